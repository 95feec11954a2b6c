/*
 * Checks the documents behind the in-season tools: weekly projections, suggested transactions and
 * rest-of-season rankings. Projections are grouped by player or by week and position, then
 * compared with the club schedule or with an unbroken run of ranks. Positions and clubs come from
 * the player documents, so each projection must refer to an existing player.
 */
import type { ContentDocument } from "@/lib/content";

import { generateDemoDataset } from "..";
import { DEMO_CURRENT_WEEK, DEMO_SEASON, DEMO_SEASON_WEEKS } from "../documents";
import { seasonSchedule } from "../teams";

type Row = Record<string, any>;

const production = generateDemoDataset("production");
const ofType = (type: string): Row[] => production.filter((document: ContentDocument) => document._type === type);
const players = new Map(ofType("player").map((player) => [player._id, player]));

describe("in-season demo documents", () => {
  it("projects every club player in every week of the season his club plays, once, with boom and bust in each mode", () => {
    const projections = ofType("nflInSeasonProjection");
    const games = seasonSchedule(DEMO_SEASON).games;
    const weeksByPlayer = new Map<string, number[]>();
    for (const projection of projections) {
      const ref = projection.player._ref;
      // Weeks are appended without removing duplicates, so a player projected twice in one week is
      // caught by the comparison with his club's weeks.
      weeksByPlayer.set(ref, [...(weeksByPlayer.get(ref) ?? []), projection.week]);
      for (const mode of ["ppr", "half_ppr", "standard"]) {
        expect(typeof projection[`fantasy_points_${mode}`]).toBe("number");
        expect(projection[`boom_${mode}`]).toBeGreaterThanOrEqual(0);
        expect(projection[`bust_${mode}`]).toBeGreaterThanOrEqual(0);
      }
    }
    expect(new Set(projections.map((projection) => projection._id)).size).toBe(projections.length);
    for (const [ref, weeks] of weeksByPlayer) {
      // A projection for a player without a club throws here, so free agents must have none.
      const club = players.get(ref)!.team._ref;
      // Builds the weeks from 1 to the season's last and keeps those with a game for the club,
      // home or away; a week without one drops out.
      const played = Array.from({ length: DEMO_SEASON_WEEKS }, (_, index) => index + 1).filter((week) =>
        games.some((game) => game.week === week && (game.homeTeamId === club || game.awayTeamId === club)),
      );
      expect([...weeks].sort((a, b) => a - b)).toEqual(played);
    }
    expect(Math.max(...projections.map((projection) => projection.week))).toBe(DEMO_SEASON_WEEKS);
    // Backups and reserves too: any of them may stand on a fantasy roster.
    const clubPlayers = [...players.values()].filter((player) => player.team?._ref).map((player) => player._id);
    // The loop above sees only players who have a projection, so this looks from the other side
    // for club players who have none.
    expect(clubPlayers.filter((id) => !weeksByPlayer.has(id))).toEqual([]);
  });

  it("ranks each week's projections within the position without a shared place", () => {
    const places = new Map<string, number[]>();
    for (const projection of ofType("nflInSeasonProjection")) {
      // Ranks are grouped by week and position, since the count starts again in each group.
      const key = `${projection.week}-${players.get(projection.player._ref)!.position}`;
      places.set(key, [...(places.get(key) ?? []), projection.half_ppr_positional_rank]);
    }
    // The right side uses only the number of ranks: 2, 1, 3 sorts to 1, 2, 3 and passes, while 1,
    // 1, 3 fails.
    for (const ranks of places.values()) expect([...ranks].sort((a, b) => a - b)).toEqual(ranks.map((_, index) => index + 1));
  });

  it("suggests ten transactions of the week, each about a catalogue player, of every kind", () => {
    const transactions = ofType("transactions");
    expect(transactions).toHaveLength(10);
    expect(transactions.every((transaction) => players.has(transaction.player._ref) && transaction.explaination.length > 0)).toBe(true);
    // Kinds are lowercased first, so their capitalisation does not matter; the set must hold
    // exactly these four.
    expect(new Set(transactions.map((transaction) => transaction.transaction.toLowerCase()))).toEqual(new Set(["add", "drop", "trade", "recap"]));
    // Transactions without a subType are removed before comparing.
    expect(new Set(transactions.map((transaction) => transaction.subType).filter(Boolean))).toEqual(new Set(["trade_for", "trade_away"]));
    expect(transactions.every((transaction) => transaction.week === DEMO_CURRENT_WEEK)).toBe(true);
  });

  it("ranks the rest of the season in every mode with superflex overall ranks", () => {
    const rankings = ofType("restOfSeasonsRankings");
    expect(rankings.length).toBeGreaterThan(80);
    for (const suffix of ["PPR", "HalfPPR", "Standard"]) {
      const superflex = rankings.map((ranking) => ranking[`overallRank${suffix}_SF`]).sort((a, b) => a - b);
      // The superflex ranks must run from 1 to the number of rankings without a tie or gap.
      expect(superflex).toEqual(Array.from({ length: rankings.length }, (_, index) => index + 1));
      // Position ranks and rank changes need only be whole numbers, so a change may be zero or
      // negative.
      expect(rankings.every((ranking) => Number.isInteger(ranking[`positionRank${suffix}`]) && Number.isInteger(ranking[`rankChange${suffix}`]))).toBe(true);
    }
  });
});
