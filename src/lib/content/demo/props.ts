/*
 * Builds the betting prop documents of the demo dataset and keeps them in a module cache per pair
 * of option counts. propDocuments collects the NFL players and the NBA league and hands them to
 * one builder per sport. Each builder turns a player's mean statistics into a projection, a
 * betting line and a spread, and sportsbookLines expands these into one entry per book and side.
 * Each builder owns one seeded generator and passes it on to sportsbookLines, so the order of the
 * draws fixes the figures: an added, removed or moved draw changes those that follow it.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_SEASON, reference } from "./documents";
import { NBA_DEMO_DAY, nbaLeague, type NbaGame, type NbaPlayerRow } from "./nba";
import { gameOf, meanLine, opponentOf, scoredPlayer, scoredPlayers, weekPublication, type ScoredPlayer, type StatLine } from "./nflModel";
import { round } from "./numbers";
import { outcomeFigures, overProbability, underOddsFor } from "./odds";
import { demoPlayerRoster, type DemoOptions } from "./players";
import { seeded, type SeededRandom } from "./random";
import { demoTeams, seasonSchedule, type Position } from "./teams";

/**
 * Player props of this week's NFL games and the demo NBA day's games: one record per book and side,
 * with the app's figures worked out from a normal model around its projection.
 */
export function propDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  // The dataset has no influence on the result; this line only marks the parameter as used.
  void dataset;
  const key = `${options.playerCount ?? 0}/${options.nflPropCount ?? 0}`;
  let documents = cached.get(key);
  if (!documents) {
    const { players, games } = nbaLeague();
    // A counted week draws on every club player, scored or not, to reach its count on the app's own catalogue.
    const nflPlayers = options.nflPropCount ? demoPlayerRoster(options).filter((player) => player.teamId).map(scoredPlayer) : scoredPlayers(options);
    documents = [...nflPropDocuments(nflPlayers, options.nflPropCount), ...nbaPropDocuments(players, games)];
    cached.set(key, documents);
  }
  // The cached array itself is returned, so a caller that changed it or its documents would change
  // what later callers with the same counts receive.
  return documents;
}

const cached = new Map<string, ContentDocument[]>();

const DAY_MS = 86_400_000;

const MAIN_SPORTSBOOKS = ["draftkings", "fanduel", "caesars", "betmgm"] as const;
// Books that price only some props; "fliff" is one the app's table does not know.
const OTHER_SPORTSBOOKS = ["pointsbet", "prizepicks", "underdog", "sleeper", "fliff"] as const;

function sportsbookLines(random: SeededRandom, projection: number, deviation: number, line: number, mainBooksOnly = false): Record<string, unknown>[] {
  const over = overProbability(projection, deviation, line);
  const lines: Record<string, unknown>[] = [];
  // The filter draws once for each extra book before the first price is drawn. With mainBooksOnly
  // these five draws do not happen, so the same generator state then gives other prices.
  const books = mainBooksOnly ? MAIN_SPORTSBOOKS : [...MAIN_SPORTSBOOKS, ...OTHER_SPORTSBOOKS.filter(() => random.float(0, 1, 2) < 0.3)];
  for (const sportsbook of books) {
    const overOdds = random.pick([-125, -120, -115, -112, -110, -108, -105, 100]);
    const underOdds = underOddsFor(overOdds);
    // Each side passes its own price first and the opposite price second. The two probabilities
    // are complementary, so 0.48 for the over leaves 0.52 for the under.
    for (const [outcomeType, americanOdds, otherOdds, probability] of [
      ["over", overOdds, underOdds, over],
      ["under", underOdds, overOdds, 1 - over],
    ] as const) {
      const figures: Record<string, unknown> = outcomeFigures(americanOdds, otherOdds, probability);
      // Some books publish no margin-free price: their no-vig figures and expected value are missing or zero.
      const gap = random.float(0, 1, 2);
      // The draw has two decimals, so 0.00 to 0.07 clears the four fields and 0.08 to 0.11 sets
      // only the expected value to zero. This must run before the spread below copies the figures
      // into the line.
      if (gap < 0.08) Object.assign(figures, { expectedValue: null, noVigAmericanOdds: null, noVigDecimalOdds: null, noVigImpliedProbability: null });
      else if (gap < 0.12) figures.expectedValue = 0;
      lines.push({ _key: `${sportsbook}-${outcomeType}`, outcomeType, line, sportsbook, ...figures });
    }
  }
  return lines;
}

