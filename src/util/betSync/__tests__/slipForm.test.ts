/*
 * Tests the edit form of a slip: a stored row is opened as a form, change functions turn one form
 * into the next, and the result is compared with the row before it becomes an update record.
 * Amounts are typed as dollar text but held and sent in whole cents. Several cases reuse one
 * opened form, so they hold only if a change returns a new form and leaves the given one alone.
 */
import { leg, slip } from "../__fixtures__/slips";
import {
  addFormTag,
  buildUpdateRecord,
  canSubmitForm,
  centsOfText,
  changeAtRisk,
  changeOdds,
  changeOddsPositive,
  changeStatus,
  changeToWin,
  initialSlipForm,
  removeFormTag,
  rowWithForm,
  slipDescription,
  type SlipForm,
} from "../slipForm";
import type { BetSlipRow } from "../types";
import { slipRow } from "../views";

/**
 * The cast drops the null that slipRow gives for a slip without a usable book name, so overrides
 * passed here must leave the book readable.
 */
const rowOf = (fields: Parameters<typeof slip>[1] = {}) => slipRow(slip("s1", fields)) as BetSlipRow;
const lost = rowOf({ outcome: "loss", netProfit: -1000, atRisk: 1000, toWin: 1250, oddsAmerican: -110 });

describe("opening the form", () => {
  // Each expected object lists only the fields its case is about. The won slip is stored with a
  // net profit of 1 yet opens with 1250, its winnings, while the pushed slip keeps its stored 3.
  it.each<[string, BetSlipRow, Partial<SlipForm>]>([
    ["an open slip", rowOf({ status: "pending", outcome: null, netProfit: null }), { selectedStatusOption: "pending", netProfit: null }],
    ["a won slip", rowOf({ outcome: "win", toWin: 1250, netProfit: 1 }), { selectedStatusOption: "win", netProfit: 1250 }],
    ["a lost slip", lost, { selectedStatusOption: "loss", netProfit: -1000 }],
    ["a pushed slip", rowOf({ outcome: "push", netProfit: 3 }), { netProfit: 3 }],
    ["amounts in plain dollars", rowOf({ atRisk: 1050, toWin: 1000 }), { atRiskText: "10.5", toWinText: "10" }],
    ["no amounts", rowOf({ atRisk: 0, toWin: null }), { atRiskText: "0", toWinText: "0" }],
    ["negative odds", rowOf({ oddsAmerican: -110 }), { odds: -110, oddsText: "110", oddsPositive: false }],
    ["no odds", rowOf({ oddsAmerican: null }), { odds: null, oddsText: "0", oddsPositive: false }],
  ])("%s", (_case, row, expected) => {
    expect(initialSlipForm(row)).toMatchObject(expected);
    // A freshly opened form must count as unchanged, even where opening it replaced the stored net
    // profit, as for the won slip.
    expect(canSubmitForm(initialSlipForm(row), row)).toBe(false);
  });

  it("describes the legs, one line each", () => {
    const row = rowOf({ type: "parlay", bets: [leg("1", null, { position: "Anchors" }), leg("2", null, { proposition: "spread", position: "Gulls", line: "+3.5" })] });
    expect(slipDescription(row)).toBe("Anchors Moneyline\nGulls +3.5");
    expect(slipDescription(rowOf({ bets: [] }))).toBe("");
  });
});

describe("changing the form", () => {
  // Stake and winnings differ, 1000 against 1250, so a net profit taken from the wrong one shows.
  const base = initialSlipForm(rowOf({ status: "pending", outcome: null, netProfit: null, atRisk: 1000, toWin: 1250 }));

  it.each<[string, string, Partial<SlipForm>]>([
    ["win", "win", { outcome: "win", status: "completed", netProfit: 1250 }],
    ["loss", "loss", { outcome: "loss", status: "completed", netProfit: -1000 }],
    ["void", "void", { outcome: "void", status: "completed", netProfit: 0 }],
    ["push", "push", { outcome: "push", status: "completed", netProfit: 0 }],
    ["pending", "pending", { outcome: null, status: "pending", netProfit: null }],
  ])("choosing %s", (_case, option, expected) => {
    // Going through "win" first puts 1250 in the net profit, so the pending case has to clear it
    // rather than find the null that base already had.
    expect(changeStatus(changeStatus(base, "win"), option)).toMatchObject({ ...expected, selectedStatusOption: option });
  });

  it("follows the stake on a loss and the winnings on a win only", () => {
    const onWin = changeStatus(base, "win");
    expect(changeAtRisk(onWin, "20").netProfit).toBe(1250);
    // In floating point 0.29 * 100 is just under 29, so cutting off the fraction would give 28.
    expect(changeToWin(onWin, "0.29").netProfit).toBe(29);
    expect(changeAtRisk(changeStatus(base, "loss"), "20").netProfit).toBe(-2000);
  });

  it("signs the odds by the toggle and the typed text", () => {
    const negative = initialSlipForm(rowOf({ oddsAmerican: -110 }));
    // The assertion holds because the toggle moves here; setting it where it already stands gives
    // null, as checked below.
    const positive = changeOddsPositive(negative, true)!;
    expect([positive.odds, positive.oddsText]).toEqual([110, "110"]);
    expect(changeOddsPositive(positive, true)).toBeNull();
    // The typed text carries no sign: the toggle, still on negative, turns "150" into -150.
    expect(changeOdds(negative, "150").odds).toBe(-150);
    // toBe tells 0 from -0, so a zero whose sign was merely flipped must not come out as -0.
    expect(changeOddsPositive(changeOdds(negative, "0"), true)!.odds).toBe(0);
  });
});

