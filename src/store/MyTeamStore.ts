/*
 * Derives what the My Team tool shows from the synced league, the player catalogue and the global
 * info, and keeps no state of its own. League rosters are first joined with catalogue players into
 * records, and the user's team is told apart from the others. Lineups are then built for the
 * matchup week, and their scores are ranked against the other teams to make insight cards. Each
 * `.views` block builds on the blocks before it, so their order matters. Without a league or a
 * user team, the views give empty lists, empty lineups or fallback cards, or score the user as 0.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import type { LeagueRosterPlayer, LeagueRosterTeam } from "@/league-sync/records";
import { crashReporter } from "@/lib/services";
import {
  getBestProjectedLineup,
  getLeastBustLineup,
  getMostBoomLineup,
  LINEUP_SLOTS,
  type LineupSlot,
  type SlotLineup,
} from "@/util/lineup/lineupProjectionCalculator";
import {
  emptyMyTeamLineup,
  fallbackInsight,
  getPlayerValue,
  getPositionDisplayText,
  myTeamLineup,
  myTeamWeek,
  positionalFallbackTitle,
  positionalTitle,
  rankedInsight,
  startersScore,
  tradeValueTitle,
  weekProjectionValues,
  weeklyProjectionTitle,
  type LineupKind,
  type MyTeamLineup,
  type MyTeamPlayerRecord,
  type TeamInsightData,
} from "@/util/myTeam/myTeam";
import { currentNflSeason } from "@/util/players/seasons";
import { ownedBy } from "@/util/syncedRosters/syncedRosters";

import { getRootStore, type GlobalInfo, type RootStoreAccess } from "./helpers";
import type { PlayerInstance } from "./Player";

export type { InsightStanding, MyTeamLineup, MyTeamRosterEntry, TeamInsightData } from "@/util/myTeam/myTeam";

/** A league roster team whose player lists hold the roster-card records of the players the catalogue knows. */
export interface RosterWithMyTeamData {
  teamId: LeagueRosterTeam["teamId"];
  teamName: string;
  owners: LeagueRosterTeam["owners"];
  players: MyTeamPlayerRecord[];
  starters: MyTeamPlayerRecord[];
  bench: MyTeamPlayerRecord[];
  /**
   * The spread of the league team in `rostersWithMyTeamData` carries its remaining fields along;
   * they are reachable here only as `unknown`.
   */
  [field: string]: unknown;
}

export interface MyTeamRoster {
  current: MyTeamLineup;
  projection: MyTeamLineup;
  boom: MyTeamLineup;
  bust: MyTeamLineup;
}

/**
 * Keyed by the `kind` that `lineupOf` receives. All three calculators are called with the same
 * players, settings and week, so a new kind needs a function of that shape.
 */
const LINEUP_FUNCTIONS = { projection: getBestProjectedLineup, boom: getMostBoomLineup, bust: getLeastBustLineup } as const;

/**
 * Runs `compute` and turns a throw into a crash report plus the fallback value. The fallback is a
 * function, so it is built only on failure; an error thrown inside it is not caught here.
 */
function guarded<T>(fallback: () => T, compute: () => T): T {
  try {
    return compute();
  } catch (error) {
    crashReporter.captureException(error);
    return fallback();
  }
}

