/*
 * Answers NFL lineup requests by passing the inherited player pool, a platform and the
 * controller's own settings copy to a wrapper that builds the integer program and runs the solver
 * on it. The constructor indexes the records, picks the settings for the slate kind and platform,
 * and only then writes the tight-end choice onto that copy. Each later solve reads the platform
 * and settings fields as they stand at that moment.
 */
import { lpSolver } from "@/lib/solver";

import { copySettings, nflMainSlateSettings, nflSingleSlateSettings, type DfsRosterSettings } from "./DfsRosterSettings";
import { lpModel, nflModelParts, type DfsPool } from "./Optimizer";
import { NflLineupController, logConstruction } from "./lineupController";
import type { LpModelParts, LpSolver, LpSolverResult, NflDfsOptimizerPlayer } from "./types";

/** Wraps a builder's model parts as the solver's model and solves it. */
export abstract class DfsOptimizerLpSolverWrapper<Record> {
  constructor(readonly solver: LpSolver) {}

  abstract getLpSolverModelInput(pool: DfsPool<Record>, platform: string, settings: DfsRosterSettings): LpModelParts;

  optimizeLineups(pool: DfsPool<Record>, platform: string, settings: DfsRosterSettings): LpSolverResult {
    // Subclasses decide the constraints and variables; this step adds only the objective and
    // returns the solver's answer unchanged, infeasible ones included.
    return this.solver.Solve(lpModel(this.getLpSolverModelInput(pool, platform, settings)));
  }
}

/** The NFL model, with the TE-in-FLEX choice read from the settings (missing counts as false). */
export class LpSolverWrapperForNfl extends DfsOptimizerLpSolverWrapper<NflDfsOptimizerPlayer> {
  getLpSolverModelInput(pool: DfsPool<NflDfsOptimizerPlayer>, platform: string, settings: DfsRosterSettings): LpModelParts {
    return nflModelParts(pool, platform, settings, settings.allowTightEndsInFlex === true);
  }
}

/** The NFL-only lineup controller: the same lineups as `dfsController`, through the solver wrappers. */
export class NflDfsController2022 extends NflLineupController {
  settings: DfsRosterSettings;
  platform: string;
  isMainSlate: boolean;
  optimizer: LpSolverWrapperForNfl;

  constructor(
    records: readonly NflDfsOptimizerPlayer[],
    isMainSlate: boolean,
    platform = "draftkings",
    allowTightEndsInFlex = true,
    solver: LpSolver = lpSolver,
  ) {
    super();
    logConstruction("DfsControllerRewrite2022 constructor called");
    this.isMainSlate = isMainSlate;
    this.platform = platform;
    this.initializeInternalPlayerMap(records);
    this.settings = this.determineSettings(isMainSlate, platform);
    this.optimizer = new LpSolverWrapperForNfl(solver);
    // Has to follow determineSettings: settings is undefined before it, and the copy it returns
    // holds no tight-end flag.
    this.settings.allowTightEndsInFlex = allowTightEndsInFlex;
  }

  initializeInternalPlayerMap(records: readonly NflDfsOptimizerPlayer[]) {
    this.indexRecords(records);
  }

  /**
   * Besides returning a fresh copy, this stores both arguments, because solve reads the platform
   * and freshSettings reads both fields.
   */
  determineSettings(isMainSlate: boolean, platform: string): DfsRosterSettings {
    this.isMainSlate = isMainSlate;
    this.platform = platform;
    if (isMainSlate) return copySettings(nflMainSlateSettings);
    const settings = copySettings(nflSingleSlateSettings);
    // A DraftKings single-game lineup is one captain plus five flex seats, so 5 becomes 6. Only
    // the copy changes; the shared settings keep 5.
    if (platform === "draftkings") settings.teamsize += 1;
    return settings;
  }

  resetSettings(isMainSlate: boolean, platform: string) {
    this.settings = this.determineSettings(isMainSlate, platform);
  }

  protected freshSettings() {
    return this.determineSettings(this.isMainSlate, this.platform);
  }

  findPlayerIdByPlayerName(name: string): string | null {
    return this.idOfName(name);
  }

  protected solve(): LpSolverResult {
    return this.optimizer.optimizeLineups(this.dfsplayers, this.platform, this.settings);
  }
}
