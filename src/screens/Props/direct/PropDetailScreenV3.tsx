/*
 * Shows one player's prop in detail, with a chart of recent games and the projection for the
 * coming one. The outer component fetches all of the player's props in one query and picks the one
 * matching the active bet type; the container turns it into the values PropDetailLayout draws.
 * Changing the bet type only changes state in the outer component, which hands the container
 * another prop from the same answer. The recent games come from a second query that depends on the
 * bet type's stat keys.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import { currentNflSeason } from "@/util/players/seasons";
import type { LastTenStat } from "@/util/props/hitRateChart";
import { NO_RANK_COLOR, matchupText, propText } from "@/util/props/detailEntries";
import { getColor, getPropTypeMapForSport, hasPlayerInfoScreen, propTypeEntry } from "@/util/props/propOdds";
import { bandGameTime, logMonthDay, monthDay } from "@/util/props/propTimes";
import { colors } from "@/util/theme";

import { PropDetailLayout, PropDetailWaiting, PropGone } from "../components/PropDetailLayout";
import { shareProp } from "../shareProp";
import { useDirectRecentGames, usePropGetterByPlayerId, type BettingPropV2 } from "./queries";

/** One player's prop for a bet type, read from the content service. */
export const PropDetailScreenV3 = observer(function PropDetailScreenV3({ route }: AppScreenProps<"PropDetailScreenV3">) {
  const playerId = route.params?.playerId ?? "";
  // The route gives only the starting bet type. Later choices stay in this state and do not touch
  // the route.
  const [activeBetType, setActiveBetType] = useState(route.params?.betType ?? "");
  const query = usePropGetterByPlayerId(playerId);
  if (query.status === "pending") {
    return (
      <View style={styles.centred} testID="PropDetailScreen">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }
  if (query.status === "error") return <PropDetailWaiting status="error" onRetry={() => void query.refetch()} />;
  const props = query.data ?? [];
  const current = props.find((prop) => prop.betType === activeBetType);
  // The container reads its top line's fields at once, so a prop without lines must stop here, as
  // must a bet type the player has no prop for.
  if (!current || current.sportsbookLines.length === 0) return <PropGone />;
  // There is no key here, so React keeps the same container when the bet type changes. A key by
  // prop would reset the chosen side.
  return <PropDetailContainer currentProp={current} otherPlayerProps={props} setActiveBetType={setActiveBetType} />;
});

/**
 * Sorts a copy, because sort works in place and the lines belong to the query's cached answer. The
 * highest value comes first and a missing one counts as 0, so 3, none and -2 stay in that order.
 */
const byEdge = (lines: BettingPropV2["sportsbookLines"]) => [...lines].sort((a, b) => Number(b.tolvarValue ?? 0) - Number(a.tolvarValue ?? 0));

const PropDetailContainer = observer(function PropDetailContainer({
  currentProp,
  otherPlayerProps,
  setActiveBetType,
}: {
  currentProp: BettingPropV2;
  /**
   * This list includes currentProp itself, so a length of 1 means there is nothing to switch to
   * and the options button is disabled.
   */
  otherPlayerProps: BettingPropV2[];
  setActiveBetType: (betType: string) => void;
}) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { teamStore, propPickStore } = rootStore;
  const season = currentNflSeason(rootStore.globalInfo);
  const { player, sport } = currentProp;
  // Worked out anew for the prop on show, so the top line follows the bet type even though the
  // chosen side does not.
  const top = byEdge(currentProp.sportsbookLines)[0];
  // The side starts at the first prop's top line and stays through a change of bet type.
  const [activeButton, setActiveButton] = useState(top.outcomeType);
  const [showOtherPropOptions, setShowOtherPropOptions] = useState(false);
  const stats = propTypeEntry(getPropTypeMapForSport(sport), currentProp.betType)?.tolvarStats;
  // Without stat keys this query is disabled and remains pending for good. The layout's status
  // therefore reads isLoading, which is false for a disabled query, and the chart is drawn without
  // past games.
  const recent = useDirectRecentGames(player._id, sport, stats);

  // The rank is the one for the current season and this player's position, also for games of
  // earlier seasons. Colours run over ranks 1 to 32; an unknown team or a missing rank gives null
  // and the neutral colour.
  const rankColor = (code: string) => {
    const rank = teamStore.getByTeamCode(code)?.getDefensiveRank(season, player.position ?? "");
    return { rank: rank ?? null, color: rank ? getColor(rank, 1, 32) : NO_RANK_COLOR };
  };
  const entries: LastTenStat[] = (recent.data ?? []).map((game) => {
    // Needed only for the home fallback below. If the team or its game is unknown the comparison
    // is undefined === false, which is false, so the game counts as away.
    const opponent = teamStore.getByTeamCode(game.opponentAbbreviation);
    // Without a home mark, the player was at home when the opponent was the away side of that week's game.
    const isHome = game.homeOrAway !== undefined ? game.homeOrAway === "HOME" : opponent?.getIsHomeInMatchup(game.week ?? 0, game.season) === false;
    const { rank, color } = rankColor(game.opponentAbbreviation);
    return {
      statValue: game.statValue,
      date: game.date,
      opponentId: game.opponentId,
      opponentName: game.opponentName,
      opponentAbb: game.opponentAbbreviation,
      isHome,
      matchupTimeDisplay: logMonthDay(game.date),
      week: game.week,
      season: game.season,
      opponentDefensiveRank: rank,
      opponentDefensiveRankColor: color,
    };
  });
  // The prop's opponentName is looked up as a team code here and also serves as the abbreviation
  // in the entry below.
  const coming = rankColor(currentProp.opponentName);
  // The coming game's bar is the projection, so a prop without one has none.
  if (currentProp.tolvarProjection !== null) {
    // The logged games come oldest first, so the coming game has to be added last: ten logs make
    // eleven entries. Only null is left out above, so a projection of 0 still gets its entry.
    entries.push({
      statValue: currentProp.tolvarProjection,
      date: currentProp.gameDateTime,
      opponentId: "",
      opponentName: currentProp.opponentName,
      opponentAbb: currentProp.opponentName,
      isHome: currentProp.isHome,
      matchupTimeDisplay: monthDay(currentProp.gameDateTime),
      isCurrentGame: true,
      week: rootStore.globalInfo?.currentWeek ?? null,
      season,
      opponentDefensiveRank: coming.rank,
      opponentDefensiveRankColor: coming.color,
    });
  }
  // Stays undefined when the store has no pick for this player, sport and bet type.
  const writeUp = propPickStore.getPropPickForPlayer(player._id, sport, currentProp.betType)?.explaination;

  return (
    <PropDetailLayout
      status={recent.isLoading ? "pending" : "done"}
      onRetry={() => undefined}
      plainEdges
      shareBodyOnly
      band={{
        playerImage: player.photo_url,
        playerName: player.name,
        position: player.position ?? "",
        teamName: player.team_name ?? "",
        propString: propText(activeButton, top, currentProp.betType),
        matchupString: matchupText(player.team_code, currentProp.isHome, currentProp.opponentName),
        gameTime: bandGameTime(currentProp.gameDateTime),
        onPlayerImagePress: hasPlayerInfoScreen.includes(sport) ? () => navigation.navigate("PlayerInfoScreenV2", { playerId: player._id }) : undefined,
      }}
      onShare={(view) => void shareProp(view, { player_name: player.name, sport, betType: currentProp.betType })}
      writeUp={writeUp}
      chart={{
        propOptionsButtonDisabled: otherPlayerProps.length === 1,
        // Toggles from the previous state, and can open only when there are props to list.
        propOptionsButtonPress: () => setShowOtherPropOptions((open) => otherPlayerProps.length > 0 && !open),
        // The new bet type selects another prop from the answer already fetched, and the options
        // close. Recent games are fetched again only if the new stat keys have no cached result.
        changeActiveProp: (betType) => {
          setActiveBetType(betType);
          setShowOtherPropOptions(false);
        },
        handleOverUnderPress: setActiveButton,
        showOtherPropOptions,
        otherPlayerProps,
        activeButton,
        lastTenStats: entries,
        tolvarProjection: currentProp.tolvarProjection,
        sport,
        topBook: top,
        currentBetType: currentProp.betType,
        currentSeason: season,
      }}
      sportsbookLines={currentProp.sportsbookLines.map((line) => ({ ...line, tolvarValue: line.tolvarValue ?? 0 }))}
    />
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.background },
});
