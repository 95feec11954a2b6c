/*
 * Checks the slip detail screen, the slip cards and the edit inputs through what they render and
 * which callbacks they fire. The screen tests fill a real root store, set currentSlipId before
 * rendering because the mocked route reads it, and then drive the form by test ids. Dialogs are
 * captured in a list instead of shown, so a test answers one by calling its button. The card and
 * input tests render the components alone, with plain props.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { fakeScreenTimers, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { betSyncNow } from "@/lib/betSyncClock";
import { analytics } from "@/lib/services";
import * as alert from "@/lib/ui/alert";
import type { AlertButton } from "@/lib/ui/alert";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { slip } from "@/util/betSync/__fixtures__/slips";
import type { BetLegRow, SyncedBetSlip } from "@/util/betSync/types";

import { BetSlipDetailScreen, SAVE_FAILED_TITLE } from "../BetSlipDetailScreen";
import { BetSlip } from "../components/BetSlip";
import { BigTextInput, Tags } from "../components/SlipInputs";

/**
 * Five hours before the tracker's own clock, so the slip's age does not depend on the day the
 * tests run.
 */
const placed = new Date(betSyncNow() - 5 * 3_600_000).toISOString();
/**
 * An undecided slip with amounts in cents: 1000 at risk is $10.00, and 1250 to win is $12.50.
 */
const open = slip("s1", { status: "pending", outcome: null, netProfit: null, atRisk: 1000, toWin: 1250, oddsAmerican: -110, timePlaced: placed, tags: [] });

/**
 * Fills the store through its own setters and marks the load as done, so the tests need no request
 * for their slips.
 */
function rootWith(slips: SyncedBetSlip[]): RootStoreInstance {
  const root = RootStoreFactory();
  root.betSyncStore.setSharpSportsToken({ publicKey: "pk", token: "t" });
  root.betSyncStore.setBets(slips);
  root.betSyncStore.setState("done");
  return root;
}

