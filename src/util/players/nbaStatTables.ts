/**
 * Fixed tables that lead from an NBA group name to its stat keys, through
 * STAT_ORDERS_FOR_TYPE_NBA, and from each key to a short column heading. The group names here
 * repeat the keys of the private table, so a renamed group has to change in both.
 */
export const NBA_STAT_GROUPS: readonly string[] = Object.freeze(["Fantasy", "Core Stats", "Efficiency"]);

const NBA_GROUP_KEYS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Fantasy: ["fantasyPoints", "minutes", "usageRate"],
  "Core Stats": ["points", "assists", "rebounds", "blocks", "steals", "turnovers", "personalFouls"],
  Efficiency: [
    "fieldGoalsAttempted",
    "fieldGoalsMade",
    "threePointersAttempted",
    "threePointersMade",
    "freeThrowsAttempted",
    "freeThrowsMade",
    "plusMinus",
  ],
});

/** The stat keys of an NBA group in column order; the scoring mode plays no part. */
export function STAT_ORDERS_FOR_TYPE_NBA(group: string, _scoringMode?: string | null): string[] {
  // The own-property check keeps inherited names such as "toString" out. The spread gives the
  // caller its own array, since the freeze does not reach the inner lists.
  return Object.prototype.hasOwnProperty.call(NBA_GROUP_KEYS, group) ? [...NBA_GROUP_KEYS[group]] : [];
}

export const STAT_TO_TITLE_NBA: Readonly<Record<string, string>> = Object.freeze({
  fantasyPoints: "FPTS",
  minutes: "MIN",
  usageRate: "USG %",
  points: "PTS",
  assists: "AST",
  rebounds: "REB",
  blocks: "BLK",
  steals: "STL",
  turnovers: "TO",
  personalFouls: "PF",
  fieldGoalsAttempted: "FGA",
  fieldGoalsMade: "FGM",
  threePointersAttempted: "3PA",
  threePointersMade: "3PM",
  freeThrowsAttempted: "FTA",
  freeThrowsMade: "FTM",
  plusMinus: "+/-",
});
