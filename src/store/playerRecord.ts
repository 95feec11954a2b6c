import type { SeasonLog } from "@/util/players/seasonAverages";

import type { LoadStatus } from "./helpers";

/** A content document attached to a player, as the content service sends it. */
export type PlayerDocument = Record<string, unknown>;

/** The catalogue fields of a player, as one load of the catalogue gives them. */
export interface PlayerFields {
  name: string;
  team_id: string;
  team_name: string;
  team_code: string;
  position: string;
  injury_status: string;
  injury_report: string;
  photo_url: string | null;
  nflAdp: PlayerDocument | null;
  espnId: string | null;
  sleeperId: string | null;
  yahooId: string | null;
  draftkingsId: string | null;
  fanduelId: string | null;
}

/** What the loads attach to a player, with its own load statuses. */
export interface PlayerAttachments {
  playerNews: PlayerDocument[] | null;
  preseasonProjections: PlayerDocument | undefined;
  inseasonProjections: PlayerDocument[];
  startScores: PlayerDocument | undefined;
  tradeScores: PlayerDocument | undefined;
  dynastyTradeScores: PlayerDocument | undefined;
  dfsScores: PlayerDocument[];
  seasonLogs: SeasonLog[];
  gamelogRanks: PlayerDocument;
  ROSRScores: PlayerDocument | undefined;
  standardDeviations: PlayerDocument | null | undefined;
  newsLoaded: LoadStatus;
  seasonLogsLoaded: LoadStatus;
}

// Defaults shared by every player, frozen so that none can change another's.
const EMPTY_LIST: readonly PlayerDocument[] = Object.freeze([]);
const EMPTY_RECORD: PlayerDocument = Object.freeze({});

const FIELD_DEFAULTS: PlayerFields = {
  name: "",
  team_id: "",
  team_name: "Free Agent",
  team_code: "FA",
  position: "",
  injury_status: "Healthy",
  injury_report: "",
  photo_url: null,
  nflAdp: EMPTY_RECORD,
  espnId: null,
  sleeperId: null,
  yahooId: null,
  draftkingsId: null,
  fanduelId: null,
};
export const FIELD_NAMES = Object.keys(FIELD_DEFAULTS) as (keyof PlayerFields)[];

export const ATTACHMENT_DEFAULTS: PlayerAttachments = {
  playerNews: null,
  preseasonProjections: undefined,
  inseasonProjections: EMPTY_LIST as PlayerDocument[],
  startScores: undefined,
  tradeScores: undefined,
  dynastyTradeScores: undefined,
  dfsScores: EMPTY_LIST as PlayerDocument[],
  seasonLogs: EMPTY_LIST as SeasonLog[],
  gamelogRanks: EMPTY_RECORD,
  ROSRScores: undefined,
  standardDeviations: undefined,
  newsLoaded: "pending",
  seasonLogsLoaded: "pending",
};
export const ATTACHMENT_NAMES = Object.keys(ATTACHMENT_DEFAULTS) as (keyof PlayerAttachments)[];

export type AttachmentKey = keyof PlayerAttachments;

/** One player of a catalogue as the store keeps it: its fields and the documents its snapshot brought along. */
export interface PlayerRecord {
  readonly _id: string;
  readonly fields: PlayerFields;
  readonly attachments: Partial<PlayerAttachments>;
}

/** A player as snapshots give it: one key per field and attachment, missing ones at their defaults. */
export type PlayerSnapshotIn = { _id: string } & Partial<PlayerFields> & Partial<PlayerAttachments>;

const isRecord = (snapshot: PlayerSnapshotIn | PlayerRecord): snapshot is PlayerRecord =>
  "fields" in snapshot && typeof snapshot.fields === "object" && snapshot.fields !== null;

/** A player's record from a snapshot of either shape (a record, as the store's snapshot gives it, passes as it is). */
export function playerRecord(snapshot: PlayerSnapshotIn | PlayerRecord): PlayerRecord {
  if (isRecord(snapshot)) return snapshot;
  const fields = { ...FIELD_DEFAULTS };
  const attachments: Partial<PlayerAttachments> = {};
  for (const key of FIELD_NAMES) {
    const value = snapshot[key];
    if (value !== undefined) (fields as Record<string, unknown>)[key] = value;
  }
  for (const key of ATTACHMENT_NAMES) {
    const value = snapshot[key];
    if (value !== undefined) (attachments as Record<string, unknown>)[key] = value;
  }
  return Object.freeze({ _id: snapshot._id, fields: Object.freeze(fields), attachments: Object.freeze(attachments) });
}
