/*
 * Checks how a pool of players, some locks and a request for n lineups become solver models, and
 * how the answers become lineups. The usual path is to build a controller on records and a solver,
 * add the players by id, then the locks, call optimize, and inspect both the returned maps and the
 * models the solver received. Some cases let a solver find the lineups itself; others script its
 * answers, so that the choice of the next player to leave is tested apart from the search. Two
 * groups run two controllers over the same records and demand equal results.
 */
import { solveLineupModel } from "@/lib/lineupSearch";
import { embeddedServices } from "@/lib/services";

import { dfsController } from "../dfsController";
import { NflDfsController2022 } from "../NflDfsController2022";
import type { DfsOptimizerPlayer, LpSolverModelInput, LpSolverResult, NbaDfsOptimizerPlayer, NflDfsOptimizerPlayer } from "../types";
import { countingSolver, idOf, lineupNames, nameOf, nbaPlayer, nflPlayer } from "./fixtures/players";
import { randomNbaPlayers, randomNflPlayers, type SlateKind } from "./fixtures/randomSlates";

const ids = (records: { id: string }[]) => records.map((record) => record.id);

/** A classic pool with one obvious best lineup: every starter costs 3000, the spare players are weak. */
function classicRecords(): NflDfsOptimizerPlayer[] {
  // With equal salaries, the order by points per salary is simply the order by points. Nine
  // players cost 27000, far below the 50000 cap, so the cap decides nothing here. The third RB
  // (13) is worth more in the flex than the fourth RB (4) or the fourth WR (3). Changing one
  // projection can change the expected lineups and solver call counts of several tests.
  return [
    nflPlayer("qb", "QB", 20, 3000),
    nflPlayer("qbspare", "QB", 10, 3000),
    nflPlayer("rbone", "RB", 15, 3000),
    nflPlayer("rbtwo", "RB", 14, 3000),
    nflPlayer("rbthree", "RB", 13, 3000),
    nflPlayer("rbfour", "RB", 4, 3000),
    nflPlayer("wrone", "WR", 16, 3000),
    nflPlayer("wrtwo", "WR", 12, 3000),
    nflPlayer("wrthree", "WR", 11, 3000),
    nflPlayer("wrfour", "WR", 3, 3000),
    nflPlayer("te", "TE", 9, 3000),
    nflPlayer("tespare", "TE", 2, 3000),
    nflPlayer("def", "DEF", 7, 3000),
    nflPlayer("defspare", "DEF", 1, 3000),
  ];
}

/**
 * Passing undefined for the records selects the default pool, which is how tests set locks alone.
 * The locks are given by name and go in as plain id strings, after the players. The solver is
 * returned too, because many assertions read the models it received.
 */
function classicController(records = classicRecords(), locks: string[] = [], solver = countingSolver()) {
  const controller = new dfsController(records, true, solver, true, "draftkings");
  controller.addPlayersById(ids(records));
  controller.addLockedPlayersByID(locks.map(idOf));
  return { controller, solver };
}

/** A solver that gives the scripted answers in turn and records the pool of each model. */
function scriptedSolver(answers: (string[] | false)[]) {
  const models: LpSolverModelInput[] = [];
  return {
    models,
    // Player ids have 36 characters, while the names of the other constraints, such as salary or
    // QB, are shorter, so the length picks out the players. The names come back in the order of
    // the constraints, which lets tests check the order of the pool as well.
    pools: () => models.map((model) => Object.keys(model.constraints).filter((name) => name.length === 36).map(nameOf)),
    Solve(model: LpSolverModelInput): LpSolverResult {
      // A deep copy keeps each recorded model as it was at the time of its call, whatever the
      // caller does to the object afterwards.
      models.push(JSON.parse(JSON.stringify(model)));
      // Each call uses up one answer. A script that has run out counts as infeasible, so an empty
      // script serves tests that look only at the model.
      const next = answers.shift() ?? false;
      if (!next) return { feasible: false, result: 0, bounded: true };
      // Only the part before a colon is a name to turn into an id, so "cap:CPT" keeps its captain
      // suffix. Nothing checks the answer against the model, so a script may name a player who is
      // not in the pool.
      return { feasible: true, result: 1, bounded: true, isIntegral: true, ...Object.fromEntries(next.map((key) => [key.replace(/^[^:]+/, idOf), 1])) };
    },
  };
}

