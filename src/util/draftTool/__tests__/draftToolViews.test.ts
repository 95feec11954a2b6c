/*
 * These tests pin down the text, colours, order and grouping that the draft tool's views show,
 * using the functions that prepare them. Most cases pass small literal records straight to one
 * function and compare the result. The team placement and write-up groups build their input with
 * local helpers, which number the picks so that expected values can be read off the input. Several
 * cases cover missing values, since the helpers answer those differently: a dash, a 0, a 9999 or
 * no result at all.
 */
import { initialOpenSections, positionCompareColors, positionCompareText, sectionsFor, sectionTitle, statValue, comparisonAdpValue } from "../draftComparison";
import { placeTeamPicks, placeholderCount, teamSlots, type TeamRosterSettings } from "../draftTeam";
import { STAR_TIGHT_END_NAME, type DraftWriteUpData, type DraftWriteUpPick } from "../draftWriteUp";
import { checkSpecialDesignation, draftStrategyToExplanation, rosterPositionToText, transformAndSort, writeUpAdpText } from "../draftWriteUpRows";
import { adpCellText, adpKeyForPlatform, pickedIdsOf, rankCellTexts, sortKeyFor, swipePick } from "../playerRows";

describe("player rows", () => {
  // Real values are written with one decimal. The cut-off lies at 1000, so 999.9 is still shown
  // while 1000 and the 9999 used for a missing ADP become a dash, as do 0 and non-numbers.
  it.each([
    [12.46, "12.5"],
    [3, "3.0"],
    [999.9, "999.9"],
    [1000, "-"],
    [9999, "-"],
    [0, "-"],
    [undefined, "-"],
    ["-", "-"],
  ])("an ADP of %s shows %s", (adp, text) => {
    expect(adpCellText(adp)).toBe(text);
  });

  // Two steps give the sort key: the platform picks the ADP field, and the sort choice then uses
  // that field or ignores it in favour of the rank.
  it("sorts by rank or by the platform's ADP; the manual league's platform is ESPN's", () => {
    expect(sortKeyFor("Rank", adpKeyForPlatform("sleeper"))).toBe("projected_overall_rank");
    expect(sortKeyFor("ADP", adpKeyForPlatform("yahoo"))).toBe("yahoo_adp");
    expect(adpKeyForPlatform("espn")).toBe("espn_adp");
  });

  // The cell has two texts, the overall rank and the position with its own rank, and each falls
  // back to 9999 separately. The first keeps a trailing space as the gap between them.
  it("shows a missing rank as 9999", () => {
    expect(rankCellTexts({ position: "RB" })).toEqual(["9999 ", "(RB9999)"]);
    expect(rankCellTexts({ projected_overall_rank: 14, position: "RB", projected_rank: 6 })).toEqual(["14 ", "(RB6)"]);
  });

  it("a swipe records Taken on the left panel and My Team on the right, and nothing for a player already picked", () => {
    const row = { _id: "p1", name: "Ada Rook" };
    // The null entry stands for a board slot with no pick; collecting the ids must skip it and not
    // read an _id from it.
    const picked = pickedIdsOf({ allPicksData: [{ _id: "p2" }, null] });
    expect(swipePick("left", row, picked)).toEqual({ kind: "taken", player: { fullName: "Ada Rook", _id: "p1" } });
    expect(swipePick("right", row, picked)?.kind).toBe("mine");
    expect(swipePick("right", { _id: "p2", name: "Bo" }, picked)).toBeNull();
  });
});

