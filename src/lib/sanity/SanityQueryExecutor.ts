/*
 * Holds the content queries as fixed texts and exposes each through a method that runs it on the
 * client given at construction. Most methods return the client's answer as it came. Start scores
 * and trade scores go through a shared reduction into a map, and teams and in-season projections
 * have their records passed through number conversion. No results are kept here, so repeated calls
 * query the client again, and a failed fetch rejects to the caller.
 */
import type { ContentClient, ContentDocument } from "@/lib/content";

import { inSeasonProjectionNumbers, teamRecordNumbers } from "./documentNumbers";
import { transformScores, type ScoreRecord } from "./transformScores";
import type {
  BoomBustRecord,
  BrazeTrackingConfigurationRecord,
  DefensiveRankRecord,
  MarchMadnessTeamRecord,
  NbaGameRecord,
  NbaPlayerRecord,
  NbaSeasonLogWithGameLogs,
  NflSeasonLogRecord,
  PlayerLinkedDocument,
  PlayerProjectedDocument,
  PlayerRecord,
  ProfilePlayerRecord,
  SeasonLogWithGameLogs,
  TeamRecordWithOffensiveLine,
} from "./types";

// The query texts are the wire format to the content service; values travel only as parameters.
// Where a projection puts a referenced document under the name of the document's own reference
// (`player`, `homeTeam`, `awayTeam`), `...` comes first so it cannot overwrite the projected entry.

const PLAYERS = `*[_type == "player"]{
  _id,
  name,
  position,
  ...(team-> {
    "team_name": name,
    "team_code": abbreviation,
    "team_id": _id
  }),
  injury_status,
  injury_report,
  "espnId": espn_id,
  "sleeperId": sleeper_id,
  "yahooId": yahoo_id,
  "draftkingsId": draftkings_player_id,
  "fanduelId": fanduel_player_id,
  "photo_url": photo.asset->url,
  "nflAdp": *[_type == "nflAdp" && references(^._id)][0],
  "standardDeviations": *[_type == "nflGameLogStandardDeviations" && references(^._id)][0]
}`;

/**
 * Inside the subqueries ^ is the team being projected, so each collects the documents that refer
 * to that team. Ranks and matchups stay lists, while [0] reduces the offensive line to a single
 * document, or null when none refers to the team.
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
  "matchups": *[_type == "nflGame" && references(^._id)],
  "offensive_line_ranks": *[_type == "offensiveLines" && references(^._id)][0]
}`;

const NFL_PRESEASON_PROJECTIONS = `*[_type == "nflPreseasonProjection"]`;
const NFL_INSEASON_PROJECTIONS = `*[_type == "nflInSeasonProjection"]`;
/**
 * Records without an activation_time are dropped by the content service, so they do not reach the
 * reduction. The query sets no order.
 */
const START_SCORES = `*[_type == "startScore" && defined(activation_time)]`;
const TRADE_SCORES = `*[_type == "tradeScores" && defined(activation_time)]`;
const DYNASTY_TRADE_SCORES = `*[_type == "dynastyTradeScores" && defined(activation_time)]`;
const NFL_DFS_SCORES = `*[_type == "nflDfsScores"]`;
/**
 * The stored field nflWeekLogs is renamed to weekLogs. The player stays an unresolved reference,
 * which tells the caller whose season it is.
 */
const NFL_SEASON_LOGS = `*[_type == "nflSeasonLog"]{
  player,
  season,
  "weekLogs": nflWeekLogs
}`;
/**
 * references() matches a reference to the id anywhere in the season log, not just in its player
 * field. The player is left out of the result because the caller already supplied the id.
 */
const NFL_SEASON_LOGS_BY_ID = `*[_type == "nflSeasonLog" && references($playerId)]{
  season,
  "weekLogs": nflWeekLogs
}`;
const NFL_GAMELOG_RANKS = `*[_type == "nflGamelogRanks"]`;
const REST_OF_SEASON_RANKINGS = `*[_type == "restOfSeasonsRankings"]`;
const DYNASTY_PICK_SCORES = `*[_type == "dynastyTradePicks"]`;
const NFL_STANDARD_DEVIATIONS = `*[_type == "nflGameLogStandardDeviations"]`;
const NFL_BOOM_BUST_BY_POSITION = `*[_type == "nflBoomBustByPosition"]`;
const NFL_DFS_SLATES = `*[_type == "nflDfsSlates"]`;

