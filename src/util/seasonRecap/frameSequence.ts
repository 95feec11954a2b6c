/**
 * The story of a season recap: which frames a season gets, in which order, with which lead-ins and values.
 * Each entry names the frame component that draws it and the properties it gets; the story screen draws them.
 */
import type { DraftHighlight, WaiverHighlight } from "./highlights";
import type { ScheduleRow, SeasonStatistics, StandingsRow } from "./statistics";
import { getOrdinalSuffix, REGULAR_SEASON_WEEKS } from "./statistics";

export interface LeagueData {
  /**
   * The frames find the user's row in standings and schedules by this name, not by an id, so it
   * must equal the teamName there exactly.
   */
  userTeamName: string;
  leagueName: string;
  userAvatar: string | null;
  platform: string;
  /**
   * Selects the thresholds and the label in getPPGData; "ppr", "half_ppr" and "standard" are the
   * known values.
   */
  scoringMode: string;
}

/** The stored season recap record. */
/** A stored recap: the statistics, the league's display data, its version and what it knew of the season. */
export type TolvarWrappedData = SeasonStatistics & { leagueData: LeagueData; version: string; complete?: boolean; builtInWeek?: number | null };

export interface StandingsFrameRow {
  /**
   * Total points in the final standings, but the change of place in the standings with the user's
   * schedule, where isTrend is set.
   */
  score: number;
  teamName: string;
  rank: number;
  recordString: string;
  isUsersTeam: boolean;
}

export interface PPGData {
  /**
   * One of 10, 20, 30, 40 or 50, counted from the end that position names.
   */
  percent: number;
  position: "Top" | "Bottom";
  scoringMode?: string;
}

export interface SummaryFrameProps {
  teamName: string;
  leagueName: string;
  /**
   * Left out, together with ppgData, when the league standings have no row with the user's team
   * name.
   */
  standingsRank?: string;
  scheduleDifficultyData: { rank: string; explainText: string };
  bestDraftPickId?: string;
  bestWaiverAddId?: string | null;
  bestPossibleRecordData: { record: string; subText: string };
  worstPossibleRecordData: { record: string; subText: string };
  ppgData?: PPGData;
}

/** Each frame component with its properties. */
export interface FrameProps {
  IntroductionFrame: { teamName: string; leagueName: string; avatar?: string | null; platform: string };
  StandingsFrame: { title: string; subText?: string; isTrend?: boolean; standings: StandingsFrameRow[] };
  ScheduleFrame: { record: ScheduleRow; isBest: boolean };
  BestWaiversFrame: { bestWaiver: WaiverHighlight; secondBestWaiver?: WaiverHighlight | null };
  BestDraftPicksFrame: { bestDraftPick: DraftHighlight; secondBestDraftPick?: DraftHighlight | null };
  InjuredPlayersFrame: { worstInjuryPlayerId: string; secondWorstInjuryPlayerId?: string | null };
  TwoTeamComparisonFrame: { title: string; week: string; userScore: number; userTeamName: string; opponentScore: number; opposingTeamName: string };
  SingleNumberFrame: { bigNumber: number; subText: string; averagePoints: number };
  SummaryFrame: SummaryFrameProps;
  FinaleFrame: Record<string, never>;
  LeadInFrame: { text: string };
}

export type FrameComponentName = keyof FrameProps;

/**
 * One variant per frame name, so checking type narrows props to the properties of that frame. A
 * frame added to FrameProps joins the union by itself.
 */
export type FrameComponent = { [Name in FrameComponentName]: { type: Name; props: FrameProps[Name] } }[FrameComponentName];

export interface FrameEntry {
  component: FrameComponent;
  frameName: string;
}

/**
 * The call checks that props belong to type. The cast is needed because TypeScript can't match a
 * generic name to one variant of the union.
 */
const frame = <Name extends FrameComponentName>(type: Name, props: FrameProps[Name]) => ({ type, props }) as FrameComponent;

/** "top" gives "Top": the first character upper case, the rest lower case; an empty text comes back as it is. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()) as T;
}

/**
 * Each list must run from high to low, since getPPGData takes the first threshold reached, and
 * must hold nine entries, since it derives the tenths as 9 minus the index.
 */
const THRESHOLDS: Record<string, readonly number[]> = {
  ppr: [150, 140, 130, 120, 110, 100, 90, 80, 70],
  half_ppr: [140, 130, 120, 110, 100, 90, 80, 70, 60],
  standard: [130, 120, 110, 100, 90, 80, 70, 60, 50],
};
const MODE_LABELS: Record<string, string> = { ppr: "PPR", half_ppr: "Half PPR", standard: "Standard" };

