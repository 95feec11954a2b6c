import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { LeagueSyncMeta } from "@/components/header/LeagueSyncMeta";

const league = {
  id: "league-1",
  platform: "espn" as const,
  avatar: "https://images.example.test/leagues/squad.png",
  teamName: "Gridiron Owls",
  leagueName: "Sunday Squad",
};

beforeAll(loadIconFonts);

describe("LeagueSyncMeta", () => {
  it("invites to sync without a league", () => {
    render(<LeagueSyncMeta onPressLeagueSync={jest.fn()} showNotification={false} />);
    expect(screen.getByText("League \nSync", { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ name: "account-reactivate" })).toBeTruthy();
    expect(screen.queryByTestId("leagueSyncNotificationDot")).toBeNull();
  });

  // Usage: the tool header shows the synced league and opens the league drawer from it.
  it("shows the league's picture, team and league name, and calls onPressLeagueSync once per press", () => {
    const onPressLeagueSync = jest.fn();
    render(<LeagueSyncMeta onPressLeagueSync={onPressLeagueSync} myLeague={league} showNotification />);
    expect(screen.getByText("Gridiron Owls")).toBeOnTheScreen();
    expect(screen.getByText("Sunday Squad")).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: league.avatar });
    expect(screen.getByTestId("leagueSyncNotificationDot")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("leagueSyncMeta"));
    expect(onPressLeagueSync).toHaveBeenCalledTimes(1);
  });
});
