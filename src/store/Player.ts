import { computed, defineProperty, type IComputedValue } from "mobx";
import { getParent, getRoot, resolveIdentifier, types, type Instance, type SnapshotOut } from "mobx-state-tree";

import { fetchNewsForNflPlayer } from "@/lib/sanity/fetchFunctions";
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

import { combineStatuses, getRootStore, loadAction, type LoadStatus, type RootStoreAccess } from "./helpers";
import type { OpponentTeam, TeamInstance } from "./TeamStore";

/** A content document attached to a player, as the content service sends it. */
export type PlayerDocument = Record<string, unknown>;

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

/** The catalogue fields of a player, fixed for the life of its node. */
export interface PlayerFields {
  name: string;
  team_id: string;
  team_name: string;
  team_code: string;
  position: string;
  injury_status: string;
  injury_report: string;
  photo_url: string | null;
  nflAdp: PlayerDocument | null;
  espnId: string | null;
  sleeperId: string | null;
  yahooId: string | null;
  draftkingsId: string | null;
  fanduelId: string | null;
}

/** What the loads attach to a player, with its own load statuses. */
export interface PlayerAttachments {
  playerNews: PlayerDocument[] | null;
  preseasonProjections: PlayerDocument | undefined;
  inseasonProjections: PlayerDocument[];
  startScores: PlayerDocument | undefined;
  tradeScores: PlayerDocument | undefined;
  dynastyTradeScores: PlayerDocument | undefined;
  dfsScores: PlayerDocument[];
  seasonLogs: SeasonLog[];
  gamelogRanks: PlayerDocument;
  ROSRScores: PlayerDocument | undefined;
  standardDeviations: PlayerDocument | null | undefined;
  newsLoaded: LoadStatus;
  seasonLogsLoaded: LoadStatus;
}

// Defaults shared by every player, frozen so that none can change another's.
const EMPTY_LIST: readonly PlayerDocument[] = Object.freeze([]);
const EMPTY_RECORD: PlayerDocument = Object.freeze({});

const FIELD_DEFAULTS: PlayerFields = {
  name: "",
  team_id: "",
  team_name: "Free Agent",
  team_code: "FA",
  position: "",
  injury_status: "Healthy",
  injury_report: "",
  photo_url: null,
  nflAdp: EMPTY_RECORD,
  espnId: null,
  sleeperId: null,
  yahooId: null,
  draftkingsId: null,
  fanduelId: null,
};
const FIELD_NAMES = Object.keys(FIELD_DEFAULTS) as (keyof PlayerFields)[];

const ATTACHMENT_DEFAULTS: PlayerAttachments = {
  playerNews: null,
  preseasonProjections: undefined,
  inseasonProjections: EMPTY_LIST as PlayerDocument[],
  startScores: undefined,
  tradeScores: undefined,
  dynastyTradeScores: undefined,
  dfsScores: EMPTY_LIST as PlayerDocument[],
  seasonLogs: EMPTY_LIST as SeasonLog[],
  gamelogRanks: EMPTY_RECORD,
  ROSRScores: undefined,
  standardDeviations: undefined,
  newsLoaded: "pending",
  seasonLogsLoaded: "pending",
};
const ATTACHMENT_NAMES = Object.keys(ATTACHMENT_DEFAULTS) as (keyof PlayerAttachments)[];

export type AttachmentKey = keyof PlayerAttachments;

/** What the store's `attachedValue` gives for a player it attached nothing to. */
export const NOT_ATTACHED: unique symbol = Symbol("not attached");

/** The store that keeps what its loads attach to its players. */
interface AttachmentStore {
  attachedValue(key: AttachmentKey, id: string): unknown;
  attachToPlayer(id: string, changes: Partial<PlayerAttachments>): void;
}

/**
 * Puts the getters of `views` on `self`, each a computed value made on its first read (a plain read
 * when `cached` is false), and hands the methods to the state tree. The state tree would make every
 * computed value of every player when the player is created, most of the time a catalogue takes.
 */