/** Points per game as a "Top" or "Bottom" share of managers, by fixed thresholds of the scoring mode. */
export function getPPGData(pointsPerGame: number, scoringMode: string): PPGData {
  // An unknown scoring mode is measured by the ppr thresholds, but its result carries no label.
  const thresholds = THRESHOLDS[scoringMode] ?? THRESHOLDS.ppr;
  // With ppr, 125 points miss 150, 140 and 130 and reach 120 at index 3, which gives 6 tenths and
  // so "Top" 40. Below the last threshold the index is -1.
  const place = thresholds.findIndex((threshold) => pointsPerGame >= threshold);
  // In tenths, so that no binary fraction reaches the percent.
  const tenths = place < 0 ? 1 : 9 - place;
  const position = capitalizeFirstLetter(tenths >= 5 ? "top" : "bottom") as PPGData["position"];
  // Tenths above 5 are counted from the top: 9 gives "Top" 10 and 5 gives "Top" 50. From 4 down
  // they count from the bottom, so 1 gives "Bottom" 10. In ppr both 75 and 60 points end there.
  const percent = (tenths > 5 ? 10 - tenths : tenths) * 10;
  const label = MODE_LABELS[scoringMode];
  return label ? { percent, position, scoringMode: label } : { percent, position };
}

/** The schedule of the list's first team, or the second when the first is the user's own and another ties. */
function chosenSchedule(rows: readonly ScheduleRow[], data: TolvarWrappedData): ScheduleRow {
  // The list must not be empty, because rows[0] is read without a check. For a user named Alpha,
  // the tied rows Alpha and Bravo give Bravo, and Alpha alone gives Alpha.
  return rows[0].teamName === data.leagueData.userTeamName && rows.length > 1 ? rows[1] : rows[0];
}

const recordString = (row: { wins: number; losses: number }) => `${row.wins}-${row.losses}`;
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the rows of the recap
 * record itself.
 */
const byRank = (rows: readonly StandingsRow[]) => [...rows].sort((a, b) => a.rank - b.rank);

/**
 * The keys are frame names from SEQUENCE, and each name flagged there for a lead-in needs an entry
 * here; without one its lead-in frame gets an empty text.
 */
const LEAD_IN_TEXTS: Record<string, (data: TolvarWrappedData) => string> = {
  bestScheduleFrame: (data) => `Your schedule was the ${data.scheduleDifficulty.scheduleString} in your league.`,
  usersScheduleFrame: () => "If everyone had your schedule, things might've looked different...",
  bestWaiverFrame: () => "You made some great moves along the way...",
  injuredPlayersFrame: () => "You overcame some challenges too..",
  summaryFrame: () => "The Fantasy Season moves pretty fast. If you don't stop and look around once in a while, you might miss it.",
};

export function getTextForLeadInFrame(frameName: string, data: TolvarWrappedData): string | undefined {
  // An unknown frame name gives undefined instead of failing, since the call is skipped when no
  // entry is found.
  return LEAD_IN_TEXTS[frameName]?.(data);
}

export function generateLeadInFrame(frameName: string, data: TolvarWrappedData): FrameComponent {
  return frame("LeadInFrame", { text: getTextForLeadInFrame(frameName, data) ?? "" });
}

/**
 * Table frames take 1 to 14 rows. For a missing, empty or longer list the generators return
 * undefined, and the story goes on without that frame.
 */
const fitsTable = (rows: readonly unknown[] | undefined) => !!rows && rows.length >= 1 && rows.length <= 14;

export const generateIntroductionFrame = (data: TolvarWrappedData) =>
  frame("IntroductionFrame", { teamName: data.leagueData.userTeamName, leagueName: data.leagueData.leagueName, avatar: data.leagueData.userAvatar, platform: data.leagueData.platform });

export function generateStandingsFrame(data: TolvarWrappedData): FrameComponent | undefined {
  if (!fitsTable(data.leagueStandings)) return undefined;
  const standings = byRank(data.leagueStandings).map((row) => ({
    score: row.totalScore,
    teamName: row.teamName,
    rank: row.rank,
    recordString: recordString(row),
    isUsersTeam: row.teamName === data.leagueData.userTeamName,
  }));
  return frame("StandingsFrame", { title: "Final Standings", standings });
}

export const generateBestScheduleFrame = (data: TolvarWrappedData) => frame("ScheduleFrame", { record: chosenSchedule(data.schedulesWithMostWins, data), isBest: true });
export const generateWorstScheduleFrame = (data: TolvarWrappedData) => frame("ScheduleFrame", { record: chosenSchedule(data.schedulesWithFewestWins, data), isBest: false });

