/*
 * Defines the models for a basketball school and for a team of the tournament field, and turns raw
 * content documents into snapshots those models can load. A document first passes through one of
 * the two snapshot functions, which sort out values by their kind, and then becomes a node of the
 * store's tree. A tournament team holds a reference to its school, so schools have to be known
 * before teams are converted: an id outside the given set is stored as null. The team's display
 * values are computed getters that hand the live node to shared formatting functions, so they
 * follow changes of the team's data.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import * as format from "@/util/marchMadness/teamFormat";
import type { ResumeGame, TeamResume, TournamentPlayer, TournamentTeamData } from "@/util/marchMadness/teamFormat";

/** A school that plays college basketball ("ncaaBasketballTeam"). */
export const NcaaCollegeBasketballTeam = types.model("NcaaCollegeBasketballTeam", {
  _id: types.identifier,
  schoolName: types.optional(types.string, ""),
  fullSchoolName: types.optional(types.string, ""),
  schoolAbbreviation: types.optional(types.string, ""),
  conferenceAbbreviation: types.maybeNull(types.string),
  photo: types.optional(types.string, ""),
});

export type NcaaCollegeBasketballTeamInstance = Instance<typeof NcaaCollegeBasketballTeam>;

/**
 * A missing number loads as 0, so a reader cannot tell a true 0 from a value that was not given.
 * Null is not accepted here, which is why the snapshot function below leaves out anything but
 * numbers.
 */
const statistic = types.optional(types.number, 0);
const rank = types.optional(types.number, 0);

/** A statistic with its ranks in the tournament field and among all teams. */
function ranked<Name extends string>(name: Name) {
  // `ranked("volatility")` gives `volatility`, `volatilityRankTournament` and
  // `volatilityRankOverall`. TypeScript widens computed keys to plain strings, so the cast
  // restores the exact names; without it the model's properties would lose their types.
  return {
    [name]: statistic,
    [`${name}RankTournament`]: rank,
    [`${name}RankOverall`]: rank,
  } as Record<Name | `${Name}RankTournament` | `${Name}RankOverall`, typeof statistic>;
}

