/*
 * Feeds the converters of all three platforms values of the wrong type or size and checks that
 * they become missing values, or a clear failure, instead of text such as "[object Object]". Most
 * tests take a well-formed answer, spoil one or more fields and compare the converted result.
 * Nothing is fetched: the converters are called directly with objects for ESPN and Sleeper and
 * with XML text for Yahoo.
 */
import * as espn from "@/league-sync/espn";
import { overrideLogger } from "@/league-sync";
import { createDevelopmentLogger } from "@/league-sync/logger";
import { MAX_ROSTER_PLAYERS } from "@/league-sync/shape";
import * as sleeper from "@/league-sync/sleeper";
import * as yahoo from "@/league-sync/yahoo";
import { loadXmlReader } from "@/lib/xml";

import { recordedSettingsAnswer } from "./fixtures/espnRecorded";
import { recordedDrafts, recordedLeague, recordedRosters } from "./fixtures/sleeperRecorded";

overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

// The Yahoo converters below are called without await, so the XML reader has to be ready before
// the first test.
beforeAll(() => loadXmlReader());

const yahooAnswer = (body: string) => ({ data: `<?xml version="1.0"?><fantasy_content>${body}</fantasy_content>`, status: 200 });
const yahooTeams = yahooAnswer("<league><teams><team><team_id>1</team_id><name>T</name></team></teams></league>");
const yahooSettings = (draftTime: string) =>
  yahooAnswer(`<league><num_teams>12</num_teams><settings><draft_time>${draftTime}</draft_time><roster_positions/></settings></league>`);

/** Each platform's settings with the given draft time, in the platform's own unit (Yahoo: seconds). */
const DRAFT_TIME_OF: Record<string, (time: number) => number | null> = {
  // Copies each level down to the draft settings, so the recorded answer shared with other tests
  // stays unchanged.
  ESPN: (time) =>
    espn.getLeagueSettings({ ...recordedSettingsAnswer, settings: { ...recordedSettingsAnswer.settings, draftSettings: { ...recordedSettingsAnswer.settings.draftSettings, date: time } } })
      .draftTime,
  Sleeper: (time) => sleeper.getLeagueSettings(recordedLeague, [{ ...recordedDrafts[0], start_time: time }]).draftTime,
  Yahoo: (time) => yahoo.getLeagueSettings(yahooSettings(String(time)), yahooTeams).draftTime,
};

describe("a platform's draft time", () => {
  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, so 9e15 lies just outside
  // and 1e308 far outside. Three platforms with three times each give nine cases.
  it.each(Object.keys(DRAFT_TIME_OF).flatMap((platform) => [1e308, 9e15, -9e15].map((time) => [platform, time] as const)))(
    "%s: %s is no draft time",
    (platform, time) => {
      // The times are in milliseconds, so Yahoo's is divided first: 9e15 goes in as 9e12 seconds.
      expect(DRAFT_TIME_OF[platform](platform === "Yahoo" ? time / 1000 : time)).toBeNull();
    },
  );

  it.each(Object.keys(DRAFT_TIME_OF))("%s: a time a date holds stays", (platform) => {
    const recorded = recordedDrafts[0].start_time;
    // A precision of -1 allows a difference below 5 milliseconds, enough for the rounding that
    // Yahoo's division by 1000 may bring.
    expect(DRAFT_TIME_OF[platform](platform === "Yahoo" ? recorded / 1000 : recorded)).toBeCloseTo(recorded, -1);
  });
});

