/*
 * Describes the shapes that content queries return, as opposed to the stored documents: references
 * may be replaced by projected documents, and images by addresses. Nothing here exists at run
 * time, so a type holds only as long as the query behind it selects those fields. An optional
 * field that also allows null covers both a field left out and a projection that found nothing.
 * Where a type has an index signature, further fields can be read but arrive as `unknown` and need
 * narrowing first.
 */
import type { ContentDocument } from "@/lib/content";

/** A reference to another content document. */
export interface ContentReference {
  _ref: string;
  _type?: string;
  [field: string]: unknown;
}

/** A referenced document projected with its `_id` also under `_ref`; null when the document is missing. */
export type ProjectedReference = (ContentDocument & { _ref: string }) | null;

/** A whole document whose player is given by reference. */
export interface PlayerLinkedDocument extends ContentDocument {
  player?: ContentReference | null;
}

export interface PlayerRecord {
  _id: string;
  name?: string;
  position?: string;
  team_name?: string | null;
  team_code?: string | null;
  team_id?: string | null;
  injury_status?: string | null;
  injury_report?: string | null;
  /**
   * The id fields here are in camel case, while the fixture's player documents store `espn_id` and
   * `sleeper_id`, so a raw document does not fill them.
   */
  espnId?: string | null;
  sleeperId?: string | null;
  yahooId?: string | null;
  draftkingsId?: string | null;
  fanduelId?: string | null;
  photo_url?: string | null;
  nflAdp?: ContentDocument | null;
  standardDeviations?: ContentDocument | null;
  [field: string]: unknown;
}

export interface TeamRecord {
  _id: string;
  name?: string;
  abbreviation?: string;
  name_short?: string;
  team_code?: string;
  city?: string;
  team_logo_photo_url?: string | null;
  best_player_photo_url?: string | null;
  /**
   * Required, like `matchups`, because the teams query builds both with subqueries that give an
   * empty array when nothing matches.
   */
  defensive_ranks: ContentDocument[];
  matchups: ContentDocument[];
  [field: string]: unknown;
}

export interface TeamRecordWithOffensiveLine extends TeamRecord {
  /**
   * `fetchTeams` does not select this, which is why it sits in a separate type.
   */
  offensive_line_ranks?: ContentDocument | null;
}

export interface NflSeasonLogRecord {
  player?: ContentReference | null;
  season?: number | string;
  weekLogs?: unknown[] | null;
  [field: string]: unknown;
}

export interface NbaPlayerRecord {
  _id: string;
  name?: string;
  team_name?: string | null;
  team_code?: string | null;
  position?: string;
  fanduelPositions?: string[] | null;
  draftkingsPositions?: string[] | null;
  photo_url?: string | null;
  [field: string]: unknown;
}

/** A score or prop document with its player projected in place of the reference. */
export interface PlayerProjectedDocument extends ContentDocument {
  /**
   * Can be null when the referenced player no longer exists, so check it before reading `_ref`.
   */
  player: ProjectedReference;
}

/** A profile lookup: an NFL or NBA player document with its sport and photo address. */
export interface ProfilePlayerRecord extends ContentDocument {
  /**
   * The third value is the text "null", not the null value: it is truthy, so compare against the
   * string.
   */
  sport: "nfl" | "nba" | "null";
  photo_url?: string | null;
  player?: ProjectedReference;
}

export interface DefensiveRankRecord extends ContentDocument {
  teamName?: string | null;
  teamAbbreviation?: string | null;
}

export interface GameLogRecord {
  opponentName?: string | null;
  opponentAbbreviation?: string | null;
  [field: string]: unknown;
}

export interface SeasonLogWithGameLogs extends ContentDocument {
  gameLogs?: GameLogRecord[] | null;
}

export interface NbaGameLogRecord extends GameLogRecord {
  /**
   * Required, unlike the opponent fields, so code that builds such a record must set it to true or
   * false.
   */
  isDNP: boolean;
}

export interface NbaSeasonLogWithGameLogs extends ContentDocument {
  gameLogs?: NbaGameLogRecord[] | null;
}

export interface NbaGameRecord extends ContentDocument {
  /**
   * Each side can be null on its own, when that team's document is missing.
   */
  homeTeam: ProjectedReference;
  awayTeam: ProjectedReference;
}

export interface BrazeTrackingConfigurationRecord {
  attributeKey?: string;
  debounceDelay?: number | null;
  disabled?: boolean | null;
}

export interface MarchMadnessTeamRecord extends ContentDocument {
  team?: string | null;
}

export interface OnboardingPanelRecord {
  /**
   * These three fields are exactly what the panels query selects; `weight` orders the panels there
   * but is not returned.
   */
  title?: string;
  imageUrl?: string | null;
  text?: string;
}

export interface HomeMenuCardRecord {
  backgroundImage?: string | null;
  customIcon?: string | null;
  /**
   * Carries the card's remaining fields, such as `title`, which the menu queries pass through with
   * their spread.
   */
  [field: string]: unknown;
}

export interface HomeMenuTabRecord extends ContentDocument {
  homeMenuCardList?: HomeMenuCardRecord[] | null;
}

/** A boom/bust target record of one position. */
export interface BoomBustRecord {
  position: string;
  boomPointsTargetPPR: number;
  boomPointsTargetHalfPPR: number;
  boomPointsTargetStandard: number;
  bustPointsTargetPPR: number;
  bustPointsTargetHalfPPR: number;
  bustPointsTargetStandard: number;
  [field: string]: unknown;
}
