/*
 * Shows one button that runs the recap computation for the target league from start to finish and
 * throws the result away. A press fetches the draft, transactions, matchups and record one after
 * another, loads the converters on demand and passes everything through them. The only visible
 * outcome is the status, which goes from done to pending and back to done, or to error when any
 * step throws, and which drives the wrapper around the button.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { recap as recapBounds } from "@/league-sync";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { recapDemoFetchers } from "./demoFetchers";

/**
 * There is no idle value: "done" stands both for a run that succeeded and for one not started yet,
 * which is why the screen opens with it.
 */
type DemoStatus = "done" | "pending" | "error";

/** The developer console's run of the whole recap computation on the current league; it stores nothing. */
export const TolvarWrappedDemoScreen = observer(function TolvarWrappedDemoScreen() {
  hideTabBar();
  const root = useStores();
  const [status, setStatus] = useState<DemoStatus>("done");

  const doSomething = async () => {
    setStatus("pending");
    try {
      // Read at the press and kept for the whole run, so a change of the current league while the
      // fetches are under way does not mix two leagues.
      const league = root.leagueSyncStore.targetLeague;
      const { teamName, platform, leagueName } = league;
      const fetchers = recapDemoFetchers(root);
      const draftState = await fetchers.getDraftForMyTeam();
      const transactions = await fetchers.getTransactionsForMyTeam();
      const matchups = await fetchers.getMatchupsForMyTeam();
      const record = await fetchers.getRecordForMyTeam();
      const players = root.playerStore;
      // The order ESPN, Sleeper, Yahoo matters: the tuple is spread as positional arguments into
      // both getTeamInfo and the converter.
      const maps = [players.espnIdsToSanityHash, players.sleeperIdsToSanityHash, players.yahooIdsToSanityHash] as const;
      const teamInfo = league.getTeamInfo(...maps);
      // The assertion is for the compiler only; without a converters module this line throws
      // inside the try, and the run ends in the error view.
      const converters = await root.featureModules.seasonRecapConverters!.load();
      // The first truthy value wins: the league's own year, then the current NFL year, and null
      // when neither is known.
      const season = league.year || root.globalInfo?.nflCurrentYear || null;
      const recap = converters.platformRecapToTolvarRecap({ matchups, platform, leagueName, teamName, draftState, transactions, record, season }, ...maps);
      // Stands before the last conversion step, so a count that makes it throw ends the run before
      // vostelFunction is called.
      recapBounds.checkRecapTeamCount(recap as Parameters<typeof recapBounds.checkRecapTeamCount>[0], teamInfo.relevantRosterData.length);
      converters.vostelFunction(recap, teamInfo);
      setStatus("done");
    } catch (error) {
      // The run's failure ends it: the screen leaves the loading view for its error view.
      log.info("TolvarWrappedDemoScreen: the run ended", { error: error instanceof Error ? error.message : String(error) });
      setStatus("error");
    }
  };

  // Retry only sets the status back to "done", which brings the button back; a new run takes
  // another press.
  return (
    <View style={styles.screen} testID="tolvarWrappedDemoScreen">
      <UniversalToolHeader title="Tolvar Wrapped Screen - Demo" leagueSyncCapable showSettings />
      <NetworkRefreshWrapper status={status} onRetry={() => setStatus("done")}>
        <Pressable style={styles.button} onPress={() => void doSomething()} accessibilityRole="button" testID="recapDemoRun">
          <Text style={styles.buttonText}>Do something</Text>
        </Pressable>
      </NetworkRefreshWrapper>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  button: { alignSelf: "stretch", margin: scaleSize(10), paddingVertical: scaleSize(14), backgroundColor: colors.text, alignItems: "center" },
  buttonText: { color: colors.inverseText, fontFamily: fonts.semibold, fontSize: scaleSize(16) },
});