describe("a field of the wrong type is missing, not text", () => {
  // `fields` is spread last and replaces whole keys, so a case that changes `metadata` has to give
  // both names again.
  const pick = (fields: Record<string, unknown>) => ({ pick_no: 1, metadata: { first_name: "Josh", last_name: "Allen" }, player_id: "4984", picked_by: "u1", ...fields });
  const converted = (fields: Record<string, unknown>) => sleeper.sleeperPickToTolvarPlayer(pick(fields));

  // A missing name part counts as empty while the joining space stays, hence " Allen" and "Josh ".
  // A numeric id is still usable and becomes text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a first name that is a record", { metadata: { first_name: { text: "Josh" }, last_name: "Allen" } }, { fullName: " Allen" }],
    ["a last name that is null", { metadata: { first_name: "Josh", last_name: null } }, { fullName: "Josh " }],
    ["a player id of null", { player_id: null }, { sleeperId: undefined }],
    ["a player id that is a record", { player_id: { id: 1 } }, { sleeperId: undefined }],
    ["a picking user that is a list", { picked_by: ["u1"] }, { teamId: undefined }],
    ["a numeric player id", { player_id: 4984 }, { sleeperId: "4984" }],
  ])("Sleeper pick: %s", (_case, fields, expected) => {
    const result = converted(fields);
    for (const [field, value] of Object.entries(expected)) expect(result[field]).toBe(value);
    // Catches a bad value that was turned into text in some other field, and a null left anywhere
    // in the result.
    expect(JSON.stringify(result)).not.toMatch(/object Object|null|undefined/);
  });

  it("Sleeper rosters: ids that are no text name nobody, and the recorded rosters stay as they were", () => {
    const [first] = recordedRosters;
    const [team] = sleeper.sleeperTeamsToTolvarTeams([{ ...first, owner_id: { id: 1 }, co_owners: [null, "co-1"], starters: [...first.starters, null, { id: 2 }] }]);
    // The unusable owner leaves null in first place, so the co-owner does not move up to owner,
    // while a null among the co-owners is dropped.
    expect(team.owners).toEqual([null, "co-1"]);
    // The null and the record appended to the starters are gone and the recorded ids keep their
    // order.
    expect(team.starters.map((player) => player.sleeperId)).toEqual(first.starters);
    expect(sleeper.sleeperTeamsToTolvarTeams(recordedRosters).map((each) => each.players.length)).toEqual(recordedRosters.map((each) => each.players.length));
  });

  it("Yahoo: a name or key that is an element of its own is missing", () => {
    const teams = yahooAnswer(
      "<league><teams><team><team_key><k>1</k></team_key><team_id>1</team_id><name><first>A</first></name><managers><manager><guid>ME</guid></manager></managers>" +
        "<roster><players><player><player_id>7</player_id><name><full><x>1</x></full></name></player></players></roster></team></teams></league>",
    );
    // The team is still found through the manager's guid; only its name and key fall back, to an
    // empty text and "Not found".
    expect(yahoo.getTeamInfo("ME", teams)).toEqual({ name: "", logo: null, teamKey: "Not found" });
    const [team] = yahoo.getTeamsInLeagueFromAnswer(teams);
    expect([team.teamName, team.players[0].fullName, team.players[0].rosterPosition]).toEqual(["", null, ""]);
    // "Not found" is what `getTeamInfo` gives for a missing key. A pick without a team key must
    // not count as that team's, so `myPicks` stays empty while the pick is still listed.
    const picks = yahoo.getDraftPicks("Not found", yahooAnswer("<league><draft_results><draft_result><pick>1</pick><round>1</round><team_key><x/></team_key><player_key>p.1</player_key></draft_result></draft_results></league>"));
    expect(picks.allPicksData).toEqual([{ pick: 1, round: 1, player_key: "p.1" }]);
    expect(picks.myPicks).toEqual([]);
  });

  it("Yahoo: a roster of more players than a roster holds fails the conversion", () => {
    // Builds one player more than the limit, 101 for the bound of 100 named in the message. The
    // conversion fails instead of cutting the roster short.
    const players = Array.from({ length: MAX_ROSTER_PLAYERS + 1 }, (_, index) => `<player><player_id>${index + 1}</player_id></player>`).join("");
    const teams = yahooAnswer(`<league><teams><team><team_id>1</team_id><name>T</name><roster><players>${players}</players></roster></team></teams></league>`);
    expect(() => yahoo.getTeamsInLeagueFromAnswer(teams)).toThrow(/more than 100 entries/);
  });

  it("ESPN: owners that are no text name nobody, and a lineup slot that is a record is none", () => {
    expect(espn.getEspnTeamNamesAndMetaData({ teams: [{ id: 1, name: "A", owners: ["{SWID}", null, { id: 1 }] }] })[0].owners).toEqual(["{SWID}"]);
    // The entry for player 7 is found, but its slot is no number, so the answer is the same empty
    // text as for no slot.
    expect(espn.getRosterLineupSlot(7, 1, { teams: [{ id: 1, roster: { entries: [{ playerId: 7, lineupSlotId: { id: 2 } }] } }] })).toBe("");
  });

  it("Yahoo: a league whose season is an element of its own fails the list", () => {
    const leagues = (season: string) =>
      yahooAnswer(`<users><user><games><game><code>nfl</code><leagues><league><league_key>423.l.1</league_key><name>L</name><season>${season}</season></league></leagues></game></games></user></users>`);
    // The plain season proves that the helper's document is otherwise valid, so the next failure
    // can only come from the nested element.
    expect(yahoo.getUserLeagues(leagues("2024"))).toEqual([{ leagueKey: "423.l.1", name: "L", season: 2024 }]);
    expect(() => yahoo.getUserLeagues(leagues("<year>2024</year>"))).toThrow(/season is missing/);
  });
});
