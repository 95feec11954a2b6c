/*
 * Builds the league side of the demo content: clubs, a season's schedule, and the documents for
 * teams, pictures, games, defensive ranks and offensive lines. `teamDocuments` ties it together:
 * it takes the clubs from `demoTeams` and the fixtures from `seasonSchedule`, then turns both into
 * documents that refer to each other by id. Clubs and schedules are built on first use and kept in
 * module variables, so callers share the same objects. Each generator draws from a sequence seeded
 * with its own name, so an extra draw in one leaves the others alone but shifts the later numbers
 * of its own.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_SEASON, DEMO_SEASON_WEEKS, imageField, reference } from "./documents";
import { imageAssetDocument, labelPicture, silhouettePicture } from "./images";
import { seeded, type SeededRandom } from "./random";

/** One invented NFL club with the strengths that shape its generated numbers. */
export interface DemoTeam {
  id: string;
  abbreviation: string;
  city: string;
  nickname: string;
  name: string;
  primaryColor: string;
  secondaryColor: string;
  /** Strength factors around 1: higher is better. */
  offense: number;
  defense: number;
  logoAssetId: string;
  /** The photo asset that the club's players (and its featured player) show. */
  playerPhotoAssetId: string;
}

export interface DemoGame {
  id: string;
  season: number;
  week: number;
  homeTeamId: string;
  awayTeamId: string;
  /**
   * UTC text in ISO form. An Eastern night game therefore carries the next day's date: Thursday
   * 20:15 in September becomes Friday 00:15Z.
   */
  gameTime: string;
}

export interface DemoSchedule {
  season: number;
  /**
   * Holds real matches only. Byes are kept in the map below, so counting a club's entries here
   * gives games played, without its week off.
   */
  games: DemoGame[];
  /** The bye week of each club, by team id. */
  byeWeeks: Map<string, number>;
}

/**
 * The abbreviation becomes part of the team, image, game and rank ids, so it must be unique. The
 * row order matters too: strengths are drawn row by row, and moving a row gives different
 * strengths to the clubs it passes.
 */
const CLUBS: readonly [abbreviation: string, city: string, nickname: string, primary: string, secondary: string][] = [
  ["BRV", "Brookvale", "Bravehearts", "#7A1F2B", "#F2C14E"],
  ["HCA", "Harbor City", "Anchors", "#0B3D6B", "#E8E8E8"],
  ["IRO", "Ironhill", "Forgers", "#3B3B3B", "#F47B20"],
  ["CDR", "Cedar Falls", "Lumberjacks", "#2E5E3A", "#D9B26F"],
  ["STB", "Stonebridge", "Sentinels", "#4A4E69", "#F2E9E4"],
  ["RDW", "Redwater", "Rapids", "#B22222", "#FFFFFF"],
  ["PNR", "Pine Ridge", "Howlers", "#1F4E3D", "#C0C0C0"],
  ["LKS", "Lakeshore", "Gulls", "#1E90C8", "#FFFFFF"],
  ["SUM", "Summit City", "Yetis", "#5DADE2", "#17202A"],
  ["GLD", "Goldport", "Prospectors", "#B8860B", "#222222"],
  ["RIV", "Riverton", "Otters", "#5C4033", "#7FD1C7"],
  ["NGT", "Northgate", "Frost", "#AFCBEA", "#0D2240"],
  ["DUN", "Dune Coast", "Scorpions", "#C2A060", "#2B1B0E"],
  ["SLV", "Silverton", "Stallions", "#8E9AA6", "#0A1F44"],
  ["GRN", "Granite Bay", "Gargoyles", "#5F6A6A", "#C3F73A"],
  ["WST", "Westfield", "Wranglers", "#8B4513", "#F5DEB3"],
  ["EST", "Eastbrook", "Emperors", "#4B0082", "#FFD700"],
  ["MPL", "Maple Hollow", "Moose", "#A0522D", "#FFF8E7"],
  ["COP", "Copper Canyon", "Condors", "#B87333", "#10263B"],
  ["TDW", "Tidewater", "Tritons", "#006D77", "#FFDDD2"],
  ["STM", "Stormhaven", "Thunderbirds", "#2C3E50", "#F1C40F"],
  ["FTE", "Fort Ember", "Firebirds", "#D35400", "#FDEBD0"],
  ["HGH", "Highland", "Highlanders", "#14532D", "#F4D35E"],
  ["CLW", "Clearwater", "Cranes", "#48CAE4", "#03045E"],
  ["OKM", "Oakmont", "Owls", "#6B4226", "#E9C46A"],
  ["MRB", "Marble Falls", "Minotaurs", "#ECECEC", "#9B2226"],
  ["ASH", "Ashford", "Archers", "#264653", "#E76F51"],
  ["KNG", "Kingsport", "Knights", "#1B1B3A", "#C9A227"],
  ["VLW", "Valewood", "Vipers", "#2D6A4F", "#B7E4C7"],
  ["CRS", "Crescent Bay", "Comets", "#22223B", "#F28482"],
  ["PRC", "Prairie City", "Pioneers", "#DDA15E", "#283618"],
  ["GLC", "Glacier Point", "Polar Bears", "#E0F7FA", "#01579B"],
];

