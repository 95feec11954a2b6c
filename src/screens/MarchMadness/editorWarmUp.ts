/* eslint-disable @typescript-eslint/no-require-imports -- the editor's screen is loaded the way its route loads it */
import type { MarchMadnessViewModelInstance } from "@/store/MarchMadnessViewModel";
import { afterNextPaint } from "@/util/afterNextPaint";

/**
 * Once the bracket list is drawn, does ahead of time what the first "Create New Bracket" would otherwise do on
 * its way to the bracket: the editor's code runs for the first time, and the state tree makes the records of
 * the schools and the tournament teams (it makes them when first read).
 */
export function warmUpEditorAfterPaint(viewModel: MarchMadnessViewModelInstance): () => void {
  let cancelled = false;
  void afterNextPaint().then(() => {
    if (cancelled) return;
    require("./MarchMadnessScreen");
    for (const team of viewModel.marchMadnessTeams) void team.team;
  });
  return () => {
    cancelled = true;
  };
}
