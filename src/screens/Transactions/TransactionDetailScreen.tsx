/*
 * Shows one transaction in full, found by the id in the route's params. The screen component
 * narrows that param to a string or undefined and lays a back button over the content. The content
 * starts the loads, looks the id up in the transaction store and draws either the picture, player
 * and explanation or a missing-record message. The player is resolved separately from the
 * transaction, so a transaction whose player is unknown still gets its page, with fallbacks for
 * the name and photo.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { MissingRecord } from "@/components/MissingRecord";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { Text } from "@/components/kit/Text";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import type { PlayerInstance } from "@/store/Player";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import { getTransactionTypeToShow, transactionBadgeColor } from "@/util/transactions/transactions";

import { retryTransactionDependencies, transactionLoadSteps, transactionsStatus } from "./dependencies";
import type { TransactionsParamList } from "./routes";

/** The transactions background picture: a dark field with a blue glow. */
function TransactionsBackground({ size }: { size: number }) {
  // The 100 by 100 viewBox with preserveAspectRatio "none" is stretched to the real width and
  // height, so the gradient covers the whole area instead of keeping a square. absoluteFill takes
  // the picture out of the layout, which lets the photo lie on top of it.
  return (
    <Svg width="100%" height={size} style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="transactionsBackground" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.midnight} />
          <Stop offset="0.6" stopColor={colors.indigo} />
          <Stop offset="1" stopColor={colors.accent} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#transactionsBackground)" />
    </Svg>
  );
}

/** The move's name in capitals on its colour, with a tail and a faint copy behind. */
export function TransactionBadge({ transactionType }: { transactionType: string }) {
  // One colour serves the shadow, the body and the tail. The lookup gets the text as passed; only
  // the drawn label is put in capitals. The shadow is placed before the body so that the body
  // paints over it.
  const color = transactionBadgeColor(transactionType);
  return (
    <View testID="transactionBadge" style={styles.badgeWrap}>
      <View style={[styles.badgeShadow, { backgroundColor: color }]} />
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Text preset="button" style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
          {transactionType.toUpperCase()}
        </Text>
      </View>
      <View style={[styles.badgeTail, { borderLeftColor: color }]} />
    </View>
  );
}

/**
 * The size goes into the photo's query string and also sets its drawn height, and "contain" shows
 * the picture uncropped. The query is appended with "?", so the address passed in must not carry
 * one already. Without an address the background and badge still fill the same height, so the
 * layout below doesn't move.
 */
export function TransactionPlayerImage({ size, imageUrl, transactionType }: { size: number; imageUrl?: string | null; transactionType: string }) {
  return (
    <View style={{ height: size }}>
      <TransactionsBackground size={size} />
      {imageUrl ? <Image testID="transactionPlayerPhoto" source={{ uri: `${imageUrl}?h=${size}&fit=max` }} resizeMode="contain" style={{ width: "100%", height: size }} /> : null}
      <View style={styles.badgeCorner}>
        <TransactionBadge transactionType={transactionType} />
      </View>
    </View>
  );
}

/**
 * An undefined player is an ordinary case here: the name falls back to "Unknown player", the line
 * below says why, and the stats link is left out because there is no id to open.
 */
