import AntDesign from "@expo/vector-icons/AntDesign";
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import Octicons from "@expo/vector-icons/Octicons";
import { notifyManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootStoreProvider } from "@/hooks/useStores";
import { LeagueSyncStore, type LeagueSyncStoreInstance } from "@/store/LeagueSyncStore";
import type { RootStoreInstance } from "@/store/RootStore";

/** The league-sync store with the manual league and one connected league, none synced yet. */
export function createTestLeagueSyncStore(): LeagueSyncStoreInstance {
  return LeagueSyncStore.create({
    knownLeagues: [
      {
        id: "league-1",
        platform: "sleeper",
        leagueName: "Sunday Squad",
        teamName: "Gridiron Owls",
        settings: { scoring: "half_ppr" },
      },
    ],
  });
}

export interface LoadingContentFake {
  fetchLoadingScreenPlacements: jest.Mock<Promise<unknown[]>, []>;
  fetchLoadingTips: jest.Mock<Promise<unknown[]>, []>;
}

export interface TestRootStore {
  leagueSyncStore: LeagueSyncStoreInstance;
  sanityQueryExecutor: LoadingContentFake;
}

/** A root store with the league-sync store and the loading-content queries the shared components use. */
export function createTestRootStore(content: Partial<LoadingContentFake> = {}): TestRootStore {
  return {
    leagueSyncStore: createTestLeagueSyncStore(),
    sanityQueryExecutor: {
      fetchLoadingScreenPlacements: content.fetchLoadingScreenPlacements ?? jest.fn(async () => []),
      fetchLoadingTips: content.fetchLoadingTips ?? jest.fn(async () => []),
    },
  };
}

/** A cache without retries whose answers reach the components inside `act`, as the test renderer wants. */
export function createTestQueryClient(): QueryClient {
  notifyManager.setNotifyFunction((notify) => act(notify));
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 44, right: 0, bottom: 34, left: 0 },
};

/** Wraps a component in what the app provides above every screen: safe area, screen-query cache, root store. */
export function TestProviders({
  rootStore,
  queryClient,
  children,
}: {
  rootStore: TestRootStore;
  queryClient: QueryClient;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <QueryClientProvider client={queryClient}>
        <RootStoreProvider value={rootStore as unknown as RootStoreInstance}>{children}</RootStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Loads the glyph fonts of the icon sets the shared components draw, so that icons render at once instead of
 * updating after the test's own checks. Call it in `beforeAll`.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([
    AntDesign.loadFont(),
    Feather.loadFont(),
    FontAwesome.loadFont(),
    Ionicons.loadFont(),
    MaterialCommunityIcons.loadFont(),
    Octicons.loadFont(),
  ]);
}

/**
 * Ends the opening transition of every stack screen drawn, as a device's stack does once a screen is in place;
 * the screens' dependency loads start then instead of after their fallback wait.
 */
export function endOpeningTransitions(): void {
  const screens = screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && typeof node.props.onAppear === "function");
  for (const node of screens) fireEvent(node, "appear");
}

/**
 * Puts a screen test on fake timers, which `waitFor` and the `find` queries advance. Timers, frames and the clock are
 * faked; the microtask, next-tick and immediate queues are not, so the embedded engine's answers arrive as usual.
 * Put real timers back after the test (`demoRootPerFile` does).
 */
export function fakeScreenTimers(): void {
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
}
