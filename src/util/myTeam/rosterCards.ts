/** What My Team's roster cards, lineup selector and placeholders show. */
import { colorsByPosition } from "@/util/colors";
import { getMatchupTextColor } from "@/util/players/statColors";
import { formatGameTime } from "@/util/startSit/projectionPane";

import { positionalTitle, weeklyProjectionTitle, type MyTeamLineup, type MyTeamRosterEntry, type TeamInsightData } from "./myTeam";

export type LineupTab = "Projection" | "Boom" | "Bust";

export const LINEUP_TABS: readonly { key: LineupTab; label: string; valueTitle: string }[] = [
  { key: "Projection", label: "Best Projection", valueTitle: "Proj." },
  { key: "Boom", label: "Highest Boom", valueTitle: "Boom" },
  { key: "Bust", label: "Lowest Bust", valueTitle: "Bust" },
];

export const valueTitleFor = (tab: LineupTab): string => LINEUP_TABS.find((entry) => entry.key === tab)?.valueTitle ?? "Proj.";

/** The lineup of the roster set a tab shows. */
export const lineupKeyFor = (tab: LineupTab) => tab.toLowerCase() as "projection" | "boom" | "bust";

const SLOT_LABELS: Record<string, string> = { FLEX: "FLX", SUPERFLEX: "S.\nFLX" };
export const slotLabel = (rosterPosition: string): string => SLOT_LABELS[rosterPosition] ?? rosterPosition;

export const BENCH_GREY = "#979797";

/** The slot cell's colour: the position's, grey on the bench, on injured reserve and for positions without one. */
export function slotColor(rosterPosition: string, position: string | undefined): string {
  if (rosterPosition === "BE" || rosterPosition === "IR") return BENCH_GREY;
  return (position && colorsByPosition[position]) || BENCH_GREY;
}

const INJURY_COLORS: Record<string, string> = { Q: "#FF6D00", D: "#FF6D00", O: "#FF0031" };
/** The injury letter's colour; undefined draws the default text colour. */
export const injuryColor = (status: string): string | undefined => INJURY_COLORS[status];

/** "--" without a value; boom and bust as percentages unrounded; points with two decimals. */
export function valueText(value: number | null | undefined, valueTitle: string): string {
  if (value === null || value === undefined || value === 0 || !Number.isFinite(Number(value))) return "--";
  if (valueTitle === "Boom" || valueTitle === "Bust") return `${value}%`;
  return Number(value).toFixed(2);
}

/** "vs. NYG (12)" at home, "@ NYG (12)" away; the rank only when set. */
export function matchupText(entry: Pick<MyTeamRosterEntry, "opponent" | "isHomeGame" | "matchupRank">): string {
  const side = entry.isHomeGame ? "vs. " : "@ ";
  const rank = entry.matchupRank === null || entry.matchupRank === undefined || entry.matchupRank === "" ? "" : ` (${entry.matchupRank})`;
  return `${side}${entry.opponent ?? ""}${rank}`;
}

/** From red for rank 1 to green for rank 32; a rank that is not a number gets none. */
export const matchupColor = (rank: unknown): string | undefined => getMatchupTextColor(rank, 1, 32);

/** The game's start in local time ("Sunday, 1:00pm"), "No Game" without a valid time. */
export function gameTimeText(matchupTime: string | null | undefined): string {
  const text = formatGameTime(matchupTime, "long");
  return text === "-" ? "No Game" : text;
}

/** A card's identity in its list. */
export const cardKey = (entry: MyTeamRosterEntry, index: number) => `${entry.id}-${entry.rosterPosition}-${index}`;

/** The list's free space below the last card: room for the compare drawer while players are selected. */
export const rosterFooterHeight = (selectedCount: number) => (selectedCount > 0 ? 300 : 100);

const emptySlot = (rosterPosition: string, position: string): MyTeamRosterEntry => ({ name: "Empty", rosterPosition, position, injuryStatus: "H", injuryReport: "" });

const EMPTY_LINEUP: MyTeamLineup = {
  starters: [
    emptySlot("QB", "QB"),
    emptySlot("RB", "RB"),
    emptySlot("RB", "RB"),
    emptySlot("WR", "WR"),
    emptySlot("WR", "WR"),
    emptySlot("TE", "TE"),
    emptySlot("FLEX", "WR"),
    emptySlot("K", "K"),
    emptySlot("DEF", "DEF"),
  ],
  bench: Array.from({ length: 5 }, () => emptySlot("BE", "QB")),
  ir: [],
};

/** The lineups shown to a user without a synced league. */
export const emptyRoster: { projection: MyTeamLineup; boom: MyTeamLineup; bust: MyTeamLineup } = {
  projection: EMPTY_LINEUP,
  boom: EMPTY_LINEUP,
  bust: EMPTY_LINEUP,
};

/** The nine placeholder insight cards of a week. */
export function getEmptyInsights(week: number | string | null | undefined): TeamInsightData[] {
  const shown = week ?? "";
  return [
    "Total Trade Value",
    weeklyProjectionTitle(shown),
    ...["QB", "RB", "WR", "TE", "FLEX", "K", "DEF"].map((slot) => positionalTitle(shown, slot)),
  ].map((title) => ({ title, primaryText: "--", subText: "-- of 12" }));
}

/** The insights row's band colour of a suggested transaction, by the words of its title. */
export function transactionBandColor(title: string): string {
  if (title.includes("Optimize")) return "#FF0031";
  if (title.includes("Week")) return "#74D734";
  return "#008CFF";
}
