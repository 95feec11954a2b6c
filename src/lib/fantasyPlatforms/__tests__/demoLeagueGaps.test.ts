/*
 * Checks that the embedded league platforms leave out some fields, and that the league-sync
 * converters cope with the gaps. Expected values come from the same `demoLeagues` records the
 * answers are compared with, and `demoLeagueGaps` tells which teams lack what. The ESPN test reads
 * the raw answer first, to prove the field is really absent, and then the converted one; the
 * others look at converted results alone.
 */
import axios from "axios";

import { DEMO_ACCOUNT, demoLeagues, embeddedFantasyPlatforms, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";
import { demoLeagueGaps } from "@/lib/fantasyPlatforms/demoLeagueGaps";
import { getEspnTeamMetaData, getLeagueRosters, getLeagueSettings } from "@/league-sync";

const leagues = demoLeagues("423");
/**
 * Picks a league by the end of its id. The `!` hides a failed lookup from the compiler, so a
 * suffix that matches nothing shows up as a type error in the test using it.
 */
const league = (platform: string, suffix: string) => leagues.find((candidate) => candidate.platform === platform && candidate.id.endsWith(suffix))!;
const espn = { espnS2: DEMO_ACCOUNT.espnS2, espnSWID: DEMO_ACCOUNT.espnSWID };

/**
 * Fetches the teams as the platform answers them, without the converters, so that a missing key
 * can be told from one filled in later.
 */
async function espnTeams(id: string, season: number) {
  const answer = await axios.get(`${fantasyPlatformHosts.espn}/apis/v3/games/ffl/seasons/${season}/segments/0/leagues/${id}`, {
    adapter: embeddedFantasyPlatforms.adapter,
    headers: { Cookie: `espn_s2=${espn.espnS2}; SWID=${espn.espnSWID};` },
    params: { view: "mTeam" },
  });
  return (answer.data as { teams: Record<string, unknown>[] }).teams;
}

describe("demo leagues with the fields real answers leave out", () => {
  it("answer ESPN teams without names and some without logos, and the converters name every team", async () => {
    for (const suffix of ["1048576", "2097152"]) {
      const { id, season, teams, userTeam } = league("espn", suffix);
      const answered = await espnTeams(id, season);
      expect(answered.every((team) => !("name" in team))).toBe(true);
      const withoutLogo = answered.filter((team) => !("logo" in team)).map((team) => team.id);
      // `slice` copies the list before sorting, so the gap record keeps its own order. The answer
      // itself is not sorted, so its teams have to come in ascending id order.
      expect(withoutLogo).toEqual(demoLeagueGaps(league("espn", suffix)).teamsWithoutLogo.slice().sort((a, b) => a - b));
      expect(withoutLogo).not.toContain(userTeam);
      const names = await getEspnTeamMetaData(espn, id, String(season));
      // With no `name` in the answer, the converter has to join location and nickname.
      expect(names.map((team) => team.name)).toEqual(teams.map((team) => `${team.location} ${team.nickname}`));
      // A missing logo becomes an empty string, for exactly the teams whose raw answer had none.
      expect(names.filter((team) => team.logo === "").map((team) => team.id)).toEqual(withoutLogo);
      const rosters = await getLeagueRosters("espn", espn, id, season);
      expect(rosters.map((team) => team.teamName)).toEqual(teams.map((team) => team.name));
    }
  });

  it("answer an ESPN league drafted offline, which reads as no draft type with its pick order", async () => {
    const { id, season, draftOrder } = league("espn", "1048576");
    await expect(getLeagueSettings("espn", espn, id, season)).resolves.toMatchObject({ draftType: null, originalDraftPickOrder: draftOrder });
  });

  it("answer a Yahoo team without a draft position, and the league's draft order still follows the draft", async () => {
    const yahooLeague = league("yahoo", "424242");
    const [missing] = demoLeagueGaps(yahooLeague).teamsWithoutDraftPosition;
    const rosters = await getLeagueRosters("yahoo", { accessToken: DEMO_ACCOUNT.yahooAccessToken }, yahooLeague.id, yahooLeague.season);
    expect(rosters.find((team) => team.teamId === missing)).not.toHaveProperty("draftPosition");
    // Exactly one team may lack its position: in a league of 12, 11 must have one.
    expect(rosters.filter((team) => team.draftPosition !== undefined)).toHaveLength(yahooLeague.numTeams - 1);
    const settings = await getLeagueSettings("yahoo", { accessToken: DEMO_ACCOUNT.yahooAccessToken }, yahooLeague.id, yahooLeague.season);
    // The pick order must be complete even though one team's own position is missing.
    expect(settings.originalDraftPickOrder).toEqual(yahooLeague.draftOrder);
  });

  it("answer a Sleeper manager without team name or picture, named by the display name", async () => {
    const sleeperLeague = league("sleeper", "1120334455667788991");
    const [nameless] = demoLeagueGaps(sleeperLeague).teamsWithoutName;
    const rosters = await getLeagueRosters("sleeper", { userId: DEMO_ACCOUNT.sleeperUserId, season: sleeperLeague.season }, sleeperLeague.id, sleeperLeague.season);
    // Team numbers start at 1 and the array at 0, so team 3 is `teams[2]`.
    const team = sleeperLeague.teams[nameless - 1];
    expect(rosters.find((roster) => roster.teamId === nameless)!.teamName).toBe(`${team.nickname.toLowerCase()}_gm`);
    expect(nameless).not.toBe(sleeperLeague.userTeam);
  });
});
