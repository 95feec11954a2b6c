import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_SEASON, imageField, reference } from "./documents";
import { imageAssetDocument, silhouettePicture } from "./images";
import { inventedNames } from "./names";
import { seeded, type SeededRandom } from "./random";
import { demoTeams, type DemoTeam, type Position } from "./teams";

/** One invented NFL player as the generators see it; `rating` orders players by fantasy value. */
export interface DemoPlayer {
  id: string;
  name: string;
  position: Position;
  /** Null for a free agent. */
  teamId: string | null;
  /** 0 for the starter, 1 for the first backup, and so on. */
  depth: number;
  rating: number;
}

/** Fantasy value of each depth-chart slot of a club, before the club's strength and chance. */
const DEPTH_CHART: readonly [Position, readonly number[]][] = [
  ["QB", [95, 25]],
  ["RB", [100, 62, 30]],
  ["WR", [105, 80, 55, 25, 12]],
  ["TE", [60, 15]],
  ["K", [20]],
];
const DEFENSE_VALUE = 22;
const FREE_AGENTS: readonly [Position, number][] = [
  ["QB", 10], ["QB", 8], ["RB", 12], ["RB", 9], ["WR", 11], ["WR", 8], ["TE", 6], ["K", 7],
];

/** Players with an ADP document: those that drafts take. */
const DRAFTED_PLAYERS = 240;
const SUPERFLEX_QB_FACTOR = 1.7;
const ADP_PLATFORMS = ["espn", "sleeper", "yahoo"] as const;

const INJURY_STATUSES = ["Questionable", "Questionable", "Doubtful", "Out", "IR"] as const;
const INJURIES = ["Hamstring", "Ankle", "Knee", "Shoulder", "Concussion", "Groin", "Back", "Foot"] as const;

const FREE_AGENT_PHOTO_ASSET_ID = "image-player-free-agent-48x48-png";

/** Options of a demo generation; the default describes the app's own demo. */
export interface DemoOptions {
  /** How many NFL players the catalogue holds at least; more than the clubs' depth charts adds reserves. */
  playerCount?: number;
  /** How many NFL props the week carries, each of the four main books' eight lines; the demo's own few when unset. */
  nflPropCount?: number;
}

const rosters = new Map<number, readonly DemoPlayer[]>();

/** Every player of the demo, in `_id` order: each club's depth chart and defence, free agents, then reserves. */
export function demoPlayerRoster(options: DemoOptions = {}): readonly DemoPlayer[] {
  const count = options.playerCount ?? 0;
  let roster = rosters.get(count);
  if (!roster) {
    roster = buildRoster(count);
    rosters.set(count, roster);
  }
  return roster;
}

/** Reserve players beyond the depth charts rotate through these positions. */
const RESERVE_POSITIONS: readonly Position[] = ["WR", "RB", "WR", "TE", "QB", "RB", "WR", "K"];

function buildRoster(playerCount: number): DemoPlayer[] {
  const random = seeded("players");
  const clubs = demoTeams();
  const slotsPerClub = DEPTH_CHART.reduce((sum, [, values]) => sum + values.length, 0);
  const baseCount = clubs.length * (slotsPerClub + 1) + FREE_AGENTS.length;
  const reserves = Math.max(0, playerCount - baseCount);
  const names = inventedNames(random, clubs.length * slotsPerClub + FREE_AGENTS.length + reserves);
  let nextName = 0;
  const players: DemoPlayer[] = [];
  const add = (player: Omit<DemoPlayer, "id">) =>
    players.push({ id: `player-${String(players.length + 1).padStart(4, "0")}`, ...player });

  for (const club of clubs) {
    for (const [position, values] of DEPTH_CHART) {
      values.forEach((value, depth) =>
        add({ name: names[nextName++], position, teamId: club.id, depth, rating: rating(value * club.offense, random) }),
      );
    }
    add({ name: `${club.nickname} D/ST`, position: "DEF", teamId: club.id, depth: 0, rating: rating(DEFENSE_VALUE * club.defense, random) });
  }
  for (const [position, value] of FREE_AGENTS) {
    add({ name: names[nextName++], position, teamId: null, depth: 0, rating: rating(value, random) });
  }
  for (let index = 0; index < reserves; index++) {
    const club = clubs[index % clubs.length];
    add({
      name: names[nextName++],
      position: RESERVE_POSITIONS[index % RESERVE_POSITIONS.length],
      teamId: club.id,
      depth: 5 + Math.floor(index / clubs.length),
      rating: rating(8 * club.offense, random),
    });
  }
  return players;
}

function rating(value: number, random: SeededRandom): number {
  return Math.round(value * random.float(0.8, 1.2, 3) * 10) / 10;
}

/** `count` distinct whole numbers in [min, max], as texts. */
function uniqueIds(random: SeededRandom, count: number, min: number, max: number): string[] {
  const ids = new Set<string>();
  while (ids.size < count) ids.add(String(random.int(min, max)));
  return [...ids];
}

