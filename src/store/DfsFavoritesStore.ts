import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchDraftKingsFavorites, fetchFanDuelFavorites, fetchUnderdogBestballFavorites } from "@/lib/sanity/fetchFunctions";

import { PlayerReference } from "./Player";

type FavoriteDocument = Record<string, unknown>;

export const playerRefOf = (document: FavoriteDocument): string | null => {
  const player = document.player as { _ref?: unknown } | null | undefined;
  return typeof player?._ref === "string" ? player._ref : null;
};
export const textOr = (value: unknown, fallback = "") => (typeof value === "string" ? value : fallback);

export const DfsFavorite = types.model("DfsFavorite", {
  _id: types.identifier,
  salary: types.number,
  explaination: types.optional(types.string, ""),
  player: types.optional(PlayerReference, null),
});

export const UnderdogBestballFavorite = types.model("UnderdogBestballFavorite", {
  _id: types.identifier,
  adp: types.number,
  positionalAdp: types.string,
  explaination: types.string,
  player: types.optional(PlayerReference, null),
});

/** The snapshot of a DraftKings or FanDuel favourite, NFL or NBA, from its content document. */
export const favoriteSnapshot = (document: FavoriteDocument) => ({
  _id: document._id as string,
  salary: document.salary as number,
  explaination: textOr(document.explaination),
  player: playerRefOf(document),
});

export const DfsFavoritesStore = types
  .model("DfsFavoritesStore", {
    draftkingsFavorites: types.array(DfsFavorite),
    fanduelFavorites: types.array(DfsFavorite),
    underdogBestballFavorites: types.array(UnderdogBestballFavorite),
    status: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
  })
  .actions((self) => {
    // Each list loads on its own: a success stores it and marks the store done, a failure marks it error.
    const loadList = (fetch: () => Promise<FavoriteDocument[]>, store: (documents: FavoriteDocument[]) => void) =>
      flow(function* loadFavorites() {
        try {
          const documents: FavoriteDocument[] = yield fetch();
          store(documents ?? []);
          self.status = "done";
        } catch (error) {
          self.status = "error";
          crashReporter.captureException(error);
        }
      });

    return {
      loadDraftKingsFavorites: loadList(() => fetchDraftKingsFavorites(), (documents) =>
        self.draftkingsFavorites.replace(documents.map(favoriteSnapshot) as never),
      ),
      loadFanDuelFavorites: loadList(() => fetchFanDuelFavorites(), (documents) =>
        self.fanduelFavorites.replace(documents.map(favoriteSnapshot) as never),
      ),
      loadUnderdogBestballFavorites: loadList(() => fetchUnderdogBestballFavorites(), (documents) =>
        self.underdogBestballFavorites.replace(
          documents.map((document) => ({
            _id: document._id as string,
            adp: document.adp as number,
            positionalAdp: String(document.positionalAdp ?? ""),
            explaination: textOr(document.explaination),
            player: playerRefOf(document),
          })) as never,
        ),
      ),
    };
  })
  .actions((self) => ({
    load: flow(function* load() {
      self.status = "pending";
      yield Promise.all([self.loadDraftKingsFavorites(), self.loadFanDuelFavorites(), self.loadUnderdogBestballFavorites()]);
    }),
  }));

export type DfsFavoritesStoreInstance = Instance<typeof DfsFavoritesStore>;
export type DfsFavoritesStoreSnapshotIn = SnapshotIn<typeof DfsFavoritesStore>;

export function DfsFavoritesStoreFactory(): DfsFavoritesStoreInstance {
  return DfsFavoritesStore.create({ status: "pending", draftkingsFavorites: [], fanduelFavorites: [] });
}