/**
 * Team name and code are read from the player's own fields here, whereas the NFL player query
 * follows the team reference for them.
 */
const NBA_PLAYERS = `*[_type == "nbaPlayer"]{
  _id,
  name,
  team_name,
  team_code,
  position,
  fanduelPositions,
  draftkingsPositions,
  "photo_url": photo.asset->url
}`;

/** Projection C. */
const SCORE_WITH_PLAYER = `{
  ...,
  player->{
    '_ref': _id,
    ...
  }
}`;
/**
 * The player reference is replaced by the player document, with _ref filled from its _id. Code
 * that reads player._ref therefore works on these records as it does on unresolved references.
 */
const NBA_DFS_SCORES = `*[_type == "nbaDfsScores" && defined(activation_time)]${SCORE_WITH_PLAYER}`;
const NBA_TRADE_SCORES = `*[_type == "nbaTradeScores" && defined(activation_time)]${SCORE_WITH_PLAYER}`;
const NBA_DFS_SLATES = `*[_type == "nbaDfsSlate"]`;

/** Projection D. */
const PROP_WITH_PLAYER = `{
  ...,
  'player': player->{
    '_ref': _id,
    ...
  }
}`;
/** Projection E. */
const PROP_V2_WITH_PLAYER = `{
  ...,
  'player': player->{
    '_ref': _id,
    "photo_url": photo.asset->url,
    ...
  }
}`;
/**
 * Two conditions narrow the props: the player's team code must not be 'FA', and the player's team
 * reference must lead to an existing document. A prop whose player or team has been removed is
 * therefore left out.
 */
const BETTING_PROPS_FOR_SPORT = `*[_type == "bettingProp" && sport == $sport && player->team_code != 'FA' && defined(player->team->_id)]${PROP_WITH_PLAYER}`;
const ALL_BETTING_PROPS_V2 = `*[_type == "bettingPropV2" && player->team_code != 'FA' && defined(player->team->_id)]${PROP_V2_WITH_PLAYER}`;
const BETTING_PROPS_V2_FOR_SPORT = `*[_type == "bettingPropV2" && sport == $sport && player->team_code != 'FA' && defined(player->team->_id)]${PROP_V2_WITH_PLAYER}`;
/**
 * Has neither the 'FA' nor the team condition of the list queries, so a player without a team
 * still gets props here.
 */
const BETTING_PROPS_V2_BY_PLAYER_ID = `*[_type == "bettingPropV2" && player._ref == $playerId]${PROP_V2_WITH_PLAYER}`;

/** Projection F. */
const PLAYER_BY_PLAYER_ID = `*[_type in ['nbaPlayer', 'player'] && _id == $playerId]{
  ...,
  'player': player->{
    ...,
    '_ref': _id
  },
  'sport': select(
    _type == 'nbaPlayer' => 'nba',
    _type == 'player' => 'nfl',
    'null'
  ),
  'photo_url': photo.asset->url
}[0]`;

/**
 * Covers the news types of both sports, so the caller needs just the player id; the newest item
 * comes first.
 */
const NEWS_BY_PLAYER_ID = `*[_type in ['nflPlayerNews', 'nbaPlayerNews'] && player._ref == $playerId] | order(timestamp desc)`;

/** Projection G. */
const DEFENSIVE_RANK_WITH_TEAM = `{
  ...,
  "teamName": team->name,
  "teamAbbreviation": team->abbreviation
}`;
/**
 * teamName and teamAbbreviation are looked up through the team reference, so they are null when it
 * leads nowhere.
 */
const NFL_TEAMS_DEFENSIVE_RANKS = `*[_type == "nflDefensiveRank"]${DEFENSIVE_RANK_WITH_TEAM}`;
const NBA_TEAMS_DEFENSIVE_RANKS = `*[_type == "nbaDefensiveRanks"]${DEFENSIVE_RANK_WITH_TEAM}`;

