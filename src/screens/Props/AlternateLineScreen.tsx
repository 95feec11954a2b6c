/*
 * Lets the user try another line, side and price for one NFL prop and shows the resulting
 * probability, odds and value while they type. The outer screen loads the stores, looks up the
 * prop and its player, and picks a starting line for the requested outcome. Once all of these
 * exist it mounts the inner form with plain values instead of store objects. The form keeps its
 * inputs in local state, does not write them back to the stores, and computes the insight again on
 * each draw. It relies on a nonzero standard deviation, which the outer screen checks first.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { Keyboard, Pressable, StyleSheet, TextInput, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import { alternateInsight, oddsMagnitudeFrom, startingLine, type AlternateLineInputs } from "@/util/props/alternateLine";
import { matchupText } from "@/util/props/detailEntries";
import { oddsText } from "@/util/props/propLists";
import { bandGameTime } from "@/util/props/propTimes";
import { currentNflSeason } from "@/util/players/seasons";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { PropGone } from "./components/PropDetailLayout";
import { ValueMeter } from "./components/ValueMeter";
import { nflPropStatus, nflPropSteps } from "./evaluatorData";
import { nflMatchup } from "./nflRows";

/** Another line and price for an NFL prop, with the app's probability, fair odds and edge at once. */
export const AlternateLineScreen = observer(function AlternateLineScreen({ route }: AppScreenProps<"AlternateLineScreen">) {
  const rootStore = useStores();
  const { bettingPropStore, teamStore } = rootStore;
  const propId = route.params?.propId ?? "";
  // Anything but the exact string "under", a missing parameter included, falls back to the over
  // side.
  const outcome = route.params?.outcome === "under" ? "under" : "over";
  // The step list is built in a memoized callback, so its identity changes only when the root
  // store does. The function that comes back is what the retry button runs.
  const loadAll = useLoadSequence(useCallback(() => nflPropSteps(rootStore), [rootStore]));
  const prop = bettingPropStore.getPropById(propId);
  const player = prop?.playerObj ?? undefined;
  // Null until both the player and the prop exist. The check after loading is a truthiness test,
  // so null, undefined and a deviation of 0 end in the same notice.
  const deviation = player && prop ? player.getStandardDeviationForBetType(prop.betType) : null;

  // The load status is judged before the lookups. Until it is done, a missing prop may simply not
  // have arrived yet, so the screen shows the load state with a retry and not the notice that the
  // prop is gone.
  const status = nflPropStatus(rootStore);
  if (status !== "done") {
    return (
      <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
        <UniversalToolHeader title="Alternate Lines" />
        <NetworkRefreshWrapper status={status} onRetry={() => void loadAll()}>
          <View />
        </NetworkRefreshWrapper>
      </Screen>
    );
  }
  const top = prop ? startingLine(prop.sportsbookLines, outcome) : undefined;
  // With loading done, a missing prop, player, starting line or deviation is treated as final. The
  // return also narrows the types, so the form below receives definite values.
  if (!prop || !player || !top || !deviation) return <PropGone />;
  const matchup = nflMatchup(player, prop.gameDateTime, currentNflSeason(rootStore.globalInfo), teamStore);
  // The key ties the form's local state to one prop. Without it, a change of prop on a mounted
  // screen would keep the line and odds typed for the earlier one, because useState reads its
  // initial value only at mount.
  return (
    <AlternateLineForm
      key={prop.id}
      propTitle={prop.betType}
      matchupString={matchupText(player.team_code, matchup.isHome, matchup.opponent)}
      photoURL={player.photo_url}
      playerName={player.name}
      playerId={player._id}
      projection={prop.tolvarProjection}
      standardDeviation={deviation}
      timestampFormatted={bandGameTime(prop.gameDateTime)}
      originalLine={String(top.line)}
      originalOdds={top.americanOdds}
      propIsAnOver={outcome === "over"}
    />
  );
});

