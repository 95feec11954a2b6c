/*
 * Builds the signed-in app's bottom tab navigator from the shared tabs list. Each tab's route
 * picks its stack from one table and its ready-made options from another, and a custom tab bar
 * draws those options. Every tab page is wrapped in a layout that takes it out of input while
 * another tab is focused. The league drawer and two components that draw nothing, one for the
 * Escape key and one for the push prompt, sit beside the navigator and read the stores themselves.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { useIsFocused } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { TabBarVisibilityProvider } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { useEscapeKey } from "@/hooks/webKeys";
import { hiddenFromInput } from "@/lib/ui/hiddenFromInput";
import { TolvarMagicBottomTabBar, type TolvarTabOptions } from "@/navigation/BottomTabBar";
import type { TabParamList } from "@/navigation/paramList";
import { withTabStackLookup } from "@/navigation/routeResolution";
import { tabs, type TabRouteName, type TabDefinition } from "@/navigation/routes";
import {
  NbaDfsNavStack,
  NbaFantasyNavStack,
  NbaPicksNavStack,
  NflDfsNavStack,
  NflFantasyNavStack,
  NflPicksNavStack,
} from "@/navigation/stacks";
import { TolvarIcon } from "@/navigation/TolvarIcon";
import { usePostSignInPushPrompt, type PushPromptTrackingView } from "@/screens/Account/push/usePostSignInPushPrompt";
import { LeagueSyncDrawer } from "@/screens/LeagueSync/LeagueSyncDrawer";
import { colors } from "@/util/theme";
import { scaleSize } from "@/util/scaling";

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Typed as a Record over TabRouteName, so a new tab route does not compile until it has a stack
 * here.
 */
const tabStacks: Record<TabRouteName, ComponentType> = {
  NflFantasyToolsHome: NflFantasyNavStack,
  NflDfsToolsHome: NflDfsNavStack,
  NflPicksToolsHome: NflPicksNavStack,
  NbaFantasyToolsHome: NbaFantasyNavStack,
  NbaDfsToolsHome: NbaDfsNavStack,
  NbaPicksToolsHome: NbaPicksNavStack,
};

/** The options the tab bar reads for one tab. */
export function tabOptions(tab: TabDefinition): TolvarTabOptions {
  return {
    title: tab.title,
    tabTypeKey: tab.tabTypeKey,
    // Called with the tab's focus state, so a single options object serves both colours: blue when
    // focused, the inverse text colour otherwise.
    renderIcon: (focused) => (
      <TolvarIcon name={tab.icon} size={scaleSize(28)} color={focused ? colors.navigation.blue : colors.inverseText} />
    ),
  };
}

/**
 * Built once when the module loads, so each tab keeps the same options object across renders. The
 * cast is needed because Object.fromEntries loses the exact route names.
 */
const optionsByTab = Object.fromEntries(tabs.map((tab) => [tab.route, tabOptions(tab)])) as Record<
  TabRouteName,
  TolvarTabOptions
>;

/**
 * Kept outside the component so its identity does not change between renders.
 */
const renderTabBar = (props: BottomTabBarProps) => <TolvarMagicBottomTabBar {...props} />;

/** A tab's page: while another tab is shown it stays drawn behind it, out of the Tab order and the accessibility tree. */
function TabPage({ children }: { children: ReactNode }) {
  // The hook reads the focus of the surrounding screen, so it has to run in a component mounted
  // inside that screen; tabPageLayout below only returns the element.
  const focused = useIsFocused();
  return (
    <View style={styles.container} {...hiddenFromInput(!focused)}>
      {children}
    </View>
  );
}

const tabPageLayout = ({ children }: { children: ReactNode }) => <TabPage>{children}</TabPage>;

const tabRouter = withTabStackLookup();

/** Escape closes the league drawer, as a tap beside it does. */
const LeagueDrawerEscape = observer(function LeagueDrawerEscape() {
  const { leagueSyncStore } = useStores();
  // The store is read here rather than in the navigator, so opening or closing the drawer
  // re-renders this empty component and not the tabs.
  useEscapeKey(leagueSyncStore.menuOpen, () => leagueSyncStore.closeMenu());
  return null;
});

/** Asks for push notifications after sign-in when due (iOS). */
const PostSignInPushPrompt = observer(function PostSignInPushPrompt() {
  const { userStore } = useStores();
  // A tree without a profile (a test's) has no answers to read.
  return userStore?.pushPromptTracking ? <PushPromptStep tracking={userStore.pushPromptTracking} uid={userStore.uid} /> : null;
});

/**
 * A separate component because a hook cannot be called conditionally: the parent mounts it only
 * once there is tracking to pass.
 */
const PushPromptStep = observer(function PushPromptStep({ tracking, uid }: { tracking: PushPromptTrackingView; uid: string | null | undefined }) {
  usePostSignInPushPrompt(tracking, uid);
  return null;
});

/** The main tab navigator: six tab stacks, the custom tab bar, the league drawer over both. */
export function TolvarMagicBottomTabNavigator() {
  // The drawer comes after the navigator so that it is painted above the pages and the tab bar.
  return (
    <TabBarVisibilityProvider>
      <View style={styles.container} testID="mainTabNavigator">
        <Tab.Navigator
          initialRouteName="NflFantasyToolsHome"
          tabBar={renderTabBar}
          screenOptions={{ headerShown: false }}
          screenLayout={tabPageLayout}
          UNSTABLE_router={tabRouter}
        >
          {tabs.map((tab) => (
            <Tab.Screen key={tab.route} name={tab.route} component={tabStacks[tab.route]} options={optionsByTab[tab.route]} />
          ))}
        </Tab.Navigator>
        <LeagueSyncDrawer />
        <LeagueDrawerEscape />
        <PostSignInPushPrompt />
      </View>
    </TabBarVisibilityProvider>
  );
}

export const MainTabNavigator = TolvarMagicBottomTabNavigator;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    overflow: "hidden",
  },
});
