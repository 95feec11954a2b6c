/*
 * Builds the pick documents of the demo content from the props of the same dataset. Both sports
 * take the same path: the props are cut down to a small pool, a pool entry is chosen by arithmetic
 * on the week or day, and one shared step turns it into the fields of a pick. Each sport draws
 * from one running seeded generator, so adding, dropping or moving a draw changes the picks that
 * follow it. The yearly score totals are worked out from the year alone, not by counting these
 * picks.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_SEASON, reference } from "./documents";
import { NBA_DEMO_DAY } from "./nba";
import { propDocuments } from "./props";
import { seeded, type SeededRandom } from "./random";

/**
 * The experts' prop picks: NFL picks for the weeks up to this one and last season's late weeks, NBA picks
 * for the days up to the NBA day, and the yearly score documents. This week's and today's open picks are
 * on props the dataset offers, so a pick leads to its current line.
 */
export function propPickDocuments(dataset: ContentDataset): ContentDocument[] {
  const props = propDocuments(dataset);
  return [...nflPicks(props), ...nbaPicks(props), ...scoreDocuments()];
}

/**
 * American prices; -110 is listed twice, which doubles its weight in an even pick.
 */
const ODDS = [-130, -120, -115, -110, -110, -105, 100, 110, 125, 150];
const DAY = 86_400_000;

interface PropSource {
  player: string;
  betType: string;
  line: number;
  projection: number;
}

/**
 * Both the document type and the sport must match. The line comes from the first sportsbook entry,
 * or is 0.5 when the list is empty.
 */
function sources(props: readonly ContentDocument[], type: string, sport: string): PropSource[] {
  return props
    .filter((prop) => prop._type === type && prop.sport === sport)
    .map((prop) => {
      const lines = prop.sportsbookLines as { line: number }[];
      return { player: (prop.player as { _ref: string })._ref, betType: String(prop.betType), line: lines[0]?.line ?? 0.5, projection: Number(prop.tolvarProjection) };
    });
}

const NBA_WRITE_UPS = [
  "The matchup sets up well: the opponent has given up the most points to the position over the last two weeks, and his minutes are steady.",
  "The projection sits well clear of the line. His usage has climbed with the starter out and the pace should keep him busy.",
  "A quiet stretch has pushed the line down. The shot volume has not moved, so we take the value while it is there.",
  "",
];

const WRITE_UPS = [
  "The matchup sets up well: the defence has given up the most yards to the position over the last month, and the volume has been steady.",
  "The projection sits well clear of the line. Usage has climbed every week and the game script should keep him busy.",
  "A quiet stretch has pushed the line down. The underlying numbers have not moved, so we take the value while it is there.",
  "",
];

/**
 * Outcomes by position in a cycle of nine: 4 is injured, 7 is a push, and the rest draw won or
 * lost. The two fixed cases return before drawing, so they use up one random number fewer.
 */
function settled(random: SeededRandom, index: number): { status: string; result?: number } {
  const roll = index % 9;
  if (roll === 4) return { status: "injured" };
  if (roll === 7) return { status: "push" };
  return { status: random.float(0, 1, 2) < 0.58 ? "won" : "lost" };
}

/**
 * `index` sets the pattern: multiples of 5 are locks, and each fourth pick (3, 7, 11) gets the
 * empty write-up. A projection equal to the line counts as Over.
 */
function pickFields(random: SeededRandom, source: PropSource, index: number, open: boolean, writeUps: readonly string[] = WRITE_UPS) {
  const over = source.projection >= source.line;
  // Drawn for open picks too, whose status is then replaced by "waiting".
  const outcome = settled(random, index);
  // Lands within 40 per cent of the line, so a line of 20 gives 12 to 28. Injured picks draw it as
  // well but leave it out below.
  const result = open ? undefined : Math.max(0, Math.round((source.line + random.float(-0.4, 0.4, 2) * source.line) * 10) / 10);
  return {
    prop: `${over ? "Over" : "Under"} ${source.line} ${source.betType.replace("Total ", "")}`,
    betType: source.betType,
    player: reference(source.player),
    explaination: writeUps[index % writeUps.length],
    is_lock: index % 5 === 0,
    odds: random.pick(ODDS),
    value: Math.round(random.float(2, 30, 1) * 10) / 10,
    status: open ? "waiting" : outcome.status,
    ...(result === undefined || outcome.status === "injured" ? {} : { result }),
  };
}

