/*
 * Pins how a trade is valued from league settings and two maps of entries keyed by id. Single
 * entries are priced first, then whole sides are totalled, with a bonus for the side holding the
 * best entry, and last the handling of scoring modes is checked. Cases start from the shared
 * league and spread overrides into a copy, so the fixture itself stays unchanged between tests.
 */
import { Analyzer, analyzeTrade, type TradeEntry, type TradeLeagueSettings } from "../Analyzer";

import { pprLeague } from "../__fixtures__/leagues";

const league = pprLeague;

const side = (...entries: [string, TradeEntry][]) => new Map(entries);
const player = (position: string, tradeValue?: number | null): TradeEntry => ({ position, tradeValue, name: position });

describe("Analyzer values", () => {
  // A player's value is multiplied by a factor that grows with the starters at the position. Two
  // RB slots plus one flex make 3 starters, so 20 becomes 24 (factor 1.2), while a single QB slot
  // gives 40 × 0.75 = 30. Players without a usable value or slot land on the floor of 0.1, whereas
  // picks skip both factor and floor and may be 0.
  it.each<[string, Partial<TradeLeagueSettings>, TradeEntry, number]>([
    ["RB with flex counts 3 starters", {}, player("RB", 20), 24],
    ["WR with flex counts 3 starters", {}, player("WR", 10), 12],
    ["single QB", {}, player("QB", 40), 30],
    ["superflex adds a QB", { superflex: 1 }, player("QB", 40), 40],
    ["TE premium", { TE_premium: true }, player("TE", 10), 9.75],
    ["TE without premium, flex not added", {}, player("TE", 10), 7.5],
    ["9 starters take the cap multiplier", { WR: 8 }, player("WR", 10), 20],
    ["no kicker slot", { kicker: 0 }, player("K", 50), 0.1],
    ["unknown position", {}, player("FLEX", 50), 0.1],
    ["trade value 0", {}, player("RB", 0), 0.1],
    ["negative trade value", {}, player("RB", -4), 0.1],
    ["no trade value", {}, player("RB", undefined), 0.1],
    ["null trade value", {}, player("RB", null), 0.1],
    ["a pick passes unchanged", {}, { value: 35.5, position: "rookie pick" }, 35.5],
    ["a pick worth 0 stays 0", {}, { value: 0, position: "startup pick" }, 0],
    ["a pick without a number counts 0", {}, { value: Number.NaN, position: "startup pick" }, 0],
    ["a pick with a null value counts 0", {}, { value: null, position: "startup pick" }, 0],
  ])("%s", (_label, overrides, entry, expected) => {
    expect(new Analyzer({ ...league, ...overrides }).getPlayerValue(entry)).toBeCloseTo(expected, 10);
  });
});

describe("Analyzer.analyze", () => {
  // The best entries are worth 30 (40 × 0.75) and 24, a gap of 6 that the cap cuts to 5. Side B
  // therefore reaches 35 and still loses to 24 + 12 = 36.
  it("gives the capped bonus to the side with the best player and names the winner", () => {
    const result = new Analyzer(league).analyze(
      side(["rb", player("RB", 20)], ["wr", player("WR", 10)]),
      side(["qb", player("QB", 40)]),
    );
    expect([...result.teamA]).toEqual([
      ["rb", 24],
      ["wr", 12],
    ]);
    expect(result.bestPlayer).toEqual({ bestPlayerOnTeamA: "rb", bestPlayerOnTeamB: "qb", teamAGetsBonus: false, bonus: 5 });
    expect(result.results).toEqual({ teamA: 36, teamB: 35, winner: "Team A" });
  });

  // The bonus is the gap between the two best entries, and the winner is decided after adding it.
  // In the last row 15 meets 13, but B's best leads 12 to 10, so B gains 2 and the trade ties at
  // 15.
  it.each<[string, number[], number[], boolean, number, string]>([
    ["equal bests go to A with 0", [20], [20], true, 0, "Tie"],
    ["A ahead by 2.5", [30], [27.5], true, 2.5, "Team A"],
    ["A ahead by more than the cap", [30], [22], true, 5, "Team A"],
    ["equal totals after the bonus tie", [10, 5], [12, 1], false, 2, "Tie"],
  ])("%s", (_label, valuesA, valuesB, aGetsBonus, bonus, winner) => {
    const pick = (value: number): TradeEntry => ({ value });
    const a = side(...valuesA.map((v, i): [string, TradeEntry] => [`a${i}`, pick(v)]));
    const b = side(...valuesB.map((v, i): [string, TradeEntry] => [`b${i}`, pick(v)]));
    const result = new Analyzer(league).analyze(a, b);
    expect(result.bestPlayer.teamAGetsBonus).toBe(aGetsBonus);
    expect(result.bestPlayer.bonus).toBeCloseTo(bonus, 10);
    expect(result.results.winner).toBe(winner);
  });

  it("takes the first of equal entries as the side's best", () => {
    const result = new Analyzer(league).analyze(side(["first", { value: 10 }], ["second", { value: 10 }]), side(["x", { value: 1 }]));
    expect(result.bestPlayer.bestPlayerOnTeamA).toBe("first");
  });

  // The NaN must become 0 before summing, or it would spread into the total and the bonus. The QB
  // is worth 4 × 0.75 = 3 and leads by 3, hence 6.
  it("keeps valued and numeric totals when a side holds a pick without a number", () => {
    const result = new Analyzer(league).analyze(side(["pick", { value: Number.NaN }]), side(["qb", player("QB", 4)]));
    expect(result.results).toEqual({ teamA: 0, teamB: 6, winner: "Team B" });
  });
});

describe("scoring mode", () => {
  it("accepts upper case and keeps it", () => {
    expect(new Analyzer({ ...league, scoring: "PPR" }).settings.scoring).toBe("PPR");
  });

  // The message carries the mode in lower case, so "Custom" is reported as "custom". A string
  // given to toThrow needs only to be contained in the message.
  it.each([
    ["custom", "Unknown scoring mode: custom"],
    ["Custom", "Unknown scoring mode: custom"],
    [undefined, "Unknown scoring mode: "],
  ])("refuses %s", (scoring, message) => {
    expect(() => new Analyzer({ ...league, scoring })).toThrow(message);
  });

  it("analyzeTrade returns the refusal as an error result", () => {
    const outcome = analyzeTrade({ ...league, scoring: "custom" }, side(["a", { value: 1 }]), side(["b", { value: 1 }]));
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.error.message).toBe("Unknown scoring mode: custom");
  });
});
