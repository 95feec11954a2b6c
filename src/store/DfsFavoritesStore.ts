/*
 * Builds the state of a sport's DFS favourites: content documents are fetched, filtered and turned
 * into snapshots, and these replace the lists of a model. The model is made by a function, so the
 * same loading serves different favourite types and fetches, and the NFL store at the end is one
 * use of it. On a load the fetches run side by side, and their results are handled together once
 * they have settled. A list whose fetch fails keeps its earlier content, while the one shared
 * status tells whether the load as a whole went through.
 */
import { cast, types, type IAnyModelType, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchDraftKingsFavorites, fetchFanDuelFavorites, fetchUnderdogBestballFavorites } from "@/lib/sanity/fetchFunctions";

import { loadAction, loadStatus, type LoadStatus } from "./helpers";
import { PlayerReference } from "./Player";

type FavoriteDocument = Record<string, unknown>;

/**
 * Reads the id out of a reference such as { _ref: "p1" }, giving "p1". A missing or null player,
 * or a _ref that is not a string, gives null, which the snapshot builders use to drop the
 * document.
 */
export const playerRefOf = (document: FavoriteDocument): string | null => {
  const player = document.player as { _ref?: unknown } | null | undefined;
  return typeof player?._ref === "string" ? player._ref : null;
};
/**
 * A value of another type, null and undefined included, becomes the fallback, so a model field
 * that requires a string does not reject the document.
 */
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

/** Documents that cannot become a favourite (no player reference, no number where one is needed) are left out. */
export const favoriteSnapshots = (documents: readonly FavoriteDocument[] | null | undefined) =>
  (documents ?? []).filter((document) => playerRefOf(document) !== null && typeof document.salary === "number").map(favoriteSnapshot);

/**
 * The model needs positionalAdp as a string, so a number such as 12 becomes "12" and a missing
 * value becomes empty text. A null list of documents gives an empty list.
 */
export const bestBallFavoriteSnapshots = (documents: readonly FavoriteDocument[] | null | undefined) =>
  (documents ?? [])
    .filter((document) => playerRefOf(document) !== null && typeof document.adp === "number")
    .map((document) => ({
      _id: document._id as string,
      adp: document.adp as number,
      positionalAdp: String(document.positionalAdp ?? ""),
      explaination: textOr(document.explaination),
      player: playerRefOf(document),
    }));

type FavoriteFetch = () => Promise<FavoriteDocument[]>;

/** A sport's DFS favourites: DraftKings and FanDuel lists of `favorite`, and the Underdog best-ball list where it has one. */
export function dfsFavoritesModel<F extends IAnyModelType>(
  name: string,
  favorite: F,
  fetches: { draftKings: FavoriteFetch; fanDuel: FavoriteFetch; underdog?: FavoriteFetch },
) {
  // The Underdog list is part of the model even when no Underdog fetch is given; it then simply
  // stays as created.
  return types
    .model(name, {
      draftkingsFavorites: types.array(favorite),
      fanduelFavorites: types.array(favorite),
      underdogBestballFavorites: types.array(UnderdogBestballFavorite),
      status: loadStatus(),
    })
    .actions((self) => ({
      loadDraftKingsSuccess(documents: FavoriteDocument[]) {
        self.draftkingsFavorites = cast(favoriteSnapshots(documents));
      },
      loadFanDuelSuccess(documents: FavoriteDocument[]) {
        self.fanduelFavorites = cast(favoriteSnapshots(documents));
      },
      loadUnderdogSuccess(documents: FavoriteDocument[]) {
        self.underdogBestballFavorites = cast(bestBallFavoriteSnapshots(documents));
      },
      loadError(error: unknown) {
        crashReporter.captureException(error);
      },
      setStatus(status: LoadStatus) {
        self.status = status;
      },
    }))
    .actions((self) => {
      // Pairs each fetch with the action that stores its documents. The position in this array is
      // what later ties a settled result to its list.
      const lists: [FavoriteFetch, (documents: FavoriteDocument[]) => void][] = [
        [fetches.draftKings, self.loadDraftKingsSuccess],
        [fetches.fanDuel, self.loadFanDuelSuccess],
      ];
      if (fetches.underdog) lists.push([fetches.underdog, self.loadUnderdogSuccess]);
      return {
        /**
         * Runs the fetches at once; each success replaces its list, each failure is reported and keeps its
         * list. The status is set once, when all have settled: "error" when any failed, else "done".
         */
        ...loadAction(self, "load", {
          status: "status",
          fetch: () => Promise.allSettled(lists.map(([fetch]) => fetch())),
          // Promise.allSettled keeps the order of its input, so result 1 belongs to lists[1], the
          // FanDuel pair.
          apply: (results) => {
            let failed = false;
            results.forEach((result, index) => {
              try {
                // Rethrowing a rejection sends it to the same catch as an error thrown while
                // storing the documents, so both are reported and the remaining lists are still
                // handled.
                if (result.status === "rejected") throw result.reason;
                lists[index][1](result.value ?? []);
              } catch (error) {
                failed = true;
                self.loadError(error);
              }
            });
            self.setStatus(failed ? "error" : "done");
          },
        }),
      };
    });
}

export const DfsFavoritesStore = dfsFavoritesModel("DfsFavoritesStore", DfsFavorite, {
  draftKings: () => fetchDraftKingsFavorites(),
  fanDuel: () => fetchFanDuelFavorites(),
  underdog: () => fetchUnderdogBestballFavorites(),
});

export type DfsFavoritesStoreInstance = Instance<typeof DfsFavoritesStore>;
export type DfsFavoritesStoreSnapshotIn = SnapshotIn<typeof DfsFavoritesStore>;

export function DfsFavoritesStoreFactory(): DfsFavoritesStoreInstance {
  return DfsFavoritesStore.create({ status: "pending", draftkingsFavorites: [], fanduelFavorites: [] });
}
