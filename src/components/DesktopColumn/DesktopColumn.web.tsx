import { useEffect, type ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { appColumnWidth, SCREEN_WIDTH } from "@/util/scaling";
import { colors } from "@/util/theme";

/** How long the window's width must stay put before the page starts again at the new scale. */
export const RESCALE_DELAY_MS = 400;

/**
 * The app's frame on the web: phone-sized windows are filled as on a phone; a wide window shows the app in
 * a centred column of phone width. Every size was scaled to the column's width when the app started, so a
 * resize that changes that width reloads the page, which comes back at the same address.
 */
export function DesktopColumn({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const columnWidth = appColumnWidth(width);

  useEffect(() => {
    if (columnWidth === SCREEN_WIDTH) return;
    const timer = setTimeout(() => window.location.reload(), RESCALE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [columnWidth]);

  const wide = SCREEN_WIDTH < width;
  return (
    <View style={[styles.page, wide && styles.widePage]} testID="desktopPage">
      <View style={[styles.column, { width: SCREEN_WIDTH }, wide && styles.wideColumn]} testID="appColumn">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
  },
  widePage: {
    backgroundColor: colors.desktopSurround,
  },
  column: {
    flex: 1,
    overflow: "hidden",
  },
  wideColumn: {
    boxShadow: `0 0 24px ${colors.blackAlpha18}`,
  },
});
