/*
 * Draws the draft strip in one of three forms, chosen by carouselForm from the target league: two
 * manual summary cards, a list of sample items, or the league's real board. The observer component
 * at the end reads the store and passes the result down. The real board's presenter takes plain
 * props and moves its own list when the active index or the board's length changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { useStores } from "@/hooks/useStores";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import {
  activeIndex as activeIndexOf,
  carouselForm,
  carouselScrollIndex,
  manualSummaryCards,
  placeholderCarouselItems,
  type BoardSlot,
  type CarouselItem,
} from "@/util/draftTool/draftBoard";
import { scaleSize, scaleX } from "@/util/scaling";

import { Card, ListEmptyComponent, ManualDraftModeCard } from "./DraftBoardCards";

/**
 * An observer in its own right, because it reads the league's draft state and position counts
 * here. MobX tracks reads made in a component's own render, and the parent hands over just the
 * league reference.
 */
export const ManualDraftBoardCarouselSection = observer(function ManualDraftBoardCarouselSection({ targetLeague }: { targetLeague: KnownLeagueInstance }) {
  const [myTeam, taken] = manualSummaryCards(targetLeague.draftState, targetLeague.manualDraftModePositionCounts);
  return (
    <View style={styles.manualRow} testID="manual-draft-board-carousel">
      <ManualDraftModeCard title={myTeam.title} numberOfPlayersTaken={myTeam.numberOfPlayersTaken} positionCount={myTeam.positionCount} targetLeague={targetLeague} />
      <ManualDraftModeCard title={taken.title} numberOfPlayersTaken={taken.numberOfPlayersTaken} positionCount={taken.positionCount} targetLeague={targetLeague} />
    </View>
  );
});

/**
 * Built once when the module loads, so the list gets the same array on each render and does not
 * see new data.
 */
const SAMPLE_ITEMS = placeholderCarouselItems();
/**
 * An item with a cta has none of the slot fields, so it takes a fixed key; that works for one such
 * item, since list keys must be unique. A slot in round 1, pick 3 with teamId 7 gets "1-3-7".
 */
const sampleKey = (item: CarouselItem) => ("cta" in item ? "league-sync-cta" : `${(item as BoardSlot).round}-${(item as BoardSlot).pick}-${(item as BoardSlot).teamId}`);

export function DraftBoardCourselPlaceholder({ openLeagueSyncMenu }: { openLeagueSyncMenu: () => void }) {
  return (
    <FlatList
      horizontal
      data={SAMPLE_ITEMS}
      keyExtractor={sampleKey}
      renderItem={({ item }) => <Card item={item} openLeagueSyncMenu={openLeagueSyncMenu} />}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={6}
      style={styles.strip}
      contentContainerStyle={styles.list}
      ListEmptyComponent={ListEmptyComponent}
      testID="draft-board-carousel-placeholder"
    />
  );
}

export function DraftBoardCarouselPresenter({ activeIndex = 0, draftBoard }: { activeIndex?: number; draftBoard: readonly BoardSlot[] }) {
  const list = useRef<FlatList<BoardSlot>>(null);
  const length = draftBoard.length;
  // Depends on the length and not on the array, so a fresh board with the same length and active
  // index leaves the strip where the user scrolled it.
  useEffect(() => {
    const target = carouselScrollIndex(activeIndex, length);
    // A null target means no scroll. A viewPosition of 0 brings the card to the left edge, and
    // getItemLayout below lets the list jump to cards it has not drawn yet.
    if (target !== null) list.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0 });
  }, [activeIndex, length]);
  // The 110 in getItemLayout must equal the room one card takes in the row: index 3 is looked for
  // at three times scaleX(110). The empty failure handler makes a scroll that cannot be done a
  // no-op instead of an error.
  return (
    <FlatList
      ref={list}
      horizontal
      data={draftBoard as BoardSlot[]}
      extraData={activeIndex}
      keyExtractor={(slot) => String(slot.overallPick)}
      renderItem={({ item }) => <Card item={item} />}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: scaleX(110), offset: scaleX(110) * index, index })}
      onScrollToIndexFailed={() => {}}
      style={styles.strip}
      contentContainerStyle={styles.list}
      ListEmptyComponent={ListEmptyComponent}
      testID="draft-board-carousel"
    />
  );
}

/** The strip of board cards under the status bar: manual summaries, the league's board, or the sample board. */
export const DraftBoardCarousel = observer(function DraftBoardCarousel() {
  const { leagueSyncStore } = useStores();
  const league = leagueSyncStore.targetLeague;
  const form = carouselForm(league);
  if (form === "manual") return <ManualDraftBoardCarouselSection targetLeague={league} />;
  if (form === "placeholder") return <DraftBoardCourselPlaceholder openLeagueSyncMenu={() => leagueSyncStore.toggleMenu()} />;
  // The board is asked for as of the moment of drawing. The clock is not observable, so time
  // passing does not by itself redraw the strip.
  const board = league.getDraftBoard(Date.now());
  return <DraftBoardCarouselPresenter draftBoard={board} activeIndex={activeIndexOf(board)} />;
});

const styles = StyleSheet.create({
  // As tall as its cards: a horizontal list would otherwise take the screen's free height, a white gap under them.
  strip: { flexGrow: 0, flexShrink: 0 },
  list: { paddingHorizontal: scaleX(4), paddingBottom: scaleSize(4) },
  manualRow: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: scaleX(10), paddingVertical: scaleSize(6) },
});
