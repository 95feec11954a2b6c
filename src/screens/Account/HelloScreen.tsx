/*
 * Shows the carousel above a fixed block of actions and reports what the user does to analytics.
 * Each of the two account buttons first records the screen change and then navigates, while the
 * legal links build a company page address and open it without touching the navigation stack. The
 * screen holds no state of its own.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { companyPageUrl } from "@/screens/SideMenu/companyLinks";
import { openAddress } from "@/screens/SideMenu/sideMenuActions";
import { scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import { trackEvent, trackScreen } from "./accountAnalytics";
import { authColors } from "./components/authColors";
import { HelloCarousel } from "./hello/HelloCarousel";

/**
 * The origin given to trackScreen, whose first argument is the destination and second the screen
 * being left.
 */
const HELLO = "HelloScreen.HelloScreen";

/** The first page of a signed-out user: the panels of the tools, then the ways to create an account or log in. */
export function HelloScreen({ navigation }: ScreenProps<SignOutStackParamList, "HelloScreen">) {
  // The analytics name and the route name differ: the event names the e-mail step, which is the
  // step CreateAccountScreen starts on, while navigation uses the route. Changing one does not
  // change the other.
  const onCreateAccount = () => {
    trackScreen("RegisterScreen.EnterEmailScreen", HELLO);
    // No sentEmail is passed, so the sign-up form falls back to an empty address when newly
    // opened.
    navigation.navigate("CreateAccountScreen");
  };
  // Same order as for account creation: the screen change is recorded, then the route opens.
  const onLogIn = () => {
    trackScreen("LoginScreen.LoginScreen", HELLO);
    navigation.navigate("LoginScreen");
  };

  return (
    <SafeAreaView style={styles.container} testID="helloScreenWrapper">
      <HelloCarousel handleSlideChange={(title) => trackEvent("Onboarding panel viewed", { title })} />
      <View style={styles.actions}>
        <Pressable testID="createAccount" accessibilityRole="button" onPress={onCreateAccount} style={styles.createButton}>
          <Text style={styles.createLabel}>Create Account</Text>
        </Pressable>
        <Pressable testID="logIn" accessibilityRole="link" onPress={onLogIn} hitSlop={8}>
          <Text style={styles.logInLine}>
            Have an Account? <Text style={styles.logInLink}>Log in</Text>
          </Text>
        </Pressable>
        <Text style={styles.legal}>By creating an account you agree to TolvarPicks‘</Text>
        <View style={styles.legalRow}>
          <Pressable testID="privacyPolicyLink" accessibilityRole="link" onPress={() => void openAddress(companyPageUrl("/privacy-policy"))}>
            <Text style={[styles.legal, styles.legalLink]}>Privacy Policy</Text>
          </Pressable>
          <Text style={styles.legal}> & </Text>
          <Pressable testID="termsOfServiceLink" accessibilityRole="link" onPress={() => void openAddress(companyPageUrl("/terms-of-service"))}>
            <Text style={[styles.legal, styles.legalLink]}>Terms of Service</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The actions block centres its children, so createButton needs alignSelf "stretch" to fill the
 * width left by the horizontal padding. Its radius of 27 is half its height of 54, giving round
 * ends. legalLink adds only the underline and is listed after legal, from which the links take
 * their font, size and colour. In legalRow the gaps come from the " & " text and the small
 * horizontal padding of legal.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background,
  },
  actions: {
    alignItems: "center",
    paddingHorizontal: screenHorizontalPadding,
    paddingBottom: scaleSize(20),
  },
  createButton: {
    alignSelf: "stretch",
    height: scaleSize(54),
    borderRadius: scaleSize(27),
    backgroundColor: authColors.primaryBlue,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: scaleSize(14),
  },
  createLabel: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(18),
    color: colors.inverseText,
  },
  logInLine: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(16),
    color: colors.text,
  },
  // The line's own family and size again: the kit's Text would otherwise set its own on the span.
  logInLink: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(16),
    color: authColors.primaryBlue,
    textDecorationLine: "underline",
  },
  legal: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(11),
    color: authColors.tickBorder,
    marginTop: scaleSize(10),
    paddingHorizontal: scaleX(2),
  },
  legalRow: {
    flexDirection: "row",
    justifyContent: "center",
  },
  legalLink: {
    textDecorationLine: "underline",
  },
});
