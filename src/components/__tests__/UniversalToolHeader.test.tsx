/*
 * Exercises the tool header inside a real two-screen stack with a test store, so that going back
 * and store changes have their true effects. Each test opens the Tool screen through
 * `renderHeader`, then presses parts of the header or changes the returned store and looks at what
 * is redrawn. The first group covers the plain header and the settings label, and the nested group
 * covers the variant that `leagueSyncCapable` selects. Store changes made directly by a test are
 * wrapped in `act`, so observers have redrawn before the next assertion.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import {
  TestProviders,
  createTestQueryClient,
  createTestRootStore,
  loadIconFonts,
  type TestRootStore,
} from "@/components/__fixtures__/testRootStore";
import { UniversalToolHeader, type UniversalToolHeaderProps } from "@/components/header/UniversalToolHeader";

beforeAll(loadIconFonts);

type Routes = { Home: undefined; Tool: undefined };
const Stack = createNativeStackNavigator<Routes>();

function HomeScreen({ navigation }: NativeStackScreenProps<Routes, "Home">) {
  return (
    <Pressable onPress={() => navigation.navigate("Tool")}>
      <Text>Tool menu</Text>
    </Pressable>
  );
}

/**
 * Returns the store the header is reading, so a test can change it after rendering. `ToolScreen`
 * closes over `props` and is created once per call, which keeps its identity stable while the tree
 * redraws.
 */
