/*
 * Opens the prop pick and evaluator screens on stores filled from the demo dataset and compares
 * what they draw with figures computed from the same store. Most expectations are derived at run
 * time, so they follow the dataset instead of repeating its values. Where a press should open
 * another screen, a probe takes that screen's place and prints the parameters it was given.
 * Screens are left to settle before reading, as they finish drawing after the first render.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ComponentType } from "react";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { createTestQueryClient, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { runLoadSequence } from "@/hooks/loadSequence";
import { RootStoreFactory } from "@/store/RootStore";
import { currentNflSeason } from "@/util/players/seasons";
import { compareByKey } from "@/util/props/propLists";

import { PropPickHistoricalScoresScreen } from "../PropPickHistoricalScoresScreen";
import { NbaPropPickScreen, PlayerPropPickScreen, propPickSteps } from "../PropPicksScreens";
import { nflEvaluatorSteps, nflGameOptions } from "../evaluatorData";
import { PlayerPropEvaluatorScreenNfl } from "../direct/PlayerPropEvaluatorGeneral";
import { PlayerPropEvaluatorScreenV2Nfl } from "../PlayerPropEvaluatorScreenV2Nfl";

/**
 * Global info comes first, then the picks' and the evaluator's load steps run as one sequence, so
 * screens of both kinds find their data in the same root.
 */
const sharedRoot = demoRootPerFile(async () => {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  await runLoadSequence([...propPickSteps(root), ...nflEvaluatorSteps(root)]);
  return root;
});

jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("../__fixtures__/bottomSheetMock"));

beforeAll(loadIconFonts);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Each call makes its own query client, so answers cached by one client aren't there for the next.
 */
const withQueries = (node: React.ReactNode) => <QueryClientProvider client={createTestQueryClient()}>{node}</QueryClientProvider>;

