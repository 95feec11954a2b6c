/** The comparison of a game's two teams, as the matchup sheet lists it: sections of bar, résumé and ring rows. */
import { fixed, q1Wins, type ResumeGame, type TournamentTeam } from "./teamFormat";
import { calculateTolvarWinProbability } from "./winProbability";

/**
 * Turns two team records into the titled sections of rows a matchup list shows, and works out
 * where each entry sits in that list. sectionListData is the way in: it looks the ordered pair up
 * in a shared map and, on a miss, has buildSections assemble the rows, most of them from tables of
 * bar definitions passed through barRow. Every row carries a componentId, which the type guards
 * test and rowHeight relies on to pick a fixed height. The two layout functions then add those
 * heights up into offsets, differing only in whether a section ends with an empty footer entry.
 */
export interface StatCompareData {
  componentId: "compareComponent";
  compositeKey: string;
  statTitle: string;
  bar1DisplayText: string;
  bar2DisplayText: string;
  bar1StatValue: number;
  bar2StatValue: number;
  /**
   * Both footers are left out when the bar's definition has no footer function, and rowHeight then
   * gives the row its shorter height.
   */
  bar1FooterText?: string;
  bar2FooterText?: string;
  tolvarHighlight: boolean;
  /**
   * Three states: true when the lower value is better, false when the higher is, null when neither
   * side counts as better.
   */
  isGolfScoring: boolean | null;
  infoModal: boolean;
  infoModalText?: string;
}

export interface ResumeComponentData {
  componentId: "resumeComponent";
  compositeKey: string;
  winsOrLosses: "wins" | "losses";
  team1Games: ResumeGame[];
  team2Games: ResumeGame[];
}

export interface PieChartCompareData {
  componentId: "pieCompareComponent";
  compositeKey: string;
  statTitle: string;
  team1StatValue: string;
  team2StatValue: string;
  team1SubText: string;
  team2SubText: string;
}

/**
 * componentId tells the variants apart. rowHeight treats whatever is neither a bar nor a résumé
 * row as a ring, so a further variant needs its own branch there.
 */
export type ComparisonRow = StatCompareData | ResumeComponentData | PieChartCompareData;

export interface ComparisonSection {
  title: string;
  data: ComparisonRow[];
}

export const isStatCompareData = (row: ComparisonRow): row is StatCompareData => row.componentId === "compareComponent";
export const isResumeComponentData = (row: ComparisonRow): row is ResumeComponentData => row.componentId === "resumeComponent";
export const isPieChartCompareData = (row: ComparisonRow): row is PieChartCompareData => row.componentId === "pieCompareComponent";

/**
 * Keyed by the exact statTitle of a bar. The key type is plain string, so renaming a title in only
 * one place still compiles and leaves that row's infoModalText undefined.
 */
export const INFO_TEXTS: Readonly<Record<string, string>> = {
  Confidence: "Tolvar's calculated win percentage for each team in this matchup based on AI",
  "Sportsbook Odds to Reach Final 4": "Aggregated american betting odds for each team to win their region and reach the Final 4",
  "Overall Efficiency (Margin)": "Margin is how many points this team would outscore the “average” Division I program by",
  Offense: "The amount of points this team would score per 100 possessions against an average Division I opponent",
  Defense: "The amount of points this team would allow per 100 possessions against an average Division I opponent",
  Volatility:
    "A metric ranging from 0 (least volatile) to 100 (most volatile) that is calculated using a team's pace, 3 point rate, and variance of their offensive performance. \n\nTip: High volatility could be more likely to lead to upsets!",
  "Wins vs Top Teams (Q1 Wins)":
    "A Q1 win is defined by the NCAA as: \n\nA home win against a top-30 team \n\nOR\n\nA neutral site win against a top-50 team \n\nOR\n\nAn away win against a top-75 team",
  "Strength of Schedule": "This ranking is based on the average efficiency ranking of this teams opponents this season among all NCAA teams",
  "Team March Madness Minutes": "The total number of minutes played in previous NCAA tournaments by any players on this team",
  Pace: "The expected number of possessions this team would have against a team that wants to play at an average Division I tempo",
  "Assist to Turnover Ratio": "The total number of assists this team had this season divided by the total number of turnovers",
  "Offensive Rebound Rate": "The percentage of available offensive rebound opportunities this team collects",
  "Defensive Rebound Rate": "The percentage of available defensive rebound opportunities this team collects",
  "Free Throw Rate": "A measure of how well this team gets to the free throw line: free throw attempts divided by field goal attempts",
};

