/*
 * Shows one team's draft as a roster of slots, each with a badge and, where a player was picked,
 * the photo, name and pick label. The target league's board is narrowed to the chosen team, sorted
 * into roster groups and drawn as rows, with empty rows where a group has places left. The chosen
 * team id is the only state: it starts from the route, and a press in the strip of round-one slots
 * replaces it, which redraws the roster from the same board.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { useIsRouteAvailable } from "@/navigation/routeAvailability";
import type { ScreenProps } from "@/navigation/screenTable";
import type { DraftBoardSlot } from "@/store/KnownLeague";
import { colorsByPosition } from "@/util/colors";
import { groupCapacities, pickLabel, placeholderCount, placeTeamPicks, ROSTER_GROUP_LABELS, STARTING_GROUPS, teamSlots, type RosterGroup } from "@/util/draftTool/draftTeam";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { PositionTeamLine } from "./components/PositionBadge";
import { screenFill } from "./draftToolSettings";
import type { DraftToolParamList } from "./routes";

const BENCH_GREY = colors.grey450;
/**
 * Groups that take several positions get a badge striped in the colours of those positions, top to
 * bottom. A group without an entry here gets a plain badge.
 */
const STRIPES: Partial<Record<RosterGroup, string[]>> = {
  flex: ["RB", "WR", "TE"],
  superflex: ["QB", "RB", "WR", "TE"],
};

function SlotBadge({ rosterSpot }: { rosterSpot: RosterGroup }) {
  const stripes = STRIPES[rosterSpot];
  // The colour is looked up by the label text, not by the group key, so rewording a label can
  // change its colour. A label that colorsByPosition lacks gives undefined, and the badge then
  // falls back to the bench grey.
  const plain = rosterSpot === "bench" ? BENCH_GREY : colorsByPosition[ROSTER_GROUP_LABELS[rosterSpot]];
  return (
    <View style={[styles.badge, { backgroundColor: plain ?? BENCH_GREY }]}>
      {stripes ? (
        <View style={StyleSheet.absoluteFill}>
          {stripes.map((position) => (
            <View key={position} style={[styles.stripe, { backgroundColor: colorsByPosition[position] }]} />
          ))}
        </View>
      ) : null}
      <Text style={styles.badgeText}>{ROSTER_GROUP_LABELS[rosterSpot]}</Text>
    </View>
  );
}

/**
 * Serves both filled and empty places: without a pick, or with a pick that has no player yet, it
 * draws the badge alone. The row style's minimum height keeps such a row from collapsing.
 */
export function PlayerRow({ rosterSpot, pickData }: { rosterSpot: RosterGroup; pickData?: DraftBoardSlot | null }) {
  const navigation = useNavigation<AppNavigation>();
  const player = pickData?.pickedPlayer;
  if (!pickData || !player) {
    return (
      <View style={styles.row} testID="PlayerRow">
        <SlotBadge rosterSpot={rosterSpot} />
      </View>
    );
  }
  // A player without an id gets null instead of a press handler, since the player page could not
  // be opened without one.
  const playerId = player._id;
  return (
    <View style={styles.row} testID="PlayerRow">
      <SlotBadge rosterSpot={rosterSpot} />
      <PlayerImageAvatar imageURL={player.photo_url} onPlayerImagedPressed={playerId ? () => navigation.navigate("PlayerInfoScreen", { playerId }) : null} accessibilityLabel={profileButtonLabel(player.name)} width={44} height={34} />
      <View style={styles.nameBlock}>
        <Text preset="label" style={styles.name} numberOfLines={1}>
          {player.name}
        </Text>
        <PositionTeamLine position={player.position} teamCode={player.team_code} teamName={player.team_name} />
      </View>
      <Text preset="metaSmall" style={styles.pick}>{pickLabel(pickData.round, pickData.pick)}</Text>
    </View>
  );
}

