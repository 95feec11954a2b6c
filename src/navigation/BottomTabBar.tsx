import Ionicons from "@expo/vector-icons/Ionicons";
import type { BottomTabBarProps, BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import type { ParamListBase, Route, TabNavigationState } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useTabBarVisibility } from "@/hooks/tabBar";
import { useEscapeKey } from "@/hooks/webKeys";
import { useStores } from "@/hooks/useStores";
import { hiddenFromInput } from "@/lib/ui/hiddenFromInput";
import { isTabRouteName, tabBarFlagOnFocus, type TabTypeKey } from "@/navigation/routes";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export { CheckIcon, CrownIcon, TolvarIcon, TrophyIcon } from "@/navigation/TolvarIcon";

/** The options of a tab that the bar reads. */
export interface TolvarTabOptions extends BottomTabNavigationOptions {
  title: string;
  tabTypeKey: TabTypeKey;
  /** Draws the tab's icon for the focused or the unfocused state. */
  renderIcon: (focused: boolean) => ReactNode;
  /** False hides the bar while the tab is focused. */
  tabBarVisible?: boolean;
}

export type SportKey = "nfl" | "nba" | "ncaa";

export interface Sport {
  key: SportKey;
  color: string;
  /** The tab route of each tool kind the sport has. */
  routes: Partial<Record<TabTypeKey, string>>;
}

/** The sports of the bar's sport switch, in order. */
export const sports: readonly Sport[] = [
  {
    key: "nfl",
    color: colors.blue,
    routes: { fantasy: "NflFantasyToolsHome", dfs: "NflDfsToolsHome", picks: "NflPicksToolsHome" },
  },
  { key: "nba", color: colors.orange, routes: { dfs: "NbaDfsToolsHome", picks: "NbaPicksToolsHome" } },
  { key: "ncaa", color: colors.magenta, routes: { picks: "NcaaPicksToolsHome" } },
];

export type TabBarPose = "closed" | "open" | "hidden";

export const tabBarHeights: Readonly<Record<TabBarPose, number>> = {
  closed: scaleSize(110),
  open: scaleSize(380),
  hidden: 0,
};

type TabState = TabNavigationState<ParamListBase>;
type TabRoute = Route<string>;

function sportRouteNames(sport: SportKey): string[] {
  const entry = sports.find((candidate) => candidate.key === sport);
  return entry ? Object.values(entry.routes).filter((name): name is string => name !== undefined) : [];
}

/** Whether the bar folds away: the focused tab says so, a screen hid it, or the league drawer is open. */
export function isTabBarHidden(input: {
  focusedOptions: Partial<TolvarTabOptions> | undefined;
  showTabBar: boolean;
  menuOpen: boolean;
}): boolean {
  return input.focusedOptions?.tabBarVisible === false || !input.showTabBar || input.menuOpen;
}

/**
 * What the screen on top of the tab `route` sets the flag to when it gains focus (see `tabBarFlagOnFocus`); a
 * tab whose stack has no state yet has its menu on top.
 */
function focusedScreenTabBarFlag(route: TabState["routes"][number] | undefined): boolean | undefined {
  if (!route || !isTabRouteName(route.name)) return undefined;
  const stack = route.state;
  const top = stack?.routes[stack.index ?? stack.routes.length - 1];
  return tabBarFlagOnFocus(route.name, top?.name ?? "Home");
}

export function tabBarPose(hidden: boolean, isOpen: boolean): TabBarPose {
  if (hidden) return "hidden";
  return isOpen ? "open" : "closed";
}

/** The routes that get buttons for `sport`, each with its position among all the navigator's routes. */
export function buttonRoutesForSport(state: TabState, sport: SportKey): { route: TabRoute; index: number }[] {
  const names = sportRouteNames(sport);
  return state.routes.map((route, index) => ({ route, index })).filter(({ route }) => names.includes(route.name));
}

/** The sport whose tabs include `routeName`, if any. */
export function sportOfRoute(routeName: string | undefined): SportKey | undefined {
  return routeName === undefined ? undefined : sports.find((sport) => sportRouteNames(sport.key).includes(routeName))?.key;
}

