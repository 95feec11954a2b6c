/*
 * Shows a modal form over the bracket editor while the view model's open flag is set. The form
 * holds almost nothing itself: the dial values, the flag and the fill's status live in the view
 * model, and the MobX observer redraws the panel when they change. A released slider calls the
 * setter its table entry names, and the next render reads the value back from the matching dial.
 * Finishing and cancelling are handed to functions that receive the whole view model, so dial
 * values have to be stored there before the fill starts.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import Slider from "@react-native-community/slider";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { useStores } from "@/hooks/useStores";
import { sliderKeyboardProps } from "@/lib/ui/sliderKeyboard";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { TolvarButton } from "./components/TolvarButton";
import { TolvarText } from "./components/TolvarText";
import { cancelFinishWithAi, finishWithAi } from "./finishWithAi";

interface SliderBlockProps {
  /**
   * Doubles as the slider's accessibility label, so it has to make sense when read without the
   * captions.
   */
  title: string;
  left: { icon: ReactNode; caption: string };
  right: { icon: ReactNode; caption: string };
  value: number;
  /**
   * Called with the value the user settles on, not with the positions passed during a drag.
   */
  onRelease: (value: number) => void;
  testID: string;
}

/**
 * One source for the native slider, the aria attributes and the keyboard handling, so all three
 * agree on the limits. A step of 1 gives 101 positions, 0 to 100.
 */
const RANGE = { minimum: 0, maximum: 100, step: 1 };

function SliderBlock({ title, left, right, value, onRelease, testID }: SliderBlockProps) {
  // Both ways of changing the value end in onRelease: the end of a touch through
  // onSlidingComplete, and the keyboard through the onChange given to sliderKeyboardProps. The
  // order of the props matters: the keyboard props are spread after the aria values and may
  // replace them, while the range, step, value and release handler come later and win over a
  // spread prop of the same name.
  return (
    <View style={styles.block}>
      <View style={styles.labels}>
        <View style={styles.end}>
          {left.icon}
          <TolvarText preset="xs" text={left.caption} />
        </View>
        <TolvarText preset="mdBold" alignment="center" style={styles.sliderTitle} text={title} />
        <View style={[styles.end, styles.rightEnd]}>
          {right.icon}
          <TolvarText preset="xs" alignment="right" text={right.caption} />
        </View>
      </View>
      <Slider
        testID={testID}
        accessibilityLabel={title}
        aria-valuemin={RANGE.minimum}
        aria-valuemax={RANGE.maximum}
        aria-valuenow={value}
        {...sliderKeyboardProps({ ...RANGE, value, onChange: onRelease })}
        minimumValue={RANGE.minimum}
        maximumValue={RANGE.maximum}
        step={RANGE.step}
        value={value}
        tapToSeek
        onSlidingComplete={onRelease}
        minimumTrackTintColor={colors.cloudGrey}
        maximumTrackTintColor={colors.cloudGrey}
        thumbTintColor={colors.cobalt}
        style={styles.slider}
      />
    </View>
  );
}

type IconFamily = typeof MaterialCommunityIcons | typeof Ionicons;
/**
 * The pair is spread straight into the icon function, so the family has to come first and the
 * glyph name second.
 */
type SliderEnd = { glyph: [IconFamily, string]; caption: string };

/**
 * A plain function that returns an element, not a component, so the table can hold bare glyph
 * pairs and the elements are built while the panel renders.
 */
const icon = (Family: IconFamily, name: string) => (
  // The glyph names of the table are checked by the icon sets' own types only per family.
  <Family name={name as never} size={24} color={colors.text} />
);