describe("dfsController locks", () => {
  it("takes locks out of the pool and off the seats, the cap and their position", () => {
    const { controller, solver } = classicController(undefined, ["qb", "rbone"]);
    const lineups = controller.optimize(1);
    const { constraints } = solver.models[0];
    // Two locks at 3000 each leave 9 - 2 = 7 seats and 50000 - 6000 = 44000 of salary. The QB seat
    // is used up, and the RB range of 2 to 3 moves down by one to 1 to 2.
    expect([constraints.player, constraints.salary, constraints.QB, constraints.RB]).toEqual([
      { min: 7, max: 7 },
      { max: 44000 },
      { min: 0, max: 0 },
      { min: 1, max: 2 },
    ]);
    expect(solver.pools()[0]).not.toContain("qb");
    // Locked players come first in the lineup map, in the order of locking, before the players the
    // solver chose.
    expect(lineups && lineupNames(lineups[0]).slice(0, 2)).toEqual(["qb", "rbone"]);
  });

  it("uses up the flex with a third locked RB", () => {
    const { controller, solver } = classicController(undefined, ["rbone", "rbtwo", "rbthree"]);
    const lineups = controller.optimize(1);
    // The range 2 to 3 less three locks gives -1 to 0. The negative minimum does no harm, as a
    // count cannot fall below zero, and the maximum of 0 is what keeps a fourth RB out.
    expect(solver.models[0].constraints.RB).toEqual({ min: -1, max: 0 });
    expect(lineups && lineupNames(lineups[0]).filter((name) => name.startsWith("rb"))).toEqual(["rbone", "rbtwo", "rbthree"]);
  });

  it("counts a player locked twice once", () => {
    const { controller, solver } = classicController(undefined, ["qb", "qb"]);
    const lineups = controller.optimize(1);
    // The seats fall from 9 to 8, not to 7. Counting the repeated id twice would leave the
    // finished lineup one player short.
    expect(solver.models[0].constraints.player).toEqual({ min: 8, max: 8 });
    expect(lineups && lineups[0].size).toBe(9);
  });

  it("gives one lineup of the locks alone when they fill every seat", () => {
    const locks = ["qb", "rbone", "rbtwo", "rbthree", "wrone", "wrtwo", "wrthree", "te", "def"];
    const { controller, solver } = classicController(undefined, locks);
    const lineups = controller.optimize(5);
    expect(lineups && lineups.map(lineupNames)).toEqual([locks]);
    // Five lineups were asked for, but with nobody except locks in the lineup there is no player
    // to take out, so the search ends after its first call.
    expect(solver.calls).toBe(1);
  });

  it("leaves the settings as they were", () => {
    const { controller } = classicController(undefined, ["qb"]);
    // The limits are lowered for locks in the model, so a change that leaked into the settings
    // would shrink them again on the next request. Comparing the serialized text catches changes
    // at any depth.
    const before = JSON.stringify(controller.settings);
    controller.optimize(3);
    expect(JSON.stringify(controller.settings)).toBe(before);
  });
});

