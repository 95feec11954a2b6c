import { markUndominated } from "@/lib/lineupSearch";
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";

import { capOf, nflSalaryOf } from "./Optimizer";
import { nbaSlotCounts, nflPositionCounts, type DfsRosterSettings } from "./DfsRosterSettings";
import type { LpSolverResult, NbaDfsOptimizerPlayer, NflDfsOptimizerPlayer, OptimizedLineup } from "./types";

/** The status keys of a solver answer; every other key is a variable. */
export const ANSWER_STATUS_KEYS: ReadonlySet<string> = new Set(["feasible", "result", "bounded", "isIntegral"]);

/** Values at or above this are never the lowest player (a free or salary-less player). */
const LOWEST_VALUE_LIMIT = 100000;

export interface LowestPlayer<Record> {
  record: Record;
  /** The lineup key of the entry. */
  key: string;
  /** The NBA slot the entry fills. */
  slot?: string;
}

type AnyRecord = NflDfsOptimizerPlayer | NbaDfsOptimizerPlayer;

// Bound once: a global lookup in the per-record loops is slow in a sandboxed context (Jest's).
const finite = Number.isFinite;
const isFiniteNumber = (value: unknown) => typeof value === "number" && finite(value);

/**
 * What the lineup controllers share: the records of one request, the pool the solver picks from,
 * the locks, and the search that turns them into distinct lineups. Each request uses its own
 * controller: locks, pruned players and players removed between lineups stay out of the pool.
 */
export abstract class LineupControllerBase<Record extends AnyRecord, Lock> {
  players = new Map<string, Record>();
  dfsplayers = new Map<string, Record>();
  lockedPlayers: Lock[] = [];
  abstract settings: DfsRosterSettings;
  abstract platform: string;
  abstract isMainSlate: boolean;

  protected abstract get nfl(): boolean;
  /** A fresh settings copy for the controller's slate kind and platform. */
  protected abstract freshSettings(): DfsRosterSettings;
  /** One solve over the current pool and settings. */
  protected abstract solve(): LpSolverResult;

  protected indexRecords(records: readonly Record[]) {
    for (const record of records) this.players.set(record.player._ref, record);
  }

  addPlayerById(id: string) {
    const record = this.players.get(id);
    if (record) this.dfsplayers.set(id, record);
  }

  addPlayersById(ids: readonly string[]) {
    for (const id of ids) this.addPlayerById(id);
  }

  removePlayer(id: string) {
    if (this.players.has(id)) this.dfsplayers.delete(id);
  }

  removePlayersById(ids: readonly string[]) {
    for (const id of ids) this.removePlayer(id);
  }

  addLockedPlayersByID(locks: readonly Lock[]) {
    this.lockedPlayers = [...locks];
  }

  protected idOfName(name: string): string | null {
    for (const [id, record] of this.players) if (record.player_name === name) return id;
    return null;
  }

  protected lockId(lock: Lock): string {
    return typeof lock === "string" ? lock : (lock as { id: string }).id;
  }

  protected isLockedId(id: string): boolean {
    return this.lockedPlayers.some((lock) => this.lockId(lock) === id);
  }

  /** The record's projection and salary on the controller's platform. */
  protected abstract valueParts(record: Record): [projection: number, salary: number];

  /** Takes the locks out of the pool and the settings; the starting lineup, or null when a lock cannot be placed. */
  protected abstract initializeLineup(): OptimizedLineup<Record> | null;

  /** Drops weak players from a pool of more than 50. */
  protected abstract prune(): void;

  /** The record's projection and salary as the model takes them; anything but a finite number makes it unusable. */
  protected modelValues(record: Record): unknown[] {
    if ("projections" in record) {
      const platform = this.platform as "draftkings";
      return [record.projections[platform], record.salary[platform]];
    }
    const values: unknown[] = [record.projection, nflSalaryOf(record, this.platform)];
    // A single-game DraftKings model gives each player a captain's salary too.
    if (!this.isMainSlate && this.platform === "draftkings") values.push(record.draftkings_cpt_salary);
    return values;
  }