/** The three dials of the fill, each a view-model value from 0 to 100 with its setter. */
const SLIDERS: readonly {
  title: string;
  left: SliderEnd;
  right: SliderEnd;
  /**
   * Has to name the same value as the setter below it. The types don't tie the two together:
   * "riskTolerance" beside "setTeamStyle" would compile, and releasing the risk slider would then
   * change the team style.
   */
  dial: "riskTolerance" | "teamStyle" | "poolSize";
  /**
   * The method is read off the view model and passed on detached, so it has to work without being
   * called as a member of that object.
   */
  setter: "setRiskTolerance" | "setTeamStyle" | "setPoolSize";
  /**
   * Also serves as the React key of the block, so it must be unique within the table.
   */
  testID: string;
}[] = [
  { title: "Risk Tolerance", dial: "riskTolerance", setter: "setRiskTolerance", testID: "riskToleranceSlider",
    left: { glyph: [MaterialCommunityIcons, "octagon"], caption: "Safe" }, right: { glyph: [MaterialCommunityIcons, "flask"], caption: "Risky" } },
  { title: "Team Style", dial: "teamStyle", setter: "setTeamStyle", testID: "teamStyleSlider",
    left: { glyph: [MaterialCommunityIcons, "shield"], caption: "Defense Oriented" }, right: { glyph: [MaterialCommunityIcons, "sword-cross"], caption: "Offense Oriented" } },
  { title: "Pool Size", dial: "poolSize", setter: "setPoolSize", testID: "poolSizeSlider",
    left: { glyph: [Ionicons, "person"], caption: "2 Brackets" }, right: { glyph: [Ionicons, "people"], caption: "25K+ Brackets" } },
];

/** The Finish-with-AI overlay: three sliders and the fill of every open game. */
export const FinishWithAiPanel = observer(function FinishWithAiPanel() {
  // The editor screen sets the open flag on its root store's view model, so that has to be this
  // same object for the panel to appear.
  const viewModel = MarchMadnessViewModelSingleton;
  const analyticsEnabled = useStores().remoteConfigurationStore.send_march_madness_analytics;
  // Placed after the useStores call, so the hooks run in the same order whether the panel is open
  // or closed.
  if (!viewModel.finishWithAIOpen) return null;
  // Shared by the backdrop and the Cancel button, so both ways out do the same thing. The backdrop
  // is rendered before the card and therefore lies beneath it; a press on the card doesn't close
  // the panel.
  const close = () => cancelFinishWithAi(viewModel, analyticsEnabled);
  return (
    <View style={styles.layer} testID="finishWithAiPanel">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close Finish with AI" testID="finishWithAiBackdrop" />
      <View style={styles.card}>
        <NetworkRefreshWrapper status={viewModel.aiThinking} onRetry={() => {}}>
          <View style={styles.form}>
            <TolvarText preset="xl" alignment="center" style={styles.heading} text="Finish with AI" />
            {SLIDERS.map((slider) => (
              <SliderBlock
                key={slider.testID}
                title={slider.title}
                left={{ icon: icon(...slider.left.glyph), caption: slider.left.caption }}
                right={{ icon: icon(...slider.right.glyph), caption: slider.right.caption }}
                value={viewModel[slider.dial]}
                onRelease={viewModel[slider.setter]}
                testID={slider.testID}
              />
            ))}
            <View style={styles.buttons}>
              <TolvarButton
                preset="lg"
                style={styles.finish}
                text="Finish with AI"
                onPress={() => void finishWithAi(viewModel, analyticsEnabled)}
                LeftAccessory={() => <MaterialCommunityIcons name="creation" size={24} color={colors.inverseText} style={{ marginRight: 6 }} />}
                testID="finishWithAiButton"
              />
              <TolvarButton preset="reversed" text="Cancel" onPress={close} testID="finishWithAiCancel" />
            </View>
          </View>
        </NetworkRefreshWrapper>
      </View>
    </View>
  );
});

/**
 * The layer's zIndex of 20 lifts it over the header row, which has 2 and is drawn beside it in the
 * same parent. Both slider ends are 80 wide, however long their captions, which keeps the flexible
 * title centred between them.
 */
const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.maroonAlpha15, alignItems: "center", justifyContent: "center", zIndex: 20 },
  card: { width: "90%", height: scaleSize(575), backgroundColor: colors.background, borderRadius: 16, overflow: "hidden" },
  form: { flex: 1, padding: 16, justifyContent: "space-between" },
  heading: { color: colors.accent },
  block: { marginVertical: 4 },
  labels: { flexDirection: "row", alignItems: "center" },
  end: { width: 80, alignItems: "flex-start" },
  rightEnd: { alignItems: "flex-end" },
  sliderTitle: { flex: 1 },
  slider: { width: "100%", height: 40 },
  buttons: { gap: 8 },
  finish: { backgroundColor: colors.systemBlue },
});
