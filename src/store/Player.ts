import { getParent, getRoot, resolveIdentifier, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";

/** A content document attached to a player, as the content service sends it. */
export type PlayerDocument = Record<string, unknown>;

const LoadStatus = types.enumeration("State", ["pending", "done", "error"]);

/** What a player reads of the root store three steps above it. */
interface PlayerRootContext {
  globalInfo?: { currentWeek?: number | null } | null;
  leagueSyncStore: {
    targetLeague: {
      isTwoQbLeague: boolean;
      settings: { scoring: string; platform: string; startingSuperFlex: number };
    };
  };
}

const CAPITALISED_MODE: Record<string, string> = { ppr: "PPR", half_ppr: "HalfPPR", standard: "Standard" };

export const NOT_RANKED = 9999;
export const NO_VALUE = "-";

// A value of 0, null or missing counts as no value.
function valueOf(document: unknown, key: string): unknown {
  if (document === null || typeof document !== "object") throw new Error(`no document for ${key}`);
  return (document as PlayerDocument)[key] || undefined;
}

export const Player = types
  .model("Player", {
    _id: types.identifier,
    name: types.string,
    team_id: types.optional(types.string, ""),
    team_name: types.optional(types.string, "Free Agent"),
    team_code: types.optional(types.string, "FA"),
    position: types.string,
    injury_status: types.optional(types.string, "Healthy"),
    injury_report: types.optional(types.string, ""),
    photo_url: types.optional(types.maybeNull(types.string), null),
    nflAdp: types.optional(types.frozen<PlayerDocument | null>(), {}),
    espnId: types.optional(types.maybeNull(types.string), null),
    sleeperId: types.optional(types.maybeNull(types.string), null),
    yahooId: types.optional(types.maybeNull(types.string), null),
    draftkingsId: types.optional(types.maybeNull(types.string), null),
    fanduelId: types.optional(types.maybeNull(types.string), null),
    playerNews: types.optional(types.frozen<PlayerDocument[] | null>(), null),
    preseasonProjections: types.maybe(types.frozen<PlayerDocument>()),
    inseasonProjections: types.optional(types.frozen<PlayerDocument[]>(), []),
    startScores: types.maybe(types.frozen<PlayerDocument>()),
    tradeScores: types.maybe(types.frozen<PlayerDocument>()),
    dynastyTradeScores: types.maybe(types.frozen<PlayerDocument>()),
    dfsScores: types.optional(types.frozen<PlayerDocument[]>(), []),
    seasonLogs: types.optional(types.frozen<PlayerDocument[]>(), []),
    gamelogRanks: types.optional(types.frozen<PlayerDocument>(), {}),
    ROSRScores: types.maybe(types.frozen<PlayerDocument>()),
    standardDeviations: types.maybe(types.frozen<PlayerDocument | null>()),
    newsLoaded: types.optional(LoadStatus, "pending"),
    seasonLogsLoaded: types.optional(LoadStatus, "pending"),
  })
  .views((self) => ({
    /** The root store, or undefined for a player outside one. */
    get root(): PlayerRootContext | undefined {
      try {
        return getParent<PlayerRootContext>(self, 3);
      } catch {
        return undefined;
      }
    },
  }))
  .views((self) => {
    const league = () => {
      const target = self.root?.leagueSyncStore.targetLeague;
      if (!target) throw new Error("Player: no target league");
      return target;
    };
    const scoring = () => {
      const mode = league().settings.scoring;
      if (!mode) throw new Error("Player: no scoring mode");
      return mode;
    };

    return {
      get shortName(): string {
        return formatPlayerNameShort(self.name);
      },
      get canBeUsedInTradeAnalyzer(): boolean {
        return self.tradeScores !== undefined;
      },
      get canBeUsedInStartSit(): boolean {
        if (self.inseasonProjections.length === 0) return false;
        const currentWeek = self.root?.globalInfo?.currentWeek;
        if (!currentWeek) return true;
        return self.inseasonProjections.some((projection) => projection.week === currentWeek);
      },
      /** This week's in-season projection, else the one of the earliest week; null without any. */
      get currentWeekProjections(): PlayerDocument | null {
        const projections = self.inseasonProjections;
        if (projections.length === 0) return null;
        const currentWeek = self.root?.globalInfo?.currentWeek;
        const current = projections.find((projection) => projection.week === currentWeek);
        if (current) return current;
        return projections.reduce((earliest, projection) =>
          Number(projection.week) < Number(earliest.week) ? projection : earliest,
        );
      },
      get start_rank(): number {
        try {
          return Number(valueOf(this.currentWeekProjections, `${scoring()}_positional_rank`) ?? NOT_RANKED);
        } catch {
          return NOT_RANKED;
        }
      },
      get projected_start_points_for_current_week(): number {
        try {
          return Number(valueOf(this.currentWeekProjections, `fantasy_points_${scoring()}`) ?? 0);
        } catch {
          return 0;
        }
      },
      get trade_score_for_current_setting(): number {
        if (!this.canBeUsedInTradeAnalyzer) return 0;
        try {
          const key = `points_${scoring()}${league().isTwoQbLeague ? "_sf" : ""}`;
          return Number(valueOf(self.tradeScores, key) ?? 0);
        } catch {
          return 0;
        }
      },
      get restOfSeasonPositionalRank(): number | string {
        try {
          return (valueOf(self.ROSRScores, `positionRank${CAPITALISED_MODE[scoring()]}`) as number | undefined) ?? NO_VALUE;
        } catch {
          return NO_VALUE;
        }
      },
      get restOfSeasonOverallRank(): number | string {
        try {
          const superflex = league().settings.startingSuperFlex > 0 ? "_SF" : "";
          return (valueOf(self.ROSRScores, `overallRank${CAPITALISED_MODE[scoring()]}${superflex}`) as number | undefined) ?? NO_VALUE;
        } catch {
          return NO_VALUE;
        }
      },
      get restOfSeasonRankChange(): number | string {
        try {
          return (valueOf(self.ROSRScores, `rankChange${CAPITALISED_MODE[scoring()]}`) as number | undefined) ?? NO_VALUE;
        } catch {
          return NO_VALUE;
        }
      },
      get restOfSeasonPositionalRankLabel(): string {
        const rank = this.restOfSeasonPositionalRank;
        return rank === NO_VALUE || !self.position ? NO_VALUE : `${self.position}${rank}`;
      },
    };
  })
  .actions((self) => ({
    setDocument<K extends AttachedDocumentKey>(key: K, value: PlayerSnapshotIn[K]) {
      (self as unknown as Record<string, unknown>)[key] = value;
    },
    appendDocument(key: "inseasonProjections" | "dfsScores" | "seasonLogs", document: PlayerDocument) {
      self[key] = [...self[key], document];
      if (key === "seasonLogs") self.seasonLogsLoaded = "done";
    },
  }));

type AttachedDocumentKey =
  | "preseasonProjections"
  | "startScores"
  | "tradeScores"
  | "dynastyTradeScores"
  | "gamelogRanks"
  | "ROSRScores"
  | "standardDeviations";

export type PlayerInstance = Instance<typeof Player>;
export type PlayerSnapshotIn = SnapshotIn<typeof Player>;

const TEXT_FIELDS_WITH_DEFAULTS = ["team_id", "team_name", "team_code", "injury_status", "injury_report"] as const;
const ID_FIELDS = ["espnId", "sleeperId", "yahooId", "draftkingsId", "fanduelId"] as const;

/** A `Player` snapshot from one record of the catalogue query: missing values take the model's defaults. */
export function playerSnapshotFromRecord(record: Record<string, unknown>): PlayerSnapshotIn {
  const snapshot: Record<string, unknown> = { ...record };
  for (const field of TEXT_FIELDS_WITH_DEFAULTS) {
    if (snapshot[field] === null || snapshot[field] === undefined) delete snapshot[field];
  }
  for (const field of ID_FIELDS) {
    const value = snapshot[field];
    snapshot[field] = value === null || value === undefined || value === "" ? null : String(value);
  }
  if (snapshot.photo_url === undefined) snapshot.photo_url = null;
  if (snapshot.nflAdp === undefined) snapshot.nflAdp = null;
  if (snapshot.standardDeviations === undefined) delete snapshot.standardDeviations;
  return snapshot as PlayerSnapshotIn;
}

/** A player by content id; reads as undefined while the catalogue holds no player with that id. */
export const PlayerReference = types.maybeNull(
  types.reference(Player, {
    get: (id, parent) => (parent ? resolveIdentifier(Player, getRoot(parent), id) : undefined) as PlayerInstance,
    set: (player) => player._id,
  }),
);
