/*
 * Builds an invented NBA league and turns it into content documents. `nbaLeague` makes the clubs,
 * players and schedule once and keeps them; `leagueDocuments` reads that league and joins the
 * images, clubs, players, games, trade scores, logs, ranks and colour thresholds into one list,
 * which `nbaDocuments` keeps as well. Clubs are shared objects: players and games point at the
 * same `NbaClub`, and the log builders compare them by identity. Randomness comes from generators
 * seeded by fixed names, so the data repeats exactly as long as the draws within each generator
 * keep their number and order.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_NBA_DAY, DEMO_SEASON, imageField, reference } from "./documents";
import { imageAssetDocument, labelPicture, silhouettePicture } from "./images";
import { inventedNames } from "./names";
import { DAY, pad, ranks, round } from "./numbers";
import { seeded, type SeededRandom } from "./random";

/**
 * The schedule needs an even number of clubs, because with an odd number the middle club would be
 * paired with itself. Nicknames must be a single word: the city is later cut from the full name at
 * its last space, so "Delta City Dragons" gives "Delta City".
 */
const NBA_CLUBS: readonly [abbreviation: string, city: string, nickname: string, primary: string, secondary: string][] = [
  ["ALB", "Albion", "Comets", "#1D428A", "#FFC72C"],
  ["BRK", "Bracken", "Bison", "#6F263D", "#A2AAAD"],
  ["CRV", "Crestview", "Cyclones", "#00788C", "#F9A01B"],
  ["DLT", "Delta City", "Dragons", "#98002E", "#F9A01B"],
  ["EVG", "Evergreen", "Elks", "#00471B", "#EEE1C6"],
  ["FRN", "Fairhaven", "Falcons", "#E03A3E", "#26282A"],
  ["GRV", "Grover", "Gales", "#5A2D81", "#63727A"],
  ["HLM", "Hollowmere", "Hawks", "#0C2340", "#C8102E"],
];

/**
 * Order matters: the first five are a club's starters and the sixth, "G", comes off the bench. The
 * place in this list also goes into player ids and picks the player's name, so reordering gives
 * existing ids to other players.
 */
const NBA_POSITIONS = ["PG", "SG", "SF", "PF", "C", "G"] as const;
type NbaPosition = (typeof NBA_POSITIONS)[number];

/**
 * Roster slots each position may fill on the two fantasy sites. The bench "G" counts as both guard
 * positions, and the `Record` type makes a new position fail to compile until it has slots here.
 */
const SLOTS: Record<NbaPosition, { fanduel: string[]; draftkings: string[] }> = {
  PG: { fanduel: ["PG"], draftkings: ["PG", "G", "UTIL"] },
  SG: { fanduel: ["SG"], draftkings: ["SG", "G", "UTIL"] },
  SF: { fanduel: ["SF"], draftkings: ["SF", "F", "UTIL"] },
  PF: { fanduel: ["PF"], draftkings: ["PF", "F", "UTIL"] },
  C: { fanduel: ["C"], draftkings: ["C", "UTIL"] },
  G: { fanduel: ["PG", "SG"], draftkings: ["PG", "SG", "G", "UTIL"] },
};

/** The NBA days already played this season: the first three rounds of the schedule; the demo's NBA day is the fourth. */
const NBA_ROUNDS_PLAYED = 3;
/** The demo's NBA day, midnight UTC. */
export const NBA_DEMO_DAY = Date.parse(DEMO_NBA_DAY);
/** The NBA season opened three rounds (a round every other day) before the demo's NBA day. */
const NBA_OPENING_DAY = NBA_DEMO_DAY - NBA_ROUNDS_PLAYED * 2 * DAY;
/**
 * A season is numbered by the year it starts in, so the March games of season `NBA_SEASON - 1`
 * carry dates in the year `NBA_SEASON`.
 */
const NBA_SEASON = DEMO_SEASON;

export interface NbaClub {
  id: string;
  abbreviation: string;
  name: string;
  /**
   * A factor from 0.85 to 1.15: it multiplies the ratings of the club's players and lowers the
   * fantasy points its defense allows.
   */
  strength: number;
}

export interface NbaPlayerRow {
  id: string;
  name: string;
  club: NbaClub;
  position: NbaPosition;
  /** Fantasy points per game. */
  rating: number;
  /**
   * Usual minutes per game; each game log varies around this figure.
   */
  minutes: number;
}

/** The NBA clubs, their players and the first two weeks' games; the same objects on every call. */
export function nbaLeague(): NbaLeague {
  return (league ??= buildLeague());
}

export interface NbaLeague {
  clubs: readonly NbaClub[];
  players: readonly NbaPlayerRow[];
  games: readonly NbaGame[];
}

