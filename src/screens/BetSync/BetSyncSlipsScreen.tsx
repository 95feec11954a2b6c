/*
 * Lists the filtered slips of betSyncStore in a virtualised list, each as the same card the
 * tracker uses. It starts no load of its own and shows what the store already holds, so a change
 * of period or filter there changes this list too. A press on a card opens its details by id.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { BetSlipRow } from "@/util/betSync/types";
import { SCREEN_HEIGHT } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

import { handleIncompletePress } from "./betSyncActions";
import { BetSlip } from "./components/BetSlip";

/**
 * An estimate that only sets how many cards the first pass draws; the list still measures the real
 * heights, so a card may be taller or shorter.
 */
const ESTIMATED_CARD_HEIGHT = 69;

/** Every slip of the tracker's period that passes its filters, newest first. */
export const BetSyncSlipsScreen = observer(function BetSyncSlipsScreen() {
  const { betSyncStore, remoteConfigurationStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  // Read in the observer's own render, so a change of the switch redraws the screen. A read inside
  // renderItem would happen under FlatList, where this observer does not track it.
  const tapEnabled = remoteConfigurationStore.enable_bet_sync_details_screen;
  const renderItem: ListRenderItem<BetSlipRow> = ({ item }) => (
    <BetSlip
      tags={item.tags}
      incomplete={item.incomplete}
      betType={item.betType}
      platform={item.platform}
      status={item.status}
      outcome={item.outcome}
      atRisk={item.atRisk}
      toWin={item.toWin}
      odds={item.odds}
      bets={item.bets}
      netProfit={item.netProfit}
      timePlaced={item.timePlaced}
      handleIncompletePress={handleIncompletePress}
      onPressBetSlip={() => navigation.navigate("BetSlipDetailScreen", { betSlipId: item.id })}
      tapEnabled={tapEnabled}
    />
  );
  // The first batch is rounded up to fill the screen: a height of 800 gives 800 / 69, about 11.6,
  // so 12 cards. A windowSize of 5 keeps about two screens rendered on either side of the visible
  // one.
  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="BetSyncSlipsScreen">
        <TolvarPicksErrorBoundary navigation={navigation}>
          <UniversalToolHeader title="My Slips" />
          <FlatList
            testID="betSyncSlipList"
            style={styles.fill}
            contentContainerStyle={styles.content}
            data={betSyncStore.filteredBetSlipDataWithHeaders}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            initialNumToRender={Math.ceil(SCREEN_HEIGHT / ESTIMATED_CARD_HEIGHT)}
            maxToRenderPerBatch={10}
            windowSize={5}
            removeClippedSubviews
          />
        </TolvarPicksErrorBoundary>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: screenHorizontalPadding, paddingBottom: 24 },
});
