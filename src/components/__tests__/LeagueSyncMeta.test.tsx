/*
 * Renders the league strip against an in-memory root store and a bare navigation object, then
 * checks what it shows, where its presses go and when the recap tip appears. The remote switch
 * reaches the strip through the root store, while the tip's history sits in AsyncStorage, which
 * outlives an unmount. Cases therefore wait for storage to settle after each render before they
 * look at the screen. The tip cases mount the strip twice over the same storage to stand for two
 * visits on one device.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContext } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import type { ReactNode } from "react";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { LeagueSyncMeta, RECAP_TOOLTIP_STORAGE_KEY, RECAP_TOOLTIP_TEXTS } from "@/components/header/LeagueSyncMeta";
import { leagueLogos } from "@/components/leagueSync/leagueSyncImages";
import { RootStoreProvider } from "@/hooks/useStores";
import * as routeResolution from "@/navigation/routeResolution";
import type { RootStoreInstance } from "@/store/RootStore";

/**
 * A complete league; the picture case spreads it and overrides `avatar` and `platform`, so the
 * object itself stays unchanged for the other cases.
 */
const league = {
  id: "league-1",
  platform: "espn" as const,
  avatar: "https://images.example.test/leagues/squad.png",
  teamName: "Gridiron Owls",
  leagueName: "Sunday Squad",
};

/**
 * One object for all cases, so the recap case can expect this very reference to be handed to the
 * route helper.
 */
const navigation = { navigate: jest.fn() };

/**
 * Only the switch is filled in on the store, hence the cast: a strip that reads another store here
 * would meet undefined. The switch is off unless a case asks for it.
 */
function renderStrip(element: ReactNode, recapOn = false) {
  const root = { remoteConfigurationStore: { enable_tolvar_wrapped: recapOn } } as unknown as RootStoreInstance;
  return render(
    <RootStoreProvider value={root}>
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    </RootStoreProvider>,
  );
}

/** Lets the strip's read and write of the tip's key land. */
const storageSettles = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(loadIconFonts);
// Without the clear, the key written by one case would count as "tip already shown" in the next,
// and the second row of the tip table would find no tip.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigation.navigate.mockClear();
});

describe("LeagueSyncMeta", () => {
  it("invites to sync without a league", async () => {
    renderStrip(<LeagueSyncMeta onPressLeagueSync={jest.fn()} showNotification={false} />);
    await storageSettles();
    // The identity normalizer turns off the default trimming and collapsing of whitespace, so the
    // space and the line break in the label are compared as written.
    expect(screen.getByText("League \nSync", { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: "account-reactivate" })).toBeTruthy();
    expect(screen.queryByTestId("leagueSyncNotificationDot")).toBeNull();
  });

  // Usage: the tool header shows the synced league and opens the league drawer from it.
  it("shows the league's picture, team and league name, and calls onPressLeagueSync once per press", async () => {
    const onPressLeagueSync = jest.fn();
    renderStrip(<LeagueSyncMeta onPressLeagueSync={onPressLeagueSync} myLeague={league} showNotification />);
    await storageSettles();
    expect(screen.getByText("Gridiron Owls")).toBeOnTheScreen();
    expect(screen.getByText("Sunday Squad")).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: league.avatar });
    expect(screen.getByTestId("leagueSyncNotificationDot")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("leagueSyncMeta"));
    expect(onPressLeagueSync).toHaveBeenCalledTimes(1);
  });

  it("shows a league without a picture with its platform's league logo", async () => {
    renderStrip(<LeagueSyncMeta onPressLeagueSync={jest.fn()} myLeague={{ ...league, avatar: null, platform: "yahoo" }} showNotification={false} />);
    await storageSettles();
    // `toBe` asks for the same image module, not just an equal one; the `uri` form used for a
    // league's own picture would fail here.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(leagueLogos.yahoo);
  });
});

describe("the once-only recap tip", () => {
  // Both rows go through the same storage key and differ only in league and text. The clear before
  // each row gives the second one a fresh device.
  it.each([
    ["no league", null, RECAP_TOOLTIP_TEXTS.withoutLeague],
    ["a current league", league, RECAP_TOOLTIP_TEXTS.withLeague],
  ])("with the recap switched on and %s shows its text once per device, until it is closed", async (_case, myLeague, text) => {
    const first = renderStrip(<LeagueSyncMeta onPressLeagueSync={jest.fn()} myLeague={myLeague} showNotification={false} />, true);
    await storageSettles();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // An absent key reads as null, and Number(null) is 0, so this line fails both when nothing was
    // written and when the value is not a number.
    expect(Number(await AsyncStorage.getItem(RECAP_TOOLTIP_STORAGE_KEY))).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId("recapTooltip"));
    expect(screen.queryByText(text)).toBeNull();
    // The second render has to be a new mount: state kept in the first one could hide the tip
    // without the stored key having any part in it.
    first.unmount();

    renderStrip(<LeagueSyncMeta onPressLeagueSync={jest.fn()} myLeague={myLeague} showNotification={false} />, true);
    await storageSettles();
    expect(screen.queryByText(text)).toBeNull();
  });

  it("with the switch off writes the key and shows nothing, so turning it on later never shows the tip", async () => {
    const first = renderStrip(<LeagueSyncMeta onPressLeagueSync={jest.fn()} showNotification={false} />);
    await storageSettles();
    expect(screen.queryByTestId("recapTooltip")).toBeNull();
    // The key is written although no tip was drawn. That is what keeps the tip away in the second
    // mount, where the switch is on.
    expect(await AsyncStorage.getItem(RECAP_TOOLTIP_STORAGE_KEY)).not.toBeNull();
    first.unmount();
    renderStrip(<LeagueSyncMeta onPressLeagueSync={jest.fn()} showNotification={false} />, true);
    await storageSettles();
    expect(screen.queryByTestId("recapTooltip")).toBeNull();
  });
});

describe("the recap button", () => {
  it("with the switch on opens the league's recap instead of the strip's action; the names still take the action", async () => {
    // Replaces the route helper, so the press is recorded and no real navigation runs; true is the
    // answer the strip gets back.
    const open = jest.spyOn(routeResolution, "navigateFromSignedInStack").mockReturnValue(true);
    const onPressLeagueSync = jest.fn();
    renderStrip(<LeagueSyncMeta onPressLeagueSync={onPressLeagueSync} myLeague={league} showNotification={false} />, true);
    await storageSettles();
    fireEvent.press(screen.getByTestId("leagueSyncRecapButton"));
    expect(open).toHaveBeenCalledWith(navigation, "TolvarWrapped", { leagueId: "league-1" });
    // The button lies within the strip, so a press that also reached the strip's handler would
    // show up as a call here.
    expect(onPressLeagueSync).not.toHaveBeenCalled();
    // The text stands for the rest of the strip: `fireEvent.press` climbs from it to the nearest
    // press handler, which must be the strip's own.
    fireEvent.press(screen.getByText("Gridiron Owls"));
    expect(onPressLeagueSync).toHaveBeenCalledTimes(1);
    // Puts the real helper back, since the spy sits on a module that later cases share.
    open.mockRestore();
  });

  it("with the switch off is no button of its own", async () => {
    renderStrip(<LeagueSyncMeta onPressLeagueSync={jest.fn()} myLeague={league} showNotification={false} />);
    await storageSettles();
    expect(screen.queryByTestId("leagueSyncRecapButton")).toBeNull();
  });
});
