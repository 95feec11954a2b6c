import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { getKnownLeagues, type EspnPlatformConfig } from "@/league-sync";
import { fantasyPlatformHosts } from "@/lib/fantasyPlatforms/hosts";
import { log } from "@/lib/log";
import type { AppWebViewMessageEvent } from "@/lib/ui/AppWebView";
import type { AppNavigation } from "@/navigation/paramList";
import { KnownLeague } from "@/store/KnownLeague";
import {
  addFoundLeagues,
  espnHandleSave,
  espnManuallyFindLeague,
  type EspnConfig,
  type LookedUpLeague,
} from "@/util/leagueSync/connectFlows";
import { ESPN_LEAGUE_WAIT_MS, ESPN_LOGIN_TIMEOUT_MS, processCookies, processLeagues, type EspnLeagueReference } from "@/util/leagueSync/espnCapture";
import { toggleFoundLeagueShouldSync, type FoundLeague } from "@/util/leagueSync/foundLeagues";
import { ESPN_LOGIN_PAGE_SCRIPT } from "@/util/leagueSync/pageScripts";
import { acceptedPayload, httpsHost } from "@/util/leagueSync/webViewMessages";
import { colors } from "@/util/theme";

import { EspnLoginStep } from "./components/EspnLoginStep";
import { FoundLeaguesStep } from "./components/FoundLeaguesStep";
import { LeagueSyncAddEspnManuallyScreen } from "./components/LeagueSyncAddEspnManuallyScreen";
import { flowReporting } from "./flowReporting";

type Step = "espnLogin" | "foundLeagues" | "manualEntry";

const ESPN_PAGE_HOSTS = [httpsHost(fantasyPlatformHosts.espnLoginPage)];

// A reference without a season reaches the package as the page gave it; the package leaves such a league out.
const lookUp = (config: EspnConfig) => getKnownLeagues("espn", config as EspnPlatformConfig) as Promise<LookedUpLeague[]>;

/** Whether the message came from ESPN's login page and is one of the page script's two kinds. */
const fromEspnPage = (event: AppWebViewMessageEvent) =>
  acceptedPayload(event, { hosts: ESPN_PAGE_HOSTS, type: "cookies" }) !== undefined ||
  acceptedPayload(event, { hosts: ESPN_PAGE_HOSTS, type: "leagues" }) !== undefined;