describe("draft team placement", () => {
  const settings: TeamRosterSettings = { startingQbs: 1, startingRbs: 2, startingWrs: 2, startingTes: 1, startingFlex: 1, startingSuperFlex: 0, startingKickers: 1, startingDefense: 1, bench: 6 };
  // Every slot belongs to team 3 and takes its overall pick from its place in the list, counted
  // from 1. An expected number such as 4 therefore means the fourth position named.
  const slots = (positions: string[]) => positions.map((position, index) => ({ teamId: 3, overallPick: index + 1, pickedPlayer: { position } }));
  // Reduces each group to its overall pick numbers, which keeps the expected objects short and
  // shows order as well as membership.
  const picks = (groups: Record<string, { overallPick: number }[]>) => Object.fromEntries(Object.entries(groups).map(([group, placed]) => [group, placed.map((slot) => slot.overallPick)]));

  it("fills own slots, then flex, then the bench, in pick order", () => {
    // The RBs at picks 1 and 2 fill the two RB slots, the one at 4 takes the flex slot and the one
    // at 8 is left for the bench. Placement follows pick order, so an earlier pick is never moved
    // out for a later one.
    const groups = placeTeamPicks(slots(["RB", "RB", "WR", "RB", "QB", "WR", "TE", "RB"]), settings);
    expect(picks(groups)).toEqual({ qb: [5], rb: [1, 2], wr: [3, 6], te: [7], flex: [4], superflex: [], k: [], def: [], bench: [8] });
    // Placeholders are the slots still open: 6 bench slots less 1 player leaves 5, and 1 kicker
    // slot less 0 leaves 1.
    expect(placeholderCount(settings.bench, groups.bench.length)).toBe(5);
    expect(placeholderCount(settings.startingKickers, groups.k.length)).toBe(1);
  });

  // In the last row the bench setting is 1 but two players land there: the setting does not cap
  // the group, so no pick disappears from the view.
  it.each([
    ["a second QB goes to superflex, a third to the bench", { ...settings, startingSuperFlex: 1 }, ["QB", "QB", "QB"], { qb: [1], superflex: [2], bench: [3] }],
    ["a kicker without a kicker slot goes to the bench", { ...settings, startingKickers: 0 }, ["K"], { k: [], bench: [1] }],
    ["an unknown player's position goes to the bench", settings, ["N/A"], { bench: [1] }],
    ["the bench takes every surplus player", { ...settings, bench: 1 }, ["TE", "TE", "TE", "TE"], { te: [1], flex: [2], bench: [3, 4] }],
  ])("%s", (_case, rules, positions, expected) => {
    const groups = picks(placeTeamPicks(slots(positions), rules));
    // Compares just the groups a row names, so a row can leave out those that do not matter to its
    // rule.
    expect(groups).toMatchObject(expected);
  });

  // The string "3" is not the number 3, so two of the three slots belong to the team. The one with
  // a null player passes teamSlots and is dropped later, during placement, which leaves one QB.
  it("skips slots without a picked player and matches the team id exactly", () => {
    const board = [{ teamId: 3, pickedPlayer: null }, { teamId: "3", pickedPlayer: { position: "QB" } }, { teamId: 3, pickedPlayer: { position: "QB" } }];
    expect(teamSlots(board, 3)).toHaveLength(2);
    expect(placeTeamPicks(teamSlots(board, 3), settings).qb).toHaveLength(1);
  });
});

describe("draft comparison", () => {
  // The flags of the two players are combined: a QB opens all four sections whoever stands
  // opposite. A position without a section list, such as FB, gives an empty list and not an error.
  it("opens a section when either player's position opens it; K against DEF opens none", () => {
    expect(sectionsFor("QB").map((section) => section.key)).toEqual(["general", "passing", "rushing", "receiving"]);
    expect(initialOpenSections("QB", "WR")).toEqual({ general: true, receiving: true, rushing: true, passing: true });
    expect(initialOpenSections("K", "DEF")).toEqual({ general: false, receiving: false, rushing: false, passing: false });
    expect(sectionsFor("FB")).toEqual([]);
    // Titled by last season, which follows the content service's current season; no season yet, no year.
    expect(sectionsFor("QB").map((section) => sectionTitle(section, 2026))).toEqual(["2025 Fantasy Stats", "2025 Passing Stats", "2025 Rushing Stats", "2025 Receiving Stats"]);
    expect(sectionTitle(sectionsFor("QB")[0], undefined)).toBe("Fantasy Stats");
  });

  it("reads stats as numbers, percentages times 100, a missing one as 0", () => {
    // 0.7349 times 100 is 73.49, which is rounded to one decimal as 73.5.
    expect(statValue({ snapPercentage: 0.7349 }, { label: "", scoreKey: "snapPercentage", isPercentage: true })).toBe(73.5);
    expect(statValue({}, { label: "", scoreKey: "games" })).toBe(0);
    expect(statValue({ games: "x" }, { label: "", scoreKey: "games" })).toBe(0);
  });

  // The lower number gets the first colour and the higher one the second. On a tie, or when one
  // side is not a number, neither side loses and both get the first colour.
  it.each([
    [14.2, 20, ["#54D700", "#ABABAB"]],
    [5, 5, ["#54D700", "#54D700"]],
    ["-", 3, ["#54D700", "#54D700"]],
  ])("lower is better: %s against %s", (first, second, colours) => {
    expect(positionCompareColors(first, second)).toEqual(colours);
  });

  // The last argument selects the ceiling form, which gives the position alone and needs no value.
  // The ADP form keeps its brackets when the positional ADP is a dash.
  it("writes the ADP bar with the positional ADP and the ceiling with the position", () => {
    expect(positionCompareText(14.2, "WR", 6, false)).toBe("14.2 (WR6)");
    expect(positionCompareText(14.2, "WR", "-", false)).toBe("14.2 (WR-)");
    expect(positionCompareText(undefined, "RB", null, true)).toBe("RB");
    // Unlike the ADP cell in the player rows, this value leaves 9999 as it is; 0 and a dash both
    // become a dash, and 12.46 is rounded to the number 12.5.
    expect([comparisonAdpValue(0), comparisonAdpValue("-"), comparisonAdpValue(9999), comparisonAdpValue(12.46)]).toEqual(["-", "-", 9999, 12.5]);
  });
});

