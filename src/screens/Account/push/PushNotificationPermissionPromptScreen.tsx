/*
 * Lays out a full-screen question about notifications: a heading, two sample tiles and the
 * answers. The screen decides nothing itself, since each press goes straight to a callback from
 * its owner, which must record the answer and close the screen. The sample texts and the No link
 * can be changed by props, so the same layout can serve more than one place.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { hideTabBar } from "@/hooks/tabBar";
import { scaleSize } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import { AuthLink } from "../components/AuthButton";
import { authColors } from "../components/authColors";

import { FakeNotification } from "./FakeNotification";

/**
 * These texts fill the sample tiles only when the owner passes none; an empty string counts as
 * passed and would show a tile without text.
 */
export const DEFAULT_NOTIFICATION_TEXT_ONE = "New insights are ready for your Fantasy Team.";
export const DEFAULT_NOTIFICATION_TEXT_TWO = "Updated projections are available 📈 Tap to check them out.";

/**
 * The allow and later answers must be handled by each owner, while No is optional.
 */
export interface PushNotificationPermissionPromptScreenProps {
  /**
   * Left out, it counts as false and the No link is not rendered at all.
   */
  showNoButton?: boolean;
  notificationTextOne?: string;
  notificationTextTwo?: string;
  onAllowNotifications: () => void;
  onMaybeLater: () => void;
  /**
   * Falls back to a function that does nothing, so the link can be shown without a handler.
   */
  onNo?: () => void;
}

/** The soft prompt shown before the system's own notification dialog. */
export function PushNotificationPermissionPromptScreen({
  showNoButton = false,
  notificationTextOne = DEFAULT_NOTIFICATION_TEXT_ONE,
  notificationTextTwo = DEFAULT_NOTIFICATION_TEXT_TWO,
  onAllowNotifications,
  onMaybeLater,
  onNo = () => undefined,
}: PushNotificationPermissionPromptScreenProps) {
  // Sits in the render body, so it is called again on each render and not just once on mount.
  hideTabBar();
  // The three bands share the height inside the safe area as 2:5:2, so 900 points give 200, 500
  // and 200. The tiles get opposite shifts, -25 and 10, which staggers them.
  return (
    <SafeAreaView style={styles.container} testID="pushNotificationPromptView">
      <View style={[styles.band, { flex: 2 }]}>
        <Text role="heading" style={styles.heading}>
          Allow Notifications 🔔
        </Text>
        <Text preset="body" style={styles.subheading}>I will never spam you. You can always disable notifications later. - Zwsaoo 🤖</Text>
      </View>
      <View style={[styles.band, { flex: 5 }]}>
        <FakeNotification notificationText={notificationTextOne} marginHorizontal={-25} />
        <FakeNotification notificationText={notificationTextTwo} marginHorizontal={10} />
      </View>
      <View style={[styles.band, { flex: 2 }]}>
        <Pressable testID="allowNotificationsButton" accessibilityRole="button" onPress={onAllowNotifications} style={styles.allow}>
          <Text style={styles.allowLabel}>Allow Notifications</Text>
        </Pressable>
        <AuthLink label="Maybe later" testID="maybeLaterButton" onPress={onMaybeLater} style={styles.link} />
        {showNoButton && <AuthLink label="No" testID="noNotificationsButton" onPress={onNo} style={styles.link} />}
      </View>
    </SafeAreaView>
  );
}

/**
 * The button's radius is half its height, 26 of 52 before scaling, which makes its ends fully
 * round. Changing one means changing the other.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background,
    paddingHorizontal: screenHorizontalPadding,
  },
  band: {
    justifyContent: "center",
    alignItems: "stretch",
  },
  heading: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(26),
    color: colors.text,
    textAlign: "center",
  },
  subheading: {
    color: colors.text,
    textAlign: "center",
    marginTop: scaleSize(8),
  },
  allow: {
    height: scaleSize(52),
    borderRadius: scaleSize(26),
    backgroundColor: authColors.primaryBlue,
    alignItems: "center",
    justifyContent: "center",
  },
  allowLabel: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(18),
    color: colors.inverseText,
  },
  link: {
    textAlign: "center",
    marginTop: scaleSize(12),
    fontSize: scaleSize(16),
  },
});