describe("Submit and the saved record", () => {
  const row = rowOf({ atRisk: 1000, toWin: 900, notes: undefined });
  const opened = initialSlipForm(row);

  // Each case maps the opened form to a changed one and says whether Submit is on. Several
  // refusals also switch the slip to a loss, so the form does differ from the row and the bad text
  // alone keeps Submit off. The stake is compared in cents: "10.00" equals the stored 1000, while
  // "10.01" is 1001. The removed tag has blank colours, so it is found by its label.
  it.each<[string, (form: SlipForm) => SlipForm, boolean]>([
    ["nothing changed", (form) => form, false],
    ["the same amount written otherwise", (form) => changeAtRisk(form, "10.00"), false],
    ["a real change of the stake", (form) => changeAtRisk(form, "10.01"), true],
    ["a stake changed and changed back", (form) => changeAtRisk(changeAtRisk(form, "12"), "10"), false],
    ["a tag added", (form) => addFormTag(form, { label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" }), true],
    ["a tag added and removed", (form) => removeFormTag(addFormTag(form, { label: "Live", backgroundColor: "#1", borderColor: "#2" }), { label: "Live", backgroundColor: "", borderColor: "" }), false],
    ["an emptied stake", (form) => changeStatus(changeAtRisk(form, ""), "loss"), false],
    ["a comma in the stake", (form) => changeAtRisk(form, "1,5"), false],
    ["a negative stake", (form) => changeAtRisk(form, "-5"), false],
    ["a hexadecimal stake", (form) => changeAtRisk(form, "0x10"), false],
    ["odds that are not a number", (form) => changeStatus(changeOdds(form, "abc"), "loss"), false],
    ["odds emptied", (form) => changeStatus(changeOdds(form, ""), "loss"), false],
    ["odds of 50", (form) => changeOdds(form, "50"), false],
    ["odds of 0", (form) => changeOdds(form, "0"), false],
    ["odds of 1e300 written out", (form) => changeOdds(form, "1" + "0".repeat(300)), false],
    ["odds beyond the bound", (form) => changeOdds(form, "100001"), false],
    ["odds of 100", (form) => changeOdds(form, "100"), true],
    ["a stake beyond a billion dollars", (form) => changeAtRisk(form, "1" + "0".repeat(12)), false],
    ["a win with its winnings changed", (form) => changeToWin(form, "12"), true],
    ["a loss of the stake, the stake lowered after", (form) => changeStatus(changeToWin(changeAtRisk(changeStatus(form, "loss"), "5"), "9"), "loss"), true],
  ])("%s", (_case, change, enabled) => {
    expect(canSubmitForm(change(opened), row)).toBe(enabled);
  });

  // The half cent in "1.005" must go up to 101, although 1.005 * 100 is slightly below 100.5 in
  // floating point and would round to 100.
  it.each<[string, number]>([
    ["10", 1000],
    ["10.0", 1000],
    ["10.00", 1000],
    ["0.29", 29],
    ["1.005", 101],
    [".5", 50],
  ])("saves %s dollars as %s cents", (text, cents) => {
    expect(centsOfText(text)).toBe(cents);
    expect(buildUpdateRecord(changeToWin(changeAtRisk(opened, text), text))).toMatchObject({ amount_at_risk: cents, amount_to_win: cents });
  });

  it("sends a pending slip without outcome and net profit, and draws the card from the form", () => {
    const pending = changeStatus(opened, "pending");
    // toEqual tells null from a missing key, so the net profit and outcome have to be sent as
    // explicit nulls. The row's undefined notes go out as an empty text.
    expect(buildUpdateRecord(pending)).toEqual({
      amount_to_win: 900,
      amount_at_risk: 1000,
      net_profit: null,
      tags: [],
      notes: "",
      status: "pending",
      outcome: null,
      american_odds: -110,
    });
    // The winnings are changed before the win is chosen, so both toWin and the net profit show the
    // new 12.5 dollars as 1250 cents.
    expect(rowWithForm(row, changeStatus(changeToWin(opened, "12.5"), "win"))).toMatchObject({ netProfit: 1250, toWin: 1250, outcome: "win" });
  });

  it("keeps Submit off for a profit the slip cannot make, as the back end refuses it", () => {
    const cashedOut = rowOf({ outcome: "void", atRisk: 1000, toWin: 900, netProfit: 5000 });
    // The new stake is valid, but the void slip keeps its profit of 5000 against winnings of 900,
    // and that alone keeps Submit off.
    expect(canSubmitForm(changeAtRisk(initialSlipForm(cashedOut), "12"), cashedOut)).toBe(false);
    // Choosing push resets the net profit to 0, which removes the impossible amount.
    expect(canSubmitForm(changeStatus(initialSlipForm(cashedOut), "push"), cashedOut)).toBe(true);
  });

  it("lets a slip without odds be saved with its odds untouched", () => {
    const withoutOdds = rowOf({ oddsAmerican: null });
    // The odds text opens as "0", and typing "0" is refused in the table above, so untouched odds
    // have to be judged by their null and not by their text.
    const form = changeStatus(initialSlipForm(withoutOdds), "loss");
    expect(canSubmitForm(form, withoutOdds)).toBe(true);
    expect(buildUpdateRecord(form).american_odds).toBeNull();
  });
});