function lazyViews<T extends object>(self: object, views: T, cached = true): T {
  const methods: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(views)) {
    const descriptor = Object.getOwnPropertyDescriptor(views, name)!;
    const read = descriptor.get;
    if (!read) {
      methods[name] = descriptor.value;
      continue;
    }
    let value: IComputedValue<unknown> | undefined;
    defineProperty(self, name, {
      configurable: true,
      enumerable: false,
      get: cached ? () => (value ??= computed(() => read.call(self))).get() : () => read.call(self),
    });
  }
  return methods as T;
}

function attachmentStoreOf(player: object): AttachmentStore | undefined {
  let store: Partial<AttachmentStore> | undefined;
  try {
    store = getParent<Partial<AttachmentStore>>(player, 2);
  } catch {
    return undefined;
  }
  return typeof store.attachedValue === "function" && typeof store.attachToPlayer === "function" ? (store as AttachmentStore) : undefined;
}

// A player node holds two frozen records instead of a property per field: each property of each
// player costs a node of its own, and a catalogue has thousands of players.
const PlayerNode = types
  .model("Player", {
    _id: types.identifier,
    fields: types.frozen<PlayerFields>(),
    attachments: types.optional(types.frozen<Partial<PlayerAttachments>>(), EMPTY_RECORD),
  })
  .views((self) => {
    const field = <K extends keyof PlayerFields>(key: K): PlayerFields[K] => self.fields[key];
    // A load's documents live in the store (attaching them needs no player instance); a snapshot's
    // and a player outside a store keep their own until the store attaches newer ones.
    const attached = <K extends keyof PlayerAttachments>(key: K): PlayerAttachments[K] => {
      const store = attachmentStoreOf(self);
      const value = store ? store.attachedValue(key, self._id) : NOT_ATTACHED;
      if (value !== NOT_ATTACHED) return value as PlayerAttachments[K];
      return (key in self.attachments ? self.attachments[key] : ATTACHMENT_DEFAULTS[key]) as PlayerAttachments[K];
    };
    return lazyViews(
      self,
      {
        get name() {
          return field("name");
        },
        get team_id() {
          return field("team_id");
        },
        get team_name() {
          return field("team_name");
        },
        get team_code() {
          return field("team_code");
        },
        get position() {
          return field("position");
        },
        get injury_status() {
          return field("injury_status");
        },
        get injury_report() {
          return field("injury_report");
        },
        get photo_url() {
          return field("photo_url");
        },
        get nflAdp() {
          return field("nflAdp");
        },
        get espnId() {
          return field("espnId");
        },
        get sleeperId() {
          return field("sleeperId");
        },
        get yahooId() {
          return field("yahooId");
        },
        get draftkingsId() {
          return field("draftkingsId");
        },
        get fanduelId() {
          return field("fanduelId");
        },
        get playerNews() {
          return attached("playerNews");
        },
        get preseasonProjections() {
          return attached("preseasonProjections");
        },
        get inseasonProjections() {
          return attached("inseasonProjections");
        },
        get startScores() {
          return attached("startScores");
        },
        get tradeScores() {
          return attached("tradeScores");
        },
        get dynastyTradeScores() {
          return attached("dynastyTradeScores");
        },
        get dfsScores() {
          return attached("dfsScores");
        },
        get seasonLogs() {
          return attached("seasonLogs");
        },
        get gamelogRanks() {
          return attached("gamelogRanks");
        },
        get ROSRScores() {
          return attached("ROSRScores");
        },
        get standardDeviations() {
          return attached("standardDeviations");
        },
        get newsLoaded() {
          return attached("newsLoaded");
        },
        get seasonLogsLoaded() {
          return attached("seasonLogsLoaded");
        },
        /** The root store, or undefined for a player outside one. */
        get root(): RootStoreAccess | undefined {
          return getRootStore(self);
        },
      },
      false,
    );
  })
  .views((self) => {
    const league = () => {
      const target = self.root?.leagueSyncStore?.targetLeague;
      if (!target) throw new Error("Player: no target league");
      return target;
    };
    const scoring = () => {
      const mode = league().settings.scoring;
      if (!mode) throw new Error("Player: no scoring mode");
      return mode;
    };
    const capitalisedScoring = () => {
      const mode = CAPITALISED_MODE[scoring()];
      if (!mode) throw new Error("Player: unknown scoring mode");
      return mode;
    };
    const adpEntry = (platform: string) => {
      const superflex = league().isTwoQbLeague;
      const sources = (self.nflAdp as { adpSources?: unknown } | null)?.adpSources;
      if (!Array.isArray(sources)) return undefined;
      return (sources as PlayerDocument[]).find((source) => source.platform === platform && source.isSuperflex === superflex);
    };
    const overallAdp = (platform: string): number | string => {
      try {
        return Number(valueOf(adpEntry(platform) ?? {}, "overallAdp") ?? NOT_RANKED);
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

    return lazyViews(self, {
      get canBeUsedInDraftTool(): boolean {
        const sources = (self.nflAdp as { adpSources?: unknown } | null)?.adpSources;
        return self.preseasonProjections !== undefined && Array.isArray(sources) && sources.length > 0;
      },
      get canBeUsedInTradeAnalyzer(): boolean {
        return self.tradeScores !== undefined;
      },
      get canBeUsedInDynastyTradeAnalyzer(): boolean {
        return self.dynastyTradeScores !== undefined;
      },
      get canBeUsedInStartSit(): boolean {
        if (self.inseasonProjections.length === 0) return false;
        const currentWeek = self.root?.globalInfo?.currentWeek;
        if (!currentWeek) return true;
        return self.inseasonProjections.some((projection) => projection.week === currentWeek);
      },
      get injuryStatus(): string {
        return self.injury_status.charAt(0);
      },
      get shortName(): string {
        return formatPlayerNameShort(self.name);
      },
      get small_photo_url(): string | null {
        return self.photo_url ? `${self.photo_url}?w=80&h=80&fit=max` : null;
      },

      get espn_adp(): number | string {
        return overallAdp("espn");
      },
      get sleeper_adp(): number | string {
        return overallAdp("sleeper");
      },
      get yahoo_adp(): number | string {
        return overallAdp("yahoo");
      },
      get adp(): number | string {
        try {
          const platform = league().settings.platform as (typeof ADP_PLATFORMS)[number];
          return ADP_PLATFORMS.includes(platform) ? overallAdp(platform) : NO_VALUE;
        } catch {
          return NO_VALUE;
        }
      },
      get positionalAdp(): number | string {
        return rankOrDash(() => valueOf(adpEntry(league().settings.platform) ?? {}, "positionalAdp"));
      },

      get ppr_points_draft_projection(): unknown {
        return self.preseasonProjections?.average_fantasy_points_ppr;
      },
      get half_ppr_points_draft_projection(): unknown {
        return self.preseasonProjections?.average_fantasy_points_half_ppr;
      },
      get standard_points_draft_projection(): unknown {
        return self.preseasonProjections?.average_fantasy_points_standard;
      },
      /** Requires the player to sit in a root store. */
      get draft_projection(): unknown {
        const root = self.root;
        if (!root?.leagueSyncStore) throw new Error("draft_projection: the player is not inside a root store");
        const mode = root.leagueSyncStore.targetLeague.settings.scoring;
        if (mode === "ppr") return this.ppr_points_draft_projection;
        if (mode === "half_ppr") return this.half_ppr_points_draft_projection;
        if (mode === "standard") return this.standard_points_draft_projection;
        return null;
      },
      get draftProjectionForCurrentSetting(): number {
        if (!this.canBeUsedInDraftTool) return 0;
        return orFallback(() => valueOf(self.preseasonProjections, `average_fantasy_points_${scoring()}`), 0);
      },
      get draft_rank(): number {
        return orFallback(() => valueOf(self.preseasonProjections, `${scoring()}_positional_rank`), NOT_RANKED);
      },
      get draft_overall_rank(): number {
        return orFallback(
          () => valueOf(self.preseasonProjections, `${scoring()}_overall_rank${league().isTwoQbLeague ? "_sf" : ""}`),
          NOT_RANKED,
        );
      },

      get trade_score_for_current_setting(): number {
        if (!this.canBeUsedInTradeAnalyzer) return 0;
        return orFallback(() => valueOf(self.tradeScores, `points_${scoring()}${league().isTwoQbLeague ? "_sf" : ""}`), 0);
      },
      get dynasty_trade_score_for_current_setting(): number {
        if (!this.canBeUsedInDynastyTradeAnalyzer) return 0;
        return orFallback(() => valueOf(self.dynastyTradeScores, `points_${scoring()}${league().isTwoQbLeague ? "_sf" : ""}`), 0);
      },

      get restOfSeasonPositionalRank(): number | string {
        return rankOrDash(() => valueOf(self.ROSRScores, `positionRank${capitalisedScoring()}`));
      },
      get restOfSeasonOverallRank(): number | string {
        return rankOrDash(() => {
          const superflex = league().settings.startingSuperFlex > 0 ? "_SF" : "";
          return valueOf(self.ROSRScores, `overallRank${capitalisedScoring()}${superflex}`);
        });
      },
      get restOfSeasonRankChange(): number | string {
        return rankOrDash(() => valueOf(self.ROSRScores, `rankChange${capitalisedScoring()}`));
      },
      get restOfSeasonPositionalRankLabel(): string {
        const rank = this.restOfSeasonPositionalRank;
        return rank === NO_VALUE || !self.position ? NO_VALUE : `${self.position}${rank}`;
      },

      /** This week's in-season projection, else the one of the earliest week; null without any. */
      get currentWeekProjections(): PlayerDocument | null {
        const projections = self.inseasonProjections;
        if (projections.length === 0) return null;
        const currentWeek = self.root?.globalInfo?.currentWeek;
        const current = projections.find((projection) => projection.week === currentWeek);
        if (current) return current;
        return projections.reduce((earliest, projection) => (Number(projection.week) < Number(earliest.week) ? projection : earliest));
      },
      get start_rank(): number {
        return orFallback(() => valueOf(this.currentWeekProjections, `${scoring()}_positional_rank`), NOT_RANKED);
      },
      get projected_start_points_for_current_week(): number {
        return orFallback(() => valueOf(this.currentWeekProjections, `fantasy_points_${scoring()}`), 0);
      },
      get boom_value_for_this_week(): number {
        return orFallback(() => valueOf(this.currentWeekProjections, `boom_${scoring()}`), 0);
      },
      get bust_value_for_this_week(): number {
        return orFallback(() => valueOf(this.currentWeekProjections, `bust_${scoring()}`), 0);
      },

      /** The player's club in the root store's team store, or null. */
      get team(): TeamInstance | null {
        return (self.team_id && self.root?.teamStore?.byId(self.team_id)) || null;
      },

      get currentSeasonLog(): SeasonLog {
        const year = self.root?.globalInfo?.nflCurrentYear;
        return self.seasonLogs.find((log) => Number(log.season) === Number(year)) ?? {};
      },
      get lastSeasonLog(): SeasonLog {
        const year = self.root?.globalInfo?.nflCurrentYear;
        return self.seasonLogs.find((log) => Number(log.season) === Number(year) - 1) ?? {};
      },
      get seasonLogAveragesForDraftTool(): SeasonAverages {
        return seasonLogAverages(this.lastSeasonLog.weekLogs, false);
      },
      get seasonLogAveragesForStartTool(): SeasonAverages {
        const currentWeek = self.root?.globalInfo?.currentWeek;
        const early = typeof currentWeek === "number" && currentWeek <= 1;
        const lastWeekLogs = this.lastSeasonLog.weekLogs;
        const source = early && lastWeekLogs && lastWeekLogs.length > 0 ? lastWeekLogs : this.currentSeasonLog.weekLogs;
        return seasonLogAverages(source, true);
      },

      getMostRecentStatInfoForXWeeks(statKeys: string | readonly string[], count = 10): RecentWeekEntry[] {
        return recentStatEntries(self.seasonLogs, statKeys, count);
      },
      getStandardDeviationForBetType(betType: string): number | null {
        const field = STANDARD_DEVIATION_FIELD_BY_BET_TYPE[betType];
        const deviations = self.standardDeviations;
        if (!field || !deviations) return null;
        const value = deviations[field];
        return typeof value === "number" && value !== 0 ? value : null;
      },

      getDfsInfoForSlate(slateId: string): PlayerDocument | undefined {
        return self.dfsScores.find((record) => record.slateId === slateId);
      },
      getSalaryForSlate(slate: { slateId: string; platform?: string }): unknown {
        const record = this.getDfsInfoForSlate(slate.slateId);
        if (!record) return undefined;
        return slate.platform === "draftkings" ? record.draftkings_salary : record.fanduel_salary;
      },
      getCaptainSalaryForSlate(slate: { slateId: string }): unknown {
        return this.getDfsInfoForSlate(slate.slateId)?.draftkings_cpt_salary;
      },

      get sortedPlayerNews(): PlayerDocument[] | null {
        if (self.playerNews === null) return null;
        const time = (item: PlayerDocument) => {
          const parsed = Date.parse(String(item.timestamp ?? ""));
          return Number.isNaN(parsed) ? -Infinity : parsed;
        };
        return [...self.playerNews].sort((a, b) => time(b) - time(a));
      },
      get networkStatusForPlayerProfile(): LoadStatus {
        return combineStatuses(self.seasonLogsLoaded, self.newsLoaded);
      },
    });
  })
  .views((self) => {
    /** The matchup of the player's club in `game` against `opponent`, or null without both. */
    const matchupRecord = (team: TeamInstance, game: PlayerDocument | undefined, opponent: OpponentTeam | undefined): MatchupRecord | null => {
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
          defensiveRank: opponent.getDefensiveRank(rankSeason, self.position),
          pointsAllowedPerGameToPosition: opponent.getFantasyPointsAllowedPerGameByPosition(rankSeason, self.position),
        },
        week,
        season,
        playerIsHomeTeam: refOf(game.homeTeam) === team._id,
        canceled: game.canceled as boolean | undefined,
        gameTime: game.gameTime as string | undefined,
      };
    };

    return lazyViews(self, {
      get currentWeekMatchupData(): MatchupRecord | null {
        const team = self.team;
        if (!team) return null;
        return matchupRecord(team, team.currentWeekGame, team.currentWeekOpponent);
      },
      matchupDataForWeek(week: number, season: number): MatchupRecord | null {
        const team = self.team;
        if (!team) return null;
        return matchupRecord(team, team.gameForWeek(week, season), team.opponentForWeek(week, season));
      },
    });
  })
  .views((self) => {
    const requireRoot = () => {
      const root = self.root;
      if (!root?.leagueSyncStore) throw new Error("Player: the player is not inside a root store");
      return root;
    };
    const pointsKey = () => {
      const mode = requireRoot().leagueSyncStore.targetLeague.settings.scoring;
      return mode ? CAPITALISED_MODE[mode] : undefined;
    };

    return lazyViews(self, {
      get inSeasonDfsComparisonData(): {
        projections: null | { matchup: MatchupRecord | null } & Record<string, unknown>;
      } {
        const projection = self.currentWeekProjections;
        if (!projection) return { projections: null };
        return {
          projections: {
            matchup: self.currentWeekMatchupData,
            fantasyPointsFd: projection.fantasy_points_half_ppr,
            fantasyPointsDk: projection.fantasy_points_ppr,
            boomFd: projection.boom_half_ppr,
            boomDk: projection.boom_ppr,
            bustFd: projection.bust_half_ppr,
            bustDk: projection.bust_ppr,
          },
        };
      },
      /** FanDuel figures for "fanduel", DraftKings figures for any other platform or none. */
      getDfsProjection(platform?: string): DfsProjection {
        const projections = this.inSeasonDfsComparisonData.projections;
        if (!projections) return { fantasyPoints: undefined, boom: undefined, bust: undefined };
        if (platform === "fanduel") return { fantasyPoints: projections.fantasyPointsFd, boom: projections.boomFd, bust: projections.bustFd };
        return { fantasyPoints: projections.fantasyPointsDk, boom: projections.boomDk, bust: projections.bustDk };
      },
      get preseasonComparisonData(): Record<string, number | undefined> {
        const averages = self.seasonLogAveragesForDraftTool;
        const key = pointsKey();
        return { ...averages, fantasyPoints: key ? averages[`fantasyPoints${key}`] : undefined };
      },
      get inSeasonComparisonData(): {
        projections: null | { fantasyPoints: unknown; matchup: MatchupRecord | null; boom: unknown; bust: unknown };
        seasonLogData: null | Record<string, unknown>;
      } {
        const projection = self.currentWeekProjections;
        const root = requireRoot();
        if (!projection) return { projections: null, seasonLogData: null };
        const mode = root.leagueSyncStore.targetLeague.settings.scoring || "ppr";
        const averages = self.seasonLogAveragesForStartTool;
        const key = pointsKey();
        return {
          projections: {
            fantasyPoints: projection[`fantasy_points_${mode}`],
            matchup: self.currentWeekMatchupData,
            boom: projection[`boom_${mode}`],
            bust: projection[`bust_${mode}`],
          },
          seasonLogData: {
            ...averages,
            fantasyPoints: key ? averages[`fantasyPoints${key}`] : undefined,
            fantasyPointsRank: key ? averages[`fantasyPoints${key}Rank`] : undefined,
            fantasyPointsStandardDeviation: key && self.standardDeviations ? self.standardDeviations[`fantasyPoints${key}SD`] : undefined,
          },
        };
      },
      /** The roster-card record of My Team for a week; a bye or no club reads "BYE" and "-". */
      dataForMyTeamTool(week: number, season: number) {
        const matchup = self.matchupDataForWeek(week, season);
        return {
          id: self._id,
          name: self.name,
          rosterPosition: self.position,
          position: self.position,
          injuryStatus: self.injuryStatus,
          injuryReport: self.injury_report,
          team: self.team_code,
          opponent: matchup ? matchup.opponent.abbreviation : "BYE",
          matchupRank: matchup ? matchup.opponent.defensiveRank : "-",
          isHomeGame: matchup ? matchup.playerIsHomeTeam : null,
          matchupTime: matchup ? matchup.gameTime : null,
          tradeValue: self.trade_score_for_current_setting,
          projectedFantasyPoints: self.projected_start_points_for_current_week,
          boom: self.boom_value_for_this_week,
          bust: self.bust_value_for_this_week,
          imageURL: self.photo_url,
          restOfSeasonPositionalRank: self.restOfSeasonPositionalRank,
        };
      },
    });
  })
  .actions((self) => ({
    /** Writes attachments in one step; every other key keeps its value. */
    attach(changes: Partial<PlayerAttachments>) {
      const store = attachmentStoreOf(self);
      if (store) store.attachToPlayer(self._id, changes);
      else self.attachments = Object.freeze({ ...self.attachments, ...changes });
    },
  }))
  .actions((self) => ({
    setDocument<K extends AttachedDocumentKey>(key: K, value: PlayerAttachments[K]) {
      self.attach({ [key]: value });
    },
    /** Replaces one of the player's per-week, per-slate or per-season lists. */
    setDocumentList(key: "inseasonProjections" | "dfsScores" | "seasonLogs", documents: PlayerDocument[]) {
      self.attach(key === "seasonLogs" ? { seasonLogs: documents, seasonLogsLoaded: "done" } : { [key]: documents });
    },
    appendDocument(key: "inseasonProjections" | "dfsScores" | "seasonLogs", document: PlayerDocument) {
      const list = [...self[key], document];
      self.attach(key === "seasonLogs" ? { seasonLogs: list, seasonLogsLoaded: "done" } : { [key]: list });
    },
    /** The player's news from the production dataset; a failure leaves "error" and the previous news. */
    ...loadAction(self, "queryPlayerNews", {
      status: { read: () => self.newsLoaded, write: (newsLoaded) => self.attach({ newsLoaded }) },
      fetch: () => fetchNewsForNflPlayer(self._id) as Promise<PlayerDocument[] | null>,
      apply: (news) => self.attach({ playerNews: news ?? [], newsLoaded: "done" }),
    }),
    /** The player's own season logs; a failure leaves "error". */
    ...loadAction(self, "loadSeasonLogs", {
      status: { read: () => self.seasonLogsLoaded, write: (seasonLogsLoaded) => self.attach({ seasonLogsLoaded }) },
      fetch: (executor: SanityQueryExecutor) => executor.fetchNflSeasonLogsById(self._id) as Promise<SeasonLog[] | null>,
      apply: (logs) => self.attach({ seasonLogs: logs ?? [], seasonLogsLoaded: "done" }),
    }),
  }));

