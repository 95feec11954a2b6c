/*
 * Draws the bar at the top of a signed-out screen, with the logo in the middle and the chevron
 * laid over its left side. A press goes to the caller's own handler when there is one, and to the
 * navigator otherwise.
 */
import { SignedOutIcon } from "@/components/SignedOutIcon";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, View } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

import { AuthLogo } from "./AuthLogo";

export interface AuthHeaderProps {
  /**
   * Replaces the navigator's own step back, so a handler that should also leave the screen has to
   * do that itself.
   */
  onBack?: () => void;
  showBackbutton?: boolean;
}

/** The back chevron's touch area, shared with the wizard's header. */
export const backChevronTouchArea = {
  width: scaleX(40) * 2,
  height: scaleSize(40) * 2,
  left: screenHorizontalPadding - scaleX(40) + 20,
} as const;

/** The signed-out screens' header: the centred logo and, unless hidden, a back chevron. */
export function AuthHeader({ onBack, showBackbutton = true }: AuthHeaderProps) {
  const navigation = useNavigation();
  // Exactly one of the two runs for a press. The navigation hook above runs even when a handler is
  // given, so the header has to be rendered inside a navigation container.
  const goBack = () => (onBack ? onBack() : navigation.goBack());
  return (
    <View style={styles.header}>
      <AuthLogo />
      {showBackbutton && (
        <Pressable testID="authBackButton" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <SignedOutIcon name="chevron-back" size={scaleSize(38)} color={colors.text} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The chevron is positioned absolutely, so showing or hiding it does not move the centred logo.
 */
const styles = StyleSheet.create({
  header: {
    width: "100%",
    maxHeight: scaleSize(70),
    marginVertical: scaleSize(20),
    alignItems: "center",
    justifyContent: "center",
  },
  back: {
    position: "absolute",
    left: backChevronTouchArea.left,
    width: backChevronTouchArea.width,
    height: backChevronTouchArea.height,
    justifyContent: "center",
  },
});
