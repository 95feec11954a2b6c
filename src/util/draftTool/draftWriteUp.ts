/**
 * The post-draft write-up of a finished draft: the user's starters by slot, their projected points per game,
 * each slot's rank among the teams, the draft strategy label and the three notable picks.
 */

export const WRITE_UP_SLOTS = ["QB", "RB", "WR", "TE", "FLEX", "SUPERFLEX", "DEF", "K"] as const;
/**
 * Derived from the array, so a slot added there also becomes a required key in the records typed
 * by this union, such as the open counts and the starters.
 */
export type WriteUpSlot = (typeof WRITE_UP_SLOTS)[number];

/**
 * DEF and K are left out: they get starters but neither a rank nor a share in the points total.
 */
export type RankedSlot = "QB" | "RB" | "WR" | "TE" | "FLEX" | "SUPERFLEX";

/** An ADP of this value means the player has none. */
export const NO_ADP = 9999;

/** The star tight end whose pick names the strategy after him. */
export const STAR_TIGHT_END_NAME = "Ryder Mabstead";

export interface DraftWriteUpLeagueSettings {
  "number-of-teams": number;
  "number-of-rounds"?: number;
  startingQB: number;
  startingRB: number;
  startingWR: number;
  startingTE: number;
  startingFLEX: number;
  startingSUPERFLEX: number;
  startingDEF: number;
  startingK: number;
}

/** One pick: the platform's own fields plus the player's draft values. */
export interface DraftWriteUpPick {
  /**
   * Counts through the whole draft rather than within a round, since it is compared with multiples
   * of the number of teams.
   */
  pickOrder: number;
  teamId: string | number;
  position: string;
  adp?: number | null;
  nflTeam?: string | null;
  rank?: number | null;
  projection?: number | null;
  positionRank?: number | null;
  positionPicked: number;
  /**
   * Lets other code read a platform's own id field from a pick; such a value is unknown until
   * checked.
   */
  [platformField: string]: unknown;
}

export interface DraftWriteUpInput {
  leagueSettings: DraftWriteUpLeagueSettings;
  draftState?: {
    myPicks?: readonly DraftWriteUpPick[] | null;
    takenPlayers?: readonly DraftWriteUpPick[] | null;
    allPicksData?: readonly DraftWriteUpPick[] | null;
  } | null;
}

export type StartersBySlot = Record<WriteUpSlot, DraftWriteUpPick[]>;

export interface SlotRanking {
  points: number;
  rank: number;
}

/**
 * Partial because FLEX and SUPERFLEX have no entry when the league starts none.
 */
export type TeamSlotRanking = Partial<Record<RankedSlot, SlotRanking>>;

/**
 * A null player means that no pick scored above 0 in that comparison, and its maximum then stays
 * 0.
 */
export interface DraftComparisons {
  maxAdpDiff: number;
  maxRevAdpDiff: number;
  maxTolvarDiff: number;
  playerWithMaxAdpDiff: DraftWriteUpPick | null;
  playerWithMaxRevAdpDiff: DraftWriteUpPick | null;
  playerWithMaxTolvarDiff: DraftWriteUpPick | null;
}

export type DraftStrategy = string;

export interface DraftWriteUpData {
  draftComparisons: DraftComparisons;
  draftStrategy: DraftStrategy;
  usersStarters: StartersBySlot;
  usersStartersRanked?: TeamSlotRanking;
  totalProjectedPointsPerGame: number;
}

/** A pick's projection; a missing one reads 0. */
export function projectionOf(pick: DraftWriteUpPick): number {
  const value = Number(pick.projection ?? 0);
  // A NaN here would upset the sort by projection and spread through every sum, so unusable values
  // count as 0.
  return Number.isFinite(value) ? value : 0;
}

/** Whether the pick's player has an average draft position at all. */
export function hasRealAdp(pick: DraftWriteUpPick): boolean {
  return typeof pick.adp === "number" && Number.isFinite(pick.adp) && pick.adp !== NO_ADP;
}

/**
 * Ids may arrive as number or string; compared through this key, 3 and "3" are the same team.
 */
