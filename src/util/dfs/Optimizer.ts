/*
 * Turns a player pool and roster settings into an integer program and has the injected solver
 * maximise projected points. Constraints and variables meet by name: a variable counts towards a
 * constraint when it holds a coefficient under that constraint's key. The NFL builder makes one
 * variable per player, plus a captain variable on DraftKings single-game, while the NBA builder
 * makes one per player and slot. Neither builder changes the pool or the settings.
 */
import { nbaSlotCounts, nflPositionCounts, type DfsRosterSettings } from "./DfsRosterSettings";
import type {
  DfsPlatformKey,
  LpModelParts,
  LpSolver,
  LpSolverModelInput,
  LpSolverResult,
  NbaDfsOptimizerPlayer,
  NflDfsOptimizerPlayer,
} from "./types";

/**
 * Pool keys double as constraint names, so a key must not equal "salary", "player" or a position
 * or slot name.
 */
export type DfsPool<Record> = ReadonlyMap<string, Record>;

/** The platform's salary cap of a settings copy. */
export const capOf = (settings: DfsRosterSettings, platform: string) => settings.salary[platform as DfsPlatformKey];

/** The NFL record's salary on a platform. */
export const nflSalaryOf = (record: NflDfsOptimizerPlayer, platform: string) =>
  (record as unknown as Record<string, number>)[`${platform}_salary`];

/** The integer program of one NFL lineup request: the best lineup within the cap and the roster rules. */
export function nflModelParts(
  pool: DfsPool<NflDfsOptimizerPlayer>,
  platform: string,
  settings: DfsRosterSettings,
  allowTightEndsInFlex = true,
): LpModelParts {
  const counts = nflPositionCounts(settings);
  // Single-game settings are recognised by their missing position counts, not by a flag.
  const draftKingsSingleGame = platform === "draftkings" && !counts;
  // Equal min and max force exactly teamsize seats to be filled, so a pool too small for them
  // makes the program infeasible.
  const constraints: LpModelParts["constraints"] = {
    salary: { max: capOf(settings, platform) },
    player: { min: settings.teamsize, max: settings.teamsize },
  };
  if (counts) {
    const flex = counts.FLEX ?? 0;
    for (const [position, count] of Object.entries(counts)) {
      // No classic variable carries a FLEX coefficient, so a FLEX constraint with min 1 could not
      // be met. The extra seat goes into the upper bounds below instead.
      if (position === "FLEX") continue;
      const takesFlex = position === "RB" || position === "WR" || (position === "TE" && allowTightEndsInFlex);
      // With RB 2 and FLEX 1 the bounds are 2 to 3. RB and WR may both stretch, but the main
      // slate's minimums add up to 8 of 9 seats, so only one position can take the extra one.
      constraints[position] = { min: count, max: takesFlex ? count + flex : count };
    }
  } else if (draftKingsSingleGame) {
    // With a teamsize of 6 this asks for one captain and five flex players. The captain is
    // required even at teamsize 0, which makes that request infeasible.
    constraints.CPT = { min: 1, max: 1 };
    constraints.FLEX = { min: settings.teamsize - 1, max: settings.teamsize - 1 };
  }
  const variables: LpModelParts["variables"] = {};
  const ints: LpModelParts["ints"] = {};
  const salaryKey = `${platform}_salary`;
  for (const key of pool.keys()) {
    const record = pool.get(key)!;
    // The captain variable carries the same key, so this cap also stops a player from being both
    // captain and flex.
    constraints[key] = { max: 1 };
    const plain: Record<string, number> = {
      fantasypoints: record.projection,
      salary: (record as unknown as Record<string, number>)[salaryKey],
      player: 1,
      [record.position]: 1,
      [key]: 1,
    };
    // On single-game the position coefficient has no matching constraint; the FLEX one is what
    // fills the ordinary seats.
    if (draftKingsSingleGame) plain.FLEX = 1;
    variables[key] = plain;
    ints[key] = 1;
    if (draftKingsSingleGame) {
      const captain = `${record.id}:CPT`;
      // A captain scores half as much again, so a projection of 18 counts as 27, and costs the
      // record's separate captain salary. It has no FLEX coefficient and so takes only the CPT
      // seat.
      variables[captain] = {
        fantasypoints: 1.5 * record.projection,
        salary: record.draftkings_cpt_salary as number,
        player: 1,
        CPT: 1,
        [key]: 1,
      };
      ints[captain] = 1;
    }
  }
  return { ints, constraints, variables };
}