const NBA_STAT_BUCKET_THRESHOLDS = `*[_type == "nbaGameLogStatBucket"]`;

/** Projection H. */
const SEASON_LOGS_FOR_NFL_PLAYER = `*[_type == "nflSeasonLog" && player._ref == $playerId]{
  ...,
  "gameLogs": nflWeekLogs[]{
    ...,
    "opponentName": opponent->name,
    "opponentAbbreviation": opponent->abbreviation
  }
}`;
/** Projection I. */
const SEASON_LOGS_FOR_NBA_PLAYER = `*[_type == "nbaSeasonLog" && player._ref == $playerId]{
  ...,
  "gameLogs": nbaGameLogs[]{
    ...,
    "opponentName": opponent->name,
    "opponentAbbreviation": opponent->abbreviation,
    "isDNP": minutes == 0
  }
}`;
/** Query L with projection J. */
const NBA_GAMES_BY_TEAM_ID = `*[_type =='nbaGame' && (homeTeam._ref == $teamId || awayTeam._ref == $teamId)] | order(gameTime asc){
  ...,
  'homeTeam': homeTeam->{
    ...,
    '_ref': _id
  },
  'awayTeam': awayTeam->{
    ...,
    '_ref': _id
  }
}`;

/**
 * A field that a document lacks comes back as null. Readers must therefore test for a number or
 * for true, not for presence, as BrazeUserProfileCacheHelper does. Disabled entries are not
 * filtered out, since the reader needs to see them.
 */
const BRAZE_TRACKING_CONFIGURATION = `*[_type == "brazeUserAttributeTrackingConfiguration"]{
  attributeKey,
  debounceDelay,
  disabled
}`;
const LOADING_SCREEN_PLACEMENTS = `*[_type == 'loadingScreenPlacement']`;
const LOADING_TIPS = `*[_type == 'loadingTips']`;
const NCAA_BASKETBALL_TEAMS = `*[_type == "ncaaBasketballTeam"]`;
/**
 * team becomes the bare id of the referenced basketball team, not its document; it can be matched
 * with the _id of the records from fetchNcaaBasketballTeams. It stands after the spread, so it
 * wins over a field of the same name.
 */
const MARCH_MADNESS_TEAMS = `*[ _type == "marchMadnessTeam"]{
  ...,
  "team": ncaaBasketballTeam._ref
}`;

/**
 * Scores looked up by string key instead of as a list. The key, and what happens when several
 * records share it, are settled in transformScores. The default type has an unresolved player
 * reference; the NBA variant names the type with the projected player.
 */
export type ReducedScores<T extends ScoreRecord = PlayerLinkedDocument> = Map<string, T>;

/** One fixed content query per data need of the app, on the dataset of its client. */
export class SanityQueryExecutor {
  /**
   * The dataset is fixed by the client, so reading another one takes another executor.
   */
  constructor(readonly client: ContentClient) {}

  /**
   * Fetches a list that may contain nulls and hands it whole to transformScores, so callers
   * receive a map and not the raw records.
   */
  private async reduced<T extends ScoreRecord>(query: string): Promise<ReducedScores<T>> {
    return transformScores(await this.client.fetch<(T | null)[]>(query));
  }

  /**
   * The result type follows from the declared return type. It is a statement to the compiler, and
   * nothing here checks the records at run time, so a changed projection needs a matching change
   * in the types.
   */
  fetchPlayers(): Promise<PlayerRecord[]> {
    return this.client.fetch(PLAYERS);
  }

  async fetchTeams(): Promise<TeamRecordWithOffensiveLine[]> {
    const teams = await this.client.fetch<TeamRecordWithOffensiveLine[] | null>(TEAMS);
    // An answer that is not an array, such as null, is passed on as it came instead of failing in
    // map. The cast hides this from the compiler, so the declared type does not tell callers about
    // it.
    return Array.isArray(teams) ? teams.map(teamRecordNumbers) : (teams as never);
  }

