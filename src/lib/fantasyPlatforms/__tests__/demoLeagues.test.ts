/*
 * Checks the generated demo leagues and the adapter that answers for the platforms inside the app.
 * The first group compares the leagues with the demo dataset, so that a drafted player can be
 * found there under the same ids. The second sends axios requests through the adapter and looks at
 * status, raw text or error code.
 */
import axios from "axios";

import { generateDemoDataset } from "@/lib/content/demo";
import { DEMO_ACCOUNT, demoLeagues, embeddedFantasyPlatforms, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";

const leagues = demoLeagues("423");

describe("demo leagues", () => {
  it("cover every platform, 10 and 12 teams, each scoring mode, a superflex league and drafts complete and under way", () => {
    // Comparing sets ignores order and repeats: several leagues may share a platform, but none may
    // be absent and no other may appear.
    expect(new Set(leagues.map((league) => league.platform))).toEqual(new Set(["espn", "sleeper", "yahoo"]));
    expect(new Set(leagues.map((league) => league.numTeams))).toEqual(new Set([10, 12]));
    expect(new Set(leagues.map((league) => league.scoring))).toEqual(new Set(["ppr", "half_ppr", "standard"]));
    expect(leagues.filter((league) => league.slots.SUPER_FLEX > 0)).toHaveLength(1);
    expect(leagues.some((league) => league.draftComplete && league.transactions.length > 0 && league.matchups.length > 0)).toBe(true);
    // Sorting makes the check independent of league order, while the list still demands exactly
    // two unfinished drafts, one on each of these platforms.
    expect(leagues.filter((league) => !league.draftComplete).map((league) => league.platform).sort()).toEqual(["espn", "sleeper"]);
  });

  it("draft the demo dataset's players, each at most once a league, in the season of the dataset", () => {
    const documents = generateDemoDataset("production");
    const season = documents.find((document) => document._type === "globalInfo")!.nflCurrentYear;
    const players = new Map(documents.filter((document) => document._type === "player").map((document) => [document._id, document]));
    for (const league of leagues) {
      expect(league.season).toBe(season);
      const ids = league.picks.map((pick) => pick.player.contentId);
      // A set drops repeats, so a player picked twice would make it smaller than the list. The
      // check is per league; different leagues may draft the same player.
      expect(new Set(ids).size).toBe(ids.length);
      // Both ids are turned into text, so a number and a string with the same digits agree. A pick
      // missing from the dataset gives "undefined", which does not match a real id.
      for (const pick of league.picks) expect(String(players.get(pick.player.contentId)?.espn_id)).toBe(String(pick.player.espnId));
    }
  });
});

describe("embedded platforms", () => {
  // Lets every status resolve, because axios would otherwise reject a 401 before the test could
  // read it. The identity transform keeps the body as text instead of parsed JSON.
  const get = (url: string, headers: Record<string, string> = {}) =>
    axios.get(url, { adapter: embeddedFantasyPlatforms.adapter, headers, validateStatus: () => true, responseType: "text", transformResponse: (data: unknown) => data });

  it.each([
    ["ESPN without cookies", `${fantasyPlatformHosts.espn}/apis/v3/games/ffl/seasons/${leagues[0].season}/segments/0/leagues/${leagues[0].id}`, {}, 401],
    ["Yahoo without a bearer token", `${fantasyPlatformHosts.yahoo}/fantasy/v2/users;use_login=1`, {}, 401],
    ["Yahoo with a made-up token", `${fantasyPlatformHosts.yahoo}/fantasy/v2/users;use_login=1`, { Authorization: "Bearer guessed" }, 401],
    ["Yahoo with the demo token", `${fantasyPlatformHosts.yahoo}/fantasy/v2/users;use_login=1`, { Authorization: `Bearer ${DEMO_ACCOUNT.yahooAccessToken}` }, 200],
    ["the token function with a wrong refresh token", `${fantasyPlatformHosts.yahooTokenFunctions}/getYahooRefreshToken?token=x`, {}, 400],
  ])("answers %s with %s", async (_case, url, headers, status) => {
    expect((await get(url, headers)).status).toBe(status);
  });

  it("answers an unknown Sleeper league with null, as the service does", async () => {
    // The expected value is the four-letter text, not a parsed `null`, since `get` leaves the body
    // unparsed.
    expect((await get(`${fantasyPlatformHosts.sleeper}/v1/league/123`)).data).toBe("null");
  });

  it("leaves other hosts to fail as unreachable", async () => {
    // Uses axios directly, as a request without any response rejects whatever `validateStatus`
    // says.
    await expect(axios.get("https://example.invalid/x", { adapter: embeddedFantasyPlatforms.adapter })).rejects.toMatchObject({ code: "ERR_NETWORK" });
  });
});
