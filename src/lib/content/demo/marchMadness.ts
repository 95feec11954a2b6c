import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_SEASON, reference } from "./documents";
import { labelPicture, pictureUrl } from "./images";
import { inventedNames } from "./names";
import { ranks, round } from "./numbers";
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

/** The statistics of a tournament team, each with a rank in the field and among all teams. */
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

  // Seeds follow the ratings: the four best teams are the one seeds, one in each region.
  const field = [...teams].sort((a, b) => b.rating - a.rating);
  const statistics = TOURNAMENT_STATISTICS.map(([, low, high]) => field.map(() => random.float(low, high, 3)));
  const efficiency = field.map((_, index) => round(statistics[0][index] - statistics[1][index], 2));
  const rankFields = (values: number[], lowerIsBetter = false) => {
    const tournament = ranks(values, lowerIsBetter);
    return { tournament, overall: tournament.map((rank) => rank * 4 + random.int(0, 3)) };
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
      tolvarRating: round(30 - index * 0.42 + random.float(-0.5, 0.5), 2),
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
    const opponent = (offset: number) => field[(index + offset) % field.length].id;
    const wins = random.int(18, 30);
    fields.resume = {
      regularSeasonWins: wins,
      regularSeasonLosses: 33 - wins,
      q1Wins: random.int(1, 9),
      q1Losses: random.int(0, 7),
      bestWins: [1, 2].map((offset) => ({
        _key: `best-${offset}`,
        opponent: reference(opponent(offset * 5)),
        date: `${DEMO_SEASON}-0${offset}-1${offset}`,
        location: offset === 1 ? "A" : "H",
        opponentEfficiencyRank: random.int(5, 60),
        score: `${random.int(70, 85)}-${random.int(55, 69)}`,
      })),
      worstLosses: [
        {
          _key: "worst-1",
          opponent: reference(opponent(23)),
          date: `${DEMO_SEASON}-02-0${(index % 9) + 1}`,
          location: "A",
          opponentEfficiencyRank: random.int(60, 180),
          score: `${random.int(58, 66)}-${random.int(67, 75)}`,
        },
      ],
    };
    fields.sportsbookOdds = { finalFourFuturesOdds: index < 4 ? random.int(-180, 150) : Math.round((150 + index * index * 12) / 10) * 10 };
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

