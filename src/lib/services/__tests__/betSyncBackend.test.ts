/*
 * Exercises the embedded bet-sync back end through its cloud functions and the aggregation SDK,
 * with in-memory storage and a clock that the tests move by hand. The usual path is to fetch an
 * aggregation token with an id token, open an SDK with it, ask for a link context, walk the link
 * pages to sign in to a book, and then read or edit the slips that book brings. A second back end
 * over the same storage object plays a restart of the app. The last group checks the generated
 * slip histories directly, without a back end.
 */
import { demoBetSlipHistory, DEMO_SPORTSBOOKS } from "@/lib/content/demo/betSlips";

import { EmbeddedBetAggregation } from "../betAggregation";
import {
  AGGREGATION_TOKEN_LIFETIME_MS,
  DEMO_BOOK_CREDENTIALS,
  EMBEDDED_BET_SYNC_STORAGE_KEY,
  EmbeddedBetSyncBackend,
  MAX_LINK_CONTEXTS_PER_USER,
} from "../betSyncBackend";
import { EmbeddedCloudFunctions } from "../cloudFunctions";
import { ServiceRecorder } from "../recorder";

const LINK_HOST = "https://link.example";

/**
 * Exposes the map beside the async methods, so that a test can look at what was written. Passing
 * the same object to a second setUp gives a new back end the first one's saved state. An absent
 * key reads as null.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
  };
}

/** A back end whose id tokens are "token-of-<uid>", its functions, and the aggregation service over it. */
function setUp(storage = memoryStorage(), clock = { now: Date.parse("2026-10-15T16:00:00Z") }) {
  // Both time sources read clock.now at the moment of each call, so a test ages tokens and
  // contexts by changing that one field.
  const backend = new EmbeddedBetSyncBackend({ storage, now: () => clock.now, today: () => clock.now, publicKey: "pk-demo", linkPageBaseUrl: LINK_HOST });
  // "token-of-alice" verifies as "alice"; a missing token or one of another shape gives null,
  // which the functions answer with 401.
  backend.useIdTokenVerifier((token) => (token?.startsWith("token-of-") ? token.slice("token-of-".length) : null));
  const functions = new EmbeddedCloudFunctions(new ServiceRecorder());
  backend.register(functions);
  // The functions and the aggregation service have to share this one back end: the token comes
  // from a function call and is then checked when the SDK uses it.
  const aggregation = new EmbeddedBetAggregation({ linkPageBaseUrl: LINK_HOST, backend }, new ServiceRecorder());
  // The uid here only chooses the id token. The uid in the path or body is separate, so a test can
  // let bob ask for alice's data. Passing a body turns the call into a POST.
  const call = (path: string, uid: string, body?: Record<string, unknown>) =>
    functions.call(path, { idToken: `token-of-${uid}`, method: body ? "POST" : "GET", body });
  /** Links a book through the stand-in pages, as the user would in the web view. */
  async function link(uid: string, bookKey: string, password: string = DEMO_BOOK_CREDENTIALS.password) {
    // Each call of link fetches a new token and a new context, so linking twice does not reuse the
    // pages of the first attempt.
    const { json } = await call(`getSharpSportsMobileAuthToken?uid=${uid}`, uid);
    const { publicKey, token } = json as { publicKey: string; token: string };
    const sdk = aggregation.createSdk(uid, publicKey, token);
    const cid = await sdk.getLinkContextId();
    const list = await sdk.linkPages!({ url: sdk.linkPageUrl(cid), method: "GET" });
    // The addresses are taken from the page's own HTML, first the book's link and then the form's
    // action. If the book or the form is not on the page, the match is null and the helper throws
    // here instead of returning a page.
    const bookUrl = new RegExp(`href="([^"]+)" data-book="${bookKey}"`).exec(list!.html)![1]!;
    const form = await sdk.linkPages!({ url: bookUrl, method: "GET" });
    const action = /action="([^"]+)"/.exec(form!.html)![1]!;
    // Only the password varies. The result is the page that follows the post, so the caller tells
    // success from refusal by its address and text.
    return sdk.linkPages!({ url: action, method: "POST", form: { username: DEMO_BOOK_CREDENTIALS.username, password } });
  }
  return { backend, functions, aggregation, call, link, storage, clock };
}