/** The integer program of one NBA lineup request: every slot of the platform filled exactly. */
export function nbaModelParts(pool: DfsPool<NbaDfsOptimizerPlayer>, platform: string, settings: DfsRosterSettings): LpModelParts {
  const key = platform as "draftkings" | "fanduel";
  const constraints: LpModelParts["constraints"] = {
    salary: { max: capOf(settings, platform) },
    player: { min: settings.teamsize, max: settings.teamsize },
  };
  // Slots are exact, with no flexible range: DraftKings' eight slots of 1 match its teamsize of 8.
  // A platform without slot counts adds no slot constraints.
  for (const [slot, count] of Object.entries(nbaSlotCounts(settings, platform))) constraints[slot] = { min: count, max: count };
  const variables: LpModelParts["variables"] = {};
  const ints: LpModelParts["ints"] = {};
  for (const poolKey of pool.keys()) {
    const record = pool.get(poolKey)!;
    // Registered as the builder always has; no variable carries a team coefficient, so it binds nothing.
    constraints[record.team_code] = { min: 0, max: 4 };
    // A player eligible for PG, G and UTIL gets three variables that differ only in the slot they
    // fill. One without positions for this platform gets none and cannot be chosen.
    for (const slot of record.positions[key] ?? []) {
      const name = `${poolKey}:${slot}`;
      variables[name] = {
        fantasypoints: record.projections[key] as number,
        salary: record.salary[key] as number,
        player: 1,
        [slot]: 1,
        [poolKey]: 1,
      };
      ints[name] = 1;
      // Shared by all the player's slot variables, so at most one of them is taken; repeating the
      // assignment for each slot changes nothing.
      constraints[poolKey] = { max: 1 };
    }
  }
  return { ints, constraints, variables };
}

/** Wraps model parts as the solver's model: maximise "fantasypoints". */
export const lpModel = (parts: LpModelParts): LpSolverModelInput => ({
  optimize: "fantasypoints",
  opType: "max",
  ints: parts.ints,
  constraints: parts.constraints,
  variables: parts.variables,
});

/** Builds the NFL and NBA lineup programs and solves them. */
export class Optimizer {
  constructor(readonly solver: LpSolver) {}

  getInput(pool: DfsPool<NflDfsOptimizerPlayer>, platform: string, settings: DfsRosterSettings, allowTightEndsInFlex = true): LpModelParts {
    return nflModelParts(pool, platform, settings, allowTightEndsInFlex);
  }

  getNBAInput(pool: DfsPool<NbaDfsOptimizerPlayer>, platform: string, settings: DfsRosterSettings): LpModelParts {
    return nbaModelParts(pool, platform, settings);
  }

  optimizeNflLineups(
    pool: DfsPool<NflDfsOptimizerPlayer>,
    platform: string,
    settings: DfsRosterSettings,
    allowTightEndsInFlex = true,
  ): LpSolverResult {
    return this.solver.Solve(lpModel(this.getInput(pool, platform, settings, allowTightEndsInFlex)));
  }

  /**
   * The flag must match the pool's record type, since the casts check nothing at run time. The NFL
   * branch allows tight ends in the flex whatever the settings say.
   */
  optimize(
    pool: DfsPool<NflDfsOptimizerPlayer> | DfsPool<NbaDfsOptimizerPlayer>,
    platform: string,
    settings: DfsRosterSettings,
    isNFL: boolean,
  ): LpSolverResult {
    if (isNFL) return this.optimizeNflLineups(pool as DfsPool<NflDfsOptimizerPlayer>, platform, settings, true);
    return this.solver.Solve(lpModel(this.getNBAInput(pool as DfsPool<NbaDfsOptimizerPlayer>, platform, settings)));
  }
}