describe("dfsController lineups", () => {
  it("finds the best lineup, then the best without the lowest-value player each time", () => {
    const { controller, solver } = classicController();
    const lineups = controller.optimize(3);
    expect(lineups && lineups.map((lineup) => lineupNames(lineup).sort())).toEqual([
      ["def", "qb", "rbone", "rbthree", "rbtwo", "te", "wrone", "wrthree", "wrtwo"],
      // The lowest projection per salary (def, 7 / 3000) leaves first; then the spare defence's removal
      // leaves no defence, so he returns and the next lowest (te, 9) leaves.
      ["defspare", "qb", "rbone", "rbthree", "rbtwo", "te", "wrone", "wrthree", "wrtwo"],
      ["defspare", "qb", "rbone", "rbthree", "rbtwo", "tespare", "wrone", "wrthree", "wrtwo"].sort(),
    ]);
    // Three calls give the three lineups, and one is the failed try without defspare. A failed try
    // costs a solver call but adds no lineup.
    expect(solver.calls).toBe(4);
  });

  // Zero lineups from a feasible pool is an empty list, while a pool without a QB answers false
  // even when zero lineups are asked for. Callers can therefore tell "nothing requested" from
  // "nothing possible".
  it.each([
    [0, true, []],
    [0, false, false],
    [-1, true, []],
  ])("with n = %s and a feasible pool %s answers %j", (count, feasible, expected) => {
    const records = feasible ? classicRecords() : classicRecords().filter((record) => record.position !== "QB");
    const { controller } = classicController(records);
    expect(controller.optimize(count)).toEqual(expected);
  });

  it("gives fewer lineups when no removal leaves a feasible pool", () => {
    // Exactly nine players: the first removal already leaves too few.
    const records = classicRecords().filter((record) => !/spare|four/.test(record.player_name));
    const { controller, solver } = classicController(records);
    const lineups = controller.optimize(5);
    expect(lineups && lineups.length).toBe(1);
    // One call finds the only lineup. Then each of its nine players is taken out in turn, found
    // indispensable and put back, which makes nine more calls before the search gives up.
    expect(solver.calls).toBe(1 + 9);
  });

  it("puts a player back when his removal leaves no lineup and tries the next lowest", () => {
    // The values per 1000 are a 10, b 2, c 3 and d 1. From the first lineup b leaves, the answer
    // is infeasible, b returns and c leaves instead. Although d has the lowest value in the pool,
    // he stays, because he is not in the lineup just found.
    const solver = scriptedSolver([["a", "b", "c"], false, ["a", "c", "d"]]);
    const records = [nflPlayer("a", "QB", 10, 1000), nflPlayer("b", "QB", 2, 1000), nflPlayer("c", "QB", 3, 1000), nflPlayer("d", "QB", 1, 1000)];
    const controller = new dfsController(records, false, solver, true, "fanduel");
    controller.addPlayersById(ids(records));
    const lineups = controller.optimize(2);
    // In the third pool b stands last: a player put back goes to the end of the pool and does not
    // regain his old place.
    expect(solver.pools()).toEqual([
      ["a", "b", "c", "d"],
      ["a", "c", "d"],
      ["a", "d", "b"],
    ]);
    expect(lineups && lineups.map(lineupNames)).toEqual([
      ["a", "b", "c"],
      ["a", "c", "d"],
    ]);
  });

  it("takes out the earlier of two players with the same value first, and never a locked one", () => {
    // Points per 1000 are 0.2 for the lock, 2 for x (6 / 3000), 2 for y (4 / 2000) and 4 for z.
    // The lock would leave first if he could; x and y tie, and x leaves because he comes earlier.
    const solver = scriptedSolver([["lock", "x", "y", "z"], ["lock", "y", "z", "w"]]);
    const records = [
      nflPlayer("lock", "QB", 1, 5000),
      nflPlayer("x", "QB", 6, 3000),
      nflPlayer("y", "QB", 4, 2000),
      nflPlayer("z", "QB", 8, 2000),
      nflPlayer("w", "QB", 1, 2000),
    ];
    const controller = new dfsController(records, false, solver, true, "fanduel");
    controller.addPlayersById(ids(records));
    controller.addLockedPlayersByID([idOf("lock")]);
    controller.optimize(2);
    // The lock is missing here for another reason than x: locks are never part of a model's player
    // pool.
    expect(solver.pools()[1]).toEqual(["y", "z", "w"]);
  });

  it("never takes out the DraftKings captain", () => {
    // The captain's value is by far the lowest at 1 point for 9000, yet b, at 1 point for 1000, is
    // the one who leaves. The captain is recognised by the ":CPT" suffix of his key in the answer.
    const solver = scriptedSolver([["cap:CPT", "b", "c"], ["cap:CPT", "c", "d"]]);
    const records = [nflPlayer("cap", "QB", 1, 9000), nflPlayer("b", "WR", 1, 1000), nflPlayer("c", "WR", 9, 1000), nflPlayer("d", "WR", 5, 1000)];
    const controller = new dfsController(records, false, solver, true, "draftkings");
    controller.addPlayersById(ids(records));
    controller.optimize(2);
    expect(solver.pools()[1]).toEqual(["cap", "c", "d"]);
  });

  it("reads every answer key but the status fields as a variable, whatever its length", () => {
    // Ids of one character prove that keys are not told apart by the length of a normal id. The
    // fields feasible, result, bounded and isIntegral must be skipped by name instead.
    const records = [nflPlayer("a", "QB", 1, 1000, { id: "a", player: { _ref: "a" } }), nflPlayer("b", "QB", 1, 1000, { id: "b", player: { _ref: "b" } })];
    const controller = new dfsController(records, false, scriptedSolver([]), true);
    const answer = { feasible: true, result: 2, bounded: true, isIntegral: true, a: 1, "b:CPT": 1 };
    expect([...controller.readResult(new Map(), answer).keys()]).toEqual(["a", "b:CPT"]);
  });
});