/** The NFL players with the highest projections carry props. */
const PLAYERS_WITH_PROPS = 24;

const NFL_BET_TYPES: Record<Position, readonly [betType: string, stats: readonly (keyof StatLine)[]][]> = {
  QB: [
    ["Total Passing Yards", ["passingYards"]],
    ["Total Passing Touchdowns", ["passingTouchdowns"]],
    ["Total Passing + Rushing Yards", ["passingYards", "rushingYards"]],
  ],
  RB: [
    ["Total Rushing Yards", ["rushingYards"]],
    ["Total Rushing & Receiving Yards", ["rushingYards", "receivingYards"]],
  ],
  WR: [
    ["Total Receiving Yards", ["receivingYards"]],
    ["Total Receptions", ["receptions"]],
  ],
  TE: [
    ["Total Receiving Yards", ["receivingYards"]],
    ["Total Receptions", ["receptions"]],
  ],
  K: [],
  DEF: [],
};

/**
 * The map keeps one entry per bet type name. Receivers and tight ends share both of theirs, so
 * nine listed entries become seven, in the order in which the names first occur.
 */
const ALL_NFL_BET_TYPES = [...new Map(Object.values(NFL_BET_TYPES).flat().map((entry) => [entry[0], entry])).values()];

/**
 * The week's props: the leading players' props of their position, or with `count` that many props of the main
 * books over every player with a game (each player's own bet types first, then the others').
 */
function nflPropDocuments(players: readonly ScoredPlayer[], count?: number): ContentDocument[] {
  const random = seeded("nfl-props");
  const games = seasonSchedule(DEMO_SEASON).games;
  const clubs = new Map(demoTeams().map((club) => [club.id, club]));
  const ranked = players.filter(({ player }) => NFL_BET_TYPES[player.position].length > 0).sort((a, b) => b.expected.ppr - a.expected.ppr);
  // A counted week drops players without a game before the cut, so they use up none of the count.
  // Otherwise the top 24 are taken first and those without a game are skipped in the loop below,
  // which can leave fewer than 24 players with props.
  const withProps = count ? ranked.filter(({ player }) => gameOf(games, player.teamId!, DEMO_CURRENT_WEEK)) : ranked.slice(0, PLAYERS_WITH_PROPS);
  const own = withProps.flatMap((scored) => NFL_BET_TYPES[scored.player.position].map((type) => ({ scored, type })));
  const others = count
    ? withProps.flatMap((scored) => ALL_NFL_BET_TYPES.filter(([name]) => !NFL_BET_TYPES[scored.player.position].some(([own]) => own === name)).map((type) => ({ scored, type })))
    : [];
  const documents: ContentDocument[] = [];
  for (const { scored, type } of [...own, ...others].slice(0, count ?? undefined)) {
    const { player, strength } = scored;
    const [betType, stats] = type;
    const game = gameOf(games, player.teamId!, DEMO_CURRENT_WEEK);
    if (!game) continue;
    const opponent = clubs.get(opponentOf(game, player.teamId!))!;
    const mean = meanLine(player.position, strength);
    const projection = round(stats.reduce((total, stat) => total + mean[stat], 0) * random.float(0.9, 1.1, 3));
    // Rounding to a whole number and adding a half means that a whole-number result can never
    // equal the line. A projection of 61.3 with a factor of 1 gives 61.5.
    const line = Math.max(0.5, Math.round(projection * random.float(0.9, 1.1, 3)) + 0.5);
    // The spread is 35 per cent of the projection but at least 0.8, which matters for small
    // counts: 1.8 touchdowns would give 0.63 and get 0.8, while 72 yards give 25.2.
    const deviation = Math.max(0.8, projection * 0.35);
    const common = {
      sport: "nfl",
      player: reference(player.id),
      betType,
      tolvarProjection: projection,
      gameDateTime: game.gameTime,
      opponentName: opponent.abbreviation,
      isHome: game.homeTeamId === player.teamId,
      week: DEMO_CURRENT_WEEK,
      season: DEMO_SEASON,
    };
    // Each run of other characters becomes one hyphen, so "Total Passing + Rushing Yards" ends as
    // total-passing-rushing-yards. The slug is part of the document id and must differ between the
    // bet types of one player.
    const slug = betType.toLowerCase().replace(/[^a-z]+/g, "-");
    documents.push(
      contentDocument("bettingProp", `prop-${player.id}-${slug}`, { ...common, sportsbookLines: sportsbookLines(random, projection, deviation, line, count !== undefined) }),
    );
    // The second generation carries the leading players' props too.
    if (!count && withProps.indexOf(scored) % 3 === 0) {
      documents.push(
        contentDocument("bettingPropV2", `prop-v2-${player.id}-${slug}`, { ...common, sportsbookLines: sportsbookLines(random, projection, deviation, line) }),
      );
    }
  }
  // A free agent's prop, which the team-filtered queries leave out.
  const freeAgent = demoPlayerRoster().find((player) => !player.teamId && player.position === "WR");
  if (freeAgent) {
    documents.push(
      contentDocument("bettingPropV2", `prop-v2-${freeAgent.id}-total-receptions`, {
        sport: "nfl",
        player: reference(freeAgent.id),
        betType: "Total Receptions",
        tolvarProjection: 2.1,
        gameDateTime: weekPublication(DEMO_CURRENT_WEEK),
        opponentName: "",
        isHome: false,
        sportsbookLines: sportsbookLines(random, 2.1, 1.1, 2.5),
      }),
    );
  }
  return documents;
}

