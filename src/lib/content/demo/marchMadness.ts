import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_SEASON, reference } from "./documents";
import { labelPicture, pictureUrl } from "./images";
import { inventedNames } from "./names";
import { pad, ranks, round } from "./numbers";
import { seeded } from "./random";

/** The college tournament of the bracket: the schools and the field with its statistics, records and players. */
export function marchMadnessDocuments(dataset: ContentDataset): ContentDocument[] {
  void dataset;
  return (cached ??= tournamentDocuments());
}

let cached: ContentDocument[] | undefined;

const SCHOOL_PLACES = [
  "Ashbury", "Bellmont", "Carrow", "Dunmore", "Eastlake", "Fernwood", "Glenhaven", "Harlow", "Ivydale", "Junewood",
  "Kestrel Bay", "Larkspur", "Millbrook", "Northfield", "Oakhurst", "Pembrook", "Quarry Hill", "Ravenscroft", "Sable Point",
  "Thornbury", "Upland", "Vireo", "Westmarch", "Yarrow", "Zephyr Bay", "Alder Creek", "Birchfield", "Copperton",
  "Driftwood", "Elmstead", "Foxhollow", "Granger",
] as const;
const SCHOOL_KINDS = ["State", "Tech"] as const;
const CONFERENCES = ["NCC", "SWC", "ATL", "PAC", "MVC", "BIG", "SUN", "MTN"] as const;
const REGIONS = ["Top Left", "Bottom Left", "Top Right", "Bottom Right"] as const;
const SEASON_LABELS = ["Fr", "So", "Jr", "Sr"] as const;
const BASKETBALL_POSITIONS = ["G", "G", "F", "F", "C"] as const;

/** The statistics of a tournament team, each with a rank in the field and among all teams (offense and defense follow the margin). */
const TOURNAMENT_STATISTICS: readonly [name: string, low: number, high: number, lowerIsBetter?: boolean][] = [
  ["adjustedOffensiveEfficiency", 104, 126],
  ["adjustedDefensiveEfficiency", 88, 106, true],
  ["adjustedTempo", 62, 74],
  ["volatility", 5, 95, true],
  ["strengthOfSchedule", 1, 20],
  ["freeThrowRate", 0.22, 0.42],
  ["freeThrowPercentage", 64, 82],
  ["percentOfPointsFromThreePointers", 0.22, 0.4],
  ["assistToTurnoverRatio", 0.9, 1.9],
  ["offensiveReboundRate", 0.22, 0.38],
  ["defensiveReboundRate", 0.66, 0.8],
  ["marchMadnessMinutesPlayed", 0, 900],
  ["averageWeightedSeniority", 1.2, 3.4],
];

/** `values` in descending order, so that the strongest team (index 0) takes the largest. */
const strongestFirst = (values: number[]) => [...values].sort((a, b) => b - a);

/** Ranks among all Division I teams from ranks in the field: in the same order, with other teams between them, more further down. */
function overallRanks(tournament: readonly number[], random: ReturnType<typeof seeded>): number[] {
  const byRank: number[] = [random.int(1, 2)];
  for (let rank = 2; rank <= tournament.length; rank++) byRank.push(byRank[rank - 2] + 1 + random.int(0, Math.floor(rank / 12)));
  return tournament.map((rank) => byRank[rank - 1]);
}

/** American odds of a probability, to the nearest 10. */
function americanOdds(probability: number): number {
  const odds = probability >= 0.5 ? (-100 * probability) / (1 - probability) : (100 * (1 - probability)) / probability;
  return Math.round(odds / 10) * 10;
}

/**
 * The two best wins, best first, and the worst loss of the team at `index` (0 the strongest): best wins over
 * teams somewhat stronger, the worst loss to a weaker one.
 */
function resumeOpponents(index: number, fieldSize: number): { bestWins: [number, number]; worstLoss: number } {
  const bestWins: [number, number] = index < 10 ? [index + 3, index + 7] : [index - 10 + (index % 4), index - 4 - (index % 3)];
  const weaker = Math.min(fieldSize - 1, index + 8 + (index % 5));
  const worstLoss = weaker > index ? weaker : index - 6;
  return { bestWins, worstLoss };
}

