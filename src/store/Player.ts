import { computed, type IComputedValue } from "mobx";
import type { IAnyStateTreeNode } from "mobx-state-tree";

import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import {
  recentStatEntries,
  seasonLogAverages,
  STANDARD_DEVIATION_FIELD_BY_BET_TYPE,
  type RecentWeekEntry,
  type SeasonAverages,
  type SeasonLog,
} from "@/util/players/seasonAverages";

import { combineStatuses, getRootStore, type LoadStatus, type RootStoreAccess } from "./helpers";
// The catalogue and the reference import this module back; each side reads the other only inside calls,
// never while it loads, so either may load first.
import { PlayerCatalogue } from "./playerCatalogue";
import {
  ATTACHMENT_DEFAULTS,
  ATTACHMENT_NAMES,
  FIELD_NAMES,
  playerRecord,
  type AttachmentKey,
  type PlayerAttachments,
  type PlayerDocument,
  type PlayerRecord,
  type PlayerSnapshotIn,
} from "./playerRecord";
import type { OpponentTeam, TeamInstance } from "./TeamStore";

export { noteAttachedChange, PlayerCatalogue } from "./playerCatalogue";
export {
  playerRecord,
  type AttachmentKey,
  type PlayerAttachments,
  type PlayerDocument,
  type PlayerFields,
  type PlayerRecord,
  type PlayerSnapshotIn,
} from "./playerRecord";
export { PlayerReference } from "./PlayerReference";
export { playerSnapshotFromRecord } from "./playerSnapshot";

const CAPITALISED_MODE: Record<string, string> = { ppr: "PPR", half_ppr: "HalfPPR", standard: "Standard" };
const ADP_PLATFORMS = ["espn", "sleeper", "yahoo"] as const;

export const NOT_RANKED = 9999;
export const NO_VALUE = "-";

/** The matchup of a player's club in one game, with the opponent's defence against the player's position. */
export interface MatchupRecord {
  opponent: {
    name: string;
    city: string;
    abbreviation: string;
    logoUrl: string | null;
    id: string;
    defensiveRank: number | null;
    pointsAllowedPerGameToPosition: number | null;
  };
  week: number;
  season: number;
  playerIsHomeTeam: boolean;
  canceled: boolean | undefined;
  gameTime: string | undefined;
}

export interface DfsProjection {
  fantasyPoints?: unknown;
  boom?: unknown;
  bust?: unknown;
}

// A value of 0, null or missing counts as no value; a document that is not a record is a failure.
function valueOf(document: unknown, key: string): unknown {
  if (document === null || typeof document !== "object") throw new Error(`no document for ${key}`);
  return (document as PlayerDocument)[key] || undefined;
}

const refOf = (value: unknown): string | undefined => {
  const ref = (value as { _ref?: unknown } | null | undefined)?._ref;
  return typeof ref === "string" ? ref : undefined;
};

/** What the store's `attachedValue` gives for a player it attached nothing to. */
export const NOT_ATTACHED: unique symbol = Symbol("not attached");

export type PlayerLoadName = "queryPlayerNews" | "loadSeasonLogs";

/** What a player reads and calls of the catalogue that holds it. */
export interface PlayerOwner extends IAnyStateTreeNode {
  /** Brings every player's record up to the catalogue's current records (a read the views observe). */
  syncRecords(): void;
  attachedValue(key: AttachmentKey, id: string): unknown;
  attachToPlayer(id: string, changes: Partial<PlayerAttachments>): void;
  /** Runs a load of the player with `args`, or reruns its last call for "retry". */
  runPlayerLoad(player: Player, name: PlayerLoadName, args: unknown[] | "retry"): Promise<void>;
}