export function generateUsersScheduleStandingsFrame(data: TolvarWrappedData): FrameComponent | undefined {
  if (!fitsTable(data.userScheduleStandings)) return undefined;
  // The trend is the real rank minus the rank with the user's schedule. A team that is 4th in the
  // real table and 2nd here gets 2, which trendOf reads as up by 2; a negative number means that
  // the team falls.
  const realRank = new Map(data.leagueStandings.map((row) => [row.teamName, row.rank]));
  const standings = byRank(data.userScheduleStandings).map((row) => ({
    // NaN for a team the real table lacks: the trend cell shows "-".
    score: (realRank.get(row.teamName) ?? NaN) - row.rank,
    teamName: row.teamName,
    rank: row.rank,
    recordString: recordString(row),
    isUsersTeam: row.teamName === data.leagueData.userTeamName,
  }));
  return frame("StandingsFrame", { title: "Standings", subText: `With ${data.leagueData.userTeamName}'s Schedule`, isTrend: true, standings });
}

export function generateBestWaiverFrame(data: TolvarWrappedData): FrameComponent | undefined {
  // The list comes best first with at most two entries. A record without the list counts as empty
  // and gives no frame, while a single entry gives a frame with null for the second.
  const [best, second] = data.usersBestWaiverAdds ?? [];
  return best ? frame("BestWaiversFrame", { bestWaiver: best, secondBestWaiver: second ?? null }) : undefined;
}

export function generateBestDraftPicksFrame(data: TolvarWrappedData): FrameComponent | undefined {
  const [best, second] = data.usersBestDraftPicks ?? [];
  return best ? frame("BestDraftPicksFrame", { bestDraftPick: best, secondBestDraftPick: second ?? null }) : undefined;
}

export function generateInjuredPlayersFrame(data: TolvarWrappedData): FrameComponent | undefined {
  // These entries are bare player ids, unlike the draft and waiver lists, whose entries also carry
  // the pick or the move.
  const [worst, second] = data.usersWorstInjuries ?? [];
  return worst ? frame("InjuredPlayersFrame", { worstInjuryPlayerId: worst, secondWorstInjuryPlayerId: second ?? null }) : undefined;
}

/**
 * Shared by the four win and loss frames. It gives no frame when the season had no such game, for
 * example no loss for an unbeaten team.
 */
function comparison(title: string, game: TolvarWrappedData["wins"]["highestWin"] | undefined, data: TolvarWrappedData): FrameComponent | undefined {
  // The week tells an empty row from a real game. The score can't, because its infinite starting
  // value turns into null once the record has passed through JSON.
  if (!game || game.week === null || game.week === undefined) return undefined;
  return frame("TwoTeamComparisonFrame", {
    title,
    userScore: game.userScore ?? 0,
    opponentScore: game.opposingScore ?? 0,
    week: game.week,
    opposingTeamName: game.opposingTeamName ?? "",
    userTeamName: data.leagueData.userTeamName,
  });
}

/**
 * The optional access lets a record without wins or losses pass as undefined, which comparison
 * answers with no frame.
 */
export const generateHighestWinFrame = (data: TolvarWrappedData) => comparison("Highest Scoring Win", data.wins?.highestWin, data);
export const generateLowestWinFrame = (data: TolvarWrappedData) => comparison("Lowest Scoring Win", data.wins?.lowestWin, data);
export const generateHighestLossFrame = (data: TolvarWrappedData) => comparison("Highest Scoring Loss", data.losses?.highestLoss, data);
export const generateLowestLossFrame = (data: TolvarWrappedData) => comparison("Lowest Scoring Loss", data.losses?.lowestLoss, data);

export function generatePlayedBestTeamFrame(data: TolvarWrappedData): FrameComponent | undefined {
  const weeks = data.weeksBestTeams?.playedAgainstBestTeam;
  // Besides dropping a frame that would show 0, this keeps the average below from dividing by
  // zero.
  if (!weeks || weeks.length === 0) return undefined;
  const count = weeks.length;
  // Averages the opponent's points, not the user's: five weeks against a team scoring 110 give the
  // number 5 and an average of 110.
  return frame("SingleNumberFrame", {
    bigNumber: count,
    subText: count > 1 ? "Weeks You Played Against The Highest Scoring Team" : "Week You Played Against The Highest Scoring Team",
    averagePoints: weeks.reduce((sum, week) => sum + week.opponentScore, 0) / count,
  });
}

export function generateUserIsBestTeamFrame(data: TolvarWrappedData): FrameComponent | undefined {
  const weeks = data.weeksBestTeams?.wasBestTeam;
  if (!weeks || weeks.length === 0) return undefined;
  const count = weeks.length;
  // Here the average is over the user's own points in the weeks won as top scorer, so a single
  // week of 150.5 shows 1 and 150.5.
  return frame("SingleNumberFrame", {
    bigNumber: count,
    subText: count > 1 ? "Weeks You Were The Highest Scoring Team" : "Week You Were The Highest Scoring Team",
    averagePoints: weeks.reduce((sum, week) => sum + week.userScore, 0) / count,
  });
}

