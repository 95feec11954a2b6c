/**
 * The start/sit projection pane's values (title, projection, boom, bust and opponent rows, which sections show),
 * the offensive-line rows, and the player cards' matchup and game-time lines.
 */
import { englishOrdinal, type ComparedStat } from "./statSections";

export interface MatchupRecord {
  week?: number | null;
  playerIsHomeTeam?: boolean | null;
  gameTime?: string | number | Date | null;
  opponent?: {
    name?: string | null;
    abbreviation?: string | null;
    defensiveRank?: number | null;
    pointsAllowedPerGameToPosition?: number | null;
  } | null;
}

export interface PaneTeam {
  name?: string | null;
  abbreviation?: string | null;
  currentWeekOpponent?: { name?: string | null; abbreviation?: string | null } | null;
  offensiveLineRanks?: { passScoreRank?: unknown; rushScoreRank?: unknown } | null;
}

/** The player fields the pane reads; a catalogue player fits. */
export interface PanePlayer {
  position?: string | null;
  team_code?: string | null;
  inSeasonComparisonData?: {
    projections?: { fantasyPoints?: unknown; boom?: unknown; bust?: unknown; matchup?: MatchupRecord | null } | null;
  } | null;
  team?: PaneTeam | null;
}

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** "Week 7 Projections"; "Week - Projections" when player 1 has no game this week. */
export function projectionTitle(player1: PanePlayer): string {
  const week = finite(player1.inSeasonComparisonData?.projections?.matchup?.week);
  return `Week ${week ?? "-"} Projections`;
}

const OFFENSIVE_POSITIONS = new Set(["QB", "RB", "WR", "TE"]);

/** The offensive-line section shows only when every player is a QB, RB, WR or TE. */
export function showsOffensiveLineSection(players: readonly PanePlayer[]): boolean {
  return players.every((player) => OFFENSIVE_POSITIONS.has(player.position ?? ""));
}

export function allPlayersAreRBs(players: readonly PanePlayer[]): boolean {
  return players.every((player) => player.position === "RB");
}

/**
 * The opponent named in the opponent line: the full name (two players) or the abbreviation (three players).
 * A free agent reads "FA"; a player whose team has no game this week reads "-".
 */
export function opponentName(player: PanePlayer, form: "two" | "three"): string {
  const opponent = player.team?.currentWeekOpponent;
  if (!player.team) return "FA";
  const name = form === "two" ? opponent?.name : opponent?.abbreviation;
  return name || "-";
}

export interface ProjectionPaneRows {
  title: string;
  fantasyPoints: ComparedStat[];
  boom: ComparedStat[];
  bust: ComparedStat[];
  pointsAllowed: ComparedStat[];
  showOffensiveLine: boolean;
  allPlayersAreRBs: boolean;
}

/** The values of every row of the pane, in player order; a missing value stays absent, so its bar reads "-". */
export function projectionPaneRows(players: readonly PanePlayer[]): ProjectionPaneRows {
  const form = players.length >= 3 ? "three" : "two";
  const projections = (player: PanePlayer) => player.inSeasonComparisonData?.projections;
  return {
    title: projectionTitle(players[0] ?? {}),
    fantasyPoints: players.map((player) => ({ value: finite(projections(player)?.fantasyPoints), position: player.position })),
    boom: players.map((player) => ({ value: finite(projections(player)?.boom), position: player.position })),
    bust: players.map((player) => ({ value: finite(projections(player)?.bust), position: player.position })),
    pointsAllowed: players.map((player) => {
      const opponent = projections(player)?.matchup?.opponent;
      return {
        value: finite(opponent?.pointsAllowedPerGameToPosition),
        position: player.position,
        rank: finite(opponent?.defensiveRank),
        opponentTeam: opponentName(player, form),
      };
    }),
    showOffensiveLine: showsOffensiveLineSection(players),
    allPlayersAreRBs: allPlayersAreRBs(players),
  };
}

