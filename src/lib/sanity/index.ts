export { createSanityClient, defaultSanityClient } from "./createSanityClient";
export { convertSpecialNulls, getMostRecentScoresForEachPlayer, transformScores, type ScoreRecord } from "./transformScores";
export { SanityQueryExecutor, type ReducedScores } from "./SanityQueryExecutor";
export * from "./fetchFunctions";
export type * from "./types";
