/*
 * Gives the recap's frames their common page and text styles. FrameLayout stacks three layers: the
 * field behind, a column with the optional title and the frame's own children, and the logo over
 * the foot. A frame either passes a title, which starts the column at the top, or a centredLift,
 * which centres the column. The field and the logo let touches through, so they don't block what
 * lies around or under them.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type TextStyle } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { FootballFieldMidfield, TolvarPicksLogoHorizontal } from "./artwork";

export const BRAND_BLUE = colors.electricBlue;
export const GREY = colors.grey565;

/** The text roles of the frames. */
export const frameText = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: scaleSize(30), color: BRAND_BLUE, textAlign: "center" },
  sentence: { fontFamily: fonts.medium, fontSize: scaleSize(20), color: colors.text, textAlign: "center", width: scaleX(300) },
  teamName: { fontFamily: fonts.semibold, fontSize: scaleSize(20), color: colors.text, textAlign: "center" },
  leagueName: { fontFamily: fonts.medium, fontSize: scaleSize(12), color: GREY, textAlign: "center" },
  score: { fontFamily: fonts.regular, fontSize: scaleSize(30), color: GREY, textAlign: "center" },
  versus: { fontFamily: fonts.light, fontSize: scaleSize(40), color: BRAND_BLUE, textAlign: "center" },
  record: { fontFamily: fonts.bold, fontSize: scaleSize(30), color: colors.vividBlue, textAlign: "center", width: scaleX(300) },
  averagePoints: { fontFamily: fonts.medium, fontSize: scaleSize(16), color: colors.text, textAlign: "center" },
});

export interface FrameLayoutProps {
  /** The title and its gap from the top; none for the frames that centre their own group. */
  title?: string;
  /**
   * Unscaled, like centredLift: FrameLayout runs both through scaleSize, so callers pass plain
   * design numbers. It has no effect without a title.
   */
  titleGap?: number;
  /**
   * Applied last, so it wins over the shared title style and over the gap.
   */
  titleStyle?: TextStyle;
  /** Centres the contents vertically, lifted by this much space under them. */
  centredLift?: number;
  children?: ReactNode;
  testID?: string;
}

/** What every frame draws: the white ground, the field, the title, the contents and the logo at the foot. */
export function FrameLayout({ title, titleGap = 25, titleStyle, centredLift, children, testID }: FrameLayoutProps) {
  // Tested against undefined, so a lift of 0 still centres the column. The spacer under the
  // children is centred along with them and so raises them by half its height: a lift of 100 moves
  // them up by scaleSize(100) / 2.
  const centred = centredLift !== undefined;
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.background} pointerEvents="none">
        <FootballFieldMidfield />
      </View>
      <View style={[styles.contents, centred && styles.centred]}>
        {title !== undefined && (
          <Text style={[frameText.title, { marginTop: scaleSize(titleGap) }, titleStyle]} accessibilityRole="header">
            {title}
          </Text>
        )}
        {children}
        {centred && <View style={{ height: scaleSize(centredLift) }} />}
      </View>
      <View style={styles.logo} pointerEvents="none">
        <TolvarPicksLogoHorizontal />
      </View>
    </View>
  );
}

/**
 * The logo is positioned absolutely and takes no room in the column, so contents that reach the
 * foot are drawn beneath it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background, marginTop: scaleSize(5), alignItems: "center", overflow: "hidden" },
  background: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  contents: { flex: 1, width: "100%", alignItems: "center" },
  centred: { justifyContent: "center" },
  logo: { position: "absolute", bottom: 0, left: 0, right: 0, alignItems: "center" },
});