/** Connects ESPN leagues: the login in a web view, the found leagues, and the manual entry of a missed one. */
export const EspnLoginScreen = observer(function EspnLoginScreen() {
  const { leagueSyncStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  hideTabBar();

  const [step, setStep] = useState<Step>("espnLogin");
  const [loggedIn, setLoggedIn] = useState(false);
  const [foundLeagues, setFoundLeagues] = useState(false);
  const [leaguesWaitingPeriodOver, setLeaguesWaitingPeriodOver] = useState(false);
  const [error, setError] = useState(false);
  const [foundLeaguesArray, setFoundLeaguesArray] = useState<FoundLeague[]>([]);
  // The latest captures, read by the timers and the lookups without waiting for a render.
  const captured = useRef({ cookies: { espnS2: "", espnSwid: "" }, references: [] as EspnLeagueReference[], loggedIn: false, foundLeagues: false });

  useEffect(() => {
    const timeout = setTimeout(() => {
      if (captured.current.loggedIn || captured.current.foundLeagues) return;
      log.debug("ESPN login timeout reached");
      setError(true);
    }, ESPN_LOGIN_TIMEOUT_MS);
    return () => clearTimeout(timeout);
  }, []);

  useEffect(() => {
    if (!loggedIn) return;
    const wait = setTimeout(() => {
      setLeaguesWaitingPeriodOver(true);
      if (!captured.current.foundLeagues) log.debug("Could not find any leagues after 15 seconds");
    }, ESPN_LEAGUE_WAIT_MS);
    return () => clearTimeout(wait);
  }, [loggedIn]);

  const handleMessage = (event: AppWebViewMessageEvent) => {
    if (!fromEspnPage(event)) return;
    const cookies = processCookies(event);
    if (cookies.espn_s2 && cookies.SWID) {
      captured.current.cookies = { espnS2: cookies.espn_s2, espnSwid: cookies.SWID };
      captured.current.loggedIn = true;
      setLoggedIn(true);
    }
    const references = processLeagues(event);
    if (references.length > 0) {
      captured.current.references = references;
      captured.current.foundLeagues = true;
      setFoundLeagues(true);
    }
  };

  const handleSave = async () => {
    const { cookies, references, foundLeagues: found } = captured.current;
    const result = await espnHandleSave(
      { cookies, references, foundLeagues: found },
      {
        ...flowReporting,
        setEspnCookies: (pair) => leagueSyncStore.setEspnCookies(pair),
        getKnownLeagues: lookUp,
        isValidKnownLeague: (record) => KnownLeague.is(record),
      },
    );
    if (result) setFoundLeaguesArray(result);
    setStep("foundLeagues");
  };

  const handleFoundLeagues = () => {
    flowReporting.track("EspnLoginScreen.handleFoundLeagues");
    setStep("foundLeagues");
  };

  const manuallyFindLeague = async (leagueId: string, yearInput: string, onError: (message: string) => void) => {
    const result = await espnManuallyFindLeague(leagueId, yearInput, captured.current.cookies, { ...flowReporting, getKnownLeagues: lookUp });
    if ("error" in result) {
      onError(result.error);
      return;
    }
    // Onto the list as it stood when "Sync" was pressed.
    setFoundLeaguesArray([...foundLeaguesArray, result.league]);
    handleFoundLeagues();
  };

  const handleManualEntry = () => {
    flowReporting.track("EspnLoginScreen.handleManualEntry");
    setStep("manualEntry");
  };

  const toggleShouldSync = (leagueId: string) => {
    const { leagues, toggled } = toggleFoundLeagueShouldSync(foundLeaguesArray, leagueId);
    setFoundLeaguesArray(leagues);
    for (const change of toggled) flowReporting.track("EspnLoginScreen.toggledLeagueToSync", change);
  };

  const handleSync = () => {
    flowReporting.log("EspnLoginScreen.handleSync.start", { foundLeaguesArray });
    try {
      addFoundLeagues(foundLeaguesArray, "espn", {
        currentlySyncedLeagueBoolean: leagueSyncStore.currentlySyncedLeagueBoolean,
        addKnownLeague: (league) => leagueSyncStore.addKnownLeague(league),
        toggleCurrentlySyncedLeague: (id) => leagueSyncStore.toggleCurrentlySyncedLeague(id),
      });
      flowReporting.log("EspnLoginScreen.handleSync.end");
      flowReporting.track("EspnLoginScreen.handleSync.end");
    } catch (caught) {
      flowReporting.log("EspnLoginScreen.handleSync.error", { e: flowReporting.clean(caught), foundLeaguesArray });
      flowReporting.report(caught);
    }
    navigation.popTo("Home");
  };

  const goBack = () => navigation.goBack();
  const flags = { error, loggedIn, foundLeagues, leaguesWaitingPeriodOver };

  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]} testID="EspnLoginScreen">
      <UniversalToolHeader title="Sync ESPN" showSettings={false} leagueSyncCapable={false} onPressGoBack={goBack} />
      <View style={styles.body}>
        {step === "espnLogin" && (
          <EspnLoginStep {...flags} pageScript={ESPN_LOGIN_PAGE_SCRIPT} handleMessage={handleMessage} handleSave={() => void handleSave()} goBack={goBack} />
        )}
        {step === "foundLeagues" && (
          <FoundLeaguesStep
            foundLeaguesArray={foundLeaguesArray}
            handleSync={handleSync}
            handleManualEntry={handleManualEntry}
            toggleFoundLeagueShouldSync={toggleShouldSync}
          />
        )}
        {step === "manualEntry" && (
          <LeagueSyncAddEspnManuallyScreen manuallyFindLeague={(id, year, onError) => void manuallyFindLeague(id, year, onError)} goBack={handleFoundLeagues} />
        )}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