/** A team of this year's tournament field ("marchMadnessTeam"); `team` resolves to its school. */
export const MarchMadnessTeam = types
  .model("MarchMadnessTeam", {
    _id: types.identifier,
    teamName: types.optional(types.string, ""),
    seed: types.maybeNull(types.number),
    region: types.maybeNull(types.string),
    headline: types.optional(types.string, ""),
    teamWriteup: types.optional(types.string, ""),
    tolvarRating: statistic,
    championBracketPercentage: statistic,
    finalFourBracketPercentage: statistic,
    // Resolved among the schools of the same tree; a school that is not loaded reads as none.
    team: types.maybeNull(types.safeReference(NcaaCollegeBasketballTeam, { acceptsUndefined: false })),
    ...ranked("adjustedEfficiency"),
    ...ranked("adjustedOffensiveEfficiency"),
    ...ranked("adjustedDefensiveEfficiency"),
    ...ranked("adjustedTempo"),
    ...ranked("volatility"),
    ...ranked("strengthOfSchedule"),
    ...ranked("freeThrowRate"),
    ...ranked("freeThrowPercentage"),
    ...ranked("percentOfPointsFromThreePointers"),
    ...ranked("assistToTurnoverRatio"),
    ...ranked("offensiveReboundRate"),
    ...ranked("defensiveReboundRate"),
    ...ranked("marchMadnessMinutesPlayed"),
    ...ranked("averageWeightedSeniority"),
    resume: types.optional(types.frozen<TeamResume | null>(), null),
    sportsbookOdds: types.optional(types.frozen<{ finalFourFuturesOdds?: number | null } | null>(), null),
    players: types.optional(types.frozen<TournamentPlayer[]>(), []),
    preview: false,
  })
  .views((self) => ({
    get schoolId(): string | null {
      // Reading `team` resolves the reference to the school node, so this is null both when no
      // school was stored and when the reference has no target.
      return self.team?._id ?? null;
    },
  }))
  .views((self) => {
    // The team itself is the plain record that the bracket's computations read.
    const data = (): TournamentTeamData => self;
    // Each getter below passes the team to the function of the same name in `teamViews`. A change
    // of wording or rounding belongs in that function, where other callers with a plain record get
    // it too.
    const { teamViews: view } = format;
    // The functions read the team's properties while a getter runs, so MobX records exactly those
    // properties as dependencies and recomputes the getter when one of them changes.
    return {
      get kebabCaseRegion(): string {
        return view.kebabCaseRegion(data());
      },
      get sportsbookFinalFourOddsString(): string {
        return view.sportsbookFinalFourOddsString(data());
      },
      get sportsbookFinalFourOddsToImpliedProbablility(): number {
        return view.sportsbookFinalFourOddsToImpliedProbablility(data());
      },
      get adjustedEfficiencyRoundedString(): string {
        return view.adjustedEfficiencyRoundedString(data());
      },
      get adjustedEfficiencyRankOverallOrdinal(): string {
        return view.adjustedEfficiencyRankOverallOrdinal(data());
      },
      get adjustedOffensiveEfficiencyRoundedString(): string {
        return view.adjustedOffensiveEfficiencyRoundedString(data());
      },
      get safeAdjustedOffensiveEfficiency(): number {
        return view.safeAdjustedOffensiveEfficiency(data());
      },
      get adjustedOffensiveEfficiencyRankOverallOrdinal(): string {
        return view.adjustedOffensiveEfficiencyRankOverallOrdinal(data());
      },
      get safeAdjustedDefensiveEfficiency(): number {
        return view.safeAdjustedDefensiveEfficiency(data());
      },
      get adjustedDefensiveEfficiencyRoundedString(): string {
        return view.adjustedDefensiveEfficiencyRoundedString(data());
      },
      get adjustedDefensiveEfficiencyRankOverallOrdinal(): string {
        return view.adjustedDefensiveEfficiencyRankOverallOrdinal(data());
      },
      get volatilityRoundedString(): string {
        return view.volatilityRoundedString(data());
      },
      get volatilityRankOverallOrdinal(): string {
        return view.volatilityRankOverallOrdinal(data());
      },
      get regularSeasonWinLossString(): string {
        return view.regularSeasonWinLossString(data());
      },
      get regularSeasonWinPercentage(): number {
        return view.regularSeasonWinPercentage(data());
      },
      get q1WinsString(): string {
        return view.q1WinsString(data());
      },
      get q1GamesString(): string {
        return view.q1GamesString(data());
      },
      get strengthOfScheduleRankOverallOrdinal(): string {
        return view.strengthOfScheduleRankOverallOrdinal(data());
      },
      get marchMadnessMinutesPlayedString(): string {
        return view.marchMadnessMinutesPlayedString(data());
      },
      get marchMadnessMinutesPlayedRankOverallOrdinal(): string {
        return view.marchMadnessMinutesPlayedRankOverallOrdinal(data());
      },
      get percentOfPointsFromThreePointersString(): string {
        return view.percentOfPointsFromThreePointersString(data());
      },
      get percentOfPointsFromThreePointersRankOverallOrdinal(): string {
        return view.percentOfPointsFromThreePointersRankOverallOrdinal(data());
      },
      get paceString(): string {
        return view.paceString(data());
      },
      get adjustedTempoRankOverallOrdinal(): string {
        return view.adjustedTempoRankOverallOrdinal(data());
      },
      get assistToTurnoverRatioString(): string {
        return view.assistToTurnoverRatioString(data());
      },
      get assistToTurnoverRatioRankOverallOrdinal(): string {
        return view.assistToTurnoverRatioRankOverallOrdinal(data());
      },
      get offensiveReboundRateString(): string {
        return view.offensiveReboundRateString(data());
      },
      get offensiveReboundRateRankOverallOrdinal(): string {
        return view.offensiveReboundRateRankOverallOrdinal(data());
      },
      get defensiveReboundRateString(): string {
        return view.defensiveReboundRateString(data());
      },
      get defensiveReboundRateRankOverallOrdinal(): string {
        return view.defensiveReboundRateRankOverallOrdinal(data());
      },
      get freeThrowRateString(): string {
        return view.freeThrowRateString(data());
      },
      get freeThrowRateRankOverallOrdinal(): string {
        return view.freeThrowRateRankOverallOrdinal(data());
      },
      // While a getter is observed, MobX hands the same array to its readers until a dependency
      // changes. Copy the array before sorting or editing it; this holds for the two game lists
      // below as well.
      get individualStats(): TournamentPlayer[] {
        return view.individualStats(data());
      },
      get safeBestWins(): ResumeGame[] {
        return view.safeBestWins(data());
      },
      get safeWorstLosses(): ResumeGame[] {
        return view.safeWorstLosses(data());
      },
    };
  });