const league = (player: Player) => {
  const target = player.root?.leagueSyncStore?.targetLeague;
  if (!target) throw new Error("Player: no target league");
  return target;
};
const scoring = (player: Player) => {
  const mode = league(player).settings.scoring;
  if (!mode) throw new Error("Player: no scoring mode");
  return mode;
};
const capitalisedScoring = (player: Player) => {
  const mode = CAPITALISED_MODE[scoring(player)];
  if (!mode) throw new Error("Player: unknown scoring mode");
  return mode;
};
const requireRoot = (player: Player) => {
  const root = player.root;
  if (!root?.leagueSyncStore) throw new Error("Player: the player is not inside a root store");
  return root;
};
const pointsKey = (player: Player) => {
  const mode = requireRoot(player).leagueSyncStore.targetLeague.settings.scoring;
  return mode ? CAPITALISED_MODE[mode] : undefined;
};
const superflexSuffix = (player: Player) => (league(player).isTwoQbLeague ? "_sf" : "");
const adpEntry = (player: Player, platform: string) => {
  const superflex = league(player).isTwoQbLeague;
  const sources = (player.nflAdp as { adpSources?: unknown } | null)?.adpSources;
  if (!Array.isArray(sources)) return undefined;
  return (sources as PlayerDocument[]).find((source) => source.platform === platform && source.isSuperflex === superflex);
};
const overallAdp = (player: Player, platform: string): number | string => {
  try {
    return Number(valueOf(adpEntry(player, platform) ?? {}, "overallAdp") ?? NOT_RANKED);
  } catch {
    return NO_VALUE;
  }
};
/** `read()`, or `fallback` when it gives no value or fails. */
const orFallback = <T>(read: () => unknown, fallback: T): T | number => {
  try {
    const value = read();
    return value === undefined ? fallback : Number(value);
  } catch {
    return fallback;
  }
};
const rankOrDash = (read: () => unknown): number | string => {
  try {
    return (read() as number | undefined) ?? NO_VALUE;
  } catch {
    return NO_VALUE;
  }
};

/** The matchup of the player's club in `game` against `opponent`, or null without both. */
function matchupRecord(player: Player, team: TeamInstance, game: PlayerDocument | undefined, opponent: OpponentTeam | undefined): MatchupRecord | null {
  if (!game || !opponent) return null;
  const week = Number(game.week);
  const season = Number(game.season);
  // Week 1 matchups are rated by the previous season's defence.
  const rankSeason = week <= 1 ? season - 1 : season;
  return {
    opponent: {
      name: opponent.name,
      city: opponent.city,
      abbreviation: opponent.abbreviation,
      logoUrl: opponent.team_logo_photo_url,
      id: opponent._id,
      defensiveRank: opponent.getDefensiveRank(rankSeason, player.position),
      pointsAllowedPerGameToPosition: opponent.getFantasyPointsAllowedPerGameByPosition(rankSeason, player.position),
    },
    week,
    season,
    playerIsHomeTeam: refOf(game.homeTeam) === team._id,
    canceled: game.canceled as boolean | undefined,
    gameTime: game.gameTime as string | undefined,
  };
}

/**
 * A catalogue player: a light object over its record and the documents the loads attached to it in its
 * catalogue. A state-tree node per player would cost a catalogue of thousands most of its loading time and
 * its first list; this object costs nothing until read, and the catalogue keeps one per id across its loads.
 * Its getters that compute are cached per player while observed (see `cacheComputedGetters`).
 */
export class Player {
  /** Makes a player in a catalogue of its own, outside any root store. */
  static create(snapshot: PlayerSnapshotIn): Player {
    return PlayerCatalogue.create({ records: [playerRecord(snapshot)] }).players[0];
  }

  // Fields without initialisers: the constructor defines them, so that only the id is enumerable and a copy of
  // a player (`{ ...player }`) carries no store.
  readonly _id!: string;
  /** The record of the catalogue's last load that held this player; read through `record`. */
  private current!: PlayerRecord;
  private readonly owner!: PlayerOwner;

  constructor(record: PlayerRecord, owner: PlayerOwner) {
    Object.defineProperty(this, "_id", { value: record._id, enumerable: true });
    Object.defineProperty(this, "current", { value: record, writable: true });
    Object.defineProperty(this, "owner", { value: owner });
  }

  /** The player's record in its catalogue's current load (its last one, for a player a later load left out). */
  get record(): PlayerRecord {
    this.owner.syncRecords();
    return this.current;
  }

  /** Called by the catalogue when a load holds this player again. */
  replaceRecord(record: PlayerRecord): void {
    this.current = record;
  }

  private attached<K extends AttachmentKey>(key: K): PlayerAttachments[K] {
    const value = this.owner.attachedValue(key, this._id);
    if (value !== NOT_ATTACHED) return value as PlayerAttachments[K];
    const own = this.record.attachments;
    return (key in own ? own[key] : ATTACHMENT_DEFAULTS[key]) as PlayerAttachments[K];
  }

  /** The root store, or undefined for a player outside one. */
  get root(): RootStoreAccess | undefined {
    return getRootStore(this.owner);
  }

