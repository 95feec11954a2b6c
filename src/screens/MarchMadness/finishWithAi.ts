import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import { getRootStore, waitWithinAccount } from "@/store/helpers";
import type { MarchMadnessViewModelInstance } from "@/store/MarchMadnessViewModel";
import { autoFillBracket } from "@/util/marchMadness/winProbability";

import { trackMarchMadnessEvent } from "./marchMadnessAnalytics";

/** The loading view shows at least this long: a pause before the fill and a rest after it. */
export const FILL_PAUSE_MS = 100;
export const FILL_REST_MS = 1000;

export const FILL_FAILED_TITLE = "Finish with AI failed";
export const FILL_FAILED_MESSAGE = "Your bracket was left as it was. Please try again.";

/**
 * Fills every open game with the rating model and the panel's settings, saves the bracket, closes the panel
 * and opens the insights. A failed fill leaves the bracket and the saved copy as they were, brings the form
 * back and says so.
 */
export async function finishWithAi(viewModel: MarchMadnessViewModelInstance, analyticsEnabled: boolean): Promise<void> {
  viewModel.setAiThinking("pending");
  trackMarchMadnessEvent(
    "finish_with_ai_confirmed",
    { riskTolerance: viewModel.riskTolerance, teamStyle: viewModel.teamStyle, poolSize: viewModel.poolSize },
    analyticsEnabled,
  );
  // A fill of an account that ends during a pause is dropped, never made on or saved as the next account's bracket.
  const scope = getRootStore(viewModel)?.accountScope;
  if (!(await waitWithinAccount(scope, FILL_PAUSE_MS))) return;
  try {
    const filled = autoFillBracket(viewModel.bracket.arrayRepresentation(), viewModel.marchMadnessTeams, viewModel.riskTolerance, viewModel.teamStyle);
    viewModel.bracket.loadFromArray(filled);
  } catch (error) {
    crashReporter.captureException(error);
    log.error("finishWithAi: the fill failed", { message: error instanceof Error ? error.message : String(error) });
    viewModel.setAiThinking("success");
    showAlert(FILL_FAILED_TITLE, FILL_FAILED_MESSAGE);
    return;
  }
  if (!(await waitWithinAccount(scope, FILL_REST_MS))) return;
  viewModel.setStep(63);
  viewModel.persistBracket();
  viewModel.setAiThinking("success");
  viewModel.setFinishWithAIOpen(false);
  viewModel.openInsightsLater();
}

/** Closes the panel without filling. */
export function cancelFinishWithAi(viewModel: MarchMadnessViewModelInstance, analyticsEnabled: boolean): void {
  viewModel.setFinishWithAIOpen(false);
  trackMarchMadnessEvent("finish_with_ai_cancelled", {}, analyticsEnabled);
}