  /**
   * Takes records without a projection or salary out of the pool (a model with one such value is not
   * a lineup model the fast solver reads), with one crash report per request.
   */
  protected dropIncompleteRecords() {
    const dropped: string[] = [];
    for (const id of this.dfsplayers.keys()) {
      if (this.modelValues(this.dfsplayers.get(id)!).every(isFiniteNumber)) continue;
      this.dfsplayers.delete(id);
      dropped.push(id);
    }
    if (dropped.length === 0) return;
    crashReporter.captureException(new Error(`DFS optimizer: ${dropped.length} players without a projection or salary left out`), {
      level: "warning",
      tags: { platform: this.platform },
      extra: { players: dropped },
    });
  }

  /** Up to `count` distinct lineups, or false when none exists. */
  optimize(count: number): OptimizedLineup<Record>[] | false {
    let poolOrder: string[] = [];
    let setAside = new Map<string, Record>();
    try {
      const start = this.initializeLineup();
      if (!start) return false;
      this.dropIncompleteRecords();
      if (this.dfsplayers.size > 50) this.prune();
      poolOrder = [...this.dfsplayers.keys()];
      setAside = this.setAsideDominated(count);
      let answer: LpSolverResult | null = this.solve();
      if (!answer.feasible) return false;
      const lineups: OptimizedLineup<Record>[] = [];
      while (answer && lineups.length < count) {
        const lineup = this.readResult(start, answer);
        lineups.push(lineup);
        if (lineups.length >= count) break;
        answer = this.adjustDfsPlayers(lineup);
      }
      return lineups;
    } finally {
      this.restore(poolOrder, setAside);
      this.settings = this.freshSettings();
    }
  }

  /**
   * Takes out of the pool, for one request of `count` lineups, the NFL classic records no lineup of
   * it needs: a record of a position is left out when more others of it, each costing no more and
   * projected at least as high, stay than that position's seats and the request's removals between
   * lineups can take. Answers what it took out.
   */
  protected setAsideDominated(count: number): Map<string, Record> {
    const aside = new Map<string, Record>();
    const counts = this.nfl && this.isMainSlate ? nflPositionCounts(this.settings) : undefined;
    if (!counts) return aside;
    const records = [...this.dfsplayers.values()];
    const costs = new Float64Array(records.length);
    const points = new Float64Array(records.length);
    const classes = new Map<string, number[]>();
    records.forEach((record, index) => {
      [points[index], costs[index]] = this.valueParts(record);
      const position = (record as NflDfsOptimizerPlayer).position;
      const members = classes.get(position);
      if (members) members.push(index);
      else classes.set(position, [index]);
    });
    const keep = new Uint8Array(records.length);
    for (const [position, members] of classes) {
      // FLEX may take any position's player: counting it for every position keeps enough.
      const seats = Math.min(this.settings.teamsize, (counts[position] ?? this.settings.teamsize) + (counts.FLEX ?? 0));
      markUndominated(members, costs, points, Math.max(0, seats) + Math.max(0, count - 1), keep);
    }
    records.forEach((record, index) => {
      if (keep[index]) return;
      aside.set(record.player._ref, record);
      this.dfsplayers.delete(record.player._ref);
    });
    return aside;
  }

  /** Puts the records set aside back into the pool, in the pool's order before the request. */
  private restore(poolOrder: readonly string[], setAside: ReadonlyMap<string, Record>) {
    if (setAside.size === 0) return;
    const entries: [string, Record][] = [];
    for (const id of poolOrder) {
      const record = this.dfsplayers.get(id) ?? setAside.get(id);
      if (record) entries.push([id, record]);
    }
    this.dfsplayers.clear();
    for (const [id, record] of entries) this.dfsplayers.set(id, record);
  }

  /** The locked entries, then every variable of the answer in the answer's order. */
  readResult(startingLineup: OptimizedLineup<Record>, answer: LpSolverResult): OptimizedLineup<Record> {
    const lineup = new Map(startingLineup);
    for (const [key, value] of Object.entries(answer)) {
      if (ANSWER_STATUS_KEYS.has(key) || typeof value !== "number" || value === 0) continue;
      const record = this.players.get(key.split(":")[0]);
      if (record) lineup.set(key, record);
    }
    return lineup;
  }

