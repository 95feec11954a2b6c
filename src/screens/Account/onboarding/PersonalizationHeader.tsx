/*
 * Draws the top of the wizard from its props alone, holding no state of its own. The caller
 * decides which bar is lit, whether the chevron appears and what it does. Without a back handler,
 * the chevron falls back to the navigator's own goBack.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { authColors } from "../components/authColors";
import { backChevronTouchArea } from "../components/AuthHeader";
import { AuthLogo } from "../components/AuthLogo";

/**
 * A currentStep of 2 lights the third bar only; the bars before it stay grey, as they mark a
 * position and not progress. A number outside 0 to 3 lights none.
 */
export interface PersonalizationHeaderProps {
  /**
   * When given, it replaces navigation.goBack() entirely, so the handler must do the whole move
   * itself.
   */
  onBack?: () => void;
  showBackbutton?: boolean;
  /** The lit bar of the four, counted from 0. */
  currentStep: number;
}

/** The wizard's header: back chevron, logo, title and the four-bar step indicator. */
export function PersonalizationHeader({ onBack, showBackbutton = true, currentStep }: PersonalizationHeaderProps) {
  // Hooks must run on every render, so this is called even when onBack is given. The header
  // therefore has to be rendered inside a navigation container.
  const navigation = useNavigation();
  return (
    <View style={styles.header} testID="personalizationHeader">
      {showBackbutton && (
        <Pressable
          testID="personalizationBackButton"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => (onBack ? onBack() : navigation.goBack())}
          style={styles.back}
        >
          <FontAwesome name="chevron-left" size={scaleSize(38)} color={colors.text} />
        </Pressable>
      )}
      <AuthLogo />
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        Personalize Your Experience
      </Text>
      <View style={styles.bars}>
        {[0, 1, 2, 3].map((bar) => (
          <View
            key={bar}
            testID={bar === currentStep ? "personalizationStepBarCurrent" : "personalizationStepBar"}
            style={[styles.bar, { backgroundColor: bar === currentStep ? authColors.primaryBlue : authColors.disabledGrey }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The chevron is positioned absolutely, so the logo and title stay centred whether or not it is
 * shown. The bars are not scaled: each takes 63 + 5 + 5 = 73 points, so the row is 292 wide on
 * every screen.
 */
const styles = StyleSheet.create({
  header: {
    width: "100%",
    alignItems: "center",
    paddingTop: scaleSize(10),
  },
  back: {
    position: "absolute",
    top: 0,
    left: backChevronTouchArea.left,
    width: backChevronTouchArea.width,
    height: backChevronTouchArea.height,
    justifyContent: "center",
    zIndex: 1,
  },
  title: {
    width: "100%",
    textAlign: "center",
    fontFamily: fonts.bold,
    fontSize: scaleSize(24),
    color: colors.text,
    marginTop: scaleSize(8),
  },
  bars: {
    flexDirection: "row",
    marginVertical: scaleSize(12),
  },
  bar: {
    width: 63,
    height: 6,
    marginHorizontal: 5,
  },
});
