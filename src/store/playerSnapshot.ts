/*
 * Reduces one raw catalogue record to the listed keys, then normalises the copy by kind of field;
 * the input record is not changed.
 */
import type { PlayerSnapshotIn } from "./playerRecord";

const TEXT_FIELDS_WITH_DEFAULTS = ["team_id", "team_name", "team_code", "injury_status", "injury_report"] as const;
const ID_FIELDS = ["espnId", "sleeperId", "yahooId", "draftkingsId", "fanduelId"] as const;
const CATALOGUE_FIELDS = ["_id", "name", "position", "photo_url", "nflAdp", "standardDeviations", ...TEXT_FIELDS_WITH_DEFAULTS, ...ID_FIELDS] as const;

/** A `Player` snapshot from one record of the catalogue query: missing values take the model's defaults. */
export function playerSnapshotFromRecord(record: Record<string, unknown>): PlayerSnapshotIn {
  const snapshot: Record<string, unknown> = {};
  for (const field of CATALOGUE_FIELDS) if (field in record) snapshot[field] = record[field];
  for (const field of TEXT_FIELDS_WITH_DEFAULTS) {
    // Deleting leaves the key missing, so `playerRecord` fills in its own default: a null
    // `team_code` ends up as "FA".
    if (typeof snapshot[field] !== "string") delete snapshot[field];
  }
  for (const field of ID_FIELDS) {
    const value = snapshot[field];
    // Ids may arrive as numbers: 123 becomes "123" and 0 becomes "0", while "" becomes null.
    snapshot[field] = value === null || value === undefined || value === "" ? null : String(value);
  }
  if (typeof snapshot.name !== "string") snapshot.name = "";
  if (typeof snapshot.position !== "string") snapshot.position = "";
  if (typeof snapshot.photo_url !== "string") snapshot.photo_url = null;
  // An explicit null survives `playerRecord`, which would replace a missing `nflAdp` with its
  // empty record.
  if (snapshot.nflAdp === undefined) snapshot.nflAdp = null;
  if (snapshot.standardDeviations === undefined) snapshot.standardDeviations = null;
  return snapshot as PlayerSnapshotIn;
}