/**
 * Everything the form needs, already resolved and formatted by the screen. The original line, odds
 * and side only seed the inputs; the projection and deviation are read again on each draw.
 */
interface FormProps {
  propTitle: string;
  matchupString: string;
  photoURL: string | null;
  playerName: string;
  playerId: string;
  /**
   * Null when the prop has no projection. The form then shows "-" in the projected box but still
   * passes the null on to the insight calculation.
   */
  projection: number | null;
  /**
   * Never 0 here, because the screen returns early on a falsy deviation.
   */
  standardDeviation: number;
  timestampFormatted: string;
  /**
   * Held as text because it feeds a text field directly, so a half-typed value such as "24." can
   * stay in the field. A line of 24.5 arrives as "24.5".
   */
  originalLine: string;
  /**
   * American odds with their sign, as in -110 or 120; the form splits the sign from the size.
   */
  originalOdds: number;
  propIsAnOver: boolean;
}

/**
 * A component of its own, so its useState first runs when the loaded prop values are at hand.
 * Inside the screen the hook would have to run before the early returns, with nothing to seed it.
 */
function AlternateLineForm(props: FormProps) {
  const navigation = useNavigation<AppNavigation>();
  // Sign and size are kept apart so that the number pad, which has no need of a minus key, can
  // edit the size while the toggle sets the sign. Odds of -115 start as magnitude 115 with
  // oddsPositive false; odds of 120 start as 120 with true.
  const [inputs, setInputs] = useState<AlternateLineInputs>({
    lineText: props.originalLine,
    oddsMagnitude: Math.abs(props.originalOdds),
    oddsPositive: props.originalOdds > 0,
    over: props.propIsAnOver,
  });
  // Derived from the inputs and never stored, so it cannot lag behind them. It can come back
  // empty, and the markup then shows blank odds, a meter at 0 and dashes in the sentence.
  const insight = alternateInsight(inputs, props.projection, props.standardDeviation);
  // Merges one changed field into the latest state. The updater form matters when two changes land
  // in the same event: each builds on the other and neither is lost.
  const change = (patch: Partial<AlternateLineInputs>) => setInputs((current) => ({ ...current, ...patch }));

  // The outer Pressable closes the keyboard on a tap outside the fields; accessible={false} keeps
  // it from swallowing its children into a single element for screen readers. The odds field hands
  // its current magnitude to the parser along with the new text. The probability is a fraction
  // shown as a whole percentage, so 0.537 reads "54%".
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} testID="AlternateLineScreen">
        <UniversalToolHeader title="Alternate Lines" />
        <View style={styles.player}>
          <PlayerImageAvatar imageURL={props.photoURL} onPlayerImagedPressed={() => navigation.navigate("PlayerInfoScreen", { playerId: props.playerId })} accessibilityLabel={profileButtonLabel(props.playerName)} />
          <View style={styles.playerText}>
            <Text preset="subheading">{props.playerName}</Text>
            <Text preset="caption">{props.matchupString}</Text>
            <Text preset="caption">{`${props.timestampFormatted} ET`}</Text>
          </View>
        </View>
        <Text preset="heading" style={styles.title}>
          {props.propTitle}
        </Text>
        <View style={styles.boxes}>
          <View style={styles.box}>
            <Text preset="caption" color={colors.inverseText}>Projected</Text>
            <Text preset="heading" color={colors.inverseText} testID="alternateProjection">
              {props.projection === null ? "-" : props.projection.toFixed(2)}
            </Text>
          </View>
          <View style={styles.box}>
            <Text preset="caption" color={colors.inverseText}>Line</Text>
            <View style={styles.field}>
              <Toggles options={[["O", inputs.over, () => change({ over: true })], ["U", !inputs.over, () => change({ over: false })]]} testID="side" />
              <TextInput
                style={styles.input}
                value={inputs.lineText}
                onChangeText={(lineText) => change({ lineText })}
                keyboardType="decimal-pad"
                testID="alternateLineInput"
                accessibilityLabel="Line"
              />
            </View>
          </View>
          <View style={styles.box}>
            <Text preset="caption" color={colors.inverseText}>Odds</Text>
            <View style={styles.field}>
              <Toggles options={[["+", inputs.oddsPositive, () => change({ oddsPositive: true })], ["-", !inputs.oddsPositive, () => change({ oddsPositive: false })]]} testID="sign" />
              <TextInput
                style={styles.input}
                value={String(inputs.oddsMagnitude)}
                onChangeText={(text) => change({ oddsMagnitude: oddsMagnitudeFrom(text, inputs.oddsMagnitude) })}
                keyboardType="number-pad"
                testID="alternateOddsInput"
                accessibilityLabel="Odds"
              />
            </View>
          </View>
        </View>
        <View style={styles.insight}>
          <View style={styles.box}>
            <Text preset="caption" color={colors.inverseText}>Tolvar Odds</Text>
            <Text preset="heading" color={colors.inverseText} testID="alternateTolvarOdds">
              {insight?.tolvarAmericanOdds === undefined ? "" : oddsText(insight.tolvarAmericanOdds)}
            </Text>
          </View>
          <View style={styles.meter}>
            <ValueMeter value={insight?.tolvarValue ?? 0} />
            <Text preset="note" style={styles.sentence} testID="alternateInsight">
              {"Tolvar thinks there is a "}
              <Text preset="bodyStrong">{insight ? `${(insight.tolvarProbability * 100).toFixed(0)}%` : "-"}</Text>
              {" chance for this prop to hit. Given the odds you entered, Tolvar gives this prop a value of "}
              <Text preset="bodyStrong">{insight ? String(insight.tolvarValue) : "-"}</Text>.
            </Text>
          </View>
        </View>
      </Pressable>
    </Screen>
  );
}

