import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_SEASON, DEMO_SEASON_WEEKS, reference } from "./documents";
import { gameOf, MODES, reservePlayers, scoredPlayers, type Mode, type ScoredPlayer } from "./nflModel";
import { BOOM_BUST } from "./core";
import { boomBustChances, pad, ranks, round } from "./numbers";
import { type DemoOptions } from "./players";
import { seeded } from "./random";
import { seasonSchedule } from "./teams";

/**
 * In-season projections of the weeks after next up to the season's last, so tools that look ahead over the
 * rest of the season (My Team's weeks, the trade analyzer's week spans) have every week. Boom and bust follow the
 * projection: a player projected above his usual output has more boom and less bust.
 */
export function laterInSeasonProjectionDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  void dataset;
  const key = options.playerCount ?? 0;
  let documents = cached.get(key);
  if (!documents) {
    documents = build(scoredPlayers(options));
    cached.set(key, documents);
  }
  return documents;
}

const cached = new Map<number, ContentDocument[]>();

function build(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-later-in-season-projections");
  const games = seasonSchedule(DEMO_SEASON).games;
  const documents: ContentDocument[] = [];
  for (let week = DEMO_CURRENT_WEEK + 2; week <= DEMO_SEASON_WEEKS; week++) {
    const playing = players.filter(({ player }) => player.teamId && gameOf(games, player.teamId, week));
    documents.push(...weekProjectionDocuments(playing, week, random, () => 0));
  }
  return documents;
}

/**
 * One week's projections of the players who play: 0.8 to 1.2 of their usual output, ranked within their
 * position after `rankOffset(position)` players, with the chances of passing the position's boom target and
 * falling under its bust target (as the current week's have), so a higher projection has more boom and less bust.
 */
function weekProjectionDocuments(playing: readonly ScoredPlayer[], week: number, random: ReturnType<typeof seeded>, rankOffset: (position: string) => number): ContentDocument[] {
  const factors = playing.map(() => random.float(0.8, 1.2, 3));
  const points = playing.map(({ expected }, index) => Object.fromEntries(MODES.map((mode) => [mode, round(expected[mode] * factors[index], 2)])) as Record<Mode, number>);
  const positional = new Map<Mode, number[]>();
  for (const mode of MODES) {
    const result = new Array<number>(playing.length);
    for (const position of new Set(playing.map(({ player }) => player.position))) {
      const indexes = playing.map(({ player }, index) => (player.position === position ? index : -1)).filter((index) => index >= 0);
      const offset = rankOffset(position);
      ranks(indexes.map((index) => points[index][mode])).forEach((rank, i) => (result[indexes[i]] = offset + rank));
    }
    positional.set(mode, result);
  }
  return playing.map(({ player }, index) =>
    inSeasonProjectionDocument(player, week, points[index], (mode) => positional.get(mode)![index]),
  );
}

/**
 * One player's in-season projection of a week: his points by scoring mode, the chances (in percent) of passing
 * his position's boom target and of falling under its bust target, and his positional ranks.
 */
export function inSeasonProjectionDocument(player: ScoredPlayer["player"], week: number, points: Record<Mode, number>, positionalRank: (mode: Mode) => number): ContentDocument {
  const fields: Record<string, unknown> = { player: reference(player.id), season: DEMO_SEASON, week };
  const targets = BOOM_BUST.find(([position]) => position === player.position);
  MODES.forEach((mode, modeIndex) => {
    fields[`fantasy_points_${mode}`] = points[mode];
    const chances = targets ? boomBustChances(points[mode], targets[1 + modeIndex] as number, targets[4 + modeIndex] as number) : { boom: 0, bust: 0 };
    fields[`boom_${mode}`] = round(chances.boom * 100, 1);
    fields[`bust_${mode}`] = round(chances.bust * 100, 1);
    fields[`${mode}_positional_rank`] = positionalRank(mode);
  });
  return contentDocument("nflInSeasonProjection", `in-season-projection-${player.id}-${DEMO_SEASON}-w${pad(week)}`, fields);
}

/**
 * In-season projections of the club players without score documents (backups, reserves) for every week of the
 * season their club plays, so every rostered player with a game has a projection and none has one on a bye. Their
 * positional ranks come after those of the week's projected scored players of the position.
 */
export function reserveInSeasonProjectionDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  void dataset;
  const key = options.playerCount ?? 0;
  let documents = reserveCache.get(key);
  if (!documents) {
    documents = buildReserves(reservePlayers(options), scoredPlayers(options));
    reserveCache.set(key, documents);
  }
  return documents;
}

const reserveCache = new Map<number, ContentDocument[]>();

function buildReserves(reserves: readonly ScoredPlayer[], scored: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-reserve-in-season-projections");
  const games = seasonSchedule(DEMO_SEASON).games;
  const documents: ContentDocument[] = [];
  for (let week = 1; week <= DEMO_SEASON_WEEKS; week++) {
    const plays = ({ player }: ScoredPlayer) => Boolean(player.teamId && gameOf(games, player.teamId, week));
    const scoredPlaying = new Map<string, number>();
    for (const { player } of scored.filter(plays)) scoredPlaying.set(player.position, (scoredPlaying.get(player.position) ?? 0) + 1);
    documents.push(...weekProjectionDocuments(reserves.filter(plays), week, random, (position) => scoredPlaying.get(position) ?? 0));
  }
  return documents;
}