type AttachedDocumentKey =
  | "preseasonProjections"
  | "startScores"
  | "tradeScores"
  | "dynastyTradeScores"
  | "gamelogRanks"
  | "ROSRScores"
  | "standardDeviations";

/** A player as snapshots give it: one key per field and attachment, missing ones at their defaults. */
export type PlayerSnapshotIn = { _id: string } & Partial<PlayerFields> & Partial<PlayerAttachments>;

type PlayerNodeSnapshot = SnapshotOut<typeof PlayerNode>;

const isNodeSnapshot = (snapshot: PlayerSnapshotIn | PlayerNodeSnapshot): snapshot is PlayerNodeSnapshot =>
  "fields" in snapshot && typeof snapshot.fields === "object" && snapshot.fields !== null;

/** The node's two records from a snapshot of either shape (its own, as `getSnapshot` gives it, passes as it is). */
function nodeSnapshot(snapshot: PlayerSnapshotIn | PlayerNodeSnapshot): PlayerNodeSnapshot {
  if (isNodeSnapshot(snapshot)) return snapshot;
  const fields = { ...FIELD_DEFAULTS };
  const attachments: Partial<PlayerAttachments> = {};
  for (const key of FIELD_NAMES) {
    const value = snapshot[key];
    if (value !== undefined) (fields as Record<string, unknown>)[key] = value;
  }
  for (const key of ATTACHMENT_NAMES) {
    const value = snapshot[key];
    if (value !== undefined) (attachments as Record<string, unknown>)[key] = value;
  }
  return { _id: snapshot._id, fields: Object.freeze(fields), attachments: Object.freeze(attachments) };
}