describe("dfsController pruning", () => {
  // Exactly two players are weak: the first by his projection of 4.9 and the second by his salary
  // of 0. The rest are alike at 10 points for 3000.
  const pool = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      nflPlayer(`p${index}`, "WR", index === 0 ? 4.9 : 10, index === 1 ? 0 : 3000),
    );

  // Pruning starts only above 50 players. At 50 even the two weak ones stay; at 51 both go, which
  // leaves 49, so this pool may shrink below the threshold.
  it.each([
    [50, 50],
    [51, 49],
  ])("a pool of %s keeps %s players", (count, kept) => {
    const solver = countingSolver(scriptedSolver([]));
    const records = pool(count);
    const controller = new dfsController(records, false, solver, true, "fanduel");
    controller.addPlayersById(ids(records));
    controller.optimize(1);
    expect(solver.pools()[0]).toHaveLength(kept);
  });

  it("drops only as many weak NBA DraftKings players as bring the pool to 50", () => {
    // Indexes 0, 3, 6 and so on are weak, which makes 20 weak players and 40 strong ones. Dropping
    // all the weak would leave 40, but the pool stops at 50, so only the first ten weak ones in
    // pool order go.
    const records = Array.from({ length: 60 }, (_, index) => nbaPlayer(`n${index}`, ["UTIL"], index % 3 === 0 ? 20 : 40, 5000));
    const solver = countingSolver(scriptedSolver([]));
    const controller = new dfsController(records, false, solver, false, "draftkings");
    controller.addPlayersById(ids(records));
    controller.optimize(1);
    const kept = new Set(solver.pools()[0]);
    const weak = records.filter((_, index) => index % 3 === 0).map((record) => record.player_name);
    expect(weak.filter((name) => !kept.has(name))).toEqual(weak.slice(0, 10));
  });

  it("never prunes an NBA FanDuel pool", () => {
    // Every player here projects a single point and the pool exceeds 50, so nothing but the
    // platform rule keeps all 60.
    const records = Array.from({ length: 60 }, (_, index) => nbaPlayer(`n${index}`, ["PG"], 1, 5000));
    const solver = countingSolver(scriptedSolver([]));
    const controller = new dfsController(records, false, solver, false, "fanduel");
    controller.addPlayersById(ids(records));
    controller.optimize(1);
    expect(solver.pools()[0]).toHaveLength(60);
  });
});