/**
 * Kept for the life of the module. A rebuilt league would hold equal but different club objects,
 * and matching players to games by `===` would find nothing.
 */
let league: NbaLeague | undefined;

function buildLeague(): NbaLeague {
  // Club strengths are drawn before any player's rating and minutes, so adding a club or a draw
  // shifts the values that follow. Names have a generator of their own and leave these draws
  // alone.
  const random = seeded("nba");
  const clubs: NbaClub[] = NBA_CLUBS.map(([abbreviation, city, nickname]) => ({
    id: `nba-team-${abbreviation}`,
    abbreviation,
    name: `${city} ${nickname}`,
    strength: random.float(0.85, 1.15, 3),
  }));
  const names = inventedNames(seeded("nba-names"), clubs.length * NBA_POSITIONS.length);
  // Players are numbered through the whole league: the fourth player of the third club has 2 * 6 +
  // 3 = 15 as name index and 16 as id number.
  const players: NbaPlayerRow[] = clubs.flatMap((club, clubIndex) =>
    NBA_POSITIONS.map((position, index) => {
      // Starters draw 24 to 48 and the bench 12 to 24 before club strength applies: a starter's 36
      // in a club of strength 1.1 becomes a rating of 39.6.
      const starter = index < 5;
      return {
        id: `nba-player-${pad(clubIndex * NBA_POSITIONS.length + index + 1, 4)}`,
        name: names[clubIndex * NBA_POSITIONS.length + index],
        club,
        position,
        rating: round((starter ? random.float(24, 48) : random.float(12, 24)) * club.strength),
        minutes: starter ? random.int(28, 37) : random.int(14, 24),
      };
    }),
  );
  return { clubs, players, games: nbaSchedule(clubs) };
}

/** The NBA clubs, players and games with their scores, logs, defensive ranks and game-log colours. */
export function nbaDocuments(dataset: ContentDataset): ContentDocument[] {
  void dataset;
  return (cached ??= leagueDocuments());
}

/**
 * One list serves every dataset, since the argument has no effect on the content; callers share
 * these document objects, so a change to one would show up in later calls.
 */
let cached: ContentDocument[] | undefined;

function leagueDocuments(): ContentDocument[] {
  const { clubs, players, games } = nbaLeague();
  // Colours come from `NBA_CLUBS` because `NbaClub` doesn't carry them. The image ids made here
  // must match the ones in the `logo` and `photo` fields below letter for letter.
  return [
    ...NBA_CLUBS.flatMap(([abbreviation, , , primary, secondary]) => [
      imageAssetDocument(`image-nba-team-logo-${abbreviation}-48x48-png`, labelPicture(abbreviation, 48, 48, primary, secondary)),
      imageAssetDocument(`image-nba-player-${abbreviation}-48x48-png`, silhouettePicture(48, primary, secondary)),
    ]),
    ...clubs.map((club) =>
      contentDocument("nbaTeam", club.id, {
        name: club.name,
        abbreviation: club.abbreviation,
        city: club.name.slice(0, club.name.lastIndexOf(" ")),
        logo: imageField(`image-nba-team-logo-${club.abbreviation}-48x48-png`),
      }),
    ),
    ...players.map((player) =>
      contentDocument("nbaPlayer", player.id, {
        name: player.name,
        team: reference(player.club.id),
        team_name: player.club.name,
        team_code: player.club.abbreviation,
        position: player.position,
        fanduelPositions: SLOTS[player.position].fanduel,
        draftkingsPositions: SLOTS[player.position].draftkings,
        photo: imageField(`image-nba-player-${player.club.abbreviation}-48x48-png`),
      }),
    ),
    ...games.map((game) =>
      contentDocument("nbaGame", game.id, {
        season: NBA_SEASON,
        gameTime: game.gameTime,
        homeTeam: reference(game.home.id),
        awayTeam: reference(game.away.id),
      }),
    ),
    ...nbaTradeScoreDocuments(players),
    ...nbaSeasonLogDocuments(players, clubs),
    ...nbaCurrentSeasonLogDocuments(players, games),
    ...nbaDefensiveRankDocuments(clubs),
    ...nbaStatBucketDocuments(),
  ];
}

export interface NbaGame {
  id: string;
  /** The game day, 0 for the opening day. */
  round: number;
  home: NbaClub;
  away: NbaClub;
  gameTime: string;
}