/** The sports the navigator holds at least one route of; only these may be chosen. */
export function offeredSports(routeNames: readonly string[]): Sport[] {
  return sports.filter((sport) => sportRouteNames(sport.key).some((name) => routeNames.includes(name)));
}

/** The tab a change to `sport` lands on: the same tool kind when the sport has it, else its first tab. */
export function sportChangeTarget(state: TabState, sport: SportKey, selectedTabKey: TabTypeKey): TabRoute | undefined {
  const candidates = buttonRoutesForSport(state, sport).map(({ route }) => route);
  const preferred = sports.find((candidate) => candidate.key === sport)?.routes[selectedTabKey];
  return candidates.find((route) => route.name === preferred) ?? candidates[0];
}

type TabNavigation = BottomTabBarProps["navigation"];

export interface TabButtonProps {
  navigation: TabNavigation;
  isFocused: boolean;
  route: TabRoute;
  options: Partial<TolvarTabOptions>;
  /** Runs after every press and long press. */
  onPressCallback: () => void;
  setSelectedTabKey: (key: TabTypeKey) => void;
}

export function TabButton({ navigation, isFocused, route, options, onPressCallback, setSelectedTabKey }: TabButtonProps) {
  const onPress = () => {
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
    if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
    if (options.tabTypeKey) setSelectedTabKey(options.tabTypeKey);
    onPressCallback();
  };
  const onLongPress = () => {
    navigation.emit({ type: "tabLongPress", target: route.key });
    onPressCallback();
  };
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      role="button"
      aria-selected={isFocused}
      aria-label={options.tabBarAccessibilityLabel}
      testID={`${route.name}Tab`}
      style={styles.tabButton}
    >
      {options.renderIcon?.(isFocused)}
      <Text preset="labelSmall" style={[styles.tabTitle, { color: isFocused ? colors.navigation.blue : colors.inverseText }]}>
        {options.title ?? route.name}
      </Text>
    </Pressable>
  );
}

function SportsSelectToggle({ sport, isOpen, onPress }: { sport: SportKey; isOpen: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" testID="sportSelectToggle" style={styles.toggle}>
      <Text style={styles.toggleText}>{sport.toUpperCase()}</Text>
      <Ionicons name={isOpen ? "chevron-down" : "chevron-up"} size={scaleSize(20)} color={colors.inverseText} />
    </Pressable>
  );
}

function SportSelectButton({ sport, onPress }: { sport: Sport; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={`sportSelectButton${sport.key}`}
      style={[styles.sportButton, { backgroundColor: sport.color }]}
    >
      <Text style={styles.sportButtonText}>{sport.key.toUpperCase()}</Text>
    </Pressable>
  );
}

export type TolvarMagicBottomTabBarProps = Pick<BottomTabBarProps, "state" | "descriptors" | "navigation">;

