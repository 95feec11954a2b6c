import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import { deleteMarchMadnessBracket, editBracketName } from "@/store/marchMadnessBracketStorage";

export const DELETE_FAILED_TITLE = "Bracket not deleted";
export const RENAME_FAILED_TITLE = "Bracket not renamed";

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Deletes a bracket and reloads the list with the list's loading view meanwhile; a failure keeps the bracket,
 * says so and still ends the loading view.
 */
export async function deleteBracket(
  id: string,
  userId: string,
  useCloud: boolean,
  steps: { setDeleting: (deleting: boolean) => void; refetch: () => Promise<unknown>; closeSheet: () => void },
): Promise<void> {
  steps.setDeleting(true);
  try {
    await deleteMarchMadnessBracket(id, userId, useCloud);
    await steps.refetch();
    steps.closeSheet();
  } catch (error) {
    crashReporter.captureException(error);
    log.error("deleteBracket: the bracket was not deleted", { bracketId: id, message: messageOf(error) });
    showAlert(DELETE_FAILED_TITLE, "Your bracket is still saved. Please try again.");
  } finally {
    steps.setDeleting(false);
  }
}

/**
 * Renames a bracket: the card shows the new title at once; a failure brings the stored title back by
 * reloading the list and says so. An empty title changes nothing.
 */
export async function renameBracket(
  id: string,
  title: string,
  userId: string,
  useCloud: boolean,
  steps: { showTitle: (id: string, title: string | null) => void; refetch: () => Promise<unknown> },
): Promise<void> {
  if (title === "") return;
  steps.showTitle(id, title);
  try {
    await editBracketName(id, title, userId, useCloud);
  } catch (error) {
    crashReporter.captureException(error);
    log.error("renameBracket: the bracket was not renamed", { bracketId: id, message: messageOf(error) });
    steps.showTitle(id, null);
    showAlert(RENAME_FAILED_TITLE, "The bracket keeps its earlier name. Please try again.");
  }
  await steps.refetch();
}
