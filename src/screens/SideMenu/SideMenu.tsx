/*
 * Draws the app's menu screen as one scrolling list of titled sections. The observer component
 * reads the user and remote configuration stores through sideMenuView and asks sideMenuLinks once
 * per mount what this build can open; together with a route check, these answers decide which rows
 * and sections appear. A press then navigates inside the app, opens an outside address or starts
 * an action such as logging out. Two separate pieces of local state lead to account deletion: one
 * unfolds the sub-list holding the delete row, the other mounts the modal over the menu.
 */
import Entypo from "@expo/vector-icons/Entypo";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useIsFocused, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { useEscapeKey } from "@/hooks/webKeys";
import type { AppNavigation } from "@/navigation/paramList";
import { useIsRouteAvailable } from "@/navigation/routeAvailability";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { DiscordLogo, TikTokLogo } from "./BrandLogos";
import {
  NOTIFICATION_SETTINGS_URL,
  privacyPolicyUrl,
  sideMenuLinks,
  socialPageUrl,
  storySubmissionFormUrl,
  termsOfUseUrl,
  type SocialService,
} from "./companyLinks";
import { CreatorCodeBubble } from "./CreatorCodeBubble";
import { DeleteAccountModal } from "./DeleteAccountModal";
import { openSupportEmail } from "./openSupportEmail";
import { doBranchTest, logOut, openAddress } from "./sideMenuActions";
import { UpdatePane } from "./UpdatePane";

/**
 * Exported so that the screen test looks up this very text instead of keeping a copy that could
 * drift from it.
 */
export const DEVELOPER_TOOLS_WARNING =
  "This section should only appear for authorized TolvarPicks staff. If you are seeing this by accident, please be warned that using this feature could break your app. If you see this and do not work for TolvarPicks, we would appreciate it you would contact us to let us know.";

/**
 * Worked out once when the module loads, as are the icon elements below that use it, so the social
 * icons all keep the same size between renders.
 */
const ICON_SIZE = scaleSize(36);

/** What the side menu shows of the stores. */
export interface SideMenuView {
  /**
   * Empty when no code is active. It goes to the bubble as it is, so the bubble has to cope with
   * an empty string.
   */
  creatorCode: string;
  /**
   * Empty when the user has no e-mail; the menu then keeps a blank line in its place. The deletion
   * modal receives the same value.
   */
  email: string;
  /**
   * Follows the remote switch directly and controls whether the developer section is rendered at
   * all.
   */
  showDeveloperTools: boolean;
}

/**
 * The parameters name just the members that are read, so a test root with the same shape fits as
 * well as the real stores. Call it while an observer component renders: the store reads happen in
 * here, and MobX tracks them only during that render.
 */
export function sideMenuView(
  user: { email: string | null | undefined; getActiveCreatorCode(): string | null },
  remoteConfiguration: { enable_dev_only_console_menu: boolean },
): SideMenuView {
  // Missing values become empty strings so that the components further down need no null checks.
  // For example, a user with a null e-mail and no active code, with the switch off, gives two
  // empty strings and false.
  return {
    creatorCode: user.getActiveCreatorCode() ?? "",
    email: user.email ?? "",
    showDeveloperTools: remoteConfiguration.enable_dev_only_console_menu,
  };
}

/**
 * The heading aligns itself to the start instead of stretching, so it is only as wide as its text,
 * and the accent bar below the title takes that width rather than the width of the screen.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{title}</Text>
        <View style={styles.headingBar} />
      </View>
      {children}
    </View>
  );
}

/**
 * A row's handler returns nothing, so callers with asynchronous work start it and drop the promise
 * with void.
 */
interface RowProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Points down only for a row whose sub-list is unfolded; when left out it points right.
   */
  chevron?: "chevron-right" | "chevron-down";
  /**
   * Applied after the common label style, so its entries win: the delete label's font size 16
   * replaces the usual 20, while the font family stays.
   */
  labelStyle?: object;
  /**
   * Left padding used exactly as given. The caller scales it beforehand, as the delete row does
   * with scaleSize(20).
   */
  indent?: number;
}

/**
 * The label and the chevron sit inside one pressable, so the full width of the line reacts and not
 * just the text.
 */