type Better = "higher" | "lower" | "neither";

interface BarDefinition {
  section: string;
  statTitle: string;
  keyPrefix: string;
  /**
   * What is displayed and what sizes the bar are separate: Strength of Schedule shows a rank
   * ordinal as text while its bar uses the strengthOfSchedule number.
   */
  text: (team: TournamentTeam) => string;
  value: (team: TournamentTeam) => number;
  footer?: (team: TournamentTeam) => string;
  better: Better;
}

/**
 * Arguments are positional and the footer comes before the direction, so a bar without a footer
 * has to pass undefined explicitly.
 */
const bar = (
  section: string,
  statTitle: string,
  keyPrefix: string,
  text: BarDefinition["text"],
  value: BarDefinition["value"],
  footer: BarDefinition["footer"],
  better: Better,
): BarDefinition => ({ section, statTitle, keyPrefix, text, value, footer, better });

const EFFICIENCY = "Adjusted Efficiency";
const PLAY_STYLE = "Play Style";

/**
 * Array order is display order. Defense is the one bar here where lower wins, since it counts
 * points allowed; Volatility favours neither side.
 */
const EFFICIENCY_BARS: BarDefinition[] = [
  bar(EFFICIENCY, "Overall Efficiency (Margin)", "compare-overall-efficiency-", (t) => t.adjustedEfficiencyRoundedString, (t) => t.adjustedEfficiency, (t) => t.adjustedEfficiencyRankOverallOrdinal, "higher"),
  bar(EFFICIENCY, "Offense", "compare-offense-", (t) => t.adjustedOffensiveEfficiencyRoundedString, (t) => t.safeAdjustedOffensiveEfficiency, (t) => t.adjustedOffensiveEfficiencyRankOverallOrdinal, "higher"),
  bar(EFFICIENCY, "Defense", "compare-defense-", (t) => t.adjustedDefensiveEfficiencyRoundedString, (t) => t.safeAdjustedDefensiveEfficiency, (t) => t.adjustedDefensiveEfficiencyRankOverallOrdinal, "lower"),
  bar(EFFICIENCY, "Volatility", "compare-volatility-", (t) => t.volatilityRoundedString, (t) => t.volatility, (t) => t.volatilityRankOverallOrdinal, "neither"),
];

const RESUME_BARS: BarDefinition[] = [
  bar("", "Record", "compare-record-", (t) => t.regularSeasonWinLossString, (t) => t.regularSeasonWinPercentage, undefined, "higher"),
  bar("", "Wins vs Top Teams (Q1 Wins)", "compare-q1-wins-", (t) => t.q1WinsString, q1Wins, (t) => t.q1GamesString, "higher"),
  bar("", "Strength of Schedule", "compare-strength-of-schedule-", (t) => t.strengthOfScheduleRankOverallOrdinal, (t) => t.strengthOfSchedule, undefined, "higher"),
  bar("", "Team March Madness Minutes", "compare-march-madness-minutes-", (t) => t.marchMadnessMinutesPlayedString, (t) => t.marchMadnessMinutesPlayed, (t) => t.marchMadnessMinutesPlayedRankOverallOrdinal, "higher"),
];

const PLAY_STYLE_BARS: BarDefinition[] = [
  bar(PLAY_STYLE, "Pace", "compare-paced-", (t) => t.paceString, (t) => t.adjustedTempo, (t) => t.adjustedTempoRankOverallOrdinal, "neither"),
  bar(PLAY_STYLE, "Assist to Turnover Ratio", "compare-assist-to-turnover-ratio-", (t) => t.assistToTurnoverRatioString, (t) => t.assistToTurnoverRatio, (t) => t.assistToTurnoverRatioRankOverallOrdinal, "higher"),
  bar(PLAY_STYLE, "Offensive Rebound Rate", "compare-offensive-rebound-rate-", (t) => t.offensiveReboundRateString, (t) => t.offensiveReboundRate, (t) => t.offensiveReboundRateRankOverallOrdinal, "higher"),
  bar(PLAY_STYLE, "Defensive Rebound Rate", "compare-defensive-rebound-rate-", (t) => t.defensiveReboundRateString, (t) => t.defensiveReboundRate, (t) => t.defensiveReboundRateRankOverallOrdinal, "higher"),
  bar(PLAY_STYLE, "Free Throw Rate", "compare-free-throw-rate-", (t) => t.freeThrowRateString, (t) => t.freeThrowRate, (t) => t.freeThrowRateRankOverallOrdinal, "higher"),
];

