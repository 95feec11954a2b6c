import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

export const DfsPlatform = types.enumeration("Platform", ["fanduel", "draftkings"]);
export const DfsGameType = types.enumeration("GameType", ["tournament", "h2h", "5050"]);
export const LineupStatus = types.enumeration("Status", ["not_generated", "valid", "unknown_error", "impossible_locks"]);
export type DfsPlatformName = "fanduel" | "draftkings";

export const SelectedPlayerForDfsSlate = types.model("SelectedPlayerForDfsSlate", {
  locked: types.optional(types.boolean, false),
  position: types.string,
  projection: types.number,
  draftkings_salary: types.number,
  draftkings_cpt_salary: types.number,
  fanduel_salary: types.number,
  player_name: types.string,
  id: types.string,
});

export const DfsSlateNew = types.model("DfsSlateNew", {
  selectedPlayersForTournament: types.array(SelectedPlayerForDfsSlate),
  selectedPlayersForH2H: types.array(SelectedPlayerForDfsSlate),
  selectedPlayers5050: types.array(SelectedPlayerForDfsSlate),
  isClassic: types.optional(types.boolean, false),
  isDefault: types.optional(types.boolean, false),
  numGames: types.number,
  slateId: types.string,
  sport: types.enumeration("Sport", ["nfl", "nba"]),
  startTime: types.Date,
  title: types.string,
  platform: DfsPlatform,
  allowTightEndsInFlex: types.optional(types.boolean, true),
});

export type DfsSlateNewInstance = Instance<typeof DfsSlateNew>;
export type DfsSlateNewSnapshotIn = SnapshotIn<typeof DfsSlateNew>;

/** A `DfsSlateNew` snapshot from one "nflDfsSlates" document, with empty pools. */
export function dfsSlateSnapshotFromDocument(document: Record<string, unknown>): DfsSlateNewSnapshotIn {
  const startTime = new Date(String(document.startTime));
  if (Number.isNaN(startTime.getTime())) throw new Error(`dfsSlateSnapshotFromDocument: bad startTime ${String(document.startTime)}`);
  const flag = (value: unknown) => (typeof value === "boolean" ? value : undefined);
  return {
    isClassic: flag(document.isClassic),
    isDefault: flag(document.isDefault),
    numGames: document.numGames as number,
    slateId: document.slateId as string,
    sport: document.sport as "nfl" | "nba",
    startTime: startTime.getTime(),
    title: document.title as string,
    platform: document.platform as DfsPlatformName,
    allowTightEndsInFlex: flag(document.allowTightEndsInFlex),
  };
}

/** The slate id a platform starts on: its default slate, else its "Main" slate, else its first; "" without any. */
export function defaultSlateIdForPlatform(
  slates: readonly { platform: string; isDefault?: boolean; title: string; slateId: string }[],
  platform: string,
): string {
  const own = slates.filter((slate) => slate.platform === platform);
  return (own.find((slate) => slate.isDefault) ?? own.find((slate) => slate.title === "Main") ?? own[0])?.slateId ?? "";
}

export const NflDfsOptimizerStore = types
  .model("NflDfsOptimizerStore", {
    platform: types.optional(DfsPlatform, "draftkings"),
    gameType: types.optional(DfsGameType, "tournament"),
    slates: types.array(DfsSlateNew),
    selectedSlateId: types.optional(types.string, ""),
    optimizedLineups: types.maybe(types.frozen()),
    lineupStatus: types.optional(LineupStatus, "not_generated"),
    seasonWeekWhenSaved: types.optional(types.number, -1),
    slatesLoadedStatus: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
  })
  .actions((self) => ({
    load: flow(function* load(executor: SanityQueryExecutor) {
      self.slatesLoadedStatus = "pending";
      try {
        const documents: Record<string, unknown>[] = yield executor.fetchSlates();
        const slates = (documents ?? []).map(dfsSlateSnapshotFromDocument);
        self.slates.replace(slates as never);
        self.selectedSlateId = defaultSlateIdForPlatform(self.slates, self.platform);
        self.slatesLoadedStatus = "done";
      } catch (error) {
        self.slatesLoadedStatus = "error";
        crashReporter.captureException(error);
      }
    }),
  }));

export type NflDfsOptimizerStoreInstance = Instance<typeof NflDfsOptimizerStore>;
export type NflDfsOptimizerStoreSnapshotIn = SnapshotIn<typeof NflDfsOptimizerStore>;

export function NflDfsOptimizerStoreFactory(): NflDfsOptimizerStoreInstance {
  return NflDfsOptimizerStore.create({
    platform: "draftkings",
    gameType: "tournament",
    slates: [],
    selectedSlateId: "",
    lineupStatus: "not_generated",
    seasonWeekWhenSaved: -1,
    slatesLoadedStatus: "pending",
  });
}