function Row({ label, onPress, testID, chevron = "chevron-right", labelStyle, indent = 0 }: RowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { paddingLeft: indent }]}>
      <Text style={[styles.rowLabel, labelStyle]}>{label}</Text>
      <Entypo name={chevron} size={scaleSize(22)} color={colors.text} />
    </Pressable>
  );
}

/**
 * The order here is the order on screen, since the component only filters this list. A new service
 * needs an entry here as well as in the build's links, otherwise no button is drawn for it.
 */
const socialButtons: { service: SocialService; label: string; icon: ReactNode }[] = [
  { service: "tiktok", label: "TikTok", icon: <TikTokLogo size={ICON_SIZE} color={colors.text} /> },
  { service: "youtube", label: "YouTube", icon: <FontAwesome name="youtube-play" size={ICON_SIZE} color={colors.text} /> },
  { service: "instagram", label: "Instagram", icon: <FontAwesome name="instagram" size={ICON_SIZE} color={colors.text} /> },
  { service: "twitter", label: "Twitter", icon: <FontAwesome name="twitter" size={ICON_SIZE} color={colors.text} /> },
  { service: "discord", label: "Discord", icon: <DiscordLogo size={ICON_SIZE} color={colors.text} /> },
];

/** The side menu ("DrawerMenuScreen"): account, contact, legal pages, updates and, for staff, the developer console. */
export const SideMenu = observer(function SideMenu() {
  const navigation = useNavigation<AppNavigation>();
  const { userStore, remoteConfigurationStore } = useStores();
  // Folded on every mount, so the delete row takes a deliberate extra press to reach.
  const [accountManagementOpen, setAccountManagementOpen] = useState(false);
  // Kept apart from the folding state, so closing the modal returns the user to the list as it was
  // left.
  const [showDeleteAccountModal, setShowDeleteAccountModal] = useState(false);
  // Rebuilt on every render instead of being stored in state. A later change of the e-mail,
  // creator code or remote switch therefore re-renders the menu with new values.
  const view = sideMenuView(userStore, remoteConfigurationStore);
  // A hook, so it has to run unconditionally up here; the function it returns can then be called
  // inside the conditional markup.
  const isRouteAvailable = useIsRouteAvailable();
  // Rows with nothing to open in this build are left out, and so is a section left empty.
  const [links] = useState(() => sideMenuLinks());
  // Filtering the button list, rather than mapping over the links, keeps the display order fixed:
  // links listing discord before tiktok still show TikTok first.
  const shownSocialButtons = socialButtons.filter(({ service }) => links.social.includes(service));
  // True as soon as one kind of contact exists, so a build with just the story form still gets the
  // section, without the row of icons. Account and Updates need no such flag, because logging out
  // and the update pane are rendered unconditionally.
  const showContact = shownSocialButtons.length > 0 || links.email || links.story;
  const showInformation = links.privacyPolicy || links.termsOfUse;

  // Flips the latest state rather than the value captured by this render, so two quick presses
  // cancel out even if no render happens between them.
  const toggleAccountManagement = () => setAccountManagementOpen((open) => !open);
  const onDeleteAccount = () => setShowDeleteAccountModal(true);
  const closeDeleteAccountModal = () => setShowDeleteAccountModal(false);
  const onEmailPress = () => void openSupportEmail();
  // The address is looked up at the press, not during rendering.
  const onSubmitStoryPress = () => void openAddress(storySubmissionFormUrl());
  // Escape closes the menu as its close button does, while no dialog of its own is open over it.
  useEscapeKey(useIsFocused() && !showDeleteAccountModal, () => navigation.goBack());

  // The modal is the last child of the screen view and sits outside the scroll view, so it is
  // drawn after the list and does not scroll with it. It is mounted only while open, which gives
  // each opening fresh component state.
  return (
    <Screen preset="fixed" safeAreaEdges={["top"]}>
      <View style={styles.screen} testID="sideMenuScreen">
        <View style={styles.header}>
          <Text style={styles.headerTitle}>Menu</Text>
          <Pressable
            testID="sideMenuCloseButton"
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={() => navigation.goBack()}
            hitSlop={10}
          >
            <Ionicons name="menu" size={scaleSize(35)} color={colors.text} style={styles.headerIcon} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Section title="Account">
            {isRouteAvailable("EnterCreatorCodeScreen") && (
              <CreatorCodeBubble code={view.creatorCode} navigation={navigation} />
            )}
            <Text style={[styles.rowLabel, styles.row]} testID="sideMenuEmail">
              {view.email}
            </Text>
            {links.notifications && (
              <Row label="Notifications" testID="sideMenuNotificationsRow" onPress={() => void openAddress(NOTIFICATION_SETTINGS_URL)} />
            )}
            {links.referral && <Row label="Refer a friend" testID="sideMenuReferRow" onPress={() => void doBranchTest()} />}
            <Row label="Log out" testID="sideMenuLogOutRow" onPress={() => void logOut()} />
            <Row
              label="Manage account"
              testID="sideMenuManageAccountRow"
              chevron={accountManagementOpen ? "chevron-down" : "chevron-right"}
              onPress={toggleAccountManagement}
            />
            {accountManagementOpen && (
              <Row
                label="Delete Account"
                testID="sideMenuDeleteAccountRow"
                labelStyle={styles.deleteAccountLabel}
                indent={scaleSize(20)}
                onPress={onDeleteAccount}
              />
            )}
          </Section>
          {showContact && (
            <Section title="Contact">
              {shownSocialButtons.length > 0 && (
                <View style={styles.socialRow}>
                  {shownSocialButtons.map(({ service, label, icon }) => (
                    <Pressable
                      key={service}
                      testID={`sideMenuSocial-${service}`}
                      accessibilityRole="link"
                      accessibilityLabel={label}
                      onPress={() => void openAddress(socialPageUrl(service))}
                    >
                      {icon}
                    </Pressable>
                  ))}
                </View>
              )}
              {links.email && <Row label="Send us an email" testID="sideMenuSendEmailRow" onPress={onEmailPress} />}
              {links.story && <Row label="Submit your story" testID="sideMenuSubmitStoryRow" onPress={onSubmitStoryPress} />}
            </Section>
          )}
          {showInformation && (
            <Section title="Information">
              {links.privacyPolicy && (
                <Row label="Privacy Policy" testID="sideMenuPrivacyPolicyRow" onPress={() => void openAddress(privacyPolicyUrl())} />
              )}
              {links.termsOfUse && (
                <Row label="Terms of Use" testID="sideMenuTermsOfUseRow" onPress={() => void openAddress(termsOfUseUrl())} />
              )}
            </Section>
          )}
          <Section title="Updates">
            <UpdatePane />
          </Section>
          {view.showDeveloperTools && (
            <Section title="Internal Developer Tools" testID="sideMenuDeveloperTools">
              <Text style={styles.warning}>{DEVELOPER_TOOLS_WARNING}</Text>
              <Row
                label="Developer Menu (internal use only)"
                testID="sideMenuDeveloperMenuRow"
                onPress={() => navigation.navigate("DevConsoleMenuScreen")}
              />
            </Section>
          )}
        </ScrollView>
        {showDeleteAccountModal && <DeleteAccountModal email={view.email} handleClose={closeDeleteAccountModal} />}
      </View>
    </Screen>
  );
});