// No post-processor: the state tree would build every player's instance to give its snapshot.
export const Player = types.snapshotProcessor(PlayerNode, { preProcessor: nodeSnapshot }, "Player");

export type PlayerInstance = Instance<typeof Player>;

const TEXT_FIELDS_WITH_DEFAULTS = ["team_id", "team_name", "team_code", "injury_status", "injury_report"] as const;
const ID_FIELDS = ["espnId", "sleeperId", "yahooId", "draftkingsId", "fanduelId"] as const;
const CATALOGUE_FIELDS = ["_id", "name", "position", "photo_url", "nflAdp", "standardDeviations", ...TEXT_FIELDS_WITH_DEFAULTS, ...ID_FIELDS] as const;

/** A `Player` snapshot from one record of the catalogue query: missing values take the model's defaults. */
export function playerSnapshotFromRecord(record: Record<string, unknown>): PlayerSnapshotIn {
  const snapshot: Record<string, unknown> = {};
  for (const field of CATALOGUE_FIELDS) if (field in record) snapshot[field] = record[field];
  for (const field of TEXT_FIELDS_WITH_DEFAULTS) {
    if (typeof snapshot[field] !== "string") delete snapshot[field];
  }
  for (const field of ID_FIELDS) {
    const value = snapshot[field];
    snapshot[field] = value === null || value === undefined || value === "" ? null : String(value);
  }
  if (typeof snapshot.name !== "string") snapshot.name = "";
  if (typeof snapshot.position !== "string") snapshot.position = "";
  if (typeof snapshot.photo_url !== "string") snapshot.photo_url = null;
  if (snapshot.nflAdp === undefined) snapshot.nflAdp = null;
  if (snapshot.standardDeviations === undefined) snapshot.standardDeviations = null;
  return snapshot as PlayerSnapshotIn;
}

/** A player by content id; reads as undefined while the catalogue holds no player with that id. */
export const PlayerReference = types.maybeNull(
  types.reference(Player, {
    get: (id, parent) => (parent ? resolveIdentifier(PlayerNode, getRoot(parent), id) : undefined) as PlayerInstance,
    set: (player) => player._id,
  }),
);
