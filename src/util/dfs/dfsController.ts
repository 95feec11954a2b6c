/*
 * Turns a set of player records, a pool and a list of locks into lineups for one platform. The
 * constructor indexes the records; callers then fill the pool and set the locks before the
 * inherited optimize runs. That method calls back into this class: initializeLineup seats the
 * locks, prune thins a large pool, solve runs the model, and freshSettings renews the settings at
 * the end. Pool, locks and settings are shared mutable state, so a change made by one step is what
 * the next solve sees.
 */
import { copySettings, nbaSlateSettings, nflMainSlateSettings, nflSingleSlateSettings, type DfsRosterSettings } from "./DfsRosterSettings";
import { Optimizer, capOf } from "./Optimizer";
import { LineupControllerBase, describeLineup, logConstruction, nbaSlotCounts, nflLockStep } from "./lineupController";
import type {
  DfsOptimizerPlayer,
  LpSolver,
  LpSolverResult,
  NbaDfsOptimizerPlayer,
  NbaLockedPlayer,
  NflDfsOptimizerPlayer,
  OptimizedLineup,
} from "./types";

/**
 * changePlatform ignores a name outside this set and keeps the current platform and settings.
 */
const PLATFORMS = new Set(["yahoo", "draftkings", "fanduel"]);

/** A fresh settings copy for a slate kind, platform and sport. */
export function settingsFor(isMainSlate: boolean, platform: string, isNFL: boolean): DfsRosterSettings {
  // The slate kind plays no part for NBA; only the platform changes the result.
  if (!isNFL) {
    const settings = copySettings(nbaSlateSettings);
    // Raising teamsize on the copy matters: on the shared template each call would add another
    // seat.
    if (platform === "fanduel") settings.teamsize += 1;
    return settings;
  }
  if (isMainSlate) return copySettings(nflMainSlateSettings);
  const settings = copySettings(nflSingleSlateSettings);
  if (platform === "draftkings") settings.teamsize += 1;
  return settings;
}

/**
 * The lineup controller of NFL (classic and single-game) and NBA requests: locks, pruning, the
 * first solve and each further lineup by taking one more low-value player out of the pool.
 */
export class dfsController extends LineupControllerBase<DfsOptimizerPlayer, string | NbaLockedPlayer> {
  settings: DfsRosterSettings;
  platform: string;
  isMainSlate: boolean;
  isNFL: boolean;
  allowTightEndsInFlex: boolean;
  optimizer: Optimizer;

  /**
   * The pool starts empty; records only become pickable once added by id or name. When two records
   * share a player reference, the later one replaces the earlier in the index.
   */
  constructor(
    records: readonly DfsOptimizerPlayer[],
    isMainSlate: boolean,
    solver: LpSolver,
    isNFL: boolean,
    platform = "draftkings",
    allowTightEndsInFlex = true,
  ) {
    super();
    logConstruction("dfsController (classic) constructor called");
    this.isMainSlate = isMainSlate;
    this.isNFL = isNFL;
    this.platform = platform;
    this.allowTightEndsInFlex = allowTightEndsInFlex;
    this.indexRecords(records);
    this.settings = this.determineSettings(isMainSlate, platform, isNFL);
    this.optimizer = new Optimizer(solver);
  }

  protected get nfl() {
    return this.isNFL;
  }

  /**
   * For NFL this also stores the slate kind and platform on the controller, so it is more than a
   * lookup. For NBA both fields stay as they are.
   */
  determineSettings(isMainSlate: boolean, platform: string, isNFL: boolean): DfsRosterSettings {
    if (isNFL) {
      this.isMainSlate = isMainSlate;
      this.platform = platform;
    }
    return settingsFor(isMainSlate, platform, isNFL);
  }

  resetSettings(isMainSlate: boolean, platform: string) {
    this.settings = this.determineSettings(isMainSlate, platform, this.isNFL);
  }

  /**
   * Called by optimize when it finishes, even after a failure, which undoes the seats and salary
   * that the locks took from the settings.
   */
  protected freshSettings() {
    return this.determineSettings(this.isMainSlate, this.platform, this.isNFL);
  }

  changePlatform(platform: string) {
    if (!PLATFORMS.has(platform)) return;
    // Needed for NBA, where determineSettings does not store the platform; without it, projections
    // and salaries would still be read for the old one.
    this.platform = platform;
    this.settings = this.determineSettings(this.isMainSlate, platform, this.isNFL);
  }

  /**
   * Names must match exactly; when several records share a name, the first one indexed wins.
   */
  getIdOfPlayer(name: string): string | null {
    return this.idOfName(name);
  }

  addPlayersByName(names: readonly string[]) {
    for (const name of names) {
      const id = this.getIdOfPlayer(name);
      if (id) this.addPlayerById(id);
    }
  }

  removePlayersByName(names: readonly string[]) {
    for (const name of names) {
      const id = this.getIdOfPlayer(name);
      if (id) this.removePlayer(id);
    }
  }

  /**
   * Replaces the current locks instead of adding to them. Unknown names are dropped here, because
   * a lock without a record makes the lock step return null and optimize answer false.
   */
  addLockedPlayersByName(names: readonly string[]) {
    const ids = names.map((name) => this.getIdOfPlayer(name)).filter((id): id is string => id !== null);
    this.addLockedPlayersByID(ids);
  }

