/**
 * The season's ranked player lists that the highlights walk, each a list of content ids, best (or most damaging)
 * first. They are season data: a new season replaces them whole.
 */
import type { HighlightRankings } from "./highlights";

/** The season's best draft picks: players who gave far more than where they were drafted. */
export const bestDraftPicksRanking: readonly string[] = [
  "player-0395", "player-0270", "player-0221", "player-0384", "player-0161", "player-0445", "player-0183", "player-0008",
  "player-0171", "player-0067", "player-0045", "player-0060", "player-0339", "player-0442", "player-0015", "player-0059",
  "player-0105", "player-0228", "player-0284", "player-0354", "player-0379", "player-0301", "player-0441", "player-0144",
  "player-0309", "player-0375", "player-0011", "player-0088", "player-0253", "player-0297", "player-0274", "player-0356",
  "player-0102", "player-0267", "player-0381", "player-0020", "player-0057", "player-0113", "player-0157", "player-0176",
  "player-0214", "player-0231", "player-0003", "player-0022", "player-0050", "player-0063", "player-0169", "player-0242",
  "player-0323", "player-0328", "player-0403", "player-0190", "player-0300", "player-0353", "player-0032", "player-0053",
  "player-0099", "player-0141", "player-0146", "player-0337", "player-0435", "player-0298", "player-0372", "player-0004",
  "player-0049", "player-0151", "player-0215", "player-0216", "player-0344", "player-0007", "player-0073", "player-0104",
  "player-0199", "player-0207", "player-0287", "player-0288", "player-0314", "player-0316", "player-0367", "player-0031",
  "player-0062", "player-0172", "player-0225", "player-0235", "player-0244", "player-0283", "player-0333", "player-0365",
  "player-0029", "player-0074", "player-0213", "player-0230", "player-0245", "player-0258", "player-0305", "player-0382",
  "player-0389", "player-0409", "player-0425", "player-0034", "player-0061", "player-0089", "player-0203", "player-0232",
  "player-0329", "player-0400", "player-0437", "player-0025", "player-0036",
];

/** The season's best pickups from waivers and free agency. */
export const bestWaiverAddsRanking: readonly string[] = [
  "player-0329", "player-0011", "player-0179", "player-0389", "player-0109", "player-0176", "player-0249", "player-0263",
  "player-0326", "player-0095", "player-0228", "player-0375", "player-0284", "player-0442", "player-0008", "player-0151",
  "player-0287", "player-0067", "player-0004", "player-0060", "player-0274", "player-0246", "player-0106", "player-0147",
  "player-0396", "player-0018", "player-0144", "player-0347", "player-0190", "player-0438", "player-0053", "player-0102",
  "player-0301", "player-0148", "player-0305", "player-0354", "player-0064", "player-0088", "player-0291", "player-0260",
  "player-0123", "player-0333", "player-0120", "player-0032", "player-0074", "player-0022", "player-0162", "player-0277",
  "player-0330", "player-0235", "player-0316", "player-0403", "player-0256", "player-0400", "player-0050", "player-0340",
  "player-0172", "player-0414", "player-0302", "player-0218", "player-0431", "player-0036", "player-0288", "player-0204",
  "player-0025", "player-0298", "player-0078", "player-0410", "player-0344", "player-0232", "player-0424", "player-0382",
  "player-0417", "player-0116", "player-0081", "player-0386", "player-0428", "player-0369", "player-0355", "player-0159",
  "player-0005", "player-0061", "player-0215", "player-0131",
];

/** The season's most damaging injuries. */
export const worstInjuriesRanking: readonly string[] = [
  "player-0034", "player-0227", "player-0230", "player-0129", "player-0062", "player-0160", "player-0367", "player-0087",
  "player-0104", "player-0199", "player-0370", "player-0216", "player-0202", "player-0314", "player-0085", "player-0244",
  "player-0090", "player-0272", "player-0258", "player-0127", "player-0188", "player-0003", "player-0267", "player-0185",
];

/**
 * The bundle `vostelFunction` falls back to when its caller passes no rankings of its own. The
 * substitution pair is read by position at load time: index 13 is `player-0314` and index 14 is
 * `player-0085`, so the pair reads replaced id first, shown id second. An entry inserted or
 * removed above these two shifts the pair silently onto other players, and a list of fewer than 15
 * entries leaves `undefined` in it. When the injury list changes, set these two indexes again
 * along with it.
 */
export const highlightRankings: HighlightRankings = {
  bestDraftPicksRanking,
  bestWaiverAddsRanking,
  worstInjuriesRanking,
  // The 14th entry stands for the same injury as the 15th, which is the one to show.
  injurySubstitution: [worstInjuriesRanking[13], worstInjuriesRanking[14]],
};
