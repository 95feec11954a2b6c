/*
 * Holds the fixed queries for app-wide content and one thin function for each. A function hands
 * its query text to the shared production client and returns that client's promise as it is, so a
 * failed fetch reaches the caller as a rejection. Most queries return whole documents, while the
 * panels, menu tabs and teams are reshaped in the query itself, chiefly to replace image
 * references with plain addresses. The return types are promises about that text and are not
 * checked at run time, so a query and its record type must change together.
 */
import type { ContentDocument } from "@/lib/content";

import { defaultSanityClient } from "./createSanityClient";
import type { HomeMenuTabRecord, OnboardingPanelRecord, PlayerLinkedDocument, TeamRecord } from "./types";

// App-wide and editorial content, always read from the production dataset.

const GLOBAL_INFO = `*[_type == "globalInfo"][0]`;
const NFL_GAME_LOG_BUCKETS = `*[_type == "nflGameLogStatBucket"]`;
/**
 * The bare `published` condition passes only documents where the field is true; false and unset
 * both drop out. A panel without an image still appears, with `imageUrl` null.
 */
const ONBOARDING_PANELS = `*[_type == 'onboardingPanel' && published] | order(weight asc){
  title,
  "imageUrl": image.asset->url,
  text
}`;
/**
 * The spread comes first so that the named field after it wins: each card keeps its other fields,
 * but `backgroundImage` changes from an image object to an address, or to null when the card has
 * none.
 */
const HOME_MENU_TABS = `*[_type == "homeMenuTab"]{
  ...,
  homeMenuCardList[] {
    ...,
    "backgroundImage": backgroundImage.asset->url
  }
}`;
const HOME_MENU_TABS_V2 = `*[_type == "homeMenuTabV2"]{
  ...,
  homeMenuCardList[] {
    ...,
    "backgroundImage": backgroundImage.asset->url,
    "customIcon": customIcon.asset->url
  }
}`;
const CREATOR_CODES = `*[_type == "creatorCode"]`;
const PROP_PICKS = `*[_type == "playerProps"]`;
const NBA_PROP_PICKS = `*[_type == "nbaPropPicks"]`;
const PROP_SCORES = `*[_type == "propScore"]`;
const NBA_PROP_SCORES = `*[_type == "nbaPropScore"]`;
const TRANSACTIONS = `*[_type == "transactions"]`;
const DRAFTKINGS_FAVORITES = `*[_type == "draftkingsFavorite"]`;
const FANDUEL_FAVORITES = `*[_type == "fanduelFavorite"]`;
const UNDERDOG_FAVORITES = `*[_type == "underdogFavorite"]`;
const NBA_DRAFTKINGS_FAVORITES = `*[_type == "nbaDraftkingsFavorite"]`;
const NBA_FANDUEL_FAVORITES = `*[_type == "nbaFanduelFavorite"]`;
/**
 * `references` matches a document that points to the id from any field, not only from `player`.
 */
const NEWS_FOR_NFL_PLAYER = `*[_type == "nflPlayerNews" && references($playerId)]`;
/**
 * Inside the subqueries `^` means the team being projected. A game refers to both of its clubs, so
 * it is listed under each: in the fixture, "g-1" appears in the `matchups` of "t-kc" and of
 * "t-bu". A team with no ranks or games gets empty arrays, not null.
 */
const TEAMS = `*[_type == "team"]{
  _id,
  name,
  abbreviation,
  name_short,
  team_code,
  city,
  "team_logo_photo_url": team_logo.asset->url,
  "best_player_photo_url": best_player_photo.asset->url,
  "defensive_ranks": *[_type == "nflDefensiveRank" && references(^._id)],
  "matchups": *[_type == "nflGame" && references(^._id)]
}`;

/** The global-information record, or null when the dataset has none. */
export function fetchGlobalInfo(): Promise<ContentDocument | null> {
  return defaultSanityClient.fetch(GLOBAL_INFO);
}

export function fetchNFLGameLogBuckets(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(NFL_GAME_LOG_BUCKETS);
}

/** The published onboarding panels, lightest `weight` first. */
export function fetchOnboardingPanels(): Promise<OnboardingPanelRecord[]> {
  return defaultSanityClient.fetch(ONBOARDING_PANELS);
}

export function fetchHomeMenuTabs(): Promise<HomeMenuTabRecord[]> {
  return defaultSanityClient.fetch(HOME_MENU_TABS);
}

export function fetchHomeMenuTabsV2(): Promise<HomeMenuTabRecord[]> {
  return defaultSanityClient.fetch(HOME_MENU_TABS_V2);
}

export function fetchCreatorCodes(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(CREATOR_CODES);
}

export function fetchPropPicks(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(PROP_PICKS);
}

export function fetchNbaPropPicks(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(NBA_PROP_PICKS);
}

export function fetchPropScores(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(PROP_SCORES);
}

export function fetchNbaPropScores(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(NBA_PROP_SCORES);
}

export function fetchTransactions(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(TRANSACTIONS);
}

export function fetchDraftKingsFavorites(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(DRAFTKINGS_FAVORITES);
}

export function fetchFanDuelFavorites(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(FANDUEL_FAVORITES);
}

export function fetchUnderdogBestballFavorites(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(UNDERDOG_FAVORITES);
}

export function fetchNbaDraftkingsFavorite(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(NBA_DRAFTKINGS_FAVORITES);
}

export function fetchNbaFanDuelFavorites(): Promise<ContentDocument[]> {
  return defaultSanityClient.fetch(NBA_FANDUEL_FAVORITES);
}

/** The news documents that refer to one NFL player, in the service's order. */
export function fetchNewsForNflPlayer(playerId: string): Promise<PlayerLinkedDocument[]> {
  // The id travels as the `$playerId` parameter instead of being joined into the query text, so
  // its characters cannot alter the query. The key must match the name used there.
  return defaultSanityClient.fetch(NEWS_FOR_NFL_PLAYER, { playerId });
}

/** Every NFL team with logo addresses, defensive ranks and games (without offensive-line ranks). */
export function fetchTeams(): Promise<TeamRecord[]> {
  return defaultSanityClient.fetch(TEAMS);
}