  /** The player as a snapshot: its fields and what is attached to it now. */
  get snapshot(): PlayerSnapshotIn {
    const snapshot: Record<string, unknown> = { _id: this._id, ...this.record.fields };
    for (const key of ATTACHMENT_NAMES) {
      const value = this.attached(key);
      if (value !== undefined) snapshot[key] = value;
    }
    return snapshot as PlayerSnapshotIn;
  }

  get name() {
    return this.record.fields.name;
  }
  get team_id() {
    return this.record.fields.team_id;
  }
  get team_name() {
    return this.record.fields.team_name;
  }
  get team_code() {
    return this.record.fields.team_code;
  }
  get position() {
    return this.record.fields.position;
  }
  get injury_status() {
    return this.record.fields.injury_status;
  }
  get injury_report() {
    return this.record.fields.injury_report;
  }
  get photo_url() {
    return this.record.fields.photo_url;
  }
  get nflAdp() {
    return this.record.fields.nflAdp;
  }
  get espnId() {
    return this.record.fields.espnId;
  }
  get sleeperId() {
    return this.record.fields.sleeperId;
  }
  get yahooId() {
    return this.record.fields.yahooId;
  }
  get draftkingsId() {
    return this.record.fields.draftkingsId;
  }
  get fanduelId() {
    return this.record.fields.fanduelId;
  }

  get playerNews() {
    return this.attached("playerNews");
  }
  get preseasonProjections() {
    return this.attached("preseasonProjections");
  }
  get inseasonProjections() {
    return this.attached("inseasonProjections");
  }
  get startScores() {
    return this.attached("startScores");
  }
  get tradeScores() {
    return this.attached("tradeScores");
  }
  get dynastyTradeScores() {
    return this.attached("dynastyTradeScores");
  }
  get dfsScores() {
    return this.attached("dfsScores");
  }
  get seasonLogs() {
    return this.attached("seasonLogs");
  }
  get gamelogRanks() {
    return this.attached("gamelogRanks");
  }
  get ROSRScores() {
    return this.attached("ROSRScores");
  }
  get standardDeviations() {
    return this.attached("standardDeviations");
  }
  get newsLoaded() {
    return this.attached("newsLoaded");
  }
  get seasonLogsLoaded() {
    return this.attached("seasonLogsLoaded");
  }

  get canBeUsedInDraftTool(): boolean {
    const sources = (this.nflAdp as { adpSources?: unknown } | null)?.adpSources;
    return this.preseasonProjections !== undefined && Array.isArray(sources) && sources.length > 0;
  }
  get canBeUsedInTradeAnalyzer(): boolean {
    return this.tradeScores !== undefined;
  }
  get canBeUsedInDynastyTradeAnalyzer(): boolean {
    return this.dynastyTradeScores !== undefined;
  }
  get canBeUsedInStartSit(): boolean {
    if (this.inseasonProjections.length === 0) return false;
    const currentWeek = this.root?.globalInfo?.currentWeek;
    if (!currentWeek) return true;
    return this.inseasonProjections.some((projection) => projection.week === currentWeek);
  }
  get injuryStatus(): string {
    return this.injury_status.charAt(0);
  }
  get shortName(): string {
    return formatPlayerNameShort(this.name);
  }
  get small_photo_url(): string | null {
    return this.photo_url ? `${this.photo_url}?w=80&h=80&fit=max` : null;
  }

  get espn_adp(): number | string {
    return overallAdp(this, "espn");
  }
  get sleeper_adp(): number | string {
    return overallAdp(this, "sleeper");
  }
  get yahoo_adp(): number | string {
    return overallAdp(this, "yahoo");
  }
  get adp(): number | string {
    try {
      const platform = league(this).settings.platform as (typeof ADP_PLATFORMS)[number];
      return ADP_PLATFORMS.includes(platform) ? overallAdp(this, platform) : NO_VALUE;
    } catch {
      return NO_VALUE;
    }
  }
  get positionalAdp(): number | string {
    return rankOrDash(() => valueOf(adpEntry(this, league(this).settings.platform) ?? {}, "positionalAdp"));
  }