/** One team of the target league's draft as a roster, with a strip that switches between the teams. */
export const DraftTeamScreen = observer(function DraftTeamScreen({ navigation, route }: ScreenProps<DraftToolParamList, "DraftTeamScreen">) {
  const appNavigation = useNavigation<AppNavigation>();
  const { leagueSyncStore } = useStores();
  const isRouteAvailable = useIsRouteAvailable();
  const league = leagueSyncStore.targetLeague;
  const initTeamId = route.params?.initTeamId ?? null;
  // The board as read on opening; only another league reads it again.
  const board = useMemo(() => league.getDraftBoard(Date.now()), [league]);
  const [teamId, setTeamId] = useState<unknown>(initTeamId);
  // useState takes its initial value on mount only, so this effect is what moves the selection
  // when the screen stays mounted and the league or the route's team changes. It also drops a team
  // picked in the strip of the former league.
  useEffect(() => setTeamId(initTeamId), [league, initTeamId]);

  // The strip lists its teams in the order of their round-one slots, and an empty board gives an
  // empty strip. The selected name is found with ===, so the route's team id must have the same
  // type as the slot's.
  const firstRound = board.filter((slot) => slot.round === 1);
  const groups = placeTeamPicks(teamSlots(board, teamId), league.settings);
  const capacity = groupCapacities(league.settings);
  // Filled rows come first, then the empty ones. With one flex pick at overall 12 and a
  // placeholder count of 2, the keys are flex-12, flex-empty-0 and flex-empty-1. The group prefix
  // keeps the empty rows of different groups apart, as the starting groups are flattened into one
  // list.
  const rowsOf = (group: RosterGroup) => [
    ...groups[group].map((slot) => <PlayerRow key={`${group}-${slot.overallPick}`} rosterSpot={group} pickData={slot} />),
    ...Array.from({ length: placeholderCount(capacity[group], groups[group].length) }, (_, index) => <PlayerRow key={`${group}-empty-${index}`} rosterSpot={group} />),
  ];
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <ScrollView testID="DraftTeamScreen">
        <UniversalToolHeader
          title="Draft Tool"
          leagueSyncCapable
          showSettings={isRouteAvailable("LeagueSettings")}
          onPressSettingsButton={() => appNavigation.navigate("LeagueSettings")}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {firstRound.map((slot) => (
            <Pressable key={slot.overallPick} onPress={() => setTeamId(slot.teamId)} testID={`team-strip-${slot.teamId}`}>
              <Text preset="body" style={[styles.teamName, slot.teamId === teamId && styles.teamSelected]} numberOfLines={1}>
                {slot.teamName}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        {STARTING_GROUPS.flatMap(rowsOf)}
        <View style={styles.gap} />
        {rowsOf("bench")}
        <View style={styles.bottom} />
      </ScrollView>
    </Screen>
  );
});

/**
 * Stripes share the badge's height equally through flex 1, so three of them take a third each, and
 * the badge's hidden overflow clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: scaleX(8), paddingVertical: scaleSize(8) },
  teamName: { color: colors.text, marginHorizontal: scaleX(8), maxWidth: scaleX(140) },
  teamSelected: { fontFamily: fonts.semibold, textDecorationLine: "underline" },
  row: { flexDirection: "row", alignItems: "center", minHeight: scaleSize(48), paddingHorizontal: scaleX(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey250 },
  badge: { width: scaleX(44), height: scaleSize(26), borderRadius: 4, alignItems: "center", justifyContent: "center", overflow: "hidden", marginRight: scaleX(8) },
  stripe: { flex: 1 },
  badgeText: { color: colors.inverseText, fontFamily: fonts.bold, fontSize: scaleSize(11) },
  nameBlock: { flex: 1, marginLeft: scaleX(6) },
  name: { color: colors.text },
  pick: { color: colors.text },
  gap: { height: scaleSize(20) },
  bottom: { height: scaleSize(120) },
});
