/*
 * Runs the linking of a sportsbook inside a web view and hands the outcome to betSyncStore.
 * Control passes through a chain of effects: the token is fetched, key, token and uid together
 * open a link page, the web view's address shows when a book is linked, and the store's load state
 * then sends the user back. The store owns the token, the link page and the slips, while the
 * screen keeps just the current address and whether it is waiting. Leaving before that chain has
 * ended needs the user's consent.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { Text } from "@/components/kit/Text";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import { AppWebView, type AppWebViewMessageEvent, type AppWebViewNavigationState } from "@/lib/ui/AppWebView";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import { colors } from "@/util/theme";

export const LEAVE_TITLE = "Are you sure?";
export const LEAVE_MESSAGE = "If you go back now, we may fail to get your BetSync data. Are you sure you want to go back?";

/** Links sportsbooks on the aggregation service's page, then loads the slips and returns. */
export const BetSyncLoginScreen = observer(function BetSyncLoginScreen() {
  const root = useStores();
  const store = root.betSyncStore;
  const navigation = useNavigation<AppNavigation>();
  const uid = root.userStore.uid;
  const { sharpSportsPublicKey: publicKey, sharpSportsToken: token } = store;

  // A link page of this opening, asked for once the key and token are there; it closes with the screen.
  useEffect(() => {
    // Runs again when the user, key or token changes, so the page is asked for with current
    // values.
    if (uid && publicKey && token) void store.openLinkPage();
  }, [store, uid, publicKey, token]);
  // Kept apart from the effect above so that the cleanup runs on unmount, not on a mere change of
  // token or user.
  useEffect(() => () => store.clearLinkPage(), [store]);
  // A page opened for another uid counts as none, so after a change of user the spinner shows
  // instead of the former user's page.
  const page = store.linkPage?.uid === uid ? store.linkPage : null;
  const sdk = page?.sdk ?? null;
  const [currentUrl, setCurrentUrl] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);

  const loadDependencies = useCallback(() => {
    // A token already loaded is kept; any other status, a failed one included, fetches again,
    // which lets Retry share this function.
    if (store.sharpSportsTokenLoaded !== "done") void store.fetchSharpSportsToken();
  }, [store]);
  useDependencyLoad(loadDependencies);

  // Each arrival at a "/done" address is a linked book: the slips load, and the screen waits for them.
  useEffect(() => {
    // The match is on a part of the address, so a path or query after "/done" still counts.
    // Repeated reports of the same address leave currentUrl unchanged and start no second load.
    if (!currentUrl?.includes("/done")) return;
    void store.load();
    setWaiting(true);
  }, [currentUrl, store]);

  const state = store.state;
  useEffect(() => {
    // The waiting flag matters because the state may still be "done" from an earlier load when the
    // screen opens; without it the screen would close at once.
    if (waiting && state === "done") navigation.goBack();
  }, [waiting, state, navigation]);

  useEffect(
    () =>
      navigation.addListener("beforeRemove", (event) => {
        // The return after a finished load passes without a question.
        if (waiting && state === "done") return;
        // The removal has to be stopped first, since the dialog answers later. "Go back"
        // dispatches the held action again, and React Navigation lets an action through that this
        // listener has already seen.
        event.preventDefault();
        showAlert(LEAVE_TITLE, LEAVE_MESSAGE, [
          { text: "Stay here", style: "cancel" },
          { text: "Go back", style: "destructive", onPress: () => navigation.dispatch(event.data.action) },
        ]);
      }),
    [navigation, waiting, state],
  );

  const onNavigationStateChange = (event: AppWebViewNavigationState) => {
    setCurrentUrl(event.url);
    sdk?.onNavigationStateChange({ ...event });
  };
  const onMessage = (event: AppWebViewMessageEvent) => {
    if (page) page.sdk.onMessage(event, page.contextId);
  };

  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="BetSyncLoginScreen">
        <UniversalToolHeader title="Link your Sportsbook" />
        <TolvarPicksErrorBoundary navigation={navigation}>
          <NetworkRefreshWrapper status={store.sharpSportsTokenLoaded} onRetry={loadDependencies}>
            {waiting ? (
              <View style={styles.centred} testID="BetSyncLoginWaiting">
                <Text preset="subheading" style={styles.waiting}>We are waiting on data from your sportsbook...</Text>
                <ActivityIndicator color={colors.accent} size="large" />
              </View>
            ) : page && sdk ? (
              <AppWebView
                testID="BetSyncLinkWebView"
                style={styles.fill}
                uri={page.url}
                privateMode
                injectedJavaScript={sdk.injectedJavaScript}
                userAgent={sdk.userAgent}
                pages={sdk.linkPages}
                onNavigationStateChange={onNavigationStateChange}
                onMessage={onMessage}
              />
            ) : (
              <View style={styles.centred}>
                <ActivityIndicator color={colors.accent} size="large" testID="BetSyncLoginSpinner" />
              </View>
            )}
          </NetworkRefreshWrapper>
        </TolvarPicksErrorBoundary>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  waiting: { color: colors.text, textAlign: "center", marginBottom: 16 },
});
