/** Which suggested transactions a synced league keeps, and how a transaction is labelled. */

/** A suggestion as the rules read it: its kind, sub-type and the player it is about (none when unknown). */
export interface SuggestedTransaction<P> {
  name: string;
  subType?: string | null;
  player: P | null | undefined;
}

/** What the rules ask of the synced league about a player. */
export interface LeagueAvailability<P> {
  isPlayerOnMyTeam(player: P): boolean;
  isPlayerFreeAgent(player: P): boolean;
}

/**
 * Whether the synced league keeps a suggestion: trade for a player not on the user's team, trade away one on it,
 * add a free agent, drop one of the user's players; every other kind shows. Kind and sub-type match without regard
 * to case. Without a league, without a player to check, or when a check fails, the suggestion shows.
 */
export function shouldShowTransactionBasedOnLeagueAvailability<P>(transaction: SuggestedTransaction<P>, league: LeagueAvailability<P> | null | undefined): boolean {
  if (!league) return true;
  const player = transaction.player;
  if (!player) return true;
  try {
    const kind = (transaction.name ?? "").toLowerCase();
    const subType = (transaction.subType ?? "").toLowerCase();
    if (subType === "trade_for") return !league.isPlayerOnMyTeam(player);
    if (subType === "trade_away") return league.isPlayerOnMyTeam(player);
    if (kind === "trade") return true;
    if (kind === "add") return league.isPlayerFreeAgent(player);
    if (kind === "drop") return league.isPlayerOnMyTeam(player);
    return true;
  } catch {
    return true;
  }
}

/** The card's league line: the team that rosters the player, or that the player is available (never for a drop). */
export function leagueLine(kind: string, rosteringTeamName: string | null | undefined, synced: boolean): string | null {
  if (!synced) return null;
  if (rosteringTeamName !== null && rosteringTeamName !== undefined) return `On team ${rosteringTeamName}`;
  return kind.toLowerCase() === "drop" ? null : "Available in your league";
}

export type KindBadge = { color: string; icon: "plus" | "close" | "swap" } | null;

/** The list card's badge by the kind, case aside. */
export function kindBadge(kind: string): KindBadge {
  switch (kind.toLowerCase()) {
    case "add":
      return { color: "#4BD261", icon: "plus" };
    case "drop":
    case "recap":
      return { color: "#FF4646", icon: "close" };
    case "trade":
    case "trade_away":
    case "trade_for":
      return { color: "#000DFF", icon: "swap" };
    default:
      return null;
  }
}

/** The detail screen's name of the move: the two trade sub-types exactly as stored, else the kind capitalised. */
export function getTransactionTypeToShow(kind: string, subType: string | null | undefined): string {
  if (subType === "trade_for") return "Trade for";
  if (subType === "trade_away") return "Trade away";
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/** The detail badge's colour by the type shown, lower-cased. */
export function transactionBadgeColor(transactionType: string): string {
  const type = transactionType.toLowerCase();
  if (type === "add") return "#4BD261";
  if (type === "drop") return "#FF4646";
  return "#000DFF";
}

/** "Week 7 transactions coming soon", or without a week only its second part. */
export function comingSoonText(week: number | null | undefined): string {
  return week ? `Week ${week} transactions coming soon` : "transactions coming soon";
}

/** The week row's label; nothing when the week is missing or 0. */
export const currentWeekLabel = (week: number | null | undefined): string | null => (week ? `Week ${week}` : null);

export const TRANSACTIONS_INFO_TEXT =
  "\nEach Tuesday Morning, you will find 10 transaction suggestions for the upcoming week in this tool. These transactions will be players you should add, drop, or trade. Fantasy football championships are not just won through the draft but also through improving your team via waiver wire moves and trades throughout the season. All recommendations will be our projection team's general analysis on things after running Tolvar's machine learning projections and simulations for the upcoming week. If you came for generic & expected takes you came to the wrong place and we recommend you go back to watching NFL Network. \n";
