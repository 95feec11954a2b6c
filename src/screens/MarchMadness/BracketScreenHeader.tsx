/*
 * Draws the editor's top bar purely from props, keeping no state of its own. The completion
 * percentage feeds both the ring and the choice of action button, while the quadrant number picks
 * the lit square of the small map and its spoken label. Presses on the action button go back to
 * the parent through the two callbacks; the back button alone acts directly, on the navigation
 * found by hook, so the header has to be rendered inside a navigator.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { CircularProgress } from "./components/CircularProgress";
import { TolvarButton } from "./components/TolvarButton";

export interface BracketScreenHeaderProps {
  title: string;
  /**
   * On a scale of 0 to 100, where exactly 100 stands for a finished bracket.
   */
  bracketCompletionPercent: number;
  /**
   * Counted from 0 in reading order over the map: 0 is top left, 1 top right, 2 bottom left, 3
   * bottom right. Any other number lights no square. The spoken label adds one, so 2 is announced
   * as region 3.
   */
  activeQuadrant: number;
  onPressFinishBracket?: () => void;
  showInsights?: () => void;
}

/**
 * Shared default for both callbacks, so the button has a function to call even when the parent
 * passes none.
 */
const nothing = () => {};

function Sparkles({ size = 12, color = colors.inverseText }: { size?: number; color?: string }) {
  return <MaterialCommunityIcons name="creation" size={size} color={color} style={{ marginRight: 4 }} />;
}

/** The editor's header: back, the title, the completion ring, the region map and "AI Autofill" or "Insights". */
export function BracketScreenHeader({ title, bracketCompletionPercent, activeQuadrant, onPressFinishBracket = nothing, showInsights = nothing }: BracketScreenHeaderProps) {
  const navigation = useNavigation();
  // One flag switches the button's text, handler and testID together, so they can't disagree. The
  // comparison is strict: 99.5 still offers "AI Autofill".
  const finished = bracketCompletionPercent === 100;
  return (
    <View style={styles.row}>
      <Pressable
        testID="go_back_button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        hitSlop={{ top: scaleSize(5), bottom: scaleSize(5), left: scaleX(25), right: scaleX(25) }}
      >
        <MaterialCommunityIcons name="chevron-left" size={scaleSize(35)} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="bracketTitle">
        {title}
      </Text>
      <View style={styles.right}>
        <CircularProgress percent={bracketCompletionPercent} containerSize={40} barSize={4} textPreset="smBold" testID="bracketCompletion" />
        <View style={styles.map} testID="regionMap" accessibilityLabel={`Region ${activeQuadrant + 1} in view`}>
          {[0, 1, 2, 3].map((quadrant) => (
            <View key={quadrant} testID={`regionMap-${quadrant}${quadrant === activeQuadrant ? "-active" : ""}`} style={[styles.quadrant, { backgroundColor: quadrant === activeQuadrant ? colors.grey445 : colors.grey220 }]} />
          ))}
          <View style={styles.disc}>
            <View style={styles.dot} />
          </View>
        </View>
        <TolvarButton
          preset="sm"
          style={styles.button}
          text={finished ? "Insights" : "AI Autofill"}
          onPress={finished ? showInsights : onPressFinishBracket}
          LeftAccessory={() => <Sparkles />}
          testID={finished ? "insightsButton" : "aiAutofillButton"}
        />
      </View>
    </View>
  );
}

/**
 * The map's sizes depend on each other. Inside its 1 point padding 38 of the 40 points remain, so
 * two 18 point squares fit on a line with a gap of 2 and the third wraps. The disc is centred by
 * hand: 14 + 12 + 14 = 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(6), paddingVertical: scaleSize(4), backgroundColor: colors.background, zIndex: 2 },
  title: { flex: 1, fontFamily: fonts.semibold, fontSize: scaleSize(17), color: colors.text },
  right: { flexDirection: "row", alignItems: "center", justifyContent: "space-evenly", gap: scaleX(8) },
  map: { width: 40, height: 40, backgroundColor: colors.background, flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", alignContent: "space-between", padding: 1 },
  quadrant: { width: 18, height: 18 },
  disc: { position: "absolute", left: 14, top: 14, width: 12, height: 12, borderRadius: 6, backgroundColor: colors.background, alignItems: "center", justifyContent: "center" },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey445 },
  button: { minHeight: 40 },
});
