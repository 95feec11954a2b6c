import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { DfsSlate } from "./DfsOptimizerStore";
import { DfsGameType, DfsPlatform, LineupStatus, type DfsPlatformName } from "./NflDfsOptimizerStore";

type SlateSnapshot = SnapshotIn<typeof DfsSlate>;

const placeholderSlate = (slateId: string, platform: DfsPlatformName): SlateSnapshot => ({
  isClassic: true,
  isDefault: false,
  numGames: 1,
  sport: "nba",
  startTime: new Date("2023-02-12T18:30:00").getTime(),
  title: "Unavailable",
  slateId,
  platform,
});

/** The slates to keep: with fewer than two documents, placeholders stand in for the missing platforms. */
export function getSlates(documents: readonly Record<string, unknown>[]): SlateSnapshot[] {
  const slates = documents.map(nbaSlateSnapshotFromDocument);
  if (slates.length === 0) return [placeholderSlate("empty-dk", "draftkings"), placeholderSlate("empty-fd", "fanduel")];
  if (slates.length === 1) {
    const other = slates[0].platform === "draftkings" ? placeholderSlate("empty-fd", "fanduel") : placeholderSlate("empty-dk", "draftkings");
    return [slates[0], other];
  }
  return slates;
}

function nbaSlateSnapshotFromDocument(document: Record<string, unknown>): SlateSnapshot {
  const startTime = new Date(String(document.startTime));
  if (Number.isNaN(startTime.getTime())) throw new Error(`getSlates: bad startTime ${String(document.startTime)}`);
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
  };
}

/** The main slate of a platform: its first slate titled "Main", else its first slate; "" without any. */
export function mainSlateIdForPlatform(slates: readonly { platform: string; title: string; slateId: string }[], platform: string): string {
  const own = slates.filter((slate) => slate.platform === platform);
  return (own.find((slate) => slate.title === "Main") ?? own[0])?.slateId ?? "";
}

export const SelectedPlayersForNbaDfsPlatform = types.model("SelectedPlayersForNbaDfsPlatform", {
  gameType: types.optional(DfsGameType, "tournament"),
});

export const NbaDfsStore = types
  .model("NbaDfsStore", {
    platform: types.optional(DfsPlatform, "fanduel"),
    gameType: types.optional(DfsGameType, "tournament"),
    slates: types.array(DfsSlate),
    selectedSlateId: types.optional(types.string, ""),
    optimizedLineups: types.maybe(types.frozen()),
    selectedPlayersForFanduel: types.optional(SelectedPlayersForNbaDfsPlatform, {}),
    selectedPlayersForDraftkings: types.optional(SelectedPlayersForNbaDfsPlatform, {}),
    lineupStatus: types.optional(LineupStatus, "not_generated"),
    status: types.optional(types.enumeration("Status", ["pending", "done", "error"]), "pending"),
  })
  .actions((self) => ({
    setSlates(documents: readonly Record<string, unknown>[]) {
      self.slates.replace(getSlates(documents) as never);
      self.selectedSlateId = mainSlateIdForPlatform(self.slates, self.platform);
    },
  }))
  .actions((self) => ({
    load: flow(function* load(executor: SanityQueryExecutor) {
      self.status = "pending";
      try {
        const documents: Record<string, unknown>[] = yield executor.fetchNbaSlates();
        self.setSlates(documents ?? []);
        self.status = "done";
      } catch (error) {
        self.status = "error";
        crashReporter.captureException(error);
      }
    }),
  }));

export type NbaDfsStoreInstance = Instance<typeof NbaDfsStore>;
export type NbaDfsStoreSnapshotIn = SnapshotIn<typeof NbaDfsStore>;

export function NbaDfsStoreFactory(): NbaDfsStoreInstance {
  return NbaDfsStore.create({
    platform: "fanduel",
    gameType: "tournament",
    slates: [],
    selectedSlateId: "",
    selectedPlayersForFanduel: { gameType: "tournament" },
    selectedPlayersForDraftkings: { gameType: "tournament" },
    lineupStatus: "not_generated",
  });
}
