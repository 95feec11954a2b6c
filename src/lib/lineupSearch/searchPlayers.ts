import { EPSILON, NEGATIVE, POSITIVE } from "./numbers";
import { frontierSearch } from "./frontierSearch";
import { playerSearch, REACH_AFTER_NODES, type PlayerSearch } from "./playerSearch";
import { withoutDominated, withoutHopeless } from "./playerFilters";
import { playersOf } from "./players";
import type { Problem } from "./recognise";
import { salaryProgramme } from "./salaryProgramme";
import { reachSize } from "./spendReach";

/** The nodes the search over players may visit before the salary programme takes over. */
const SEARCH_NODES = 150;
/** The most players of one count constraint each whom the search tries before the frontiers. */
const SMALL_POOL = 80;
/** The share of the players above which those left by the hopeless filter are searched by the search already made. */
const KEPT_SHARE = 0.8;

/**
 * The best lineup of a model whose variables are players' seats, above `floor` (null for none; undefined for models
 * of another shape): over players rather than variables, so that one set of players is met once, not once per way of
 * seating it, by whichever of the search, the salary programme and the frontiers settles the slate first.
 */
export function searchPlayers(problem: Problem, floor = NEGATIVE): Uint8Array | null | undefined {
  const everyone = playersOf(problem);
  if (!everyone) return undefined;
  if (problem.cap < -EPSILON) return null;
  const players = withoutDominated(everyone, problem);
  // With players of several slots the search settles most slates in a few hundred nodes, sooner
  // than the programme over every slot fill; when it needs more (ties in points per dollar), the
  // salary programme answers, exactly and at a cost that does not grow exponentially.
  // Made on the first run only: the salary programme answers most slates of one constraint per player.
  let made: PlayerSearch | undefined;
  const searchOver: PlayerSearch = (...run) => (made ??= playerSearch(problem, players))(...run);
  const quick = players.fixedGroups ? undefined : searchOver(floor, SEARCH_NODES, false);
  if (quick?.complete) return quick.chosen;
  const exact = salaryProgramme(problem, players, floor);
  if (exact !== undefined) return exact;
  // Salaries too fine for the programme: with one count constraint per player, the frontiers above
  // a floor near the best settle most slates, unless their lists grow too long. Otherwise most
  // slates still settle in a few hundred nodes; the others (ties in points per dollar again) go on
  // from the best lineup so far with the sums the seats left can spend.
  let first = quick;
  if (players.fixedGroups) {
    // A small pool's search mostly ends within its first nodes, before the frontiers' tables are made.
    if (players.points.length <= SMALL_POOL) {
      first = searchOver(floor, REACH_AFTER_NODES, false);
      if (first.complete) return first.chosen;
    }
    const byFrontiers = frontierSearch(problem, players, first?.chosen ? first.points : floor);
    if (byFrontiers !== undefined) return byFrontiers ?? first?.chosen ?? null;
  }
  first ??= searchOver(floor, REACH_AFTER_NODES, false);
  if (first.complete) return first.chosen;
  // The rest of the search leaves out the players whom no lineup above the best so far can hold, when they are
  // enough to repay a search of its own: otherwise the one made goes on.
  const fewer = first.chosen ? withoutHopeless(players, problem, first.points) : players;
  const hopeful = fewer.points.length > KEPT_SHARE * players.points.length ? players : fewer;
  const reachable = reachSize(hopeful.costs, problem.seats, problem.cap) !== null;
  const rest = (hopeful === players ? searchOver : playerSearch(problem, hopeful, false))(first.chosen ? first.points : floor, POSITIVE, reachable);
  return rest.chosen ?? first.chosen;
}
