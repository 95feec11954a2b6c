import { useCallback, useEffect } from "react";

import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import { useInputsOrOpener } from "@/hooks/useInputsOrOpener";
import { useStores } from "@/hooks/useStores";
import { DfsGameType } from "@/store/DfsSlate";
import { createSelectedPlayerForDfsSlate, type DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import type { LoadStatus } from "@/store/helpers";
import { combineStatusesErrorFirst } from "@/store/helpers";
import type { NflSlatePlayer } from "@/util/dfs/playerSlates";
import { lineupCodeEntries, type FormattedLineup } from "@/util/dfs/lineupFormat";

import { loadNflOptimizerDependencies } from "./NflDfsOptimizerHomeScreen";
import type { NflPositionParams } from "./routes";

export interface NflSlateRoute {
  /** The slate with the route's id, once the slates are loaded; undefined for an id the slates lack. */
  slate: DfsSlateNewInstance | undefined;
  status: LoadStatus;
  retry: () => void;
}

/**
 * The slate a route names by its id. A page reloaded on the route (web) opens with the id alone, so the
 * screen runs the optimizer's loads (each skipped once done) and shows `status` meanwhile. The slate and game
 * type become the optimizer's selected ones, as they were when its home opened the route, since the pool
 * actions work on those.
 */
export function useNflSlateRoute(slateId: string | undefined, gameType?: string): NflSlateRoute {
  const root = useStores();
  const { nflDfsOptimizerStore: store, playerStore } = root;
  const retry = useCallback(() => void loadNflOptimizerDependencies(root), [root]);
  useDependencyLoad(retry);
  const slate = store.slateById(slateId);
  useEffect(() => {
    if (!slate) return;
    if (store.platform !== slate.platform) store.setPlatform(slate.platform);
    if (store.selectedSlateId !== slate.slateId) store.setSelectedSlate(slate.slateId);
    // An edited address may carry a game type the optimizer does not know.
    if (DfsGameType.is(gameType) && store.gameType !== gameType) store.setGameType(gameType);
  }, [store, slate, gameType]);
  // A slate player's projection is his in-season projection.
  const status = combineStatusesErrorFirst(store.slatesLoadedStatus, playerStore.state, playerStore.dfsScoresLoaded, playerStore.inseasonProjectionsLoaded);
  return { slate, status, retry };
}

/**
 * A pool screen's parameters, each an empty text when missing, and whether the position and the slate came:
 * a screen opened without them (a bare address) returns to the optimizer's home, where they are chosen.
 */
export function useNflPositionParams(params: Partial<NflPositionParams> | undefined): NflPositionParams & { complete: boolean } {
  const read = (value: unknown) => (typeof value === "string" ? value : "");
  const given = { positionShort: read(params?.positionShort), positionLong: read(params?.positionLong), slateId: read(params?.slateId), gameType: read(params?.gameType) };
  const complete = useInputsOrOpener(given.positionShort !== "" && given.positionLong !== "" && given.slateId !== "", "DfsOptimizerHomeScreen");
  return { ...given, complete };
}

/**
 * The shown lineups of `lineupCode` texts, each entry rebuilt from its player and the slate as the pool had it;
 * undefined when an entry's player is missing or lacks what the slate needs.
 */
export function lineupsFromCodes(
  codes: readonly string[],
  slate: { slateId: string; platform: string; isClassic: boolean },
  playerById: (id: string) => NflSlatePlayer | undefined,
): FormattedLineup[] | undefined {
  const lineups: FormattedLineup[] = [];
  for (const code of codes) {
    const lineup: FormattedLineup = [];
    for (const { position, id } of lineupCodeEntries(code) ?? []) {
      const player = playerById(id);
      const selection = player ? createSelectedPlayerForDfsSlate(player, slate) : null;
      if (!selection) return undefined;
      const { locked: _locked, ...record } = selection;
      lineup.push({
        ...record,
        player: { _ref: id },
        // The slate's platform has its salary; the other platform's stays empty, as in the pool.
        draftkings_salary: record.draftkings_salary as number,
        fanduel_salary: record.fanduel_salary as number,
        position,
        ...(position === "Captain" ? { isCaptain: true } : {}),
      });
    }
    if (lineup.length === 0) return undefined;
    lineups.push(lineup);
  }
  return lineups;
}
