/*
 * Lists the transactions that fit the synced league, or a coming-soon line when none are left. The
 * content component starts the loads and, on each render, derives the rest from the stores: it
 * filters the transactions, works out a league line for each card it draws and reads the week.
 * Cards receive finished values and two callbacks, one for the transaction and one for the player,
 * so navigation stays in the content component. Kept locally are the info panel's open flag and
 * the refs behind a single flash of the scroll bars.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { PushNotificationTopicSubscriptionCta } from "@/components/PushNotificationTopicSubscriptionCta";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { Text } from "@/components/kit/Text";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import type { TransactionInstance } from "@/store/TransactionStore";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import {
  comingSoonText,
  currentWeekLabel,
  kindBadge,
  leagueLine,
  shouldShowTransactionBasedOnLeagueAvailability,
  TRANSACTIONS_INFO_TEXT,
} from "@/util/transactions/transactions";

import { retryTransactionDependencies, transactionLoadSteps, transactionsStatus } from "./dependencies";
import type { TransactionsParamList } from "./routes";

/**
 * Translates the icon names that kindBadge gives into AntDesign glyph names. `as const` keeps the
 * values as literals; widened to string they would no longer fit the icon's name prop. A new icon
 * kind needs an entry here as well.
 */
const BADGE_ICONS = { plus: "plus", close: "close", swap: "swap" } as const;

/** The label of the current week; nothing when the week is missing or 0. */
export const CurrentWeekHeader = observer(function CurrentWeekHeader() {
  // Reads the week from the store itself, so the header follows a change without being passed a
  // prop. The optional chaining covers global info that is not there yet.
  const label = currentWeekLabel(useStores().globalInfo?.currentWeek);
  return label ? <Text preset="label" style={styles.week}>{label}</Text> : null;
});

interface TransactionRowProps {
  transaction: TransactionInstance;
  /**
   * Null leaves the league line out of the card altogether.
   */
  leagueText: string | null;
  onOpen: () => void;
  /**
   * Called only with the id of a resolved player; without one the photo gets no press handler.
   */
  onOpenPlayer: (playerId: string) => void;
}