/**
 * Translates a definition's direction into the row's isGolfScoring. Defense, being "lower",
 * becomes true, so a team allowing 92 beats one allowing 98; Pace becomes null and has no better
 * side.
 */
const GOLF: Record<Better, boolean | null> = { higher: false, lower: true, neither: null };

function barRow(definition: BarDefinition, team1: TournamentTeam, team2: TournamentTeam, pairKey: string): StatCompareData {
  // Record is the only title among the bar definitions without an entry in INFO_TEXTS. Any other
  // title is assumed to have one, so a new bar needs its text added there or an exception here.
  const hasInfo = definition.statTitle !== "Record";
  return {
    componentId: "compareComponent",
    compositeKey: `${definition.keyPrefix}${pairKey}`,
    statTitle: definition.statTitle,
    bar1DisplayText: definition.text(team1),
    bar2DisplayText: definition.text(team2),
    bar1StatValue: definition.value(team1),
    bar2StatValue: definition.value(team2),
    ...(definition.footer ? { bar1FooterText: definition.footer(team1), bar2FooterText: definition.footer(team2) } : {}),
    tolvarHighlight: false,
    isGolfScoring: GOLF[definition.better],
    infoModal: hasInfo,
    ...(hasInfo ? { infoModalText: INFO_TEXTS[definition.statTitle] } : {}),
  };
}

/** Built once per ordered pair of team ids for the rest of the run. */
export const sectionListCache = new Map<string, ComparisonSection[]>();

function buildSections(team1: TournamentTeam, team2: TournamentTeam, pairKey: string): ComparisonSection[] {
  // Team 1's chance of winning; team 2 gets the complement, so the two bar values sum to 1. With p
  // = 0.637 they are 0.637 and 0.363, and only the display texts are scaled by 100.
  const p = calculateTolvarWinProbability(team1, team2);
  const confidence: StatCompareData = {
    componentId: "compareComponent",
    compositeKey: `compare-confidence-${pairKey}`,
    statTitle: "Confidence",
    bar1DisplayText: `${fixed(p * 100, 1)}%`,
    bar2DisplayText: `${fixed((1 - p) * 100, 1)}%`,
    bar1StatValue: p,
    bar2StatValue: 1 - p,
    tolvarHighlight: true,
    isGolfScoring: false,
    infoModal: true,
    infoModalText: INFO_TEXTS.Confidence,
  };
  // The bar is sized by implied probability because American odds don't rise steadily with the
  // chance of winning: -150 implies 0.6 and +300 implies 0.25. That is also why "higher" is the
  // right direction.
  const odds = barRow(
    bar("", "Sportsbook Odds to Reach Final 4", "compare-sportsbook-odds-", (t) => t.sportsbookFinalFourOddsString, (t) => t.sportsbookFinalFourOddsToImpliedProbablility, undefined, "higher"),
    team1,
    team2,
    pairKey,
  );
  // Called once for wins and once for losses; the argument picks the game lists, the key prefix
  // and the row's winsOrLosses together, so the three can't disagree.
  const resume = (winsOrLosses: "wins" | "losses"): ResumeComponentData => {
    const games = (team: TournamentTeam) => (winsOrLosses === "wins" ? team.safeBestWins : team.safeWorstLosses);
    return {
      componentId: "resumeComponent",
      compositeKey: `${winsOrLosses === "wins" ? "resume-best-wins-" : "resume-worst-losses-"}${pairKey}`,
      winsOrLosses,
      team1Games: games(team1),
      team2Games: games(team2),
    };
  };
  // Carries display strings only, with no numeric values and no better side, so it is built
  // directly instead of through barRow.
  const threes: PieChartCompareData = {
    componentId: "pieCompareComponent",
    compositeKey: `compare-percentage-of-points-from-3-${pairKey}`,
    statTitle: "Percentage of Points from 3",
    team1StatValue: team1.percentOfPointsFromThreePointersString,
    team2StatValue: team2.percentOfPointsFromThreePointersString,
    team1SubText: team1.percentOfPointsFromThreePointersRankOverallOrdinal,
    team2SubText: team2.percentOfPointsFromThreePointersRankOverallOrdinal,
  };
  const rows = (definitions: BarDefinition[]) => definitions.map((definition) => barRow(definition, team1, team2, pairKey));
  // This order is the order on the sheet. Two sections have an empty title, so a title can't serve
  // as a unique key; they still take a header's height in both layouts.
  return [
    { title: "", data: [confidence, odds] },
    { title: EFFICIENCY, data: rows(EFFICIENCY_BARS) },
    { title: "Best Wins", data: [resume("wins")] },
    { title: "Worst Losses", data: [resume("losses")] },
    { title: "", data: rows(RESUME_BARS) },
    { title: PLAY_STYLE, data: [threes, ...rows(PLAY_STYLE_BARS)] },
  ];
}

