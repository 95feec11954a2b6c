/** The rules of the recap story screen: its status, the order of leagues, and what its events carry. */

export type StoryStatus = "pending" | "done" | "error";

/**
 * "error" when the catalogue failed or the recap could not be built, "pending" while either is under way,
 * "done" once the league holds its recap.
 */
export function storyStatus(catalogueStatus: string, recapLoaded: boolean, buildStatus: string): StoryStatus {
  if (catalogueStatus === "error") return "error";
  if (catalogueStatus === "pending") return "pending";
  if (recapLoaded) return "done";
  return buildStatus === "error" ? "error" : "pending";
}

/**
 * The league before the shown one, or null on the first (the story then leaves). Leagues that `skip` names (known
 * to have no recap) are passed over.
 */
export function previousLeagueId(ids: readonly string[], shownId: string, skip: (id: string) => boolean = () => false): string | null {
  for (let index = ids.indexOf(shownId) - 1; index >= 0; index--) if (!skip(ids[index])) return ids[index];
  return null;
}

/**
 * The league after the shown one, passing over those that `skip` names; after the last comes the first again.
 * When every other league is passed over, the shown one starts again, as a single league does.
 */
export function nextLeagueId(ids: readonly string[], shownId: string, skip: (id: string) => boolean = () => false): string | null {
  if (ids.length === 0) return null;
  const index = ids.indexOf(shownId);
  for (let step = 1; step < ids.length; step++) {
    const id = ids[(index + step + ids.length) % ids.length];
    if (!skip(id)) return id;
  }
  return index >= 0 ? shownId : ids[0];
}

export interface StoryLeague {
  id: string;
  leagueName: string;
  teamName: string;
}

/** The properties of "recap_frame_seen" and "league_recap_ended" for the frame on show. */
export function frameEventProperties(league: StoryLeague, frameNames: readonly string[], currentFrame: number) {
  return {
    league_id: league.id,
    league_name: league.leagueName,
    team_name: league.teamName,
    frame_name: frameNames[currentFrame],
    number_of_frames_left_to_show: frameNames.length - currentFrame - 1,
  };
}

/** The properties of "share_recap_tap"; the league's names are spelled as the event has always carried them. */
export function shareEventProperties(league: StoryLeague, frameName: string | undefined, shareActionType: string, shareStatus: string, hasRelationalInsights: boolean) {
  return {
    share_action_type: shareActionType,
    recap_frame_shared: frameName,
    league_id: league.id,
    leagueName: league.leagueName,
    teamName: league.teamName,
    share_status: shareStatus,
    has_relational_insights: hasRelationalInsights,
  };
}

/** The season a recap is of: the league's own, else the app's current season. */
export function recapSeasonOf(leagueYear: string | number | null | undefined, currentYear: number | null | undefined): string {
  const year = Number(leagueYear);
  if (Number.isInteger(year) && year > 1900) return String(year);
  return currentYear ? String(currentYear) : "";
}

const FLING_DISTANCE = 50;
const FLING_VELOCITY = 0.5;

export type Fling = "left" | "right" | "down" | null;

/** A released drag as a fling along the axis it moved most, far or fast enough; an upward one is none. */
export function flingOf(dx: number, dy: number, vx: number, vy: number): Fling {
  if (Math.abs(dx) >= Math.abs(dy)) {
    if (Math.abs(dx) < FLING_DISTANCE && Math.abs(vx) < FLING_VELOCITY) return null;
    return dx > 0 ? "right" : "left";
  }
  return dy > 0 && (dy >= FLING_DISTANCE || vy >= FLING_VELOCITY) ? "down" : null;
}
