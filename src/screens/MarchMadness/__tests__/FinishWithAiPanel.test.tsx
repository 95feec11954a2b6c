/*
 * Renders the Finish-with-AI panel on the real shared view model and checks its three sliders.
 * Each case sets the dials, opens the panel, reads a slider's labels and value, then lets the
 * slider go and compares all the dials at once.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { applySnapshot, getSnapshot } from "mobx-state-tree";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import type { RootStoreInstance } from "@/store/RootStore";
import { MarchMadnessViewModelSingleton as viewModel } from "@/store/MarchMadnessViewModel";

import { FinishWithAiPanel } from "../FinishWithAiPanel";

const root = { remoteConfigurationStore: { send_march_madness_analytics: false } } as unknown as RootStoreInstance;
/**
 * Taken before any test runs and put back after each one, since the view model is a singleton and
 * would carry its dials into the next case.
 */
const start = getSnapshot(viewModel);

beforeAll(loadIconFonts);
afterEach(() => applySnapshot(viewModel, start));

const renderOpenPanel = () => {
  viewModel.setFinishWithAIOpen(true);
  render(
    <RootStoreProvider value={root}>
      <FinishWithAiPanel />
    </RootStoreProvider>,
  );
};

const DIALS = ["riskTolerance", "teamStyle", "poolSize"] as const;

describe("the Finish-with-AI panel", () => {
  it.each([
    ["riskToleranceSlider", "Risk Tolerance", "Safe", "Risky", "riskTolerance"],
    ["teamStyleSlider", "Team Style", "Defense Oriented", "Offense Oriented", "teamStyle"],
    ["poolSizeSlider", "Pool Size", "2 Brackets", "25K+ Brackets", "poolSize"],
  ] as const)("%s shows %s between its ends and, let go, sets that dial alone", (testID, title, left, right, dial) => {
    // Three different values, so a slider wired to the wrong dial shows up. Letting go of the team
    // style slider must give 10, 73 and 30.
    viewModel.setRiskTolerance(10);
    viewModel.setTeamStyle(20);
    viewModel.setPoolSize(30);
    renderOpenPanel();
    const slider = screen.getByTestId(testID);
    expect(slider.props.accessibilityLabel).toBe(title);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(left)).toBeTruthy();
    expect(screen.getByText(right)).toBeTruthy();
    const before = Object.fromEntries(DIALS.map((name) => [name, viewModel[name]]));
    expect(slider.props.value).toBe(before[dial]);

    fireEvent(slider, "slidingComplete", 73);
    expect(Object.fromEntries(DIALS.map((name) => [name, viewModel[name]]))).toEqual({ ...before, [dial]: 73 });
  });

});
