/*
 * Checks the texts, colours and placeholder content of the roster cards. The first group feeds
 * single values to the formatting helpers and compares exact strings and hex colours; the second
 * inspects the roster and insights that stand in when there is no data. The helpers are called
 * directly, without rendering, so a changed label or colour shows up here as a plain string
 * difference.
 */
import {
  emptyRoster,
  gameTimeText,
  getEmptyInsights,
  matchupColor,
  matchupText,
  slotColor,
  slotLabel,
  transactionBandColor,
  valueText,
} from "../rosterCards";

describe("roster card texts", () => {
  // "Proj." values get two decimals, while "Boom" and "Bust" keep their shortest form and gain a
  // percent sign. Zero reads as no value, but a negative number is still shown.
  it.each<[number | null | undefined, string, string]>([
    [12.5, "Proj.", "12.50"],
    [0, "Proj.", "--"],
    [undefined, "Boom", "--"],
    [23.5, "Boom", "23.5%"],
    [17, "Bust", "17%"],
    [-1.234, "Proj.", "-1.23"],
  ])("value %p under %p reads %p", (value, title, text) => expect(valueText(value, title)).toBe(text));

  // An unknown home flag reads as away, giving "@". A "-" rank is printed in parentheses, whereas
  // a null rank drops them altogether.
  it("reads a bye week as @ BYE (-) and No Game", () => {
    expect(matchupText({ opponent: "BYE", isHomeGame: null, matchupRank: "-" })).toBe("@ BYE (-)");
    expect(matchupText({ opponent: "NYG", isHomeGame: true, matchupRank: 12 })).toBe("vs. NYG (12)");
    expect(matchupText({ opponent: "NYG", isHomeGame: false, matchupRank: null })).toBe("@ NYG");
    expect(gameTimeText(null)).toBe("No Game");
    expect(gameTimeText("not a time")).toBe("No Game");
    // The month is zero-based, so 8 is September. Building the date from local parts and
    // converting it to ISO makes the expected 1:05pm hold in whatever time zone the tests run.
    expect(gameTimeText(new Date(2026, 8, 13, 13, 5).toISOString())).toBe("Sunday, 1:05pm");
  });

  // Rank 0 counts as no rank and gets grey, but the text "-" gets no colour at all, so callers
  // must handle undefined.
  it("colours the matchup from red at rank 1 to green at 32, grey without a rank, none for text", () => {
    expect(matchupColor(1)).toBe("#C84F41");
    expect(matchupColor(32)).toBe("#40825A");
    expect(matchupColor(0)).toBe("#525252");
    expect(matchupColor("-")).toBeUndefined();
  });

  // The label follows the slot alone. The colour follows the player's position in a starting slot,
  // so a receiver in FLEX is blue, but bench and IR stay grey whoever fills them.
  it.each([
    ["QB", "QB", "#E1676F", "QB"],
    ["FLEX", "FLEX", "#979797", "FLX"],
    ["SUPERFLEX", "SUPERFLEX", "#979797", "S.\nFLX"],
    ["FLEX", "WR", "#4DB6F0", "FLX"],
    ["BE", "RB", "#979797", "BE"],
    ["IR", "RB", "#979797", "IR"],
  ])("slot %s of a %s: %s, labelled %p", (rosterPosition, position, color, label) => {
    expect(slotColor(rosterPosition, position)).toBe(color);
    expect(slotLabel(rosterPosition)).toBe(label);
  });
});

describe("placeholders", () => {
  it("has nine starters, the FLEX slot a receiver, and five bench slots, all empty", () => {
    const { starters, bench, ir } = emptyRoster.projection;
    expect(starters.map((entry) => `${entry.rosterPosition}:${entry.position}`)).toEqual(["QB:QB", "RB:RB", "RB:RB", "WR:WR", "WR:WR", "TE:TE", "FLEX:WR", "K:K", "DEF:DEF"]);
    expect(bench.map((entry) => `${entry.rosterPosition}:${entry.position}`)).toEqual(Array(5).fill("BE:QB"));
    // Values are undefined here, not 0; `valueText` shows "--" for either.
    expect([...starters, ...bench].every((entry) => entry.name === "Empty" && entry.id === undefined && entry.tolvarValue === undefined)).toBe(true);
    expect(ir).toEqual([]);
    // `toBe` demands the same object, so changing one mode's placeholder roster would change the
    // other's.
    expect(emptyRoster.boom).toBe(emptyRoster.projection);
  });

  it("titles the nine placeholder insights for the week", () => {
    const insights = getEmptyInsights(7);
    // The total's title uses a space after the week, the positional ones a line break.
    expect(insights.map((insight) => insight.title)).toEqual([
      "Total Trade Value",
      "Week 7 Total Proj",
      "Week 7\nQB Proj. Pts",
      "Week 7\nRB Proj. Pts",
      "Week 7\nWR Proj. Pts",
      "Week 7\nTE Proj. Pts",
      "Week 7\nFLEX Proj. Pts",
      "Week 7\nK Proj. Pts",
      "Week 7\nDEF Proj. Pts",
    ]);
    expect(insights.every((insight) => insight.primaryText === "--" && insight.subText === "-- of 12" && insight.standings === undefined)).toBe(true);
  });

  // Two titles contain "Week 7" yet differ in colour, so the week does not decide the band.
  it.each([
    ["Optimize your Week 7 lineup", "#FF0031"],
    ["Week 7 waiver", "#74D734"],
    ["Trade idea", "#008CFF"],
  ])("band of %p is %s", (title, color) => expect(transactionBandColor(title)).toBe(color));
});