/** The first two weeks: every club plays every other day, a round robin by the circle method. */
function nbaSchedule(clubs: readonly NbaClub[]): NbaGame[] {
  const games: NbaGame[] = [];
  const rotation = [...clubs];
  for (let round = 0; round < clubs.length - 1; round++) {
    // Rounds are two days apart, so round 3 falls on the demo's NBA day and rounds 0 to 2 lie
    // before it.
    const day = NBA_OPENING_DAY + round * 2 * DAY;
    // Pairs the list from its ends inward: with eight clubs, 0 meets 7, 1 meets 6, 2 meets 5 and 3
    // meets 4.
    for (let i = 0; i < clubs.length / 2; i++) {
      const [first, second] = [rotation[i], rotation[clubs.length - 1 - i]];
      // Alternating by round and pair stops the club fixed at index 0 from always hosting: it is
      // at home in even rounds and away in odd ones.
      const [home, away] = (round + i) % 2 === 0 ? [first, second] : [second, first];
      // Tip-offs from 6 pm Eastern, half an hour apart.
      const gameTime = new Date(day + 22 * 60 * 60 * 1000 + i * 30 * 60 * 1000).toISOString();
      // The last of four games starts at 23:30 UTC, so the date in the id is still the round's
      // day; a fifth game would start at midnight and take the next day's date.
      games.push({ id: `nba-game-${gameTime.slice(0, 10)}-${away.abbreviation}-at-${home.abbreviation}`, round, home, away, gameTime });
    }
    // The first club stays and the last moves to second place, so A B C D E F G H becomes A H B C
    // D E F G. After seven rounds each pair of clubs has met exactly once.
    rotation.splice(1, 0, rotation.pop()!);
  }
  return games;
}

function nbaTradeScoreDocuments(players: readonly NbaPlayerRow[]): ContentDocument[] {
  const random = seeded("nba-trade-scores");
  return players.flatMap((player, index) => {
    // Every fourth player also gets an older score, nine days before the demo day, so there is a
    // previous value to compare with. The -5 in the id below only tells the two offsets apart.
    const days = index % 4 === 0 ? [-9, -2] : [-2];
    return days.map((offset) =>
      contentDocument("nbaTradeScores", `nba-trade-score-${player.id}-${offset < -5 ? "previous" : "current"}`, {
        player: reference(player.id),
        activation_time: new Date(NBA_DEMO_DAY + offset * DAY).toISOString(),
        value: round(player.rating * 2 * random.float(0.9, 1.1, 3)),
      }),
    );
  });
}

/** Last season's logs: twelve games in March, a game every other day, some not played. */
function nbaSeasonLogDocuments(players: readonly NbaPlayerRow[], clubs: readonly NbaClub[]): ContentDocument[] {
  const random = seeded("nba-season-logs");
  return players.map((player) => {
    const opponents = clubs.filter((club) => club !== player.club);
    const gameLogs = Array.from({ length: 12 }, (_, index) => {
      const date = new Date(Date.UTC(NBA_SEASON, 2, 1) + index * 2 * DAY).toISOString().slice(0, 10);
      // The seven other clubs are taken in turn, so over twelve games the first five are met twice
      // and the last two once.
      return nbaGameLog(random, player, index, date, opponents[index % opponents.length]);
    });
    return contentDocument("nbaSeasonLog", `nba-season-log-${player.id}-${NBA_SEASON - 1}`, {
      player: reference(player.id),
      season: NBA_SEASON - 1,
      nbaGameLogs: gameLogs,
    });
  });
}

/** This season's logs of the games played so far, dated by the schedule. */
function nbaCurrentSeasonLogDocuments(players: readonly NbaPlayerRow[], games: readonly NbaGame[]): ContentDocument[] {
  const random = seeded("nba-current-season-logs");
  // Each club plays once a round, so every player gets three logs, games not played included.
  const played = games.filter((game) => game.round < NBA_ROUNDS_PLAYED);
  return players.map((player) => {
    const gameLogs = played
      .filter((game) => game.home === player.club || game.away === player.club)
      .map((game, index) => nbaGameLog(random, player, index, game.gameTime.slice(0, 10), game.home === player.club ? game.away : game.home));
    return contentDocument("nbaSeasonLog", `nba-season-log-${player.id}-${NBA_SEASON}`, {
      player: reference(player.id),
      season: NBA_SEASON,
      nbaGameLogs: gameLogs,
    });
  });
}