/** The screen on a stack whose route carries the id of `mockSlipId`. */
async function renderDetail(root: RootStoreInstance) {
  renderInStack(BetSlipDetailScreen, root, { name: "BetSlipDetailScreen" });
  // The clock is faked, so the time has to be moved by hand. The async form also lets promises
  // settle, and act applies the resulting updates before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeAll(loadIconFonts);
beforeEach(() => {
  fakeScreenTimers();
  jest.spyOn(analytics, "track").mockResolvedValue(undefined);
  alerts = [];
  // Records each dialog in order, so alerts[0] is the first one of the test. The buttons default
  // to an empty list, which keeps a plain message searchable as well.
  jest.spyOn(alert, "showAlert").mockImplementation((title, message, buttons = []) => void alerts.push({ title, message, buttons }));
});
// Puts the real clock back, so the fake one does not carry over into the next test.
afterEach(() => jest.useRealTimers());

// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock", hence mockSlipId. The id is read on each useRoute call, after the
// module has loaded, so each test can choose its own. Everything else of the library stays real.
jest.mock("@react-navigation/native", () => {
  const actual = jest.requireActual("@react-navigation/native");
  return { ...actual, useRoute: () => ({ key: "detail", name: "BetSlipDetailScreen", params: { betSlipId: mockSlipId() } }) };
});
let currentSlipId = "s1";
const mockSlipId = () => currentSlipId;

const profitText = () => screen.getByTestId("single-betslip-profit-text");

describe("BetSlipDetailScreen", () => {
  it("opens an open slip read-only with '--', and a real change enables Submit until it is undone", async () => {
    currentSlipId = "s1";
    const root = rootWith([open]);
    await renderDetail(root);
    expect(profitText()).toHaveTextContent("--");
    expect(screen.queryByTestId("slip-form")).toBeNull();
    fireEvent.press(screen.getByTestId("edit-button"));
    expect(screen.queryByTestId("edit-button")).toBeNull();
    expect(screen.getByTestId("submit-button")).toBeDisabled();

    fireEvent.press(screen.getByTestId("status-input-box"));
    // The current status is not among the options; once win is chosen, pending is offered again,
    // and the test uses that to undo the change.
    expect(screen.queryByTestId("status-input-option-pending")).toBeNull();
    fireEvent.press(screen.getByTestId("status-input-option-win"));
    // The profit follows the chosen outcome: a win shows the 1250 cents to win.
    expect(profitText()).toHaveTextContent("+$12.50");
    expect(screen.getByTestId("submit-button")).not.toBeDisabled();

    fireEvent.press(screen.getByTestId("status-input-box"));
    fireEvent.press(screen.getByTestId("status-input-option-pending"));
    expect(profitText()).toHaveTextContent("--");
    expect(screen.getByTestId("submit-button")).toBeDisabled();

    // An amount written with a comma is not accepted, so Submit stays off although the outcome has
    // really changed.
    fireEvent.changeText(screen.getByTestId("at-risk-input"), "1,5");
    fireEvent.press(screen.getByTestId("status-input-box"));
    fireEvent.press(screen.getByTestId("status-input-option-loss"));
    expect(screen.getByTestId("submit-button")).toBeDisabled();
  });

  it("keeps Submit off for odds that are no American odds and for a profit beyond what the slip can win", async () => {
    currentSlipId = "s2";
    const root = rootWith([slip("s2", { outcome: "void", netProfit: 5000, atRisk: 1000, toWin: 1250, oddsAmerican: -110, timePlaced: placed, tags: [] })]);
    await renderDetail(root);
    fireEvent.press(screen.getByTestId("edit-button"));
    const submit = () => screen.getByTestId("submit-button");
    // A void slip whose stored profit is more than it could win: a real change, yet nothing the back end takes.
    fireEvent.press(screen.getByTestId("notes-input-add"));
    fireEvent.changeText(screen.getByTestId("notes-input"), "checked");
    expect(submit()).toBeDisabled();
    // Choosing win replaces the stored profit of 5000, which stood above the 1250 to win, and the
    // form becomes valid.
    fireEvent.press(screen.getByTestId("status-input-box"));
    fireEvent.press(screen.getByTestId("status-input-option-win"));
    expect(submit()).not.toBeDisabled();
    // American odds have a size of at least 100, which rules out 50 and 0; 100001 checks the upper
    // end. The field takes the digits, while the sign has its own buttons.
    for (const odds of ["50", "0", "100001"]) {
      fireEvent.changeText(screen.getByTestId("odds-input"), odds);
      expect(submit()).toBeDisabled();
    }
    fireEvent.changeText(screen.getByTestId("odds-input"), "150");
    expect(submit()).not.toBeDisabled();
  });

  it("asks before saving; Cancel sends nothing, Save sends the record in cents and a failure keeps the form", async () => {
    currentSlipId = "s1";
    const root = rootWith([open]);
    // The save is made to fail, so this one test covers both the record sent and what happens
    // after a failure.
    const edit = jest.spyOn(root.betSyncStore, "editBetSlip").mockRejectedValue(new Error("down"));
    await renderDetail(root);
    fireEvent.press(screen.getByTestId("edit-button"));
    // A telling amount, because 0.29 * 100 is 28.999999999999996 in floating point. Cutting off
    // the fraction would send 28, and the record below has to hold 29.
    fireEvent.changeText(screen.getByTestId("at-risk-input"), "0.29");
    fireEvent.press(screen.getByTestId("status-input-box"));
    fireEvent.press(screen.getByTestId("status-input-option-loss"));
    // Turns the slip's -110 into 110, the value expected in american_odds.
    fireEvent.press(screen.getByTestId("odds-sign-plus"));
    expect(profitText()).toHaveTextContent("-$0.29");

    fireEvent.press(screen.getByTestId("submit-button"));
    expect(alerts[0]).toMatchObject({ title: "Confirm Changes", message: "Confirm you would like to save these changes" });
    // The Cancel button may come without a handler, so the call is optional; what counts is that
    // no save follows.
    alerts[0]!.buttons.find((button) => button.text === "Cancel")?.onPress?.();
    expect(edit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId("submit-button"));
    // The second press of Submit opened a second dialog, hence index 1. Waiting inside act lets
    // the rejected save settle, and its failure message then arrives as index 2.
    await act(async () => alerts[1]!.buttons.find((button) => button.text === "Save")?.onPress?.());
    expect(edit).toHaveBeenCalledWith("s1", {
      amount_to_win: 1250,
      amount_at_risk: 29,
      net_profit: -29,
      tags: [],
      notes: "",
      status: "completed",
      outcome: "loss",
      american_odds: 110,
    });
    expect(alerts[2]?.title).toBe(SAVE_FAILED_TITLE);
    expect(screen.getByTestId("at-risk-input").props.value).toBe("0.29");
    expect(screen.getByTestId("submit-button")).not.toBeDisabled();
  });

  it("shows the missing-slip view for an id the store does not hold", async () => {
    currentSlipId = "nope";
    await renderDetail(rootWith([open]));
    expect(screen.getByTestId("missingRecord")).toBeTruthy();
  });
});

describe("slip cards", () => {
  // Builds a leg with just the fields the card tests vary. The parlayIncomplete flag is off by
  // default and is what brings up the mark on a leg.
  const legRow = (id: string, outcome: string | null, parlayIncomplete = false): BetLegRow => ({
    id,
    betSlipHeader: `Leg ${id}`,
    betSlipSubheader: "Moneyline",
    outcome,
    incomplete: false,
    parlayIncomplete,
    tags: undefined,
    notes: undefined,
  });
  const base = { platform: "FanDuel", status: "completed", atRisk: 1000, timePlaced: placed, incomplete: false };

  it("draws anything but a single as a parlay, with bubbles by outcome and the incomplete mark apart from the card", () => {
    const onPress = jest.fn();
    const incomplete = jest.fn();
    // A teaser with one lost, one void and one undecided leg, so a single render shows each case
    // of the bubbles and labels.
    render(
      <BetSlip
        {...base}
        betType="teaser"
        odds={150}
        netProfit={-1000}
        bets={[legRow("a", "loss"), legRow("b", "void"), legRow("c", null, true)]}
        handleIncompletePress={incomplete}
        onPressBetSlip={onPress}
        tapEnabled
        tags={[{ label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" }]}
      />,
    );
    expect(screen.getByText("3-Leg Parlay")).toBeTruthy();
    expect(screen.getByTestId("parlay-betslip-profit-text")).toHaveTextContent("-$10.00");
    expect(screen.getByText("+150")).toBeTruthy();
    expect(screen.getByTestId("parlay-status-bubble-a")).toHaveStyle({ backgroundColor: "#FF0031" });
    expect(screen.getByTestId("parlay-status-bubble-b")).toHaveStyle({ backgroundColor: "#D9D9D9" });
    // Only the void leg has its outcome written after the text; the undecided leg c has no suffix.
    expect(screen.getByText("Leg b Moneyline (void)")).toBeTruthy();
    expect(screen.getByText("Leg c Moneyline")).toBeTruthy();
    fireEvent.press(screen.getByTestId("parlay-incomplete-c"));
    // A press in the testing library climbs to the nearest handler, so a mark without its own
    // would have set off the card's. The counts 1 and 0 show that the two stay apart.
    expect([incomplete.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId("FanDuel-footer-logo").props.accessibilityLabel).toBe("fanduel logo");
  });

  it("ignores presses while taps are off, and leaves an unknown book's logo space empty", () => {
    const onPress = jest.fn();
    // Leaves out tapEnabled, which therefore counts as off. A profit of zero is shown without a
    // sign.
    render(<BetSlip {...base} platform="Local Book" betType="single" bets={[legRow("a", "win")]} netProfit={0} handleIncompletePress={jest.fn()} onPressBetSlip={onPress} />);
    fireEvent.press(screen.getByTestId("Local Book-SingleBetSlip-container"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("single-betslip-profit-text")).toHaveTextContent("$0.00");
    expect(screen.getByTestId("Local Book-footer-logo").props.accessibilityLabel).toBeUndefined();
  });
});

describe("edit inputs", () => {
  it("keep a closed description closed until pressed, and an open one open", () => {
    // With an empty text the input starts as an "Add Notes" button, whose test id is the given one
    // plus "-add".
    render(<BigTextInput header="Notes" bodyText="" editable testID="notes" />);
    expect(screen.getByText("Add Notes")).toBeTruthy();
    fireEvent.press(screen.getByTestId("notes-add"));
    expect(screen.getByTestId("notes")).toBeTruthy();
  });

  it("add a typed tag only with a label, keep the typed text across a close, and suggest only labels the slip lacks", () => {
    const addTag = jest.fn();
    const known = [
      { label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" },
      { label: "Best bet", backgroundColor: "#9c00b7", borderColor: "#9c2ab7" },
    ];
    // The slip's "Live" has other colours than the known one, so leaving it out of the suggestions
    // shows that tags are matched by label alone.
    render(<Tags tags={[{ label: "Live", backgroundColor: "#000000", borderColor: "#000000" }]} allTags={known} addTag={addTag} removeTag={jest.fn()} />);
    fireEvent.press(screen.getByTestId("tags-add"));
    expect(screen.getByTestId("tags-submit")).toBeDisabled();
    // The keyboard's submit key goes round the disabled button, so the empty label has to be
    // refused there too.
    fireEvent(screen.getByTestId("tags-label"), "submitEditing");
    expect(addTag).not.toHaveBeenCalled();
    expect(screen.queryByTestId("tag-suggestion-Live")).toBeNull();
    fireEvent.changeText(screen.getByTestId("tags-label"), "Hedge");
    fireEvent.press(screen.getByTestId("tags-close"));
    fireEvent.press(screen.getByTestId("tags-add"));
    expect(screen.getByTestId("tags-label").props.value).toBe("Hedge");
    fireEvent.press(screen.getByTestId("tag-suggestion-Best bet"));
    // A suggestion is passed on as the known entry itself, with its colours, and leaves the typed
    // "Hedge" in place for the next press.
    expect(addTag).toHaveBeenLastCalledWith(known[1]);
    fireEvent.press(screen.getByTestId("tags-submit"));
    expect(addTag.mock.calls[1]![0]).toMatchObject({ label: "Hedge" });
    // The new tag must not get the background that the known "Live" tag already uses.
    expect(addTag.mock.calls[1]![0].backgroundColor).not.toBe("#1f7ccf");
  });
});
