import type { DemoLeague } from "./demoLeagues";

/**
 * What real platform answers leave out, given to some demo leagues so that the app meets it as it meets
 * real leagues: ESPN's team answers carry a location and a nickname and no name, a team may have no logo
 * (and a Sleeper manager no team name), a league drafted in person has the draft type "OFFLINE", and a
 * Yahoo team has no draft position until its league sets the order.
 */
export interface DemoLeagueGaps {
  /** ESPN: teams answered without `name`; Sleeper: these teams' managers set no team name. */
  teamsWithoutName: readonly number[];
  /** Teams answered without a logo (ESPN `logo`, Sleeper `metadata.avatar`, Yahoo `team_logos`). */
  teamsWithoutLogo: readonly number[];
  /** ESPN: the settings answer's `draftSettings.type`. */
  espnDraftType: string;
  /** Yahoo: teams answered without `draft_position`. */
  teamsWithoutDraftPosition: readonly number[];
}

const NONE: DemoLeagueGaps = { teamsWithoutName: [], teamsWithoutLogo: [], espnDraftType: "SNAKE", teamsWithoutDraftPosition: [] };
const everyTeam = (league: DemoLeague) => league.teams.map((team) => team.index);
/** A team other than the user's, so the user's own team keeps its picture. */
const otherTeam = (league: DemoLeague, offset: number) => (league.userTeam + offset - 1) % league.numTeams + 1;

/** The gaps of a demo league's answers, by platform and league id (Yahoo's without its game key). */
export function demoLeagueGaps(league: DemoLeague): DemoLeagueGaps {
  const leagueNumber = league.id.slice(league.id.lastIndexOf(".") + 1);
  switch (`${league.platform}:${leagueNumber}`) {
    case "espn:1048576":
      return { ...NONE, teamsWithoutName: everyTeam(league), teamsWithoutLogo: [otherTeam(league, 3)], espnDraftType: "OFFLINE" };
    case "espn:2097152":
      return { ...NONE, teamsWithoutName: everyTeam(league), teamsWithoutLogo: [otherTeam(league, 1), otherTeam(league, 5)] };
    case "sleeper:1120334455667788991":
      return { ...NONE, teamsWithoutName: [otherTeam(league, 2)], teamsWithoutLogo: [otherTeam(league, 2)] };
    case "yahoo:424242":
      // The team drafting last: a league that has not set a team's position puts it last, so the order stays the draft's.
      return { ...NONE, teamsWithoutDraftPosition: [league.draftOrder[league.draftOrder.length - 1]], teamsWithoutLogo: [otherTeam(league, 4)] };
    default:
      return NONE;
  }
}
