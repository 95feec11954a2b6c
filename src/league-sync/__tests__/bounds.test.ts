/*
 * Checks the limits that the ESPN, Sleeper and Yahoo converters put on counts and text lengths in
 * platform answers. Small builders make a valid answer in each platform's own shape, and a test
 * overrides just the value it is about. Values beyond a limit must raise a LeagueSyncError, values
 * exactly on it must convert, and large but allowed answers must come out complete or cut cleanly.
 * The converters are called directly, without any request.
 */
import * as espn from "@/league-sync/espn";
import { LeagueSyncError, overrideLogger } from "@/league-sync";
import { createDevelopmentLogger } from "@/league-sync/logger";
import * as sleeper from "@/league-sync/sleeper";
import * as yahoo from "@/league-sync/yahoo";
import { MAX_ROSTER_PLAYERS } from "@/league-sync/shape";
import { loadXmlReader } from "@/lib/xml";

// Drops everything that is logged, since most cases here provoke failures on purpose.
overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

/**
 * The defaults pass every check, so a case that overrides one value fails because of that value
 * alone. Slot "0" holds quarterbacks and slot "20" the bench.
 */
const espnSettings = ({ size = 10, slots = { "0": 1, "20": 6 } as Record<string, unknown>, pickOrder = [3, 1, 2] as unknown } = {}) => ({
  settings: {
    size,
    draftSettings: { date: 0, type: "SNAKE", pickOrder },
    rosterSettings: { lineupSlotCounts: slots },
    scoringSettings: { scoringItems: [] },
  },
});

const sleeperLeague = ({ numTeams = 12 as unknown, positions = ["QB", "BN"] } = {}) => ({
  settings: { num_teams: numTeams },
  scoring_settings: { rec: 1 },
  roster_positions: positions,
});
/**
 * A draft order of null is valid and is the default; only the case about the order passes one.
 */
const sleeperDraft = (order: unknown = null) => [{ draft_id: "9", type: "snake", draft_order: order }];

/**
 * Yahoo answers are XML text, so the Yahoo builders take counts as strings and can carry values
 * such as "-2" unchanged.
 */
const yahooAnswer = (body: string) => ({ data: `<?xml version="1.0"?><fantasy_content>${body}</fantasy_content>`, status: 200 });
/**
 * Team ids run from 1 to the count. The teams have no managers or players, as only their number
 * matters here.
 */
const yahooTeams = (count: number) =>
  yahooAnswer(`<league><teams>${Array.from({ length: count }, (_, index) => `<team><team_id>${index + 1}</team_id><name>T</name></team>`).join("")}</teams></league>`);
const yahooSettings = ({ numTeams = "12", bench = "6" } = {}) =>
  yahooAnswer(
    `<league><num_teams>${numTeams}</num_teams><settings><roster_positions><roster_position><position>BN</position><count>${bench}</count></roster_position></roster_positions></settings></league>`,
  );
const yahooDraft = (results: string) => yahooAnswer(`<league><draft_results>${results}</draft_results></league>`);

// The Yahoo converters are called synchronously, so the XML reader must be ready first. The table
// below holds functions that run inside the tests, after this hook, not while the table is built.
beforeAll(() => loadXmlReader());