const teamKey = (teamId: string | number) => String(teamId);

/** Starter slots without kicker and defense. */
export function starterSlotCount(settings: DraftWriteUpLeagueSettings): number {
  // With 1 QB, 2 RB, 2 WR, 1 TE, 1 FLEX and no SUPERFLEX this gives 7, which callers multiply by
  // the team count to get a pick limit.
  return settings.startingQB + settings.startingRB + settings.startingWR + settings.startingTE + settings.startingFLEX + settings.startingSUPERFLEX;
}

function byProjection(picks: readonly DraftWriteUpPick[]): DraftWriteUpPick[] {
  // Sorts a copy, so the caller's pick order survives; equal projections keep their incoming
  // order.
  return [...picks].sort((a, b) => projectionOf(b) - projectionOf(a));
}

/** Fills the slots from the picks, highest projection first: own slot, then SUPERFLEX (QB), then FLEX (RB, WR, TE). */
export function fillStarters(picks: readonly DraftWriteUpPick[], settings: DraftWriteUpLeagueSettings): StartersBySlot {
  const open: Record<WriteUpSlot, number> = {
    QB: settings.startingQB,
    RB: settings.startingRB,
    WR: settings.startingWR,
    TE: settings.startingTE,
    FLEX: settings.startingFLEX,
    SUPERFLEX: settings.startingSUPERFLEX,
    DEF: settings.startingDEF,
    K: settings.startingK,
  };
  const starters: StartersBySlot = { QB: [], RB: [], WR: [], TE: [], FLEX: [], SUPERFLEX: [], DEF: [], K: [] };
  const take = (slot: WriteUpSlot, pick: DraftWriteUpPick) => {
    starters[slot].push(pick);
    open[slot] -= 1;
  };
  // Going from the highest projection down leaves the flexible slots to the best leftovers. With
  // two RB slots and one FLEX, backs projected at 18, 15 and 12 land in RB, RB and FLEX. A pick
  // that finds no open slot is dropped.
  for (const pick of byProjection(picks)) {
    const own = pick.position as WriteUpSlot;
    // The cast above checks nothing, so the list test must come before open[own] is read. A
    // position literally called FLEX or SUPERFLEX is refused, because those slots are filled only
    // by the branches below.
    if (own !== "FLEX" && own !== "SUPERFLEX" && (WRITE_UP_SLOTS as readonly string[]).includes(own) && open[own] > 0) take(own, pick);
    else if (pick.position === "QB" && open.SUPERFLEX > 0) take("SUPERFLEX", pick);
    else if ((pick.position === "RB" || pick.position === "WR" || pick.position === "TE") && open.FLEX > 0) take("FLEX", pick);
  }
  return starters;
}

export function getUserTeamId(input: DraftWriteUpInput): string | number | null {
  // The user's team is known only through his own picks, so an empty list gives null.
  const first = input.draftState?.myPicks?.[0];
  return first ? first.teamId : null;
}

export function pickUserStarters(input: DraftWriteUpInput): StartersBySlot {
  return fillStarters(input.draftState?.myPicks ?? [], input.leagueSettings);
}

function rankedSlots(settings: DraftWriteUpLeagueSettings): RankedSlot[] {
  const slots: RankedSlot[] = ["QB", "RB", "WR", "TE"];
  if (settings.startingFLEX > 0) slots.push("FLEX");
  if (settings.startingSUPERFLEX > 0) slots.push("SUPERFLEX");
  return slots;
}

