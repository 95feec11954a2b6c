/*
 * Derives fantasy slates, salaries and expert picks from the demo's schedules, rosters and
 * projections. The NFL and NBA halves each make slate documents and then one score document per
 * player and slate, tied together by slateId. The favourites run last because they rank players by
 * the salaries already written into those scores. Each part draws from its own seeded generator in
 * loop order, so adding, removing or reordering draws shifts the later values of that part but not
 * of the others. The finished list is built on the first request and shared afterwards.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_NBA_DAY, DEMO_SEASON, reference } from "./documents";
import { nbaDocuments } from "./nba";
import { scoredPlayers, weekGamesInOrder } from "./nflModel";
import { boomBustChances } from "./numbers";
import { nflScoreDocuments } from "./nflScores";
import { demoPlayerRoster, type DemoPlayer } from "./players";
import { seeded, type SeededRandom } from "./random";
import { seasonSchedule, type DemoGame } from "./teams";

/**
 * DFS slates of both platforms for the NFL (classic and single-game) and the NBA, the players'
 * DFS score documents on them, and the experts' DFS and best-ball favourites. Salaries follow the
 * players' projections of the demo's current week (NFL) and NBA day (NBA).
 */
export function dfsDocuments(dataset: ContentDataset): ContentDocument[] {
  // The documents are the same for either dataset; void only marks the parameter as used.
  void dataset;
  // Later calls get the very same array, so a caller that changed it would change it for everyone.
  if (!cached) {
    const nfl = nflDfsDocuments();
    const nba = nbaDfsDocuments();
    cached = [...nfl, ...nba, ...favoriteDocuments(nfl, nba)];
  }
  return cached;
}

/**
 * Declared below the function that reads it, which works because the body runs only when called; a
 * call before this line has been evaluated would throw a ReferenceError.
 */
let cached: ContentDocument[] | undefined;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Scales, rounds and scales back: 41.16 with one decimal becomes 411.6, then 412, then 41.2.
 */
const round = (value: number, decimals = 1) => Math.round(value * 10 ** decimals) / 10 ** decimals;
const pad = (value: number) => String(value).padStart(2, "0");
/** The DraftKings points above which an NBA player's night booms, and below which it busts. */
const NBA_BOOM_POINTS = 40;
const NBA_BUST_POINTS = 20;
/**
 * The cast is unchecked: a document without a player field throws here.
 */
const refOf = (document: ContentDocument) => (document.player as { _ref: string })._ref;
/**
 * Every call scans both sports' lists and returns a fresh array, so callers may sort the result in
 * place.
 */
const ofType = (type: string) => [...nflScoreDocuments("production"), ...nbaDocuments("production")].filter((document) => document._type === type);

// ---------------------------------------------------------------------------------------------
// NFL

interface DemoSlate {
  slateId: string;
  title: string;
  platform: "draftkings" | "fanduel";
  isClassic: boolean;
  /**
   * Must not be empty and should start with the earliest game, because the first entry supplies
   * the slate's start time.
   */
  games: DemoGame[];
}

function nflSlates(): DemoSlate[] {
  // The slates below are cut out by position, so they depend on this order.
  const weekGames = weekGamesInOrder(seasonSchedule(DEMO_SEASON).games, DEMO_CURRENT_WEEK);
  // The Thursday game opens the week; the Sunday and Monday night games close it.
  const main = weekGames.slice(1, -2);
  // Counting from the end keeps this right when byes shorten the week. With 14 games, the main
  // slate takes indexes 1 to 11, this is 12 and Monday is 13. Fewer than four games would leave
  // the main slate empty, and reading its start time would throw.
  const sundayNight = weekGames[weekGames.length - 2];
  const mondayNight = weekGames[weekGames.length - 1];
  const week = `${DEMO_SEASON}-w${pad(DEMO_CURRENT_WEEK)}`;
  return [
    { slateId: `nfl-draftkings-main-${week}`, title: "Main", platform: "draftkings", isClassic: true, games: main },
    { slateId: `nfl-fanduel-main-${week}`, title: "Main", platform: "fanduel", isClassic: true, games: main },
    { slateId: `nfl-draftkings-showdown-${week}`, title: "Sunday Night Showdown", platform: "draftkings", isClassic: false, games: [sundayNight] },
    { slateId: `nfl-fanduel-single-${week}`, title: "Monday Night Single Game", platform: "fanduel", isClassic: false, games: [mondayNight] },
  ];
}

/**
 * Linear in the projected points, with about 10% noise either way. 20 DraftKings points at a
 * factor of 1.1 give 1800 + 6160 = 7960, rounded to 8000. The caps are multiples of 100, so a
 * capped salary stays on the same grid.
 */
