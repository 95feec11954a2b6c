/*
 * Guides the user through installing the browser extension that feeds a live ESPN draft to the
 * draft tool. The screen component owns a small state that picks one of three views: the
 * instructions first, then either the confirmation of an emailed link or the message for someone
 * who has the extension. The views hold no navigation or store access of their own; they report
 * presses through callbacks, and the screen does the tracking, the store update and the change of
 * view. The store link is shared by the first two views and leaves the state as it is.
 */
import Feather from "@expo/vector-icons/Feather";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useHideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import { analytics, marketing } from "@/lib/services";
import { openUrl } from "@/lib/ui/openUrl";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { draftToolSettings, screenFill } from "./draftToolSettings";
import type { DraftToolParamList } from "./routes";

const BLUE = colors.blue;
const GREEN = colors.green;
/**
 * How long the spinner shows between a press on the email button and the request itself; nothing
 * is sent during the wait.
 */
const EMAIL_WAIT_MS = 1500;

/**
 * A null bubble, used for the closing line, draws a check mark in place of the number. An empty
 * string would do the same, since the test is for truthiness.
 */
function Step({ bubble, text }: { bubble: string | null; text: string }) {
  return (
    <View style={styles.step}>
      {bubble ? (
        <View style={styles.bubble}>
          <Text preset="figure" style={styles.bubbleText}>{bubble}</Text>
        </View>
      ) : (
        <Ionicons name="checkmark-circle" size={scaleSize(26)} color={GREEN} />
      )}
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

export function InitialInstructions({
  navigateBack,
  navigateToChromeStore,
  setHasInstalledChromeExtension,
  sendEmail,
}: {
  navigateBack: () => void;
  navigateToChromeStore: () => void;
  setHasInstalledChromeExtension: () => void;
  /**
   * Called once per press, after the wait, and possibly after this view has been unmounted. An
   * implementation must therefore not rely on the view still being there.
   */
  sendEmail: () => void;
}) {
  // A count rather than a flag, because waits can overlap: after two presses it stands at 2, and
  // the end of the first brings it to 1, so the spinner would stay until the second ends as well.
  const [waiting, setWaiting] = useState(0);
  // Each press runs its own wait to the end: the first one's end replaces these instructions, and a later
  // press still reports its request then.
  const shown = useRef(true);
  // Set to true inside the effect and not just by useRef, since React's strict mode runs the
  // cleanup and the effect again on mount in development. Without this line the ref would then
  // stay false while the view is showing.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Presses at 0 and 500 ms end at 1500 and 2000 ms. The first end lowers the count and calls
  // sendEmail, which swaps the view; at the second, shown is false, so the count is left alone but
  // sendEmail still runs. Clearing the timers on unmount would lose that second request.
  const emailMe = () => {
    setWaiting((count) => count + 1);
    setTimeout(() => {
      if (shown.current) setWaiting((count) => count - 1);
      sendEmail();
    }, EMAIL_WAIT_MS);
  };
  return (
    <View testID="InitialInstructions">
      <Text style={styles.heading}>Sync Your LIVE ESPN Draft with the Draft Tool</Text>
      <Text preset="body" style={styles.body}>Get real-time insights based on what your team needs during your draft.</Text>
      <View style={styles.divider} />
      <View style={styles.extension}>
        <MaterialCommunityIcons name="puzzle" size={48} color={BLUE} testID="espn-extension-icon" />
        <View>
          <Text preset="bodyStrong" style={styles.extensionName}>TolvarPicks League Sync</Text>
          <Text preset="note" style={styles.grey}>Chrome Extension</Text>
        </View>
      </View>
      <Step bubble="1" text="Install the Chrome extension" />
      <Step bubble="2" text="Enter the draft on your computer" />
      <Step bubble={null} text="That's it!" />
      <View style={styles.divider} />
      <Text preset="subheading" style={styles.subheading}>Install the Chrome Extension</Text>
      <Pressable style={styles.storeBadge} onPress={navigateToChromeStore} testID="ChromeStoreLink">
        <MaterialCommunityIcons name="google-chrome" size={scaleSize(20)} color={colors.inverseText} />
        <Text preset="labelSmall" style={styles.storeText}>Available in the Chrome Web Store</Text>
      </Pressable>
      <Pressable style={styles.primary} onPress={emailMe} testID="EmailMeButton">
        {waiting > 0 ? <ActivityIndicator color={colors.inverseText} testID="emailSpinner" /> : <Text preset="bodyStrong" style={styles.primaryText}>Email Me The Link To Install</Text>}
      </Pressable>
      <Pressable style={styles.outlined} onPress={setHasInstalledChromeExtension} testID="AlreadyGotButton">
        <Text preset="bodyStrong" style={styles.outlinedText}>I&apos;ve got the extension already</Text>
      </Pressable>
      <Pressable onPress={navigateBack} testID="NotNowButton">
        <Text preset="meta" style={styles.link}>Not now</Text>
      </Pressable>
    </View>
  );
}

/**
 * The address is a Text nested in a Text, which lets it flow and wrap within the sentence while
 * being set in bold.
 */
export function EmailSent({ email, navigateBack, navigateToChromeStore }: { email: string; navigateBack: () => void; navigateToChromeStore: () => void }) {
  return (
    <View testID="EmailSent" style={styles.center}>
      <Feather name="send" size={scaleSize(64)} color={GREEN} />
      <Text style={styles.heading}>Sent!</Text>
      <Text preset="body" style={styles.body}>
        {"We emailed "}
        <Text preset="body" style={styles.bold}>{email}</Text>
        {" a link to install the TolvarPicks League sync Chrome extension. You should receive the email soon."}
      </Text>
      <Pressable style={styles.outlined} onPress={navigateToChromeStore} testID="ChromeStoreLink">
        <Text preset="bodyStrong" style={styles.outlinedText}>Go to the Chrome Store Now</Text>
      </Pressable>
      <Pressable style={styles.primary} onPress={navigateBack} testID="EmailSentDone">
        <Text preset="bodyStrong" style={styles.primaryText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * The end of the path for a user who already has the extension; leaving is the one action offered.
 */
export function SuccessInstructions({ navigateBack }: { navigateBack: () => void }) {
  return (
    <View testID="SuccessInstructions" style={styles.center}>
      <Ionicons name="checkmark" size={scaleSize(72)} color={GREEN} />
      <Text style={styles.heading}>Great!</Text>
      <Text preset="subheading" style={styles.subheading}>You&apos;re ready to draft</Text>
      <Text preset="body" style={styles.body}>On draft day simply Enter the Draft on your computer and open the Draft Tool on the TolvarPicks app.</Text>
      <Pressable style={styles.primary} onPress={navigateBack} testID="SuccessDone">
        <Text preset="bodyStrong" style={styles.primaryText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * The screen tests for the first two values and draws the success view for whatever remains, so a
 * new value needs its own branch or it will show as success.
 */
type InstructionsState = "initial" | "emailSent" | "success";

/** Opens the extension's store page; a refusal of the system's URL opener is logged and nothing else happens. */
export async function openChromeStore(url: string = draftToolSettings.chromeExtensionStoreUrl): Promise<void> {
  // Tracked before the attempt to open the page, so the event counts taps, including those whose
  // page then fails to open.
  void analytics.track("ExtensionPopUp_Tapped_ChromeStore");
  try {
    // The await keeps a rejected promise inside the try block. Returned or left unawaited, it
    // would bypass the catch, and callers that discard the promise would leave the rejection
    // unhandled.
    await openUrl(url);
  } catch (error) {
    log.warn("openChromeStore: the store page could not be opened", { url, error: String(error) });
  }
}

/** How to follow a live ESPN draft with the browser extension. */
export const EspnInstructionsScreen = observer(function EspnInstructionsScreen({ navigation }: ScreenProps<DraftToolParamList, "EspnInstructionsScreen">) {
  useHideTabBar();
  const { userStore } = useStores();
  // Local to the screen, so each new mount begins with the instructions; the flag in userStore is
  // written here but not read to choose the view.
  const [state, setState] = useState<InstructionsState>("initial");
  // There may be nothing to go back to, for instance when this screen is the first in the history;
  // the draft tool is then opened by name.
  const navigateBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate("DraftTool"));
  // The wrapper matters: handed directly to onPress, openChromeStore would receive the press event
  // as its url argument in place of the default address.
  const navigateToChromeStore = () => void openChromeStore();
  // Sends no message itself and passes no address on: it logs a custom marketing event, tracks the
  // tap and moves to the confirmation. A repeated call logs again, but setting the same state
  // leaves the view unchanged.
  const sendEmail = () => {
    marketing.logCustomEvent("ask_for_extension_email");
    void analytics.track("ExtensionPopUp_Tapped_EmailLink");
    setState("emailSent");
  };
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <ScrollView contentContainerStyle={styles.content} testID="EspnInstructionsScreenContainer">
        {state === "initial" ? (
          <InitialInstructions
            navigateBack={navigateBack}
            navigateToChromeStore={navigateToChromeStore}
            sendEmail={sendEmail}
            setHasInstalledChromeExtension={() => {
              // Records the extension in the store as well as changing the view, so the answer is
              // available to code outside this screen.
              userStore.setHasInstalledChromeExtension();
              setState("success");
            }}
          />
        ) : state === "emailSent" ? (
          <EmailSent email={userStore.email ?? ""} navigateBack={navigateBack} navigateToChromeStore={navigateToChromeStore} />
        ) : (
          <SuccessInstructions navigateBack={navigateBack} />
        )}
      </ScrollView>
    </Screen>
  );
});

/**
 * The bubble's radius is half its side, 13 of 26, which makes it a circle the size of the check
 * mark icon. The main buttons stretch themselves because the confirmation views centre their
 * children, which would otherwise shrink each button to its text.
 */
const styles = StyleSheet.create({
  content: { padding: scaleX(20), paddingBottom: scaleSize(60) },
  center: { alignItems: "center" },
  heading: { fontFamily: fonts.bold, fontSize: scaleSize(20), color: colors.text, textAlign: "center", marginVertical: scaleSize(8) },
  subheading: { color: colors.text, textAlign: "center", marginVertical: scaleSize(6) },
  body: { color: colors.text, textAlign: "center", marginVertical: scaleSize(6) },
  bold: { fontFamily: fonts.bold },
  grey: { color: colors.grey550 },
  divider: { height: 1, backgroundColor: colors.grey250, marginVertical: scaleSize(12) },
  extension: { flexDirection: "row", alignItems: "center", gap: scaleX(10), marginBottom: scaleSize(10) },
  extensionName: { color: colors.text },
  step: { flexDirection: "row", alignItems: "center", marginVertical: scaleSize(4) },
  bubble: { width: scaleSize(26), height: scaleSize(26), borderRadius: scaleSize(13), backgroundColor: BLUE, alignItems: "center", justifyContent: "center" },
  bubbleText: { color: colors.inverseText },
  stepText: { marginLeft: scaleX(10), fontFamily: fonts.medium, fontSize: scaleSize(14), color: colors.text },
  storeBadge: { flexDirection: "row", alignItems: "center", alignSelf: "center", backgroundColor: colors.inverseBackground, borderRadius: 6, paddingHorizontal: scaleX(12), paddingVertical: scaleSize(8), gap: 6 },
  storeText: { color: colors.inverseText },
  primary: { backgroundColor: BLUE, borderRadius: 8, paddingVertical: scaleSize(12), alignItems: "center", marginTop: scaleSize(14), alignSelf: "stretch" },
  primaryText: { color: colors.inverseText },
  outlined: { borderWidth: 1, borderColor: BLUE, borderRadius: 8, paddingVertical: scaleSize(12), alignItems: "center", marginTop: scaleSize(10), alignSelf: "stretch" },
  outlinedText: { color: BLUE },
  link: { color: colors.text, textDecorationLine: "underline", textAlign: "center", marginTop: scaleSize(14) },
});