function tournamentDocuments(): ContentDocument[] {
  const random = seeded("college-tournament");
  const schools = SCHOOL_PLACES.flatMap((place) => SCHOOL_KINDS.map((kind) => ({ place, kind })));
  const documents: ContentDocument[] = [];
  const teams = schools.map(({ place, kind }, index) => {
    // The first three letters of each place differ, so the abbreviations are unique.
    const abbreviation = `${place.slice(0, 3).toUpperCase()}${kind[0]}`;
    const id = `ncaa-team-${abbreviation.toLowerCase()}`;
    const colour = `#${((random.int(0, 0xffffff) & 0x7f7f7f) >>> 0).toString(16).padStart(6, "0")}`;
    documents.push(
      contentDocument("ncaaBasketballTeam", id, {
        schoolName: `${place} ${kind}`,
        fullSchoolName: `${place} ${kind === "State" ? "State University" : "Institute of Technology"}`,
        schoolAbbreviation: abbreviation,
        conferenceAbbreviation: CONFERENCES[index % CONFERENCES.length],
        photo: pictureUrl(labelPicture(abbreviation, 48, 48, colour, "#FFFFFF")),
      }),
    );
    return { id, name: `${place} ${kind}`, rating: random.float(0, 1, 4) };
  });

  // The field in order of strength: seeds follow it (the four strongest are the one seeds, one in each
  // region), and so do the rating, the efficiency margin, the record, the quadrant-1 wins and the odds.
  const field = [...teams].sort((a, b) => b.rating - a.rating);
  const ratings = strongestFirst(field.map((_, index) => round(30 - index * 0.42 + random.float(-0.5, 0.5), 2)));
  const efficiency = strongestFirst(field.map((_, index) => round(31 - index * 0.45 + random.float(-0.6, 0.6), 2)));
  const wins = strongestFirst(field.map((_, index) => Math.round(30 - index * 0.17 + random.float(-1.5, 1.5))));
  const q1Wins = strongestFirst(field.map((_, index) => Math.max(0, Math.round(9 - index * 0.14 + random.float(-1.2, 1.2)))));
  const finalFourOdds = strongestFirst(field.map((_, index) => -americanOdds(Math.max(0.001, 0.62 * Math.exp(-index / 9) * random.float(0.9, 1.1, 3)))));
  // The margin is offense minus defense; how it splits between them is each team's style.
  const defense = efficiency.map((margin) => round(104 - margin * random.float(0.35, 0.65, 3), 3));
  const offense = efficiency.map((margin, index) => round(defense[index] + margin, 3));
  const statistics = TOURNAMENT_STATISTICS.map(([name, low, high]) =>
    name === "adjustedOffensiveEfficiency" ? offense : name === "adjustedDefensiveEfficiency" ? defense : field.map(() => random.float(low, high, 3)),
  );
  const rankFields = (values: number[], lowerIsBetter = false) => {
    const tournament = ranks(values, lowerIsBetter);
    return { tournament, overall: overallRanks(tournament, random) };
  };
  const efficiencyRanks = rankFields(efficiency);
  const statisticRanks = TOURNAMENT_STATISTICS.map(([, , , lowerIsBetter], index) => rankFields(statistics[index], lowerIsBetter));

  field.forEach((team, index) => {
    const seed = Math.floor(index / 4) + 1;
    const fields: Record<string, unknown> = {
      teamName: team.name,
      seed,
      region: REGIONS[(index + Math.floor(index / 4)) % 4],
      headline: seed <= 4 ? `${team.name} enters the field as a contender` : "",
      teamWriteup: seed <= 4 ? `${team.name} pairs a top-tier offense with a veteran backcourt.` : "",
      tolvarRating: ratings[index],
      championBracketPercentage: round(Math.max(0.1, 22 * Math.exp(-index / 3))),
      finalFourBracketPercentage: round(Math.min(100, Math.max(0.5, 60 * Math.exp(-index / 8)))),
      ncaaBasketballTeam: reference(team.id),
      adjustedEfficiency: efficiency[index],
      adjustedEfficiencyRankTournament: efficiencyRanks.tournament[index],
      adjustedEfficiencyRankOverall: efficiencyRanks.overall[index],
    };
    TOURNAMENT_STATISTICS.forEach(([name], statistic) => {
      fields[name] = statistics[statistic][index];
      fields[`${name}RankTournament`] = statisticRanks[statistic].tournament[index];
      fields[`${name}RankOverall`] = statisticRanks[statistic].overall[index];
    });
    const opponents = resumeOpponents(index, field.length);
    const game = (opponent: number, date: string, location: string, score: string) => ({
      opponent: reference(field[opponent].id),
      date,
      location,
      opponentEfficiencyRank: efficiencyRanks.overall[opponent],
      score,
    });
    const winScore = () => {
      const loser = random.int(55, 69);
      return `${loser + random.int(3, 18)}-${loser}`;
    };
    const lossScore = () => {
      const winner = random.int(62, 75);
      return `${winner - random.int(2, 12)}-${winner}`;
    };
    // The season of the tournament runs from November to early March; each game has its own date.
    fields.resume = {
      regularSeasonWins: wins[index],
      regularSeasonLosses: 33 - wins[index],
      q1Wins: q1Wins[index],
      q1Losses: random.int(1, 6),
      bestWins: [
        { _key: "best-1", ...game(opponents.bestWins[0], `${DEMO_SEASON}-01-${pad(3 + (index % 26))}`, "A", winScore()) },
        { _key: "best-2", ...game(opponents.bestWins[1], `${DEMO_SEASON}-02-${pad(2 + ((index * 7) % 25))}`, "H", winScore()) },
      ],
      worstLosses: [{ _key: "worst-1", ...game(opponents.worstLoss, `${DEMO_SEASON - 1}-12-${pad(1 + (index % 28))}`, "A", lossScore()) }],
    };
    fields.sportsbookOdds = { finalFourFuturesOdds: -finalFourOdds[index] };
    fields.players = BASKETBALL_POSITIONS.map((position, slot) => ({
      _key: `p${slot + 1}`,
      name: inventedNames(seeded(`college-player-${team.id}-${slot}`), 1)[0],
      position,
      height: `6-${random.int(1, 11)}`,
      seniority: random.pick(SEASON_LABELS),
      marchMadnessMinutesPlayed: random.int(0, 160),
      minutesPerGame: round(random.float(22, 36)),
      pointsPerGame: round(random.float(7, 21)),
      reboundsPerGame: round(random.float(2, 10)),
      assistsPerGame: round(random.float(0.5, 7)),
      turnoversPerGame: round(random.float(0.8, 3.2)),
      stealsPerGame: round(random.float(0.3, 2.2)),
      blocksPerGame: round(random.float(0, 2.4)),
      usagePercentage: round(random.float(15, 31)),
      trueShootingPercentage: round(random.float(50, 64)),
      threePointPercentage: round(random.float(28, 42)),
      freeThrowPercentage: round(random.float(62, 88)),
    }));
    fields.preview = false;
    documents.push(contentDocument("marchMadnessTeam", `march-madness-team-${team.id.replace("ncaa-team-", "")}`, fields));
  });
  return documents;
}

