import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { PushNotificationTopicSubscriptionCta } from "@/components/PushNotificationTopicSubscriptionCta";
import { PAGE_LENGTH, nextPageLength, searchProps, selectionForAddress, selectionFromAddress, type FilterKind } from "@/util/props/propLists";
import { lastUpdatedText } from "@/util/props/propTimes";
import { colors } from "@/util/theme";

import type { BottomSortProps } from "./BottomSort";

export const EMPTY_LIST_MESSAGE = "Want to know when new props come out?\n\nTap here to be notified as soon as props are posted.";

export interface EvaluatorOptions {
  betTypes: string[];
  outcomeTypes: string[];
  sportsbooks: string[];
  games: string[];
}

const NO_OPTIONS: EvaluatorOptions = { betTypes: [], outcomeTypes: [], sportsbooks: [], games: [] };

/** What the filter sheet takes from the evaluator's state: the options, the selections and their setters. */
export type EvaluatorSheetProps = Pick<
  BottomSortProps,
  | "playerSearchString"
  | "allBetTypes"
  | "allOutcomeTypes"
  | "allSportsbooks"
  | "allGames"
  | "selectedBetTypes"
  | "selectedOutcomeTypes"
  | "selectedSportsbooks"
  | "selectedGames"
  | "setSelectedBetTypes"
  | "setSelectedOutcomeTypes"
  | "setSelectedSportsbooks"
  | "setSelectedGames"
>;

/** The selections an evaluator's address names, and the way to write one into it (undefined takes it out). */
export interface EvaluatorAddress {
  named: Partial<Record<FilterKind, string[]>>;
  write: (kind: FilterKind, values: string[] | undefined) => void;
}

const NO_ADDRESS: EvaluatorAddress = { named: {}, write: () => undefined };

/**
 * The state both prop evaluators keep while open: the filter options and selections, the search text and its
 * result (which any filter change drops), and the page length, which only grows. The selections a user applies go
 * into `address`, and a load selects what it names, so a reload keeps them.
 */
export function useEvaluatorState<Prop>(address: EvaluatorAddress = NO_ADDRESS) {
  const latestAddress = useRef(address);
  useEffect(() => {
    latestAddress.current = address;
  });

  const [options, setOptions] = useState<EvaluatorOptions>(NO_OPTIONS);
  const [selectedBetTypes, setSelectedBetTypes] = useState<string[]>([]);
  const [selectedOutcomeTypes, setSelectedOutcomeTypes] = useState<string[]>([]);
  const [selectedSportsbooks, setSelectedSportsbooks] = useState<string[]>([]);
  const [selectedGames, setSelectedGames] = useState<string[]>([]);
  const [playerSearchString, setPlayerSearchString] = useState("");
  const [searchResult, setSearchResult] = useState<readonly Prop[] | null>(null);
  const [pageLength, setPageLength] = useState(PAGE_LENGTH);

  /** After a completed load: the options `next` makes of the earlier ones, all of them selected, no search result. */
  const selectAllOptions = useCallback((next: (earlier: EvaluatorOptions) => EvaluatorOptions) => {
    setOptions((earlier) => {
      const options = next(earlier);
      const { named } = latestAddress.current;
      setSelectedBetTypes(selectionFromAddress(options.betTypes, named.betTypes));
      setSelectedOutcomeTypes(selectionFromAddress(options.outcomeTypes, named.outcomeTypes));
      setSelectedSportsbooks(selectionFromAddress(options.sportsbooks, named.sportsbooks));
      setSelectedGames(selectionFromAddress(options.games, named.games));
      return options;
    });
    setSearchResult(null);
  }, []);

  /** The search text, and the props whose player's name holds it in place of the shown list. */
  const search = useCallback((text: string, props: readonly Prop[], nameOf: (prop: Prop) => string) => {
    setPlayerSearchString(text);
    setSearchResult(searchProps(props, text, nameOf));
  }, []);

  const dropSearch = useCallback(() => setSearchResult(null), []);

  // The setters stay the same functions between draws, so the filter bar is not drawn again for a keystroke's
  // or a sort's sake.
  const { write } = address;
  const setters = useMemo(() => {
    const changesFilter = (kind: FilterKind, setter: (values: string[]) => void) => (values: string[]) => {
      setSearchResult(null);
      setter(values);
      write(kind, selectionForAddress(options[kind], values));
    };
    return {
      setSelectedBetTypes: changesFilter("betTypes", setSelectedBetTypes),
      setSelectedOutcomeTypes: changesFilter("outcomeTypes", setSelectedOutcomeTypes),
      setSelectedSportsbooks: changesFilter("sportsbooks", setSelectedSportsbooks),
      setSelectedGames: changesFilter("games", setSelectedGames),
    };
  }, [options, write]);

  const sheet: EvaluatorSheetProps = {
    playerSearchString,
    allBetTypes: options.betTypes,
    allOutcomeTypes: options.outcomeTypes,
    allSportsbooks: options.sportsbooks,
    allGames: options.games,
    selectedBetTypes,
    selectedOutcomeTypes,
    selectedSportsbooks,
    selectedGames,
    ...setters,
  };
  const selection = { betTypes: selectedBetTypes, outcomeTypes: selectedOutcomeTypes, sportsbooks: selectedSportsbooks, games: selectedGames };

  return { selection, selectAllOptions, search, searchResult, dropSearch, sheet, pageLength, setPageLength };
}