/**
 * The order fixes which random draw belongs to which position in the defensive ranks, and each
 * name becomes the ending of a field there, such as `rankAgainstQB`.
 */
export const POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"] as const;
export type Position = (typeof POSITIONS)[number];

/**
 * Used both for drawing the pictures and in their asset ids, so the dimensions named in an id
 * match the picture behind it.
 */
const IMAGE_SIZE = 48;

let teams: readonly DemoTeam[] | undefined;

/** The 32 clubs, in a fixed order. */
export function demoTeams(): readonly DemoTeam[] {
  if (!teams) {
    const random = seeded("teams");
    // Each club takes two draws, offense first and then defense. Swapping those properties or
    // adding a draw between them changes the strengths of the clubs.
    teams = CLUBS.map(([abbreviation, city, nickname, primaryColor, secondaryColor]) => ({
      id: `team-${abbreviation}`,
      abbreviation,
      city,
      nickname,
      name: `${city} ${nickname}`,
      primaryColor,
      secondaryColor,
      offense: random.float(0.85, 1.15, 3),
      defense: random.float(0.85, 1.15, 3),
      logoAssetId: `image-team-logo-${abbreviation}-${IMAGE_SIZE}x${IMAGE_SIZE}-png`,
      playerPhotoAssetId: `image-player-${abbreviation}-${IMAGE_SIZE}x${IMAGE_SIZE}-png`,
    }));
  }
  return teams;
}

/** Number of clubs on a bye in each of the weeks 5 to 14; even counts, 32 in all. */
const BYES_PER_WEEK = [2, 4, 4, 2, 4, 4, 2, 4, 4, 2];
/**
 * The first entry of `BYES_PER_WEEK` belongs to this week and each later entry to the week after,
 * so index 3 means week 8.
 */
const FIRST_BYE_WEEK = 5;

/**
 * Finished schedules by season. Callers get the stored object itself, so a change to its games or
 * bye map would show up in every later read. A build that throws stores nothing.
 */
const schedules = new Map<number, DemoSchedule>();

/**
 * The regular season of `season`: every club plays 17 games against 17 different opponents, one
 * a week, and has one bye between weeks 5 and 14. A game is one record for both clubs, so the
 * schedule is symmetric by construction.
 */
export function seasonSchedule(season: number): DemoSchedule {
  let schedule = schedules.get(season);
  if (!schedule) {
    schedule = buildSchedule(season);
    schedules.set(season, schedule);
  }
  return schedule;
}

