import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { exchangeYahooCode, getKnownLeagues, getYahooGUID } from "@/league-sync";
import { fantasyPlatformPages } from "@/lib/fantasyPlatforms/backend";
import { fantasyPlatformHosts } from "@/lib/fantasyPlatforms/hosts";
import { AppWebView, type AppWebViewMessageEvent } from "@/lib/ui/AppWebView";
import type { AppNavigation } from "@/navigation/paramList";
import { addFoundLeagues, yahooExchangeCode, type LookedUpLeague } from "@/util/leagueSync/connectFlows";
import { toggleFoundLeagueShouldSync, type FoundLeague } from "@/util/leagueSync/foundLeagues";
import { YAHOO_CODE_PAGE_SCRIPT } from "@/util/leagueSync/pageScripts";
import { acceptedPayload, httpsHost } from "@/util/leagueSync/webViewMessages";
import { yahooAuthorizationCode, yahooGameSeason, yahooLoginUrl } from "@/util/leagueSync/yahooLogin";
import { colors } from "@/util/theme";

import { FoundLeaguesStep } from "./components/FoundLeaguesStep";
import { flowReporting } from "./flowReporting";

export interface YahooWebviewStepProps {
  loginURL: string;
  onMessage: (event: AppWebViewMessageEvent) => void;
  pageScript: string;
}

export function YahooWebviewStep({ loginURL, onMessage, pageScript }: YahooWebviewStepProps) {
  return (
    <View style={styles.step} testID="yahooWebviewStepContainer">
      <AppWebView uri={loginURL} pages={fantasyPlatformPages} privateMode injectedJavaScript={pageScript} onMessage={onMessage} style={styles.webView} testID="yahoo-login-webview" />
    </View>
  );
}

const YAHOO_PAGE_HOSTS = [httpsHost(fantasyPlatformHosts.yahooAuthorization)];

/** The code a message of Yahoo's authorisation page carries; undefined for any other message. */
export function yahooCodeOf(event: AppWebViewMessageEvent): string | undefined {
  return yahooAuthorizationCode(acceptedPayload(event, { hosts: YAHOO_PAGE_HOSTS, type: "code" }));
}

/** Connects Yahoo leagues through Yahoo's authorisation page and the token exchange. */
export const YahooLoginScreen = observer(function YahooLoginScreen() {
  const rootStore = useStores();
  const { leagueSyncStore } = rootStore;
  const navigation = useNavigation<AppNavigation>();
  hideTabBar();

  const [step, setStep] = useState<"login" | "foundLeagues">("login");
  const [foundLeaguesArray, setFoundLeaguesArray] = useState<FoundLeague[]>([]);
  // A code can be traded once: the page loaded again with the same code sends it again.
  const exchangedCodes = useRef(new Set<string>());
  const loginURL = yahooLoginUrl(fantasyPlatformHosts.yahooAuthorization, fantasyPlatformHosts.yahooClientId);

  const onMessage = async (event: AppWebViewMessageEvent) => {
    const code = yahooCodeOf(event);
    if (code === undefined || exchangedCodes.current.has(code)) return;
    exchangedCodes.current.add(code);
    const found = await yahooExchangeCode(code, {
      ...flowReporting,
      exchangeCode: exchangeYahooCode,
      setYahooAccessToken: (token) => leagueSyncStore.setYahooAccessToken(token),
      setYahooRefreshToken: (token) => leagueSyncStore.setYahooRefreshToken(token),
      setYahooGUID: (guid) => leagueSyncStore.setYahooGUID(guid),
      storedYahooGUID: () => leagueSyncStore.yahooGUID,
      getYahooGUID,
      getKnownLeagues: (config) => getKnownLeagues("yahoo", config) as Promise<LookedUpLeague[]>,
      gameSeason: yahooGameSeason(fantasyPlatformHosts.yahooGameKey),
      now: Date.now,
    });
    if (found) setFoundLeaguesArray(found);
    setStep("foundLeagues");
  };

  const toggleShouldSync = (leagueId: string) => {
    const { leagues, toggled } = toggleFoundLeagueShouldSync(foundLeaguesArray, leagueId);
    setFoundLeaguesArray(leagues);
    for (const change of toggled) flowReporting.track("YahooLoginScreen.toggledLeagueToSync", change);
  };

  const handleSync = () => {
    flowReporting.track("YahooLoginScreen.tappedSyncConfirmButton");
    try {
      addFoundLeagues(foundLeaguesArray, "yahoo", {
        currentlySyncedLeagueBoolean: leagueSyncStore.currentlySyncedLeagueBoolean,
        addKnownLeague: (league) => leagueSyncStore.addKnownLeague(league),
        toggleCurrentlySyncedLeague: (id) => leagueSyncStore.toggleCurrentlySyncedLeague(id),
      });
    } catch (caught) {
      flowReporting.report(caught);
    }
    navigation.popTo("Home");
  };

  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]} testID="YahooLoginScreen">
      <UniversalToolHeader title="Sync Yahoo!" showSettings={false} leagueSyncCapable={false} />
      <View style={styles.body}>
        {step === "login" ? (
          <YahooWebviewStep loginURL={loginURL} onMessage={(event) => void onMessage(event)} pageScript={YAHOO_CODE_PAGE_SCRIPT} />
        ) : (
          <FoundLeaguesStep foundLeaguesArray={foundLeaguesArray} handleSync={handleSync} toggleFoundLeagueShouldSync={toggleShouldSync} />
        )}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  step: { flex: 1, padding: 30 },
  webView: { flex: 1, width: "100%" },
});