/** The main tab bar: a button per tab of the selected sport, folded away while hidden. */
export const TolvarMagicBottomTabBar = observer(function TolvarMagicBottomTabBar({
  state,
  descriptors,
  navigation,
}: TolvarMagicBottomTabBarProps) {
  const { leagueSyncStore } = useStores();
  const { showTabBar: flag, setByScreen } = useTabBarVisibility();
  // A page reloaded on another sport's tab starts with that sport's buttons.
  const [chosenSport, setSelectedSport] = useState<SportKey>(() => sportOfRoute(state.routes[state.index]?.name) ?? "nfl");
  const [isOpen, setIsOpen] = useState(false);
  const [chosenTabKey, setSelectedTabKey] = useState<TabTypeKey>(
    () => (descriptors[state.routes[state.index]?.key]?.options as Partial<TolvarTabOptions> | undefined)?.tabTypeKey ?? "fantasy",
  );

  const focusedRoute = state.routes[state.index];
  const focusedOptions = descriptors[focusedRoute?.key]?.options as Partial<TolvarTabOptions> | undefined;
  // An NFL tab focused from another sport's tab (a screen only an NFL stack registers) brings the NFL buttons
  // back; other sports' tabs reached from a menu leave the buttons as they are.
  const selectedSport = sportOfRoute(focusedRoute?.name) === "nfl" ? "nfl" : chosenSport;
  const selectedTabKey = selectedSport === chosenSport ? chosenTabKey : (focusedOptions?.tabTypeKey ?? chosenTabKey);

  // Until the focused screen's focus effect has run (a page opened or reloaded on it), the bar takes the flag
  // that screen is about to set, so that it does not show and then slide away.
  const showTabBar = setByScreen ? flag : (focusedScreenTabBarFlag(focusedRoute) ?? flag);
  const hidden = isTabBarHidden({ focusedOptions, showTabBar, menuOpen: leagueSyncStore.menuOpen });
  const pose = tabBarPose(hidden, isOpen);
  useEscapeKey(pose === "open", () => setIsOpen(false));

  const height = useRef(new Animated.Value(tabBarHeights[pose])).current;
  useEffect(() => {
    const animation = Animated.timing(height, { toValue: tabBarHeights[pose], useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [height, pose]);

  const available = offeredSports(state.routeNames);
  const closeBox = () => setIsOpen(false);

  const onSportChange = (sport: SportKey) => {
    if (sport !== selectedSport) {
      const target = sportChangeTarget(state, sport, selectedTabKey);
      if (target) {
        navigation.emit({ type: "tabPress", target: target.key, canPreventDefault: true });
        navigation.navigate(target.name);
      }
    }
    setIsOpen(false);
    setSelectedSport(sport);
  };

  return (
    <>
      {pose === "open" && <Pressable style={styles.backdrop} onPress={closeBox} testID="sportSelectBackdrop" />}
      <Animated.View style={[styles.bar, { height }]} testID="bottomTabBar" {...hiddenFromInput(hidden)}>
        <View style={styles.topRow}>
          {available.length > 1 && (
            <SportsSelectToggle sport={selectedSport} isOpen={isOpen} onPress={() => setIsOpen((open) => !open)} />
          )}
          {buttonRoutesForSport(state, selectedSport).map(({ route, index }) => (
            <TabButton
              key={route.key}
              navigation={navigation}
              isFocused={index === state.index}
              route={route}
              options={(descriptors[route.key]?.options ?? {}) as Partial<TolvarTabOptions>}
              onPressCallback={closeBox}
              setSelectedTabKey={setSelectedTabKey}
            />
          ))}
        </View>
        {/* Below the top row, on show only in the open pose. */}
        <View style={styles.sportBox} {...hiddenFromInput(pose !== "open")}>
          {available.map((sport) => (
            <SportSelectButton key={sport.key} sport={sport} onPress={() => onSportChange(sport.key)} />
          ))}
        </View>
      </Animated.View>
    </>
  );
});

const openExtra = tabBarHeights.open - tabBarHeights.closed;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 9,
    backgroundColor: "transparent",
  },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    overflow: "hidden",
    backgroundColor: colors.navigation.gray,
  },
  topRow: {
    flexDirection: "row",
    width: "100%",
    height: tabBarHeights.closed,
    alignItems: "center",
  },
  tabButton: {
    flex: 1,
    height: scaleSize(100),
    alignItems: "center",
    justifyContent: "center",
  },
  tabTitle: {
    marginTop: scaleSize(5),
  },
  toggle: {
    width: "32%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  toggleText: {
    marginRight: scaleX(9),
    fontFamily: fonts.semibold,
    fontSize: scaleSize(26),
    color: colors.inverseText,
  },
  sportBox: {
    width: "100%",
    height: openExtra - scaleSize(30),
    marginBottom: scaleSize(30),
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-evenly",
  },
  sportButton: {
    width: "40%",
    height: openExtra / 2 - scaleSize(40),
    marginVertical: scaleSize(10),
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  sportButtonText: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(22),
    color: colors.inverseText,
  },
});
