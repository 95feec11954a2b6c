import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import { getRootStore, runAfterDelay } from "@/store/helpers";
import type { MarchMadnessViewModelInstance } from "@/store/MarchMadnessViewModel";

import { bracketSlots } from "./bracketCanvas";
import { trackMarchMadnessEvent } from "./marchMadnessAnalytics";

export interface PickSettings {
  editable: boolean;
  analyticsEnabled: boolean;
}

export const PICK_FAILED_TITLE = "That pick was not saved";

/** The game the sheet shows: the slot at the step, or none without a step. */
export function matchupNameAtStep(step: number | null): string | null {
  return step === null ? null : (bracketSlots[step]?.matchupName ?? null);
}

/**
 * Makes `team` the pick of the game at the step: the events, the tree's pick rule, the next open game and a
 * save, with the sheet busy meanwhile. A pick the tree refuses changes nothing, sends nothing, says so and frees the sheet.
 */
export async function pickWinner(viewModel: MarchMadnessViewModelInstance, team: { _id: string } | undefined, settings: PickSettings): Promise<void> {
  const name = matchupNameAtStep(viewModel.step);
  if (!team || !settings.editable || name === null) return;
  const teamId = team._id;
  const pick = () => {
    const hadPick = viewModel.bracket.byMatchupName(name)?.predictedWinner != null;
    const initialCompletion = !viewModel.alreadyCompleted;
    // The pick goes first: one the tree refuses changes nothing, so it sends nothing and marks nothing.
    viewModel.bracket.setMatchPrediction(name, teamId);
    const track = (event: string, properties: Record<string, string | boolean>) => trackMarchMadnessEvent(event, properties, settings.analyticsEnabled);
    track(hadPick ? "bracket_slot_changed" : "bracket_slot_filled", { matchupName: name });
    if (name === "championship") {
      track("champion_chosen", { matchupName: name });
      track("completed_bracket", { bracket_id: viewModel.currentBracketId, champion: teamId, initial_completion: initialCompletion });
      viewModel.setAlreadyCompleted(true);
    }
    if (name.includes("elite-eight")) track("final_four_chosen", { matchupName: name });
    viewModel.goToNextUnselectedSlot();
    viewModel.persistBracket();
  };
  try {
    // A pick of an account that ends during the wait is dropped, never made on the next account's bracket.
    await runAfterDelay(getRootStore(viewModel)?.accountScope, 10, (busy) => viewModel.setSelectingState(busy ? "loading" : "done"), pick, undefined);
  } catch (error) {
    crashReporter.captureException(error);
    log.error("handleSelect: the pick was refused", { matchupName: name, message: error instanceof Error ? error.message : String(error) });
    showAlert(PICK_FAILED_TITLE, "Please try again.");
  }
}