/** One game's line of an NBA player; about one game in twelve not played (0 minutes). */
function nbaGameLog(random: SeededRandom, player: NbaPlayerRow, index: number, date: string, opponent: NbaClub): Record<string, unknown> {
  // A missed game carries no statistics at all, only 0 minutes, and uses a single draw.
  if (random.chance(0.08)) return { _key: `g${pad(index + 1)}`, date, opponent: reference(opponent.id), minutes: 0 };
  // One scale drives points, rebounds and assists, so a strong night lifts all three: a rating of
  // 40 at scale 1 gives 22, 7 and 6.
  const scale = random.float(0.55, 1.45, 3);
  const points = Math.round(player.rating * 0.55 * scale);
  const rebounds = Math.round(player.rating * 0.18 * scale);
  const assists = Math.round(player.rating * 0.14 * scale);
  const steals = random.int(0, 3);
  const blocks = random.int(0, 2);
  const turnovers = random.int(0, 5);
  const threePointersAttempted = random.int(1, 10);
  const threePointersMade = Math.min(threePointersAttempted, Math.round(threePointersAttempted * random.float(0.2, 0.5, 3)));
  const freeThrowsAttempted = random.int(0, 9);
  const freeThrowsMade = Math.min(freeThrowsAttempted, Math.round(freeThrowsAttempted * random.float(0.6, 0.95, 3)));
  // Works back from the points: 22 points with 4 free throws and 2 threes need (22 - 4 - 2) / 2 =
  // 8 field goals, the threes among them. When points are few the result can fall below the threes
  // made, even below zero, and the maximum lifts it to that count.
  const fieldGoalsMade = Math.max(threePointersMade, Math.round((points - freeThrowsMade - threePointersMade) / 2));
  return {
    _key: `g${pad(index + 1)}`,
    date,
    opponent: reference(opponent.id),
    minutes: Math.max(1, Math.round(player.minutes * random.float(0.75, 1.15, 3))),
    fantasyPoints: round(points + rebounds * 1.2 + assists * 1.5 + (steals + blocks) * 3 - turnovers),
    usageRate: round(random.float(14, 32)),
    points,
    assists,
    rebounds,
    blocks,
    steals,
    turnovers,
    personalFouls: random.int(0, 5),
    fieldGoalsAttempted: Math.max(fieldGoalsMade, Math.round(fieldGoalsMade / random.float(0.4, 0.6, 3))),
    fieldGoalsMade,
    threePointersAttempted,
    threePointersMade,
    freeThrowsAttempted,
    freeThrowsMade,
    plusMinus: random.int(-18, 18),
  };
}

function nbaDefensiveRankDocuments(clubs: readonly NbaClub[]): ContentDocument[] {
  const random = seeded("nba-defensive-ranks");
  return [NBA_SEASON - 1, NBA_SEASON].flatMap((season) => {
    // Stronger clubs allow less: strength 1.15 scales the draw by 0.85, strength 0.85 by 1.15.
    // Each season draws anew, so ranks can differ between the two although strengths stay the
    // same.
    const allowed = clubs.map((club) => round((2 - club.strength) * random.float(95, 120)));
    const rank = ranks(allowed, true);
    return clubs.map((club, index) =>
      contentDocument("nbaDefensiveRanks", `nba-defensive-rank-${club.abbreviation}-${season}`, {
        team: reference(club.id),
        season,
        fantasyPointsAllowedPerGame: allowed[index],
        fantasyPointsAllowedRank: rank[index],
      }),
    );
  });
}

/** Colour thresholds of the NBA game-log cells, from a poor game to a great one. */
const NBA_STAT_BUCKETS: readonly [identifier: string, thresholds: [number, number, number, number], isGolfScoring?: boolean][] = [
  ["fantasyPoints", [15, 25, 35, 45]],
  ["minutes", [15, 22, 28, 34]],
  ["usageRate", [14, 18, 23, 28]],
  ["points", [8, 14, 20, 27]],
  ["assists", [2, 4, 6, 9]],
  ["rebounds", [3, 5, 8, 11]],
  ["blocks", [0, 1, 2, 3]],
  ["steals", [0, 1, 2, 3]],
  ["turnovers", [5, 4, 2, 1], true],
  ["personalFouls", [5, 4, 3, 2], true],
  ["fieldGoalsAttempted", [6, 10, 14, 18]],
  ["fieldGoalsMade", [3, 5, 7, 10]],
  ["threePointersAttempted", [2, 4, 6, 9]],
  ["threePointersMade", [0, 1, 3, 4]],
  ["freeThrowsAttempted", [1, 3, 5, 8]],
  ["freeThrowsMade", [1, 2, 4, 6]],
  ["plusMinus", [-8, -2, 4, 10]],
];

function nbaStatBucketDocuments(): ContentDocument[] {
  // Rows without a third entry count higher as better. The golf-scored ones, turnovers and
  // personal fouls, list their thresholds downwards, so bucket four is still the great game: 1
  // turnover against 5 in bucket one.
  return NBA_STAT_BUCKETS.map(([identifier, [one, two, three, four], isGolfScoring = false]) =>
    contentDocument("nbaGameLogStatBucket", `nba-stat-bucket-${identifier}`, {
      identifier,
      isGolfScoring,
      bucketOneThreshold: one,
      bucketTwoThreshold: two,
      bucketThreeThreshold: three,
      bucketFourThreshold: four,
    }),
  );
}
