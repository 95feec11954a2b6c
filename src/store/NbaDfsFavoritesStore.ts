import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { fetchNbaDraftkingsFavorite, fetchNbaFanDuelFavorites } from "@/lib/sanity/fetchFunctions";

import { dfsFavoritesModel } from "./DfsFavoritesStore";
import { NbaPlayerReference } from "./NbaPlayerStore";

export const NbaDfsFavorite = types.model("DfsFavorite", {
  _id: types.identifier,
  salary: types.number,
  explaination: types.optional(types.string, ""),
  player: types.optional(NbaPlayerReference, null),
});

export const NbaDfsFavoritesStore = dfsFavoritesModel("NbaDfsFavoritesStore", NbaDfsFavorite, {
  draftKings: () => fetchNbaDraftkingsFavorite(),
  fanDuel: () => fetchNbaFanDuelFavorites(),
});

export type NbaDfsFavoritesStoreInstance = Instance<typeof NbaDfsFavoritesStore>;
export type NbaDfsFavoritesStoreSnapshotIn = SnapshotIn<typeof NbaDfsFavoritesStore>;

export function NbaDfsFavoritesStoreFactory(): NbaDfsFavoritesStoreInstance {
  return NbaDfsFavoritesStore.create({ status: "pending", draftkingsFavorites: [], fanduelFavorites: [] });
}