  get ppr_points_draft_projection(): unknown {
    return this.preseasonProjections?.average_fantasy_points_ppr;
  }
  get half_ppr_points_draft_projection(): unknown {
    return this.preseasonProjections?.average_fantasy_points_half_ppr;
  }
  get standard_points_draft_projection(): unknown {
    return this.preseasonProjections?.average_fantasy_points_standard;
  }
  /** Requires the player to sit in a root store. */
  get draft_projection(): unknown {
    const root = this.root;
    if (!root?.leagueSyncStore) throw new Error("draft_projection: the player is not inside a root store");
    const mode = root.leagueSyncStore.targetLeague.settings.scoring;
    if (mode === "ppr") return this.ppr_points_draft_projection;
    if (mode === "half_ppr") return this.half_ppr_points_draft_projection;
    if (mode === "standard") return this.standard_points_draft_projection;
    return null;
  }
  get draftProjectionForCurrentSetting(): number {
    if (!this.canBeUsedInDraftTool) return 0;
    return orFallback(() => valueOf(this.preseasonProjections, `average_fantasy_points_${scoring(this)}`), 0);
  }
  get draft_rank(): number {
    return orFallback(() => valueOf(this.preseasonProjections, `${scoring(this)}_positional_rank`), NOT_RANKED);
  }
  get draft_overall_rank(): number {
    return orFallback(() => valueOf(this.preseasonProjections, `${scoring(this)}_overall_rank${superflexSuffix(this)}`), NOT_RANKED);
  }

  get trade_score_for_current_setting(): number {
    if (!this.canBeUsedInTradeAnalyzer) return 0;
    return orFallback(() => valueOf(this.tradeScores, `points_${scoring(this)}${superflexSuffix(this)}`), 0);
  }
  get dynasty_trade_score_for_current_setting(): number {
    if (!this.canBeUsedInDynastyTradeAnalyzer) return 0;
    return orFallback(() => valueOf(this.dynastyTradeScores, `points_${scoring(this)}${superflexSuffix(this)}`), 0);
  }

  get restOfSeasonPositionalRank(): number | string {
    return rankOrDash(() => valueOf(this.ROSRScores, `positionRank${capitalisedScoring(this)}`));
  }
  get restOfSeasonOverallRank(): number | string {
    return rankOrDash(() => {
      const superflex = league(this).settings.startingSuperFlex > 0 ? "_SF" : "";
      return valueOf(this.ROSRScores, `overallRank${capitalisedScoring(this)}${superflex}`);
    });
  }
  get restOfSeasonRankChange(): number | string {
    return rankOrDash(() => valueOf(this.ROSRScores, `rankChange${capitalisedScoring(this)}`));
  }
  get restOfSeasonPositionalRankLabel(): string {
    const rank = this.restOfSeasonPositionalRank;
    return rank === NO_VALUE || !this.position ? NO_VALUE : `${this.position}${rank}`;
  }

  /** This week's in-season projection, else the one of the earliest week; null without any. */
  get currentWeekProjections(): PlayerDocument | null {
    const projections = this.inseasonProjections;
    if (projections.length === 0) return null;
    const currentWeek = this.root?.globalInfo?.currentWeek;
    const current = projections.find((projection) => projection.week === currentWeek);
    if (current) return current;
    return projections.reduce((earliest, projection) => (Number(projection.week) < Number(earliest.week) ? projection : earliest));
  }
  get start_rank(): number {
    return orFallback(() => valueOf(this.currentWeekProjections, `${scoring(this)}_positional_rank`), NOT_RANKED);
  }
  get projected_start_points_for_current_week(): number {
    return orFallback(() => valueOf(this.currentWeekProjections, `fantasy_points_${scoring(this)}`), 0);
  }
  get boom_value_for_this_week(): number {
    return orFallback(() => valueOf(this.currentWeekProjections, `boom_${scoring(this)}`), 0);
  }
  get bust_value_for_this_week(): number {
    return orFallback(() => valueOf(this.currentWeekProjections, `bust_${scoring(this)}`), 0);
  }

  /** The player's club in the root store's team store, or null. */
  get team(): TeamInstance | null {
    return (this.team_id && this.root?.teamStore?.byId(this.team_id)) || null;
  }

  get currentSeasonLog(): SeasonLog {
    const year = this.root?.globalInfo?.nflCurrentYear;
    return this.seasonLogs.find((log) => Number(log.season) === Number(year)) ?? {};
  }
  get lastSeasonLog(): SeasonLog {
    const year = this.root?.globalInfo?.nflCurrentYear;
    return this.seasonLogs.find((log) => Number(log.season) === Number(year) - 1) ?? {};
  }
  get seasonLogAveragesForDraftTool(): SeasonAverages {
    return seasonLogAverages(this.lastSeasonLog.weekLogs, false);
  }
  get seasonLogAveragesForStartTool(): SeasonAverages {
    const currentWeek = this.root?.globalInfo?.currentWeek;
    const early = typeof currentWeek === "number" && currentWeek <= 1;
    const lastWeekLogs = this.lastSeasonLog.weekLogs;
    const source = early && lastWeekLogs && lastWeekLogs.length > 0 ? lastWeekLogs : this.currentSeasonLog.weekLogs;
    return seasonLogAverages(source, true);
  }

