import * as Crypto from "expo-crypto";
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { log } from "@/lib/log";

import { NflLeagueSettings, type LeaguePlatform, type NflLeagueSettingsSnapshot } from "./NflLeagueSettings";

/** One league player entry of a platform's rosters. */
export interface LeagueRosterPlayer {
  espnId?: string | number | null;
  sleeperId?: string | number | null;
  yahooId?: string | number | null;
  player_key?: string | null;
  fullName?: string | null;
  proTeam?: string | null;
  teamId?: string | number | null;
  rosterPosition?: string | null;
  [field: string]: unknown;
}

/** One team of a league's rosters. */
export interface LeagueRosterTeam {
  teamId: string | number;
  teamName: string;
  owners: (string | number)[];
  players: LeagueRosterPlayer[];
  starters: LeagueRosterPlayer[];
  bench?: LeagueRosterPlayer[];
  [field: string]: unknown;
}

/** A league's draft as last fetched (my picks, taken players, all picks); empty when never fetched. */
export type LeagueDraftState = Record<string, unknown>;

export const MANUAL_LEAGUE_ID = "manual-league";

export const KnownLeague = types
  .model("KnownLeague", {
    id: types.string,
    isCurrentSyncedLeague: types.optional(types.boolean, false),
    leagueName: types.string,
    platform: types.enumeration<LeaguePlatform>("LeaguePlatform", ["espn", "sleeper", "yahoo"]),
    teamName: types.string,
    year: types.optional(types.string, ""),
    shouldSync: types.optional(types.boolean, true),
    settings: types.optional(NflLeagueSettings, {}),
    draftState: types.optional(types.frozen<LeagueDraftState>(), {}),
    rosters: types.optional(types.frozen<LeagueRosterTeam[]>(), []),
    errorWithRosters: types.optional(types.boolean, false),
    state: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
    avatar: types.optional(types.maybeNull(types.string), null),
    draftFavorites: types.optional(types.array(types.string), []),
    draftFavoritesByRound: types.optional(types.frozen<Record<string, string[]>>(), {}),
    manualDraftMode: types.optional(types.boolean, false),
    tolvarWrappedData: types.optional(types.frozen<Record<string, unknown> | null>(), null),
  })
  .views((self) => ({
    get isTwoQbLeague(): boolean {
      return self.settings.startingSuperFlex > 0 || self.settings.startingQbs > 1;
    },
  }))
  .actions((self) => {
    // The platform clients of the league-sync package do not fetch yet: a refresh keeps the stored data.
    const refresh =
      (step: string) =>
      (sessionId?: string): Promise<void> => {
        log.info(`${step}: starting`, { sessionId: sessionId || Crypto.randomUUID(), leagueId: self.id, platform: self.platform });
        return Promise.resolve();
      };

    return {
      refreshSettings: refresh("refreshSettings"),
      refreshDraftState: refresh("refreshDraftState"),
      refreshRosters: refresh("refreshRosters"),
      setShouldSync(shouldSync: boolean) {
        self.shouldSync = shouldSync;
      },
      setCurrentSyncedLeague(current: boolean) {
        self.isCurrentSyncedLeague = current;
      },
      setLeagueName(name: string) {
        self.leagueName = name;
      },
      setTeamName(name: string) {
        self.teamName = name;
      },
      setAvatar(avatar: string | null) {
        self.avatar = avatar;
      },
      setSettings(settings: NflLeagueSettingsSnapshot) {
        self.settings = NflLeagueSettings.create(settings);
      },
    };
  });

export type KnownLeagueInstance = Instance<typeof KnownLeague>;
export type KnownLeagueSnapshotIn = SnapshotIn<typeof KnownLeague>;

export function KnownLeagueFactory(snapshot: KnownLeagueSnapshotIn): KnownLeagueInstance {
  return KnownLeague.create(snapshot);
}

/** The league the tools use when no synced league is chosen. */
export function manualLeagueSnapshot(): KnownLeagueSnapshotIn {
  return {
    id: MANUAL_LEAGUE_ID,
    leagueName: "Manual League",
    platform: "espn",
    teamName: "My Team",
    state: "done",
    manualDraftMode: true,
  };
}