function renderHeader(props: UniversalToolHeaderProps = {}, rootStore: TestRootStore = createTestRootStore()) {
  // Usage: a tool screen puts the header above its content.
  function ToolScreen() {
    return <UniversalToolHeader {...props} />;
  }
  render(
    <TestProviders rootStore={rootStore} queryClient={createTestQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Tool" component={ToolScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // Home is the first screen, so the header appears only after this press, and the back button
  // then has a screen to return to.
  fireEvent.press(screen.getByText("Tool menu"));
  return rootStore;
}

/** The scoring-mode text under the gear of the settings button. */
function settingsLabel(): string {
  // Only `Text` elements with a plain string child count, which leaves out those that wrap other
  // elements. The query throws when there is no `Text` at all, so an empty result still means that
  // one was drawn.
  const texts = within(screen.getByTestId("settings_button"))
    .UNSAFE_getAllByType(Text)
    .filter((text) => typeof text.props.children === "string");
  return texts.map((text) => text.props.children as string).join("");
}

describe("UniversalToolHeader", () => {
  it("draws the plain header without properties, whose back button goes back one screen", () => {
    renderHeader();
    // Info, settings and league strip are each opt-in, so none may appear when no property is
    // given.
    expect(screen.queryByTestId("header-info-button")).toBeNull();
    expect(screen.queryByTestId("settings_button")).toBeNull();
    expect(screen.queryByTestId("leagueSyncMeta")).toBeNull();
    fireEvent.press(screen.getByTestId("go_back_button"));
    expect(screen.getByText("Tool menu")).toBeOnTheScreen();
    expect(screen.queryByTestId("go_back_button")).toBeNull();
  });

  it("calls onPressGoBack instead of going back", () => {
    const onPressGoBack = jest.fn();
    renderHeader({ title: "Start / Sit", onPressGoBack });
    fireEvent.press(screen.getByTestId("go_back_button"));
    expect(onPressGoBack).toHaveBeenCalledTimes(1);
    // The title is drawn with a space after it and may share its text with the info icon, so a
    // pattern matches just the title part.
    expect(screen.getByText(/Start \/ Sit/)).toBeOnTheScreen();
  });

  it("shows the info icon with onInfoButtonPressed, and the title and subheader call it once per press", () => {
    const onInfoButtonPressed = jest.fn();
    renderHeader({ title: "Trade Analyzer", subheader: "Redraft", onInfoButtonPressed });
    expect(screen.getByTestId("header-info-button")).toBeOnTheScreen();
    // The accessible name is the title followed by "info", which tells a screen reader what the
    // press opens.
    expect(screen.getByRole("button", { name: "Trade Analyzer info" })).toBeOnTheScreen();
    // Title and subheader lie in the same pressable, so each press climbs to one handler: two
    // presses make two calls, not four.
    fireEvent.press(screen.getByText(/Trade Analyzer/));
    fireEvent.press(screen.getByText("Redraft"));
    expect(onInfoButtonPressed).toHaveBeenCalledTimes(2);
  });

  it("labels the settings button with the target league's scoring mode and redraws when it changes", () => {
    const onPressSettingsButton = jest.fn();
    const rootStore = renderHeader({ showSettings: true, onPressSettingsButton });
    const { leagueSyncStore } = rootStore;
    // With no league synced the target league still has a scoring mode, so the button has a label
    // from the start.
    expect(settingsLabel()).toBe("PPR");

    // Syncing a league swaps the target league, so the label must follow the change of league as
    // well as a changed setting within it.
    act(() => leagueSyncStore.setCurrentlySyncedLeague("league-1"));
    expect(settingsLabel()).toBe("1/2 PPR");

    act(() => leagueSyncStore.targetLeague.settings.changeSetting("scoring", "standard"));
    expect(settingsLabel()).toBe("Non-PPR");

    // This mode has no short label, so the text becomes empty while the gear stays and the button
    // can still be pressed, as the next lines check.
    act(() => leagueSyncStore.targetLeague.settings.changeSetting("scoring", "six_point_passing"));
    expect(settingsLabel()).toBe("");
    expect(within(screen.getByTestId("settings_button")).UNSAFE_getByProps({ name: "gear" })).toBeTruthy();

    fireEvent.press(screen.getByTestId("settings_button"));
    expect(onPressSettingsButton).toHaveBeenCalledTimes(1);
  });

  describe("with league sync", () => {
    it("draws the strip and a title with or without info, and no subheader", async () => {
      renderHeader({ leagueSyncCapable: true, title: "Draft Tool", subheader: "Round 3" });
      expect(screen.getByTestId("header-title")).toHaveTextContent("Draft Tool", { exact: false });
      // The title block's test ID depends on whether an info handler was given, so the other ID
      // must be absent here.
      expect(screen.queryByTestId("header-title-with-info-button")).toBeNull();
      expect(screen.queryByRole("button", { name: /info/ })).toBeNull();
      expect(screen.queryByText("Round 3")).toBeNull();
      // The default normalizer collapses white space; passing the text through untouched lets the
      // space and the line break in the label be matched exactly.
      expect(within(screen.getByTestId("leagueSyncMeta")).getByText("League \nSync", { normalizer: (text) => text })).toBeOnTheScreen();
      // The first strip shown on the device reads and writes its once-only tip's key: let that land.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    });

    it("calls onInfoButtonPressed from the title", () => {
      const onInfoButtonPressed = jest.fn();
      renderHeader({ leagueSyncCapable: true, title: "My Team", onInfoButtonPressed });
      fireEvent.press(screen.getByRole("button", { name: "My Team info" }));
      expect(onInfoButtonPressed).toHaveBeenCalledTimes(1);
    });

    it("opens and closes the league drawer from the strip by default", () => {
      // Without a handler of its own the header toggles `menuOpen` in the store, so the same press
      // opens the drawer and then closes it.
      const { leagueSyncStore } = renderHeader({ leagueSyncCapable: true });
      fireEvent.press(screen.getByTestId("leagueSyncMeta"));
      expect(leagueSyncStore.menuOpen).toBe(true);
      fireEvent.press(screen.getByTestId("leagueSyncMeta"));
      expect(leagueSyncStore.menuOpen).toBe(false);
    });

    it("calls onPressLeagueSync instead when given", () => {
      const onPressLeagueSync = jest.fn();
      const { leagueSyncStore } = renderHeader({ leagueSyncCapable: true, onPressLeagueSync });
      fireEvent.press(screen.getByTestId("leagueSyncMeta"));
      expect(onPressLeagueSync).toHaveBeenCalledTimes(1);
      // The given handler replaces the default toggle rather than running beside it, so the drawer
      // stays shut.
      expect(leagueSyncStore.menuOpen).toBe(false);
    });

    it("shows the synced league and the credentials dot as the store changes", () => {
      const { leagueSyncStore } = renderHeader({ leagueSyncCapable: true, showSettings: true });
      expect(screen.queryByTestId("leagueSyncNotificationDot")).toBeNull();
      // Both changes share one `act`; afterwards the strip, the dot and the settings label must
      // all reflect the same store state.
      act(() => {
        leagueSyncStore.setCurrentlySyncedLeague("league-1");
        leagueSyncStore.setPlatformCredentialsExpired("espn");
      });
      const strip = within(screen.getByTestId("leagueSyncMeta"));
      expect(strip.getByText("Gridiron Owls")).toBeOnTheScreen();
      expect(strip.getByText("Sunday Squad")).toBeOnTheScreen();
      expect(screen.getByTestId("leagueSyncNotificationDot")).toBeOnTheScreen();
      expect(settingsLabel()).toBe("1/2 PPR");
    });
  });
});