/** About the rows of a phone's first screen of the list. */
const FIRST_SCREEN_ROWS = 7;

// Rows are keyed by place: a new list (a filter, a sort, a keystroke) draws its props into the row views already
// there, where keying by prop would unmount the old rows and mount new ones, which costs several times as much.
const placeKey = (_prop: unknown, index: number) => String(index);

type RenderRow<Prop> = (entry: { item: Prop; index: number }) => ReactElement | null;

/**
 * A row below the first screen, which takes a new prop (or way of drawing) in a render after the first screen's
 * rows are drawn, so that a new list shows without waiting for the rows out of sight.
 */
function LaterRow<Prop>({ item, index, renderItem }: { item: Prop; index: number; renderItem: RenderRow<Prop> }) {
  const shownItem = useDeferredValue(item);
  const render = useDeferredValue(renderItem);
  return render({ item: shownItem, index });
}

interface EvaluatorListProps<Prop extends { id: string }> {
  /** The shown list; a new array is a new list, which opens at its top. */
  shown: readonly Prop[];
  pageLength: number;
  setPageLength: (change: (length: number) => number) => void;
  renderItem: RenderRow<Prop>;
  emptyTopicId: string;
}

/** The evaluator's list: the first page-length rows of the shown list, a page more near the end. */
export function EvaluatorList<Prop extends { id: string }>({ shown, pageLength, setPageLength, renderItem, emptyTopicId }: EvaluatorListProps<Prop>) {
  const page = useMemo(() => shown.slice(0, pageLength), [shown, pageLength]);
  const view = useRef<FlatList<Prop>>(null);
  const drawn = useRef(shown);
  // Kept from the scroll events: asking the view for its offset, or scrolling it, waits for a layout of the page.
  const offset = useRef(0);
  useLayoutEffect(() => {
    if (drawn.current === shown) return;
    drawn.current = shown;
    if (offset.current > 0) view.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);
  const renderRow = useCallback(
    (entry: { item: Prop; index: number }) =>
      entry.index < FIRST_SCREEN_ROWS ? renderItem(entry) : <LaterRow item={entry.item} index={entry.index} renderItem={renderItem} />,
    [renderItem],
  );
  return (
    <FlatList
      ref={view}
      testID="propList"
      style={styles.fill}
      data={page}
      keyExtractor={placeKey}
      renderItem={renderRow}
      initialNumToRender={FIRST_SCREEN_ROWS}
      showsVerticalScrollIndicator={false}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      onEndReached={() => setPageLength((length) => (length < shown.length ? nextPageLength(length) : length))}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<EmptyPropList topicId={emptyTopicId} />}
    />
  );
}

export const LastUpdated = memo(function LastUpdated({ time, onRefresh }: { time: number; onRefresh: () => void }) {
  return (
    <View style={styles.updated}>
      <Text preset="caption" color={colors.grey600} testID="lastUpdated">
        {lastUpdatedText(time)}
      </Text>
      <Pressable onPress={onRefresh} accessibilityRole="button" accessibilityLabel="Refresh props" testID="refreshProps" hitSlop={8}>
        <Ionicons name="refresh" size={16} color={colors.grey600} />
      </Pressable>
    </View>
  );
});

export function EmptyPropList({ topicId }: { topicId: string }) {
  return (
    <View style={styles.empty} testID="noPropLines">
      <Text preset="bodyStrong">No prop lines found</Text>
      <PushNotificationTopicSubscriptionCta message={EMPTY_LIST_MESSAGE} topicId={topicId} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  updated: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, paddingVertical: 6 },
  empty: { alignItems: "center", padding: 24 },
});

/** The address of the evaluator's route as the state above reads and writes it. */
export function useEvaluatorAddress(params: Partial<Record<FilterKind, string[]>> | undefined, setParams: (params: Partial<Record<FilterKind, string[] | undefined>>) => void): EvaluatorAddress {
  const write = useCallback((kind: FilterKind, values: string[] | undefined) => setParams({ [kind]: values }), [setParams]);
  return useMemo(
    () => ({ named: { betTypes: params?.betTypes, outcomeTypes: params?.outcomeTypes, sportsbooks: params?.sportsbooks, games: params?.games }, write }),
    [params?.betTypes, params?.outcomeTypes, params?.sportsbooks, params?.games, write],
  );
}