describe("prop screens on the demo dataset", () => {
  it("steps the NFL picks from the newest week back, wrapping to the newest, and opens a pick by its id", async () => {
    const root = sharedRoot();
    renderInStack(PlayerPropPickScreen as ComponentType, root, { probes: ["PropPickDetailScreen", "PropPickHistoricalScoresScreen"], wrap: withQueries });
    await settle();
    const newest = `Week ${root.globalInfo?.currentWeek} ${root.globalInfo?.nflCurrentYear}`;
    expect(screen.getByTestId("selectedDay")).toHaveTextContent(newest);
    // Nothing is newer than the current week, so the forward button is disabled on opening.
    expect(screen.getByTestId("nextDay").props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId("unitsTotal")).toHaveTextContent(/^[+-]\d+\.\d\d Units/);
    // Counts distinct weeks, as several picks share one. With four weeks, three presses reach the
    // oldest and the fourth wraps round to the newest. The dataset needs at least two weeks, or
    // the check after the loop would fail.
    const weeks = new Set(root.propPickStore.propPicks.map((pick) => pick.yearAndWeek)).size;
    for (let step = 1; step < weeks; step++) fireEvent.press(screen.getByTestId("previousDay"));
    expect(screen.getByTestId("selectedDay")).not.toHaveTextContent(newest);
    fireEvent.press(screen.getByTestId("previousDay"));
    expect(screen.getByTestId("selectedDay")).toHaveTextContent(newest);
    const first = screen.getAllByTestId(/^pick-/)[0];
    fireEvent.press(first);
    await settle();
    // The probe's text is compared with serialized JSON, so the order of the keys, pickId before
    // sportKey, is part of what is checked.
    expect(screen.getByTestId("probe-PropPickDetailScreen")).toHaveTextContent(JSON.stringify({ pickId: first.props.testID.replace("pick-", ""), sportKey: "nfl" }));
  });

  it("labels the NBA days from the content's calendar date", async () => {
    const root = sharedRoot();
    renderInStack(NbaPropPickScreen as ComponentType, root, { wrap: withQueries });
    await settle();
    // Copies the store's picks before sorting, because sort changes its array in place.
    const latest = [...root.propPickStore.nbaPropPicks].sort((a, b) => b.date.getTime() - a.date.getTime())[0];
    // Reads the day from the ISO string, which is in UTC, so the expected label doesn't depend on
    // the time zone of the machine running the test. A date of 2024-03-05 has to read like "Mar
    // 5th, '24"; the pattern accepts any of the four endings.
    const [year, month, day] = latest.date.toISOString().slice(0, 10).split("-").map(Number);
    const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
    expect(screen.getByTestId("selectedDay")).toHaveTextContent(new RegExp(`^${months[month - 1]} ${day}(st|nd|rd|th), '${String(year).slice(2)}$`));
  });

  it("shows the accuracy rows with a season's records only where picks were settled", async () => {
    const root = sharedRoot();
    renderInStack(PropPickHistoricalScoresScreen as ComponentType, root, { wrap: withQueries });
    await settle();
    // The order of the rows is checked along with their presence.
    expect(screen.getAllByTestId(/^accuracyRow-/).map((row) => row.props.testID)).toEqual(["accuracyRow-All Picks", "accuracyRow-Locks", "accuracyRow-NFL", "accuracyRow-NBA"]);
    const all = root.propPickStore.getAllSportsPicksRecord();
    expect(screen.getByTestId("accuracyRow-All Picks")).toHaveTextContent(`(${all.wonPicks} out of ${all.totalPicks})`, { exact: false });
    fireEvent.press(screen.getByTestId("yearDropdown"));
    // The dataset has no settled picks for this season, so even the All Picks row must disappear
    // instead of showing 0 out of 0.
    fireEvent.press(screen.getByTestId("year-2019"));
    expect(screen.queryAllByTestId(/^accuracyRow-/)).toHaveLength(0);
  });

  it("ranks the NFL props by their best edge and draws the first page", async () => {
    const root = sharedRoot();
    renderInStack(PlayerPropEvaluatorScreenV2Nfl as ComponentType, root, { probes: ["PropDetailScreen", "PlayerInfoScreen"], wrap: withQueries });
    await settle();
    await settle();
    const values = screen.getAllByTestId(/^propRow-\d+-value$/).map((node) => Number.parseFloat(String(node.props.children)));
    expect(values.length).toBeGreaterThan(0);
    // Twenty is the length of the first page; more rows would mean that paging isn't applied.
    expect(values.length).toBeLessThanOrEqual(20);
    // Sorts a copy from high to low and expects no change, so equal values next to each other are
    // fine.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
    fireEvent.press(screen.getByTestId("propRow-0-open"));
    await settle();
    expect(screen.getByTestId("probe-PropDetailScreen")).toHaveTextContent(/"sport":"nfl"/, { exact: false });
  });

  it("opens with the side and mode its address names", async () => {
    const root = sharedRoot();
    renderInStack(PlayerPropEvaluatorScreenV2Nfl as ComponentType, root, { wrap: withQueries, initialParams: { outcomeTypes: ["under"], plusEv: true } });
    await settle();
    await settle();
    const rows = screen.getAllByTestId(/^propRow-\d+-open$/);
    // Without this check an empty list would pass the loop below, which would then have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toHaveTextContent(/Under \d/);
    // In +EV mode the app's box shows the fair odds of the side, not the projection.
    expect(screen.queryByText("Projected")).toBeNull();
  });

  it("opens the evaluator over the content service with the side its address names", async () => {
    renderInStack(PlayerPropEvaluatorScreenNfl as ComponentType, sharedRoot(), { wrap: withQueries, initialParams: { outcomeTypes: ["under"] } });
    // The wait is up to 30 seconds, and the test's own limit of 60 leaves room for it. findAll
    // rejects when no row turns up, so no separate check for an empty list is needed.
    const rows = await screen.findAllByTestId(/^propRow-\d+-open$/, undefined, { timeout: 30_000 });
    for (const row of rows) expect(row).toHaveTextContent(/Under \d/);
  }, 60_000);

  it("names each row's photo for the profile it opens", async () => {
    const root = sharedRoot();
    renderInStack(PlayerPropEvaluatorScreenV2Nfl as ComponentType, root, { probes: ["PropDetailScreen", "PlayerInfoScreen"], wrap: withQueries });
    await settle();
    await settle();
    const name = String(screen.getByTestId("propRow-0-name").props.children);
    // The photo is found by its role and accessible name, so this also checks that a screen reader
    // can tell whose profile it opens.
    fireEvent.press(screen.getAllByRole("button", { name: `${name} profile` })[0]);
    await settle();
    expect(screen.getByTestId("probe-PlayerInfoScreen")).toHaveTextContent(/"playerId":/, { exact: false });
  });

  it("ranks the NFL rows by expected value in +EV mode and by edge again after it, and searches every prop by name", async () => {
    const root = sharedRoot();
    // The switch has to be on before the screen is drawn and the chip looked up, since the + EV
    // chip depends on it.
    act(() => root.remoteConfigurationStore.updateStateFromFlags({ enable_ev_filter_prop_evaluator: { enabled: true, value: true } }));
    renderInStack(PlayerPropEvaluatorScreenV2Nfl as ComponentType, root, { wrap: withQueries });
    await settle();
    await settle();
    // Functions rather than values, because the rows are read again after each press and search.
    const values = () => screen.getAllByTestId(/^propRow-\d+-value$/).map((node) => Number.parseFloat(String(node.props.children)));
    const names = () => screen.getAllByTestId(/^propRow-\d+-name$/).map((node) => String(node.props.children));
    const store = root.bettingPropStore;
    // The order by edge is kept as the baseline: the +EV mode must differ from it, and leaving the
    // mode must bring exactly it back.
    const byEdge = values();
    fireEvent.press(screen.getByTestId("filterChip-+ EV"));
    await settle();
    // The store's lines follow the mode, so each row's first line is its prop's best line for it.
    expect(store.nflLineOrder).toBe("expectedValue");
    const byExpectedValue = values();
    expect(byExpectedValue).not.toEqual(byEdge);
    // The badge shows each row's highlighted expected value; the rows follow the store's ordering of it, and the
    // first row's highlighted line is the best line of all the shown props.
    expect([...byExpectedValue].sort(compareByKey)).toEqual(byExpectedValue);
    // The best line is sought among the same games the screen offers; the three empty lists set no
    // other filter.
    const games = nflGameOptions(store.bettingProps, currentNflSeason(root.globalInfo), root.teamStore);
    const best = Math.max(...store.getPropsWithFilters([], [], [], games).flatMap((prop) => prop.sportsbookLines.map((line) => line.expectedValue ?? 0)));
    // The store keeps expected value as a fraction and the badge shows percent, so 0.04 is
    // compared as 4. The badge is rounded, hence the tolerance of 0.05.
    expect(byExpectedValue[0]).toBeCloseTo(best * 100, 1);
    fireEvent.press(screen.getByTestId("filterChip-+ EV"));
    await settle();
    expect(store.nflLineOrder).toBe("tolvarValue");
    expect(values()).toEqual(byEdge);

    // Takes the last word of the fourth row's name, so the search has to find a prop that wasn't
    // already at the top. At least four rows must be drawn.
    const lastName = names()[3].split(" ").slice(-1)[0];
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), lastName.toLowerCase());
    await settle();
    // The expected matches come from the store's whole prop list, in its order and without regard
    // to games. They are then cut to the number of rows drawn, as the list may show just a first
    // part of them.
    const found = store.bettingProps.filter((prop) => prop.playerName.toLowerCase().includes(lastName.toLowerCase()));
    expect(names().length).toBeGreaterThan(0);
    expect(names()).toEqual(found.slice(0, names().length).map((prop) => prop.playerName));
  });
});
