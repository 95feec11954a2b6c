import { betSyncNow } from "@/lib/betSyncClock";
import { deviceStorage, type DeviceStorage } from "@/lib/storage/deviceStorage";
import { embeddedServicesModule } from "@/lib/loadEmbeddedServices";

import type { BetAggregationBackend, LinkPageAnswer, LinkPageRequest } from "./betAggregation";
import { isAmericanOdds, isAmountCents, isProfitWithin, MAX_AMERICAN_ODDS, type BetSlipTag, type CachedBetSlipRow } from "./betSyncWire";
import { EmbeddedFunctionAnswer, type EmbeddedCloudFunctions, type EmbeddedFunctionRequest } from "./cloudFunctions";

// The embedded back end of the bet tracker: the five bet-sync functions and the aggregation service's side of
// linking a sportsbook, over one state per user kept on the device as the hosted services keep theirs.

export const EMBEDDED_BET_SYNC_STORAGE_KEY = "tp_embedded_bet_sync";

/** A short-lived aggregation token lasts half an hour. */
export const AGGREGATION_TOKEN_LIFETIME_MS = 30 * 60_000;

/** The unused link contexts a user may hold at once; asking for another lets the oldest go. */
export const MAX_LINK_CONTEXTS_PER_USER = 10;

/** The demo sign-in of every sportsbook on the stand-in link page. */
export const DEMO_BOOK_CREDENTIALS = { username: "demo", password: "demo1234" } as const;

const MAX_NOTES_LENGTH = 2000;
const MAX_TAGS = 20;
const OUTCOMES = new Set(["win", "loss", "push", "void"]);

/** A slip of the stored-copy form, as the edit function saves and answers it. */
type StoredSlipRow = CachedBetSlipRow;

/** A slip of the aggregator form, without its book. */
interface AggregatorSlip {
  id: string;
  timePlaced: string;
  tags?: BetSlipTag[];
  [field: string]: unknown;
}

/** What the demo dataset gives the back end: the books on offer and each user's history at each. */
export interface BetSyncDemoData {
  sportsbooks: readonly { key: string; name: string }[];
  history(uid: string, bookKey: string, until: number): AggregatorSlip[];
  balance(uid: string, bookKey: string): number;
}

interface UserState {
  /** The linked books in the order linked, with the moment each was linked (its history ends there). */
  books: { key: string; linkedAt: number }[];
  /** Saved edits by slip id, in the stored-copy form. */
  edits: Record<string, StoredSlipRow>;
  /** The stored copy that `queryAndCacheBetSyncData` keeps, in the stored-copy form. */
  storedCopy: StoredEntry[] | null;
}

interface StoredEntry {
  book: { name: string; key: string };
  balance: number;
  verified: boolean;
  betSlips: StoredSlipRow[];
}

interface StoredState {
  version: 1;
  users: Record<string, UserState>;
}

export interface BetSyncBackendOptions {
  storage?: Pick<DeviceStorage, "getItem" | "setItem">;
  /** Milliseconds since 1970, for the tokens' lifetimes. */
  now?: () => number;
  /** The moment slip histories run up to and edits are settled at (the tracker's "now"). */
  today?: () => number;
  /** The aggregation service's public key that the token function hands out. */
  publicKey: string;
  /** The host of the link page; its paths are "/link/<cid>" and, when linking is done, ".../done". */
  linkPageBaseUrl: string;
  demoData?: () => Promise<BetSyncDemoData>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[character]!);

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

const answer = (status: number, json: unknown) => new EmbeddedFunctionAnswer(status, json);

function toStoredRow(slip: AggregatorSlip): StoredSlipRow {
  const { timePlaced, netProfit, oddsAmerican, atRisk, toWin, dateClosed, tags, ...rest } = slip;
  return {
    ...rest,
    id: slip.id,
    time_placed: timePlaced,
    net_profit: (netProfit as number | null | undefined) ?? null,
    american_odds: (oddsAmerican as number | null | undefined) ?? null,
    amount_at_risk: (atRisk as number | null | undefined) ?? null,
    amount_to_win: (toWin as number | null | undefined) ?? null,
    date_closed: (dateClosed as string | null | undefined) ?? null,
    tags: (tags ?? []).map((tag) => ({ label: tag.label, background_color_hexcode: tag.backgroundColor, border_color_hexcode: tag.borderColor })),
  };
}

