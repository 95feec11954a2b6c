/*
 * Lays out the tool header in a single row: back button, title block with optional subheader, and
 * an optional settings button at the right. The title's font size comes from a hook that is fed
 * the title block's layout, so a long title is drawn smaller to fit two lines. Apart from that
 * measurement the component only passes its props on, and the title block can be pressed only when
 * an info handler is given.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useFittedFontSize } from "@/hooks/useFittedFontSize";
import { SEMIBOLD_CHARACTER_WIDTH } from "@/util/fittedFontSize";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { HeaderIcon } from "./HeaderIcon";
import { HeaderSettingsButton } from "./HeaderSettingsButton";
import { headerStyles, INFO_ICON_COLOR } from "./headerStyles";
import { titleBlockAccessibility, type HeaderVariantProps } from "./headerVariantProps";

/**
 * Lets the settings button receive a function even when the caller shows it without giving a
 * handler.
 */
const doNothing = () => {};

/** The plain tool header: back, title (with info) and subheader, and the settings button. */
export function HeaderWithoutLeagueSync({
  title = "",
  showSettings = false,
  onPressSettingsButton = doNothing,
  onPressGoBack,
  backButtonHitSlop,
  onInfoButtonPressed,
  scoringModeLabel,
  subheader,
}: HeaderVariantProps) {
  // The hook and the layout belong together: `onLayout` on the title block reports the width, and
  // the resulting `fontSize` comes after `styles.title` in the style array so that it overrides
  // the full size there. The subheader is tested against `undefined`, so an empty string still
  // draws its line and takes up its height.
  const titleFit = useFittedFontSize(title, TITLE_SIZE, { lines: 2, characterWidth: SEMIBOLD_CHARACTER_WIDTH });
  return (
    <View style={styles.row}>
      <View style={styles.leftPart}>
        <Pressable onPress={onPressGoBack} hitSlop={backButtonHitSlop} testID="go_back_button" accessibilityRole="button" accessibilityLabel="Back">
          <HeaderIcon name="angle-left" size={scaleSize(35)} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={onInfoButtonPressed}
          disabled={!onInfoButtonPressed}
          style={styles.titleBlock}
          onLayout={titleFit.onLayout}
          {...titleBlockAccessibility(title, onInfoButtonPressed)}
        >
          <Text style={[styles.title, { fontSize: titleFit.fontSize }]} numberOfLines={2} adjustsFontSizeToFit>
            {`${title} `}
            {onInfoButtonPressed && <HeaderIcon name="info" size={10} color={INFO_ICON_COLOR} testID="header-info-button" />}
          </Text>
          {subheader !== undefined && <Text preset="labelSmall" style={styles.subheader}>{subheader}</Text>}
        </Pressable>
      </View>
      <View style={[headerStyles.rightPart, !showSettings && headerStyles.rightPartWithoutSettings]}>
        {showSettings && <HeaderSettingsButton scoringModeLabel={scoringModeLabel} onPress={onPressSettingsButton} />}
      </View>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads. The component above reads it
 * only when rendering, after the module has finished loading.
 */
const TITLE_SIZE = scaleSize(20);

/**
 * `flex: 1` gives the title block the width left beside the back button, so the measured width is
 * the room available and does not depend on the length of the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingHorizontal: scaleX(20),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(5),
  },
  leftPart: {
    flex: 2,
    flexDirection: "row",
    alignItems: "center",
  },
  titleBlock: {
    flex: 1,
    marginLeft: scaleX(15),
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: TITLE_SIZE,
    color: colors.text,
  },
  subheader: {
    lineHeight: scaleSize(14),
    textAlign: "left",
    marginRight: scaleX(20),
  },
});