  getMostRecentStatInfoForXWeeks(statKeys: string | readonly string[], count = 10): RecentWeekEntry[] {
    return recentStatEntries(this.seasonLogs, statKeys, count);
  }
  getStandardDeviationForBetType(betType: string): number | null {
    const field = STANDARD_DEVIATION_FIELD_BY_BET_TYPE[betType];
    const deviations = this.standardDeviations;
    if (!field || !deviations) return null;
    const value = deviations[field];
    return typeof value === "number" && value !== 0 ? value : null;
  }

  getDfsInfoForSlate(slateId: string): PlayerDocument | undefined {
    return this.dfsScores.find((record) => record.slateId === slateId);
  }
  getSalaryForSlate(slate: { slateId: string; platform?: string }): unknown {
    const record = this.getDfsInfoForSlate(slate.slateId);
    if (!record) return undefined;
    return slate.platform === "draftkings" ? record.draftkings_salary : record.fanduel_salary;
  }
  getCaptainSalaryForSlate(slate: { slateId: string }): unknown {
    return this.getDfsInfoForSlate(slate.slateId)?.draftkings_cpt_salary;
  }

  get sortedPlayerNews(): PlayerDocument[] | null {
    if (this.playerNews === null) return null;
    const time = (item: PlayerDocument) => {
      const parsed = Date.parse(String(item.timestamp ?? ""));
      return Number.isNaN(parsed) ? -Infinity : parsed;
    };
    return [...this.playerNews].sort((a, b) => time(b) - time(a));
  }
  get networkStatusForPlayerProfile(): LoadStatus {
    return combineStatuses(this.seasonLogsLoaded, this.newsLoaded);
  }

  get currentWeekMatchupData(): MatchupRecord | null {
    const team = this.team;
    if (!team) return null;
    return matchupRecord(this, team, team.currentWeekGame, team.currentWeekOpponent);
  }
  matchupDataForWeek(week: number, season: number): MatchupRecord | null {
    const team = this.team;
    if (!team) return null;
    return matchupRecord(this, team, team.gameForWeek(week, season), team.opponentForWeek(week, season));
  }

  get inSeasonDfsComparisonData(): {
    projections: null | ({ matchup: MatchupRecord | null } & Record<string, unknown>);
  } {
    const projection = this.currentWeekProjections;
    if (!projection) return { projections: null };
    return {
      projections: {
        matchup: this.currentWeekMatchupData,
        fantasyPointsFd: projection.fantasy_points_half_ppr,
        fantasyPointsDk: projection.fantasy_points_ppr,
        boomFd: projection.boom_half_ppr,
        boomDk: projection.boom_ppr,
        bustFd: projection.bust_half_ppr,
        bustDk: projection.bust_ppr,
      },
    };
  }
  /** FanDuel figures for "fanduel", DraftKings figures for any other platform or none. */
  getDfsProjection(platform?: string): DfsProjection {
    const projections = this.inSeasonDfsComparisonData.projections;
    if (!projections) return { fantasyPoints: undefined, boom: undefined, bust: undefined };
    if (platform === "fanduel") return { fantasyPoints: projections.fantasyPointsFd, boom: projections.boomFd, bust: projections.bustFd };
    return { fantasyPoints: projections.fantasyPointsDk, boom: projections.boomDk, bust: projections.bustDk };
  }
  get preseasonComparisonData(): Record<string, number | undefined> {
    const averages = this.seasonLogAveragesForDraftTool;
    const key = pointsKey(this);
    return { ...averages, fantasyPoints: key ? averages[`fantasyPoints${key}`] : undefined };
  }
  get inSeasonComparisonData(): {
    projections: null | { fantasyPoints: unknown; matchup: MatchupRecord | null; boom: unknown; bust: unknown };
    seasonLogData: null | Record<string, unknown>;
  } {
    const projection = this.currentWeekProjections;
    const root = requireRoot(this);
    if (!projection) return { projections: null, seasonLogData: null };
    const mode = root.leagueSyncStore.targetLeague.settings.scoring || "ppr";
    const averages = this.seasonLogAveragesForStartTool;
    const key = pointsKey(this);
    return {
      projections: {
        fantasyPoints: projection[`fantasy_points_${mode}`],
        matchup: this.currentWeekMatchupData,
        boom: projection[`boom_${mode}`],
        bust: projection[`bust_${mode}`],
      },
      seasonLogData: {
        ...averages,
        fantasyPoints: key ? averages[`fantasyPoints${key}`] : undefined,
        fantasyPointsRank: key ? averages[`fantasyPoints${key}Rank`] : undefined,
        fantasyPointsStandardDeviation: key && this.standardDeviations ? this.standardDeviations[`fantasyPoints${key}SD`] : undefined,
      },
    };
  }
  /** The roster-card record of My Team for a week; a bye or no club reads "BYE" and "-". */
  dataForMyTeamTool(week: number, season: number) {
    const matchup = this.matchupDataForWeek(week, season);
    return {
      id: this._id,
      name: this.name,
      rosterPosition: this.position,
      position: this.position,
      injuryStatus: this.injuryStatus,
      injuryReport: this.injury_report,
      team: this.team_code,
      opponent: matchup ? matchup.opponent.abbreviation : "BYE",
      matchupRank: matchup ? matchup.opponent.defensiveRank : "-",
      isHomeGame: matchup ? matchup.playerIsHomeTeam : null,
      matchupTime: matchup ? matchup.gameTime : null,
      tradeValue: this.trade_score_for_current_setting,
      projectedFantasyPoints: this.projected_start_points_for_current_week,
      boom: this.boom_value_for_this_week,
      bust: this.bust_value_for_this_week,
      imageURL: this.photo_url,
      restOfSeasonPositionalRank: this.restOfSeasonPositionalRank,
    };
  }

