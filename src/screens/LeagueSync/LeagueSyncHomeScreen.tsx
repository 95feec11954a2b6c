import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

import { PlatformLoginButton } from "./components/PlatformLoginButton";
import { enabledPlatforms } from "./platforms";

const CloseGlyph = () => <Ionicons name="close" size={scaleSize(20)} color={colors.text} />;

/** The platform chooser: a sheet with one row per platform that is switched on. */
export const LeagueSyncHomeScreen = observer(function LeagueSyncHomeScreen() {
  const { globalInfo } = useStores();
  const navigation = useNavigation<AppNavigation>();
  hideTabBar();
  const close = () => navigation.goBack();

  return (
    <TolvarPicksErrorBoundary navigation={navigation}>
      <View style={styles.layer} testID="LeagueSyncHomeScreen">
        <Pressable style={styles.above} onPress={close} accessibilityLabel="Close" testID="leagueSyncHomeBackdrop" />
        <SafeAreaView style={styles.sheet} edges={["bottom"]}>
          <Text preset="title" style={styles.title}>Choose a Platform to Sync</Text>
          <View style={styles.rule} />
          <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="leagueSyncHomeClose">
            <CloseGlyph />
          </Pressable>
          {enabledPlatforms(globalInfo).map((platform) => (
            <PlatformLoginButton
              key={platform.slug}
              logo={platform.logo}
              platform={platform.label}
              onPress={() => navigation.navigate(platform.route)}
              testID={`${platform.label}-platformLoginButton`}
            />
          ))}
        </SafeAreaView>
      </View>
    </TolvarPicksErrorBoundary>
  );
});

const CLOSE = scaleSize(33);

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: leagueSyncColors.chooserBackdrop },
  above: { flex: 1 },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: screenHorizontalPadding,
    paddingTop: scaleSize(22),
    paddingBottom: scaleSize(12),
  },
  title: { color: colors.text, textAlign: "center" },
  rule: { alignSelf: "center", width: scaleX(226), height: 1, backgroundColor: leagueSyncColors.outline, marginTop: scaleSize(10), marginBottom: scaleSize(20) },
  close: {
    position: "absolute",
    top: scaleSize(12),
    right: scaleX(12),
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.grey200,
    alignItems: "center",
    justifyContent: "center",
  },
});