export type MarchMadnessTeamInstance = Instance<typeof MarchMadnessTeam>;
/**
 * In this input form `team` is the id of a school, while on an instance the same property reads as
 * the school node.
 */
export type MarchMadnessTeamSnapshotIn = SnapshotIn<typeof MarchMadnessTeam>;

/** A school document as the content gives it; fields of the wrong kind are left to their defaults. */
export function schoolSnapshot(document: Record<string, unknown>): SnapshotIn<typeof NcaaCollegeBasketballTeam> {
  // The fallback also applies to `_id`, where an empty id would be of no use, so callers filter
  // out documents without a string `_id` beforehand.
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    _id: text(document._id),
    schoolName: text(document.schoolName),
    fullSchoolName: text(document.fullSchoolName),
    schoolAbbreviation: text(document.schoolAbbreviation),
    conferenceAbbreviation: typeof document.conferenceAbbreviation === "string" ? document.conferenceAbbreviation : null,
    photo: text(document.photo),
  };
}

/**
 * `region` is text too but is missing here on purpose of its null default: it is set by itself
 * after the loop.
 */
const TEXT_FIELDS = ["teamName", "headline", "teamWriteup"];

/** A tournament-team document as the content gives it, with `team` the id of its school. */
export function marchMadnessTeamSnapshot(document: Record<string, unknown>, schoolIds: ReadonlySet<string>): MarchMadnessTeamSnapshotIn {
  // The document must have an `_id`, since `String` would turn a missing one into the text
  // "undefined". The view model filters for this before calling.
  const snapshot: Record<string, unknown> = { _id: String(document._id) };
  for (const [name, value] of Object.entries(document)) {
    // `in` binds tighter than `===`, so this asks whether the model lacks the property. Content
    // fields the model does not know are dropped, and the two ids are handled outside the loop.
    if (name in MarchMadnessTeam.properties === false || name === "_id" || name === "team") continue;
    // An `adjustedTempo` of 68.2 is copied, while "68.2" or null is left out and the model's
    // default of 0 applies.
    if (typeof value === "number" || (TEXT_FIELDS.includes(name) && typeof value === "string")) snapshot[name] = value;
  }
  // From here on the assignments must follow the loop, because they replace what it may have
  // copied. A numeric `region` of 4, for example, passes the loop as a number and becomes null on
  // the next line.
  snapshot.seed = typeof document.seed === "number" ? document.seed : null;
  snapshot.region = typeof document.region === "string" ? document.region : null;
  // Only the boolean true counts; 1 or "true" gives false.
  snapshot.preview = document.preview === true;
  // Just the outer shape is checked. The fields inside `resume` and `sportsbookOdds` go through as
  // they come, so code that reads them has to allow for gaps.
  snapshot.resume = isRecord(document.resume) ? document.resume : null;
  snapshot.sportsbookOdds = isRecord(document.sportsbookOdds) ? document.sportsbookOdds : null;
  // Entries that are not records are removed one by one, so `[player, null, "x"]` keeps the player
  // instead of losing the whole list.
  snapshot.players = Array.isArray(document.players) ? document.players.filter(isRecord) : [];
  // The id is kept only if its school is in the set. The link is decided at this moment, so a
  // school that arrives later does not fill it in; the team has to be converted again.
  snapshot.team = typeof document.team === "string" && schoolIds.has(document.team) ? document.team : null;
  // The object was filled key by key, which the compiler cannot follow, so the cast vouches for
  // the shape built above.
  return snapshot as MarchMadnessTeamSnapshotIn;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, hence the two extra tests.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