  /** Writes attachments in one step; every other key keeps its value. */
  attach(changes: Partial<PlayerAttachments>): void {
    this.owner.attachToPlayer(this._id, changes);
  }
  setDocument<K extends AttachedDocumentKey>(key: K, value: PlayerAttachments[K]): void {
    this.attach({ [key]: value });
  }
  /** Replaces one of the player's per-week, per-slate or per-season lists. */
  setDocumentList(key: ListKey, documents: PlayerDocument[]): void {
    this.attach(key === "seasonLogs" ? { seasonLogs: documents, seasonLogsLoaded: "done" } : { [key]: documents });
  }
  appendDocument(key: ListKey, document: PlayerDocument): void {
    this.setDocumentList(key, [...this[key], document]);
  }
  /** The player's news from the production dataset; a failure leaves "error" and the previous news. */
  queryPlayerNews(): Promise<void> {
    return this.owner.runPlayerLoad(this, "queryPlayerNews", []);
  }
  retryQueryPlayerNews(): Promise<void> {
    return this.owner.runPlayerLoad(this, "queryPlayerNews", "retry");
  }
  /** The player's own season logs; a failure leaves "error". */
  loadSeasonLogs(executor: SanityQueryExecutor): Promise<void> {
    return this.owner.runPlayerLoad(this, "loadSeasonLogs", [executor]);
  }
  retryLoadSeasonLogs(): Promise<void> {
    return this.owner.runPlayerLoad(this, "loadSeasonLogs", "retry");
  }
}

type ListKey = "inseasonProjections" | "dfsScores" | "seasonLogs";
type AttachedDocumentKey =
  | "preseasonProjections"
  | "startScores"
  | "tradeScores"
  | "dynastyTradeScores"
  | "gamelogRanks"
  | "ROSRScores"
  | "standardDeviations";

export type PlayerInstance = Player;

// The getters that only read a field or an attachment stay plain reads; every other getter becomes a computed
// value of its player, made on its first read, so an observed view computes once per change.
const PLAIN_GETTERS = new Set<string>(["record", "root", "snapshot", ...FIELD_NAMES, ...ATTACHMENT_NAMES]);
const computedViews = new WeakMap<Player, Map<string, IComputedValue<unknown>>>();

function cacheComputedGetters(prototype: object) {
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name)!;
    const read = descriptor.get;
    if (!read || PLAIN_GETTERS.has(name)) continue;
    Object.defineProperty(prototype, name, {
      ...descriptor,
      get(this: Player) {
        let views = computedViews.get(this);
        if (!views) computedViews.set(this, (views = new Map()));
        let view = views.get(name);
        if (!view) views.set(name, (view = computed(() => read.call(this))));
        return view.get();
      },
    });
  }
}
cacheComputedGetters(Player.prototype);