/** The inside of one card: the player's photo and name, the explanation, the league line and the kind's badge. */
export function TransactionRowNew({ transaction, leagueText, onOpen, onOpenPlayer }: TransactionRowProps) {
  // Undefined when the player can't be resolved. The photo address and its press handler then
  // become null, the name reads "Unknown player" and the team line "-", while the text part still
  // opens the transaction.
  const player = transaction.resolvedPlayer;
  // Chosen by the transaction's name alone, not its subType. No badge for a name leaves the corner
  // empty.
  const badge = kindBadge(transaction.name);
  return (
    <View style={styles.card}>
      {/* The photo opens the player, the rest of the card the transaction: a button holds no other button. */}
      <View style={styles.playerColumn}>
        <PlayerImageAvatar
          imageURL={player?.photo_url ?? null}
          width={105}
          height={105}
          onPlayerImagedPressed={player ? () => onOpenPlayer(player._id) : null}
          accessibilityLabel={profileButtonLabel(player?.name ?? "Unknown player")}
        />
        <View style={styles.nameBox}>
          <Text preset="caption" style={styles.shortName} numberOfLines={1} adjustsFontSizeToFit>
            {player ? formatPlayerNameShort(player.name) : "Unknown player"}
          </Text>
          <Text preset="captionSmall" style={styles.teamLine} numberOfLines={1}>
            {player ? `${player.team_code} - ${player.position}` : "-"}
          </Text>
        </View>
      </View>
      <Pressable testID={`transactionCard-${transaction._id}`} accessibilityRole="button" onPress={onOpen} style={styles.textColumn}>
        <Text preset="note" style={styles.explanation} numberOfLines={4}>
          {transaction.explaination}
        </Text>
        {leagueText ? (
          <Text preset="captionSmall" testID={`transactionLeagueLine-${transaction._id}`} style={styles.leagueLine} numberOfLines={1} adjustsFontSizeToFit>
            {leagueText}
          </Text>
        ) : null}
        <Text preset="captionSmall" style={styles.readMore}>Read More</Text>
        {badge ? (
          <View testID={`transactionBadge-${transaction._id}`} style={[styles.badge, { backgroundColor: badge.color }]}>
            <AntDesign name={BADGE_ICONS[badge.icon]} size={scaleSize(14)} color={colors.inverseText} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const TransactionsContent = observer(function TransactionsContent() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { transactionStore, leagueSyncStore } = rootStore;
  const [infoOpen, setInfoOpen] = useState(false);
  // A ref and not state, because setting it must not cause another render.
  const flashed = useRef(false);
  const listRef = useRef<FlatList<TransactionInstance>>(null);

  // The callback changes only with the root store, so the many renders that store changes cause
  // pass the hook the same function.
  useLoadSequence(useCallback(() => transactionLoadSteps(rootStore), [rootStore]));

  // Without a synced league this value is falsy and goes to the filter as it is; the helper
  // decides what to show in that case.
  const league = leagueSyncStore.currentlySyncedLeague;
  // Keeps the store's order and yields a new array on each render. FlatList compares its props
  // shallowly, so the new array, like the inline renderItem, makes it draw its rows again with
  // fresh league lines. The resolved player may be undefined here, and the helper is handed that
  // too.
  const shown = transactionStore.transactions.filter((transaction) =>
    shouldShowTransactionBasedOnLeagueAvailability({ name: transaction.name, subType: transaction.subType, player: transaction.resolvedPlayer }, league),
  );
  const week = rootStore.globalInfo?.currentWeek;

  // Gives null when there is no league or no known player, as there is nothing to look up then.
  // Otherwise the roster's team name, or null for a player on no roster, goes to the helper. An
  // "add" whose player is on no roster passes null and reads "Available in your league"; one on a
  // roster reads "On team" and that team's name.
  const leagueTextOf = (transaction: TransactionInstance): string | null => {
    const player = transaction.resolvedPlayer;
    if (!league || !player) return null;
    const roster = league.findRosterIncludingPlayer(player);
    return leagueLine(transaction.name, roster ? roster.teamName : null, true);
  };

  // The header stands outside the load wrapper, so the title and league sync don't depend on the
  // load status. An empty list covers two cases alike: no transactions at all, and none that pass
  // the filter. The info panel is mounted only while open.
  return (
    <View style={styles.fill}>
      <UniversalToolHeader title="Transactions" leagueSyncCapable />
      <NetworkRefreshWrapper status={transactionsStatus(rootStore)} onRetry={() => void retryTransactionDependencies(rootStore)}>
        <View style={styles.weekRow}>
          <CurrentWeekHeader />
          <Pressable testID="transactionsInfoButton" accessibilityRole="button" accessibilityLabel="info" onPress={() => setInfoOpen(true)} style={styles.infoButton}>
            <Text preset="label" style={styles.infoText}>i</Text>
          </Pressable>
        </View>
        <PushNotificationTopicSubscriptionCta message="Notify me when new transactions are posted" topicId="waiver_transactions" />
        {shown.length > 0 ? (
          <FlatList
            ref={listRef}
            testID="transactionsList"
            style={styles.fill}
            data={shown}
            keyExtractor={(transaction) => transaction._id}
            onContentSizeChange={() => {
              // The content size can change several times as rows are laid out, and the flag lets
              // only the first change flash the scroll bars. It lives as long as the content
              // component, so a list that empties and fills again doesn't flash a second time.
              if (flashed.current) return;
              flashed.current = true;
              listRef.current?.flashScrollIndicators();
            }}
            renderItem={({ item }) => (
              <TransactionRowNew
                transaction={item}
                leagueText={leagueTextOf(item)}
                onOpen={() => navigation.navigate("TransactionDetailScreen", { transactionId: item._id })}
                onOpenPlayer={(playerId) => navigation.navigate("PlayerInfoScreen", { playerId })}
              />
            )}
          />
        ) : (
          <Text preset="bodyStrong" testID="transactionsComingSoon" style={styles.comingSoon}>
            {comingSoonText(week)}
          </Text>
        )}
      </NetworkRefreshWrapper>
      {infoOpen ? <InlineInfoContainer headerText="How Tolvar Works" content={TRANSACTIONS_INFO_TEXT} onClose={() => setInfoOpen(false)} /> : null}
    </View>
  );
});

/** The week's suggested adds, drops and trades, kept to those that make sense for the synced team. */
export function TransactionScreen(_props: ScreenProps<TransactionsParamList, "TransactionsScreen">) {
  // A fixed frame that reads no store: a store change redraws the content inside it and not the
  // frame.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="TransactionsScreen">
        <TransactionsContent />
      </View>
    </Screen>
  );
}

/**
 * The text column keeps 34 free on the right for the badge, which takes 22 plus its 8 from the
 * edge, 30 before scaling. "Read More" is placed absolutely and so takes no room from the
 * explanation. The card's hidden overflow clips the photo to the rounded corners, and the player
 * column's 105 matches the size given to the avatar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  weekRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", backgroundColor: colors.inverseBackground, paddingHorizontal: scaleX(12), height: scaleSize(40) },
  week: { color: colors.inverseText },
  infoButton: { width: scaleSize(24), height: scaleSize(24), borderRadius: scaleSize(12), borderWidth: 1, borderColor: colors.inverseText, alignItems: "center", justifyContent: "center" },
  infoText: { color: colors.inverseText },
  card: { flexDirection: "row", margin: scaleX(10), borderRadius: 10, borderWidth: 1, borderColor: colors.grey250, overflow: "hidden", backgroundColor: colors.background },
  playerColumn: { width: scaleSize(105) },
  nameBox: { backgroundColor: colors.grey875, padding: scaleX(4) },
  shortName: { color: colors.inverseText },
  teamLine: { color: colors.grey400 },
  textColumn: { flex: 1, padding: scaleX(10), paddingRight: scaleX(34) },
  explanation: { color: colors.text },
  leagueLine: { color: colors.darkGreen, marginTop: scaleSize(4) },
  readMore: { color: colors.accent, position: "absolute", right: scaleX(10), bottom: scaleSize(6) },
  badge: { position: "absolute", top: scaleSize(8), right: scaleX(8), width: scaleSize(22), height: scaleSize(22), borderRadius: scaleSize(11), alignItems: "center", justifyContent: "center" },
  comingSoon: { color: colors.text, textAlign: "center", marginTop: scaleSize(40) },
});
