import { settingsFieldsOutsideBounds } from "./NflLeagueSettings";
import { isPlainRecord, type Migrations, type PersistOptions } from "./persist";

/** The version a stored copy is written at and the steps that bring older copies up to it. */
export interface StoredForm {
  version: number;
  migrations: Migrations;
  correctedPaths?: PersistOptions["correctedPaths"];
}

/** The paths of a settings record's fields, under `path`, that are outside the platforms' bounds. */
const settingsPathsOutsideBounds = (settings: unknown, path: string) => settingsFieldsOutsideBounds(settings).map((field) => `${path}/${field}`);

// Version 1 is the form stored before copies carried a version; that form (version 0) reads as it is.
const asStored = (copy: unknown) => copy;


// Version 2 keeps a draft type the platform left out apart from null (a kind it does not recognise). Version 1
// wrote both as null and drew them as a snake draft, which the absent value still does.
function withoutNullDraftType(settings: unknown): unknown {
  if (!isPlainRecord(settings) || settings.draftType !== null) return settings;
  const { draftType: _absent, ...rest } = settings;
  return rest;
}

const leaguesWithoutNullDraftType = (copy: unknown) =>
  isPlainRecord(copy) && Array.isArray(copy.knownLeagues)
    ? { ...copy, knownLeagues: copy.knownLeagues.map((league: unknown) => (isPlainRecord(league) ? { ...league, settings: withoutNullDraftType(league.settings) } : league)) }
    : copy;

const settingsWithoutNullDraftType = (copy: unknown) => (isPlainRecord(copy) ? { ...copy, settings: withoutNullDraftType(copy.settings) } : copy);

/** "LeagueSyncStore": the league-sync store's plain copy (credentials live in secure storage). */
export const LEAGUE_SYNC_STORE_FORM: StoredForm = {
  version: 2,
  migrations: { 1: asStored, 2: leaguesWithoutNullDraftType },
  // The manual league's and every known league's settings.
  correctedPaths: (copy) => [
    ...settingsPathsOutsideBounds((copy.manualLeague as { settings?: unknown } | undefined)?.settings, "manualLeague/settings"),
    ...(Array.isArray(copy.knownLeagues) ? copy.knownLeagues : []).flatMap((league: { settings?: unknown } | null, index) =>
      settingsPathsOutsideBounds(league?.settings, `knownLeagues/${index}/settings`),
    ),
  ],
};

/** "NflLeagueSettingsStore": the manual league settings. */
export const NFL_LEAGUE_SETTINGS_STORE_FORM: StoredForm = {
  version: 2,
  migrations: { 1: asStored, 2: settingsWithoutNullDraftType },
  correctedPaths: (copy) => settingsPathsOutsideBounds(copy.settings, "settings"),
};

/** "TolvarPicks_MST_Cache_UserStore": the device copy of the user's profile. */
export const USER_DEVICE_COPY_FORM: StoredForm = { version: 1, migrations: { 1: asStored } };

/** "MarchMadnessBrackets": the list of saved brackets kept on the device. */
export const MARCH_MADNESS_BRACKETS_FORM: StoredForm = { version: 1, migrations: { 1: asStored } };
