import type { ScoringMode } from "@/types/leagueSettings";

import { replacementLevels } from "./replacementLevels";
import type {
  DraftSettings,
  MainPosition,
  TrackerComparison,
  TrackerEntry,
  TrackerInfo,
  TrackerPick,
  TrackerPlayer,
  TrackerPosition,
} from "./types";

/** Why the engine could not answer: a pick it cannot place, too few players, or settings it cannot read. */
export class LiveDraftTrackerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LiveDraftTrackerError";
  }
}

/** Scarcity by the user's count at a position (row, 0 to 8) and the league's starters there (column, 1 to 7). */
export const scarcityMatrix: readonly (readonly number[])[] = [
  [0.5, 1, 1.2, 1.5, 1.9, 2.4, 2.9],
  [0.2, 0.6, 1.1, 1.3, 1.6, 2, 2.2],
  [0.05, 0.3, 0.7, 1.2, 1.4, 1.7, 2.1],
  [0, 0.25, 0.4, 0.8, 1.3, 1.5, 1.8],
  [0, 0.2, 0.3, 0.5, 0.9, 1.4, 1.6],
  [0, 0.1, 0.25, 0.35, 0.6, 1, 1.5],
  [0, 0.05, 0.15, 0.3, 0.45, 0.7, 1.1],
  [0, 0, 0.1, 0.2, 0.4, 0.5, 0.8],
  [0, 0, 0.01, 0.15, 0.3, 0.45, 0.7],
];

const MAIN_POSITIONS: readonly MainPosition[] = ["QB", "RB", "WR", "TE"];
const SCORING_MODES = new Set(["ppr", "half_ppr", "standard"]);
/** The ADP of a player without one on a platform. */
const NO_ADP = 9999;
const MIN_VALUE = 0.01;
const COMPARISON_PASSES = 4;
const SUGGESTED_COMPARISONS = 15;

type AdpField = "espn_adp" | "yahoo_adp" | "sleeper_adp";

function toEntry(player: TrackerPlayer): TrackerEntry {
  const entry: TrackerEntry = { id: player.id, name: player.player_name, position: player.position, drafted: false, taken: false };
  for (const field of ["ppr", "half_ppr", "standard", "espn_adp", "yahoo_adp", "sleeper_adp"] as const) {
    if (player[field] !== undefined) entry[field] = player[field];
  }
  return entry;
}

const isAvailable = (entry: TrackerEntry) => !entry.drafted && !entry.taken;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A copy of an answer that shares no row with the engine, for holders that keep or freeze it. */
export function copyTrackerInfo(info: TrackerInfo): TrackerInfo {
  return {
    positionalValues: [...info.positionalValues],
    comparisons: info.comparisons.map(([first, second]) => [{ ...first }, { ...second }]),
  };
}

/**
 * The draft engine: from a league's settings, the draftable players and the picks so far, how much the
 * user's team needs each position and which pairs of available players are worth comparing. Each answer
 * starts from scratch; only the player list carries over between calls. Answers hold the engine's own
 * rows, whose flags change at the next call: copy what is kept (`copyTrackerInfo`).
 */
export class LiveDraftTracker {
  settings: DraftSettings;
  players: TrackerEntry[] = [];
  premiumFactors: Record<MainPosition, number> = { WR: 1, RB: 1, QB: 1, TE: 1 };
  numStartingAtPositions: Record<MainPosition, number> = { QB: 0, RB: 0, TE: 0, WR: 0 };
  numPlayersDraftedAtPosition: Partial<Record<TrackerPosition, number>> = { QB: 0, RB: 0, WR: 0, TE: 0 };
  numPicks = 0;
  validPositions: TrackerPosition[] = [...MAIN_POSITIONS];
  /** Places of the rows of each id: a player listed more than once has several, and a pick marks them all. */
  private rowsById = new Map<string, number[]>();

  constructor(settings: DraftSettings, rows: readonly TrackerPlayer[]) {
    this.settings = settings;
    this.readPlayers(rows);
    this.setPremiumFactors();
    this.setStarters();
  }

  /** Replaces the player list; every row starts available. */
  injectPlayers(rows: readonly TrackerPlayer[]): void {
    this.readPlayers(rows);
  }

  /** Resets to `settings`, replays `picks` in order and answers for the user's next pick. */
  getTrackerInfo(picks: readonly TrackerPick[], settings: DraftSettings): TrackerInfo {
    this.setInitialValues(settings);
    this.readDraftState(picks);
    const positionalValues = this.getPositionalValues();
    return { positionalValues, comparisons: this.askTolvar(SUGGESTED_COMPARISONS, positionalValues) };
  }

