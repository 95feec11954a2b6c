import { useFocusEffect } from "@react-navigation/native";
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";

/** Whether the bottom tab bar may show, and its setter; the main tab navigator owns the value. */
export interface TabBarVisibility {
  showTabBar: boolean;
  /** False until a screen has set the flag: till then `showTabBar` is only its first value. */
  setByScreen: boolean;
  setShowTabBar: (show: boolean) => void;
}

const outsideTheTabNavigator: TabBarVisibility = Object.freeze({
  showTabBar: true,
  setByScreen: false,
  setShowTabBar: () => {},
});

export const TabBarVisibilityContext = createContext<TabBarVisibility>(outsideTheTabNavigator);
TabBarVisibilityContext.displayName = "TabBarVisibilityContext";

// The hooks need only the setter; reading it from its own context spares every screen a render per change.
const TabBarVisibilitySetterContext = createContext<TabBarVisibility["setShowTabBar"]>(outsideTheTabNavigator.setShowTabBar);

/** Holds the visibility flag (true at first) for everything under it. */
export function TabBarVisibilityProvider({ children }: { children?: ReactNode }) {
  // Undefined until a screen sets it.
  const [flag, setShowTabBar] = useState<boolean | undefined>(undefined);
  const value = useMemo(() => ({ showTabBar: flag ?? true, setByScreen: flag !== undefined, setShowTabBar }), [flag]);
  return createElement(
    TabBarVisibilitySetterContext.Provider,
    { value: setShowTabBar },
    createElement(TabBarVisibilityContext.Provider, { value }, children),
  );
}

/** The visibility flag and its setter; outside the tab navigator the flag is true and the setter does nothing. */
export function useTabBarVisibility(): TabBarVisibility {
  return useContext(TabBarVisibilityContext);
}

function useTabBarOnFocus(show: boolean): void {
  const setShowTabBar = useContext(TabBarVisibilitySetterContext);
  // Only gaining focus sets the flag; losing it leaves the flag to the next screen that gains focus.
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(show);
    }, [setShowTabBar, show]),
  );
}

/** Hides the tab bar each time the calling screen gains focus. */
export function useHideTabBar(): void {
  useTabBarOnFocus(false);
}

/** Shows the tab bar each time the calling screen gains focus. */
export function useShowTabBar(): void {
  useTabBarOnFocus(true);
}

/** Hook: hides the tab bar each time the calling screen gains focus. */
export const hideTabBar = useHideTabBar;

/** Hook: shows the tab bar each time the calling screen gains focus. */
export const showTabBar = useShowTabBar;

/** The screen to register in place of `Screen`: it keeps the tab bar hidden while it has focus. */
export function withHiddenTabBar<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function HiddenTabBarScreen(props: P) {
    useHideTabBar();
    return createElement(Screen, props);
  }
  HiddenTabBarScreen.displayName = `withHiddenTabBar(${Screen.displayName ?? Screen.name ?? "Screen"})`;
  return HiddenTabBarScreen;
}