describe("write-up rows", () => {
  // 9999 is the exception to the one-decimal form: it is written without a decimal, whereas a
  // whole number such as 4 gains one.
  it.each([
    [4, "4.0"],
    [12.46, "12.5"],
    [0.5, "0.5"],
    [9999, "9999"],
  ])("writes a notable pick's ADP %p as %p, as the other ADP texts do", (adp, text) => {
    expect(writeUpAdpText(adp)).toBe(text);
  });

  // The espnId doubles as the pick order, so one number both identifies a pick and places it in
  // the draft.
  const pick = (espnId: number, position: string, extra: Partial<DraftWriteUpPick> = {}): DraftWriteUpPick => ({ espnId, position, pickOrder: espnId, teamId: 1, positionPicked: 1, ...extra });
  const star = pick(1, "WR");
  const kicker = pick(2, "K");
  const defense = pick(3, "DEF");
  // Starters are one WR, one DEF and one K, with no notable picks unless a test passes some. DEF
  // is listed before K on purpose for the row-order test, which expects the reverse.
  const data = (comparisons: Partial<DraftWriteUpData["draftComparisons"]> = {}): DraftWriteUpData => ({
    draftStrategy: "Stack",
    totalProjectedPointsPerGame: 101.25,
    usersStarters: { QB: [], RB: [], WR: [star], TE: [], FLEX: [], SUPERFLEX: [], DEF: [defense], K: [kicker] },
    draftComparisons: { maxAdpDiff: 0, maxRevAdpDiff: 0, maxTolvarDiff: 0, playerWithMaxAdpDiff: null, playerWithMaxRevAdpDiff: null, playerWithMaxTolvarDiff: null, ...comparisons },
  });

  it("a pick that is the best value and the favourite is marked only as the best value; null entries mark nothing", () => {
    // The notable picks are copies of star, so a match cannot rest on object identity. Both
    // entries fit here, and "steal" wins because the value pick takes precedence over the
    // favourite.
    expect(checkSpecialDesignation(star, data({ playerWithMaxAdpDiff: { ...star }, playerWithMaxTolvarDiff: { ...star } }).draftComparisons, "espn")).toBe("steal");
    expect(checkSpecialDesignation(star, data({ playerWithMaxTolvarDiff: { ...star } }).draftComparisons, "espn")).toBe("tolvar");
    expect(checkSpecialDesignation(star, data().draftComparisons, "espn")).toBeNull();
    // The pick is the very same object, yet this platform gives no mark: the platform argument
    // decides whether the two can be matched.
    expect(checkSpecialDesignation(star, data({ playerWithMaxAdpDiff: star }).draftComparisons, "fantrax")).toBeNull();
  });

  it("lists kickers before defenses, with the board's round and pick, or a dash without a slot", () => {
    // The board knows players by the store's _id and the write-up by espnId, so the lookup passed
    // below has to join them. Pick 1 becomes player-1 and finds round 3, pick 7, written "3.7";
    // picks 2 and 3 have no slot and show a dash.
    const board = [{ round: 3, pick: 7, pickedPlayer: { _id: "player-1" } }];
    const rows = transformAndSort(data(), "espn", board, (entry) => ({ _id: `player-${entry.espnId}`, name: `Player ${entry.espnId}`, team_name: "Harbor" }));
    expect(rows.map((row) => [row.rosterPosition, row.roundPick, row.fullName])).toEqual([
      ["WR", "3.7", "Player 1"],
      ["K", "-", "Player 2"],
      ["DEF", "-", "Player 3"],
    ]);
  });

  it.each([
    ["FLEX", "FLX"],
    ["SUPERFLEX", "S.FLX"],
    ["QB", "QB"],
  ])("the slot chip of %s reads %s", (slot, text) => {
    expect(rosterPositionToText(slot)).toBe(text);
  });

  // The fallback means a label without a text of its own still gives the reader a sentence.
  it("explains each strategy; an unknown label takes the best-available text", () => {
    expect(draftStrategyToExplanation("Hero RB")).toBe("You drafted a RB in the first round as the cornerstone of your fantasy squad.");
    expect(draftStrategyToExplanation("Best Available")).toBe("You took the best value at each pick.");
    expect(draftStrategyToExplanation("Mystery")).toBe("You took the best value at each pick.");
    // The rows keep their own copy of the calculator's star tight-end label.
    expect(draftStrategyToExplanation(STAR_TIGHT_END_NAME)).toBe(`You drafted ${STAR_TIGHT_END_NAME}, the biggest positional advantage in fantasy football.`);
  });
});
