/*
 * Checks that what a tool shows does not depend on which other tool used the same root store
 * before it. The `tools` table gives each tool an `open` that runs its loads and a `shows` that
 * reads the stores afterwards, so every case is a matter of opening on a fresh root and comparing
 * the readings. The expected side comes from `shownAlone`, which opens the tool on a root of its
 * own and keeps the result for later cases. The same baseline serves tools opened in pairs and
 * retries run after another tool. A root must not be reused between cases, since loads leave their
 * results in its stores.
 */
import { applySnapshot, getSnapshot, type SnapshotIn } from "mobx-state-tree";

import { runLoadSequence } from "@/hooks/loadSequence";
import { loadFavoritesDependencies, retryFavoritesDependencies } from "@/screens/DfsOptimizer/favorites/BaseFavoritesScreen";
import { loadNbaOptimizerDependencies } from "@/screens/DfsOptimizer/NbaDfsOptimizerHome";
import { loadNflOptimizerDependencies } from "@/screens/DfsOptimizer/NflDfsOptimizerHomeScreen";
import { draftPlayerLoadSteps } from "@/screens/DraftTool/dependencies";
import { myTeamLoadSteps, myTeamNetworkStatus } from "@/screens/MyTeam/dependencies";
import { nbaEvaluatorSteps, nflPropStatus, nflEvaluatorSteps, nflGameOptions } from "@/screens/Props/evaluatorData";
import { propPickStatus, propPickSteps } from "@/screens/Props/PropPicksScreens";
import { restOfSeasonLoadSteps } from "@/screens/RestOfSeasonRankings/dependencies";
import { recapLoadSteps } from "@/screens/TolvarWrapped/dependencies";
import { demoAccountRoot, settleBuild, syncCompletedLeagues } from "@/screens/TolvarWrapped/__fixtures__/recapRoot";
import { dynastyTradeLoadSteps, nbaTradeLoadSteps, redraftTradeLoadSteps } from "@/screens/TradeAnalyzer/dependencies";
import { retryTransactionDependencies, transactionLoadSteps, transactionsStatus } from "@/screens/Transactions/dependencies";
import { loadStartSitDependencies } from "@/screens/WhoToStart/dependencies";
import type { RootStoreInstance } from "@/store/RootStore";
import { currentNflSeason } from "@/util/players/seasons";
import { startSitListStatus } from "@/util/startSit/startSitList";
import { generateFramesFromTolvarWrappedData, type TolvarWrappedData } from "@/util/seasonRecap/frameSequence";

// Jest hoists this call above the imports, so the stores already get the mock when they load. The
// factory may not use imported names for the same reason, which is why it fetches Node's `crypto`
// itself.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

/**
 * Taken from the root's own keys, so a misspelt store name in `shares` fails to compile.
 */
type Store = keyof RootStoreInstance;

interface Tool {
  /** The stores whose loads the tool runs or whose data it shows. */
  shares: readonly Store[];
  /** The tool's load sequence, as its screen runs it on opening. */
  open: (root: RootStoreInstance) => Promise<void>;
  /** What the tool's screen draws from the stores: its status and the records it lists. */
  shows: (root: RootStoreInstance) => unknown;
}

/**
 * Filled by the first `syncedDemoRoot` call and shared by all later ones. A snapshot is immutable
 * plain data, so nothing a test does to its own root reaches it.
 */
let syncedLeagues: SnapshotIn<RootStoreInstance["leagueSyncStore"]> | undefined;

/** A fresh start: the demo account with its completed leagues synced (the first one current), nothing loaded. */
async function syncedDemoRoot(): Promise<RootStoreInstance> {
  const root = await demoAccountRoot();
  // The leagues' rosters are fetched once; every other root takes them as the device copy would give them.
  if (syncedLeagues) applySnapshot(root.leagueSyncStore, syncedLeagues);
  else {
    // The sync must be awaited before the snapshot is taken, or later roots would start with
    // incomplete leagues.
    await syncCompletedLeagues(root);
    syncedLeagues = getSnapshot(root.leagueSyncStore);
  }
  return root;
}

/**
 * Keeps the list's order, so `toEqual` also fails when the same records come back in another
 * order.
 */
const ids = (list: readonly { _id: string }[]) => list.map((entry) => entry._id);
const league = (root: RootStoreInstance) => root.leagueSyncStore.currentlySyncedLeague!;

/**
 * `shares` alone decides which tools are paired below: a store left out silently drops cases. The
 * values of `shows` should be reproducible between two roots, as they are compared by content.
 */