function scheduleDifficultyData(scheduleString: string): SummaryFrameProps["scheduleDifficultyData"] {
  // The two extremes come without an ordinal, so they are handled before the split, which would
  // otherwise take "hardest" for the rank and leave the word empty.
  if (scheduleString === "hardest") return { rank: "1st", explainText: "Hardest\nSchedule" };
  if (scheduleString === "easiest") return { rank: "1st", explainText: "Easiest\nSchedule" };
  // "2nd easiest" splits into the rank "2nd" and the word "easiest", which becomes "Easiest" above
  // "Schedule".
  const [rank, word] = scheduleString.split(" ");
  return { rank, explainText: `${capitalizeFirstLetter(word ?? "")}\nSchedule` };
}

export function generateSummaryFrame(data: TolvarWrappedData): FrameComponent {
  const { leagueData } = data;
  const userRow = data.leagueStandings.find((row) => row.teamName === leagueData.userTeamName);
  // Uses the same choice as the two schedule frames, so the summary names the same teams and
  // records as they do. Both schedule lists need at least one row.
  const best = chosenSchedule(data.schedulesWithMostWins, data);
  const worst = chosenSchedule(data.schedulesWithFewestWins, data);
  const props: SummaryFrameProps = {
    teamName: leagueData.userTeamName,
    leagueName: leagueData.leagueName,
    scheduleDifficultyData: scheduleDifficultyData(data.scheduleDifficulty.scheduleString),
    bestDraftPickId: data.usersBestDraftPicks?.[0]?.playerId,
    bestWaiverAddId: data.usersBestWaiverAdds?.[0]?.playerId,
    bestPossibleRecordData: { record: recordString(best), subText: best.teamName },
    worstPossibleRecordData: { record: recordString(worst), subText: worst.teamName },
  };
  if (userRow) {
    props.standingsRank = getOrdinalSuffix(userRow.rank);
    // A recap stored before the week count was kept covers the fixed 14 weeks.
    const weekCount = data.regularSeasonWeekCount || REGULAR_SEASON_WEEKS.length;
    // 1450.5 points over 14 weeks are about 103.6 a game, which in ppr first reaches 100 at index
    // 5 and gives "Bottom" 40.
    props.ppgData = getPPGData(userRow.totalScore / weekCount, leagueData.scoringMode);
  }
  return frame("SummaryFrame", props);
}

export const generateFinalFrame = () => frame("FinaleFrame", {});

/**
 * Each entry holds the frame's name, its builder and whether a lead-in goes before it. The order
 * here is the order of the story, and the name also looks up the lead-in text, so renaming a frame
 * means changing LEAD_IN_TEXTS too.
 */
const SEQUENCE: readonly [string, (data: TolvarWrappedData) => FrameComponent | undefined, boolean][] = [
  ["introductionFrame", generateIntroductionFrame, false],
  ["standingsFrame", generateStandingsFrame, false],
  ["bestScheduleFrame", generateBestScheduleFrame, true],
  ["worstScheduleFrame", generateWorstScheduleFrame, false],
  ["usersScheduleFrame", generateUsersScheduleStandingsFrame, true],
  ["bestWaiverFrame", generateBestWaiverFrame, true],
  ["bestDraftPicksFrame", generateBestDraftPicksFrame, false],
  ["injuredPlayersFrame", generateInjuredPlayersFrame, true],
  ["highestWinFrame", generateHighestWinFrame, false],
  ["lowestWinFrame", generateLowestWinFrame, false],
  ["highestLossFrame", generateHighestLossFrame, false],
  ["lowestLossFrame", generateLowestLossFrame, false],
  ["playedBestTeamFrame", generatePlayedBestTeamFrame, false],
  ["userIsBestTeamFrame", generateUserIsBestTeamFrame, false],
  ["summaryFrame", generateSummaryFrame, true],
  ["finaleFrame", generateFinalFrame, false],
];

/** The story of a recap record: its frames in order, each present frame with a lead-in preceded where it has one. */
export function generateFramesFromTolvarWrappedData(data: TolvarWrappedData): FrameEntry[] {
  const entries: FrameEntry[] = [];
  for (const [frameName, build, hasLeadIn] of SEQUENCE) {
    // The frame is built before its lead-in is added, so a frame that is left out takes its
    // lead-in with it.
    const component = build(data);
    if (!component) continue;
    // The prefix keeps the lead-in's name apart from that of the frame it announces.
    if (hasLeadIn) entries.push({ component: generateLeadInFrame(frameName, data), frameName: `lead_in_${frameName}` });
    entries.push({ component, frameName });
  }
  // A full season gives 21 entries: 16 frames and 5 lead-ins.
  return entries;
}