describe("counts outside a realistic range fail the conversion", () => {
  // Gives 0 to length - 1. Cases that need ids or slots from 1 add 1 themselves, so that the
  // length is the only thing out of range.
  const bigList = (length: number) => Array.from({ length }, (_, index) => index);

  // Each row is refused for a count that is too high, too low, negative or not whole. The lengths
  // of 33 and the counts of 31 lie one past the accepted edges of 32 teams and 30 slots; round 51
  // lies one past 50.
  it.each<[string, () => unknown]>([
    ["ESPN 10^9 teams", () => espn.getLeagueSettings(espnSettings({ size: 1e9 }))],
    ["ESPN one team", () => espn.getLeagueSettings(espnSettings({ size: 1 }))],
    ["ESPN 12.5 teams", () => espn.getLeagueSettings(espnSettings({ size: 12.5 }))],
    ["ESPN a bench of 10^6", () => espn.getLeagueSettings(espnSettings({ slots: { "20": 1e6 } }))],
    ["ESPN a negative slot", () => espn.getLeagueSettings(espnSettings({ slots: { "0": -1 } }))],
    ["ESPN 31 quarterbacks", () => espn.getLeagueSettings(espnSettings({ slots: { "0": 31 } }))],
    ["ESPN a pick order of 33 teams", () => espn.getLeagueSettings(espnSettings({ pickOrder: bigList(33) }))],
    ["ESPN 33 teams of rosters", () => espn.getTeamsFromESPNLeagueInformation({ teams: bigList(33).map((id) => ({ id })) }, { players: [] }, { teams: [] })],
    ["Sleeper 10^7 teams", () => sleeper.getLeagueSettings(sleeperLeague({ numTeams: 1e7 }), sleeperDraft())],
    ["Sleeper 0 teams", () => sleeper.getLeagueSettings(sleeperLeague({ numTeams: 0 }), sleeperDraft())],
    ["Sleeper −4 teams", () => sleeper.getLeagueSettings(sleeperLeague({ numTeams: -4 }), sleeperDraft())],
    ["Sleeper 12.5 teams", () => sleeper.getLeagueSettings(sleeperLeague({ numTeams: 12.5 }), sleeperDraft())],
    ["Sleeper 31 bench slots", () => sleeper.getLeagueSettings(sleeperLeague({ positions: Array(31).fill("BN") }), sleeperDraft())],
    ["Sleeper a draft order of 33", () => sleeper.getLeagueSettings(sleeperLeague(), sleeperDraft(Object.fromEntries(bigList(33).map((slot) => [`u${slot}`, slot + 1]))))],
    ["Sleeper 33 rosters", () => sleeper.sleeperTeamsToTolvarTeams(bigList(33).map((id) => ({ roster_id: id + 1 })))],
    ["Sleeper a roster of 20,000 players", () => sleeper.sleeperTeamsToTolvarTeams([{ roster_id: 1, players: bigList(20_000).map(String) }])],
    ["Sleeper a roster one player too many", () => sleeper.sleeperTeamsToTolvarTeams([{ roster_id: 1, players: bigList(MAX_ROSTER_PLAYERS + 1).map(String) }])],
    ["Sleeper 20,000 starters", () => sleeper.sleeperTeamsToTolvarTeams([{ roster_id: 1, starters: bigList(20_000).map(String) }])],
    ["Sleeper 33 co-owners", () => sleeper.sleeperTeamsToTolvarTeams([{ roster_id: 1, owner_id: "o", co_owners: bigList(33).map(String) }])],
    ["Sleeper pick 10^7", () => sleeper.sleeperPickToTolvarPlayer({ pick_no: 1e7, metadata: {}, player_id: "1" })],
    ["Sleeper pick 0", () => sleeper.sleeperPickToTolvarPlayer({ pick_no: 0, metadata: {}, player_id: "1" })],
    ["Yahoo 99,999,999 teams", () => yahoo.getLeagueSettings(yahooSettings({ numTeams: "99999999" }), yahooTeams(2))],
    ["Yahoo a bench of 10^6", () => yahoo.getLeagueSettings(yahooSettings({ bench: "1000000" }), yahooTeams(2))],
    ["Yahoo a negative bench", () => yahoo.getLeagueSettings(yahooSettings({ bench: "-2" }), yahooTeams(2))],
    ["Yahoo 33 teams", () => yahoo.getTeamsInLeagueFromAnswer(yahooTeams(33))],
    ["Yahoo round 51", () => yahoo.getDraftPicks("t", yahooDraft("<draft_result><pick>1</pick><round>51</round><team_key>t</team_key></draft_result>"))],
    ["Yahoo pick 10^6", () => yahoo.getDraftPicks("t", yahooDraft("<draft_result><pick>1000000</pick><round>1</round><team_key>t</team_key></draft_result>"))],
  ])("%s", (_case, convert) => {
    // Each expectation calls the converter anew, which is fine because the converters are given
    // fresh input every time.
    expect(convert).toThrow(LeagueSyncError);
    // The message must open with one word and a colon and then say that the value is outside a
    // range or more than a limit.
    expect(convert).toThrow(/^\w+: .*(outside|more than)/);
  });

  it("accepts the edges of the ranges", () => {
    // A slot count of 0 is the lower edge and is accepted, while -1 is refused above.
    expect(espn.getLeagueSettings(espnSettings({ size: 32, slots: { "0": 0, "20": 30 }, pickOrder: bigList(32) }))).toMatchObject({ numTeams: 32, bench: 30 });
    // Two teams is the lower edge of the league size; one team is refused above.
    expect(sleeper.getLeagueSettings(sleeperLeague({ numTeams: 2, positions: Array(30).fill("BN") }), sleeperDraft())).toMatchObject({ numTeams: 2, bench: 30 });
    expect(yahoo.getLeagueSettings(yahooSettings({ numTeams: "32", bench: "30" }), yahooTeams(32))).toMatchObject({ numTeams: 32, bench: 30 });
    // Pick 1600 is the last pick of the largest draft: 32 teams times 50 rounds.
    expect(yahoo.getDraftPicks("t", yahooDraft("<draft_result><pick>1600</pick><round>50</round><team_key>t</team_key></draft_result>")).allPicksData).toHaveLength(1);
  });
});

