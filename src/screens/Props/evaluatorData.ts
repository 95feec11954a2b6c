import type { LoadStep } from "@/hooks/loadSequence";
import type { BettingPropInstance } from "@/store/BettingPropStore";
import { combineStatusesErrorFirst, type LoadStatus } from "@/store/helpers";
import type { RootStoreInstance } from "@/store/RootStore";
import type { TeamStoreInstance } from "@/store/TeamStore";
import { afterNextPaint } from "@/util/afterNextPaint";
import { nflGameLabels } from "@/util/props/propLists";

/** What every NFL prop screen draws from: the catalogue, the clubs (opponents, games) and the props. */
export function nflPropSteps(root: RootStoreInstance): LoadStep[] {
  const { playerStore, teamStore, bettingPropStore } = root;
  const executor = () => root.sanityQueryExecutor;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor()) },
    { status: () => teamStore.state, load: () => teamStore.load(executor()) },
    { status: () => bettingPropStore.state, load: () => bettingPropStore.loadData(executor()) },
  ];
}

/**
 * The NFL evaluator's loads: those of every NFL prop screen, which the rows need; then, once the rows are drawn,
 * every player's weekly logs, which only the last-ten strips read (each row's strip appears as they arrive).
 */
export function nflEvaluatorSteps(root: RootStoreInstance): LoadStep[] {
  const { playerStore } = root;
  return [
    ...nflPropSteps(root),
    { status: () => playerStore.seasonLogsLoaded, load: afterNextPaint },
    { status: () => playerStore.seasonLogsLoaded, load: () => playerStore.loadSeasonLogs(root.sanityQueryExecutor) },
  ];
}

/**
 * The status of what every NFL prop screen draws from: done once the catalogue, the clubs and the props are all
 * in, whichever tool loaded each (a list's rows, game options and players come from all three); a failure of any
 * one shows with "Retry".
 */
export function nflPropStatus(root: RootStoreInstance): LoadStatus {
  return combineStatusesErrorFirst(root.playerStore.state, root.teamStore.state, root.bettingPropStore.state);
}

/** The NBA evaluator's one load: the NBA props, which carry their players' fields themselves. */
export function nbaEvaluatorSteps(root: RootStoreInstance): LoadStep[] {
  const { bettingPropStore } = root;
  return [{ status: () => bettingPropStore.nbaState, load: () => bettingPropStore.loadNbaProps(root.sanityQueryExecutor) }];
}

const refOf = (value: unknown) => (value as { _ref?: string } | null | undefined)?._ref;

/** The game labels of the NFL props' games in their weeks, earliest first. */
export function nflGameOptions(props: readonly BettingPropInstance[], season: number, teamStore: TeamStoreInstance): string[] {
  return nflGameLabels(props, season, (prop, week) => {
    const team = prop.playerObj?.team;
    const game = team?.gameForWeek(week, season);
    if (!game) return undefined;
    const away = teamStore.byId(refOf(game.awayTeam))?.abbreviation;
    const home = teamStore.byId(refOf(game.homeTeam))?.abbreviation;
    return away && home ? { away, home, gameTime: String(game.gameTime ?? prop.gameDateTime) } : undefined;
  });
}