function salary(random: SeededRandom, points: number, platform: "draftkings" | "fanduel"): number {
  const [floor, perPoint, cap] = platform === "draftkings" ? [1800, 280, 9800] : [3500, 250, 10500];
  return Math.min(cap, Math.round((floor + points * perPoint * random.float(0.9, 1.1, 3)) / 100) * 100);
}

/** The scored players with a projection this week, with their PPR and half-PPR points; kickers have no DFS seat. */
function projectedPlayers(): { player: DemoPlayer; ppr: number; halfPpr: number }[] {
  const roster = new Map(demoPlayerRoster().map((player) => [player.id, player]));
  // The slates' pools are the scored players; a club's backups carry projections but no salary.
  const scored = new Set(scoredPlayers({}).map(({ player }) => player.id));
  // The lookup's "!" is only a promise to the type checker: a player missing from the roster comes
  // through as undefined and is dropped by the optional chaining in the last filter, together with
  // players who have no team.
  return ofType("nflInSeasonProjection")
    .filter((document) => document.week === DEMO_CURRENT_WEEK && scored.has(refOf(document)))
    .map((document) => ({
      player: roster.get(refOf(document))!,
      ppr: document.fantasy_points_ppr as number,
      halfPpr: document.fantasy_points_half_ppr as number,
    }))
    .filter(({ player }) => player?.teamId && player.position !== "K");
}

function nflDfsDocuments(): ContentDocument[] {
  // One generator runs across all the slates, so the same player can cost a different amount on
  // each of them.
  const random = seeded("nfl-dfs");
  const players = projectedPlayers();
  const documents: ContentDocument[] = [];
  for (const slate of nflSlates()) {
    // Only classic slates are marked as default, which leaves one default per platform; the
    // favourites look up their slate by that flag.
    documents.push(
      contentDocument("nflDfsSlates", slate.slateId, {
        slateId: slate.slateId,
        title: slate.title,
        platform: slate.platform,
        isClassic: slate.isClassic,
        isDefault: slate.isClassic,
        numGames: slate.games.length,
        sport: "nfl",
        startTime: slate.games[0].gameTime,
      }),
    );
    const teams = new Set(slate.games.flatMap((game) => [game.homeTeamId, game.awayTeamId]));
    // A player can be on several slates, as both main slates share their games. The slate id
    // inside the document id keeps those scores apart.
    for (const { player, ppr, halfPpr } of players.filter(({ player }) => teams.has(player.teamId!))) {
      const fields: Record<string, unknown> = { player: reference(player.id), slateId: slate.slateId, season: DEMO_SEASON, week: DEMO_CURRENT_WEEK };
      if (slate.platform === "draftkings") {
        fields.draftkings_salary = salary(random, ppr, "draftkings");
        // The captain seat costs one and a half times the rounded salary, rounded to hundreds
        // again: 7300 gives 10950, then 11000. It may exceed the normal cap.
        if (!slate.isClassic) fields.draftkings_cpt_salary = Math.round(((fields.draftkings_salary as number) * 1.5) / 100) * 100;
      } else {
        // FanDuel prices follow half-PPR points, and its single-game slate gets no captain salary.
        fields.fanduel_salary = salary(random, halfPpr, "fanduel");
      }
      documents.push(contentDocument("nflDfsScores", `dfs-score-${slate.slateId}-${player.id}`, fields));
    }
  }
  return documents;
}

// ---------------------------------------------------------------------------------------------
// NBA

interface NbaRow {
  id: string;
  teamId: string;
  slots: { draftkings: string[]; fanduel: string[] };
  rating: number;
  minutes: number;
}

/** The NBA players as the catalogue describes them, rated by their current trade value and minutes of last season. */
function nbaRows(): NbaRow[] {
  const ratings = new Map(ofType("nbaTradeScores").filter((document) => String(document._id).endsWith("-current")).map((document) => [refOf(document), (document.value as number) / 2]));
  const minutes = new Map(
    ofType("nbaSeasonLog").map((document) => {
      // Games without playing time are left out of the average: 30, 0 and 34 minutes give 32, not
      // 21.
      const played = (document.nbaGameLogs as { minutes: number }[]).filter((log) => log.minutes > 0);
      // The divisor of at least 1 turns a log without played games into 0 instead of NaN. That 0
      // is kept, since the default of 24 below replaces only players with no log at all.
      return [refOf(document), Math.round(played.reduce((sum, log) => sum + log.minutes, 0) / Math.max(1, played.length))];
    }),
  );
  return ofType("nbaPlayer").map((document) => ({
    id: document._id,
    teamId: (document.team as { _ref: string })._ref,
    slots: { draftkings: document.draftkingsPositions as string[], fanduel: document.fanduelPositions as string[] },
    rating: ratings.get(document._id) ?? 20,
    minutes: minutes.get(document._id) ?? 24,
  }));
}

