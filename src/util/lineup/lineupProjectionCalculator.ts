/**
 * Chooses a fantasy team's starting lineup for one NFL week from its roster and its league's starting slots, and
 * compares the best lineups of a roster before and after a change. Stateless: every call gets the players, the
 * settings and the week and returns new records; the inputs are never changed.
 */

export const LINEUP_SLOTS = ["QB", "RB", "WR", "TE", "FLEX", "SUPERFLEX", "K", "DEF"] as const;
export type LineupSlot = (typeof LINEUP_SLOTS)[number];

export const LAST_WEEK = 18;

/** A catalogue player as the calculator reads him; every other field is carried into the candidate. */
export interface LineupPlayer {
  _id: string;
  name?: string | null;
  position?: string | null;
  inseasonProjections?: readonly (Record<string, unknown> | null | undefined)[] | null;
}

/** The league settings the calculator reads: the scoring mode and the eight starting counts. */
export interface LineupSettings {
  scoring?: string | null;
  startingQbs?: number | null;
  startingRbs?: number | null;
  startingWrs?: number | null;
  startingTes?: number | null;
  startingFlex?: number | null;
  startingSuperFlex?: number | null;
  startingKickers?: number | null;
  startingDefense?: number | null;
}

export type LineupCandidate<P extends LineupPlayer = LineupPlayer> = P & { projected_pts: number; boom: number; bust: number };
export type SlotLineup<P extends LineupPlayer = LineupPlayer> = Record<LineupSlot, LineupCandidate<P>[]>;

export interface SlotProjection {
  teamAProjection: number;
  teamBProjection: number;
}

/** Each slot the league starts, and "TEAM", to the before and after sums. */
export type PositionalScores = Partial<Record<LineupSlot | "TEAM", SlotProjection>>;

export interface LineupComparison<P extends LineupPlayer = LineupPlayer> {
  positionalScores: PositionalScores;
  lineupBefore: SlotLineup<P>;
  lineupAfter: SlotLineup<P>;
}

const COUNT_FIELDS: Record<LineupSlot, keyof LineupSettings> = {
  QB: "startingQbs",
  RB: "startingRbs",
  WR: "startingWrs",
  TE: "startingTes",
  FLEX: "startingFlex",
  SUPERFLEX: "startingSuperFlex",
  K: "startingKickers",
  DEF: "startingDefense",
};

const OWN_SLOTS = new Set<string>(["QB", "RB", "WR", "TE", "K", "DEF"]);
const FLEX_POSITIONS = new Set<string>(["RB", "WR", "TE"]);
const SUPERFLEX_POSITIONS = new Set<string>(["QB", "RB", "WR", "TE"]);

const countOf = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** The open slots per slot key; absent settings open none. */
export function slotCounts(settings: LineupSettings | null | undefined): Record<LineupSlot, number> {
  const counts = {} as Record<LineupSlot, number>;
  for (const slot of LINEUP_SLOTS) counts[slot] = settings ? countOf(settings[COUNT_FIELDS[slot]]) : 0;
  return counts;
}

/** The league's slots with a count above 0, in slot order. */
export function rosterPositionsForLeague(settings: LineupSettings | null | undefined): LineupSlot[] {
  const counts = slotCounts(settings);
  return LINEUP_SLOTS.filter((slot) => counts[slot] > 0);
}

export function emptyLineup<P extends LineupPlayer = LineupPlayer>(): SlotLineup<P> {
  return { QB: [], RB: [], WR: [], TE: [], FLEX: [], SUPERFLEX: [], K: [], DEF: [] };
}

const scoringOf = (settings: LineupSettings | null | undefined): string => settings?.scoring || "ppr";

