/*
 * Checks that document types of the production demo dataset agree with one another: season
 * rankings with trade values, pick values with player values, yards with the plays behind them,
 * DFS pools with projections, and league rosters with the rankings. The dataset is generated once
 * when the module loads, and the tests join its rows through player references. They sort copies
 * only, so no test changes the order another one reads.
 */
import { demoLeagues } from "@/lib/fantasyPlatforms";

import { generateDemoDataset } from "..";
import { DEMO_CURRENT_WEEK } from "../documents";

type Row = Record<string, any>;

const production = generateDemoDataset("production");
/**
 * Every call scans the whole dataset and returns a fresh array, so a caller may sort the result in
 * place, but the rows in it are shared.
 */
const ofType = (type: string): Row[] => production.filter((document) => document._type === type);
const playerById = new Map(ofType("player").map((player) => [player._id as string, player]));
/**
 * A reference that matches no player throws here, so a broken link stops the test instead of
 * counting as an unknown position.
 */
const positionOf = (row: Row) => playerById.get(row.player._ref)?.position as string;
const MODES = [
  ["ppr", "PPR"],
  ["half_ppr", "HalfPPR"],
  ["standard", "Standard"],
] as const;

/**
 * The week is read from the end of the document id, padded to two digits: week 6 would match ids
 * ending in "-w06".
 */
const currentTradeScores = ofType("tradeScores").filter((score) => String(score._id).endsWith(`-w${String(DEMO_CURRENT_WEEK).padStart(2, "0")}`));
const rankings = ofType("restOfSeasonsRankings");

