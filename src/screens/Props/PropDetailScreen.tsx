/*
 * Shows one NFL prop in detail: its band, a chart of the player's weekly results, a write-up and
 * the sportsbook lines. Loading runs in order, with the props first, then the written picks, then
 * the logs of the player found through the prop. Until the prop and player exist the screen shows
 * a waiting state, or a notice that the prop is gone. After that the layout appears at once and
 * the chart fills when the season logs are done. The chosen side and the chart controls come from
 * a shared hook.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { BettingPropInstance } from "@/store/BettingPropStore";
import { nflChartEntries } from "@/util/props/detailEntries";
import { nflPropTypeMap, propTypeEntry } from "@/util/props/propOdds";
import { currentNflSeason } from "@/util/players/seasons";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { PropDetailLayout, PropDetailWaiting, PropGone } from "./components/PropDetailLayout";
import { nflPropStatus, nflPropSteps } from "./evaluatorData";
import { nflMatchup } from "./nflRows";
import { propBand, usePropDetailChoices } from "./propDetailChoices";
import { shareProp } from "./shareProp";

/** The detail of one NFL prop: the player's weekly logs against the line, line shopping and the alternate line. */
export const PropDetailScreen = observer(function PropDetailScreen({ route }: AppScreenProps<"PropDetailScreen">) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { bettingPropStore, propPickStore, teamStore, remoteConfigurationStore } = rootStore;
  const sport = route.params?.sport ?? "nfl";
  const { propId, activeButtonOf, chartControls } = usePropDetailChoices(route.params?.propId ?? "");
  const season = currentNflSeason(rootStore.globalInfo);

  const prop = bettingPropStore.getPropById(propId) as BettingPropInstance | undefined;
  const player = prop?.playerObj ?? undefined;

  // After a reload the props come first; then the player's own logs, unless the evaluator already loaded them.
  const loadAll = useLoadSequence(
    useCallback(() => {
      // Looks the player up anew on each call. When the steps are built the props may not be
      // loaded, and a player captured then would stay undefined for the whole sequence.
      const current = () => bettingPropStore.getPropById(propId)?.playerObj ?? undefined;
      // Order matters, since the last step finds its player through the props loaded first. If
      // there is no player, its status counts as "done", so the sequence can finish with nothing
      // left to wait for.
      return [
        ...nflPropSteps(rootStore),
        { status: () => propPickStore.status, load: () => propPickStore.load() },
        { status: () => current()?.seasonLogsLoaded ?? "done", load: () => current()?.loadSeasonLogs(rootStore.sanityQueryExecutor) },
      ];
    }, [rootStore, bettingPropStore, propPickStore, propId]),
  );

  // A prop without lines is treated like a missing one, because the first line is read right
  // below. The store's status then tells the two cases apart: done means the prop is gone,
  // anything else shows the waiting state.
  if (!prop || prop.sportsbookLines.length === 0 || !player) {
    const storeStatus = nflPropStatus(rootStore);
    if (storeStatus === "done") return <PropGone />;
    return <PropDetailWaiting status={storeStatus} onRetry={() => void loadAll()} />;
  }

  const top = prop.sportsbookLines[0];
  const activeButton = activeButtonOf(prop);
  // An unmapped bet type gives an empty list, so the code below can ask for stats without a
  // special case.
  const stats = propTypeEntry(nflPropTypeMap, prop.betType)?.tolvarStats ?? [];
  // The same player's props of other bet types, which the chart controls offer beside the current
  // one.
  const otherProps = bettingPropStore.getPropsForPlayer(player._id).filter((other) => other.betType !== prop.betType);
  const writeUp = propPickStore.getPropPickForPlayer(player._id, sport, prop.betType)?.explaination;
  const matchup = nflMatchup(player, prop.gameDateTime, season, teamStore);
  const team = teamStore.byId(player.team_id);
  // Gives undefined for an unknown team. The position is the player's own, so the rank tells how a
  // defence does against that position.
  const rankOf = (teamId: string) => teamStore.byId(teamId)?.getDefensiveRank(season, player.position);
  const opponentTeam = teamStore.getByTeamCode(matchup.opponent);
  // Empty until the season logs are done, so the chart never draws from half-loaded data. Each
  // entry is converted to plain numbers and strings first, with a missing opponent becoming an
  // empty string. The second argument resolves teams for past games and the third describes the
  // coming one.
  const lastTenStats =
    player.seasonLogsLoaded === "done"
      ? nflChartEntries(
          player.getMostRecentStatInfoForXWeeks(stats).map((entry) => ({
            statValue: Number(entry.statValue),
            week: Number(entry.week),
            opponentId: String(entry.opponentId ?? ""),
            season: Number(entry.season),
          })),
          {
            abbreviationOf: (teamId) => teamStore.byId(teamId)?.abbreviation,
            isHome: (week, gameSeason) => team?.getIsHomeInMatchup(week, gameSeason) === true,
            rankOf,
          },
          {
            projection: prop.tolvarProjection,
            gameDateTime: prop.gameDateTime,
            opponentAbb: matchup.opponent,
            isHome: matchup.isHome === true,
            week: rootStore.globalInfo?.currentWeek ?? null,
            season,
            opponentRank: opponentTeam?.getDefensiveRank(season, player.position),
          },
        )
      : [];
  const standardDeviation = player.getStandardDeviationForBetType(prop.betType);
  // Needs both the remote switch and a nonzero deviation. AlternateLineScreen shows its gone
  // notice for a missing or zero deviation, so the button is left out where it would lead there.
  const alternateLines = remoteConfigurationStore.enable_alternate_lines && !!standardDeviation;

  // The status passed on is that of the player's logs, because the prop itself is known to exist
  // here. The alternate-line button hands over the side now chosen, so the next screen opens on
  // the same outcome.
  return (
    <PropDetailLayout
      status={player.seasonLogsLoaded}
      onRetry={() => void loadAll()}
      band={propBand(prop, activeButton, {
        photo: player.photo_url,
        name: player.name,
        teamCode: player.team_code,
        isHome: matchup.isHome,
        opponent: matchup.opponent,
        open: () => navigation.navigate("PlayerInfoScreen", { playerId: player._id }),
      })}
      onShare={(view) => void shareProp(view, { player_name: player.name, sport, betType: prop.betType })}
      writeUp={writeUp}
      chart={{
        ...chartControls(otherProps),
        activeButton,
        lastTenStats,
        tolvarProjection: prop.tolvarProjection,
        sport,
        topBook: top,
        currentBetType: prop.betType,
        currentSeason: season,
      }}
      sportsbookLines={prop.sportsbookLines}
      footer={
        alternateLines ? (
          <Pressable
            style={styles.alternate}
            onPress={() => navigation.navigate("AlternateLineScreen", { propId: prop.id, outcome: activeButton })}
            accessibilityRole="button"
            testID="checkAlternateLines"
          >
            <Text preset="button" color={colors.inverseText}>
              Check alternate lines
            </Text>
          </Pressable>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  alternate: { marginHorizontal: scaleX(16), marginTop: scaleSize(12), backgroundColor: colors.accent, borderRadius: 8, alignItems: "center", paddingVertical: scaleSize(12) },
});
