/*
 * Lets the user pick a player for one side of a trade, on one screen for NFL players and one for
 * NBA players, both drawn by the same three-column grid. Each render builds the list from the
 * store, the search text and the two sides of the trade. A tap goes through pickerChoice, which
 * may ignore the player, answer with an alert, or let him through. An accepted player is added to
 * a local copy of the side and then handed to the screen named in returnTo: the NFL picker sends
 * one record, the NBA picker the full list.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { PlayerAvatar, type PlayerAvatarPosition } from "@/components/PlayerAvatar";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import { nbaTradePickerList, nflTradePickerList, pickerChoice } from "@/util/trade/tradePlayerPicker";

import { screenFill } from "./common";
import type { TradeAnalyzerParamList, TradePlayerRecord } from "../routes";

import { SearchBar } from "./SearchBar";
import { tradePlayerRecord } from "./tradeRecords";

/**
 * Before scaling, a row takes 3 × 112 for the cards, 2 × 8 for the gaps and 2 × 8 for the grid's
 * padding, 368 in total, so card width, gap and numColumns have to change together.
 */
const CARD_WIDTH = scaleX(112);
const PHOTO_HEIGHT = scaleSize(100);

interface GridPlayer {
  _id: string;
  name: string;
  photo_url?: string | null;
  position?: string | null;
  team_code?: string | null;
}

/**
 * Generic over T so that onPress gets the caller's full player type back, not just the fields
 * drawn here. The index in the key keeps keys distinct even if an _id occurs twice. Taps persist
 * as "handled" so that a card reacts to the first tap while the search keyboard is open.
 */
function PlayerGrid<T extends GridPlayer>({ players, onPress, cardTestId }: { players: T[]; onPress: (player: T) => void; cardTestId?: (player: T) => string }) {
  return (
    <FlatList
      data={players}
      numColumns={3}
      initialNumToRender={15}
      keyExtractor={(player, index) => `${index}-${player._id}`}
      contentContainerStyle={styles.grid}
      testID="tradePlayerGrid"
      columnWrapperStyle={styles.gridRow}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable style={styles.card} onPress={() => onPress(item)} testID={cardTestId?.(item)} accessibilityRole="button" accessibilityLabel={item.name}>
          <PlayerAvatar
            imageUrl={item.photo_url}
            name={item.name}
            position={(item.position ?? null) as PlayerAvatarPosition | null}
            teamName={item.team_code ?? ""}
            size={PHOTO_HEIGHT}
          />
        </Pressable>
      )}
    />
  );
}

/** The NFL picker: one tap returns the player to the builder, which adds him to the side the picker fills. */
export const SelectPlayersForTrade = observer(function SelectPlayersForTrade({ navigation, route }: ScreenProps<TradeAnalyzerParamList, "SelectPlayersForTrade">) {
  const { playerStore } = useStores();
  // Keeps the params of the first render, so later param changes do not swap the side or the
  // return target while the picker is open.
  const params = useRef(route.params).current;
  const [search, setSearch] = useState("");
  // The spread makes a copy, so the push below never changes the array held in the route params.
  // Being a ref, the list survives re-renders, and pushing to it does not cause one.
  const sidePlayers = useRef<TradePlayerRecord[]>([...(params?.playersForSlots ?? [])]).current;
  const otherSide = params?.playersForOtherTeam ?? [];
  const players = nflTradePickerList(playerStore.forTradeAnalyzer(), { search, dynasty: params?.dynasty, side: sidePlayers, otherSide });

  const selectPlayer = (player: (typeof players)[number]) => {
    // Judged against the local list, which includes players already accepted on this screen, not
    // only those the builder sent.
    const choice = pickerChoice(player, sidePlayers, params?.numSlots);
    if (choice.kind === "ignored") return;
    if (choice.kind === "full") {
      showAlert(choice.message);
      return;
    }
    const record = tradePlayerRecord(player);
    // Pushed before navigating, so a second tap while the screen is closing is judged against a
    // side that already holds this player.
    sidePlayers.push(record);
    // Merging keeps the builder's other params and only sets pickedPlayer. Without params there is
    // no screen to return to, so the picker stays open.
    if (params) navigation.popTo(params.returnTo, { pickedPlayer: { side: params.side, player: record } }, { merge: true });
  };

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <UniversalToolHeader
        title={params?.playersFor ?? ""}
        showSettings
        onPressSettingsButton={() => (navigation as unknown as AppNavigation).navigate("LeagueSettings")}
      />
      <SearchBar onChangeText={setSearch} />
      <PlayerGrid players={players} onPress={selectPlayer} />
    </Screen>
  );
});

/** The NBA picker: the side's whole new list goes back to the builder. */
export const NbaSelectPlayersForTrade = observer(function NbaSelectPlayersForTrade({ navigation, route }: ScreenProps<TradeAnalyzerParamList, "NbaSelectPlayersForTrade">) {
  const { nbaPlayerStore } = useStores();
  const params = useRef(route.params).current;
  const [search, setSearch] = useState("");
  const sidePlayers = useRef<TradePlayerRecord[]>([...(params?.playersForSlots ?? [])]).current;
  const otherSide = params?.playersForOtherTeam ?? [];
  const players = nbaTradePickerList(nbaPlayerStore.players, { search, side: sidePlayers, otherSide });

  const selectPlayer = (player: (typeof players)[number]) => {
    // A missing slot count is passed as 0 here, whereas the NFL picker passes it on as undefined.
    const choice = pickerChoice(player, sidePlayers, params?.numSlots ?? 0);
    if (choice.kind === "ignored") return;
    if (choice.kind === "full") {
      showAlert(choice.message);
      return;
    }
    sidePlayers.push(tradePlayerRecord(player));
    // Sends a fresh array, so the builder's params do not share the list this screen mutates. With
    // two players on the side and a third tapped, players holds all three records, the new one
    // last.
    if (params) navigation.popTo(params.returnTo, { pickedPlayers: { side: params.side, players: [...sidePlayers] } }, { merge: true });
  };

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <UniversalToolHeader title={params?.playersFor ?? ""} />
      <SearchBar onChangeText={setSearch} />
      <View style={styles.fill}>
        <PlayerGrid players={players} onPress={selectPlayer} cardTestId={(player) => `playerAvatarCard-${player._id}`} />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: scaleX(8), paddingBottom: scaleSize(40) },
  gridRow: { justifyContent: "flex-start", gap: scaleX(8), marginBottom: scaleSize(8) },
  card: { width: CARD_WIDTH },
});
