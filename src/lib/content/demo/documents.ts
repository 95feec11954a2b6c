import type { ContentDocument } from "../contentClient";

import { DEMO_CREATED_AT, DEMO_UPDATED_AT } from "./clock";
import { seeded } from "./random";

// The demo clock: one "today" for both sports (its own module, so the app's screens can read it without the dataset).
export { DEMO_CREATED_AT, DEMO_CURRENT_WEEK, DEMO_NBA_DAY, DEMO_SEASON, DEMO_TODAY, DEMO_UPDATED_AT, nflWeekStart } from "./clock";

/** Weeks of the regular season: 17 games and one bye week per team. */
export const DEMO_SEASON_WEEKS = 18;

export interface Reference {
  _type: "reference";
  _ref: string;
}

export interface ImageField {
  _type: "image";
  asset: Reference;
}

const REVISION_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A revision id like the service's, derived from the document id so it is stable. */
export function revisionOf(id: string): string {
  const random = seeded(`revision:${id}`);
  let revision = "";
  for (let i = 0; i < 22; i++) revision += REVISION_ALPHABET[random.int(0, REVISION_ALPHABET.length - 1)];
  return revision;
}

/** A document with the service's own fields (`_id`, `_type`, dates and revision) in front. */
export function contentDocument(type: string, id: string, fields: Record<string, unknown>): ContentDocument {
  return {
    _id: id,
    _type: type,
    _createdAt: DEMO_CREATED_AT,
    _updatedAt: DEMO_UPDATED_AT,
    _rev: revisionOf(id),
    ...fields,
  };
}

export function reference(id: string): Reference {
  return { _type: "reference", _ref: id };
}

/** An image field whose asset is the "sanity.imageAsset" document `assetId`. */
export function imageField(assetId: string): ImageField {
  return { _type: "image", asset: reference(assetId) };
}
