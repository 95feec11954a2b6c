/*
 * Creates the five favourites screens from two factories, one per sport, by binding a platform to
 * the shared base screen. Each factory picks the platform's favourites from its store, maps them
 * to the common card shape and passes a `listFor` that filters them by position. The add callbacks
 * first wait for the optimizer's own data, then look the player up by id and hand him to the
 * sport's add function. The boolean result travels back to the card, which prints it.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { useStores } from "@/hooks/useStores";

import { guarded } from "../guarded";
import { loadNbaOptimizerDependencies } from "../NbaDfsOptimizerHome";
import { loadNflOptimizerDependencies } from "../NflDfsOptimizerHomeScreen";
import { BaseFavoritesScreen, type FavoriteItem } from "./BaseFavoritesScreen";
import { onAddToDfsOptmizerNba, onAddToDfsOptmizerNfl } from "./addToOptimizer";
import { nbaFavoriteList, nflFavoriteList } from "./favoriteLists";
import { colors } from "@/util/theme";

/**
 * These strings are at once the button labels, the keys into the colour map and the argument to
 * `listFor`, so a new position needs a colour below as well.
 */
const NFL_POSITIONS = ["ALL", "QB", "RB", "WR", "TE"] as const;
const NBA_POSITIONS = ["ALL", "PG", "SG", "SF", "PF", "C"] as const;
/**
 * One map serves both sports, as their position codes do not overlap apart from "ALL".
 */
export const favoriteFilterColors: Readonly<Record<string, string>> = {
  ALL: colors.grey250,
  QB: colors.rose,
  RB: colors.emerald,
  WR: colors.sky,
  TE: colors.sand,
  PG: colors.blue,
  SG: colors.crimson,
  SF: colors.green,
  PF: colors.orange,
  C: colors.purple,
};

type NflPlatform = "draftkings" | "fanduel" | "bestball";

/**
 * Counts one use when an NFL screen mounts and returns the root store; the effect would run again
 * only if the store object itself changed.
 */
function useNflMount() {
  const root = useStores();
  useEffect(() => {
    root.trackFeatureUseCountForFeedbackPrompt();
  }, [root]);
  return root;
}

const titles: Record<NflPlatform, string> = { draftkings: "DraftKings Favorites", fanduel: "FanDuel Favorites", bestball: "BestBall Favorites" };

/**
 * Call this at module level only: each call makes a new component type, and React would remount
 * the screen, losing its state, if that happened during a render.
 */
function nflFavoritesScreen(platform: NflPlatform) {
  return guarded(
    observer(function NflFavoritesScreen() {
      const root = useNflMount();
      const store = root.dfsFavoritesStore;
      // Read during render, so the observer follows the chosen list. The `in` checks below let one
      // mapping serve both kinds of favourite, with undefined for a field the platform lacks.
      const favorites = platform === "draftkings" ? store.draftkingsFavorites : platform === "fanduel" ? store.fanduelFavorites : store.underdogBestballFavorites;
      // A favourite whose player the catalogue lacks is left out, so no card reads a missing player.
      const listFor = (position: string): FavoriteItem[] =>
        nflFavoriteList(
          favorites.map((favorite) => ({
            _id: favorite._id,
            explaination: favorite.explaination,
            salary: "salary" in favorite ? favorite.salary : undefined,
            adp: "adp" in favorite ? favorite.adp : undefined,
            positionalAdp: "positionalAdp" in favorite ? favorite.positionalAdp : undefined,
            player: favorite.player ?? null,
          })),
          position,
          platform === "bestball",
        ) as FavoriteItem[];
      return (
        <BaseFavoritesScreen
          sportsName="nfl"
          platform={platform}
          title={titles[platform]}
          positionsForFilter={NFL_POSITIONS}
          stylesForFilter={favoriteFilterColors}
          listFor={listFor}
          onAddToDfsOptmizer={
            platform === "bestball"
              ? undefined
              : async (playerId) => {
                  // A page reloaded on the favourites has not loaded the optimizer's slates yet.
                  await loadNflOptimizerDependencies(root);
                  // Looked up after the wait, not before, so the catalogue has had its chance to
                  // load. An unknown id gives false, and the card then shows its "not on a loaded
                  // slate" text.
                  const player = root.playerStore.byId(playerId);
                  return player ? onAddToDfsOptmizerNfl(root, platform, player) : false;
                }
          }
        />
      );
    }),
  );
}

/**
 * The NBA counterpart has no best ball variant, so its add callback is passed for both platforms.
 */
function nbaFavoritesScreen(platform: "draftkings" | "fanduel") {
  return guarded(
    observer(function NbaFavoritesScreen() {
      const root = useStores();
      useEffect(() => {
        // Only a store still "pending" is started. One that is loading, done or failed is left
        // alone, so mounting again neither repeats a load nor retries an error.
        if (root.nbaPlayerStore.state === "pending") void root.nbaPlayerStore.load(root.sanityQueryExecutor);
        if (root.nbaDfsFavoritesStore.status === "pending") void root.nbaDfsFavoritesStore.load();
      }, [root]);
      const store = root.nbaDfsFavoritesStore;
      const favorites = platform === "draftkings" ? store.draftkingsFavorites : store.fanduelFavorites;
      // Unlike the NFL list, this one also receives the platform and a lookup into the NBA
      // catalogue, which reads the store when called and so sees players loaded later.
      const listFor = (position: string): FavoriteItem[] =>
        nbaFavoriteList(
          favorites.map((favorite) => ({ _id: favorite._id, explaination: favorite.explaination, salary: favorite.salary, player: favorite.player ?? null })),
          position,
          platform,
          (id) => root.nbaPlayerStore.byId(id),
        ) as FavoriteItem[];
      return (
        <BaseFavoritesScreen
          sportsName="nba"
          platform={platform}
          title={platform === "draftkings" ? "DraftKings Favorites" : "FanDuel Favorites"}
          positionsForFilter={NBA_POSITIONS}
          stylesForFilter={favoriteFilterColors}
          listFor={listFor}
          onAddToDfsOptmizer={async (playerId) => {
            // If this load rejects, the lookup is skipped and the rejection reaches the card,
            // which treats it as not added.
            await loadNbaOptimizerDependencies(root);
            const player = root.nbaPlayerStore.byId(playerId);
            return player ? onAddToDfsOptmizerNba(root, platform, player) : false;
          }}
        />
      );
    }),
  );
}

/**
 * Built once when the module loads, which keeps each screen's component identity stable for
 * navigation.
 */
export const DraftKingsFavoritesScreen = nflFavoritesScreen("draftkings");
export const FanDuelFavoritesScreen = nflFavoritesScreen("fanduel");
export const BestBallFavoritesScreen = nflFavoritesScreen("bestball");
export const NbaDraftKingsFavoritesScreen = nbaFavoritesScreen("draftkings");
export const NbaFanDuelFavoritesScreen = nbaFavoritesScreen("fanduel");