/** Each team's slot points and rank (1 = most points; ties in team order); only the user's when he is among the teams. */
export function rankAllStarters(
  input: DraftWriteUpInput,
  teamIds: readonly (string | number)[],
  userTeamId: string | number | null,
): Record<string, TeamSlotRanking> {
  const settings = input.leagueSettings;
  const slots = rankedSlots(settings);
  const allPicks = input.draftState?.allPicksData ?? [];
  // Every team is filled by the same rules as the user's own starters, which keeps the points
  // comparable. A team without picks gets 0 in each slot.
  const points = teamIds.map((teamId) => {
    const starters = fillStarters(allPicks.filter((pick) => teamKey(pick.teamId) === teamKey(teamId)), settings);
    const bySlot: Partial<Record<RankedSlot, number>> = {};
    for (const slot of slots) bySlot[slot] = starters[slot].reduce((total, pick) => total + projectionOf(pick), 0);
    return { teamId, bySlot };
  });
  const ranking: Record<string, TeamSlotRanking> = {};
  for (const { teamId } of points) ranking[teamKey(teamId)] = {};
  for (const slot of slots) {
    // The map builds new entries, so sorting one slot leaves the team order intact for the next.
    // Totals of 20, 25 and 20 give ranks 2, 1 and 3: the earlier team wins the tie, and no rank is
    // shared.
    const ordered = points
      .map((entry, order) => ({ ...entry, order }))
      .sort((a, b) => (b.bySlot[slot] ?? 0) - (a.bySlot[slot] ?? 0) || a.order - b.order);
    ordered.forEach((entry, place) => {
      ranking[teamKey(entry.teamId)][slot] = { points: entry.bySlot[slot] ?? 0, rank: place + 1 };
    });
  }
  // Narrowing comes after the ranking, so the user's rank still counts all teams. If his id is not
  // in the list, the full table is returned.
  if (userTeamId !== null && teamIds.some((id) => teamKey(id) === teamKey(userTeamId))) {
    return { [teamKey(userTeamId)]: ranking[teamKey(userTeamId)] };
  }
  return ranking;
}

/** Per team id, per slot other than DEF and K, the sum of the starters' projections. */
export function calculateTotalPPG(starters: StartersBySlot): Record<string, Partial<Record<WriteUpSlot, number>>> {
  const totals: Record<string, Partial<Record<WriteUpSlot, number>>> = {};
  for (const slot of WRITE_UP_SLOTS) {
    if (slot === "DEF" || slot === "K") continue;
    for (const pick of starters[slot]) {
      // A team's entry appears with its first counted starter, so a team with none has no key and
      // callers need a default.
      const team = (totals[teamKey(pick.teamId)] ??= {});
      team[slot] = (team[slot] ?? 0) + projectionOf(pick);
    }
  }
  return totals;
}

/**
 * Best value, biggest reach and the favourite pick among the user's picks in the starter rounds; a pick replaces
 * the holder only when strictly greater. Picks without a real ADP take no part in the two ADP comparisons.
 */
export function draftOrderComparisons(input: DraftWriteUpInput): DraftComparisons {
  // Seven starter slots in a ten-team league give a limit of 70, the last pick of round 7.
  const limit = starterSlotCount(input.leagueSettings) * input.leagueSettings["number-of-teams"];
  const result: DraftComparisons = {
    maxAdpDiff: 0,
    maxRevAdpDiff: 0,
    maxTolvarDiff: 0,
    playerWithMaxAdpDiff: null,
    playerWithMaxRevAdpDiff: null,
    playerWithMaxTolvarDiff: null,
  };
  for (const pick of input.draftState?.myPicks ?? []) {
    // Written as a negation so that a pick whose order is undefined or NaN is skipped too.
    if (!(pick.pickOrder <= limit)) continue;
    if (hasRealAdp(pick)) {
      const adp = pick.adp as number;
      // Positive when the player was taken later than his ADP: pick 30 with an ADP of 22 gives 8.
      // The reverse test below measures how much too early he went.
      if (pick.pickOrder - adp > result.maxAdpDiff) {
        result.maxAdpDiff = pick.pickOrder - adp;
        result.playerWithMaxAdpDiff = pick;
      }
      if (adp - pick.pickOrder > result.maxRevAdpDiff) {
        result.maxRevAdpDiff = adp - pick.pickOrder;
        result.playerWithMaxRevAdpDiff = pick;
      }
    }
    const positionRank = Number(pick.positionRank ?? NO_ADP);
    // Measures how many places later than his positional rank a player went at his position,
    // tripled for QB and TE. The 8th pick at a position with rank 5 scores 3 as a WR and 9 as a
    // TE. A missing rank becomes 9999, which pushes the result far below 0 for ordinary pick
    // counts.
    const difference = (pick.positionPicked - (Number.isFinite(positionRank) ? positionRank : NO_ADP)) * (pick.position === "QB" || pick.position === "TE" ? 3 : 1);
    if (difference > result.maxTolvarDiff) {
      result.maxTolvarDiff = difference;
      result.playerWithMaxTolvarDiff = pick;
    }
  }
  return result;
}