describe("dfsController players no lineup of the request needs", () => {
  // Each QB costs more and scores less than every one before him. A QB takes the QB seat or the
  // flex, and each further lineup takes one more player out: a request of n lineups keeps 2 + (n - 1).
  const quarterbacks = Array.from({ length: 8 }, (_, index) => nflPlayer(`qb${index}`, "QB", 20 - index, 3000 + 100 * index));
  const others = classicRecords().filter((record) => record.position !== "QB");

  it.each([
    [1, 2],
    [5, 6],
  ])("a request of %s lineups builds its models without the QBs past the first %s", (count, kept) => {
    const { controller, solver } = classicController([...quarterbacks, ...others]);
    controller.optimize(count);
    // Each model of the request is checked, not just the first. The set kept must be large enough
    // from the start for the last lineup, after all the removals before it.
    for (const pool of solver.pools()) expect(pool.filter((name) => name.startsWith("qb"))).toEqual(quarterbacks.slice(0, kept).map((record) => record.player_name));
  });

  it("puts them back in the pool, in its order, after the request", () => {
    const records = [...quarterbacks, ...others];
    const { controller } = classicController(records);
    const lineups = controller.optimize(2) || [];
    // The player taken out between the two lineups is the one in the first but not in the second.
    // He stays out after the request, whereas those set aside as needless return to their old
    // places.
    const removed = new Set([...lineups[0].keys()].filter((key) => !lineups[1].has(key)));
    expect(removed.size).toBe(1);
    expect([...controller.dfsplayers.keys()]).toEqual(ids(records).filter((id) => !removed.has(id)));
  });

  /** The same controller without that step. */
  class KeepingController extends dfsController {
    /**
     * An empty map means that no player was set aside, so this class gives the reference results
     * the real step must reproduce. If the method is renamed in the base class, the override no
     * longer takes effect and the comparison proves nothing.
     */
    protected setAsideDominated() {
      return new Map<string, DfsOptimizerPlayer>();
    }
  }
  const solver = { Solve: (model: LpSolverModelInput) => solveLineupModel(model)! };

  // The QBs score least per dollar, so each further lineup takes its QB out and needs the next one.
  const starters = ["RB", "RB", "RB", "WR", "WR", "WR", "TE", "DEF"].map((position, index) => nflPlayer(`s${index}`, position, 30, 3000));
  const random = (kind: SlateKind) => randomNflPlayers(21, 400, kind);
  // Ties in points per dollar make many players dominate one another; the removals between
  // lineups then reach into them.
  it.each<[label: string, lockCount: number, records: NflDfsOptimizerPlayer[]]>([
    ["a QB removed after each lineup", 0, [...quarterbacks, ...starters]],
    ["random", 0, random("random")],
    ["tied", 2, random("tied")],
    ["proportional", 0, random("proportional")],
    ["proportional", 2, random("proportional")],
  ])("gives lineups of the same points and leaves the same pool (%s, %s locks)", (_label, lockCount, records) => {
    // The candidates for locks are the records at indexes 3, 10, 17 and so on, of which the first
    // lockCount are taken. A count of 0 leaves the list empty.
    const locks = records.filter((_, index) => index % 7 === 3).slice(0, lockCount);
    const run = (controller: dfsController) => {
      controller.addPlayersById(ids(records));
      controller.addLockedPlayersByID(ids(locks));
      const lineups = controller.optimize(5) || [];
      // Points are compared instead of names, since ties allow different lineups with the same
      // total. Rounding to six decimals hides differences that come only from the order of
      // addition.
      const points = lineups.map((lineup) => [...lineup.values()].reduce((sum, record) => sum + (record as NflDfsOptimizerPlayer).projection, 0));
      return { points: points.map((each) => each.toFixed(6)), pool: [...controller.dfsplayers.keys()] };
    };
    const kept = run(new KeepingController(records, true, solver, true, "draftkings"));
    // Without this check, two controllers that both found nothing would pass as equal.
    expect(kept.points).toHaveLength(5);
    expect(run(new dfsController(records, true, solver, true, "draftkings"))).toEqual(kept);
  });
});

