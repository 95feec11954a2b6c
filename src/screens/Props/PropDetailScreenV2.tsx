import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";

import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { BettingPropNbaInstance } from "@/store/BettingPropStore";
import { nbaChartEntries, matchupText, propText } from "@/util/props/detailEntries";
import { getPropTypeMapForSport, propTypeEntry } from "@/util/props/propOdds";
import { bandGameTime } from "@/util/props/propTimes";
import { currentNflSeason } from "@/util/players/seasons";

import { PropDetailLayout, PropDetailWaiting, PropGone } from "./components/PropDetailLayout";
import { useRecentNbaGames } from "./queries";
import { shareProp } from "./shareProp";

/** The detail of one NBA prop of the betting-prop store. */
export const PropDetailScreenV2 = observer(function PropDetailScreenV2({ route }: AppScreenProps<"PropDetailScreenV2">) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { bettingPropStore, propPickStore } = rootStore;
  const sport = route.params?.sport ?? "nba";
  const [propId, setPropId] = useState(route.params?.propId ?? "");
  const [showOtherPropOptions, setShowOtherPropOptions] = useState(false);
  const [chosenButton, setActiveButton] = useState<string | null>(null);

  const loadAll = useLoadSequence(
    useCallback(
      () => [
        { status: () => bettingPropStore.nbaState, load: () => bettingPropStore.loadData(rootStore.sanityQueryExecutor) },
        { status: () => propPickStore.status, load: () => propPickStore.load() },
      ],
      [rootStore, bettingPropStore, propPickStore],
    ),
  );

  const prop = bettingPropStore.getPropByIdAndSport(propId, "nba") as BettingPropNbaInstance | undefined;
  const stats = prop ? propTypeEntry(getPropTypeMapForSport(sport), prop.betType)?.tolvarStats : undefined;
  const recent = useRecentNbaGames(prop?.playerId ?? "", prop ? stats : undefined);

  if (!prop || prop.sportsbookLines.length === 0) {
    if (bettingPropStore.nbaState === "done") return <PropGone />;
    return <PropDetailWaiting status={bettingPropStore.nbaState} onRetry={() => void loadAll()} />;
  }

  const top = prop.sportsbookLines[0];
  const activeButton = chosenButton ?? top.outcomeType;
  const otherProps = bettingPropStore.getPropsForPlayer(prop.playerId, sport).filter((other) => other.betType !== prop.betType);
  const writeUp = propPickStore.getPropPickForPlayer(prop.playerId, sport, prop.betType)?.explaination;
  const status = recent.isLoading ? "pending" : "done";

  return (
    <PropDetailLayout
      status={status}
      onRetry={() => undefined}
      band={{
        playerImage: prop.photo_url,
        playerName: prop.playerName,
        propString: propText(activeButton, top, prop.betType),
        matchupString: matchupText(prop.team_code, prop.isHomeGame, prop.opponentName),
        gameTime: bandGameTime(prop.gameDateTime),
        onPlayerImagePress: () => navigation.navigate("PlayerInfoScreenV2", { playerId: prop.playerId }),
      }}
      onShare={(view) => void shareProp(view, { player_name: prop.playerName, sport, betType: prop.betType })}
      writeUp={writeUp}
      chart={{
        propOptionsButtonDisabled: otherProps.length === 0,
        propOptionsButtonPress: () => setShowOtherPropOptions((open) => (otherProps.length > 0 && !open ? true : false)),
        changeActiveProp: (betType) => {
          const next = otherProps.find((other) => other.betType === betType);
          if (next) setPropId(next.id);
          setShowOtherPropOptions(false);
        },
        handleOverUnderPress: setActiveButton,
        showOtherPropOptions,
        otherPlayerProps: otherProps,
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
