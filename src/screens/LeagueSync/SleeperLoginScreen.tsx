import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { Text, textPresets } from "@/components/kit/Text";
import { keyboardAvoidingBehavior } from "@/components/Screen/keyboardBehavior";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { platformLogos } from "@/components/leagueSync/leagueSyncImages";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { getKnownLeagues, lookupSleeperUser } from "@/league-sync";
import { fantasyPlatformDemoSleeperUserName } from "@/lib/fantasyPlatforms/backend";
import type { AppNavigation } from "@/navigation/paramList";
import { addFoundLeagues, sleeperLookup, type LookedUpLeague } from "@/util/leagueSync/connectFlows";
import { toggleFoundLeagueShouldSync, type FoundLeague } from "@/util/leagueSync/foundLeagues";
import { scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

import { FoundLeaguesStep } from "./components/FoundLeaguesStep";
import { flowReporting } from "./flowReporting";

export interface UsernameStepProps {
  errorMessage: string;
  errorMessageVisible: boolean;
  loading: boolean;
  sleeperLogin: () => void;
  sleeperUsername: string;
  setSleeperUsername: (username: string) => void;
  /** The demo account's user name, named under the field in a build that answers Sleeper itself. */
  demoUserName?: string | null;
}

export function UsernameStep({
  errorMessage,
  errorMessageVisible,
  loading,
  sleeperLogin,
  sleeperUsername,
  setSleeperUsername,
  demoUserName = fantasyPlatformDemoSleeperUserName,
}: UsernameStepProps) {
  return (
    <View style={styles.step} testID="usernameStepContainer">
      {/* Behind the step's content: a tap beside the field, not on it, puts the keyboard away. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <View style={styles.content}>
        <Image source={platformLogos.sleeper} style={styles.logo} accessibilityLabel="Sleeper" />
        <Text style={styles.heading}>Enter Sleeper Username</Text>
        {errorMessageVisible && (
          <Text preset="bodyStrong" style={styles.error} testID="errorMessage" role="alert">
            {errorMessage}
          </Text>
        )}
        <TextInput
          style={styles.input}
          placeholder="Username"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          keyboardType="email-address"
          value={sleeperUsername}
          onChangeText={setSleeperUsername}
          onSubmitEditing={sleeperLogin}
          testID="sleeperUsernameInput"
          accessibilityLabel="Sleeper username"
        />
        {demoUserName ? (
          <Text preset="body" style={styles.demo} testID="sleeperDemoUserName">
            Demo account of this build: username <Text preset="bodyStrong" style={styles.demoName}>{demoUserName}</Text>
          </Text>
        ) : null}
        <View style={styles.syncRow}>
          <Pressable onPress={sleeperLogin} style={styles.syncButton} accessibilityRole="button" accessibilityLabel="Sync" testID="syncButton">
            {loading ? <ActivityIndicator color={colors.inverseText} testID="loadingIndicator" /> : <Text preset="heading" style={styles.syncText}>Sync</Text>}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Connects Sleeper leagues by the user's Sleeper user name. */
export const SleeperLoginScreen = observer(function SleeperLoginScreen() {
  const rootStore = useStores();
  const { leagueSyncStore } = rootStore;
  const navigation = useNavigation<AppNavigation>();
  hideTabBar();

  const [step, setStep] = useState<"username" | "foundLeagues">("username");
  const [sleeperUsername, setSleeperUsername] = useState("");
  const [sleeperUserId, setSleeperUserId] = useState("");
  const [errorMessageVisible, setErrorMessageVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");
  const [loading, setLoading] = useState(false);
  const [foundLeaguesArray, setFoundLeaguesArray] = useState<FoundLeague[]>([]);

  const sleeperLogin = async () => {
    setErrorMessageVisible(false);
    setErrorMessage("");
    if (sleeperUsername !== "") setLoading(true);
    // The season the app works in, not the calendar's: in January the season still runs.
    const season = rootStore.globalInfo?.nflCurrentYear;
    const result = await sleeperLookup(sleeperUsername, {
      ...flowReporting,
      lookupUser: lookupSleeperUser,
      getKnownLeagues: (userId) => getKnownLeagues("sleeper", season ? { userId, season } : { userId }) as Promise<LookedUpLeague[]>,
    });
    setLoading(false);
    if ("error" in result) {
      setErrorMessage(result.error);
      setErrorMessageVisible(true);
      return;
    }
    setSleeperUserId(result.userId);
    setFoundLeaguesArray(result.leagues);
    setStep("foundLeagues");
  };

  const toggleShouldSync = (leagueId: string) => {
    const { leagues, toggled } = toggleFoundLeagueShouldSync(foundLeaguesArray, leagueId);
    setFoundLeaguesArray(leagues);
    for (const change of toggled) flowReporting.track("SleeperLoginScreen.toggledLeagueToSync", change);
  };

  const handleSync = () => {
    try {
      leagueSyncStore.setSleeperId(sleeperUserId);
      addFoundLeagues(foundLeaguesArray, "sleeper", {
        currentlySyncedLeagueBoolean: leagueSyncStore.currentlySyncedLeagueBoolean,
        addKnownLeague: (league) => leagueSyncStore.addKnownLeague(league),
        toggleCurrentlySyncedLeague: (id) => leagueSyncStore.toggleCurrentlySyncedLeague(id),
      });
      flowReporting.track("SleeperLoginScreen.tappedSyncConfirmButton", {
        numberOfLeaguesFound: foundLeaguesArray.length,
        numberOfLeaguesSelected: foundLeaguesArray.filter((league) => league.shouldSync).length,
      });
    } catch (caught) {
      // The leagues added before the failure stay; the user still lands on the tools.
      flowReporting.report(caught);
    }
    navigation.popTo("Home");
  };

  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]} testID="SleeperLoginScreen">
      <UniversalToolHeader title="Sync Sleeper" showSettings={false} leagueSyncCapable={false} />
      <KeyboardAvoidingView style={styles.body} behavior={keyboardAvoidingBehavior}>
        {step === "username" ? (
          <UsernameStep
            errorMessage={errorMessage}
            errorMessageVisible={errorMessageVisible}
            loading={loading}
            sleeperLogin={() => void sleeperLogin()}
            sleeperUsername={sleeperUsername}
            setSleeperUsername={setSleeperUsername}
          />
        ) : (
          <FoundLeaguesStep foundLeaguesArray={foundLeaguesArray} handleSync={handleSync} toggleFoundLeagueShouldSync={toggleShouldSync} />
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  step: { flex: 1, paddingHorizontal: screenHorizontalPadding, paddingTop: scaleSize(24) },
  // Above the backdrop that puts the keyboard away; its empty parts let taps through to it.
  content: { zIndex: 1, alignItems: "flex-start", pointerEvents: "box-none" },
  logo: { width: scaleX(100), height: scaleX(100), borderRadius: 16 },
  heading: { ...textPresets.title, fontSize: scaleSize(22), color: colors.text, marginTop: scaleSize(16) },
  error: { color: leagueSyncColors.error, marginTop: scaleSize(8) },
  input: {
    ...textPresets.bodyLarge,
    alignSelf: "stretch",
    marginTop: scaleSize(14),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleX(12),
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 8,
    color: colors.text,
  },
  demo: { alignSelf: "stretch", marginTop: scaleSize(8), padding: scaleSize(10), borderRadius: 4, backgroundColor: colors.grey100, color: colors.text },
  demoName: { color: colors.text },
  syncRow: { alignSelf: "stretch", flexDirection: "row", justifyContent: "flex-end", marginTop: scaleSize(16) },
  syncButton: { minWidth: scaleX(110), alignItems: "center", paddingVertical: scaleSize(10), paddingHorizontal: scaleX(30), borderRadius: 24, backgroundColor: leagueSyncColors.confirm },
  syncText: { color: colors.inverseText },
});