export function TransactionPlayerDetails({ player, openPlayerInfoScreen }: { player: PlayerInstance | undefined; openPlayerInfoScreen: () => void }) {
  return (
    <View style={styles.details}>
      <View style={styles.fill}>
        <Text preset="title" testID="transactionPlayerName" style={styles.playerName}>
          {player?.name ?? "Unknown player"}
        </Text>
        <Text preset="body" style={styles.playerMeta}>{player ? `${player.position} - ${player.team_name}` : "This player is not in the player list"}</Text>
      </View>
      {player ? (
        <Pressable testID="seeStatsLink" accessibilityRole="link" onPress={openPlayerInfoScreen} style={styles.link}>
          <Text preset="label" style={styles.linkText}>see stats </Text>
          <Ionicons name="chevron-forward" size={scaleSize(14)} color={colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An observer, so it draws again when the store values it reads change, for instance when a load
 * finishes.
 */
const TransactionDetailContent = observer(function TransactionDetailContent({ transactionId }: { transactionId: string | undefined }) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  // useCallback keeps one function for as long as the root store is the same, so a render caused
  // by a store change doesn't hand the hook a new one.
  useLoadSequence(useCallback(() => transactionLoadSteps(rootStore), [rootStore]));
  // Looked up on every render. A missing result, whatever the cause, leads to the MissingRecord
  // branch, and the optional chaining then leaves the player undefined too.
  const transaction = rootStore.transactionStore.byId(transactionId);
  const player = transaction?.resolvedPlayer;
  const size = scaleSize(260);
  // Both branches are evaluated before the wrapper gets its children, whatever the load status, so
  // this code has to cope with stores that are still empty.
  return (
    <NetworkRefreshWrapper status={transactionsStatus(rootStore)} onRetry={() => void retryTransactionDependencies(rootStore)}>
      {transaction ? (
        <ScrollView testID="transactionDetail" style={styles.fill}>
          <TransactionPlayerImage size={size} imageUrl={player?.photo_url} transactionType={getTransactionTypeToShow(transaction.name, transaction.subType)} />
          <TransactionPlayerDetails player={player} openPlayerInfoScreen={() => player && navigation.navigate("PlayerInfoScreen", { playerId: player._id })} />
          <Text preset="bodyLarge" testID="transactionExplanation" style={styles.explanation}>
            {transaction.explaination}
          </Text>
        </ScrollView>
      ) : (
        <MissingRecord
          message="This transaction is no longer among the week's suggestions."
          actionLabel="See this week's transactions"
          onAction={() => navigation.navigate("TransactionsScreen")}
        />
      )}
    </NetworkRefreshWrapper>
  );
});

/** One suggested transaction in full: the player's picture with the move's badge, the player and the explanation. */
export function TransactionDetailScreen({ route }: ScreenProps<TransactionsParamList, "TransactionDetailScreen">) {
  const navigation = useNavigation<AppNavigation>();
  // Checked at run time as well as by type: absent params or an id that is not a string, such as a
  // number, become undefined and end at the missing-record message.
  const transactionId = typeof route.params?.transactionId === "string" ? route.params.transactionId : undefined;
  // The back button comes after the content in the same view, so it paints on top, and it stands
  // outside the load wrapper, so it doesn't depend on the load status. When the screen was opened
  // with nothing behind it, the button goes to the list instead of back.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="TransactionDetailScreen">
        <TransactionDetailContent transactionId={transactionId} />
        <Pressable
          testID="go_back_button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate("TransactionsScreen"))}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={scaleSize(26)} color={colors.inverseText} />
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The badge's tail is a box of no size drawn by its borders: 15 above and 15 below, both
 * transparent, add up to the badge's height of 30, and the coloured left border of 12 becomes a
 * triangle pointing right. Change the badge's height and the two borders must follow. The shadow
 * repeats the badge's 120 by 30 and is shifted by 4 each way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: "absolute", top: scaleSize(8), left: scaleX(8), width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), backgroundColor: colors.blackAlpha40, alignItems: "center", justifyContent: "center" },
  badgeCorner: { position: "absolute", left: scaleX(12), bottom: scaleSize(12) },
  badgeWrap: { flexDirection: "row", alignItems: "center" },
  badgeShadow: { position: "absolute", left: scaleX(4), top: scaleSize(4), width: scaleX(120), height: scaleSize(30), opacity: 0.25 },
  badge: { width: scaleX(120), height: scaleSize(30), alignItems: "center", justifyContent: "center", paddingHorizontal: scaleX(6) },
  badgeText: { color: colors.inverseText },
  badgeTail: { width: 0, height: 0, borderTopWidth: scaleSize(15), borderBottomWidth: scaleSize(15), borderLeftWidth: scaleX(12), borderTopColor: "transparent", borderBottomColor: "transparent" },
  details: { flexDirection: "row", alignItems: "center", padding: scaleX(14) },
  playerName: { color: colors.text },
  playerMeta: { color: colors.grey600 },
  link: { flexDirection: "row", alignItems: "center" },
  linkText: { color: colors.accent },
  explanation: { color: colors.text, paddingHorizontal: scaleX(14), paddingBottom: scaleSize(30) },
});