function nbaDfsDocuments(): ContentDocument[] {
  const random = seeded("nba-dfs");
  const clubs = new Map(ofType("nbaTeam").map((document) => [document._id, document.abbreviation as string]));
  // An opponent's rank is its defence's rank of the latest season, the same for every player facing it.
  const rankSeasons = ofType("nbaDefensiveRanks").map((document) => document.season as number);
  // Without any rank documents this is -Infinity; no season matches and the opponent ranks stay
  // undefined.
  const latestSeason = Math.max(...rankSeasons);
  const defensiveRanks = new Map(
    ofType("nbaDefensiveRanks")
      .filter((document) => document.season === latestSeason)
      .map((document) => [(document.team as { _ref: string })._ref, document.fantasyPointsAllowedRank as number]),
  );
  // Comparing as text gives time order as long as the game times share one ISO format.
  const games = ofType("nbaGame").sort((a, b) => String(a.gameTime).localeCompare(String(b.gameTime)));
  // The demo's NBA day is the slate's day.
  const date = DEMO_NBA_DAY;
  // Matches the date as written in the game time, without time zone conversion. At least one game
  // must match, because the slates read the first one's start time.
  const day = games.filter((game) => String(game.gameTime).startsWith(date));
  const slates = (["draftkings", "fanduel"] as const).map((platform) => ({ slateId: `nba-${platform}-main-${date}`, platform }));
  const documents: ContentDocument[] = slates.map(({ slateId, platform }) =>
    contentDocument("nbaDfsSlate", slateId, {
      slateId,
      title: "Main",
      platform,
      isClassic: true,
      isDefault: true,
      numGames: day.length,
      sport: "nba",
      startTime: day[0].gameTime,
    }),
  );
  const players = nbaRows();
  for (const game of day) {
    const [home, away] = [(game.homeTeam as { _ref: string })._ref, (game.awayTeam as { _ref: string })._ref];
    for (const player of players.filter((row) => row.teamId === home || row.teamId === away)) {
      const opponentId = player.teamId === home ? away : home;
      const opponent = clubs.get(opponentId);
      // Drawn once per player, outside the slate loop, so both platforms share the projection and
      // its boom and bust chances. Steals, blocks and turnovers are drawn inside the loop and
      // differ per platform.
      const projection = round(player.rating * random.float(0.88, 1.12, 3));
      const chances = boomBustChances(projection, NBA_BOOM_POINTS, NBA_BUST_POINTS);
      for (const { slateId } of slates) {
        // A projection of 42 gives a DraftKings salary of 2500 + 5460 = 7960, rounded to 8000, and
        // a FanDuel salary of 8880, rounded to 8900.
        documents.push(
          contentDocument("nbaDfsScores", `nba-dfs-score-${slateId}-${player.id}`, {
            player: reference(player.id),
            slateId,
            activation_time: new Date(Date.parse(String(game.gameTime)) - 2 * DAY).toISOString(),
            fanduelPositions: player.slots.fanduel,
            draftkingsPositions: player.slots.draftkings,
            draftkings_salary: Math.round((2500 + projection * 130) / 100) * 100,
            fanduel_salary: Math.round((3000 + projection * 140) / 100) * 100,
            draftkings_projection: projection,
            fanduel_projection: round(projection * 0.98),
            opponent,
            opponent_rank: defensiveRanks.get(opponentId),
            game_datetime: game.gameTime,
            boom: round(chances.boom, 3),
            bust: round(chances.bust, 3),
            minutes: player.minutes,
            points: round(player.rating * 0.55),
            rebounds: round(player.rating * 0.18),
            assists: round(player.rating * 0.14),
            steals: round(random.float(0.3, 1.8)),
            blocked_shots: round(random.float(0.1, 1.6)),
            turnovers: round(random.float(0.8, 3.4)),
          }),
        );
      }
    }
  }
  return documents;
}

// ---------------------------------------------------------------------------------------------
// Favourites

const WRITE_UPS = [
  "Priced below his role: the volume alone pays off the salary.",
  "A soft matchup and a full workload make him a core play.",
  "Low ownership expected after a quiet week; the ceiling is still there.",
  "Cheap enough to fit next to two stars without giving up much.",
  "Every touch near the goal line goes his way this week.",
  "The safest points per dollar on the slate.",
] as const;

