/*
 * Keeps the favourite NBA picks for each fantasy site, with entries that refer to players of the
 * NBA player store. `load` passes `loadFavoriteLists` the status setter, two pairs of fetcher and
 * success action, and the error handler. A success action turns the fetched documents into
 * snapshots and swaps in the whole list.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchNbaDraftkingsFavorite, fetchNbaFanDuelFavorites } from "@/lib/sanity/fetchFunctions";

import { bestBallFavoriteSnapshots, favoriteSnapshots, loadFavoriteLists, UnderdogBestballFavorite } from "./DfsFavoritesStore";
import { loadStatus } from "./helpers";
import { NbaPlayerReference } from "./NbaPlayerStore";

type FavoriteDocument = Record<string, unknown>;

/**
 * `_id` is an MST identifier, so two favourites with the same id cannot live in one tree, even in
 * different lists. `salary` has no default and must be a number.
 */
export const NbaDfsFavorite = types.model("DfsFavorite", {
  _id: types.identifier,
  salary: types.number,
  explaination: types.optional(types.string, ""),
  player: types.optional(NbaPlayerReference, null),
});

export const NbaDfsFavoritesStore = types
  .model("NbaDfsFavoritesStore", {
    draftkingsFavorites: types.array(NbaDfsFavorite),
    fanduelFavorites: types.array(NbaDfsFavorite),
    underdogBestballFavorites: types.array(UnderdogBestballFavorite),
    status: loadStatus(),
  })
  .actions((self) => ({
    // Replaces rather than appends, so loading twice does not double the list.
    loadDraftKingsSuccess(documents: FavoriteDocument[]) {
      self.draftkingsFavorites.replace(favoriteSnapshots(documents) as never);
    },
    loadFanDuelSuccess(documents: FavoriteDocument[]) {
      self.fanduelFavorites.replace(favoriteSnapshots(documents) as never);
    },
    loadUnderdogSuccess(documents: FavoriteDocument[]) {
      self.underdogBestballFavorites.replace(bestBallFavoriteSnapshots(documents) as never);
    },
    loadError(error: unknown) {
      crashReporter.captureException(error);
    },
    setStatus(status: "pending" | "done" | "error") {
      self.status = status;
    },
  }))
  .actions((self) => ({
    // The fetchers are wrapped in arrows, so building this table starts no request.
    load(): Promise<void> {
      return loadFavoriteLists(
        self.setStatus,
        [
          [() => fetchNbaDraftkingsFavorite(), self.loadDraftKingsSuccess],
          [() => fetchNbaFanDuelFavorites(), self.loadFanDuelSuccess],
        ],
        self.loadError,
      );
    },
  }));

export type NbaDfsFavoritesStoreInstance = Instance<typeof NbaDfsFavoritesStore>;
export type NbaDfsFavoritesStoreSnapshotIn = SnapshotIn<typeof NbaDfsFavoritesStore>;

export function NbaDfsFavoritesStoreFactory(): NbaDfsFavoritesStoreInstance {
  return NbaDfsFavoritesStore.create({ status: "pending", draftkingsFavorites: [], fanduelFavorites: [] });
}
