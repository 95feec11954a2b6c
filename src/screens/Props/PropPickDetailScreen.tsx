/*
 * Finds one prop pick by the id in the route among the picks the store already holds, and draws
 * its value, write-up and partner links. The loading steps and the combined status come from the
 * picks list's module, so both screens load and wait for the same data. The pick, its player and
 * the matching current prop are looked up again on each render, and as an observer the component
 * re-renders when the store data it read changes. From here control leaves for the player's
 * screen, the prop's own screen or a partner link, with the sport deciding which variant of the
 * first two opens.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import { openUrl } from "@/lib/ui/openUrl";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import { SLEEPER_AFFILIATE_LINK, UNDERDOG_AFFILIATE_LINK } from "@/util/players/playerUtils";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { PlayerImageCard, PropPickStatus, type PickPlayer } from "./components/PropPickRow";
import { SportsbookLogo } from "./components/SportsbookLogo";
import { ValueMeter } from "./components/ValueMeter";
import { propPickStatus, propPickSteps } from "./PropPicksScreens";

/** One expert pick by its id: its value, status, the full write-up, the current line while open, and the partners. */
export const PropPickDetailScreen = observer(function PropPickDetailScreen({ route }: AppScreenProps<"PropPickDetailScreen">) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { propPickStore, bettingPropStore } = rootStore;
  // Only the exact value "nba" selects basketball; a missing or different key becomes "nfl". The
  // choice settles which pick list is searched, which props are matched and which screens open, so
  // the caller has to send the sport together with the id.
  const sportKey = route.params?.sportKey === "nba" ? "nba" : "nfl";
  const pickId = route.params?.pickId ?? "";
  // Memoised on rootStore so that the hook receives the same function on every render; an inline
  // arrow would be a new one each time.
  const loadAll = useLoadSequence(useCallback(() => propPickSteps(rootStore), [rootStore]));

  // The two lists hold different model types, so they are narrowed to the one field the search
  // needs. The casts below only serve the type checker, and the result is undefined when no id
  // matches.
  const picks: readonly { _id: string }[] = sportKey === "nba" ? propPickStore.nbaPropPicks : propPickStore.propPicks;
  const pick = (picks as (typeof propPickStore.propPicks)[number][]).find((candidate) => candidate._id === pickId) as
    | (typeof propPickStore.propPicks)[number]
    | (typeof propPickStore.nbaPropPicks)[number]
    | undefined;
  // Covers the picks and both player catalogues but not the props. The pick can therefore be drawn
  // while currentProp is still undefined, and the current-line button joins it once the props are
  // there.
  const status = propPickStatus(rootStore);
  // A null player becomes undefined here, so the code below has a single empty case to handle with
  // ?. and a fallback name.
  const player = (pick?.player ?? undefined) as PickPlayer | undefined;
  // A pick holds no link to a current prop, so the two are matched by player and bet type. The
  // first prop with the same betType wins; without a pick, a player id or a match there is no
  // current line.
  const currentProp =
    pick && player?._id ? bettingPropStore.getPropsForPlayer(player._id, sportKey).find((prop) => prop.betType === pick.betType) : undefined;
  // Open means that the pick exists and has no result yet. Any non-empty result closes it and
  // hides the current-line button, even if a matching prop is still in the store.
  const open = !!pick && !pick.result;

  const openPlayer = () => {
    // The card stays pressable without a known player, so the tap has to end here instead of
    // navigating with an undefined id.
    if (!player?._id) return;
    navigation.navigate(sportKey === "nba" ? "PlayerInfoScreenV2" : "PlayerInfoScreen", { playerId: player._id });
  };
  const handleCurrentLinePress = () => {
    // The button is drawn only when currentProp exists, but the check is still needed to narrow
    // the type before its id is read.
    if (!currentProp) return;
    // Each sport has its own detail screen. In the else branch sportKey can only be "nfl", which
    // is why the literal is passed there.
    if (sportKey === "nba") navigation.navigate("PropDetailScreenV2", { propId: currentProp.id, sport: sportKey });
    else navigation.navigate("PropDetailScreen", { propId: currentProp.id, sport: "nfl" });
  };

  // The value meter is drawn only for a truthy value: 12 gives the text "12%" and a meter, while 0
  // gives "0%" and no meter. The header and the pick sit in one wrapper-driven layout, where a
  // missing pick leads to the "no longer available" text rather than to a failed property read.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PropPickDetailScreen">
        <UniversalToolHeader subheader={pick?.prop ?? ""} />
        <NetworkRefreshWrapper status={status} onRetry={() => void loadAll()}>
          {pick ? (
            <>
              <View style={styles.card}>
                <Pressable onPress={openPlayer} accessibilityRole="button" accessibilityLabel={player?.name ?? "Player"} testID="pickPlayerCard">
                  <PlayerImageCard player={player} isLock={pick.is_lock} />
                </Pressable>
                <View style={styles.valueColumn}>
                  <Text preset="body">
                    This prop has a <Text preset="bodyStrong">{`${pick.value ?? ""}%`}</Text> value based on <Text preset="bodyStrong">Tolvar&apos;s 10,000 simulations</Text>
                  </Text>
                  {pick.value ? <ValueMeter value={pick.value} /> : null}
                </View>
                <PropPickStatus status={(pick.status ?? "").toLowerCase()} />
              </View>
              <ScrollView style={styles.fill} contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
                <Text preset="subheading">{player?.name ?? "Unknown player"}</Text>
                <Text preset="body" testID="pickWriteUp">
                  {pick.explaination === "" ? "Writeup coming soon!" : pick.explaination}
                </Text>
                {open && currentProp ? (
                  <Pressable style={styles.currentLine} onPress={handleCurrentLinePress} accessibilityRole="button" testID="currentLineButton">
                    <Text preset="button" color={colors.inverseText}>
                      Tap here to see the current line
                    </Text>
                  </Pressable>
                ) : null}
                <View style={styles.partners}>
                  <Text preset="bodyStrong">Place Props through our preferred Partners</Text>
                  <Text preset="note">(Tap an icon to visit a partner app)</Text>
                  <View style={styles.logos}>
                    <Pressable onPress={() => void openUrl(UNDERDOG_AFFILIATE_LINK)} accessibilityRole="link" accessibilityLabel="Underdog Fantasy">
                      <SportsbookLogo logo="underdog" size={48} />
                    </Pressable>
                    <Pressable onPress={() => void openUrl(SLEEPER_AFFILIATE_LINK)} accessibilityRole="link" accessibilityLabel="Sleeper">
                      <SportsbookLogo logo="sleeper" size={48} />
                    </Pressable>
                  </View>
                </View>
              </ScrollView>
            </>
          ) : (
            <View style={styles.gone}>
              <Text preset="heading">That pick is no longer available</Text>
            </View>
          )}
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
});

/**
 * The fill style is passed down from the screen to the scroll view, so the write-up scrolls within
 * the height left under the card. In the card, overflow "hidden" clips the player image to the
 * rounded corners, and the value column takes the width its neighbours leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: "row", margin: scaleX(10), backgroundColor: colors.background, borderRadius: 8, borderWidth: 1, borderColor: colors.grey300, overflow: "hidden" },
  valueColumn: { flex: 1, padding: scaleX(8), alignItems: "center", gap: 6 },
  body: { paddingHorizontal: scaleX(14), paddingBottom: scaleSize(30), gap: scaleSize(10) },
  currentLine: { backgroundColor: colors.accent, borderRadius: 8, alignItems: "center", paddingVertical: scaleSize(12) },
  partners: { alignItems: "center", gap: 4, marginTop: scaleSize(10) },
  logos: { flexDirection: "row", gap: scaleX(24), marginTop: scaleSize(6) },
  gone: { flex: 1, alignItems: "center", justifyContent: "center" },
});