describe("dfsController NBA", () => {
  // Eight players for eight slots leave only one arrangement: pg is the only affordable PG, util
  // fits UTIL alone, and the others follow from that. Together they cost 39000. The star fits no
  // lineup under the 50000 cap, even in place of pg.
  const draftKingsRecords = (): NbaDfsOptimizerPlayer[] => [
    nbaPlayer("pg", ["PG", "G", "UTIL"], 40, 6000),
    nbaPlayer("sg", ["SG", "G", "UTIL"], 30, 5000),
    nbaPlayer("sf", ["SF", "F", "UTIL"], 30, 5000),
    nbaPlayer("pf", ["PF", "F", "UTIL"], 30, 5000),
    nbaPlayer("c", ["C", "UTIL"], 30, 5000),
    nbaPlayer("g", ["G", "UTIL"], 25, 4500),
    nbaPlayer("f", ["F", "UTIL"], 25, 4500),
    nbaPlayer("util", ["UTIL"], 20, 4000),
    nbaPlayer("star", ["PG", "G", "UTIL"], 60, 18000),
  ];

  function nbaController(locks: { id: string; position: string | null }[] = [], records = draftKingsRecords()) {
    const solver = countingSolver();
    const controller = new dfsController(records, false, solver, false, "draftkings");
    controller.addPlayersById(ids(records));
    // A lock may also be an object with an id and a slot; a null slot leaves the choice of slot to
    // the controller.
    controller.addLockedPlayersByID(locks.map((lock) => ({ ...lock, id: idOf(lock.id) })));
    return { controller, solver };
  }

  it("fills every DraftKings slot once within the cap", () => {
    // With the star (18000) in place of pg the lineup would cost 51000.
    const lineups = nbaController().controller.optimize(1);
    expect(lineups && lineupNames(lineups[0]).sort()).toEqual(["c:C", "f:F", "g:G", "pf:PF", "pg:PG", "sf:SF", "sg:SG", "util:UTIL"]);
  });

  it("locks a player in his slot: off the seats, the slot and the cap", () => {
    const { controller, solver } = nbaController([{ id: "util", position: "UTIL" }]);
    const lineups = controller.optimize(1);
    const { constraints } = solver.models[0];
    // The locked player costs 4000, so 46000 remains. His slot drops to a range of 0 to 0, which
    // stops the solver from filling UTIL a second time.
    expect([constraints.player, constraints.UTIL, constraints.salary]).toEqual([{ min: 7, max: 7 }, { min: 0, max: 0 }, { max: 46000 }]);
    expect(lineups && lineupNames(lineups[0])[0]).toBe("util:UTIL");
    expect(lineups && lineupNames(lineups[0]).slice(1).sort()).toEqual(["c:C", "f:F", "g:G", "pf:PF", "pg:PG", "sf:SF", "sg:SG"]);
  });

  it("places a lock without a slot where the weakest eligible player is weakest", () => {
    // By 10000 × projection ÷ salary the star (33) is the weakest of PG and UTIL; the bench guard (20) of G.
    const mid = nbaPlayer("mid", ["PG", "G", "UTIL"], 30, 5000);
    const records = [...draftKingsRecords(), nbaPlayer("bench", ["G"], 10, 5000), mid];
    const { controller } = nbaController([{ id: "mid", position: null }], records);
    // The slot is asked for directly while the pool is still complete, and then seen again in the
    // lineup key "mid:G", so both ways must agree.
    expect(controller.getLockPosition(mid)).toBe("G");
    const lineups = controller.optimize(1);
    expect(lineups && lineupNames(lineups[0])[0]).toBe("mid:G");
  });

  it("answers no lineup for a lock that fits no slot", () => {
    const records = [...draftKingsRecords(), nbaPlayer("cheap", [], 30, 1000)];
    const { controller, solver } = nbaController([{ id: "cheap", position: null }], records);
    expect(controller.optimize(1)).toBe(false);
    // The request fails before any model is built. Going on without the lock would return lineups
    // that lack a player the user insisted on.
    expect(solver.calls).toBe(0);
  });
});

