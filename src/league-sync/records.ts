import type { LeaguePlatform } from "@/types/leagueSettings";

export type { PlatformLeagueSettings, StartingSlots } from "@/types/leagueSettings";

/** The platforms the package reads. */
export type LeaguePlatformSlug = LeaguePlatform;

export interface EspnLeagueRef {
  leagueId: string;
  year: string | number;
}

export interface EspnPlatformConfig {
  espnS2: string;
  espnSWID: string;
  leagues?: EspnLeagueRef[];
}

export interface SleeperPlatformConfig {
  userId: string;
  /** The NFL season to look leagues up in; the calendar year when not given. */
  season?: string | number;
}

export interface YahooPlatformConfig {
  accessToken: string;
  refreshToken?: string;
  expirationTimestamp?: number;
}

/** The credentials of one platform, passed to every operation of that platform. */
export type PlatformConfig = EspnPlatformConfig | SleeperPlatformConfig | YahooPlatformConfig | Record<string, never>;

/** One league of the user, as the known-leagues operation returns it. */
export interface PlatformKnownLeague {
  id: string;
  leagueName: string;
  platform: LeaguePlatformSlug;
  teamName: string;
  year: string | number;
  avatar: string | null;
}

/** One player of a roster; which fields are set follows the platform. */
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
  owners: (string | number | null)[];
  players: LeagueRosterPlayer[];
  starters: LeagueRosterPlayer[];
  bench?: LeagueRosterPlayer[];
  draftPosition?: number;
  userId?: string;
  [field: string]: unknown;
}

/** One pick; its form follows the platform. */
export interface LeagueDraftPick {
  fullName?: string;
  pickOrder?: number;
  sleeperId?: string;
  espnId?: string | number;
  teamId?: string | number;
  proTeam?: string | number;
  pick?: number;
  round?: number;
  team_key?: string;
  player_key?: string;
  _id?: string;
  [field: string]: unknown;
}

/** One league's draft as the app tracks it; {} when never fetched. */
export interface LeagueDraftState {
  myPicks?: LeagueDraftPick[];
  takenPlayers?: LeagueDraftPick[];
  allPicksData?: LeagueDraftPick[];
  initialized?: boolean;
  [field: string]: unknown;
}

/** One ESPN team with its look. */
export interface EspnTeamMetaData {
  id: number;
  name: string;
  logo: string;
  owners: string[];
}

/** The raw season of one league, each member in its platform's own form. */
export interface PlatformRecapData {
  platform: string;
  leagueName: string;
  teamName: string;
  draftState: unknown;
  transactions: unknown;
  matchups: unknown;
  record: unknown;
  /** The league's season: the base of Yahoo's transaction weeks. */
  season?: string | number | null;
}