function buildSchedule(season: number): DemoSchedule {
  const random = seeded(`schedule-${season}`);
  const clubs = demoTeams();
  const byeWeeks = new Map<string, number>();
  // The shuffled clubs are dealt out in turn: the first two rest in week 5, the next four in week
  // 6, and so on. `next` runs on across weeks, so the counts must add up to the number of clubs; a
  // smaller sum leaves clubs without a bye, a larger one reads past the end.
  const byeOrder = random.shuffle(clubs);
  let next = 0;
  BYES_PER_WEEK.forEach((count, index) => {
    for (let i = 0; i < count; i++) byeWeeks.set(byeOrder[next++].id, FIRST_BYE_WEEK + index);
  });

  // Pairs that met in earlier weeks. `pairUp` only reads this set; pairs are added once a whole
  // week is settled, so its abandoned attempts leave no trace.
  const played = new Set<string>();
  const homeGames = new Map(clubs.map((club) => [club.id, 0]));
  const games: DemoGame[] = [];
  for (let week = 1; week <= DEMO_SEASON_WEEKS; week++) {
    // An even number of clubs must remain, or one would be left without an opponent and `pairUp`
    // would find nothing. With 32 clubs and byes of 2 or 4, that leaves 30 or 28.
    const playing = random.shuffle(clubs.filter((club) => byeWeeks.get(club.id) !== week).map((club) => club.id));
    const pairs = pairUp(playing, played, random);
    // The search goes back over choices within one week only. Earlier weeks stay as they are, so a
    // week without a valid pairing ends the build.
    if (!pairs) throw new Error(`seasonSchedule: no pairing for week ${week} of ${season}`);
    const kickoffs = kickoffTimes(season, week, pairs.length);
    // This shuffle decides which pair gets which kick-off, as the index picks the time slot.
    random.shuffle(pairs).forEach(([first, second], index) => {
      played.add(pairKey(first, second));
      const firstHomes = homeGames.get(first)!;
      const secondHomes = homeGames.get(second)!;
      // The club with fewer home games so far hosts, which keeps the counts close together: with 4
      // against 5, the first club is at home. The random draw happens only when the counts are
      // equal.
      const firstIsHome = firstHomes === secondHomes ? random.chance(0.5) : firstHomes < secondHomes;
      const [home, away] = firstIsHome ? [first, second] : [second, first];
      homeGames.set(home, homeGames.get(home)! + 1);
      games.push({
        id: `game-${season}-w${pad(week)}-${abbreviationOf(away)}-at-${abbreviationOf(home)}`,
        season,
        week,
        homeTeamId: home,
        awayTeamId: away,
        gameTime: kickoffs[index],
      });
    });
  }
  return { season, games, byeWeeks };
}

/**
 * Puts the two ids in text order, so a pair has one key whoever is named first: RDW with BRV and
 * BRV with RDW both give `team-BRV|team-RDW`. A rematch with home and away swapped is caught this
 * way.
 */
function pairKey(first: string, second: string): string {
  return first < second ? `${first}|${second}` : `${second}|${first}`;
}

/** A pairing of all `teams` in which no two have met before (depth-first search). */
function pairUp(teams: string[], played: Set<string>, random: SeededRandom): [string, string][] | null {
  // Nobody left to pair counts as success. The empty array is truthy, which lets the caller tell
  // it from the null of a dead end.
  if (teams.length === 0) return [];
  // Every club needs a partner, so it is enough to fix the first one and try its possible
  // opponents. With A, B, C and D, if A-B leaves C-D and those two have met, the inner call
  // answers null and A tries C or D instead.
  const [first, ...rest] = teams;
  for (const opponent of random.shuffle(rest)) {
    if (played.has(pairKey(first, opponent))) continue;
    const others = pairUp(
      rest.filter((team) => team !== opponent),
      played,
      random,
    );
    if (others) return [[first, opponent], ...others];
  }
  return null;
}

/**
 * Undoes the `team-` prefix that `demoTeams` puts on ids, so the two must change together.
 */
function abbreviationOf(teamId: string): string {
  return teamId.replace("team-", "");
}

/**
 * Two digits keep ids in week order when sorted as text: w09 comes before w10.
 */
function pad(week: number): string {
  return String(week).padStart(2, "0");
}

/**
 * Kick-off times of a week's games as UTC texts: one Thursday night game, early and late Sunday
 * games, Sunday night and Monday night. Times are Eastern; daylight saving time ends on the
 * first Sunday of November.
 */
