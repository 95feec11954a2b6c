/*
 * Shows one NBA prop in detail, using the same layout as the NFL screen but taking the player's
 * name, team and opponent from the prop itself. The store supplies the prop, and a separate query
 * supplies the recent games behind the chart. With no usable prop, the store's status decides
 * between a waiting state and a notice that the prop is gone. Once the prop exists, only the games
 * query decides whether the layout is pending.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";

import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { BettingPropNbaInstance } from "@/store/BettingPropStore";
import { nbaChartEntries } from "@/util/props/detailEntries";
import { getPropTypeMapForSport, propTypeEntry } from "@/util/props/propOdds";
import { currentNflSeason } from "@/util/players/seasons";

import { PropDetailLayout, PropDetailWaiting, PropGone } from "./components/PropDetailLayout";
import { nbaEvaluatorSteps } from "./evaluatorData";
import { propBand, usePropDetailChoices } from "./propDetailChoices";
import { useRecentNbaGames } from "./queries";
import { shareProp } from "./shareProp";

/** The detail of one NBA prop of the betting-prop store. */
export const PropDetailScreenV2 = observer(function PropDetailScreenV2({ route }: AppScreenProps<"PropDetailScreenV2">) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { bettingPropStore, propPickStore } = rootStore;
  const sport = route.params?.sport ?? "nba";
  const { propId, activeButtonOf, chartControls } = usePropDetailChoices(route.params?.propId ?? "");

  // The evaluator's own steps come first, so the screen can load its prop without the list having
  // been opened before. The written picks follow.
  const loadAll = useLoadSequence(
    useCallback(
      () => [
        ...nbaEvaluatorSteps(rootStore),
        { status: () => propPickStore.status, load: () => propPickStore.load() },
      ],
      [rootStore, propPickStore],
    ),
  );

  const prop = bettingPropStore.getPropByIdAndSport(propId, "nba") as BettingPropNbaInstance | undefined;
  const stats = prop ? propTypeEntry(getPropTypeMapForSport(sport), prop.betType)?.tolvarStats : undefined;
  // The hook has to run before the early returns, so it must cope with a prop that is not there
  // yet: it then gets an empty player id and undefined stats.
  const recent = useRecentNbaGames(prop?.playerId ?? "", prop ? stats : undefined);

  if (!prop || prop.sportsbookLines.length === 0) {
    // Only a finished load proves that the prop is gone; until then its absence means waiting.
    if (bettingPropStore.nbaState === "done") return <PropGone />;
    return <PropDetailWaiting status={bettingPropStore.nbaState} onRetry={() => void loadAll()} />;
  }

  const top = prop.sportsbookLines[0];
  const activeButton = activeButtonOf(prop);
  // The sport is passed along so that the lookup covers the right set of props, and the current
  // bet type is left out.
  const otherProps = bettingPropStore.getPropsForPlayer(prop.playerId, sport).filter((other) => other.betType !== prop.betType);
  const writeUp = propPickStore.getPropPickForPlayer(prop.playerId, sport, prop.betType)?.explaination;
  // The store's status is no longer of interest here, since the prop has been found.
  const status = recent.isLoading ? "pending" : "done";

  // The chart falls back to an empty list of games while the query has no data, and the prop is
  // passed in with them for the entries to be built against.
  return (
    <PropDetailLayout
      status={status}
      onRetry={() => undefined}
      band={propBand(prop, activeButton, {
        photo: prop.photo_url,
        name: prop.playerName,
        teamCode: prop.team_code,
        isHome: prop.isHomeGame,
        opponent: prop.opponentName,
        open: () => navigation.navigate("PlayerInfoScreenV2", { playerId: prop.playerId }),
      })}
      onShare={(view) => void shareProp(view, { player_name: prop.playerName, sport, betType: prop.betType })}
      writeUp={writeUp}
      chart={{
        ...chartControls(otherProps),
        activeButton,
        lastTenStats: nbaChartEntries(recent.data ?? [], prop),
        tolvarProjection: prop.tolvarProjection,
        sport,
        topBook: top,
        currentBetType: prop.betType,
        currentSeason: currentNflSeason(rootStore.globalInfo),
      }}
      sportsbookLines={prop.sportsbookLines}
    />
  );
});
