import { getSnapshot, isAlive, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import {
  copyTrackerInfo,
  liveDraftTracker,
  type DraftSettings,
  type TrackerComparison,
  type TrackerPick,
  type TrackerPlayer,
} from "@/live-draft-tracker";
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { colorsByPosition } from "@/util/colors";

import { DraftPick, type DraftPickInstance } from "./DraftPick";
import { getRootStore } from "./helpers";
import type { NflLeagueSettingKey, NflLeagueSettingsSnapshot } from "./NflLeagueSettings";
import { NflLeagueSettingsStore, NflLeagueSettingsStoreFactory } from "./NflLeagueSettingsStore";
import { persist } from "./persist";
import type { PlayerInstance } from "./Player";
import { PositionScores } from "./PositionScores";
import { NFL_LEAGUE_SETTINGS_STORE_FORM } from "./storedForms";

export const NFL_LEAGUE_SETTINGS_STORE_KEY = "NflLeagueSettingsStore";

/** A pick handed in from a league's draft state: the player by id or as a record with its `_id`. */
export interface IncomingDraftPick {
  player?: string | { _id: string } | null;
  taken?: boolean;
  picked?: boolean;
  pickNumber?: number | null;
}

/** A pick as plain data, its player resolved to the catalogue's record (only the id when not found). */
export interface DraftPickObject extends TrackerPick {
  player: ({ _id: string } & Record<string, unknown>) | null;
  taken: boolean;
  picked: boolean;
  pickNumber: number | null;
}

export interface TeamNeedsPosition {
  position: "QB" | "WR" | "RB" | "TE";
  /** The position's part of the four scores, 0 to 1. */
  weight: number;
  color: string | undefined;
}

const NEEDS_ORDER = ["QB", "WR", "RB", "TE"] as const;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The id a pick stores for its player, read without resolving the reference. */
const playerIdOf = (pick: DraftPickInstance): string | null => {
  const id = getSnapshot(pick).player;
  return id === null || id === undefined ? null : String(id);
};

const incomingPlayerId = (player: IncomingDraftPick["player"]): string | null =>
  typeof player === "string" ? player : (player?._id ?? null);

export const LiveDraftStore = types
  .model("Picks", {
    picks: types.array(DraftPick),
    positionScores: types.optional(types.maybeNull(PositionScores), null),
    recommendedPicks: types.optional(types.frozen<TrackerComparison[] | null>(), null),
    liveTrackerLibHasError: types.optional(types.boolean, false),
    nflLeagueSettingsStore: types.maybe(NflLeagueSettingsStore),
  })
  .views((self) => ({
    get getPicksAsObjects(): DraftPickObject[] {
      return self.picks.map((pick) => {
        const id = playerIdOf(pick);
        const player = id === null ? undefined : (pick.player as PlayerInstance | undefined);
        return {
          player: id === null ? null : player ? { _id: player._id, ...player.record.fields } : { _id: id },
          taken: pick.taken,
          picked: pick.picked,
          pickNumber: pick.pickNumber,
        };
      });
    },
    getPickForPlayer(player: { _id: string } | null | undefined): DraftPickInstance | undefined {
      if (!player) return undefined;
      return self.picks.find((pick) => playerIdOf(pick) === player._id);
    },
    /** The four scores as parts of their sum, QB, WR, RB, TE; a missing score counts 0. */
    get getTeamNeedsPositions(): TeamNeedsPosition[] {
      const scores = self.positionScores;
      if (!scores) return [];
      const total = NEEDS_ORDER.reduce((sum, position) => sum + (scores[position] ?? 0), 0);
      return NEEDS_ORDER.map((position) => ({
        position,
        weight: total > 0 ? (scores[position] ?? 0) / total : 0,
        color: colorsByPosition[position],
      }));
    },
    get getSettings(): NflLeagueSettingsSnapshot | undefined {
      return self.nflLeagueSettingsStore ? getSnapshot(self.nflLeagueSettingsStore.settings) : undefined;
    },
  }))
  .actions((self) => ({
    /** Keeps the QB, RB, WR and TE shares (given in that order); no values marks a failure and keeps the last ones. */
    loadScores(values: readonly number[] | null | undefined) {
      if (!values || values.length === 0) {
        self.liveTrackerLibHasError = true;
        return;
      }
      self.liveTrackerLibHasError = false;
      if (!self.positionScores) self.positionScores = PositionScores.create({});
      const [QB, RB, WR, TE] = values;
      self.positionScores.QB = QB ?? null;
      self.positionScores.RB = RB ?? null;
      self.positionScores.TE = TE ?? null;
      self.positionScores.WR = WR ?? null;
    },
    setRecommendedComparisons(comparisons: TrackerComparison[] | null) {
      self.recommendedPicks = comparisons;
    },
    /** Follows the manual league's settings from here on, once a root store holds this store. */
    linkManualLeague() {
      self.nflLeagueSettingsStore?.linkManualLeague();
    },
  }))
  .actions((self) => ({
    /** Recomputes the shares and suggested comparisons for the store's picks and the target league. */
    updateTrackerInfo() {
      try {
        const root = getRootStore(self);
        if (!root) throw new Error("the live draft store has no root store");
        const settings: DraftSettings = root.getSettingsWithBoundary();
        // The engine's rows change at its next call: the store keeps a copy of its own.
        const info = copyTrackerInfo(liveDraftTracker.getTrackerInfo(self.getPicksAsObjects, settings));
        self.loadScores(info.positionalValues);
        self.setRecommendedComparisons(info.comparisons);
      } catch (error) {
        log.warn("updateTrackerInfo: the draft engine gave no answer", { error: messageOf(error) });
        self.loadScores(null);
      }
    },
  }))
  .actions((self) => ({
    addEmptyPick(playerId: string): DraftPickInstance {
      self.picks.push({ player: playerId, taken: false, picked: false, pickNumber: self.picks.length + 1 });
      return self.picks[self.picks.length - 1];
    },
  }))
  .actions((self) => {
    const pickFor = (playerId: string) => self.picks.find((pick) => playerIdOf(pick) === playerId) ?? self.addEmptyPick(playerId);
    return {
      loadInitialScores() {
        self.linkManualLeague();
        self.updateTrackerInfo();
      },
      /** Restores the manual settings from the device and keeps them there; not awaited. */
      peristNflLeagueSettingsStore() {
        const settingsStore = self.nflLeagueSettingsStore;
        if (!settingsStore) return;
        self.linkManualLeague();
        persist(NFL_LEAGUE_SETTINGS_STORE_KEY, settingsStore, NflLeagueSettingsStore, {
          storage: deviceStorage,
          jsonify: true,
          ...NFL_LEAGUE_SETTINGS_STORE_FORM,
        })
          .then((result) => {
            if (result.outcome !== "alreadyPersisted" && isAlive(settingsStore)) settingsStore.preferChangedManualLeague();
          })
          .catch((error: unknown) => crashReporter.captureException(error));
      },
      resetManualSettings() {
        self.linkManualLeague();
        self.nflLeagueSettingsStore?.resetToDefault();
        self.updateTrackerInfo();
      },
      changeSetting<K extends NflLeagueSettingKey>(key: K, value: NflLeagueSettingsSnapshot[K]) {
        self.linkManualLeague();
        self.nflLeagueSettingsStore?.changeSetting(key, value);
        self.updateTrackerInfo();
      },
      injectLatestScoresIntoLiveDraftTracker(rows: readonly TrackerPlayer[]) {
        liveDraftTracker.injectPlayers(rows);
        self.updateTrackerInfo();
      },
      setDraftStateFromLeagueSync(picks: readonly IncomingDraftPick[]) {
        self.picks.replace(
          picks.map((pick) =>
            DraftPick.create({
              player: incomingPlayerId(pick.player),
              taken: Boolean(pick.taken),
              picked: Boolean(pick.picked),
              pickNumber: pick.pickNumber ?? null,
            }),
          ),
        );
        self.updateTrackerInfo();
      },
      /** Marks another team's pick of the player, or takes it back; a pick of the user's is undone first. */
      toggleTaken(playerId: string) {
        const pick = pickFor(playerId);
        if (pick.picked) {
          pick.togglePicked();
          self.updateTrackerInfo();
        }
        pick.toggleTaken();
        self.updateTrackerInfo();
      },
      /** Marks the user's pick of the player, or takes it back; another team's pick is undone first. */
      togglePicked(playerId: string) {
        const pick = pickFor(playerId);
        if (pick.taken) {
          pick.toggleTaken();
          self.updateTrackerInfo();
        }
        pick.togglePicked();
        self.updateTrackerInfo();
      },
    };
  });

export type LiveDraftStoreInstance = Instance<typeof LiveDraftStore>;
export type LiveDraftStoreSnapshotIn = SnapshotIn<typeof LiveDraftStore>;

export function LiveDraftStoreFactory(): LiveDraftStoreInstance {
  return LiveDraftStore.create({ picks: [], nflLeagueSettingsStore: NflLeagueSettingsStoreFactory() });
}