describe("demo data agrees with itself", () => {
  it.each(MODES)("ranks the rest of the season in the order of this week's %s trade values", (mode, suffix) => {
    // This map holds the values without superflex and serves only the tight end check below; the
    // loop looks up both variants itself.
    const value = new Map(currentTradeScores.map((score) => [score.player._ref as string, score[`points_${mode}`] as number]));
    for (const [field, key] of [
      [`overallRank${suffix}`, `points_${mode}`],
      [`overallRank${suffix}_SF`, `points_${mode}_sf`],
    ]) {
      // Rows are put in rank order first and their trade values must then already descend. Values
      // are compared, not players, so two players with equal values may stand in either order.
      const byRank = [...rankings].sort((a, b) => a[field] - b[field]);
      // A ranked player without a trade score for the current week throws here, so the rankings
      // may only name players who have one.
      const values = byRank.map((ranking) => currentTradeScores.find((score) => score.player._ref === ranking.player._ref)![key] as number);
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
    // Within a position the rank follows the same values.
    const te = rankings.filter((ranking) => positionOf(ranking) === "TE").sort((a, b) => a[`positionRank${suffix}`] - b[`positionRank${suffix}`]);
    const teValues = te.map((ranking) => value.get(ranking.player._ref)!);
    expect(teValues).toEqual([...teValues].sort((a, b) => b - a));
  });

  it.each(MODES)("gives each position a realistic share of the top %s ranks, on the trade board and the draft board", (mode, suffix) => {
    // The cut is by rank number and not by position in the array, so the rows need no sorting, and
    // a row whose rank is undefined drops out.
    const top = (rows: Row[], field: string, count: number) => rows.filter((row) => row[field] <= count).map(positionOf);
    const count = (positions: string[], position: string) => positions.filter((each) => each === position).length;
    // The two boards name their rank field differently: for half_ppr it is overallRankHalfPPR on
    // the trade board and half_ppr_overall_rank on the draft board.
    for (const [rows, field] of [
      [rankings, `overallRank${suffix}`],
      [ofType("nflPreseasonProjection"), `${mode}_overall_rank`],
    ] as const) {
      const top8 = top(rows, field, 8);
      const top24 = top(rows, field, 24);
      // Without a point a catch, the best quarterbacks climb a little.
      expect(count(top8, "QB")).toBeLessThanOrEqual(mode === "ppr" ? 1 : 2);
      expect(count(top24, "QB")).toBeLessThanOrEqual({ ppr: 4, half_ppr: 5, standard: 6 }[mode]);
      expect(count(top24, "RB")).toBeGreaterThanOrEqual(6);
      expect(count(top24, "WR")).toBeGreaterThanOrEqual(6);
      expect(count(top(rows, field, 48), "TE")).toBeGreaterThanOrEqual(1);
      // Neither a kicker nor a defence may appear anywhere in the first 48 ranks.
      expect(count(top(rows, field, 48), "K") + count(top(rows, field, 48), "DEF")).toBe(0);
    }
  });

  it("values dynasty picks in line with the players they buy", () => {
    const picks = ofType("dynastyTradePicks");
    const pick = (type: string, round: number, number: number) => picks.find((each) => each.pickType === type && each.round === round && each.pick === number)!.value as number;
    const current = ofType("dynastyTradeScores").filter((score) => String(score._id).endsWith(`-w${String(DEMO_CURRENT_WEEK).padStart(2, "0")}`));
    const best = Math.max(...current.map((score) => score.points_ppr as number));
    expect(pick("startupPick", 1, 1)).toBeLessThanOrEqual(best);
    // Together with the line above this leaves a band: if the best player is worth 100, the first
    // startup pick must be above 80 and at most 100.
    expect(pick("startupPick", 1, 1)).toBeGreaterThan(best * 0.8);
    expect(pick("rookiePick", 1, 1)).toBeLessThan(pick("startupPick", 1, 1));
    for (const type of ["startupPick", "rookiePick"]) {
      // A round difference of 0 is falsy, so the pick number decides within a round: round 1 pick
      // 9 comes before round 2 pick 1.
      const values = picks.filter((each) => each.pickType === type).sort((a, b) => a.round - b.round || a.pick - b.pick).map((each) => each.value as number);
      expect(values).toEqual([...values].sort((a, b) => b - a));
      expect(values.every((value) => value > 0)).toBe(true);
    }
  });

  it("logs no yards or touchdowns without the carries, catches and completions that make them", () => {
    // Faults are collected and compared with an empty list at the end, so one failure names every
    // offending log and week.
    const faults: string[] = [];
    for (const log of ofType("nflSeasonLog")) {
      for (const week of log.nflWeekLogs as Row[]) {
        if (week.carries === 0 && (week.rushingYards !== 0 || week.rushingTouchdowns !== 0)) faults.push(`${log._id} week ${week.week}: rushing without carries`);
        if (week.receptions === 0 && (week.receivingYards !== 0 || week.receivingTouchdowns !== 0)) faults.push(`${log._id} week ${week.week}: receiving without catches`);
        if (week.completions === 0 && (week.passingYards !== 0 || week.passingTouchdowns !== 0)) faults.push(`${log._id} week ${week.week}: passing without completions`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("demo DFS slates", () => {
  it("give each single-game slate a full pool of both clubs' players, each with a projection", () => {
    const projected = new Set(ofType("nflInSeasonProjection").filter((projection) => projection.week === DEMO_CURRENT_WEEK).map((projection) => projection.player._ref));
    for (const slate of ofType("nflDfsSlates")) {
      const pool = ofType("nflDfsScores").filter((score) => score.slateId === slate.slateId);
      // This runs before classic slates are skipped, so it holds for them too. An empty pool would
      // pass it; the size check below rules that out for single-game slates only.
      expect(pool.every((score) => projected.has(score.player._ref))).toBe(true);
      if (slate.isClassic) continue;
      // Two clubs: quarterbacks, backs, receivers, tight ends and the defences, enough for many lineups of six.
      expect(pool.length).toBeGreaterThanOrEqual(20);
      // The sets must be equal, so a kicker in the pool fails just as a lacking tight end does.
      expect(new Set(pool.map(positionOf))).toEqual(new Set(["QB", "RB", "WR", "TE", "DEF"]));
    }
  });

  it("has the rest of the season's best players on a team in every drafted twelve-team league", () => {
    const drafted = demoLeagues("449").filter((league) => league.draftComplete && league.numTeams === 12);
    // Without a drafted twelve-team league the loop below would check nothing and still pass.
    expect(drafted.length).toBeGreaterThan(0);
    for (const league of drafted) {
      const rostered = new Set([...league.rosters.values()].flat().map((entry) => entry.player.contentId));
      const suffix = MODES.find(([mode]) => mode === league.scoring)![1];
      // A half_ppr league with a SUPER_FLEX slot is judged by overallRankHalfPPR_SF, one without
      // the slot by overallRankHalfPPR.
      const field = `overallRank${suffix}${league.slots.SUPER_FLEX > 0 ? "_SF" : ""}`;
      const best = [...rankings].sort((a, b) => a[field] - b[field]).slice(0, 3);
      // The unrostered players are mapped to names so that a failure says who is free.
      expect(best.filter((ranking) => !rostered.has(ranking.player._ref)).map((ranking) => playerById.get(ranking.player._ref)?.name)).toEqual([]);
    }
  });

  it("gives a higher projection more boom and less bust, in each NFL position and scoring and on the NBA slates", () => {
    // Rows are sorted by rising projection; boom may then never fall and bust may never rise. Rows
    // with equal projections keep their dataset order, so they have to satisfy this in that order.
    const inOrder = (rows: Row[], projection: string, boom: string, bust: string) => {
      const sorted = [...rows].sort((a, b) => a[projection] - b[projection]);
      const booms = sorted.map((row) => row[boom] as number);
      const busts = sorted.map((row) => row[bust] as number);
      expect(booms).toEqual([...booms].sort((a, b) => a - b));
      expect(busts).toEqual([...busts].sort((a, b) => b - a));
      // Equal booms throughout would pass the order check, so the highest projection must have
      // strictly more boom than the lowest. A single row fails here.
      expect(booms[booms.length - 1]).toBeGreaterThan(booms[0]);
    };
    const thisWeek = ofType("nflInSeasonProjection").filter((row) => row.week === DEMO_CURRENT_WEEK);
    for (const position of ["QB", "RB", "WR", "TE", "K", "DEF"]) {
      const rows = thisWeek.filter((row) => positionOf(row) === position);
      expect(rows.length).toBeGreaterThan(1);
      for (const [mode] of MODES) inOrder(rows, `fantasy_points_${mode}`, `boom_${mode}`, `bust_${mode}`);
    }
    const scores = ofType("nbaDfsScores");
    // Each slate is checked alone, because projections of different slates need not follow one
    // common order.
    for (const slateId of new Set(scores.map((row) => row.slateId))) inOrder(scores.filter((row) => row.slateId === slateId), "draftkings_projection", "boom", "bust");
  });

  it("ranks each NBA opponent once a slate: every player facing it reads its defence's rank", () => {
    const ranksByOpponent = new Map<string, Set<unknown>>();
    for (const row of ofType("nbaDfsScores")) {
      const key = `${row.slateId} ${row.opponent}`;
      // Set.add returns the set itself, so one expression creates the set when needed, extends it
      // and stores it again.
      ranksByOpponent.set(key, (ranksByOpponent.get(key) ?? new Set()).add(row.opponent_rank));
    }
    expect(ranksByOpponent.size).toBeGreaterThan(1);
    // A rank that is undefined for every player would still make a set of size one, which is why
    // the integer test is needed as well.
    expect([...ranksByOpponent].filter(([, ranks]) => ranks.size !== 1 || ![...ranks].every((rank) => Number.isInteger(rank)))).toEqual([]);
  });
});
