/*
 * Feeds made-up answers of the content service through the query executor and the code behind it,
 * and checks the text or total that comes out at the end. Two paths are covered: projections go
 * through weekProjectionValues to valueText or startersScore, and defensive ranks go through a
 * team store to matchupText. The shared fixture OUTSIDE_NUMBERS supplies bad numbers to both
 * tables, next to hand-written edge cases.
 */
import { OUTSIDE_NUMBERS } from "@/__fixtures__/outsideNumbers";
import type { ContentClient } from "@/lib/content";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { TeamStoreFactory } from "@/store/TeamStore";
import { startersScore, weekProjectionValues } from "@/util/myTeam/myTeam";
import { matchupText, valueText } from "@/util/myTeam/rosterCards";

/** An executor whose content service answers every query with `answer`. */
const executorAnswering = (answer: unknown) => new SanityQueryExecutor({ fetch: async () => answer } as unknown as ContentClient);

/**
 * Points and boom are typed unknown so that text and other malformed values can be passed in. The
 * week of 6 must match the week given to weekProjectionValues in the tests below.
 */
const projection = (points: unknown, boom: unknown, player = "player-1") => ({
  _id: `projection-${player}`,
  player: { _ref: player },
  week: 6,
  fantasy_points_ppr: points,
  boom_ppr: boom,
  bust_ppr: 20,
});

describe("numbers of the content service, from its answer to the text of a roster card", () => {
  it.each<[string, unknown, unknown, string, string]>([
    ["a real projection", 12.5, 23.5, "12.50", "23.5%"],
    ["a negative projection", -2.5, 10, "-2.50", "10%"],
    ...OUTSIDE_NUMBERS.map(([name, value]) => [name, value, value, "--", "--"] as [string, unknown, unknown, string, string]),
    ["a boom above 100 percent", 8, 140, "8.00", "--"],
    ["number text", "12.5", "23.5", "--", "--"],
  ])("%s reads as shown", async (_case, points, boom, pointsText, boomText) => {
    const documents = await executorAnswering([projection(points, boom)]).fetchNflInseasonProjections();
    const values = weekProjectionValues(documents, 6, "ppr");
    // The title picks the format as well as the label: 12.5 reads "12.50" under "Proj.", while
    // 23.5 reads "23.5%" under "Boom".
    expect([valueText(values.projectedFantasyPoints, "Proj."), valueText(values.boom, "Boom")]).toEqual([pointsText, boomText]);
  });

  it("keeps the answer's own documents unchanged and hands on sound ones as they are", async () => {
    const sound = projection(12.5, 23.5, "player-2");
    const broken = projection(1e21, 30, "player-3");
    const [first, second] = await executorAnswering([sound, broken]).fetchNflInseasonProjections();
    // toBe compares identity, so a sound document has to come back as the same object and not as
    // an equal copy.
    expect(first).toBe(sound);
    expect(second).toEqual({ ...broken, fantasy_points_ppr: null });
    // Checks the input after the fetch: the null must sit in a new object, with 1e21 still in the
    // answer's own document.
    expect(broken.fantasy_points_ppr).toBe(1e21);
  });

  it("sums two starters projected at 1e308 to a finite total", async () => {
    const documents = await executorAnswering([projection(1e308, 20, "a"), projection(1e308, 20, "b")]).fetchNflInseasonProjections();
    // Each starter's value is read from a list holding just that starter's document, so the two
    // players cannot pick up each other's projection.
    const starters = documents.map((document) => ({ rosterPosition: "WR", tolvarValue: weekProjectionValues([document], 6, "ppr").projectedFantasyPoints }));
    const total = startersScore({ starters, bench: [], ir: [] });
    // Added as plain doubles, 1e308 and 1e308 overflow to Infinity. The expected "0.00" means that
    // projections of this size add nothing to the total.
    expect(total.toFixed(2)).toBe("0.00");
  });

  it.each<[string, unknown, string]>([
    ["a rank among the 32 clubs", 12, "@ DUN (12)"],
    ...OUTSIDE_NUMBERS.map(([name, value]) => [name, value, "@ DUN"] as [string, unknown, string]),
    ["a place beyond the 32 clubs", 33, "@ DUN"],
    ["a fraction", 4.5, "@ DUN"],
    ["text", "7", "@ DUN"],
  ])("a defensive rank of %s reads as shown in the matchup", async (_case, rank, text) => {
    const teams = await executorAnswering([{ _id: "team-dun", name: "Dunes", defensive_ranks: [{ season: 2026, rankAgainstQB: rank }] }]).fetchTeams();
    const store = TeamStoreFactory();
    store.setTeams(teams as never);
    // The season and position have to match the fixture's season 2026 and its rankAgainstQB field,
    // or the rank under test would not be the one read.
    const matchupRank = store.teams[0].getDefensiveRank(2026, "QB");
    expect(matchupText({ opponent: "DUN", isHomeGame: false, matchupRank })).toBe(text);
  });
});
