import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchNbaDraftkingsFavorite, fetchNbaFanDuelFavorites } from "@/lib/sanity/fetchFunctions";

import { favoriteSnapshot, UnderdogBestballFavorite } from "./DfsFavoritesStore";
import { NbaPlayerReference } from "./NbaPlayerStore";

type FavoriteDocument = Record<string, unknown>;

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
    status: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
  })
  .actions((self) => {
    const loadList = (fetch: () => Promise<FavoriteDocument[]>, list: () => typeof self.draftkingsFavorites) =>
      flow(function* loadFavorites() {
        try {
          const documents: FavoriteDocument[] = yield fetch();
          list().replace((documents ?? []).map(favoriteSnapshot) as never);
          self.status = "done";
        } catch (error) {
          self.status = "error";
          crashReporter.captureException(error);
        }
      });

    return {
      loadDraftKingsFavorites: loadList(() => fetchNbaDraftkingsFavorite(), () => self.draftkingsFavorites),
      loadFanDuelFavorites: loadList(() => fetchNbaFanDuelFavorites(), () => self.fanduelFavorites),
    };
  })
  .actions((self) => ({
    load: flow(function* load() {
      self.status = "pending";
      yield Promise.all([self.loadDraftKingsFavorites(), self.loadFanDuelFavorites()]);
    }),
  }));

export type NbaDfsFavoritesStoreInstance = Instance<typeof NbaDfsFavoritesStore>;
export type NbaDfsFavoritesStoreSnapshotIn = SnapshotIn<typeof NbaDfsFavoritesStore>;

export function NbaDfsFavoritesStoreFactory(): NbaDfsFavoritesStoreInstance {
  return NbaDfsFavoritesStore.create({ status: "pending", draftkingsFavorites: [], fanduelFavorites: [] });
}