/** The best points per dollar of a slate's scores, one favourite each. */
function valuePicks(scores: readonly ContentDocument[], points: (score: ContentDocument) => number, salaryField: string, count: number) {
  return [...scores]
    .filter((score) => typeof score[salaryField] === "number" && points(score) > 0)
    .sort((a, b) => points(b) / (b[salaryField] as number) - points(a) / (a[salaryField] as number) || refOf(a).localeCompare(refOf(b)))
    .slice(0, count);
}

function favoriteDocuments(nfl: readonly ContentDocument[], nba: readonly ContentDocument[]): ContentDocument[] {
  // NFL score documents hold salaries but no points, so the projections are joined back by player
  // id.
  const projections = new Map(projectedPlayers().map(({ player, ppr, halfPpr }) => [player.id, { ppr, halfPpr }]));
  const mainSlate = (platform: string, documents: readonly ContentDocument[], slateType: string) =>
    documents.find((document) => document._type === slateType && document.platform === platform && document.isDefault)!.slateId;
  const scoresOn = (documents: readonly ContentDocument[], type: string, slateId: unknown) =>
    documents.filter((document) => document._type === type && document.slateId === slateId);
  const favorites = (type: string, picks: readonly ContentDocument[], salaryField: string) =>
    picks.map((score, index) =>
      contentDocument(type, `${type}-${refOf(score)}`, {
        player: reference(refOf(score)),
        salary: score[salaryField],
        explaination: WRITE_UPS[index % WRITE_UPS.length],
      }),
    );
  // A player without a projection counts as 0 points, which valuePicks then drops.
  const nflPoints = (field: "ppr" | "halfPpr") => (score: ContentDocument) => projections.get(refOf(score))?.[field] ?? 0;
  const nbaPoints = (field: string) => (score: ContentDocument) => score[field] as number;
  return [
    ...favorites("draftkingsFavorite", valuePicks(scoresOn(nfl, "nflDfsScores", mainSlate("draftkings", nfl, "nflDfsSlates")), nflPoints("ppr"), "draftkings_salary", 6), "draftkings_salary"),
    ...favorites("fanduelFavorite", valuePicks(scoresOn(nfl, "nflDfsScores", mainSlate("fanduel", nfl, "nflDfsSlates")), nflPoints("halfPpr"), "fanduel_salary", 6), "fanduel_salary"),
    ...favorites(
      "nbaDraftkingsFavorite",
      valuePicks(scoresOn(nba, "nbaDfsScores", mainSlate("draftkings", nba, "nbaDfsSlate")), nbaPoints("draftkings_projection"), "draftkings_salary", 5),
      "draftkings_salary",
    ),
    ...favorites(
      "nbaFanduelFavorite",
      valuePicks(scoresOn(nba, "nbaDfsScores", mainSlate("fanduel", nba, "nbaDfsSlate")), nbaPoints("fanduel_projection"), "fanduel_salary", 5),
      "fanduel_salary",
    ),
    ...bestBallFavoriteDocuments(),
  ];
}

/** Best-ball favourites: well-rated players drafted later than their rating suggests. */
function bestBallFavoriteDocuments(): ContentDocument[] {
  const random = seeded("best-ball-favorites");
  const ranked = demoPlayerRoster()
    .filter((player) => player.teamId && player.position !== "K" && player.position !== "DEF")
    .sort((a, b) => b.rating - a.rating || a.id.localeCompare(b.id));
  // Counting up through the rating order gives each player a rank within his position.
  const positionalRank = new Map<string, number>();
  const counts = new Map<string, number>();
  for (const player of ranked) {
    counts.set(player.position, (counts.get(player.position) ?? 0) + 1);
    positionalRank.set(player.id, counts.get(player.position)!);
  }
  // Takes indexes 20, 29, 38 and so on up to 83, which skips the top 20; a list shorter than 84
  // gives fewer than eight picks.
  return ranked
    .filter((_, index) => index >= 20 && index % 9 === 2)
    .slice(0, 8)
    .map((player, index) => {
      // The position must come from the full ranking, as the index here counts only the picks. The
      // player at index 20 is ranked 21st and gets a draft position of about 27 to 45.
      const adp = round(ranked.indexOf(player) + 1 + random.float(6, 24), 1);
      return contentDocument("underdogFavorite", `underdogFavorite-${player.id}`, {
        player: reference(player.id),
        adp,
        positionalAdp: `${player.position}${positionalRank.get(player.id)! + random.int(2, 6)}`,
        explaination: WRITE_UPS[(index + 3) % WRITE_UPS.length],
      });
    });
}
