import { Platform, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { settings } from "@/lib/env";
import { crashReporter } from "@/lib/services";
import { canOpenUrl, openUrl } from "@/lib/ui/openUrl";
import { applicationId } from "@/startup/buildManifest";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export const FORCE_UPDATE_TEXT = "Tolvar needs an update. Please update to make sure you get the best results.";

/** The App Store page of the app in the "itms-apps" scheme, a build setting. */
const iosStoreLink: string = settings.appStoreLinkIos;

/** The store page of the running platform; empty where the platform has no store. */
export function storeLinkFor(platform: string, androidApplicationId = applicationId, iosLink = iosStoreLink): string {
  if (platform === "android") return androidApplicationId ? `market://details?id=${androidApplicationId}` : "";
  if (platform === "ios") return iosLink;
  return "";
}

/** Opens the store page when the platform can; a failed check is reported and changes nothing. */
export async function openAppStore(link: string = storeLinkFor(Platform.OS)): Promise<void> {
  if (!link) return;
  try {
    if (await canOpenUrl(link)) await openUrl(link);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** The full-screen page shown when the installed build is older than the required version. */
export function ForceUpdateScreen() {
  return (
    <View style={styles.container}>
      <LogoMark color={colors.inverseText} scale={2} />
      <View style={styles.titleBlock}>
        <Text style={styles.title}>{FORCE_UPDATE_TEXT}</Text>
      </View>
      <View style={styles.buttonGroup}>
        <Pressable accessibilityRole="button" testID="openAppStoreButton" onPress={() => void openAppStore()} style={styles.button}>
          <Text style={styles.buttonLabel}>Open App Store</Text>
        </Pressable>
        <Text style={styles.waiting}>Tolvar is waiting...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.accent,
    paddingTop: scaleSize(80),
    alignItems: "center",
  },
  titleBlock: {
    flex: 1,
    width: "100%",
    alignItems: "center",
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(26),
    color: colors.inverseText,
    textAlign: "center",
    width: "90%",
    marginTop: scaleSize(40),
  },
  buttonGroup: {
    flex: 1,
    width: "100%",
    alignItems: "center",
  },
  button: {
    backgroundColor: colors.background,
    width: scaleX(180),
    height: scaleSize(60),
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: {
    fontFamily: fonts.robotoBold,
    fontSize: 15,
    color: colors.accent,
    textAlign: "center",
  },
  waiting: {
    flex: 1,
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colors.inverseText,
    textAlign: "center",
    width: "90%",
    marginVertical: scaleSize(40),
  },
});