const tools: Record<string, Tool> = {
  "NFL props": {
    shares: ["playerStore", "teamStore", "bettingPropStore"],
    open: (root) => runLoadSequence(nflEvaluatorSteps(root)),
    shows: (root) => {
      const props = root.bettingPropStore.bettingProps;
      return {
        status: nflPropStatus(root),
        props: props.map((prop) => `${prop.id} ${prop.playerName}`),
        games: nflGameOptions(props, currentNflSeason(root.globalInfo), root.teamStore),
      };
    },
  },
  "NBA props": {
    shares: ["bettingPropStore"],
    open: (root) => runLoadSequence(nbaEvaluatorSteps(root)),
    shows: (root) => ({ status: root.bettingPropStore.nbaState, props: root.bettingPropStore.nbaBettingProps.map((prop) => prop.id) }),
  },
  "prop picks": {
    shares: ["playerStore", "nbaPlayerStore", "propPickStore", "bettingPropStore"],
    open: (root) => runLoadSequence(propPickSteps(root)),
    // The name is read through the pick's player, so a pick that no longer finds its player turns
    // from "id name" into "id -" and the comparison fails.
    shows: (root) => ({
      status: propPickStatus(root),
      picks: [...root.propPickStore.propPicks, ...root.propPickStore.nbaPropPicks].map((pick) => `${pick._id} ${pick.player?.name ?? "-"}`),
    }),
  },
  "NFL DFS optimizer": {
    shares: ["playerStore", "nflDfsOptimizerStore", "dfsFavoritesStore"],
    open: loadNflOptimizerDependencies,
    shows: (root) => {
      // With no slate selected the pool is empty rather than an error, and `slate` is undefined.
      const slate = root.nflDfsOptimizerStore.getSelectedSlate;
      return {
        statuses: [root.nflDfsOptimizerStore.slatesLoadedStatus, root.dfsFavoritesStore.status, root.playerStore.state, root.playerStore.dfsScoresLoaded],
        slate: slate?.slateId,
        pool: slate ? ids(root.playerStore.getPlayersInSlate(slate.slateId)) : [],
      };
    },
  },
  "NBA DFS optimizer": {
    shares: ["nbaPlayerStore", "nbaDfsStore", "nbaDfsFavoritesStore"],
    open: loadNbaOptimizerDependencies,
    shows: (root) => ({
      statuses: [root.nbaPlayerStore.state, root.nbaDfsStore.status, root.nbaDfsFavoritesStore.status],
      slates: root.nbaDfsStore.slates.map((slate) => slate.slateId),
      players: ids(root.nbaPlayerStore.players),
    }),
  },
  "DFS favourites": {
    shares: ["playerStore", "nbaPlayerStore", "dfsFavoritesStore", "nbaDfsFavoritesStore"],
    open: loadFavoritesDependencies,
    shows: (root) => ({
      statuses: [root.dfsFavoritesStore.status, root.nbaDfsFavoritesStore.status],
      favourites: root.dfsFavoritesStore.draftkingsFavorites.map((favorite) => `${favorite._id} ${favorite.player?.name ?? "-"}`),
    }),
  },
  "start/sit": {
    shares: ["playerStore", "teamStore", "remoteConfigurationStore"],
    open: loadStartSitDependencies,
    // Rows are compared as JSON text, so a change in any serialised field of a row shows up.
    shows: (root) => ({
      status: startSitListStatus(root.playerStore.networkStatusForStartSitTool, root.remoteConfigurationStore.boomBustByPositionLoaded),
      rows: root.playersForStartSitTool.map((row) => JSON.stringify(row)),
    }),
  },
  "redraft trade": {
    shares: ["playerStore"],
    open: (root) => runLoadSequence(redraftTradeLoadSteps(root)),
    // The score is listed beside the id because it follows the current setting: a tool that left
    // another setting behind would change the text even with the same players.
    shows: (root) => ({ status: root.playerStore.networkStatusForTradeAnalyzer, players: root.playerStore.forTradeAnalyzer().map((player) => `${player._id} ${player.trade_score_for_current_setting}`) }),
  },
  "dynasty trade": {
    shares: ["playerStore"],
    open: (root) => runLoadSequence(dynastyTradeLoadSteps(root)),
    shows: (root) => ({ status: root.playerStore.networkStatusForDynastyTradeAnalyzer, players: ids(root.playerStore.forTradeAnalyzer()) }),
  },
  "NBA trade": {
    shares: ["nbaPlayerStore"],
    open: (root) => runLoadSequence(nbaTradeLoadSteps(root)),
    shows: (root) => ({ status: root.nbaPlayerStore.state, players: ids(root.nbaPlayerStore.players) }),
  },
  draft: {
    shares: ["playerStore"],
    open: (root) => runLoadSequence(draftPlayerLoadSteps(root)),
    shows: (root) => ({ status: root.playerStore.networkStatusForDraftTool, players: root.playerStore.forLiveDraftTracker() }),
  },
  "My Team": {
    shares: ["playerStore", "teamStore", "remoteConfigurationStore", "myTeamStore"],
    open: (root) => runLoadSequence(myTeamLoadSteps(root)),
    shows: (root) => ({ status: myTeamNetworkStatus(root), insights: root.myTeamStore.insights, roster: root.myTeamStore.roster }),
  },
  "rest-of-season rankings": {
    shares: ["playerStore"],
    open: (root) => runLoadSequence(restOfSeasonLoadSteps(root)),
    shows: (root) => ({ status: root.playerStore.networkStatusForROSRTool, rows: root.playersForROSRTool.map((row) => JSON.stringify(row)) }),
  },
  transactions: {
    shares: ["playerStore", "transactionStore"],
    open: (root) => runLoadSequence(transactionLoadSteps(root)),
    shows: (root) => ({ status: transactionsStatus(root), transactions: root.transactionStore.transactions.map((entry) => `${entry._id} ${entry.player?.name ?? "-"}`) }),
  },
  recap: {
    shares: ["playerStore", "leagueSyncStore"],
    open: async (root) => {
      const [catalogue, build] = recapLoadSteps(root, league(root));
      // The catalogue loads first and on real timers; only the build that follows runs on fake
      // ones.
      await runLoadSequence([catalogue]);
      // The recap's fetchers pause between requests: its build runs on fake timers, all of them run.
      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
      try {
        // The build starts while this argument is evaluated, so the fake timers must already be
        // installed by then.
        await settleBuild(runLoadSequence([build]));
      } finally {
        // Restored even when the build fails, or the later tests in this file would run on fake
        // timers.
        jest.useRealTimers();
      }
    },
    shows: (root) => {
      // The data is read only once the league reports it loaded; until then the frame list is
      // empty.
      const data = league(root).isTolvarWrappedDataLoaded ? (league(root).tolvarWrappedData as unknown as TolvarWrappedData) : null;
      return { status: league(root).tolvarWrappedDataStatus, frames: data ? generateFramesFromTolvarWrappedData(data).map((frame) => frame.frameName) : [] };
    },
  },
};