  setInitialValues(settings: DraftSettings): void {
    if (!SCORING_MODES.has(settings.scoring)) {
      throw new LiveDraftTrackerError(`setInitialValues: unknown scoring mode "${settings.scoring}"`);
    }
    if (!Number.isFinite(settings.numTeams) || settings.numTeams <= 0) {
      throw new LiveDraftTrackerError(`setInitialValues: the league needs at least one team, not ${settings.numTeams}`);
    }
    this.validPositions = [...MAIN_POSITIONS];
    this.settings = settings;
    this.setPremiumFactors();
    this.setStarters();
    this.numPlayersDraftedAtPosition = { QB: 0, RB: 0, WR: 0, TE: 0 };
    this.numPicks = 0;
    if (settings.kicker > 0) {
      this.validPositions.push("K");
      this.numPlayersDraftedAtPosition.K = 0;
    }
    if (settings.defense > 0) {
      this.validPositions.push("DEF");
      this.numPlayersDraftedAtPosition.DEF = 0;
    }
    for (const player of this.players) {
      player.taken = false;
      player.drafted = false;
    }
  }

  setPremiumFactors(): void {
    const { QB, superflex, TE, TE_premium } = this.settings;
    this.premiumFactors = { WR: 1, RB: 1, QB: QB + superflex > 1 ? 1.5 : 1, TE: TE > 1 || TE_premium ? 1.5 : 1 };
  }

  /** Starters the user must fill; in PPR modes the flex counts for both RB and WR. */
  setStarters(): void {
    const { QB, RB, WR, TE, flex, superflex, scoring } = this.settings;
    this.numStartingAtPositions = {
      QB: QB + superflex,
      RB: RB + flex,
      TE,
      WR: scoring === "standard" ? WR : WR + flex,
    };
  }

  readPlayers(rows: readonly TrackerPlayer[]): void {
    this.players = [];
    this.rowsById = new Map();
    for (const row of rows) this.processPlayer(row);
  }

  processPlayer(row: TrackerPlayer): void {
    const rows = this.rowsById.get(row.id);
    if (rows) rows.push(this.players.length);
    else this.rowsById.set(row.id, [this.players.length]);
    this.players.push(toEntry(row));
  }

  readDraftState(picks: readonly TrackerPick[]): void {
    for (const pick of picks) this.processDraftPick(pick);
  }

  processDraftPick(pick: TrackerPick): void {
    if (!pick.taken && !pick.picked) return;
    const id = pick.player?._id;
    if (typeof id !== "string") throw new LiveDraftTrackerError("processDraftPick: a pick has no player");
    this.draft(id, Boolean(pick.picked));
  }

  /** Marks the player as the user's pick (`picked`) or as taken by another team; either way one more pick. */
  draft(id: string, picked: boolean): void {
    const rows = this.rowsById.get(id);
    if (rows === undefined) throw new LiveDraftTrackerError(`draft: no player with id ${id}`);
    for (const index of rows) {
      if (picked) this.players[index].drafted = true;
      else this.players[index].taken = true;
    }
    if (picked) this.changeCount(this.players[rows[0]].position, 1);
    this.numPicks += 1;
  }

  /** Clears every pick of the players and the user's main-position counts; the pick count stays. */
  resetDraftSelections(): void {
    for (const player of this.players) {
      player.taken = false;
      player.drafted = false;
    }
    for (const position of MAIN_POSITIONS) this.numPlayersDraftedAtPosition[position] = 0;
    this.setPremiumFactors();
  }

  /** Reverses one pick of the player at `index` and answers the new shares. */
  undraft(index: number, picked: boolean): number[] {
    const player = this.players[index];
    if (!player) throw new LiveDraftTrackerError(`undraft: no player at place ${index}`);
    if (picked) {
      player.drafted = false;
      this.changeCount(player.position, -1);
    } else {
      player.taken = false;
    }
    this.numPicks -= 1;
    return this.getPositionalValues();
  }

  /** Counts only the positions in play. */
  private changeCount(position: string, change: number): void {
    const counts = this.numPlayersDraftedAtPosition as Record<string, number | undefined>;
    const count = counts[position];
    if (count !== undefined) counts[position] = count + change;
  }

  private get mode(): ScoringMode {
    return this.settings.scoring as ScoringMode;
  }

