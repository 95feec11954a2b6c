import type { LoadStep } from "@/hooks/loadSequence";
import type { BettingPropInstance } from "@/store/BettingPropStore";
import type { RootStoreInstance } from "@/store/RootStore";
import type { TeamStoreInstance } from "@/store/TeamStore";
import { afterNextPaint } from "@/util/afterNextPaint";
import { nflGameLabels } from "@/util/props/propLists";

/**
 * The NFL evaluator's loads: the catalogue, the clubs and the props, which the rows need; then, once the rows are
 * drawn, the weekly logs, which only the last-ten strips read (each row's strip appears as they arrive).
 */
export function nflEvaluatorSteps(root: RootStoreInstance): LoadStep[] {
  const { playerStore, teamStore, bettingPropStore } = root;
  const executor = () => root.sanityQueryExecutor;
  return [
    { status: () => playerStore.state, load: () => playerStore.load(executor()) },
    { status: () => teamStore.state, load: () => teamStore.load(executor()) },
    { status: () => bettingPropStore.state, load: () => bettingPropStore.loadData(executor()) },
    { status: () => playerStore.seasonLogsLoaded, load: afterNextPaint },
    { status: () => playerStore.seasonLogsLoaded, load: () => playerStore.loadSeasonLogs(executor()) },
  ];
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