  fetchNflPreseasonProjections(): Promise<PlayerLinkedDocument[]> {
    return this.client.fetch(NFL_PRESEASON_PROJECTIONS);
  }

  async fetchNflInseasonProjections(): Promise<PlayerLinkedDocument[]> {
    const documents = await this.client.fetch<PlayerLinkedDocument[] | null>(NFL_INSEASON_PROJECTIONS);
    // As in fetchTeams, number conversion applies to an array and another answer passes through
    // unchanged.
    return Array.isArray(documents) ? documents.map(inSeasonProjectionNumbers) : (documents as never);
  }

  fetchStartScores(): Promise<ReducedScores> {
    return this.reduced(START_SCORES);
  }

  fetchTradeScores(): Promise<ReducedScores> {
    return this.reduced(TRADE_SCORES);
  }

  fetchDynastyTradeScores(): Promise<ReducedScores> {
    return this.reduced(DYNASTY_TRADE_SCORES);
  }

  /**
   * Returns the records as a list, unlike the start and trade scores, and its query does not ask
   * for an activation_time.
   */
  fetchNflDfsScores(): Promise<PlayerLinkedDocument[]> {
    return this.client.fetch(NFL_DFS_SCORES);
  }

  fetchNflSeasonLogs(): Promise<NflSeasonLogRecord[]> {
    return this.client.fetch(NFL_SEASON_LOGS);
  }

  fetchNflSeasonLogsById(playerId: string): Promise<NflSeasonLogRecord[]> {
    // The property name has to equal the parameter in the query text: playerId fills $playerId.
    // Renaming one without the other would leave the query without its value.
    return this.client.fetch(NFL_SEASON_LOGS_BY_ID, { playerId });
  }

  fetchNflGamelogRanks(): Promise<PlayerLinkedDocument[]> {
    return this.client.fetch(NFL_GAMELOG_RANKS);
  }

  fetchROSR(): Promise<PlayerLinkedDocument[]> {
    return this.client.fetch(REST_OF_SEASON_RANKINGS);
  }

  fetchDynastyPickScores(): Promise<ContentDocument[]> {
    return this.client.fetch(DYNASTY_PICK_SCORES);
  }

  fetchNflStandardDeviations(): Promise<PlayerLinkedDocument[]> {
    return this.client.fetch(NFL_STANDARD_DEVIATIONS);
  }

  fetchNflBoomBustByPosition(): Promise<(ContentDocument & BoomBustRecord)[]> {
    return this.client.fetch(NFL_BOOM_BUST_BY_POSITION);
  }

  /**
   * Despite the general name these are the NFL slates; fetchNbaSlates is the counterpart.
   */
  fetchSlates(): Promise<ContentDocument[]> {
    return this.client.fetch(NFL_DFS_SLATES);
  }

  fetchNbaPlayers(): Promise<NbaPlayerRecord[]> {
    return this.client.fetch(NBA_PLAYERS);
  }

  /** Every NBA DFS score record, one per player and slate; not reduced. */
  fetchNbaDfsScores(): Promise<PlayerProjectedDocument[]> {
    return this.client.fetch(NBA_DFS_SCORES);
  }

  /**
   * Same reduction as the NFL trade scores, but the records carry the player document in place of
   * a bare reference.
   */
  fetchNbaTradeScores(): Promise<ReducedScores<PlayerProjectedDocument>> {
    return this.reduced<PlayerProjectedDocument>(NBA_TRADE_SCORES);
  }

  fetchNbaSlates(): Promise<ContentDocument[]> {
    return this.client.fetch(NBA_DFS_SLATES);
  }

  /**
   * The sport is compared exactly with the stored text, so "nba" and "NBA" are different requests.
   */
  fetchBettingPropsForSport(sport: string): Promise<PlayerProjectedDocument[]> {
    return this.client.fetch(BETTING_PROPS_FOR_SPORT, { sport });
  }

  fetchAllBettingPropsV2(): Promise<PlayerProjectedDocument[]> {
    return this.client.fetch(ALL_BETTING_PROPS_V2);
  }

