/*
 * Shows the onboarding store's panels as full-width pages and tells the parent the title of the
 * page the user has come to. Scrolling leads to one function, reached either from the end of
 * momentum or from a timer that runs out once scroll events pause. That function sets the current
 * index, which colours the dots and triggers the report. The box measured at layout gives the
 * slides their size.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useStores } from "@/hooks/useStores";
import type { OnboardingPanel } from "@/store/OnboardingStore";
import { scaleSize, scaleX } from "@/util/scaling";
import { pageIndexAt } from "@/util/accounts/carousel";

import { authColors } from "../components/authColors";

import { CarouselSlide } from "./CarouselSlide";
import type { PortableTextBlock } from "./PortableText";

// The web's scroll views report no end of a swipe: a pause in the scroll events ends it.
const SETTLE_MS = 120;

/** The paged carousel of the onboarding panels with one dot per panel. */
export const HelloCarousel = observer(function HelloCarousel({ handleSlideChange }: { handleSlideChange: (title: string) => void }) {
  const { onboardingStore } = useStores();
  const panels: readonly OnboardingPanel[] = onboardingStore.onboardingPanels;
  const window = useWindowDimensions();
  // Null until the first layout. A window of 400 by 800 gives slides of 400 by 480 in the
  // meantime.
  const [measured, setSize] = useState<{ width: number; height: number } | null>(null);
  // Until the list's own box is measured, the window's width and most of its height.
  const size = measured ?? { width: window.width, height: window.height * 0.6 };
  const [index, setIndex] = useState(0);
  // Holds the one pending timer. A ref is used because changing it must not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the newest callback within reach of the effect below, so a parent that passes a new
  // function on each render does not cause another report.
  const handler = useRef(handleSlideChange);
  handler.current = handleSlideChange;

  // Only a change of the current index reports a panel, not a change of the list.
  const panelsRef = useRef(panels);
  panelsRef.current = panels;
  // Also runs on mount, so the first panel is reported without a swipe. An index with no panel
  // behind it reports nothing.
  useEffect(() => {
    const panel = panelsRef.current[index];
    if (panel) handler.current(panel.title);
  }, [index]);

  // Stops a pending timer from setting state after the carousel has been unmounted.
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  // A null page leaves the index as it was. Coming to rest on the current page sets the same
  // index, so nothing is reported twice.
  const comeToRest = (offset: number, width: number) => {
    const next = pageIndexAt(offset, width);
    if (next !== null) setIndex(next);
  };

  // Each event cancels the timer of the one before, so with events about 16 ms apart nothing
  // settles during a swipe; the last offset is used 120 ms after the final event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const width = event.nativeEvent.layoutMeasurement.width;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => comeToRest(offset, width), SETTLE_MS);
  };

  // Where the platform does report the end, the page is set at once and the pending timer is
  // dropped, since it would only repeat the work.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settle.current) clearTimeout(settle.current);
    comeToRest(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render; a fresh object
    // with equal numbers would count as a change.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.container} testID="helloCarousel">
      <View style={styles.list} onLayout={onLayout}>
        <FlatList
            testID="helloCarouselList"
            data={panels}
            keyExtractor={(panel) => panel.title}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={onMomentumScrollEnd}
            renderItem={({ item }) => (
              <CarouselSlide
                width={size.width}
                height={size.height}
                title={item.title}
                imageUrl={item.imageUrl}
                text={(item.text as PortableTextBlock[] | undefined) ?? null}
              />
            )}
          />
      </View>
      <View style={styles.dots} testID="helloCarouselPager">
        {panels.map((panel, dot) => (
          <View
            key={panel.title}
            testID={dot === index ? "helloCarouselDotCurrent" : "helloCarouselDot"}
            style={[styles.dot, { backgroundColor: dot === index ? authColors.dotCurrent : authColors.dotOther }]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  dots: {
    flexDirection: "row",
    justifyContent: "center",
    paddingVertical: scaleSize(12),
    gap: scaleX(8),
  },
  dot: {
    width: scaleSize(8),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
  },
});