// Each tool opened alone, from a fresh start, once.
const alone = new Map<string, Promise<unknown>>();
function shownAlone(name: string): Promise<unknown> {
  let shown = alone.get(name);
  if (!shown) {
    shown = syncedDemoRoot().then(async (root) => {
      await tools[name].open(root);
      return tools[name].shows(root);
    });
    // The promise is stored, not its result, so callers arriving before the load ends share it. A
    // failed load is kept too, and fails every case that compares with this tool.
    alone.set(name, shown);
  }
  return shown;
}

const names = Object.keys(tools);
/**
 * Pairs are ordered, so both A then B and B then A are run. "NBA props" shares only
 * `bettingPropStore`, which "NFL props" and "prop picks" also list, so it appears in four pairs;
 * it is never paired with "NBA trade".
 */
const pairs = names.flatMap((first) =>
  names.filter((second) => second !== first && tools[first].shares.some((store) => tools[second].shares.includes(store))).map((second) => [first, second] as const),
);

describe("a tool opened alone", () => {
  // Else the table would compare screens that show nothing.
  it.each(names)("%s ends its loads done", async (name) => {
    // The quotes in the pattern make it match a whole string value such as "pending", not a name
    // that merely contains the word.
    expect(JSON.stringify(await shownAlone(name))).not.toMatch(/"(pending|error)"/);
  }, 60_000);
});

describe("a tool opened after another", () => {
  // One case can need four loads, two on its own root and two for baselines not yet cached, hence
  // the long timeout.
  it.each(pairs)("%s, then %s: each shows what it shows alone", async (first, second) => {
    const root = await syncedDemoRoot();
    await tools[first].open(root);
    await tools[second].open(root);
    expect(tools[second].shows(root)).toEqual(await shownAlone(second));
    // Gone back to, the first one's screen (still open below) draws what the stores now hold.
    expect(tools[first].shows(root)).toEqual(await shownAlone(first));
  }, 60_000);
});

// A "Retry" runs while the tools opened before it keep their screens (in the stack, or in another tab).
const retries: [string, (root: RootStoreInstance) => Promise<void>][] = [
  ["transactions", retryTransactionDependencies],
  ["DFS favourites", retryFavoritesDependencies],
];
/**
 * These must be keys of `tools`; the table is typed by plain string, so a wrong name only fails
 * when the test runs. Each lists `playerStore`, as do both retrying tools.
 */
const earlierTools = ["start/sit", "NFL DFS optimizer", "My Team"];

describe("a Retry after other tools were opened", () => {
  // Two retries times three earlier tools gives six cases. The two names fill the title, and the
  // function rides along as the third argument.
  it.each(retries.flatMap(([retrying, retry]) => earlierTools.map((earlier) => [retrying, earlier, retry] as const)))(
    "of %s leaves %s showing what it shows alone",
    async (_retrying, earlier, retry) => {
      const root = await syncedDemoRoot();
      await tools[earlier].open(root);
      // The retrying tool itself is not opened first, so the retry works on stores that only the
      // earlier tool has loaded.
      await retry(root);
      expect(tools[earlier].shows(root)).toEqual(await shownAlone(earlier));
    },
    60_000,
  );
});
