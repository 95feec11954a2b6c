/*
 * Holds the clubs with their ranks and games, and answers questions about them by week and season.
 * `load` fetches records, and `setTeams` turns them into snapshots and rebuilds an index from id
 * to list position. A team's views read its frozen documents, pass schedule questions to the
 * teamSchedule helpers, and reach the current week, the season and the opposing club through the
 * root store. The view blocks are chained because a later block reads the results of an earlier
 * one through `self`.
 */
import { cast, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import {
  byeWeekOf,
  gameOfWeek,
  gamesPlayedIn,
  homeTeamIdOf,
  opponentIdIn,
  seasonMatchups,
  type GameEntry,
} from "@/util/players/teamSchedule";

import { currentNflSeason } from "@/util/players/seasons";

import { getRootStore, loadAction, loadStatus, type RootStoreAccess } from "./helpers";

type TeamDocument = Record<string, unknown>;


/** What a matchup reads of the opposing club. */
export interface OpponentTeam {
  _id: string;
  name: string;
  city: string;
  abbreviation: string;
  team_logo_photo_url: string | null;
  getDefensiveRank(season: number, position: string): number | null;
  getFantasyPointsAllowedPerGameByPosition(season: number, position: string): number | null;
}

/**
 * The spellings `getDefensiveRank` accepts before it builds a field name from the position; the
 * match is case-sensitive, so "qb" gets null.
 */
const POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"];

export const Team = types
  .model("Team", {
    _id: types.identifier,
    name: types.string,
    abbreviation: types.string,
    name_short: types.string,
    city: types.optional(types.string, ""),
    team_logo_photo_url: types.optional(types.maybeNull(types.string), null),
    best_player_photo_url: types.optional(types.maybeNull(types.string), null),
    defensive_ranks: types.maybe(types.frozen<TeamDocument[]>()),
    matchups: types.maybe(types.frozen<TeamDocument[]>()),
    offensive_line_ranks: types.maybe(types.frozen<TeamDocument | null>()),
  })
  .views((self) => ({
    get root(): RootStoreAccess | undefined {
      return getRootStore(self);
    },
  }))
  .views((self) => ({
    /** The root store's `globalInfo`; undefined outside a root store. */
    get globalInfo(): RootStoreAccess["globalInfo"] {
      return self.root?.globalInfo;
    },
    // A missing or non-numeric week becomes 0: `Number` turns unusable text into NaN, which `|| 0`
    // replaces, while "7" gives 7.
    get currentWeek(): number {
      return Number(self.root?.globalInfo?.currentWeek ?? 0) || 0;
    },
    /** The season in progress, from the global information. */
    get currentSeason(): number {
      return currentNflSeason(self.root?.globalInfo);
    },
    // For "QB" this reads `rankAgainstQB` from the first document of that season. The stored
    // season goes through `Number`, so "2024" matches 2024; an unknown position, a missing season
    // or a value that is not a number gives null.
    getDefensiveRank(season: number, position: string): number | null {
      if (!POSITIONS.includes(position)) return null;
      const document = self.defensive_ranks?.find((rank) => Number(rank.season) === season);
      if (!document) return null;
      const value = document[`rankAgainst${position}`];
      return typeof value === "number" ? value : null;
    },
    getByeWeek(season: number): number {
      return byeWeekOf(self.matchups, season);
    },
    getSeasonMatchups(season: number): GameEntry[] {
      return seasonMatchups(self.matchups, season);
    },
    gameForWeek(week: number, season: number): GameEntry | undefined {
      return gameOfWeek(self.matchups, week, season);
    },
    getOpponentId(week: number, season: number): string | null {
      return opponentIdIn(gameOfWeek(self.matchups, week, season), self._id);
    },
    // Null means no game was found for that week, so callers must tell it apart from false, which
    // means playing away.
    getIsHomeInMatchup(week: number, season: number): boolean | null {
      const game = gameOfWeek(self.matchups, week, season);
      return game ? homeTeamIdOf(game) === self._id : null;
    },
    // Ranks count only for the week they were made for: a document of week 5 read in week 6 gives
    // three nulls. The spread comes last, so the document's own fields win, and the three named
    // keys exist even when the document lacks them.
    get offensiveLineRanks(): { passScoreRank: unknown; rushScoreRank: unknown; totalScoreRank: unknown } & TeamDocument {
      const ranks = self.offensive_line_ranks;
      if (ranks && Number(ranks.week) === this.currentWeek) {
        return { passScoreRank: ranks.passScoreRank, rushScoreRank: ranks.rushScoreRank, totalScoreRank: ranks.totalScoreRank, ...ranks };
      }
      return { passScoreRank: null, rushScoreRank: null, totalScoreRank: null };
    },
  }))
  .views((self) => ({
    // The return type is the hand-written interface, since naming this model's own instance type
    // here would make the inferred type of `Team` refer to itself. No opponent id, or no root
    // store, gives undefined.
    opponentForWeek(week: number, season: number): OpponentTeam | undefined {
      const id = self.getOpponentId(week, season);
      return id ? self.root?.teamStore?.byId(id) : undefined;
    },
    get currentWeekGame(): GameEntry | undefined {
      return gameOfWeek(self.matchups, self.currentWeek, self.currentSeason);
    },
    get gamesPlayed(): number {
      return gamesPlayedIn(self.matchups, self.currentSeason, self.currentWeek);
    },
  }))
  .views((self) => ({
    get currentWeekOpponent(): OpponentTeam | undefined {
      return self.currentWeekGame ? self.opponentForWeek(self.currentWeek, self.currentSeason) : undefined;
    },
    /** Points allowed to a position in a season per game played (17 before the first game). */
    getFantasyPointsAllowedPerGameByPosition(season: number, position: string): number | null {
      const document = self.defensive_ranks?.find((rank) => Number(rank.season) === season);
      if (!document) return null;
      const games = self.gamesPlayed < 1 ? 17 : self.gamesPlayed;
      return Number(document[`pointsAllowedAgainst${position}`]) / games;
    },
  }));

export type TeamInstance = Instance<typeof Team>;
export type TeamSnapshotIn = SnapshotIn<typeof Team>;

const NULLABLE_FIELDS = ["team_logo_photo_url", "best_player_photo_url"] as const;

/** A `Team` snapshot from one record of the teams query: missing values take the model's defaults. */
export function teamSnapshotFromRecord(record: Record<string, unknown>): TeamSnapshotIn {
  // The lines below delete and overwrite fields, so they work on a copy and leave the caller's
  // record as it was.
  const snapshot: Record<string, unknown> = { ...record };
  delete snapshot.team_code;
  // Removing the key lets the model's default apply; the three required strings on the next line
  // have no default and are filled in instead.
  if (typeof snapshot.city !== "string") delete snapshot.city;
  for (const field of ["name", "abbreviation", "name_short"]) if (typeof snapshot[field] !== "string") snapshot[field] = "";
  for (const field of NULLABLE_FIELDS) if (typeof snapshot[field] !== "string") snapshot[field] = null;
  // These two fields are declared without null, so a null is dropped and reads as undefined;
  // `offensive_line_ranks` may keep its null because its type includes it.
  for (const field of ["defensive_ranks", "matchups"]) if (snapshot[field] === null) delete snapshot[field];
  return snapshot as TeamSnapshotIn;
}

export const TeamStore = types
  .model("TeamStore", {
    teams: types.array(Team),
    state: loadStatus(),
  })
  .volatile(() => ({ teamsIdMap: new Map<string, number>() }))
  .views((self) => ({
    // The index is only a hint: the team at the hinted position must carry the wanted id,
    // otherwise the list is searched. The index is volatile and so not part of a snapshot, which
    // means a store restored from one still finds its teams by the search.
    byId(id: string | null | undefined): TeamInstance | undefined {
      if (id === null || id === undefined) return undefined;
      const hinted = self.teamsIdMap.get(id);
      const team = hinted === undefined ? undefined : self.teams[hinted];
      if (team && team._id === id) return team;
      return self.teams.find((candidate) => candidate._id === id);
    },
    getByTeamCode(code: string | null | undefined): TeamInstance | undefined {
      return self.teams.find((team) => team.abbreviation === code);
    },
  }))
  .actions((self) => ({
    setTeams(records: Record<string, unknown>[] | null | undefined) {
      // The list is replaced before the index is rebuilt, because the positions refer to the new
      // array. Null records give an empty list.
      self.teams = cast((records ?? []).map(teamSnapshotFromRecord));
      self.teamsIdMap.clear();
      self.teams.forEach((team, position) => self.teamsIdMap.set(team._id, position));
    },
  }))
  .actions((self) => ({
    ...loadAction(self, "load", { status: "state", fetch: (executor: SanityQueryExecutor) => executor.fetchTeams(), apply: self.setTeams }),
  }));

export type TeamStoreInstance = Instance<typeof TeamStore>;
export type TeamStoreSnapshotIn = SnapshotIn<typeof TeamStore>;

export function TeamStoreFactory(): TeamStoreInstance {
  return TeamStore.create({ teams: [], state: "pending" });
}