describe("the embedded bet-sync functions", () => {
  it("answer only a caller whose id token is good and who asks for itself", async () => {
    const { functions, call } = setUp();
    // The checks come in order: a token that does not verify, or none, gives 401, and a good token
    // for somebody else's uid gives 403. Only a caller who passes both learns that no book is
    // linked, as 404.
    expect((await functions.call("getBetSyncData?uid=alice", { idToken: "forged" })).status).toBe(401);
    expect((await functions.call("getBetSyncData?uid=alice")).status).toBe(401);
    expect((await call("getBetSyncData?uid=alice", "bob")).status).toBe(403);
    expect((await call("editSSBetSlip", "bob", { uid: "alice", ss_bet_slip_id: "x" })).status).toBe(403);
    expect(await call("getBetSyncData?uid=alice", "alice")).toEqual({ status: 404, json: { error: "no linked sportsbook" } });
  });

  it("link a book on the stand-in page with the demo credentials, and land on an address with /done", async () => {
    const { link, call } = setUp();
    // A wrong password is answered with a page that explains the refusal, not with a rejected
    // promise.
    const refused = await link("alice", "fanduel", "wrong");
    expect(refused!.url).not.toContain("/done");
    expect(refused!.html).toContain("do not match");
    const done = await link("alice", "fanduel");
    // The hexadecimal part of the path is the context id. The address ending in /done is what
    // marks a completed link.
    expect(done!.url).toMatch(/^https:\/\/link\.example\/link\/[0-9a-f]+\/done$/);
    const { status, json } = await call("getBetSyncData?uid=alice", "alice");
    const entries = json as { book: string; betSlips: { id: string; book: { name: string } }[] }[];
    expect([status, entries.map((entry) => entry.book)]).toEqual([200, ["FanDuel"]]);
    expect(entries[0]!.betSlips.every((slip) => slip.book.name === "FanDuel")).toBe(true);
  });

  it("never serve one user's slips to another, and keep each user's own history", async () => {
    const { link, call } = setUp();
    await link("alice", "fanduel");
    await link("bob", "draftkings");
    const ids = async (uid: string) => ((await call(`getBetSyncData?uid=${uid}`, uid)).json as { betSlips: { id: string }[] }[]).flatMap((entry) => entry.betSlips.map((slip) => slip.id));
    const alice = await ids("alice");
    const bob = await ids("bob");
    // Without this lower bound the comparison below would also pass for two empty histories.
    expect(alice.length).toBeGreaterThan(20);
    expect(alice.filter((id) => bob.includes(id))).toEqual([]);
    // Bob names his own uid, so he passes the identity check. The 404 comes from the slip id,
    // which is looked up among his slips and not across all users.
    const edit = await call("editSSBetSlip", "bob", { uid: "bob", ss_bet_slip_id: alice[0], amount_to_win: 1, amount_at_risk: 1, net_profit: null, tags: [], notes: "", status: "pending", outcome: null, american_odds: 100 });
    expect(edit.status).toBe(404);
  });

  it("save a valid edit, keep it across a restart and in the stored copy, and refuse an invalid one", async () => {
    const storage = memoryStorage();
    const first = setUp(storage);
    await first.link("alice", "betmgm");
    // Makes the stored copy before the edit. It is not called again afterwards, so the edited
    // values that queryBetSyncDataForUser returns at the end must have reached that copy without
    // it.
    await first.call("queryAndCacheBetSyncData?uid=alice", "alice");
    const slipId = ((await first.call("getBetSyncData?uid=alice", "alice")).json as { betSlips: { id: string }[] }[])[0]!.betSlips[0]!.id;
    // The amounts are whole cents and fit each other: 1000 at odds of +125 wins 1000 × 125 / 100 =
    // 1250, which is also the profit of a win.
    const edit = { uid: "alice", ss_bet_slip_id: slipId, amount_to_win: 1250, amount_at_risk: 1000, net_profit: 1250, tags: [{ label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" }], notes: "n", status: "completed", outcome: "win", american_odds: 125 };
    // Each entry overrides one field of the edit above. The same edit without an override is saved
    // right after, which shows that the remaining fields are acceptable and that the refusals left
    // the slip editable.
    for (const bad of [{ amount_at_risk: Number.NaN }, { amount_to_win: -5 }, { amount_to_win: 10.5 }, { american_odds: "1,5" }, { status: "settled" }, { tags: "Live" }]) {
      expect((await first.call("editSSBetSlip", "alice", { ...edit, ...bad })).status).toBe(400);
    }
    const saved = await first.call("editSSBetSlip", "alice", edit);
    expect(saved.status).toBe(200);
    // An edit sends tag colours as backgroundColor and borderColor, but the answer holds them as
    // background_color_hexcode and border_color_hexcode.
    expect((saved.json as { betSlip: Record<string, unknown> }).betSlip).toMatchObject({
      id: slipId,
      amount_to_win: 1250,
      net_profit: 1250,
      outcome: "win",
      tags: [{ label: "Live", background_color_hexcode: "#1f7ccf", border_color_hexcode: "#3e7ccf" }],
    });
    expect(storage.items.has(EMBEDDED_BET_SYNC_STORAGE_KEY)).toBe(true);

    // The second back end shares only the storage with the first, so the linked book and the edit
    // it serves must have been written there and read back.
    const restarted = setUp(storage);
    const slip = ((await restarted.call("getBetSyncData?uid=alice", "alice")).json as { betSlips: Record<string, unknown>[] }[])[0]!.betSlips.find((row) => row.id === slipId);
    // getBetSyncData returns slips in camel case, with the tag colours under the names the edit
    // used.
    expect(slip).toMatchObject({ netProfit: 1250, toWin: 1250, oddsAmerican: 125, tags: [{ label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" }] });
    // The stored copy keeps the snake-case fields, such as net_profit, and groups slips under a
    // book object inside data.
    const stored = (await restarted.call("queryBetSyncDataForUser?uid=alice", "alice")).json as { data: { book: { name: string }; betSlips: Record<string, unknown>[] }[] };
    expect(stored.data[0]!.book.name).toBe("BetMGM");
    expect(stored.data[0]!.betSlips.find((row) => row.id === slipId)).toMatchObject({ net_profit: 1250, notes: "n" });
  });

  // Each row gives a title, the expected status and the fields to change in a valid edit of 1000
  // at risk to win 1250. Profit may run from -1000 to 1250, so -1001 and 1251 are refused while
  // both ends are accepted. Odds must be whole numbers of at least 100 in size, and -100 001 is
  // already too far. Odds of 100 000 pass with the amounts unchanged, so the odds are not required
  // to match them.
  it.each<[string, number, Record<string, unknown>]>([
    ["a profit of 1e300", 400, { net_profit: 1e300 }],
    ["a profit of -1e300", 400, { net_profit: -1e300 }],
    ["a profit of 2^60", 400, { net_profit: 2 ** 60 }],
    ["a profit above the amount to win", 400, { net_profit: 1251 }],
    ["a loss above the stake", 400, { net_profit: -1001, outcome: "loss" }],
    ["odds of 1e300", 400, { american_odds: 1e300 }],
    ["odds of 0", 400, { american_odds: 0 }],
    ["odds of 50", 400, { american_odds: 50 }],
    ["odds of -99", 400, { american_odds: -99 }],
    ["odds of 110.5", 400, { american_odds: 110.5 }],
    ["odds beyond the bound", 400, { american_odds: -100_001 }],
    ["the whole amount to win", 200, { net_profit: 1250 }],
    ["the whole stake lost", 200, { net_profit: -1000, outcome: "loss" }],
    ["a push", 200, { net_profit: 0, outcome: "push" }],
    ["odds of -100 and +100 000", 200, { american_odds: 100_000 }],
    ["odds of -100", 200, { american_odds: -100 }],
  ])("answer an edit with %s with status %i", async (_case, status, change) => {
    // Every row starts from a new back end, so an edit saved by one row cannot affect the next.
    const { link, call } = setUp();
    await link("alice", "fanduel");
    const slipId = ((await call("getBetSyncData?uid=alice", "alice")).json as { betSlips: { id: string }[] }[])[0]!.betSlips[0]!.id;
    const edit = { uid: "alice", ss_bet_slip_id: slipId, amount_to_win: 1250, amount_at_risk: 1000, net_profit: 1250, tags: [], notes: "", status: "completed", outcome: "win", american_odds: 125 };
    // The change is spread last so that it replaces the valid value of the same field.
    expect((await call("editSSBetSlip", "alice", { ...edit, ...change })).status).toBe(status);
  });

  it("forget a removed user's books, edits and stored copy, and keep the others'", async () => {
    const storage = memoryStorage();
    const env = setUp(storage);
    await env.link("alice", "fanduel");
    await env.link("bob", "betmgm");
    const slipId = ((await env.call("getBetSyncData?uid=alice", "alice")).json as { betSlips: { id: string }[] }[])[0]!.betSlips[0]!.id;
    // The note contains "alice" on purpose: the search of the saved text further down then finds a
    // leftover edit as well as a leftover uid.
    const edit = { uid: "alice", ss_bet_slip_id: slipId, amount_to_win: 100, amount_at_risk: 100, net_profit: null, tags: [], notes: "alice-only", status: "pending", outcome: null, american_odds: 100 };
    expect((await env.call("editSSBetSlip", "alice", edit)).status).toBe(200);
    // Runs after the edit, so that a stored copy exists for removeUser to delete.
    await env.call("queryAndCacheBetSyncData?uid=alice", "alice");
    await env.backend.removeUser("alice");
    // The matcher needs a string, so this also requires that the storage entry still exists; bob's
    // data has to remain in it.
    expect(storage.items.get(EMBEDDED_BET_SYNC_STORAGE_KEY)).not.toMatch(/alice/);
    // Reading through a new back end shows that the removal reached the storage and not just the
    // memory of the first one.
    const restarted = setUp(storage);
    expect((await restarted.call("getBetSyncData?uid=alice", "alice")).status).toBe(404);
    // With no stored copy this function answers with an empty list, whereas getBetSyncData answers
    // 404 for a user without a book.
    expect((await restarted.call("queryBetSyncDataForUser?uid=alice", "alice")).json).toEqual({ data: [] });
    expect((await restarted.call("getBetSyncData?uid=bob", "bob")).status).toBe(200);
  });

  it("refuse an aggregation token once it has expired", async () => {
    const { call, aggregation, clock } = setUp();
    const { json } = await call("getSharpSportsMobileAuthToken?uid=alice", "alice");
    const { publicKey, token } = json as { publicKey: string; token: string };
    await expect(aggregation.createSdk("alice", publicKey, token).refreshLinkedBooks()).resolves.toBeUndefined();
    // A token is tied to the user it was issued for: still within its lifetime, alice's token is
    // refused in an SDK opened for bob.
    await expect(aggregation.createSdk("bob", publicKey, token).refreshLinkedBooks()).rejects.toThrow(/not valid/);
    // Moves the clock by exactly the lifetime. The token is refused at that instant, so it is
    // valid only strictly before issue time plus lifetime.
    clock.now += AGGREGATION_TOKEN_LIFETIME_MS;
    await expect(aggregation.createSdk("alice", publicKey, token).refreshLinkedBooks()).rejects.toThrow(/not valid/);
    // context reports an expired token by a 401 status, while refreshLinkedBooks rejects.
    expect((await aggregation.createSdk("alice", publicKey, token).context()).status).toBe(401);
  });
});

describe("link contexts", () => {
  /** A token and SDK of the user, a context of it, and the sign-in form's post of the context for a book. */
  async function openedPage(env: ReturnType<typeof setUp>, uid: string) {
    const { json } = await env.call(`getSharpSportsMobileAuthToken?uid=${uid}`, uid);
    const { publicKey, token } = json as { publicKey: string; token: string };
    const sdk = env.aggregation.createSdk(uid, publicKey, token);
    const cid = await sdk.getLinkContextId();
    // Signing in is left as a function so that a test can close the session or move the clock
    // between opening the page and posting the form. It posts straight to the login address of the
    // context without loading the pages before it.
    const signIn = () =>
      sdk.linkPages!({ url: `${sdk.linkPageUrl(cid)}/book/fanduel/login`, method: "POST", form: { username: DEMO_BOOK_CREDENTIALS.username, password: DEMO_BOOK_CREDENTIALS.password } });
    return { sdk, cid, token, signIn };
  }
  // Returns the status and not the books: 404 while the user has none linked, 200 once one is.
  const linkedBooks = async (env: ReturnType<typeof setUp>, uid: string) => (await env.call(`getBetSyncData?uid=${uid}`, uid)).status;

  it("end with the session: a closed session's page links nothing and its token refreshes nothing", async () => {
    const env = setUp();
    const alice = await openedPage(env, "alice");
    await alice.sdk.close();
    // Signing in with a context that has ended still resolves to a page. Its text says "expired"
    // and its address lacks /done, so both are checked, and the 404 below confirms that nothing
    // was linked.
    const answer = await alice.signIn();
    expect([answer!.url.endsWith("/done"), answer!.html.includes("expired")]).toEqual([false, true]);
    await expect(alice.sdk.refreshLinkedBooks()).rejects.toThrow(/not valid/);
    expect(await linkedBooks(env, "alice")).toBe(404);
    // Closing another user's session with a token of one's own does nothing.
    const bob = await openedPage(env, "bob");
    await env.aggregation.createSdk("alice", "pk-demo", bob.token).close();
    expect((await bob.signIn())!.url).toMatch(/\/done$/);
  });

  it("live as long as the token they were made with, and link once", async () => {
    const env = setUp();
    const early = await openedPage(env, "alice");
    // One minute past the lifetime. The context was made at the same clock time as its token, so
    // it has to be over by now too.
    env.clock.now += AGGREGATION_TOKEN_LIFETIME_MS + 60_000;
    expect((await early.signIn())!.html).toContain("expired");
    const fresh = await openedPage(env, "alice");
    expect((await fresh.signIn())!.url).toMatch(/\/done$/);
    // The clock has not moved since the successful sign-in, so it is the use of the context that
    // ended it, not its age.
    expect((await fresh.signIn())!.html).toContain("expired");
  });

  it("are bounded per user: asking for many lets the oldest go, and another user's stay", async () => {
    const env = setUp();
    // Bob's context is opened first and is therefore the oldest of all. A bound counted over all
    // users together would drop it before any of alice's.
    const bob = await openedPage(env, "bob");
    const alice = await openedPage(env, "alice");
    const later: string[] = [];
    for (let count = 0; count < 10_000; count++) later.push(await alice.sdk.getLinkContextId());
    const opens = async (sdk: typeof alice.sdk, cid: string) => !(await sdk.linkPages!({ url: sdk.linkPageUrl(cid), method: "GET" }))!.html.includes("expired");
    expect(await opens(alice.sdk, alice.cid)).toBe(false);
    // These two indexes sit on either side of the bound. If the maximum were 5, the last five of
    // the 10 000 ids, at 9995 to 9999, would still open, and 9994 would be the newest one already
    // dropped.
    expect(await opens(alice.sdk, later[later.length - MAX_LINK_CONTEXTS_PER_USER - 1]!)).toBe(false);
    expect(await opens(alice.sdk, later[later.length - MAX_LINK_CONTEXTS_PER_USER]!)).toBe(true);
    expect(await opens(bob.sdk, bob.cid)).toBe(true);
  });

  it("record no token and no context id of what the page reports", async () => {
    const recorder = new ServiceRecorder();
    const env = setUp();
    const { json } = await env.call("getSharpSportsMobileAuthToken?uid=alice", "alice");
    const { publicKey, token } = json as { publicKey: string; token: string };
    // A second aggregation service over the same back end, with a recorder the test can read; the
    // recorders made inside setUp are not returned.
    const sdk = new EmbeddedBetAggregation({ linkPageBaseUrl: LINK_HOST, backend: env.backend }, recorder).createSdk("alice", publicKey, token);
    const cid = await sdk.getLinkContextId();
    // The context id stands both in the path and in the query, so removing it from one place is
    // not enough.
    sdk.onNavigationStateChange({ url: `${sdk.linkPageUrl(cid)}/book/fanduel?from=${cid}` });
    // The token and the id are hidden once in the fields of a JSON message and once in plain text,
    // because a page message need not be JSON.
    sdk.onMessage({ nativeEvent: { data: JSON.stringify({ event: "linked", detail: `session ${token}`, path: `/link/${cid}/done` }) } }, cid);
    sdk.onMessage({ nativeEvent: { data: `linked:${token}:${cid}` } }, cid);
    const recorded = JSON.stringify(recorder.entries());
    // getLinkContextId is recorded under the name "context", and building an address with
    // linkPageUrl adds no entry.
    expect(recorder.entries().map((entry) => entry.method)).toEqual(["createSdk", "context", "onNavigationStateChange", "onMessage", "onMessage"]);
    expect([recorded.includes(token), recorded.includes(cid)]).toEqual([false, false]);
    // The rest of the address must survive, so that the record still tells which page was shown.
    expect(recorded).toContain("/book/fanduel");
  });
});

describe("the demo slip histories", () => {
  const until = Date.parse("2026-10-15T16:00:00Z");
  // A fixed end time keeps the histories the same on every run, whatever the real date is.
  const histories = DEMO_SPORTSBOOKS.map((book) => demoBetSlipHistory("demo-user", book.key, until));
  const slips = histories.flat();

  it("are the same for the same user and book, and differ between users", () => {
    // Compares a second generation with the first book's history, so "fanduel" must stay the first
    // entry of DEMO_SPORTSBOOKS.
    expect(demoBetSlipHistory("demo-user", "fanduel", until)).toEqual(histories[0]);
    expect(demoBetSlipHistory("other-user", "fanduel", until)[0]!.id).not.toBe(histories[0]![0]!.id);
  });

  it("hold singles and parlays across sports, every outcome, open slips, tags, notes and incomplete slips", () => {
    expect(new Set(slips.map((slip) => slip.type))).toEqual(new Set(["single", "parlay"]));
    // Comparing whole sets works in both directions: each of these outcomes must occur and no
    // other may. Null stands for a slip that is still open.
    expect(new Set(slips.map((slip) => slip.outcome))).toEqual(new Set(["win", "loss", "push", "void", null]));
    expect(new Set(slips.flatMap((slip) => slip.bets.map((leg) => leg.event?.sportId))).size).toBeGreaterThanOrEqual(5);
    expect(slips.some((slip) => slip.tags?.length)).toBe(true);
    expect(slips.some((slip) => slip.notes)).toBe(true);
    expect(slips.some((slip) => slip.incomplete && slip.bets.some((leg) => leg.outcome === null))).toBe(true);
  });

  it("settle consistently, in whole cents, before the moment they end", () => {
    for (const slip of slips) {
      expect(Date.parse(slip.timePlaced)).toBeLessThan(until);
      expect(Number.isInteger(slip.atRisk) && Number.isInteger(slip.toWin)).toBe(true);
      // With 1000 at risk to win 1250, a win nets 1250, a loss -1000, and a push or void 0. An
      // open slip has no profit yet, which is null and not 0.
      const expected = slip.outcome === null ? null : slip.outcome === "win" ? slip.toWin : slip.outcome === "loss" ? -slip.atRisk : 0;
      expect(slip.netProfit).toBe(expected);
      // Holds in both directions: a completed slip must have an outcome, and a slip with an
      // outcome must be completed.
      expect(slip.status === "completed").toBe(slip.outcome !== null);
    }
  });
});
