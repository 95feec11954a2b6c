/** The suffix of the fantasy-point fields of a week log per scoring mode. */
export const scoringModeToKey: Readonly<Record<string, string>> = Object.freeze({ ppr: "PPR", half_ppr: "HalfPPR", standard: "Standard" });

/**
 * FIXED_GROUPS takes its keys from this union, so a name added here does not compile until it has
 * a key list there.
 */
export type NflStatGroup = "General" | "Passing" | "Rushing" | "Receiving";

/** The stat groups of each position, in column order. */
export const STAT_ORDERS_FOR_POSITION_NFL: Readonly<Record<string, readonly NflStatGroup[]>> = Object.freeze({
  QB: ["General", "Passing", "Rushing"],
  RB: ["General", "Rushing", "Receiving"],
  WR: ["General", "Receiving", "Rushing"],
  TE: ["General", "Receiving", "Rushing"],
  K: ["General"],
  DEF: ["General"],
});

/** The groups of a position; none for a position outside the table. */
export function statGroupsForPosition(position: string | null | undefined): readonly NflStatGroup[] {
  // Null, an empty text and an unknown position each stop the chain at a falsy value and end in
  // the empty list; the own-property check does the same for inherited names such as
  // "constructor". A known position returns the table's own array, not a copy, which the readonly
  // type tells callers not to change.
  return (position && Object.prototype.hasOwnProperty.call(STAT_ORDERS_FOR_POSITION_NFL, position) && STAT_ORDERS_FOR_POSITION_NFL[position]) || [];
}

/**
 * General is left out because its keys depend on the scoring mode and are built in
 * STAT_ORDERS_FOR_TYPE_NFL. The order inside each list is the order of the returned keys.
 */
const FIXED_GROUPS: Readonly<Record<Exclude<NflStatGroup, "General">, readonly string[]>> = {
  Passing: ["passingAttempts", "completions", "passingYards", "passingAirYards", "passingYardsPerAttempt", "passingTouchdowns", "interceptions"],
  Rushing: ["carries", "rushingYards", "yardsPerCarry", "rushingTouchdowns"],
  Receiving: [
    "routesRun",
    "routeParticipation",
    "targets",
    "targetShare",
    "receivingAirYards",
    "receptions",
    "receivingYards",
    "yardsPerTarget",
    "receivingTouchdowns",
  ],
};

/** The stat keys of a group for a scoring mode; an unknown mode gives the keys without a suffix. */
export function STAT_ORDERS_FOR_TYPE_NFL(group: string, scoringMode: string | null | undefined): string[] {
  if (group === "General") {
    // "half_ppr" gives the suffix "HalfPPR" and so the keys fantasyPointsHalfPPR and
    // fantasyPointsHalfPPRRank. Null or an unlisted mode gives fantasyPoints and
    // fantasyPointsRank, the forms under which the title and explanation tables hold these two
    // stats.
    const suffix = (scoringMode && Object.prototype.hasOwnProperty.call(scoringModeToKey, scoringMode) && scoringModeToKey[scoringMode]) || "";
    return [`fantasyPoints${suffix}`, `fantasyPoints${suffix}Rank`, "numberOfSnaps", "snapShare"];
  }
  // The cast only satisfies the compiler, as the group may be any text; one without an entry, such
  // as "Kicking", gives an empty array. The spread hands out a copy, so a caller can reorder its
  // list without altering the table.
  return [...(FIXED_GROUPS[group as keyof typeof FIXED_GROUPS] ?? [])];
}

/**
 * Headings repeat across groups: "Yrds", "TD" and "Air Yrds" each stand for more than one key, so
 * a heading cannot be used to find its stat. A key with a scoring suffix, such as
 * fantasyPointsPPR, has no entry here.
 */
export const STAT_TO_TITLE_NFL: Readonly<Record<string, string>> = Object.freeze({
  fantasyPoints: "FPTS",
  fantasyPointsRank: "RANK",
  numberOfSnaps: "SNAPS",
  snapShare: "SNAP %",
  passingAttempts: "P. Att",
  completions: "Comp",
  passingYards: "Yrds",
  passingAirYards: "Air Yrds",
  passingYardsPerAttempt: "YPA",
  passingTouchdowns: "TD",
  interceptions: "INT",
  carries: "Carries",
  rushingYards: "Yrds",
  yardsPerCarry: "YPC",
  rushingTouchdowns: "TD",
  routesRun: "Route",
  routeParticipation: "Route %",
  targets: "Tar",
  targetShare: "Tar %",
  receivingAirYards: "Air Yrds",
  receptions: "Rec",
  receivingYards: "Yrds",
  yardsPerTarget: "YPT",
  receivingTouchdowns: "TD",
});

/**
 * Shared by the passing and receiving entries so that their wording stays the same.
 */
const AIR_YARDS = "The number of yards the football traveled in the air, from the line of scrimmage, regardless of whether the pass was completed";

/**
 * Holds the same keys as STAT_TO_TITLE_NFL; a stat added to one table needs an entry in the other
 * to have both texts.
 */
export const STAT_TO_EXPLANATION_NFL: Readonly<Record<string, string>> = Object.freeze({
  fantasyPoints: "Fantasy Points scored that week for the selected scoring settings",
  fantasyPointsRank: "Where this player ranked for their position for that week",
  numberOfSnaps: "The number of snaps this player played that week",
  snapShare: "The percentage of snaps this player was on the field for",
  passingAttempts: "Number of passing attempts made for the week",
  completions: "Number of completions made for the week",
  passingYards: "The number of passing yards this player had",
  passingAirYards: AIR_YARDS,
  passingYardsPerAttempt: "The average number of yards per passing attempt",
  passingTouchdowns: "The number of passing touchdowns this player had",
  interceptions: "The number of interceptions thrown for a given week",
  carries: "The number of carries this player had for the week",
  rushingYards: "The number of rushing yards this player had",
  yardsPerCarry: "Yards this player gained per carry",
  rushingTouchdowns: "The number of rushing touchdowns this player had",
  routesRun: "The number of routes this player ran for the week",
  routeParticipation: "The percentage of routes this player participated in",
  targets: "The number of targets this player had that week",
  targetShare: "The percentage of targets this player had vs. the rest of the team",
  receivingAirYards: AIR_YARDS,
  receptions: "Number of receptions this player had",
  receivingYards: "The number of receiving yards this player had",
  yardsPerTarget: "The average number of yards this player had per target",
  receivingTouchdowns: "The number of receiving touchdowns this player had",
});