function nflPicks(props: readonly ContentDocument[]): ContentDocument[] {
  const random = seeded("nfl-prop-picks");
  const pool = sources(props, "bettingProp", "nfl");
  const documents: ContentDocument[] = [];
  // The last of the four entries is the current week itself, the only open one. The current week
  // must be at least 4, or the list runs into week 0 and below.
  const weeks: [season: number, week: number][] = [
    [DEMO_SEASON - 1, 16],
    [DEMO_SEASON - 1, 17],
    ...Array.from({ length: 4 }, (_, index): [number, number] => [DEMO_SEASON, DEMO_CURRENT_WEEK - 3 + index]),
  ];
  for (const [season, week] of weeks) {
    const open = season === DEMO_SEASON && week === DEMO_CURRENT_WEEK;
    const count = open ? 6 : 5;
    for (let index = 0; index < count; index++) {
      // Steps through the pool by threes from a start that moves with the week: with 40 props,
      // week 16 takes 32, 35, 38, 1 and 4. More than 15 props keep a week free of repeats; an
      // empty pool gives no source and `pickFields` throws.
      const source = pool[(week * 7 + index * 3) % pool.length];
      documents.push(contentDocument("playerProps", `pick-nfl-${season}-w${week}-${index}`, { ...pickFields(random, source, index + week, open), week, year: season }));
    }
  }
  // A pick without a status is not listed.
  documents.push(contentDocument("playerProps", `pick-nfl-${DEMO_SEASON}-draft`, { prop: "Over 0.5 Passing Touchdowns", week: DEMO_CURRENT_WEEK, year: DEMO_SEASON, explaination: "" }));
  return documents;
}

function nbaPicks(props: readonly ContentDocument[]): ContentDocument[] {
  const random = seeded("nba-prop-picks");
  const pool = sources(props, "bettingPropV2", "nba");
  const documents: ContentDocument[] = [];
  for (let day = -4; day <= 0; day++) {
    const date = new Date(NBA_DEMO_DAY + day * DAY).toISOString().slice(0, 10);
    const open = day === 0;
    for (let index = 0; index < 4; index++) {
      // `day + 4` runs from 0 to 4, which keeps the index from going negative, since `%` keeps the
      // sign in JavaScript.
      const source = pool[(index * 5 + (day + 4) * 3) % pool.length];
      documents.push(contentDocument("nbaPropPicks", `pick-nba-${date}-${index}`, { ...pickFields(random, source, index + day + 4, open, NBA_WRITE_UPS), date, year: DEMO_SEASON }));
    }
  }
  // Last season's picks, counted in the accuracy screen's earlier season.
  for (let index = 0; index < 6; index++) {
    // One pick a day, from 200 to 195 days before the NBA day, dated in UTC.
    const date = new Date(NBA_DEMO_DAY - (200 - index) * DAY).toISOString().slice(0, 10);
    documents.push(contentDocument("nbaPropPicks", `pick-nba-${date}-${index}`, { ...pickFields(random, pool[index % pool.length], index, false, NBA_WRITE_UPS), date, year: DEMO_SEASON - 1 }));
  }
  return documents;
}

function scoreDocuments(): ContentDocument[] {
  const documents: ContentDocument[] = [];
  for (let year = 2019; year < DEMO_SEASON; year++) {
    // Between 80 and 119: 2021 gives 80 + 27 = 107, of which 61 are correct.
    const totalPicks = 80 + ((year * 7) % 40);
    documents.push(contentDocument("propScore", `prop-score-${year}`, { year, totalPicks, correctPicks: Math.round(totalPicks * 0.57) }));
    // NBA scores start in 2021, and that first year carries `shouldShow: false`.
    if (year >= 2021) documents.push(contentDocument("nbaPropScore", `nba-prop-score-${year}`, { year, totalPicks: totalPicks + 10, correctPicks: Math.round(totalPicks * 0.55), shouldShow: year !== 2021 }));
  }
  return documents;
}