/**
 * Holds no state: the caller says which option is chosen and what a press does. Both callers pass
 * a flag and its negation, so exactly one option is lit. Labels serve as React keys and as test id
 * suffixes, as in "side-O", and so must be unique within a group.
 */
function Toggles({ options, testID }: { options: [label: string, chosen: boolean, press: () => void][]; testID: string }) {
  // The labels are small and stacked closely, so hitSlop widens each touch area by 4 on every
  // side.
  return (
    <View style={styles.toggles}>
      {options.map(([label, chosen, press]) => (
        <Pressable key={label} onPress={press} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={`${testID}-${label}`} hitSlop={4}>
          <Text preset="labelSmall" color={chosen ? colors.inverseText : colors.grey600} style={chosen ? styles.chosen : undefined}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The boxes have flex 1 and the meter flex 2, which gives three equal columns in the upper row and
 * roughly a 1 to 2 split in the insight row. The input's minWidth of 0 lets it shrink beside the
 * toggles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { flexDirection: "row", alignItems: "center", padding: scaleX(12), gap: scaleX(10) },
  playerText: { flex: 1 },
  title: { textAlign: "center", marginVertical: scaleSize(8) },
  boxes: { flexDirection: "row", gap: scaleX(8), paddingHorizontal: scaleX(12) },
  box: { flex: 1, backgroundColor: "#222", borderRadius: 8, padding: scaleX(8), alignItems: "center", gap: 4 },
  field: { flexDirection: "row", alignItems: "center", gap: 4, alignSelf: "stretch" },
  toggles: { gap: 2 },
  chosen: { fontFamily: fonts.semibold },
  input: { flex: 1, width: scaleX(40), minWidth: 0, color: colors.inverseText, fontFamily: fonts.bold, fontSize: scaleSize(16), borderBottomWidth: 1, borderBottomColor: colors.grey600, paddingVertical: 2 },
  insight: { flexDirection: "row", gap: scaleX(8), padding: scaleX(12), alignItems: "flex-start" },
  meter: { flex: 2, alignItems: "center" },
  sentence: { textAlign: "center", marginTop: 6 },
});
