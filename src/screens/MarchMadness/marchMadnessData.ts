import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { getMarchMadnessBracketsForUser, type SavedBracket } from "@/store/marchMadnessBracketStorage";
import type { MarchMadnessViewModelInstance } from "@/store/MarchMadnessViewModel";
import { log } from "@/lib/log";
import { partitionReadableBrackets, savedBracketSections, type BracketSection } from "@/util/marchMadness/savedBrackets";

export const MARCH_MADNESS_QUERY_KEY = ["marchMadness"] as const;

export interface MarchMadnessCachedData {
  allteams: Record<string, unknown>[];
  marchMadnessTeams: Record<string, unknown>[];
  userBrackets: SavedBracket[];
  /** Saved brackets whose games cannot be read: kept in storage, not listed. */
  unreadableBrackets: SavedBracket[];
}

export interface MarchMadnessData extends MarchMadnessCachedData {
  sectionListData: BracketSection<SavedBracket>[];
}

export interface MarchMadnessDataSources {
  executor: Pick<SanityQueryExecutor, "fetchNcaaBasketballTeams" | "fetchMarchMadnessTeams">;
  viewModel: MarchMadnessViewModelInstance;
  uid: string;
  useCloud: boolean;
}

/**
 * The schools, the field and the user's saved brackets, one after another; the view model takes the two team
 * lists only once all three have answered, so a failure leaves it as it was.
 */
export async function loadMarchMadnessData({ executor, viewModel, uid, useCloud }: MarchMadnessDataSources): Promise<MarchMadnessCachedData> {
  const allteams = (await executor.fetchNcaaBasketballTeams()) as Record<string, unknown>[];
  const marchMadnessTeams = (await executor.fetchMarchMadnessTeams()) as Record<string, unknown>[];
  const { readable: userBrackets, unreadable: unreadableBrackets } = partitionReadableBrackets(await getMarchMadnessBracketsForUser(uid, useCloud));
  if (unreadableBrackets.length > 0) {
    log.warn("loadMarchMadnessData: saved brackets that cannot be read are set aside", { bracketIds: unreadableBrackets.map((record) => String(record.id)) });
  }
  viewModel.setAllTeamsLoaded(false);
  viewModel.setMarchMadnessTeamsLoaded(false);
  viewModel.setAllTeams(allteams);
  viewModel.setMarchMadnessTeams(marchMadnessTeams);
  return { allteams, marchMadnessTeams, userBrackets, unreadableBrackets };
}

/** What a screen reads of the cached value: the same brackets, grouped. */
export function withSections(data: MarchMadnessCachedData): MarchMadnessData {
  return { ...data, sectionListData: savedBracketSections(data.userBrackets) };
}
