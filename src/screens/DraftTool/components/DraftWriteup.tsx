/*
 * Shows a finished draft's recap as a modal card: strategy, projected points and the roster pick
 * by pick. The card opens on a loading view and switches to its content when a timer fires. Roster
 * rows are derived on every render from the write-up, the draft board and the player store, then
 * handed down to the list and row components. Sharing puts the card into a special look, waits a
 * frame, captures it as an image, tries Instagram stories and falls back to the general share
 * call, then restores the normal look.
 */
import Feather from "@expo/vector-icons/Feather";
import Ionicons from "@expo/vector-icons/Ionicons";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { PlayerImageAvatar } from "@/components/PlayerImageAvatar";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import { analytics } from "@/lib/services";
import { canShareToInstagramStories, imageSharingOffered, shareToInstagramStories } from "@/lib/ui/instagramStories";
import { shareImage } from "@/lib/ui/share";
import { captureViewAsPng } from "@/lib/ui/viewCapture";
import { colorForPosition, primaryBlue } from "@/util/colors";
import type { DraftWriteUpData, DraftWriteUpPick } from "@/util/draftTool/draftWriteUp";
import {
  DESIGNATION_LABELS,
  draftStrategyToExplanation,
  ppgText,
  rosterPositionToText,
  transformAndSort,
  writeUpAdpText,
  type SpecialDesignation,
  type WriteUpRosterRow,
} from "@/util/draftTool/draftWriteUpRows";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts, systemFonts } from "@/util/theme";

const NAVY = colors.deepNavy;
const SLOT_GREY = colors.grey450;

/**
 * Tab that sits on top of a highlighted row and says why the pick stands out. The pick number is
 * printed as it comes, while the ADP goes through writeUpAdpText because its type is not known
 * here.
 */