function toAggregatorSlip(row: StoredSlipRow, book: { name: string }): Record<string, unknown> {
  const { time_placed, net_profit, american_odds, amount_at_risk, amount_to_win, date_closed, tags, ...rest } = row;
  return {
    ...rest,
    book: { name: book.name },
    timePlaced: time_placed,
    netProfit: net_profit ?? null,
    oddsAmerican: american_odds ?? null,
    atRisk: amount_at_risk ?? null,
    toWin: amount_to_win ?? null,
    dateClosed: date_closed ?? null,
    tags: (tags ?? []).map((tag) => ({ label: tag.label, backgroundColor: tag.background_color_hexcode, borderColor: tag.border_color_hexcode })),
  };
}

/** The edit of a slip as the function takes it, or the reason it cannot be taken. */
function checkedEdit(body: Record<string, unknown>): { edit: Partial<StoredSlipRow> } | { error: string } {
  const { amount_to_win, amount_at_risk, net_profit, tags, notes, status, outcome, american_odds } = body;
  if (!isAmountCents(amount_to_win) || !isAmountCents(amount_at_risk)) return { error: "amounts must be whole cents of at least 0" };
  if (net_profit !== null && !isProfitWithin(net_profit, amount_at_risk as number, amount_to_win as number)) {
    return { error: "net_profit must be whole cents between minus amount_at_risk and amount_to_win, or null" };
  }
  if (american_odds !== null && !isAmericanOdds(american_odds)) return { error: `american_odds must be whole odds of at most -100 or at least 100, within ${MAX_AMERICAN_ODDS}` };
  if (status !== "pending" && status !== "completed") return { error: "status must be pending or completed" };
  if (outcome !== null && !(typeof outcome === "string" && OUTCOMES.has(outcome))) return { error: "outcome is not known" };
  if (typeof notes !== "string" || notes.length > MAX_NOTES_LENGTH) return { error: "notes must be a text" };
  if (!Array.isArray(tags) || tags.length > MAX_TAGS) return { error: "tags must be a list" };
  const checkedTags: StoredSlipRow["tags"] = [];
  for (const tag of tags) {
    if (!isRecord(tag) || typeof tag.label !== "string" || tag.label.length > 100) return { error: "a tag has no label" };
    const colour = (value: unknown) => (typeof value === "string" && /^#[0-9a-f]{3,8}$/i.test(value) ? value : "");
    checkedTags.push({ label: tag.label, background_color_hexcode: colour(tag.backgroundColor), border_color_hexcode: colour(tag.borderColor) });
  }
  return {
    edit: {
      amount_to_win: amount_to_win as number,
      amount_at_risk: amount_at_risk as number,
      net_profit: net_profit as number | null,
      american_odds: american_odds as number | null,
      status,
      outcome: outcome as string | null,
      notes,
      tags: checkedTags,
    },
  };
}

/** The embedded back end of bet sync; see the module comment. */
export class EmbeddedBetSyncBackend implements BetAggregationBackend {
  private readonly storage: Pick<DeviceStorage, "getItem" | "setItem">;
  private readonly now: () => number;
  private readonly today: () => number;
  private state: StoredState | null = null;
  private loading: Promise<StoredState> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly tokens = new Map<string, { uid: string; expiresAt: number }>();
  /** Unused link contexts, oldest first: each belongs to the user and lives as long as the token it was made with. */
  private readonly contexts = new Map<string, { uid: string; token: string }>();
  /** Who an id token belongs to; the authentication service sets it. Until then no caller is known. */
  private verifyIdToken: (token: string | null | undefined) => string | null = () => null;

  constructor(private readonly options: BetSyncBackendOptions) {
    this.storage = options.storage ?? deviceStorage;
    this.now = options.now ?? Date.now;
    this.today = options.today ?? betSyncNow;
  }

  useIdTokenVerifier(verify: (token: string | null | undefined) => string | null): void {
    this.verifyIdToken = verify;
  }

  /** Registers the five functions with the embedded cloud functions. */
  register(functions: EmbeddedCloudFunctions): void {
    functions.register("getSharpSportsMobileAuthToken", (request: EmbeddedFunctionRequest) => this.tokenFunction(request));
    functions.register("getBetSyncData", (request: EmbeddedFunctionRequest) => this.betSyncDataFunction(request, false));
    functions.register("queryAndCacheBetSyncData", (request: EmbeddedFunctionRequest) => this.betSyncDataFunction(request, true));
    functions.register("queryBetSyncDataForUser", (request: EmbeddedFunctionRequest) => this.storedCopyFunction(request));
    functions.register("editSSBetSlip", (request: EmbeddedFunctionRequest) => this.editFunction(request));
  }

  /** The caller's uid when its id token is good and it acts for `uid`; otherwise the answer to give. */
  private caller(request: EmbeddedFunctionRequest, uid: unknown): string | EmbeddedFunctionAnswer {
    const caller = this.verifyIdToken(request.idToken);
    if (!caller) return answer(401, { error: "unauthenticated" });
    if (typeof uid !== "string" || uid !== caller) return answer(403, { error: "permission-denied" });
    return caller;
  }

  private tokenFunction(request: EmbeddedFunctionRequest) {
    const uid = this.caller(request, request.query.uid);
    if (typeof uid !== "string") return uid;
    const token = randomId();
    const now = this.now();
    for (const [held, { expiresAt }] of this.tokens) if (expiresAt <= now) this.tokens.delete(held);
    this.tokens.set(token, { uid, expiresAt: now + AGGREGATION_TOKEN_LIFETIME_MS });
    return { publicKey: this.options.publicKey, token };
  }

  private async betSyncDataFunction(request: EmbeddedFunctionRequest, store: boolean) {
    const uid = this.caller(request, request.query.uid);
    if (typeof uid !== "string") return uid;
    const entries = await this.entriesOf(uid);
    if (entries.length === 0) return answer(404, { error: "no linked sportsbook" });
    if (store) await this.update(uid, (user) => ({ ...user, storedCopy: entries }));
    return entries.map((entry) => ({
      book: entry.book.name,
      balance: entry.balance,
      verified: entry.verified,
      betSlips: entry.betSlips.map((row) => toAggregatorSlip(row, entry.book)),
    }));
  }

  private async storedCopyFunction(request: EmbeddedFunctionRequest) {
    const uid = this.caller(request, request.query.uid);
    if (typeof uid !== "string") return uid;
    const user = await this.userState(uid);
    return { data: user.storedCopy ?? [] };
  }

  private async editFunction(request: EmbeddedFunctionRequest) {
    const body = request.body ?? {};
    const uid = this.caller(request, body.uid);
    if (typeof uid !== "string") return uid;
    const slipId = body.ss_bet_slip_id;
    if (typeof slipId !== "string") return answer(400, { error: "ss_bet_slip_id is required" });
    const checked = checkedEdit(body);
    if ("error" in checked) return answer(400, { error: checked.error });
    const entries = await this.entriesOf(uid);
    // Only a slip of the caller's own books can be edited.
    const current = entries.flatMap((entry) => entry.betSlips).find((row) => row.id === slipId);
    if (!current) return answer(404, { error: "no such bet slip" });
    const saved: StoredSlipRow = { ...current, ...checked.edit };
    if (saved.status === "completed" && !saved.date_closed) saved.date_closed = new Date(this.today()).toISOString();
    if (saved.status === "pending") saved.date_closed = null;
    await this.update(uid, (user) => ({
      ...user,
      edits: { ...user.edits, [slipId]: saved },
      storedCopy:
        user.storedCopy?.map((entry) => ({ ...entry, betSlips: entry.betSlips.map((row) => (row.id === slipId ? saved : row)) })) ?? null,
    }));
    return { betSlip: saved };
  }

  /** The user's linked books with their slips (edits in place of the book's own), in the stored-copy form. */
  private async entriesOf(uid: string): Promise<StoredEntry[]> {
    const user = await this.userState(uid);
    if (user.books.length === 0) return [];
    const demo = await this.demoData();
    return user.books.map(({ key, linkedAt }) => {
      const name = demo.sportsbooks.find((book) => book.key === key)?.name ?? key;
      const slips = demo.history(uid, key, linkedAt).map((slip) => user.edits[slip.id] ?? toStoredRow(slip));
      return { book: { name, key }, balance: demo.balance(uid, key), verified: true, betSlips: slips };
    });
  }

  private demoData(): Promise<BetSyncDemoData> {
    return this.options.demoData ? this.options.demoData() : defaultDemoData();
  }

  // The aggregation service's side.

  private tokenIsLive(userId: string, token: string): boolean {
    const issued = this.tokens.get(token);
    return !!issued && issued.uid === userId && issued.expiresAt > this.now();
  }

  checkToken(userId: string, publicKey: string, token: string): void {
    if (publicKey !== this.options.publicKey || !this.tokenIsLive(userId, token)) {
      throw new Error("The bet-aggregation token is not valid for this user.");
    }
  }

  async refresh(userId: string, publicKey: string, token: string): Promise<void> {
    this.checkToken(userId, publicKey, token);
  }

  async newLinkContext(userId: string, publicKey: string, token: string): Promise<string> {
    this.checkToken(userId, publicKey, token);
    let held = 0;
    for (const [cid, context] of this.contexts) {
      if (!this.tokenIsLive(context.uid, context.token)) this.contexts.delete(cid);
      else if (context.uid === userId) held += 1;
    }
    for (const [cid, context] of this.contexts) {
      if (held < MAX_LINK_CONTEXTS_PER_USER) break;
      if (context.uid !== userId) continue;
      this.contexts.delete(cid);
      held -= 1;
    }
    const cid = randomId();
    this.contexts.set(cid, { uid: userId, token });
    return cid;
  }

  /** Ends a session: the token and every link context made with it are no longer good. */
  async revoke(userId: string, publicKey: string, token: string): Promise<void> {
    if (publicKey !== this.options.publicKey || this.tokens.get(token)?.uid !== userId) return;
    this.tokens.delete(token);
    for (const [cid, context] of this.contexts) if (context.token === token) this.contexts.delete(cid);
  }

  /** The user of a link context that is still good: unused, and its token live. */
  private contextUser(cid: string): string | undefined {
    const context = this.contexts.get(cid);
    if (!context) return undefined;
    if (this.tokenIsLive(context.uid, context.token)) return context.uid;
    this.contexts.delete(cid);
    return undefined;
  }

  /** Forgets a deleted account: its books, edits and stored copy, its tokens and its link contexts. */
  async removeUser(uid: string): Promise<void> {
    for (const [token, issued] of this.tokens) if (issued.uid === uid) this.tokens.delete(token);
    for (const [cid, context] of this.contexts) if (context.uid === uid) this.contexts.delete(cid);
    await this.writeState((state) => {
      if (!Object.prototype.hasOwnProperty.call(state.users, uid)) return null;
      const users = { ...state.users };
      delete users[uid];
      return { ...state, users };
    });
  }

  linkPageUrl(contextId: string): string {
    return `${this.base()}/link/${encodeURIComponent(contextId)}`;
  }

  private base(): string {
    return (this.options.linkPageBaseUrl || "https://link.embedded.invalid").replace(/\/+$/, "");
  }

  /** The stand-in pages of linking: choose a sportsbook, sign in with the demo credentials, land on ".../done". */
  async linkPage(request: LinkPageRequest): Promise<LinkPageAnswer | null> {
    const base = this.base();
    if (!request.url.startsWith(`${base}/link/`)) return null;
    const path = request.url.slice(base.length).split(/[?#]/)[0]!;
    const match = /^\/link\/([^/]+)(?:\/book\/([a-z]+)(\/login)?|\/(done))?$/.exec(path);
    const cid = match ? decodeURIComponent(match[1]!) : "";
    const userId = this.contextUser(cid);
    const demo = await this.demoData();
    const page = (url: string, title: string, body: string): LinkPageAnswer => ({ url, html: linkPageDocument(title, body) });
    if (!match || !userId) return page(request.url, "Link expired", `<h1>This link has expired</h1><p>Go back and open the sportsbook list again.</p>`);
    const contextUrl = this.linkPageUrl(cid);
    if (match[4]) return page(request.url, "Done", `<h1>All set</h1><p>Your sportsbook is linked. Returning to the app…</p>`);
    const bookKey = match[2];
    if (!bookKey) {
      const links = demo.sportsbooks
        .map((book) => `<a class="book" href="${escapeHtml(`${contextUrl}/book/${book.key}`)}" data-book="${escapeHtml(book.key)}">${escapeHtml(book.name)}</a>`)
        .join("");
      return page(contextUrl, "Link a sportsbook", `<h1>Choose your sportsbook</h1><div class="books">${links}</div>`);
    }
    const book = demo.sportsbooks.find((candidate) => candidate.key === bookKey);
    if (!book) return page(request.url, "Unknown sportsbook", `<h1>Unknown sportsbook</h1><a href="${escapeHtml(contextUrl)}">Back to the list</a>`);
    const loginUrl = `${contextUrl}/book/${book.key}/login`;
    const form = (error: string) =>
      page(
        `${contextUrl}/book/${book.key}`,
        `Sign in to ${book.name}`,
        `<h1>Sign in to ${escapeHtml(book.name)}</h1>` +
          `<p class="hint">Demo account: user name <b>${DEMO_BOOK_CREDENTIALS.username}</b>, password <b>${DEMO_BOOK_CREDENTIALS.password}</b></p>` +
          (error ? `<p class="error" id="login-error">${escapeHtml(error)}</p>` : "") +
          `<form method="post" action="${escapeHtml(loginUrl)}">` +
          `<label>User name<input name="username" id="username" autocomplete="off"></label>` +
          `<label>Password<input name="password" id="password" type="password" autocomplete="off"></label>` +
          `<button type="submit" id="sign-in">Sign in</button></form>` +
          `<a href="${escapeHtml(contextUrl)}">Choose another sportsbook</a>`,
      );
    if (!match[3] || request.method !== "POST") return form("");
    const { username = "", password = "" } = request.form ?? {};
    if (username.trim() !== DEMO_BOOK_CREDENTIALS.username || password !== DEMO_BOOK_CREDENTIALS.password) {
      return form("That user name and password do not match.");
    }
    // The session may have ended while the page was open.
    if (this.contextUser(cid) !== userId) return page(request.url, "Link expired", `<h1>This link has expired</h1><p>Go back and open the sportsbook list again.</p>`);
    this.contexts.delete(cid);
    await this.linkBook(userId, book.key);
    return page(`${contextUrl}/done`, "Done", `<h1>All set</h1><p>${escapeHtml(book.name)} is linked. Returning to the app…</p>`);
  }

  /** Links a book for the user (again: a relink keeps the first link). */
  async linkBook(userId: string, bookKey: string): Promise<void> {
    const linkedAt = this.today();
    await this.update(userId, (user) =>
      user.books.some((book) => book.key === bookKey) ? user : { ...user, books: [...user.books, { key: bookKey, linkedAt }] },
    );
  }

  // The stored state.

  private async load(): Promise<StoredState> {
    if (this.state) return this.state;
    this.loading ??= (async () => {
      const text = await this.storage.getItem(EMBEDDED_BET_SYNC_STORAGE_KEY);
      let parsed: unknown = null;
      try {
        parsed = text === null ? null : JSON.parse(text);
      } catch {
        parsed = null;
      }
      this.state = isRecord(parsed) && parsed.version === 1 && isRecord(parsed.users) ? (parsed as unknown as StoredState) : { version: 1, users: {} };
      return this.state;
    })();
    return this.loading;
  }

  private async userState(uid: string): Promise<UserState> {
    const state = await this.load();
    return state.users[uid] ?? { books: [], edits: {}, storedCopy: null };
  }

  private update(uid: string, change: (user: UserState) => UserState): Promise<void> {
    return this.writeState((state) => {
      const user = state.users[uid] ?? { books: [], edits: {}, storedCopy: null };
      return { ...state, users: { ...state.users, [uid]: change(user) } };
    });
  }

  /** Writes the changed state, one write at a time; a change that gives null writes nothing. */
  private writeState(change: (state: StoredState) => StoredState | null): Promise<void> {
    const run = this.writes.then(async () => {
      const next = change(await this.load());
      if (!next) return;
      this.state = next;
      await this.storage.setItem(EMBEDDED_BET_SYNC_STORAGE_KEY, JSON.stringify(this.state));
    });
    this.writes = run.catch(() => undefined);
    return run;
  }
}

// The benchmark's export sets a larger history per book, over a year.
const demoSlipCount = Number(process.env.EXPO_PUBLIC_DEMO_BET_SLIP_COUNT) || undefined;

async function defaultDemoData(): Promise<BetSyncDemoData> {
  const demo = await embeddedServicesModule.load();
  const options = demoSlipCount ? { count: demoSlipCount, days: 365 } : {};
  return {
    sportsbooks: demo.DEMO_SPORTSBOOKS,
    history: (uid, key, until) => demo.demoBetSlipHistory(uid, key, until, options) as unknown as AggregatorSlip[],
    balance: demo.demoBookBalance,
  };
}

function linkPageDocument(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;background:#f4f6fb;color:#111}
h1{font-size:20px}.books{display:flex;flex-direction:column;gap:10px}
.book{display:block;padding:14px;border-radius:8px;background:#fff;border:1px solid #c4c4c4;color:#000dff;text-decoration:none;font-weight:600}
label{display:block;margin:10px 0;font-size:14px}input{display:block;width:100%;box-sizing:border-box;padding:10px;font-size:16px;margin-top:4px}
button{margin:12px 0;padding:12px 20px;font-size:16px;background:#000dff;color:#fff;border:0;border-radius:8px}
.hint{font-size:13px;color:#525252}.error{color:#ff0031}
</style></head><body>${body}</body></html>`;
}
