import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LogoMark } from "@/components/LogoMark";
import { useStores } from "@/hooks/useStores";
import { documentTitle } from "@/navigation/pageAddresses";
import type { OnboardingStackParamList } from "@/navigation/paramList";
import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The end of onboarding: the root navigator leaves the stack once the session no longer asks for it. */
const OnboardingHomeScreen = observer(function OnboardingHomeScreen() {
  const { sessionStore } = useStores();
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.body}>
        <LogoMark color={colors.inverseText} scale={1.5} />
        <Text role="heading" style={styles.title}>
          Welcome to TolvarPicks
        </Text>
        <Text style={styles.text}>Start, sit, trade and draft with projections built for your leagues.</Text>
      </View>
      <Pressable
        testID="finishOnboardingButton"
        accessibilityRole="button"
        onPress={() => sessionStore.setShouldSeeOnboarding(false)}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>Get started</Text>
      </Pressable>
    </SafeAreaView>
  );
});

/** A newly signed-up user's first pages, in their own navigation container without deep links. */
export function OnboardingStack() {
  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={OnboardingHomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.accent,
    paddingHorizontal: scaleX(24),
    paddingBottom: scaleSize(32),
  },
  body: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(24),
    color: colors.inverseText,
    marginTop: scaleSize(24),
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(16),
    color: colors.inverseText,
    textAlign: "center",
    marginTop: scaleSize(12),
  },
  button: {
    backgroundColor: colors.background,
    borderRadius,
    height: scaleSize(52),
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(17),
    color: colors.accent,
  },
});
