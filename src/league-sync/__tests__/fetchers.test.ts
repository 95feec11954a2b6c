/*
 * Replaces `getJson` with a mock and checks what the Sleeper league list and the ESPN draft
 * fetcher do with odd answers. The rest of the http module stays real, so `LeagueSyncError` and
 * the id checks behave as in use. Each test sets the mock's behaviour before it calls a fetcher,
 * because the mock is shared. Bad entries are dropped from a list, while a failed request or an
 * unusable document rejects the whole call.
 */
import { LeagueSyncError, overrideLogger } from "@/league-sync";
import { getJson } from "@/league-sync/http";
import { createDevelopmentLogger } from "@/league-sync/logger";
import { getESPNDraftState } from "@/league-sync/espn";
import { getSleeperUserData } from "@/league-sync/sleeper";

jest.mock("@/league-sync/http", () => ({ ...jest.requireActual("@/league-sync/http"), getJson: jest.fn() }));

overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

const users = [{ user_id: "me", display_name: "Me" }];
/**
 * The user address yields the league list and every other address yields `users`, so "me" has a
 * team in each league unless a test says otherwise.
 */
const answers = (leagues: unknown[], failingUsers?: string) =>
  jest.mocked(getJson).mockImplementation(async (url: string) => {
    if (url.includes("/v1/user/")) return leagues;
    if (failingUsers && url.includes(`/league/${failingUsers}/users`)) throw new LeagueSyncError("Request failed", 500, "/x");
    return users;
  });
const league = (id: unknown) => ({ league_id: id, name: `League ${String(id)}`, season: "2026" });

describe("the Sleeper league list", () => {
  it.each<[string, unknown]>([
    ["an id with a slash", league("../x")],
    ["an id that is a record", league({ id: 1 })],
    ["a missing id", league(undefined)],
    ["a league that is not a record", "bad"],
  ])("leaves out %s and keeps the other leagues", async (_case, bad) => {
    // The bad entry sits between two good ones, so the expected ids prove that reading goes on
    // after it and keeps the order.
    answers([league("111"), bad, league("222")]);
    const known = await getSleeperUserData({ userId: "me", season: 2026 });
    expect(known.map((entry) => entry.id)).toEqual(["111", "222"]);
  });

  it("leaves out a league without the user's roster", async () => {
    // League 111 answers with a stranger only, so just 222 has a team for "me".
    jest.mocked(getJson).mockImplementation(async (url: string) =>
      url.includes("/v1/user/") ? [league("111"), league("222")] : url.includes("/league/111/") ? [{ user_id: "other", display_name: "O" }] : users,
    );
    await expect(getSleeperUserData({ userId: "me", season: 2026 })).resolves.toMatchObject([{ id: "222", teamName: "Me" }]);
  });

  it("still fails when a request fails", async () => {
    answers([league("111"), league("222")], "222");
    await expect(getSleeperUserData({ userId: "me", season: 2026 })).rejects.toMatchObject({ status: 500 });
  });
});

describe("the ESPN draft document", () => {
  // Builds from the innermost record outwards in a loop, so 20,000 levels need no recursion here.
  // A depth of 2 gives `{ next: { next: { end: true } } }`.
  const nested = (depth: number) => {
    let node: Record<string, unknown> = { end: true };
    for (let level = 0; level < depth; level += 1) node = { next: node };
    return node;
  };

  it("is refused when nested 20,000 levels deep, as a conversion failure", async () => {
    jest.mocked(getJson).mockResolvedValue({ initialized: true, myPicks: [], takenPlayers: [], allPicksData: [nested(20_000)] });
    const fetched = getESPNDraftState({ espnSWID: "{SWID-0001}" }, "123", 2026);
    await expect(fetched).rejects.toThrow("getESPNDraftState: the draft document is nested deeper than 32 levels");
    // Both expectations look at the same promise. A null status tells a conversion failure from an
    // HTTP one, which carries a number such as 500.
    await expect(fetched).rejects.toMatchObject({ status: null });
  });

  it("is read when its picks nest a few levels", async () => {
    const pick = { _id: "p1", fullName: "A B", extra: { source: { kind: "manual" } } };
    jest.mocked(getJson).mockResolvedValue({ initialized: true, myPicks: [pick], takenPlayers: [], allPicksData: [pick] });
    await expect(getESPNDraftState({ espnSWID: "{SWID-0001}" }, "123", 2026)).resolves.toMatchObject({ initialized: true, myPicks: [pick] });
  });
});