  /** The projection in the league's mode; a missing one reads 0. */
  projection(entry: TrackerEntry): number {
    const value = entry[this.mode];
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  /** The available players of a position, highest projection first, ties in list order. */
  availableByProjection(position: string): TrackerEntry[] {
    const ranked: { entry: TrackerEntry; points: number; place: number }[] = [];
    for (const entry of this.players) {
      if (entry.position === position && isAvailable(entry)) ranked.push({ entry, points: this.projection(entry), place: ranked.length });
    }
    ranked.sort((a, b) => b.points - a.points || a.place - b.place);
    return ranked.map(({ entry }) => entry);
  }

  getBestPlayersAverage(position: MainPosition): number {
    return this.getWeightedAverage(this.availableByProjection(position), position);
  }

  getWeightedAverage(sorted: readonly TrackerEntry[], position: string): number {
    if (sorted.length < 3) {
      throw new LiveDraftTrackerError(`getWeightedAverage: fewer than three available players at ${position}`);
    }
    const [first, second, third] = sorted.map((player) => this.projection(player));
    return 0.6 * first + 0.25 * second + 0.15 * third;
  }

  /** The replacement-level key of a main position for the current settings. */
  replacementKey(position: MainPosition): string {
    const { QB, RB, WR, TE, flex, superflex, bench, numTeams } = this.settings;
    const mode = this.mode;
    const benchRounds = Math.round(bench / 3);
    switch (position) {
      case "QB":
        return QB + superflex === 1 ? "QB24" : "QB32";
      case "TE":
        return `${mode}${TE === 1 ? "TE24" : "TE32"}`;
      case "RB": {
        const depth = (mode === "ppr" ? RB + benchRounds : RB + flex + benchRounds) * numTeams;
        return `${mode}RB${clamp(depth, 32, 70)}`;
      }
      case "WR": {
        const depth = (mode === "ppr" ? WR + flex + benchRounds : WR + benchRounds) * numTeams;
        return `${mode}WR${clamp(depth, 48, 96)}`;
      }
    }
  }

  getBestReplacementPlayer(position: MainPosition): number {
    const key = this.replacementKey(position);
    const level = replacementLevels[key];
    if (level === undefined) throw new LiveDraftTrackerError(`getBestReplacementPlayer: no replacement level "${key}"`);
    return Number(level);
  }

  getBestReplacementQB(): number {
    return this.getBestReplacementPlayer("QB");
  }

  getBestReplacementRB(): number {
    return this.getBestReplacementPlayer("RB");
  }

  getBestReplacementWR(): number {
    return this.getBestReplacementPlayer("WR");
  }

  getBestReplacementTE(): number {
    return this.getBestReplacementPlayer("TE");
  }

  getNumberOfRounds(): number {
    const { QB, WR, RB, TE, flex, superflex, kicker, defense, bench } = this.settings;
    return QB + WR + RB + TE + flex + superflex + kicker + defense + bench;
  }

  /** The round of the last pick replayed; 0 before any pick. */
  getCurrentRound(): number {
    return Math.ceil(this.numPicks / this.settings.numTeams);
  }

  areMainStartersFilled(): boolean {
    return MAIN_POSITIONS.every((position) => this.count(position) >= this.numStartingAtPositions[position]);
  }

  private count(position: TrackerPosition): number {
    return this.numPlayersDraftedAtPosition[position] ?? 0;
  }

  scarcity(position: MainPosition): number {
    const starters = this.numStartingAtPositions[position];
    const drafted = this.count(position);
    if ((position === "QB" || position === "TE") && drafted > starters) return 0;
    const row = position === "QB" && drafted === starters ? drafted + 1 : drafted;
    return scarcityMatrix[clamp(row, 0, 8)][clamp(starters, 1, 7) - 1];
  }

  /** Each valued position's need, in the order of `validPositions`; never below 0.01. */
  calcPositionalValues(): number[] {
    return this.validPositions.map((position) => {
      if (position === "K" || position === "DEF") return this.lateValue(position);
      const surplus = this.getBestPlayersAverage(position) - this.getBestReplacementPlayer(position);
      return Math.max(surplus * this.scarcity(position) * this.premiumFactors[position], MIN_VALUE);
    });
  }

  /** Kickers and defences count only once the main starters are filled and at most one round is left. */
  private lateValue(position: "K" | "DEF"): number {
    if (this.count(position) >= 1) return MIN_VALUE;
    if (!this.areMainStartersFilled()) return MIN_VALUE;
    if (this.getNumberOfRounds() - this.getCurrentRound() >= 2) return MIN_VALUE;
    return position === "K" ? 80 : 60;
  }

  /** Each valued position's share of the total need in percent, never below 0.01. */
  getPositionalValues(): number[] {
    const values = this.calcPositionalValues();
    const total = values.reduce((sum, value) => sum + value, 0);
    return values.map((value) => Math.max((100 * value) / total, MIN_VALUE));
  }

  /** The three positions with the largest shares, most needed first; ties keep the earlier position. */
  getTopThreePositionsYouNeedNow(shares: readonly number[]): string[] {
    const slots: { position: string; score: number }[] = [
      { position: "null", score: 0 },
      { position: "null", score: 0 },
      { position: "null", score: 0 },
    ];
    this.validPositions.forEach((position, index) => {
      const score = shares[index] ?? 0;
      const candidate = { position, score };
      if (score > slots[0].score) slots.splice(0, 0, candidate);
      else if (score > slots[1].score) slots.splice(1, 0, candidate);
      else if (score > slots[2].score) slots.splice(2, 0, candidate);
      slots.length = 3;
    });
    return slots.map((slot) => slot.position);
  }

  /** Up to `count` suggested pairs from the three most needed positions. */
  askTolvar(count: number, shares: readonly number[]): TrackerComparison[] {
    const lists = this.getTopThreePositionsYouNeedNow(shares).map((position) => this.availableByProjection(position));
    return this.orderComparisons(this.getComparisons(lists, count), count);
  }

  getComparisons(lists: readonly (readonly TrackerEntry[])[], count: number): TrackerComparison[][] {
    return lists.map((list) => this.makeComparisonsForPosition(list, count));
  }

  /** The ADP below which a player enters the window of pass `pass`. */
  getMaxAdp(pass: number): number {
    const round = this.getCurrentRound() + 3 * pass;
    const { numTeams } = this.settings;
    if (round < 3) return this.numPicks + 1.5 * numTeams;
    if (round < 6) return this.numPicks + 2 * numTeams;
    if (round < 9) return this.numPicks + 3 * numTeams;
    return NO_ADP;
  }

  private get adpField(): AdpField {
    return `${this.settings.platform.toLowerCase()}_adp` as AdpField;
  }

  /**
   * Pairs each player of a widening ADP window with the next and the one after next. The walk goes on
   * from where the previous pass stopped, so a wider window adds its new pairs; a pair already found is
   * not added again.
   */
  makeComparisonsForPosition(list: readonly TrackerEntry[], count: number): TrackerComparison[] {
    const field = this.adpField;
    const comparisons: TrackerComparison[] = [];
    let i = 0;
    let j = 1;
    for (let pass = 0; pass < COMPARISON_PASSES && comparisons.length < count; pass++) {
      const limit = this.getMaxAdp(pass);
      const window = list.filter((player) => {
        const adp = player[field];
        return typeof adp === "number" && Number.isFinite(adp) && adp !== NO_ADP && adp < limit;
      });
      if (window.length < 2) continue;
      while (j < window.length) {
        const pair: TrackerComparison = [window[i], window[j]];
        if (this.isNewComparison(comparisons, pair)) {
          comparisons.push(pair);
          if (comparisons.length >= count) return comparisons;
        }
        if (j === i + 1) j += 1;
        else i += 1;
      }
    }
    return comparisons;
  }

  isNewComparison(comparisons: readonly TrackerComparison[], [first, second]: TrackerComparison): boolean {
    return !comparisons.some(
      ([a, b]) => (a.id === first.id && b.id === second.id) || (a.id === second.id && b.id === first.id),
    );
  }

  /**
   * Merges the pairs of the first, second and third needed position: the first list opens, every eighth
   * place goes to the third list, even places to the second, the rest to the first; a list used up is
   * passed over in the order first, second, third.
   */
  orderComparisons(lists: readonly (readonly TrackerComparison[])[], count: number): TrackerComparison[] {
    const next = [0, 0, 0];
    const hasLeft = (list: number) => next[list] < (lists[list]?.length ?? 0);
    const result: TrackerComparison[] = [];
    while (result.length < count && [0, 1, 2].some(hasLeft)) {
      const length = result.length;
      const preferred: number[] = [];
      if (length === 0) preferred.push(0);
      if (length % 8 === 0) preferred.push(2);
      if (length % 2 === 0) preferred.push(1);
      preferred.push(0, 1, 2);
      const list = preferred.find(hasLeft)!;
      result.push(lists[list][next[list]]);
      next[list] += 1;
    }
    return result;
  }
}