export const OFFENSIVE_LINE_EXPLANATIONS = {
  Passing:
    "Passing offensive line rankings can be used as a great tie-breaker for deciding between 2 QBs, WRs, or TEs as it shows us how well an offensive line should do in pass protection this week, with 1st being the best offensive line and 32nd being the worst offensive line for a given week. These are calculated by analyzing specific offensive and defensive line matchups for this week by comparing stats such as pressures & sacks for defensive and offensive lineman. *This is typically available on Thursday afternoon because they require advanced stats & modeling",
  Rushing:
    "Rushing offensive line rankings can be used as a great tie-breaker for deciding between 2 RBs as it shows show us how well an offensive line should do in run blocking this week, with 1st being the best offensive line and 32nd being the worst offensive line for a given week. These are calculated by analyzing specific offensive and defensive line matchups for this week by comparing stats such as yards created & tackles for a loss for defensive and offensive lineman. *This is typically available on Thursday afternoon because they require advanced stats & modeling",
} as const;

export type OffensiveLineTitle = keyof typeof OFFENSIVE_LINE_EXPLANATIONS;

export interface OffensiveLineBox {
  text: string;
  color: string;
}

export interface OffensiveLineRow {
  statTitle: OffensiveLineTitle;
  statKey: "passScoreRank" | "rushScoreRank";
  explanation: string;
  boxes: OffensiveLineBox[];
}

const rankOf = (value: unknown): number | undefined => {
  const rank = finite(value);
  return rank === undefined || rank === 0 ? undefined : rank;
};

/** The rank boxes of one row: the best (lowest) rank green, only when every rank is present. */
export function offensiveLineBoxes(ranks: readonly unknown[]): OffensiveLineBox[] {
  const present = ranks.map(rankOf);
  const complete = present.every((rank) => rank !== undefined);
  const best = complete ? Math.min(...(present as number[])) : undefined;
  return present.map((rank, index) => {
    let green = false;
    if (complete && present.length === 2) {
      // Two players: player 1 only when strictly lower, so equal ranks green the second box alone.
      green = index === 0 ? (present[0] as number) < (present[1] as number) : !((present[0] as number) < (present[1] as number));
    } else if (complete) {
      green = rank === best;
    }
    return { text: rank === undefined ? "-" : englishOrdinal(rank), color: green ? "#54D700" : "#ABABAB" };
  });
}

/** Both rows in their order ("Rushing" first when only RBs are compared). */
export function offensiveLineRows(
  offensiveLineRanks: readonly (PaneTeam["offensiveLineRanks"] | null | undefined)[],
  onlyRunningBacks: boolean,
): OffensiveLineRow[] {
  const row = (statTitle: OffensiveLineTitle, statKey: OffensiveLineRow["statKey"]): OffensiveLineRow => ({
    statTitle,
    statKey,
    explanation: OFFENSIVE_LINE_EXPLANATIONS[statTitle],
    boxes: offensiveLineBoxes(offensiveLineRanks.map((ranks) => ranks?.[statKey])),
  });
  const passing = row("Passing", "passScoreRank");
  const rushing = row("Rushing", "rushScoreRank");
  return onlyRunningBacks ? [rushing, passing] : [passing, rushing];
}

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/** "Sunday, 1:00pm" (or "Sun, 1:00pm") in the device's time zone; "-" without a usable time. */
export function formatGameTime(gameTime: string | number | Date | null | undefined, weekday: "long" | "short"): string {
  if (gameTime === null || gameTime === undefined || gameTime === "") return "-";
  const date = gameTime instanceof Date ? gameTime : new Date(gameTime);
  if (Number.isNaN(date.getTime())) return "-";
  const day = WEEKDAYS[date.getDay()];
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, "0");
  return `${weekday === "long" ? day : day.slice(0, 3)}, ${hour}:${minutes}${hours < 12 ? "am" : "pm"}`;
}

/** A player card's two lines: "DAL vs. NYG" and the game time; "DAL -" and "-" in a week without a game. */
export function playerCardMatchupLines(
  teamCode: string | null | undefined,
  matchup: MatchupRecord | null | undefined,
  weekday: "long" | "short",
): [string, string] {
  const code = teamCode || "FA";
  const opponent = matchup?.opponent?.abbreviation;
  if (!matchup || !opponent) return [`${code} -`, formatGameTime(matchup?.gameTime, weekday)];
  return [`${code} ${matchup.playerIsHomeTeam ? "vs." : "@"} ${opponent}`, formatGameTime(matchup.gameTime, weekday)];
}