describe("the two NFL controllers", () => {
  it.each([
    [true, "draftkings", false],
    [true, "fanduel", true],
    [false, "draftkings", true],
    [false, "fanduel", true],
  ])("give the same lineups (classic %s, %s, TE in flex %s)", (classic, platform, allowTightEndsInFlex) => {
    const records = randomNflPlayers(classic ? 7 : 11, classic ? 40 : 16);
    const locks = [records[3].id, records[5].id];
    // Each controller gets a solver of its own, so their recorded models stay apart. The models
    // are compared as text, which makes the order of constraints and variables count too, not just
    // their values.
    const run = (make: (solver: ReturnType<typeof countingSolver>) => dfsController | NflDfsController2022) => {
      const solver = countingSolver();
      const controller = make(solver);
      controller.addPlayersById(ids(records));
      controller.addLockedPlayersByID(locks);
      const lineups = controller.optimize(5);
      return [lineups && lineups.map((lineup) => [...lineup.keys()]), solver.models.map((model) => JSON.stringify(model))];
    };
    const classicRun = run((solver) => new dfsController(records, classic, solver, true, platform, allowTightEndsInFlex));
    const newRun = run((solver) => new NflDfsController2022(records, classic, platform, allowTightEndsInFlex, solver));
    expect(newRun).toEqual(classicRun);
    // Two controllers that both answer false would be equal as well, so a real result is required.
    expect(classicRun[0]).not.toBe(false);
  });

  it("never puts two TEs in a classic lineup when TEs may not fill the flex", () => {
    const records = [...classicRecords(), nflPlayer("tebig", "TE", 30, 3000)];
    const controller = new NflDfsController2022(records, true, "draftkings", false, countingSolver());
    controller.addPlayersById(ids(records));
    const lineups = controller.optimize(5) || [];
    // The loop below would pass on an empty list, and one lineup alone would not show that the
    // rule survives a removal.
    expect(lineups.length).toBeGreaterThan(1);
    for (const lineup of lineups) expect([...lineup.values()].filter((record) => record.position === "TE")).toHaveLength(1);
  });
});

describe("records without a projection or salary", () => {
  type Spoil = (record: DfsOptimizerPlayer) => void;
  // The cast gets a null past the types, which promise a number for these NFL fields.
  const nullOf = null as unknown as number;
  it.each<[label: string, isNfl: boolean, classic: boolean, spoil: Spoil]>([
    ["an NBA projection", false, false, (record) => ((record as NbaDfsOptimizerPlayer).projections.draftkings = null)],
    ["an NBA salary", false, false, (record) => ((record as NbaDfsOptimizerPlayer).salary.draftkings = null)],
    ["an NFL salary", true, true, (record) => ((record as NflDfsOptimizerPlayer).draftkings_salary = nullOf)],
    ["an NFL projection", true, true, (record) => ((record as NflDfsOptimizerPlayer).projection = nullOf)],
    ["an NFL captain's salary", true, false, (record) => delete (record as NflDfsOptimizerPlayer).draftkings_cpt_salary],
  ])("leave the pool before the model is built (%s), with one crash report", (_label, isNfl, classic, spoil) => {
    const records: DfsOptimizerPlayer[] = isNfl ? randomNflPlayers(5, classic ? 40 : 14) : randomNbaPlayers(5, 24);
    const spoilt = records[4];
    spoil(spoilt);
    const models: LpSolverModelInput[] = [];
    const solver = {
      Solve(model: LpSolverModelInput): LpSolverResult {
        models.push(model);
        // Only the lineup solver answers: a model it cannot read fails the test.
        const answer = solveLineupModel(model);
        // Throwing here tells a model with an unexpected shape from a pool that merely has no
        // lineup.
        if (!answer) throw new Error("the model is not a lineup model");
        return answer;
      },
    };
    // The reporter is shared, so reports left by earlier tests would break the count of one below.
    embeddedServices.crashReporter.clearReports();
    const controller = new dfsController(records, classic, solver, isNfl, "draftkings");
    controller.addPlayersById(ids(records));
    const lineups = controller.optimize(5);
    expect(lineups && lineups.length).toBe(5);
    // The incomplete player must be missing from the models of all five lineups, not just from the
    // first.
    expect(models.filter((model) => spoilt.id in model.constraints)).toEqual([]);
    const reports = embeddedServices.crashReporter.reports();
    // One report covers the whole request and lists the ids of the players left out.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ level: "warning", extra: { players: [spoilt.id] } });
  });
});
