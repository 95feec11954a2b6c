/*
 * Lays out the tool header in two rows: back button and title above, league strip and optional
 * settings button below. It keeps no state and reads no store; the league, the dot flag, the
 * scoring label and the handlers come in as props and are passed down to the strip and the
 * settings button. Whether an info handler is given decides if the title can be pressed, shows its
 * icon and which test ID it carries.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { HeaderIcon } from "./HeaderIcon";
import { LeagueSyncMeta, type LeagueSyncMetaLeague } from "./LeagueSyncMeta";
import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { HeaderSettingsButton } from "./HeaderSettingsButton";
import { headerStyles, INFO_ICON_COLOR } from "./headerStyles";
import { titleBlockAccessibility, type HeaderVariantProps } from "./headerVariantProps";

/**
 * Both league fields are required, so the caller has to say explicitly that no league is synced,
 * with `null`, and whether the dot shows.
 */
export interface HeaderWithLeagueSyncProps extends HeaderVariantProps {
  onPressLeagueSync?: () => void;
  /** The synced league shown by the strip, and whether its dot shows. */
  currentlySyncedLeague: LeagueSyncMetaLeague | null;
  notificationAvailable: boolean;
}

/**
 * Stands in for omitted handlers, so the child components, which require a function, can call
 * theirs without a check. Being at module level, it is the same function on each render.
 */
const doNothing = () => {};

/** The tool header with the synced-league strip; it does not draw a subheader. */
export function HeaderWithLeagueSync({
  title = "",
  showSettings = false,
  onPressSettingsButton = doNothing,
  onPressGoBack,
  backButtonHitSlop,
  onInfoButtonPressed,
  scoringModeLabel,
  onPressLeagueSync = doNothing,
  currentlySyncedLeague,
  notificationAvailable,
}: HeaderWithLeagueSyncProps) {
  // The empty `View` after the title is the third item of the top row: with `space-between` it
  // takes the right edge, so the title sits between the two instead of being pushed to the right.
  // In the bottom row the right-hand part is drawn even without settings, with its own style for
  // that case, so the strip keeps a neighbour to share the width with.
  return (
    <View style={styles.container}>
      <View style={styles.topRow}>
        <Pressable onPress={onPressGoBack} hitSlop={backButtonHitSlop} testID="go_back_button" accessibilityRole="button" accessibilityLabel="Back">
          <HeaderIcon name="angle-left" size={scaleSize(30)} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={onInfoButtonPressed}
          disabled={!onInfoButtonPressed}
          testID={onInfoButtonPressed ? "header-title-with-info-button" : "header-title"}
          style={styles.titleBlock}
          {...titleBlockAccessibility(title, onInfoButtonPressed)}
        >
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
            {`${title} `}
            {onInfoButtonPressed && <HeaderIcon name="info" size={12} color={INFO_ICON_COLOR} />}
          </Text>
        </Pressable>
        <View />
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.leagueStrip}>
          <LeagueSyncMeta
            myLeague={currentlySyncedLeague}
            showNotification={notificationAvailable}
            onPressLeagueSync={onPressLeagueSync}
          />
        </View>
        <View style={[headerStyles.rightPart, styles.rightPart, !showSettings && headerStyles.rightPartWithoutSettings]}>
          {showSettings && <HeaderSettingsButton scoringModeLabel={scoringModeLabel} onPress={onPressSettingsButton} />}
        </View>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the title block lets a long title give way, so that it shrinks to its one line
 * rather than pushing the back button out of the row.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: scaleX(20),
  },
  topRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: scaleSize(5),
  },
  titleBlock: {
    flexShrink: 1,
  },
  title: {
    fontFamily: fonts.semibold,
    fontWeight: "700",
    fontSize: scaleSize(20),
    color: colors.text,
  },
  bottomRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: scaleSize(5),
  },
  leagueStrip: {
    flex: 2,
  },
  rightPart: {
    alignItems: "flex-end",
  },
});