// A present field without a usable number (null) counts as 0, so the ordering never meets NaN.
const numberOr0 = (value: unknown): number => {
  const number = typeof value === "number" ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Hundredths, half up: 7.125 gives 7.13 and -7.125 gives -7.12. */
const toHundredths = (value: number): number => Math.round(value * 100) / 100;

/** The players with a projection of the week holding points, boom and bust in the mode, in input order. */
export function transformPlayerData<P extends LineupPlayer>(players: readonly P[], week: number, scoring = "ppr"): LineupCandidate<P>[] {
  const candidates: LineupCandidate<P>[] = [];
  for (const player of players) {
    if (!player || !player.name || !player._id || !player.position || !Array.isArray(player.inseasonProjections)) continue;
    const projection = player.inseasonProjections.find((record) => record && record.week === week);
    if (!projection) continue;
    const pointsKey = `fantasy_points_${scoring}`;
    const boomKey = `boom_${scoring}`;
    const bustKey = `bust_${scoring}`;
    if (!(pointsKey in projection) || !(boomKey in projection) || !(bustKey in projection)) continue;
    if (projection[pointsKey] === undefined || projection[boomKey] === undefined || projection[bustKey] === undefined) continue;
    candidates.push({
      ...player,
      name: player.name,
      _id: player._id,
      position: player.position,
      projected_pts: toHundredths(numberOr0(projection[pointsKey])),
      boom: numberOr0(projection[boomKey]),
      bust: numberOr0(projection[bustKey]),
    });
  }
  return candidates;
}

type ValueKey = "projected_pts" | "boom" | "bust";

/**
 * Fills the slots greedily in the candidates' order by the value key: each takes its own position's slot, else
 * FLEX (RB, WR, TE); then every open SUPERFLEX slot takes the best unplaced QB, RB, WR or TE. Candidates
 * projected at exactly 0 are never placed. The sort is stable, so equal values keep their input order.
 */
export function calculateProjectedLineupByProperty<P extends LineupPlayer>(
  candidates: readonly LineupCandidate<P>[],
  settings: LineupSettings | null | undefined,
  valueKey: ValueKey = "projected_pts",
  highestFirst = true,
): SlotLineup<P> {
  const open = slotCounts(settings);
  const lineup = emptyLineup<P>();
  const direction = highestFirst ? -1 : 1;
  const ordered = [...candidates]
    .sort((a, b) => (a[valueKey] === b[valueKey] ? 0 : a[valueKey] < b[valueKey] ? -direction : direction))
    .filter((candidate) => candidate.projected_pts !== 0);
  const placed = new Set<LineupCandidate<P>>();
  const place = (slot: LineupSlot, candidate: LineupCandidate<P>) => {
    lineup[slot].push(candidate);
    open[slot] -= 1;
    placed.add(candidate);
  };
  for (const candidate of ordered) {
    const position = candidate.position as string;
    if (OWN_SLOTS.has(position) && open[position as LineupSlot] > 0) place(position as LineupSlot, candidate);
    else if (FLEX_POSITIONS.has(position) && open.FLEX > 0) place("FLEX", candidate);
  }
  for (const candidate of ordered) {
    if (open.SUPERFLEX <= 0) break;
    if (!placed.has(candidate) && SUPERFLEX_POSITIONS.has(candidate.position as string)) place("SUPERFLEX", candidate);
  }
  return lineup;
}

export const calculateProjectedLineupWithScores = <P extends LineupPlayer>(candidates: readonly LineupCandidate<P>[], settings: LineupSettings | null | undefined) =>
  calculateProjectedLineupByProperty(candidates, settings, "projected_pts", true);
export const calculateProjectedLineupWithBoom = <P extends LineupPlayer>(candidates: readonly LineupCandidate<P>[], settings: LineupSettings | null | undefined) =>
  calculateProjectedLineupByProperty(candidates, settings, "boom", true);
export const calculateProjectedLineupWithBust = <P extends LineupPlayer>(candidates: readonly LineupCandidate<P>[], settings: LineupSettings | null | undefined) =>
  calculateProjectedLineupByProperty(candidates, settings, "bust", false);

/** The lineup with the most projected points. */
export function getBestProjectedLineup<P extends LineupPlayer>(players: readonly P[], settings: LineupSettings | null | undefined, week: number): SlotLineup<P> {
  return calculateProjectedLineupWithScores(transformPlayerData(players, week, scoringOf(settings)), settings);
}

/** The lineup by highest boom percentage. */
export function getMostBoomLineup<P extends LineupPlayer>(players: readonly P[], settings: LineupSettings | null | undefined, week: number): SlotLineup<P> {
  return calculateProjectedLineupWithBoom(transformPlayerData(players, week, scoringOf(settings)), settings);
}

/** The lineup by lowest bust percentage. */
export function getLeastBustLineup<P extends LineupPlayer>(players: readonly P[], settings: LineupSettings | null | undefined, week: number): SlotLineup<P> {
  return calculateProjectedLineupWithBust(transformPlayerData(players, week, scoringOf(settings)), settings);
}

const sumOfProjections = (candidates: readonly { projected_pts: number }[]) => candidates.reduce((total, candidate) => total + candidate.projected_pts, 0);

/** Per slot the league starts, and for "TEAM", the projected points of lineup A and lineup B (unrounded). */
export function compareStartingLineups(
  lineupA: SlotLineup<LineupPlayer>,
  lineupB: SlotLineup<LineupPlayer>,
  settings: LineupSettings | null | undefined,
): PositionalScores {
  const scores: PositionalScores = {};
  const team: SlotProjection = { teamAProjection: 0, teamBProjection: 0 };
  for (const slot of rosterPositionsForLeague(settings)) {
    const pair = { teamAProjection: sumOfProjections(lineupA[slot] ?? []), teamBProjection: sumOfProjections(lineupB[slot] ?? []) };
    scores[slot] = pair;
    team.teamAProjection += pair.teamAProjection;
    team.teamBProjection += pair.teamBProjection;
  }
  scores.TEAM = team;
  return scores;
}

/** One week's best lineups of the roster before and after the change, and their comparison. */
export function compareChangedTeam<P extends LineupPlayer>(
  playersBefore: readonly P[],
  playersAfter: readonly P[],
  settings: LineupSettings | null | undefined,
  week: number,
): LineupComparison<P> {
  const lineupBefore = getBestProjectedLineup(playersBefore, settings, week);
  const lineupAfter = getBestProjectedLineup(playersAfter, settings, week);
  return { positionalScores: compareStartingLineups(lineupBefore, lineupAfter, settings), lineupBefore, lineupAfter };
}

/** Every week from the first to the last, both included, to its comparison; empty when the first is after the last. */
export function compareChangedTeamAcrossWeeks<P extends LineupPlayer>(
  playersBefore: readonly P[],
  playersAfter: readonly P[],
  settings: LineupSettings | null | undefined,
  firstWeek = 1,
  lastWeek = LAST_WEEK,
): Record<number, LineupComparison<P>> {
  const weeks: Record<number, LineupComparison<P>> = {};
  for (let week = firstWeek; week <= lastWeek; week++) weeks[week] = compareChangedTeam(playersBefore, playersAfter, settings, week);
  return weeks;
}