function kickoffTimes(season: number, week: number, count: number): string[] {
  // Months count from 0 and weekdays from Sunday as 0, so this asks for the first Monday of
  // September. In 2024 that is day 2, which puts the week 1 Thursday on day 5 and Sunday on day 8.
  const laborDay = firstWeekdayOfMonth(season, 8, 1);
  const thursday = laborDay + 3 + (week - 1) * 7;
  const sunday = thursday + 3;
  const slots: [day: number, hour: number, minute: number][] = [[thursday, 20, 15]];
  const late: [number, number][] = [[16, 5], [16, 5], [16, 25], [16, 25], [16, 25]];
  // Early games fill whatever the eight fixed slots leave, so the list has exactly `count`
  // entries: 16 games give 8 early ones, 14 give 6. This holds from 8 games upward.
  for (let i = 0; i < count - 3 - late.length; i++) slots.push([sunday, 13, 0]);
  for (const [hour, minute] of late) slots.push([sunday, hour, minute]);
  slots.push([sunday, 20, 20], [sunday + 1, 20, 15]);
  const standardTimeFrom = firstWeekdayOfMonth(season, 10, 0);
  return slots.map(([day, hour, minute]) => {
    // Hours to add to Eastern time to reach UTC. In 2024 the change falls on day 64, the Sunday of
    // week 9, so that week's Thursday game still uses 4 and its Sunday games use 5. Sums of 24
    // hours or more roll into the next day.
    const offset = day >= standardTimeFrom ? 5 : 4;
    return new Date(Date.UTC(season, 8, 1) + (day - 1) * DAY + (hour + offset) * HOUR + minute * MINUTE).toISOString();
  });
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Day number, counted from 1 September of `year` as day 1, of the first `weekday` of a month. */
function firstWeekdayOfMonth(year: number, month: number, weekday: number): number {
  const first = new Date(Date.UTC(year, month, 1));
  // Steps forward from the 1st to the wanted weekday; adding 7 keeps the remainder from going
  // negative. For November 2024, which starts on a Friday (5), Sunday (0) gives 1 + (0 - 5 + 7) %
  // 7 = 3.
  const date = 1 + ((weekday - first.getUTCDay() + 7) % 7);
  return Math.round((Date.UTC(year, month, date) - Date.UTC(year, 8, 1)) / DAY) + 1;
}

/** Points a defence gives up per game to each position, before its strength is applied. */
const POINTS_ALLOWED_PER_GAME: Record<Position, number> = { QB: 18, RB: 24, WR: 34, TE: 11, K: 8, DEF: 7 };

function defensiveRankDocuments(season: number, gamesPlayed: (team: DemoTeam) => number): ContentDocument[] {
  const random = seeded(`defensive-ranks-${season}`);
  const clubs = demoTeams();
  const perGame = clubs.map((club) => {
    // Last season's strength is this season's moved by up to 0.08, so the two rank tables are
    // related without being equal.
    const strength = season === DEMO_SEASON ? club.defense : club.defense + random.float(-0.08, 0.08, 3);
    return Object.fromEntries(
      POSITIONS.map((position) => [position, POINTS_ALLOWED_PER_GAME[position] * (2 - strength) * random.float(0.9, 1.1, 3)]),
    ) as Record<Position, number>;
  });
  // Rank 1 goes to the defence that allows the fewest points. Ranking uses per-game values, so a
  // club that has already had its bye gains nothing from having played fewer games.
  const ranks = POSITIONS.map((position) => rankOf(perGame.map((allowed) => allowed[position]), "ascending"));
  return clubs.map((club, index) => {
    const fields: Record<string, unknown> = { season, team: reference(club.id) };
    POSITIONS.forEach((position, positionIndex) => {
      fields[`rankAgainst${position}`] = ranks[positionIndex][index];
      // Season total to one decimal. A defence of 1.1 allows quarterbacks 18 * (2 - 1.1) = 16.2 a
      // game before the random factor, which makes 275.4 over 17 games.
      fields[`pointsAllowedAgainst${position}`] = Math.round(perGame[index][position] * gamesPlayed(club) * 10) / 10;
    });
    return contentDocument("nflDefensiveRank", `defensive-rank-${club.abbreviation}-${season}`, fields);
  });
}

/** Rank (1 first) of every value; ties keep list order. */
function rankOf(values: number[], order: "ascending" | "descending"): number[] {
  const sorted = values.map((value, index) => ({ value, index })).sort((a, b) => (order === "ascending" ? a.value - b.value : b.value - a.value));
  const ranks = new Array<number>(values.length);
  // Each value's original index travels through the sort, so its rank can be written back to its
  // own place: 30, 10, 20 ascending gives ranks 3, 1, 2.
  sorted.forEach(({ index }, position) => (ranks[index] = position + 1));
  return ranks;
}

function offensiveLineDocuments(): ContentDocument[] {
  const random = seeded(`offensive-lines-${DEMO_SEASON}-${DEMO_CURRENT_WEEK}`);
  const clubs = demoTeams();
  const scores = clubs.map((club) => {
    const pass = Math.round(club.offense * random.float(52, 72));
    const rush = Math.round(club.offense * random.float(52, 72));
    return { pass, rush, total: Math.round((pass + rush) / 2) };
  });
  const passRanks = rankOf(scores.map((score) => score.pass), "descending");
  const rushRanks = rankOf(scores.map((score) => score.rush), "descending");
  // Ranks the plain sum because the rounded mean hides differences: 60 + 61 and 61 + 61 both show
  // a total of 61, yet the second ranks higher.
  const totalRanks = rankOf(scores.map((score) => score.pass + score.rush), "descending");
  return clubs.map((club, index) =>
    contentDocument("offensiveLines", `offensive-line-${club.abbreviation}-${DEMO_SEASON}-w${pad(DEMO_CURRENT_WEEK)}`, {
      season: DEMO_SEASON,
      week: DEMO_CURRENT_WEEK,
      team: reference(club.id),
      passScore: scores[index].pass,
      rushScore: scores[index].rush,
      totalScore: scores[index].total,
      passScoreRank: passRanks[index],
      rushScoreRank: rushRanks[index],
      totalScoreRank: totalRanks[index],
    }),
  );
}

/** The season's games; a club's bye is an entry of its own with no opponent and no kick-off. */
function gameDocuments(schedule: DemoSchedule): ContentDocument[] {
  const games = schedule.games.map((game) =>
    contentDocument("nflGame", game.id, {
      season: game.season,
      week: game.week,
      gameTime: game.gameTime,
      homeTeam: reference(game.homeTeamId),
      awayTeam: reference(game.awayTeamId),
      canceled: false,
    }),
  );
  const byes = demoTeams().map((club) => {
    const week = schedule.byeWeeks.get(club.id)!;
    return contentDocument("nflGame", `game-${schedule.season}-w${pad(week)}-${club.abbreviation}-bye`, {
      season: schedule.season,
      week,
      homeTeam: reference(club.id),
      canceled: false,
      isBye: true,
    });
  });
  return [...games, ...byes];
}

/** Teams, their images, games, defensive ranks (this season and last) and offensive lines; the same in both datasets. */
export function teamDocuments(dataset: ContentDataset): ContentDocument[] {
  const clubs = demoTeams();
  const schedule = seasonSchedule(DEMO_SEASON);
  // Games a club has finished when the current week begins. In week 10, a club that rested in week
  // 5 has played 8.
  const gamesBeforeCurrentWeek = (club: DemoTeam) =>
    schedule.games.filter(
      (game) => game.week < DEMO_CURRENT_WEEK && (game.homeTeamId === club.id || game.awayTeamId === club.id),
    ).length;

  const assets = clubs.flatMap((club) => [
    imageAssetDocument(club.logoAssetId, labelPicture(club.abbreviation, IMAGE_SIZE, IMAGE_SIZE, club.primaryColor, club.secondaryColor)),
    imageAssetDocument(club.playerPhotoAssetId, silhouettePicture(IMAGE_SIZE, club.primaryColor, club.secondaryColor)),
  ]);
  const teamRecords = clubs.map((club) =>
    contentDocument("team", club.id, {
      name: club.name,
      city: club.city,
      name_short: club.nickname,
      abbreviation: club.abbreviation,
      team_code: club.abbreviation,
      primary_color: club.primaryColor,
      secondary_color: club.secondaryColor,
      bye_week: schedule.byeWeeks.get(club.id),
      team_logo: imageField(club.logoAssetId),
      best_player_photo: imageField(club.playerPhotoAssetId),
    }),
  );
  return [
    ...assets,
    ...teamRecords,
    ...gameDocuments(schedule),
    ...defensiveRankDocuments(DEMO_SEASON - 1, () => 17),
    ...defensiveRankDocuments(DEMO_SEASON, gamesBeforeCurrentWeek),
    ...offensiveLineDocuments(),
  ];
}