/** The sections comparing team 1 (left) with team 2 (right); none while either team is missing. */
export function sectionListData(team1: TournamentTeam | null | undefined, team2: TournamentTeam | null | undefined): ComparisonSection[] {
  if (!team1 || !team2) return [];
  // The order of the ids matters: swapping the teams gives a different key and a separate entry,
  // since every row stores its values by side.
  const pairKey = `${team1._id}-${team2._id}`;
  // The lookup uses ids alone, so a hit returns rows built from the earlier records even if the
  // ones passed now hold different numbers. Callers share the same array, and changing it changes
  // what later callers receive.
  let sections = sectionListCache.get(pairKey);
  if (!sections) {
    sections = buildSections(team1, team2, pairKey);
    sectionListCache.set(pairKey, sections);
  }
  return sections;
}

/** Fixed heights of the sheet's list entries, in points. */
export const SHEET_ENTRY_HEIGHTS = {
  header: 39,
  statCompareComponent: 83,
  statCompareComponentWithoutLabels: 67,
  resumeComponent: 130,
  pieCompareComponent: 89,
} as const;

/** The height of one row in the sheet's list. */
export function rowHeight(row: ComparisonRow): number {
  if (isStatCompareData(row)) {
    // One non-empty footer is enough for the taller height; an empty string counts as no footer.
    return row.bar1FooterText || row.bar2FooterText ? SHEET_ENTRY_HEIGHTS.statCompareComponent : SHEET_ENTRY_HEIGHTS.statCompareComponentWithoutLabels;
  }
  return isResumeComponentData(row) ? SHEET_ENTRY_HEIGHTS.resumeComponent : SHEET_ENTRY_HEIGHTS.pieCompareComponent;
}

/** Length and offset of every entry, each section's header then its rows. */
export function sheetEntryLayout(sections: readonly ComparisonSection[]): { length: number; offset: number }[] {
  // For the first section, two bars without footers, the header sits at 0, the rows at 39 and 106,
  // and the next section's header at 173.
  const layout: { length: number; offset: number }[] = [];
  let offset = 0;
  for (const section of sections) {
    for (const length of [SHEET_ENTRY_HEIGHTS.header, ...section.data.map(rowHeight)]) {
      layout.push({ length, offset });
      // Advanced after the push, so each offset is the sum of all the lengths before it.
      offset += length;
    }
  }
  return layout;
}

/**
 * The same layout as a section list indexes its entries: each section's header, its rows, then an empty
 * footer of length 0.
 */
export function sectionListEntryLayout(sections: readonly ComparisonSection[]): { length: number; offset: number }[] {
  const layout: { length: number; offset: number }[] = [];
  let offset = 0;
  for (const section of sections) {
    // The trailing 0 gives a section of n rows n + 2 entries without moving anything: the first
    // section's footer and the second section's header both have offset 173. Dropping it would
    // shift the index of every entry after the first section.
    for (const length of [SHEET_ENTRY_HEIGHTS.header, ...section.data.map(rowHeight), 0]) {
      layout.push({ length, offset });
      offset += length;
    }
  }
  return layout;
}