describe("large answers", () => {
  it("splits 32 rosters of the most players into starters and bench", () => {
    const players = Array.from({ length: MAX_ROSTER_PLAYERS }, (_, index) => String(index));
    // Even indexes start and odd ones sit on the bench, so "1" is the first bench player. The
    // halves are equal only while MAX_ROSTER_PLAYERS is even; an odd limit would break the length
    // check below.
    const rosters = Array.from({ length: 32 }, (_, team) => ({ roster_id: team + 1, players, starters: players.filter((_, index) => index % 2 === 0) }));
    const teams = sleeper.sleeperTeamsToTolvarTeams(rosters);
    expect(teams).toHaveLength(32);
    expect(teams[31].bench).toHaveLength(MAX_ROSTER_PLAYERS / 2);
    expect(teams[31].bench![0]).toEqual({ sleeperId: "1" });
  });

  it("keeps the first 1,000 characters of an overlong Yahoo text, with no half entity at the cut", () => {
    const team = (name: string) =>
      yahooAnswer(`<league><teams><team><team_key>k</team_key><team_id>1</team_id><name>${name}</name><managers><manager><guid>ME</guid></manager></managers></team></teams></league>`);
    // The entity begins at character 999, so a cut after 1,000 raw characters would leave "&a" at
    // the end. Those two characters must go as well, which leaves the 998 letters.
    const long = `${"a".repeat(998)}&amp;${"b".repeat(5_000_000)}`;
    expect(yahoo.getTeamsInLeagueFromAnswer(team(long))[0]).toMatchObject({ teamId: 1, teamName: "a".repeat(998), owners: ["ME"] });
    expect(yahoo.getTeamInfo("ME", team(long))).toMatchObject({ name: "a".repeat(998), teamKey: "k" });
    // A short name still has its entity decoded, so the limit must not switch decoding off.
    expect(yahoo.getTeamInfo("ME", team("x&amp;y")).name).toBe("x&y");
    // Exactly 1,000 characters pass uncut.
    expect(yahoo.getTeamInfo("ME", team("c".repeat(1_000))).name).toHaveLength(1_000);
  });
});