const NBA_BET_TYPES: readonly [betType: string, shares: [points: number, rebounds: number, assists: number]][] = [
  ["Total Points", [1, 0, 0]],
  ["Total Rebounds", [0, 1, 0]],
  ["Total Assists", [0, 0, 1]],
  ["Total Points, Rebounds, & Assists", [1, 1, 1]],
];

function nbaPropDocuments(players: readonly NbaPlayerRow[], games: readonly NbaGame[]): ContentDocument[] {
  const random = seeded("nba-props");
  // The demo NBA day's slate: the games that tip off on it (Eastern evening, past midnight UTC for the late ones).
  const opening = games.filter((game) => {
    const offset = Date.parse(game.gameTime) - NBA_DEMO_DAY;
    // The window is 30 hours long. A tip-off 26 hours after the start of the day still counts,
    // while one on the following evening, 46 hours after it, does not.
    return offset >= 0 && offset < DAY_MS + 6 * 3_600_000;
  });
  const documents: ContentDocument[] = [];
  for (const game of opening) {
    // Clubs are compared by object identity, so players and games must come from the same
    // nbaLeague result; equal copies would match nothing.
    for (const player of players.filter((row) => (row.club === game.home || row.club === game.away) && row.rating > 32)) {
      const opponent = player.club === game.home ? game.away : game.home;
      // The shuffle works on a copy, so the shared table keeps its order and each player gets two
      // different bet types out of the four.
      for (const [betType, [points, rebounds, assists]] of random.shuffle(NBA_BET_TYPES).slice(0, 2)) {
        const projection = round(player.rating * (0.55 * points + 0.18 * rebounds + 0.14 * assists) * random.float(0.92, 1.08, 3));
        const line = Math.max(0.5, Math.round(projection * random.float(0.9, 1.1, 3)) + 0.5);
        const slug = betType.toLowerCase().replace(/[^a-z]+/g, "-");
        documents.push(
          contentDocument("bettingPropV2", `prop-v2-${player.id}-${slug}`, {
            sport: "nba",
            player: reference(player.id),
            betType,
            tolvarProjection: projection,
            gameDateTime: game.gameTime,
            opponentName: opponent.abbreviation,
            isHome: player.club === game.home,
                sportsbookLines: sportsbookLines(random, projection, Math.max(1, projection * 0.28), line),
          }),
        );
      }
    }
  }
  return documents;
}
