import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { fantasyPlatformPages } from "@/lib/fantasyPlatforms/backend";
import { fantasyPlatformHosts } from "@/lib/fantasyPlatforms/hosts";
import { AppWebView, type AppWebViewMessageEvent } from "@/lib/ui/AppWebView";
import { espnLoginAction, espnLoginPrompt, espnStepBubbles, type EspnLoginFlags } from "@/util/leagueSync/espnCapture";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export function EspnLoginPromptText(flags: EspnLoginFlags) {
  const prompt = espnLoginPrompt(flags);
  if (prompt === null) return null;
  return (
    <Text preset="bodyStrong" style={styles.prompt} numberOfLines={1} adjustsFontSizeToFit testID="espnLoginPrompt">
      {prompt}
    </Text>
  );
}

export function EspnLoginInteraction({ handleSave, goBack, ...flags }: EspnLoginFlags & { handleSave: () => void; goBack: () => void }) {
  switch (espnLoginAction(flags)) {
    case "goBack":
      return (
        <Pressable onPress={goBack} style={styles.button} accessibilityRole="button" testID="backButton">
          <Text preset="heading" style={styles.buttonText}>Go back</Text>
        </Pressable>
      );
    case "spinner":
      return <ActivityIndicator size="small" color={leagueSyncColors.accent} testID="espnLoginSpinner" />;
    case "sync":
      return (
        <Pressable onPress={handleSave} style={styles.button} accessibilityRole="button" testID="syncButton">
          <Text preset="heading" style={styles.buttonText}>Sync</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

const BUBBLE_CAPTIONS = ["Log in to ESPN above", "Auto-detect your leagues", "Sync ESPN to TolvarPicks"] as const;

export function EspnStepBubbles({ step1, step2, step3 }: { step1: boolean; step2: boolean; step3: boolean }) {
  const filled = [step1, step2, step3];
  return (
    <View style={styles.bubbles}>
      <View style={styles.line} />
      {BUBBLE_CAPTIONS.map((caption, index) => (
        <View key={caption} style={styles.bubbleColumn}>
          <View style={[styles.bubble, filled[index] ? styles.bubbleOn : styles.bubbleOff]} testID={`espnStepBubble${index + 1}${filled[index] ? "On" : "Off"}`}>
            <Text preset="heading" color={filled[index] ? colors.inverseText : colors.text}>{index + 1}</Text>
          </View>
          <Text preset="labelSmall" style={styles.caption} numberOfLines={2} adjustsFontSizeToFit>
            {caption}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface EspnLoginStepProps extends EspnLoginFlags {
  handleMessage: (event: AppWebViewMessageEvent) => void;
  handleSave: () => void;
  goBack: () => void;
  pageScript: string;
}

/** ESPN's login page in a private web view, and below it the three steps, the status line and the one action. */
export function EspnLoginStep({ handleMessage, handleSave, goBack, pageScript, ...flags }: EspnLoginStepProps) {
  const [step1, step2, step3] = espnStepBubbles(flags);
  return (
    <View style={styles.step} testID="espnLoginStepContainer">
      <AppWebView
        uri={fantasyPlatformHosts.espnLoginPage}
        pages={fantasyPlatformPages}
        privateMode
        injectedJavaScript={pageScript}
        onMessage={handleMessage}
        style={styles.webView}
        testID="espn-login-webview"
      />
      <View style={styles.panel}>
        <Text preset="title" style={styles.heading}>Sync Your ESPN League(s) to TolvarPicks</Text>
        <EspnStepBubbles step1={step1} step2={step2} step3={step3} />
        <View style={styles.block}>
          <EspnLoginPromptText {...flags} />
          <EspnLoginInteraction {...flags} handleSave={handleSave} goBack={goBack} />
          <Text preset="noteSmall" style={styles.note}>You may see ads on this screen. These come from ESPN, not from TolvarPicks</Text>
        </View>
      </View>
    </View>
  );
}

const BUBBLE = scaleSize(34);

const styles = StyleSheet.create({
  step: { flex: 1 },
  webView: { flex: 1, width: "100%" },
  panel: { flex: 1.5, backgroundColor: colors.background, alignItems: "center", justifyContent: "center", paddingHorizontal: scaleX(16) },
  heading: { color: colors.text, textAlign: "center" },
  bubbles: { flexDirection: "row", justifyContent: "space-between", width: "100%", marginVertical: scaleSize(14) },
  line: { position: "absolute", top: BUBBLE / 2, left: "16%", right: "16%", height: 2, backgroundColor: colors.grey400 },
  bubbleColumn: { width: "33%", alignItems: "center" },
  bubble: { width: BUBBLE, height: BUBBLE, borderRadius: BUBBLE / 2, alignItems: "center", justifyContent: "center" },
  bubbleOn: { backgroundColor: leagueSyncColors.accent },
  bubbleOff: { backgroundColor: colors.background, borderWidth: 1, borderColor: leagueSyncColors.outline },
  caption: { color: colors.text, textAlign: "center", marginTop: scaleSize(6) },
  block: { alignItems: "center", width: "100%" },
  prompt: { color: leagueSyncColors.statusRed, textAlign: "center", marginBottom: scaleSize(8) },
  button: { paddingVertical: scaleSize(10), paddingHorizontal: scaleX(40), borderRadius: 8, backgroundColor: leagueSyncColors.accent },
  buttonText: { color: colors.inverseText },
  note: { color: colors.grey600, textAlign: "center", marginTop: scaleSize(10) },
});