  fetchBettingPropsV2ForSport(sport: string): Promise<PlayerProjectedDocument[]> {
    return this.client.fetch(BETTING_PROPS_V2_FOR_SPORT, { sport });
  }

  fetchBettingPropsV2ByPlayerId(playerId: string): Promise<PlayerProjectedDocument[]> {
    return this.client.fetch(BETTING_PROPS_V2_BY_PLAYER_ID, { playerId });
  }

  /**
   * The query ends in [0], so an unknown id gives null rather than an empty list. The id may
   * belong to either sport, and the added sport field tells them apart: a document of type
   * nbaPlayer gets 'nba', one of type player gets 'nfl'.
   */
  fetchPlayerByPlayerId(playerId: string): Promise<ProfilePlayerRecord | null> {
    return this.client.fetch(PLAYER_BY_PLAYER_ID, { playerId });
  }

  fetchNewsByPlayerId(playerId: string): Promise<PlayerLinkedDocument[]> {
    return this.client.fetch(NEWS_BY_PLAYER_ID, { playerId });
  }

  fetchNFLTeamsDefensiveRanks(): Promise<DefensiveRankRecord[]> {
    return this.client.fetch(NFL_TEAMS_DEFENSIVE_RANKS);
  }

  fetchNBATeamsDefensiveRanks(): Promise<DefensiveRankRecord[]> {
    return this.client.fetch(NBA_TEAMS_DEFENSIVE_RANKS);
  }

  /** Stat colour thresholds; only the NBA has them, so another sport asks nothing and gets none. */
  async fetchStatBucketThresholdBySport(sport: string): Promise<ContentDocument[]> {
    // The match is exact, so "NBA" in capitals also yields the empty list.
    if (sport !== "nba") return [];
    return this.client.fetch(NBA_STAT_BUCKET_THRESHOLDS);
  }

  /**
   * Each season comes back in full with an added gameLogs list, in which the opponent's name and
   * abbreviation are resolved. The original nflWeekLogs remains beside it because of the spread.
   */
  fetchSeasonLogsForNflPlayer(playerId: string): Promise<SeasonLogWithGameLogs[]> {
    return this.client.fetch(SEASON_LOGS_FOR_NFL_PLAYER, { playerId });
  }

  /**
   * The NBA form of the same join. It also marks each game with isDNP: a log with 0 minutes gets
   * true, one with 12 gets false.
   */
  fetchSeasonLogsForNbaPlayer(playerId: string): Promise<NbaSeasonLogWithGameLogs[]> {
    return this.client.fetch(SEASON_LOGS_FOR_NBA_PLAYER, { playerId });
  }

  /**
   * Matches the team at home or away and sorts by gameTime, earliest first. Both teams are
   * replaced by their documents, each with _ref, so the caller can tell which side is the
   * requested one.
   */
  fetchNbaGamesByTeamId(teamId: string): Promise<NbaGameRecord[]> {
    return this.client.fetch(NBA_GAMES_BY_TEAM_ID, { teamId });
  }

  /**
   * The attribute helper passes its executor to the configuration store, which calls this method
   * by name, so it must keep the shape of BrazeTrackingConfigurationSource.
   */
  fetchBrazeTrackingConfigurationStoreData(): Promise<BrazeTrackingConfigurationRecord[]> {
    return this.client.fetch(BRAZE_TRACKING_CONFIGURATION);
  }

  fetchLoadingScreenPlacements(): Promise<ContentDocument[]> {
    return this.client.fetch(LOADING_SCREEN_PLACEMENTS);
  }

  fetchLoadingTips(): Promise<ContentDocument[]> {
    return this.client.fetch(LOADING_TIPS);
  }

  fetchNcaaBasketballTeams(): Promise<ContentDocument[]> {
    return this.client.fetch(NCAA_BASKETBALL_TEAMS);
  }

  fetchMarchMadnessTeams(): Promise<MarchMadnessTeamRecord[]> {
    return this.client.fetch(MARCH_MADNESS_TEAMS);
  }
}
