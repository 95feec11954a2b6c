import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LogoMark } from "@/components/LogoMark";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

/** The first page of a signed-out user: create an account or sign in. */
export function HelloScreen({ navigation }: ScreenProps<SignOutStackParamList, "HelloScreen">) {
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.brand}>
        <LogoMark color={colors.inverseText} scale={2} />
        <Text style={styles.tagline}>Fantasy and betting tools, powered by Tolvar.</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="goToSignUpButton"
          accessibilityRole="button"
          onPress={() => navigation.navigate("CreateAccountScreen")}
          style={[styles.button, styles.primaryButton]}
        >
          <Text style={[styles.buttonLabel, styles.primaryLabel]}>Create an account</Text>
        </Pressable>
        <Pressable
          testID="goToSignInButton"
          accessibilityRole="button"
          onPress={() => navigation.navigate("LoginScreen")}
          style={[styles.button, styles.secondaryButton]}
        >
          <Text style={[styles.buttonLabel, styles.secondaryLabel]}>Sign in</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.accent,
    paddingHorizontal: scaleX(24),
  },
  brand: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  tagline: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(18),
    color: colors.inverseText,
    textAlign: "center",
    marginTop: scaleSize(24),
  },
  actions: {
    paddingBottom: scaleSize(32),
  },
  button: {
    height: scaleSize(52),
    borderRadius,
    alignItems: "center",
    justifyContent: "center",
    marginTop: scaleSize(12),
  },
  primaryButton: {
    backgroundColor: colors.background,
  },
  secondaryButton: {
    borderWidth: 1,
    borderColor: colors.inverseText,
  },
  buttonLabel: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(17),
  },
  primaryLabel: {
    color: colors.accent,
  },
  secondaryLabel: {
    color: colors.inverseText,
  },
});