export function SpecialDesginationMarker({ specialDesignation, pickNumber, adp }: { specialDesignation: SpecialDesignation; pickNumber: unknown; adp: unknown }) {
  return (
    <View style={styles.marker}>
      <Text preset="captionSmall" style={styles.markerText}>
        {`${DESIGNATION_LABELS[specialDesignation]} `}
        <Text style={styles.markerSmall}>{`Pick ${pickNumber}, ADP ${writeUpAdpText(adp)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * Takes the row's fields directly as props, since the roster list spreads each item into it. A
 * defence is named by its team, other positions by a shortened player name. The right-hand cell
 * joins position and rank, so RB with rank 12 reads RB12, and a null or undefined rank reads
 * RB9999.
 */
export function WriteUpPlayerRow(row: Pick<WriteUpRosterRow, "fullName" | "pickOrder" | "position" | "rosterPosition" | "photo_url" | "team_name" | "positionRank" | "specialDesignation" | "roundPick" | "adp">) {
  // The colour follows the player's own position and is used for both chips, so a running back
  // placed in a flex slot keeps the running back colour. Positions without a colour get the grey.
  const color = colorForPosition(row.position) ?? SLOT_GREY;
  return (
    <View>
      {row.specialDesignation ? <SpecialDesginationMarker specialDesignation={row.specialDesignation} pickNumber={row.pickOrder} adp={row.adp} /> : null}
      <View style={[styles.row, row.specialDesignation && styles.designated]} testID={`writeup-row-${row.fullName}`}>
        <Text style={styles.roundPick}>{row.roundPick}</Text>
        <View style={[styles.slotChip, { backgroundColor: color }]}>
          <Text preset="captionSmall" style={styles.slotChipText}>{rosterPositionToText(row.rosterPosition)}</Text>
        </View>
        <PlayerImageAvatar imageURL={row.photo_url} width={35} height={38} />
        <View style={styles.nameBlock}>
          <Text preset="labelSmall" style={styles.name} numberOfLines={1}>
            {row.position === "DEF" ? row.team_name : formatPlayerNameShort(row.fullName)}
          </Text>
          <View style={styles.line}>
            <View style={[styles.smallChip, { backgroundColor: color }]}>
              <Text preset="badge" style={styles.smallChipText}>{row.position}</Text>
            </View>
            <Text preset="noteSmall" style={styles.team} numberOfLines={1}>{` ${row.team_name ?? ""}`}</Text>
          </View>
        </View>
        <Text preset="labelSmall" style={styles.positionRank}>{`${row.position}${row.positionRank ?? 9999}`}</Text>
      </View>
    </View>
  );
}

export function DraftWriteupLoading() {
  return (
    <View style={styles.loading} testID="draftWriteupLoading">
      <Text style={styles.emoji}>🤖</Text>
      <Text preset="bodyStrong" style={styles.loadingText}>Tolvar is analyzing your draft...</Text>
      <ActivityIndicator color={primaryBlue} />
    </View>
  );
}

export function DraftWriteupRosterHeader() {
  return (
    <View style={styles.rosterHeader}>
      <Text preset="caption" style={styles.headerText}>Pick</Text>
      <Text preset="caption" style={[styles.headerText, styles.flex]}>Starting Lineup</Text>
      <LogoMark color={colors.text} scale={0.12} />
      <Text preset="caption" style={styles.headerText}>Rank</Text>
    </View>
  );
}

/**
 * The index is part of the key because two rows may share both roster position and pick order, and
 * duplicate keys would confuse the list. The cast only drops readonly to suit the FlatList type;
 * nothing here changes the array.
 */
export function DraftWriteupRoster({ players }: { players: readonly WriteUpRosterRow[] }) {
  return (
    <FlatList
      style={styles.roster}
      data={players as WriteUpRosterRow[]}
      keyExtractor={(row, index) => `${row.rosterPosition}-${row.pickOrder}-${index}`}
      renderItem={({ item }) => <WriteUpPlayerRow {...item} />}
      showsVerticalScrollIndicator={false}
    />
  );
}

export function Button({ onPress, buttonText }: { onPress: () => void; buttonText: string }) {
  return (
    <Pressable style={styles.share} onPress={onPress} testID="draftWriteupShare">
      <Feather name="share" size={scaleSize(14)} color={colors.inverseText} />
      <Text preset="label" style={styles.shareText}>{` ${buttonText}`}</Text>
    </Pressable>
  );
}

/**
 * Resolves in the next animation frame. The share flow awaits it so that a state change made just
 * before has a chance to be drawn before the capture.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The post-draft write-up card over the draft tool; on iOS it can be shared as an image. */
const DraftWriteup = observer(function DraftWriteup({ draftWriteup, closeDraftWriteup }: { draftWriteup: DraftWriteUpData; closeDraftWriteup: () => void }) {
  const { leagueSyncStore, playerStore } = useStores();
  const league = leagueSyncStore.targetLeague;
  // Points at the card, not the backdrop, so the dimmed surroundings stay out of the captured
  // image. The card sets collapsable to false because Android may otherwise drop the native view
  // that the capture needs.
  const card = useRef<View>(null);
  // Turned on by the timer alone; no request is awaited, as the write-up is already there as a
  // prop.
  const [loaded, setLoaded] = useState(false);
  const [strategyTip, setStrategyTip] = useState(false);
  const [projectionTip, setProjectionTip] = useState(false);
  const closeTips = () => {
    setStrategyTip(false);
    setProjectionTip(false);
  };
  // A block's press opens or closes its own bubble and, being outside the other one, closes that.
  const toggleTip = (tip: "strategy" | "projection") => {
    // At most one bubble is open. With the strategy bubble showing, a press on the projection
    // block sets strategy to false and projection to true; another press on projection sets both
    // to false. The inner block takes the press, so the card's closeTips does not run as well.
    setStrategyTip((shown) => tip === "strategy" && !shown);
    setProjectionTip((shown) => tip === "projection" && !shown);
  };
  // While true, the close and share buttons are gone and the app name is drawn at the bottom, so
  // the image carries a name and no controls. Hiding the share button also keeps it from being
  // pressed again during a capture.
  const [captureLook, setCaptureLook] = useState(false);

  useEffect(() => {
    // The wait is at least 3000 ms and below 5000 ms; a random value of 0.5 gives 4000. It runs
    // once per mount, and clearing it on unmount keeps a card closed early from setting state
    // later.
    const timer = setTimeout(() => setLoaded(true), 3000 + Math.random() * 2000);
    return () => clearTimeout(timer);
  }, []);

  // The callback lets transformAndSort look up a pick's player without knowing the store. The
  // board is passed on without a fallback, so that function has to cope with a missing one. The
  // cast bridges the pick type and the store's parameter type.
  const rows = transformAndSort(draftWriteup, league.platform, league.getDraftBoard(Date.now()), (pick: DraftWriteUpPick) =>
    playerStore.findByLeagueSyncData(pick as Parameters<typeof playerStore.findByLeagueSyncData>[0]),
  );
  // Formatted once, so the block and its bubble show the same number.
  const ppg = ppgText(draftWriteup.totalProjectedPointsPerGame);

  const share = async () => {
    // The look must change before the frame is awaited and the card captured; in another order the
    // image would still show the buttons.
    setCaptureLook(true);
    await nextFrame();
    void analytics.track("DRAFT_WRITEUP_SHARE_BUTTON_PRESSED");
    // Stays null both when the card is not mounted and when the capture throws, so the single
    // check below covers both cases.
    let url: string | null = null;
    try {
      url = card.current ? await captureViewAsPng(card.current, { quality: 1 }) : null;
    } catch (error) {
      log.info("Failed to capture screen", error as Record<string, unknown>);
    }
    // Without an image there is nothing to share, so the failure is only logged and the flow goes
    // on to restore the normal look.
    if (!url) {
      log.info("Failed to capture screenshot", { url });
    } else {
      // Starts as false, so a check that throws counts as Instagram not being available and leads
      // to the fallback.
      let available = false;
      try {
        available = await canShareToInstagramStories();
      } catch (err) {
        log.info("Failed to check if instagram installed", { err });
      }
      let shared = false;
      if (available) {
        try {
          // The captured card becomes a sticker over a background running from ocean blue to navy.
          // The success event and the shared flag come after the await, so neither happens when
          // the call rejects.
          await shareToInstagramStories({ stickerImage: url, backgroundTopColor: colors.oceanBlue, backgroundBottomColor: NAVY });
          void analytics.track("DRAFT_WRITEUP_SHARE_TO_INSTAGRAM_STORY_SUCCESS");
          shared = true;
        } catch (err) {
          log.info("Failed to share to instagram story", { err });
        }
      }
      // Reached with shared still false in three cases: Instagram is not available, the check
      // threw, or the story call threw.
      if (!shared) {
        // Not awaited, so the normal look returns without waiting for the user to finish with the
        // share sheet. That is why the rejection is handled by its own catch.
        shareImage({ url, message: "Check out this screenshot", title: "TolvarPicks" }).catch((err: unknown) => log.info("Failed to share screenshot", { err }));
      }
    }
    // Runs after success and failure alike, because the capture and Instagram calls each have
    // their own try. If one of them were left to reject, the card would stay without its buttons.
    setCaptureLook(false);
  };

  // The modal is permanently visible while mounted, so closing depends on the parent removing it
  // when closeDraftWriteup is called. The backdrop, the close button and the Android back button
  // all lead there. The card is itself pressable, which keeps taps on it from reaching the
  // backdrop and closing the whole recap.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={closeDraftWriteup}>
      <Pressable style={styles.backdrop} onPress={closeDraftWriteup} testID="draftWriteupBackdrop">
        {/* A tap anywhere on the card outside a bubble closes the bubble. */}
        <Pressable style={styles.card} onPress={closeTips} ref={card} collapsable={false} testID="draftWriteupCard">
          {!captureLook ? (
            <Pressable style={styles.close} onPress={closeDraftWriteup} hitSlop={10} testID="draftWriteupClose">
              <Ionicons name="close" size={scaleSize(22)} color={colors.text} />
            </Pressable>
          ) : null}
          <View style={styles.banner}>
            <Text style={styles.bannerText}>Draft Recap</Text>
          </View>
          {!loaded ? (
            <DraftWriteupLoading />
          ) : (
            <View style={styles.flex} testID="draftWriteupContent">
              <View style={styles.blocks}>
                <Pressable style={styles.block} onPress={() => toggleTip("strategy")} testID="draftStrategy">
                  <Text preset="metaSmall" style={styles.blockTitle}>
                    {"Draft Strategy "}
                    <Ionicons name="information-circle-outline" size={scaleSize(12)} />
                  </Text>
                  <Text preset="title" style={styles.blockValue} numberOfLines={2}>
                    {draftWriteup.draftStrategy}
                  </Text>
                  {strategyTip ? <Bubble testID="draftStrategyTip" text={draftStrategyToExplanation(draftWriteup.draftStrategy)} /> : null}
                </Pressable>
                <Pressable style={styles.block} onPress={() => toggleTip("projection")} testID="draftProjection">
                  <Text preset="metaSmall" style={styles.blockTitle}>
                    {"Projection "}
                    <Ionicons name="information-circle-outline" size={scaleSize(12)} />
                  </Text>
                  <Text preset="title" style={styles.blockValue}>
                    {`${ppg} `}
                    <Text style={styles.ppg}>PPG</Text>
                  </Text>
                  {projectionTip ? <Bubble testID="draftProjectionTip" text={`Tolvar projects your team to average ${ppg} points per game.`} /> : null}
                </Pressable>
              </View>
              <DraftWriteupRosterHeader />
              <DraftWriteupRoster players={rows} />
              {imageSharingOffered && !captureLook ? <Button onPress={() => void share()} buttonText="Share" /> : null}
              {captureLook ? <Text preset="heading" style={styles.logo}>TolvarPicks</Text> : null}
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/** An explanation bubble; a tap on it stays with it, so only a tap outside closes it. */
function Bubble({ text, testID }: { text: string; testID: string }) {
  // Claiming the touch here stops the surrounding block from receiving it; otherwise a tap on the
  // text would run toggleTip and close the bubble.
  return (
    <View onStartShouldSetResponder={() => true} testID={testID}>
      <Text style={styles.tip}>{text}</Text>
    </View>
  );
}

export { DraftWriteup };
export default DraftWriteup;

/**
 * The card clips its overflow so the banner follows the rounded corners, and the close button
 * needs its zIndex because the banner is drawn after it. The roster has a fixed height and does
 * not grow, so long rosters scroll inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.5)", alignItems: "center", justifyContent: "center" },
  card: { width: scaleX(380), height: scaleSize(700), maxWidth: "96%", backgroundColor: colors.background, borderRadius: 10, overflow: "hidden" },
  close: { position: "absolute", top: scaleSize(8), right: scaleX(8), zIndex: 2 },
  banner: { height: "15%", backgroundColor: NAVY, alignItems: "center", justifyContent: "center" },
  bannerText: { color: colors.inverseText, fontFamily: fonts.bold, fontSize: scaleSize(22) },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  emoji: { fontFamily: systemFonts.system, fontSize: scaleSize(40) },
  loadingText: { color: colors.text, marginVertical: scaleSize(8) },
  flex: { flex: 1 },
  blocks: { flexDirection: "row", padding: scaleSize(8) },
  block: { flex: 1, alignItems: "center" },
  blockTitle: { color: colors.grey650 },
  blockValue: { color: colors.text, textAlign: "center" },
  // Nested texts take their own font and colour rather than their line's, so they repeat the line's.
  ppg: { fontFamily: fonts.bold, fontSize: scaleSize(11) },
  tip: { backgroundColor: colors.inverseBackground, color: colors.inverseText, borderRadius: 6, padding: scaleSize(6), fontFamily: fonts.regular, fontSize: scaleSize(11), marginTop: 4 },
  rosterHeader: { flexDirection: "row", alignItems: "center", borderBottomWidth: 1, borderBottomColor: colors.text, marginHorizontal: scaleX(10), paddingBottom: 2 },
  headerText: { color: colors.text, marginRight: scaleX(6) },
  roster: { height: scaleSize(400), width: scaleX(300), alignSelf: "center", flexGrow: 0 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: scaleSize(4) },
  designated: { backgroundColor: "rgba(1, 51, 105, 0.2)", borderTopWidth: 2, borderTopColor: "rgba(1, 51, 105, 1)" },
  marker: { backgroundColor: NAVY, alignSelf: "flex-start", paddingHorizontal: scaleX(6), paddingVertical: 2, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  markerText: { color: colors.inverseText },
  markerSmall: { fontFamily: fonts.regular, fontSize: scaleSize(9), color: colors.inverseText },
  roundPick: { width: scaleX(32), fontFamily: fonts.medium, fontSize: scaleSize(11), color: colors.grey550 },
  slotChip: { borderRadius: 3, paddingHorizontal: 4, marginRight: scaleX(4), minWidth: scaleX(34), alignItems: "center" },
  slotChipText: { color: colors.inverseText },
  nameBlock: { flex: 1, marginLeft: scaleX(4) },
  name: { color: colors.text },
  line: { flexDirection: "row", alignItems: "center" },
  smallChip: { borderRadius: 3, paddingHorizontal: 3 },
  smallChipText: { color: colors.inverseText },
  team: { color: colors.grey650, flexShrink: 1 },
  positionRank: { color: colors.text },
  share: { flexDirection: "row", alignItems: "center", alignSelf: "center", backgroundColor: NAVY, borderRadius: 6, paddingHorizontal: scaleX(16), paddingVertical: scaleSize(8), marginTop: scaleSize(8) },
  shareText: { color: colors.inverseText },
  logo: { alignSelf: "center", width: scaleX(115), textAlign: "center", color: NAVY, marginTop: scaleSize(8) },
});
