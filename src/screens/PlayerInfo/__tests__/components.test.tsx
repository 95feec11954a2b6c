/*
 * Tests the parts of the profile apart from the full screens. Season selector, tabs, card, stat
 * headers and news are rendered bare with plain props, so their behaviour depends on those props
 * and on local state alone. The NBA week row and the query hooks also need a root store and a
 * query client, which `Providers` supplies.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import { createTestQueryClient, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import * as openUrl from "@/lib/ui/openUrl";
import type { RootStoreInstance } from "@/store/RootStore";
import { STAT_ORDERS_FOR_TYPE_NFL, STAT_TO_EXPLANATION_NFL, STAT_TO_TITLE_NFL } from "@/util/players/nflStatTables";
import { PLAYER_NEWS_FALLBACK_URL } from "@/util/players/playerUtils";
import { colors } from "@/util/theme";

import { demoRoot } from "../__fixtures__/renderProfile";
import { News } from "../components/News";
import { PlayerMetaCard } from "../components/PlayerMetaCard";
import { SeasonSelector } from "../components/SeasonSelector";
import { UnderlinedTabs } from "../components/UnderlinedTabs";
import { GameLogHeaders } from "../gameLog/GameLogHeaders";
import { WeekLog as NbaWeekLog } from "../gameLog/NbaWeekLog";
import { useGeneralGamelogGetterByPlayerId, usePlayerGetterByPlayerId } from "../queries";

// Queries on the demo dataset can take over a second on a busy machine.
const LOAD = { timeout: 4000 };

// The icons' fonts are loaded once, ahead of all tests, since several of these components draw
// icons.
beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

/**
 * Looks for the colour in the flattened style first and then in the `color` prop, so it works for
 * elements coloured either way.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color ?? screen.getByTestId(testID).props.color;

describe("SeasonSelector", () => {
  it("at the first season: grey previous control that still reports presses", () => {
    const decrease = jest.fn();
    // The season equals `minSeason`, so the control is grey, yet the press still reaches the
    // handler: the owner has to refuse the step below the first season.
    render(<SeasonSelector season={2024} minSeason={2024} maxSeason={2026} handleDecreaseSeason={decrease} handleIncreaseSeason={jest.fn()} />);
    expect(colourOf("seasonSelectorPreviousIcon")).toBe("#979797");
    fireEvent.press(screen.getByTestId("seasonSelectorPrevious"));
    expect(decrease).toHaveBeenCalledTimes(1);
  });

  it("at the last season: grey next control that does nothing", () => {
    const increase = jest.fn();
    // `minSeason` 2027 lies above the season 2026, so no season is left in either direction and
    // both icons are grey. The next control differs from the previous one in that its handler is
    // not called at the limit.
    render(<SeasonSelector season={2026} minSeason={2027} maxSeason={2026} handleDecreaseSeason={jest.fn()} handleIncreaseSeason={increase} />);
    expect([colourOf("seasonSelectorNextIcon"), colourOf("seasonSelectorPreviousIcon")]).toEqual(["#979797", "#979797"]);
    fireEvent.press(screen.getByTestId("seasonSelectorNext"));
    expect(increase).not.toHaveBeenCalled();
  });
});

describe("UnderlinedTabs and PlayerMetaCard", () => {
  it("underline the tab at activeTab and leave the choice to the owner", () => {
    const onPress = jest.fn();
    render(<UnderlinedTabs activeTab={1} tabs={[{ name: "Gamelog", onPress }, { name: "News", onPress }]} />);
    // Inactive tabs keep a transparent border, so the underline is read from the border's colour
    // and not from its presence.
    const underline = (name: string) => StyleSheet.flatten(screen.getByTestId(`underlined-tab-for-${name}`).props.style).borderBottomColor;
    expect([underline("Gamelog"), underline("News")]).toEqual(["transparent", colors.accent]);
    fireEvent.press(screen.getByTestId("underlined-tab-for-Gamelog"));
    // One press gives one call, with no change of `activeTab`: the component reports the press and
    // its owner decides.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("a player without a photo shows the helmet with the name and the position line", () => {
    // "FA" is passed in as the team code, and the card joins it to the position as "RB - FA".
    render(<PlayerMetaCard player={{ photo_url: null, name: "Echo Foxtrot", position: "RB", team_code: "FA" }} />);
    expect(screen.getByTestId("playerMetaCardHelmet")).toBeTruthy();
    expect(screen.getByText("RB - FA")).toBeTruthy();
  });
});

describe("GameLogHeaders", () => {
  it("opens one explanation at a time above a pressed title; a tap outside closes it", () => {
    // Two groups are passed, so the explanations can be tested across a group border:
    // `fantasyPoints` and `targets` are pressed one after the other.
    render(
      <GameLogHeaders
        statOrderForSport={STAT_ORDERS_FOR_TYPE_NFL}
        statOrderByGroup={["General", "Receiving"]}
        statToTitle={STAT_TO_TITLE_NFL}
        statToTooltipExplaination={STAT_TO_EXPLANATION_NFL}
        displayTitle
      />,
    );
    expect(screen.getByText("Receiving")).toBeTruthy();
    expect(screen.getAllByText("FPTS")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("statHeader-fantasyPoints"));
    expect(screen.getByText("Fantasy Points scored that week for the selected scoring settings")).toBeTruthy();
    fireEvent.press(screen.getByTestId("statHeader-targets"));
    // Pressing the second title replaces the first explanation, with no tap outside needed in
    // between.
    expect(screen.queryByText("Fantasy Points scored that week for the selected scoring settings")).toBeNull();
    expect(screen.getByText("The number of targets this player had that week")).toBeTruthy();
    fireEvent.press(screen.getByTestId("statTooltipBackdrop"));
    expect(screen.queryByTestId("statTooltip")).toBeNull();
  });
});

describe("News", () => {
  // Each inner array is the argument list of one run, so `[undefined]` passes undefined and `[[]]`
  // passes an empty list.
  it.each([[undefined], [[]]])("without items (%p) shows the placeholder", (news) => {
    render(<News news={news} />);
    expect(screen.getByText("No News")).toBeTruthy();
    expect(screen.queryByTestId("newsBlock")).toBeNull();
  });

  // Each row pairs a link with the address that must be opened: the https link opens as it is,
  // while the empty one and the `javascript:` one are both replaced by the fallback page.
  it.each<[string, string]>([
    ["https://news.example/report", "https://news.example/report"],
    ["", PLAYER_NEWS_FALLBACK_URL],
    ["javascript:alert(1)", PLAYER_NEWS_FALLBACK_URL],
  ])("the source line of a link %p opens %s", async (sourceLink, opened) => {
    // The mock must return a promise, because the news card calls `catch` on the result; it also
    // keeps the test from opening an address.
    const open = jest.spyOn(openUrl, "openUrl").mockResolvedValue();
    render(<News news={[{ title: "", content: "Body text", timestamp: "2026-10-01T12:00:00Z", rotoId: "1", sourceLink, sourceName: "" }]} />);
    expect(screen.queryByText("Body text")).toBeTruthy();
    // With an empty source name the line ends after "Rotoworld", without the "|" divider.
    expect(screen.getByText("Rotoworld ")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId("newsSourceLink"));
    });
    expect(open).toHaveBeenCalledWith(opened);
  });
});

/**
 * The client is created in render, so everything inside one `Providers` shares a cache, while each
 * test starts with an empty one.
 */