  /**
   * NBA records keep figures per platform, and a missing one counts as 0. NFL records have one
   * projection and a salary field per platform, so "yahoo" reads yahoo_salary; that salary has no
   * fallback.
   */
  protected valueParts(record: DfsOptimizerPlayer): [number, number] {
    if ("projections" in record) {
      const platform = this.platform as "draftkings";
      return [record.projections[platform] ?? 0, record.salary[platform] ?? 0];
    }
    return [record.projection, (record as unknown as Record<string, number>)[`${this.platform}_salary`]];
  }

  /**
   * Two NBA locks of 9000 and 7000 turn a teamsize of 8 into 6 and a cap of 50000 into 34000, so
   * the solver fills only what is left. Null means a lock has no record or no slot.
   */
  protected initializeLineup(): OptimizedLineup<DfsOptimizerPlayer> | null {
    if (this.isNFL) return nflLockStep(this, this.lockedPlayers as string[]) as OptimizedLineup<DfsOptimizerPlayer> | null;
    const lineup: OptimizedLineup<DfsOptimizerPlayer> = new Map();
    const counts = nbaSlotCounts(this.settings, this.platform);
    const seen = new Set<string>();
    for (const lock of this.lockedPlayers as NbaLockedPlayer[]) {
      // A repeated lock would otherwise take a second seat and pay its salary twice.
      if (seen.has(lock.id)) continue;
      seen.add(lock.id);
      const record = this.players.get(lock.id) as NbaDfsOptimizerPlayer | undefined;
      if (!record) return null;
      const slot = lock.position ?? this.getLockPosition(record);
      // A lock that fits no slot of the platform leaves no lineup.
      if (!slot || counts[slot] === undefined) return null;
      // Out of the pool the solver cannot pick the player again; the record stays in players,
      // where later lookups find it.
      this.dfsplayers.delete(lock.id);
      this.settings.teamsize -= 1;
      counts[slot] -= 1;
      const [, salary] = this.valueParts(record);
      this.settings.salary[this.platform as "draftkings"] = capOf(this.settings, this.platform) - salary;
      // The "id:slot" key has the shape that getLowestPlayer splits to recognise locked entries.
      lineup.set(`${lock.id}:${slot}`, record);
    }
    return lineup;
  }

  protected prune() {
    if (this.isNFL) {
      for (const id of [...this.dfsplayers.keys()]) {
        const parts = this.valueParts(this.dfsplayers.get(id)!);
        // The negated comparison also drops an undefined or NaN salary, which a plain "<= 0" test
        // would keep.
        if (parts[0] < 5 || !(parts[1] > 0)) this.dfsplayers.delete(id);
      }
      return;
    }
    if (this.platform !== "draftkings") return;
    for (const id of [...this.dfsplayers.keys()]) {
      if (((this.dfsplayers.get(id) as NbaDfsOptimizerPlayer).projections.draftkings ?? 0) < 30) this.dfsplayers.delete(id);
      // Removal stops at 50 players and follows pool order, not projection. With 53 players, five
      // of them under 30, the first three go and the last two stay.
      if (this.dfsplayers.size <= 50) break;
    }
  }

  /**
   * Reads the pool and settings afresh on each call, which is how removing a player between
   * lineups leads to a different answer.
   */
  protected solve(): LpSolverResult {
    if (this.isNFL) {
      return this.optimizer.optimizeNflLineups(
        this.dfsplayers as Map<string, NflDfsOptimizerPlayer>,
        this.platform,
        this.settings,
        this.allowTightEndsInFlex,
      );
    }
    return this.optimizer.optimize(this.dfsplayers as Map<string, NbaDfsOptimizerPlayer>, this.platform, this.settings, false);
  }

  /** The slot for an NBA lock given without one: where the weakest eligible player is weakest; null when none is below 100. */
  getLockPosition(record: NbaDfsOptimizerPlayer): string | null {
    const platform = this.platform as "draftkings";
    let chosen: string | null = null;
    let chosenValue = 100;
    for (const slot of record.positions[platform] ?? []) {
      let lowest = 10000;
      // Scans all indexed records, not just the pool. A slot whose weakest player has 15 points at
      // 5000 scores 10000 * 15 / 5000 = 30 and loses to a slot whose weakest scores 25.
      for (const other of this.players.values()) {
        const nba = other as NbaDfsOptimizerPlayer;
        if (!nba.positions?.[platform]?.includes(slot)) continue;
        const value = (10000 * (nba.projections[platform] ?? 0)) / (nba.salary[platform] ?? 0);
        if (value < lowest) lowest = value;
      }
      // The strict comparison keeps the earlier listed slot on a tie.
      if (lowest < chosenValue) {
        chosenValue = lowest;
        chosen = slot;
      }
    }
    return chosen;
  }

  parseLineup(lineup: OptimizedLineup): string {
    return describeLineup(lineup, this.platform);
  }

  /**
   * Lineups are numbered from 0 and separated by a blank line.
   */
  parseLineups(lineups: readonly OptimizedLineup[]): string {
    return lineups.map((lineup, index) => `${index}\n${this.parseLineup(lineup)}`).join("\n\n");
  }
}