/** The route "DrawerMenuScreen" registers this screen. */
export const DrawerMenuScreen = SideMenu;

/**
 * Values from scaleSize and scaleX are computed once at module load, while plain numbers such as
 * the label size 20 are used as written. The header and the scroll content share the same
 * horizontal padding, which keeps the title and the sections on one left edge; change both
 * together.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    height: scaleSize(80),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scaleX(45),
  },
  headerTitle: {
    fontFamily: fonts.robotoBold,
    fontSize: scaleSize(28),
    color: colors.text,
  },
  headerIcon: {
    transform: [{ rotate: "90deg" }],
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingHorizontal: scaleX(45),
    paddingBottom: scaleSize(100),
  },
  section: {
    marginTop: scaleSize(22),
  },
  heading: {
    alignSelf: "flex-start",
    marginBottom: scaleSize(22),
  },
  headingText: {
    fontFamily: fonts.robotoBold,
    fontSize: scaleSize(30),
    color: colors.text,
  },
  headingBar: {
    height: 5,
    backgroundColor: colors.accent,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: scaleSize(22),
  },
  rowLabel: {
    fontFamily: fonts.robotoMedium,
    fontSize: 20,
    color: colors.text,
  },
  deleteAccountLabel: {
    color: colors.danger,
    fontSize: 16,
  },
  socialRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  warning: {
    color: colors.danger,
    fontFamily: fonts.robotoMedium,
    fontSize: 16,
  },
});