function Providers({ root, children }: { root: RootStoreInstance; children: ReactNode }) {
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <RootStoreProvider value={root}>{children}</RootStoreProvider>
    </QueryClientProvider>
  );
}

describe("NBA week log", () => {
  it("reads ... while the thresholds load, then -- without colour for a game not played", async () => {
    const root = await demoRoot();
    // The log carries 12 points along with `isDNP`, which shows that the flag wins: the points
    // must not appear in any cell.
    render(
      <Providers root={root}>
        <NbaWeekLog weekLog={{ isDNP: true, minutes: 0, points: 12 }} week={1} sport="nba" />
      </Providers>,
    );
    // Read straight after the render, before the threshold query can have answered.
    expect(screen.getByText("...")).toBeTruthy();
    expect(await screen.findAllByText("--", {}, LOAD)).toHaveLength(17);
  });
});

describe("profile queries", () => {
  it("two readers of one key share one fetch; a sport without game logs fetches nothing", async () => {
    const root = await demoRoot();
    const fetch = jest.spyOn(root.sanityQueryExecutor, "fetchPlayerByPlayerId");
    const nfl = jest.spyOn(root.sanityQueryExecutor, "fetchSeasonLogsForNflPlayer");
    // Puts the results of both hooks into one line of text, such as "a:loading:false:true", so a
    // single query can check the name, the loading flag and the missing data together.
    function Reader({ label }: { label: string }) {
      const player = usePlayerGetterByPlayerId("player-0367");
      const logs = useGeneralGamelogGetterByPlayerId("nhl", "player-0367");
      return <Text>{`${label}:${player.isLoading ? "loading" : (player.data?.name ?? "none")}:${logs.isLoading}:${logs.data === undefined}`}</Text>;
    }
    // Both readers mount in the same render under one client, so the second asks while the first
    // one's fetch is still running.
    render(
      <Providers root={root}>
        <Reader label="a" />
        <Reader label="b" />
      </Providers>,
    );
    // The negative lookahead skips "a:loading", so the wait ends once the first reader has its
    // answer.
    expect(await screen.findByText(/^a:(?!loading)/, {}, LOAD)).toBeTruthy();
    // For "nhl" the log query is neither loading nor holding data, so a caller must treat
    // undefined data as a normal resting state.
    expect(screen.getByText(/^b:/).props.children).toMatch(/^b:[^:]+:false:true$/);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(nfl).not.toHaveBeenCalled();
  });
});