  /** The next answer: the previous lineup's lowest-value players leave the pool one at a time until a solve succeeds. */
  adjustDfsPlayers(lineup: OptimizedLineup<Record>): LpSolverResult | null {
    const remaining = new Map(lineup);
    let tries = remaining.size - new Set(this.lockedPlayers.map((lock) => this.lockId(lock))).size;
    while (tries > 0) {
      const lowest = this.getLowestPlayer(remaining);
      if (!lowest) return null;
      const id = lowest.record.player._ref;
      this.dfsplayers.delete(id);
      remaining.delete(lowest.key);
      tries -= 1;
      const answer = this.solve();
      if (answer.feasible) return answer;
      this.dfsplayers.set(id, lowest.record);
    }
    return null;
  }

  /** The unlocked entry with the lowest projection-to-salary value (the first on ties), or none. */
  getLowestPlayer(lineup: OptimizedLineup<Record>): LowestPlayer<Record> | null {
    let lowest: LowestPlayer<Record> | null = null;
    let lowestValue = LOWEST_VALUE_LIMIT;
    for (const key of lineup.keys()) {
      const [id, slot] = this.nfl ? [key, undefined] : key.split(":");
      const record = this.players.get(id);
      if (!record || this.isLockedId(id)) continue;
      const [projection, salary] = this.valueParts(record);
      const value = projection / salary;
      if (value < lowestValue) {
        lowestValue = value;
        lowest = { record, key, slot };
      }
    }
    return lowest;
  }
}

/** The NFL path of both lineup controllers. */
export abstract class NflLineupController extends LineupControllerBase<NflDfsOptimizerPlayer, string> {
  protected get nfl() {
    return true;
  }

  protected valueParts(record: NflDfsOptimizerPlayer): [number, number] {
    return [record.projection, nflSalaryOf(record, this.platform)];
  }

  protected initializeLineup(): OptimizedLineup<NflDfsOptimizerPlayer> | null {
    return nflLockStep(this, this.lockedPlayers);
  }

  protected prune() {
    for (const id of [...this.dfsplayers.keys()]) {
      const record = this.dfsplayers.get(id)!;
      if (record.projection < 5 || !(nflSalaryOf(record, this.platform) > 0)) this.dfsplayers.delete(id);
    }
  }
}

/** The NFL lock step: locks leave the pool, the seats, the cap and (classic) their position's count. */
export function nflLockStep(
  controller: {
    players: Map<string, unknown>;
    dfsplayers: Map<string, unknown>;
    settings: DfsRosterSettings;
    isMainSlate: boolean;
    platform: string;
  },
  locks: readonly string[],
): OptimizedLineup<NflDfsOptimizerPlayer> | null {
  const lineup: OptimizedLineup<NflDfsOptimizerPlayer> = new Map();
  const counts = controller.isMainSlate ? nflPositionCounts(controller.settings) : undefined;
  for (const id of new Set(locks)) {
    const record = controller.players.get(id) as NflDfsOptimizerPlayer | undefined;
    if (!record) return null;
    controller.dfsplayers.delete(id);
    if (counts) counts[record.position] = (counts[record.position] ?? 0) - 1;
    controller.settings.teamsize -= 1;
    const platform = controller.platform as "draftkings";
    controller.settings.salary[platform] = capOf(controller.settings, platform) - nflSalaryOf(record, platform);
    lineup.set(id, record);
  }
  return lineup;
}

/** Diagnostic text of a lineup: one tab-separated line per entry, then the totals. */
export function describeLineup(lineup: OptimizedLineup, platform: string): string {
  let points = 0;
  let cost = 0;
  const lines: string[] = [];
  for (const [key, record] of lineup) {
    const nba = "projections" in record;
    const projection = nba ? (record.projections[platform as "draftkings"] ?? 0) : record.projection;
    const salary = nba ? (record.salary[platform as "draftkings"] ?? 0) : nflSalaryOf(record, platform);
    const position = nba ? key.split(":")[1] : key.endsWith(":CPT") ? "CPT" : record.position;
    lines.push(`${position}\t${record.player_name}\t${projection}\t${salary}`);
    points += projection;
    cost += salary;
  }
  return `${lines.join("\n")}\nTotal Points: ${points}\tTotal Cost: ${cost}`;
}

export function logConstruction(message: string) {
  log.info(message);
}

export { nbaSlotCounts };
