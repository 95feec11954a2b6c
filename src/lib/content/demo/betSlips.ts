import { nbaLeague } from "./nba";
import { demoPlayerRoster } from "./players";
import { seeded, type SeededRandom } from "./random";
import { demoTeams } from "./teams";

// The slip histories of the bet tracker's demo sportsbooks. They are the embedded back end's data, not content
// documents: each user's history follows from the user id and the book, so it is the same on every device.

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** A sportsbook the demo link page offers: its key (the logo key) and its name as the slips carry it. */
export interface DemoSportsbook {
  key: string;
  name: string;
}

export const DEMO_SPORTSBOOKS: readonly DemoSportsbook[] = [
  { key: "fanduel", name: "FanDuel" },
  { key: "draftkings", name: "DraftKings" },
  { key: "betmgm", name: "BetMGM" },
  { key: "caesars", name: "Caesars" },
  { key: "betrivers", name: "BetRivers" },
];

export interface DemoBetLeg {
  id: string;
  type: string;
  proposition: string;
  position: string;
  line: number | string;
  segment: string;
  bookDescription: string;
  event?: { name: string; sportId: string };
  propDetails?: { player?: string; team?: string; metricSpecial?: string };
  outcome: string | null;
  incomplete: boolean;
}

/** One slip of a demo history, in the aggregation service's form without its book. */
export interface DemoBetSlip {
  id: string;
  type: "single" | "parlay";
  status: "completed" | "pending";
  outcome: "win" | "loss" | "push" | "void" | null;
  atRisk: number;
  toWin: number;
  netProfit: number | null;
  oddsAmerican: number;
  timePlaced: string;
  dateClosed: string | null;
  incomplete: boolean;
  tags?: { label: string; backgroundColor: string; borderColor: string }[];
  notes?: string;
  bets: DemoBetLeg[];
}

export interface DemoHistoryOptions {
  /** How many slips; about 45 a book unless told. */
  count?: number;
  /** How far back the history reaches, in days. */
  days?: number;
}

