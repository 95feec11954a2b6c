import { runLoadSequence, type LoadStep } from "@/hooks/loadSequence";
import type { RootStoreInstance } from "@/store/RootStore";

/** Every load the start/sit screens run, by what it loads. */
function steps(root: RootStoreInstance) {
  const { playerStore, teamStore, remoteConfigurationStore: remote } = root;
  const executor = () => root.sanityQueryExecutor;
  const step = (status: LoadStep["status"], load: LoadStep["load"]): LoadStep => ({ status, load });
  return {
    players: step(() => playerStore.state, () => playerStore.load(executor())),
    projections: step(() => playerStore.inseasonProjectionsLoaded, () => playerStore.loadInseasonProjections(executor())),
    startScores: step(() => playerStore.startScoresLoaded, () => playerStore.loadStartScores(executor())),
    deviations: step(() => playerStore.standardDeviationsLoaded, () => playerStore.loadStandardDeviations(executor())),
    seasonLogs: step(() => playerStore.seasonLogsLoaded, () => playerStore.loadSeasonLogs(executor())),
    ranks: step(() => playerStore.gamelogRanksLoaded, () => playerStore.loadGamelogRanks(executor())),
    teams: step(() => teamStore.state, () => teamStore.load(executor())),
    boomBust: step(() => remote.boomBustByPositionLoaded, () => remote.loadBoomBustByPosition(executor())),
  };
}

function playerSteps(root: RootStoreInstance): LoadStep[] {
  const { players, projections, startScores, deviations, seasonLogs, ranks, teams } = steps(root);
  return [players, projections, startScores, deviations, seasonLogs, ranks, teams];
}

/** Everything the start/sit list and its comparison read, one load after another, each skipped once done. */
export function loadStartSitDependencies(root: RootStoreInstance): Promise<void> {
  return runLoadSequence([...playerSteps(root), steps(root).boomBust]);
}

/** The longest the comparison's loads wait for an idle moment after the list is drawn. */
const IDLE_WAIT_MS = 500;

// Each resolves in a later task, so the page draws and answers input between two loads.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// Without idle callbacks (in tests), the next task.
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });

/**
 * The start/sit list's loads: the catalogue, then together what else the list's status reads (a new catalogue
 * resets what is attached to its players, so those wait for it); at the first idle moment after the list is
 * drawn, what only the comparison reads (start scores, season logs, teams). Each is skipped once done.
 */
export async function loadStartSitListDependencies(root: RootStoreInstance): Promise<void> {
  const { players, projections, startScores, deviations, seasonLogs, ranks, teams, boomBust } = steps(root);
  if (players.status() !== "done") {
    await players.load();
    await nextTask();
  }
  await Promise.all([projections, deviations, ranks, boomBust].map((step) => runLoadSequence([step])));
  await nextFrame();
  await whenIdle();
  await runLoadSequence([startScores, seasonLogs, teams]);
}

/**
 * The comparison's "Retry": the player, projection, score, log, rank and team loads, and also the standard
 * deviations, whose failure the comparison's status shows as well.
 */
export function retryComparisonDependencies(root: RootStoreInstance): Promise<void> {
  return runLoadSequence(playerSteps(root));
}
