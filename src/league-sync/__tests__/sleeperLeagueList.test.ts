/*
 * Checks which leagues getSleeperUserData keeps when list entries are unusable, when the user is
 * missing from a league, and when a request fails. A mocked getJson answers by URL, so no request
 * leaves the test.
 */
import { LeagueSyncError, overrideLogger } from "@/league-sync";
import { getJson } from "@/league-sync/http";
import { createDevelopmentLogger } from "@/league-sync/logger";
import { getSleeperUserData } from "@/league-sync/sleeper";

// Jest hoists this call above the imports. Spreading the real module keeps its other exports
// working; only getJson is replaced.
jest.mock("@/league-sync/http", () => ({ ...jest.requireActual("@/league-sync/http"), getJson: jest.fn() }));

overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

const users = [{ user_id: "me", display_name: "Me" }];
/**
 * The league list is matched first, then the failing league; every other URL gets the users.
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
    // The bad entry sits between two good ones, so the check also covers order.
    answers([league("111"), bad, league("222")]);
    const known = await getSleeperUserData({ userId: "me", season: 2026 });
    expect(known.map((entry) => entry.id)).toEqual(["111", "222"]);
  });

  it("leaves out a league without the user's roster", async () => {
    jest.mocked(getJson).mockImplementation(async (url: string) =>
      url.includes("/v1/user/") ? [league("111"), league("222")] : url.includes("/league/111/") ? [{ user_id: "other", display_name: "O" }] : users,
    );
    // toMatchObject compares array lengths too, so league 111 must be absent.
    await expect(getSleeperUserData({ userId: "me", season: 2026 })).resolves.toMatchObject([{ id: "222", teamName: "Me" }]);
  });

  it("still fails when a request fails", async () => {
    // A failed request must reject the whole call, unlike a bad entry.
    answers([league("111"), league("222")], "222");
    await expect(getSleeperUserData({ userId: "me", season: 2026 })).rejects.toMatchObject({ status: 500 });
  });
});