/** The first strategy rule that holds gives the label. */
export function determineDraftStrategy(input: DraftWriteUpInput): DraftStrategy {
  const settings = input.leagueSettings;
  const teams = settings["number-of-teams"];
  const picks = byProjection(input.draftState?.myPicks ?? []);
  // The last pick is inclusive, so 4 * teams covers exactly the first four rounds; with ten teams
  // that is picks 1 to 40.
  const takenBy = (position: string, lastPick: number) => picks.some((pick) => pick.position === position && pick.pickOrder <= lastPick);

  // Searching the serialized picks finds the name in whichever field holds it, since the platform
  // fields vary.
  if (JSON.stringify(picks).includes(STAR_TIGHT_END_NAME)) return STAR_TIGHT_END_NAME;
  if (!takenBy("RB", 4 * teams)) return "Zero RB";
  const starters = WRITE_UP_SLOTS.flatMap((slot) => fillStarters(picks, settings)[slot]);
  // Picks without an NFL team are left out, so two missing teams cannot pass for a match. A QB in
  // the SUPERFLEX slot counts here as well.
  const quarterbackTeams = new Set(starters.filter((pick) => pick.position === "QB" && pick.nflTeam).map((pick) => pick.nflTeam));
  if (starters.some((pick) => pick.position === "WR" && pick.nflTeam && quarterbackTeams.has(pick.nflTeam))) return "Stack";
  if (takenBy("QB", 2 * teams) && settings.startingSUPERFLEX === 0) return "Early QB";
  // Seven starter slots and ten teams make this pick 60: no QB was taken while the other six
  // starter rounds ran.
  if (!takenBy("QB", (starterSlotCount(settings) - 1) * teams)) return "Late QB";
  if (takenBy("RB", teams)) return "Hero RB";
  return "Best Available";
}

export function getDraftWriteUpData(input: DraftWriteUpInput): DraftWriteUpData | null {
  const state = input.draftState;
  if (!state) return null;
  if (!state.allPicksData || !state.myPicks) return null;
  const teamIds: (string | number)[] = [];
  // Collects each team once in order of first appearance, and that order later settles ties in the
  // ranking.
  for (const pick of state.allPicksData) if (!teamIds.some((id) => teamKey(id) === teamKey(pick.teamId))) teamIds.push(pick.teamId);
  const userTeamId = getUserTeamId(input);
  if (userTeamId === null || userTeamId === undefined || userTeamId === "") return null;

  // Runs on the original pick order, because an equal difference leaves the earlier pick as
  // holder; the sorted copy below could name a different player.
  const draftComparisons = draftOrderComparisons(input);
  const sortedInput: DraftWriteUpInput = { ...input, draftState: { ...state, myPicks: byProjection(state.myPicks) } };
  const draftStrategy = determineDraftStrategy(sortedInput);
  const usersStarters = pickUserStarters(sortedInput);
  // Undefined when the user's team has no pick in allPicksData; the key is then left out of the
  // result.
  const usersStartersRanked = rankAllStarters(sortedInput, teamIds, userTeamId)[teamKey(userTeamId)];
  const userTotals = calculateTotalPPG(usersStarters)[teamKey(userTeamId)] ?? {};
  // Adds up the slot sums, so QB 20, RB 30 and WR 25 give 75; kicker and defense were already
  // excluded.
  const totalProjectedPointsPerGame = Object.values(userTotals).reduce((total, value) => total + (value ?? 0), 0);
  return {
    draftComparisons,
    draftStrategy,
    usersStarters,
    ...(usersStartersRanked ? { usersStartersRanked } : {}),
    totalProjectedPointsPerGame,
  };
}
