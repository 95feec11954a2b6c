import type { Migrations } from "./persist";

/** The version a stored copy is written at and the steps that bring older copies up to it. */
export interface StoredForm {
  version: number;
  migrations: Migrations;
}

// Version 1 is the form stored before copies carried a version; that form (version 0) reads as it is.
const asStored = (copy: unknown) => copy;

/** "LeagueSyncStore": the league-sync store's plain copy (credentials live in secure storage). */
export const LEAGUE_SYNC_STORE_FORM: StoredForm = { version: 1, migrations: { 1: asStored } };

/** "NflLeagueSettingsStore": the manual league settings. */
export const NFL_LEAGUE_SETTINGS_STORE_FORM: StoredForm = { version: 1, migrations: { 1: asStored } };

/** "TolvarPicks_MST_Cache_UserStore": the device copy of the user's profile. */
export const USER_DEVICE_COPY_FORM: StoredForm = { version: 1, migrations: { 1: asStored } };

/** "MarchMadnessBrackets": the list of saved brackets kept on the device. */
export const MARCH_MADNESS_BRACKETS_FORM: StoredForm = { version: 1, migrations: { 1: asStored } };