const DEMO_TAGS = [
  { label: "Best bet", backgroundColor: "#9c00b7", borderColor: "#9c2ab7" },
  { label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" },
  { label: "Same game", backgroundColor: "#b09300", borderColor: "#b09326" },
] as const;

const NOTES = ["Tailed a friend's pick.", "Hedged later in the game.", "Boosted odds promotion."];

const HOCKEY = ["Harbor Icebreakers", "Summit Glaciers", "Pine Ridge Lynx", "Lakeshore Pike", "Northgate Blizzard", "Ironhill Blades"];
const SOCCER = ["Brookvale United", "Redwater Rovers", "Goldport Athletic", "Cedar Falls FC", "Tidewater City", "Granite Bay Albion"];
const BASEBALL = ["Stonebridge Mariners", "Westfield Comets", "Eastbrook Owls", "Copper Canyon Miners"];
const TENNIS = ["A. Morrow", "L. Kessler", "T. Okafor", "R. Lindqvist", "M. Duarte", "J. Whitcombe"];

interface Matchup {
  sportId: string;
  home: string;
  away: string;
}

/** A book-independent source of games, per sport. */
class GameSource {
  private readonly nfl = demoTeams().map((team) => team.name);
  private readonly nba = nbaLeague().clubs.map((club) => club.name);
  private readonly players = demoPlayerRoster().filter((player) => player.teamId !== null && ["QB", "RB", "WR", "TE"].includes(player.position));
  private readonly nbaPlayers = nbaLeague().players;

  matchup(random: SeededRandom): Matchup {
    const roll = random.next();
    const [sportId, teams] =
      roll < 0.45
        ? ["SPRT_americanfootball", this.nfl]
        : roll < 0.75
          ? ["SPRT_basketball", this.nba]
          : roll < 0.84
            ? ["SPRT_icehockey", HOCKEY]
            : roll < 0.92
              ? ["SPRT_soccer", SOCCER]
              : roll < 0.97
                ? ["SPRT_baseball", BASEBALL]
                : ["SPRT_tennis", TENNIS];
    const [home, away] = random.shuffle(teams);
    return { sportId, home: home!, away: away! };
  }

  leg(random: SeededRandom, id: string, game: Matchup, outcome: string | null): DemoBetLeg {
    const event = { name: `${game.away} @ ${game.home}`, sportId: game.sportId };
    const base = { id, segment: "", outcome, incomplete: false, event };
    const kind = random.next();
    if (kind < 0.25 && (game.sportId === "SPRT_americanfootball" || game.sportId === "SPRT_basketball")) {
      const football = game.sportId === "SPRT_americanfootball";
      const player = football ? random.pick(this.players).name : random.pick(this.nbaPlayers).name;
      const metricSpecial = football ? random.pick(["Passing Yards", "Rushing Yards", "Receiving Yards", "Receptions"]) : random.pick(["Points", "Rebounds", "Assists"]);
      const line =
        metricSpecial === "Passing Yards"
          ? random.int(19, 31) * 10 + 0.5
          : metricSpecial === "Receptions"
            ? random.int(2, 8) + 0.5
            : metricSpecial === "Points"
              ? random.int(12, 32) + 0.5
              : football
                ? random.int(3, 11) * 10 + 0.5
                : random.int(3, 11) + 0.5;
      const position = random.chance(0.5) ? "Over" : "Under";
      return {
        ...base,
        type: "prop",
        proposition: "player prop",
        position,
        line,
        bookDescription: `${player} ${position} ${line} ${metricSpecial}`,
        propDetails: { player, metricSpecial },
      };
    }
    const segment = random.chance(0.12) ? (game.sportId === "SPRT_icehockey" ? "1st Period" : "1st Half") : "";
    if (kind < 0.55) {
      const side = random.chance(0.5) ? game.home : game.away;
      return { ...base, segment, type: "straight", proposition: "moneyline", position: side, line: "", bookDescription: `${side} Moneyline` };
    }
    if (kind < 0.8) {
      const side = random.chance(0.5) ? game.home : game.away;
      const points = random.int(1, 14) + 0.5;
      const line = random.chance(0.5) ? `+${points}` : `-${points}`;
      return { ...base, segment, type: "straight", proposition: "spread", position: side, line, bookDescription: `${side} ${line}` };
    }
    const total = game.sportId === "SPRT_basketball" ? random.int(205, 240) + 0.5 : game.sportId === "SPRT_americanfootball" ? random.int(36, 54) + 0.5 : random.int(4, 7) + 0.5;
    const position = random.chance(0.5) ? "Over" : "Under";
    return { ...base, segment, type: "straight", proposition: "total", position, line: total, bookDescription: `${event.name} ${position} ${total}` };
  }
}

let games: GameSource | null = null;

/** The profit of a stake in cents at American odds, in whole cents. */
export function toWinCents(atRisk: number, odds: number): number {
  return Math.round(odds > 0 ? (atRisk * odds) / 100 : (atRisk * 100) / Math.abs(odds));
}

/** A short text of a user id, so slip ids of two users never meet. */
function idStem(uid: string): string {
  let hash = 2166136261;
  for (let i = 0; i < uid.length; i++) hash = Math.imul(hash ^ uid.charCodeAt(i), 16777619);
  return (hash >>> 0).toString(36);
}

/**
 * The history of one user at one book up to `until` (milliseconds): singles and parlays across sports, open,
 * won, lost, pushed and void slips, some with tags, notes or incomplete data; the same for the same arguments.
 */
export function demoBetSlipHistory(uid: string, bookKey: string, until: number, options: DemoHistoryOptions = {}): DemoBetSlip[] {
  games ??= new GameSource();
  const random = seeded(`betSlips:${uid}:${bookKey}`);
  const count = options.count ?? random.int(38, 52);
  const days = options.days ?? 150;
  const stem = `${bookKey}-${idStem(uid)}`;
  const slips: DemoBetSlip[] = [];
  for (let index = 0; index < count; index++) {
    const placed = until - random.next() * days * DAY_MS - HOUR_MS;
    const legCount = random.chance(0.62) ? 1 : random.int(2, 4);
    const closesAfter = random.int(3, 60) * HOUR_MS;
    const open = placed + closesAfter > until || random.chance(0.04);
    const outcomeRoll = random.next();
    const outcome: DemoBetSlip["outcome"] = open ? null : outcomeRoll < 0.46 ? "win" : outcomeRoll < 0.9 ? "loss" : outcomeRoll < 0.95 ? "push" : "void";
    const odds = legCount === 1 ? random.pick([-250, -200, -150, -130, -120, -115, -110, -105, 100, 110, 120, 140, 165, 200, 250]) : random.int(25, 120) * 10;
    const atRisk = random.pick([500, 1000, 1000, 1500, 2000, 2500, 5000, 10000]);
    const toWin = toWinCents(atRisk, odds);
    const netProfit = outcome === null ? null : outcome === "win" ? toWin : outcome === "loss" ? -atRisk : 0;
    // A few settled parlays miss a leg's result: the book gave too little to trust them.
    const incomplete = legCount > 1 && netProfit !== null && netProfit !== 0 && random.chance(0.12);
    const slipId = `${stem}-${String(index).padStart(4, "0")}`;
    const legs: DemoBetLeg[] = [];
    const sameGame = legCount > 1 && random.chance(0.3) ? games.matchup(random) : null;
    for (let legIndex = 0; legIndex < legCount; legIndex++) {
      const legOutcome = outcome === null ? null : outcome === "win" ? "win" : outcome === "loss" && legIndex === legCount - 1 ? "loss" : outcome === "loss" ? random.pick(["win", "loss"]) : outcome;
      const leg = games.leg(random, `${slipId}-L${legIndex + 1}`, sameGame ?? games.matchup(random), legOutcome);
      if (incomplete && legIndex === legCount - 1) legs.push({ ...leg, outcome: null, incomplete: true });
      else legs.push(leg);
    }
    // One slip in a hundred carries a sport the tracker does not know.
    if (random.chance(0.01) && legs[0]?.event) legs[0] = { ...legs[0], event: { ...legs[0].event, sportId: "SPRT_curling" } };
    const tagRoll = random.next();
    const tags = tagRoll < 0.12 ? [DEMO_TAGS[0]] : tagRoll < 0.18 ? [DEMO_TAGS[1]] : tagRoll < 0.22 && legCount > 1 ? [DEMO_TAGS[2], DEMO_TAGS[0]] : [];
    slips.push({
      id: slipId,
      type: legCount === 1 ? "single" : "parlay",
      status: outcome === null ? "pending" : "completed",
      outcome,
      atRisk,
      toWin,
      netProfit,
      oddsAmerican: odds,
      timePlaced: new Date(placed).toISOString(),
      dateClosed: outcome === null ? null : new Date(placed + closesAfter).toISOString(),
      incomplete,
      ...(tags.length > 0 ? { tags: tags.map((tag) => ({ ...tag })) } : {}),
      ...(random.chance(0.06) ? { notes: random.pick(NOTES) } : {}),
      bets: legs,
    });
  }
  return slips.sort((a, b) => (a.timePlaced < b.timePlaced ? 1 : -1));
}

/** A book's balance in cents, the same for the same user and book. */
export function demoBookBalance(uid: string, bookKey: string): number {
  return seeded(`balance:${uid}:${bookKey}`).int(0, 60_000);
}