interface PlatformIds {
  espn_id: string;
  sleeper_id: string;
  yahoo_id: string;
  draftkings_player_id: string;
  fanduel_player_id: string;
}

/**
 * Ids on each platform. Defences follow the platforms' own habits: negative ids on ESPN, the club
 * abbreviation on Sleeper and ids from 100001 on Yahoo.
 */
function platformIds(players: readonly DemoPlayer[]): PlatformIds[] {
  const random = seeded("player-platform-ids");
  const count = players.length;
  const espn = uniqueIds(random, count, 4_200_000, 4_999_999);
  const sleeper = uniqueIds(random, count, 1_000, 12_999);
  const yahoo = uniqueIds(random, count, 30_000, 41_999);
  const draftkings = uniqueIds(random, count, 700_000, 999_999);
  const fanduel = uniqueIds(random, count, 60_000, 129_999);
  const clubs = demoTeams();
  return players.map((player, index) => {
    const clubIndex = clubs.findIndex((club) => club.id === player.teamId);
    const defense = player.position === "DEF";
    return {
      espn_id: defense ? String(-16_001 - clubIndex) : espn[index],
      sleeper_id: defense ? clubs[clubIndex].abbreviation : sleeper[index],
      yahoo_id: defense ? String(100_001 + clubIndex) : yahoo[index],
      draftkings_player_id: draftkings[index],
      fanduel_player_id: fanduel[index],
    };
  });
}

function adpDocuments(players: readonly DemoPlayer[]): ContentDocument[] {
  const random = seeded("player-adp");
  const drafted = [...players].sort((a, b) => b.rating - a.rating).slice(0, DRAFTED_PLAYERS);
  const sources = new Map<string, Record<string, unknown>[]>(drafted.map((player) => [player.id, []]));
  for (const platform of ADP_PLATFORMS) {
    for (const isSuperflex of [false, true]) {
      const board = drafted
        .map((player) => {
          const value = player.position === "QB" && isSuperflex ? player.rating * SUPERFLEX_QB_FACTOR : player.rating;
          return { player, value: value * random.float(0.92, 1.08, 3) };
        })
        .sort((a, b) => b.value - a.value);
      const positionCounts = new Map<Position, number>();
      board.forEach(({ player }, index) => {
        const positionalAdp = (positionCounts.get(player.position) ?? 0) + 1;
        positionCounts.set(player.position, positionalAdp);
        sources.get(player.id)!.push({
          _key: `${platform}${isSuperflex ? "Superflex" : ""}`,
          _type: "adpSource",
          platform,
          isSuperflex,
          overallAdp: Math.round((index + 1 + random.float(0, 0.9)) * 10) / 10,
          positionalAdp,
        });
      });
    }
  }
  return drafted.map((player) =>
    contentDocument("nflAdp", player.id.replace("player-", "adp-"), {
      season: DEMO_SEASON,
      player: reference(player.id),
      adpSources: sources.get(player.id),
    }),
  );
}

function lastFreeAgent(players: readonly DemoPlayer[]): DemoPlayer | undefined {
  return [...players].reverse().find((player) => !player.teamId);
}

function injury(random: SeededRandom, player: DemoPlayer): { injury_status: string; injury_report: string } {
  if (player.position === "DEF" || !random.chance(0.08)) return { injury_status: "Healthy", injury_report: "" };
  return { injury_status: random.pick(INJURY_STATUSES), injury_report: random.pick(INJURIES) };
}

/** Players with their ids on every platform, photos and ADP documents; the same in both datasets. */
export function playerDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  void dataset;
  const players = demoPlayerRoster(options);
  const withoutPhoto = lastFreeAgent(players);
  const clubsById = new Map<string, DemoTeam>(demoTeams().map((club) => [club.id, club]));
  const ids = platformIds(players);
  const random = seeded("player-injuries");
  const playerRecords = players.map((player, index) => {
    const club = player.teamId ? clubsById.get(player.teamId) : undefined;
    return contentDocument("player", player.id, {
      name: player.name,
      position: player.position,
      // The service keeps the club's code and name on the player too; the prop queries read them there.
      ...(club ? { team: reference(club.id), team_code: club.abbreviation, team_name: club.name } : { team_code: "FA" }),
      ...injury(random, player),
      ...ids[index],
      // One free agent has no photo, as some new signings do.
      ...(player === withoutPhoto ? {} : { photo: imageField(club ? club.playerPhotoAssetId : FREE_AGENT_PHOTO_ASSET_ID) }),
    });
  });
  return [
    imageAssetDocument(FREE_AGENT_PHOTO_ASSET_ID, silhouettePicture(48, "#9E9E9E", "#E0E0E0")),
    ...playerRecords,
    ...adpDocuments(players),
  ];
}