/** The My Team tool's store: no fields, only views over the synced league's rosters, the players and `globalInfo`. */
export const MyTeamStore = types
  .model("MyTeamStore", {})
  .views((self) => {
    // A throw while looking up the root is reported and becomes `undefined`. The three getters
    // below then also give `undefined`, which later views check for instead of failing.
    const root = (): RootStoreAccess | undefined => {
      try {
        return getRootStore(self);
      } catch (error) {
        crashReporter.captureException(error);
        return undefined;
      }
    };
    return {
      get leagueSyncStore(): RootStoreAccess["leagueSyncStore"] | undefined {
        return root()?.leagueSyncStore;
      },
      get playerStore(): RootStoreAccess["playerStore"] | undefined {
        return root()?.playerStore;
      },
      get globalInfo(): GlobalInfo | null | undefined {
        return root()?.globalInfo;
      },
    };
  })
  .views((self) => ({
    /** The week and season of the lineups and the roster cards' matchups. */
    get matchupWeekAndSeason(): { week: number; season: number } {
      return { week: myTeamWeek(self.globalInfo), season: currentNflSeason(self.globalInfo) };
    },
    /** The user's id on the synced league's platform; asked only while a league is synced. */
    get userId(): string | null {
      const store = self.leagueSyncStore;
      if (!store?.currentlySyncedLeague) return null;
      try {
        const id = store.getUserIdForCurrentPlatform();
        // Roster owners are matched against a string id, so a numeric 42 becomes "42". An empty id
        // or 0 gives null, which counts as having no user.
        return id ? String(id) : null;
      } catch (error) {
        crashReporter.captureException(error);
        return null;
      }
    },
  }))
  .views((self) => ({
    // Merges the player's card data with the projection values of the same week. The projections
    // are spread last, so they win where both have a field of the same name.
    recordOf(player: PlayerInstance): MyTeamPlayerRecord {
      const { week, season } = self.matchupWeekAndSeason;
      const scoring = self.leagueSyncStore?.targetLeague.settings.scoring;
      return { ...(player.dataForMyTeamTool(week, season) as MyTeamPlayerRecord), ...weekProjectionValues(player.inseasonProjections, week, scoring) };
    },
  }))
  .views((self) => ({
    get rostersWithMyTeamData(): RosterWithMyTeamData[] {
      const league = self.leagueSyncStore?.targetLeague;
      const players = self.playerStore;
      // An absent league, an empty roster list and an empty catalogue all end in an empty list, so
      // the views below find no user team and no rivals.
      if (!league || !league.rosters || league.rosters.length === 0 || !players || players.players.length === 0) return [];
      return league.rosters.map((team) => {
        // Starters and bench are entries of the roster's players: each player's record is made once.
        const made = new Map<string, MyTeamPlayerRecord>();
        const records = (entries: readonly LeagueRosterPlayer[] | undefined) =>
          (entries ?? []).flatMap((entry) => {
            // League entries the catalogue cannot match are dropped: a roster of 15 entries with
            // one unknown player gives 14 records.
            const player = players.findByLeagueSyncData(entry);
            if (!player) return [];
            // Keyed by catalogue id, so a starter is the very same object in `players` and in
            // `starters`. Changing a record in one list would therefore change it in the other.
            let record = made.get(player._id);
            if (!record) made.set(player._id, (record = self.recordOf(player)));
            return [record];
          });
        // The team is spread first so that the three record lists replace its raw player entries.
        return { ...team, players: records(team.players), starters: records(team.starters), bench: records(team.bench) };
      });
    },
  }))
  .views((self) => ({
    get currentUserRosterWithMyTeamData(): RosterWithMyTeamData | undefined {
      const userId = self.userId;
      if (!userId) return undefined;
      // The first team listing the user as an owner wins. A second team with the same owner
      // appears neither here nor among the other teams, because the filter below leaves out every
      // team the user owns.
      return self.rostersWithMyTeamData.find((team) => ownedBy(team.owners ?? [], userId));
    },
    get otherTeamRostersWithMyTeamData(): RosterWithMyTeamData[] {
      const userId = self.userId;
      return self.rostersWithMyTeamData.filter((team) => !ownedBy(team.owners ?? [], userId));
    },
  }))
  .views((self) => {
    /** A roster's lineup of one kind for the current week; any failure gives an empty lineup. */
    const lineupOf = (team: RosterWithMyTeamData | undefined, kind: LineupKind): MyTeamLineup =>
      guarded(emptyMyTeamLineup, () => {
        const store = self.leagueSyncStore;
        const players = self.playerStore;
        if (!team || !self.globalInfo || !store || !players) return emptyMyTeamLineup();
        const { week } = self.matchupWeekAndSeason;
        const settings = store.targetLeague.settings;
        // The calculators work on catalogue players rather than card records, so each record is
        // looked up again by id; an id that no longer resolves is skipped.
        const catalogue = team.players.flatMap((record) => {
          const player = players.byId(record.id);
          return player ? [player] : [];
        });
        // With nobody to place, the calculators are not called at all.
        if (catalogue.length === 0) return emptyMyTeamLineup();
        const chosen = LINEUP_FUNCTIONS[kind](catalogue, settings, week) as SlotLineup<PlayerInstance>;
        // The roster's records are of the same week and league: the cards reuse them.
        const records = new Map(team.players.map((record) => [record.id, record]));
        return myTeamLineup(catalogue, chosen, settings, (player) => records.get(player._id) ?? self.recordOf(player), kind);
      });
    return {
      // Shows the league's own starters instead of a computed lineup. Bench records are copied
      // before being marked "BE", because the originals are shared with `players` and must not
      // change. The `ir` list is left empty.
      get currentLineup(): MyTeamLineup {
        const team = self.currentUserRosterWithMyTeamData;
        if (!team) return emptyMyTeamLineup();
        return { starters: [...team.starters], bench: team.bench.map((entry) => ({ ...entry, rosterPosition: "BE" })), ir: [] };
      },
      getBestProjectedLineupForTeam(team: RosterWithMyTeamData | undefined): MyTeamLineup {
        return lineupOf(team, "projection");
      },
      // As a getter this is a MobX computed value, so while it is observed the weekly card and the
      // positional cards reuse one result. `getBestProjectedLineupForTeam` is a plain method and
      // computes on each call.
      get bestProjection(): MyTeamLineup {
        return lineupOf(self.currentUserRosterWithMyTeamData, "projection");
      },
      get boomProjection(): MyTeamLineup {
        return lineupOf(self.currentUserRosterWithMyTeamData, "boom");
      },
      get bustProjection(): MyTeamLineup {
        return lineupOf(self.currentUserRosterWithMyTeamData, "bust");
      },
      /** The other teams' best lineups, computed once for the weekly and every positional card. */
      get otherTeamBestLineups(): { teamName: string; lineup: MyTeamLineup }[] {
        // `lineupOf` guards each team separately, so a failure for one rival gives that team an
        // empty lineup and leaves the others intact.
        return self.otherTeamRostersWithMyTeamData.map((team) => ({ teamName: team.teamName ?? "", lineup: lineupOf(team, "projection") }));
      },
    };
  })
  .views((self) => {
    const weekOf = () => self.matchupWeekAndSeason.week;
    // Shared by the weekly card and the positional cards. Without a `slot` the score covers the
    // starters as a whole; with one, `startersScore` is asked about that slot only.
    const lineupInsight = (title: string, fallback: string, slot?: LineupSlot): TeamInsightData =>
      guarded(
        () => fallbackInsight(fallback),
        () => {
          if (!self.globalInfo) return fallbackInsight(fallback);
          const user = self.currentUserRosterWithMyTeamData;
          // A user without a team is still ranked, with a score of 0 and an empty name, whereas
          // the trade value card falls back in that case.
          const userScore = user ? startersScore(self.bestProjection, slot) : 0;
          const others = self.otherTeamBestLineups.map(({ teamName, lineup }) => ({ teamName, score: startersScore(lineup, slot) }));
          return rankedInsight(title, { teamName: user?.teamName ?? "", score: userScore }, others);
        },
      );
    return {
      getPositionDisplayText,
      get tradeValueInsight(): TeamInsightData {
        return guarded(
          () => fallbackInsight("Trade Value"),
          () => {
            const store = self.leagueSyncStore;
            const user = self.currentUserRosterWithMyTeamData;
            if (!store || !user) return fallbackInsight("Trade Value");
            const settings = store.targetLeague.settings.getSettingsWithBoundary();
            // Adds up the value of the full roster, bench included: values of 30, 20 and 5 give
            // 55, and a roster without known players gives 0. The same settings object is used for
            // each team, which keeps the totals comparable.
            const score = (team: RosterWithMyTeamData) => team.players.reduce((total, entry) => total + getPlayerValue(entry, settings), 0);
            return rankedInsight(
              tradeValueTitle(),
              { teamName: user.teamName ?? "", score: score(user) },
              self.otherTeamRostersWithMyTeamData.map((team) => ({ teamName: team.teamName ?? "", score: score(team) })),
            );
          },
        );
      },
      get weeklyProjectionInsight(): TeamInsightData {
        return lineupInsight(weeklyProjectionTitle(weekOf()), "Weekly Projection");
      },
      getPositionalInsightForPosition(slot: LineupSlot): TeamInsightData {
        return lineupInsight(positionalTitle(weekOf(), slot), positionalFallbackTitle(slot), slot);
      },
    };
  })
  .views((self) => ({
    get positionalRankInsights(): TeamInsightData[] {
      const league = self.leagueSyncStore?.targetLeague;
      const counts = league?.rosterSettings as Record<string, number> | undefined;
      if (!counts) return [];
      // One card per slot type, however many places it has: a count of 2 gives one card, 0 gives
      // none. A slot absent from the settings becomes NaN, which also fails the test. Cards follow
      // the order of `LINEUP_SLOTS`.
      return LINEUP_SLOTS.filter((slot) => Number(counts[slot]) > 0).map((slot) => self.getPositionalInsightForPosition(slot));
    },
  }))
  .views((self) => ({
    get insights(): TeamInsightData[] {
      // The first two cards are present even without a league, as fallbacks if need be; only the
      // positional ones can be absent.
      return [self.tradeValueInsight, self.weeklyProjectionInsight, ...self.positionalRankInsights];
    },
    /** Suggested transactions of the team; none are made yet. */
    get transactions(): never[] {
      return [];
    },
    get roster(): MyTeamRoster {
      return { current: self.currentLineup, projection: self.bestProjection, boom: self.boomProjection, bust: self.bustProjection };
    },
  }));

export type MyTeamStoreInstance = Instance<typeof MyTeamStore>;
export type MyTeamStoreSnapshotIn = SnapshotIn<typeof MyTeamStore>;

export function MyTeamStoreFactory(): MyTeamStoreInstance {
  return MyTeamStore.create({});
}
