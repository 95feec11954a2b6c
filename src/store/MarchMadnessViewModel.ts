import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

/** The bracket tool's screen state, shared by the root store and the bracket screens. */
export const MarchMadnessViewModel = types.model("MarchMadnessViewModel", {
  finishWithAIOpen: types.optional(types.boolean, false),
  riskTolerance: types.optional(types.number, 50),
  teamStyle: types.optional(types.number, 50),
  poolSize: types.optional(types.number, 50),
  aiThinking: types.optional(types.enumeration("AiThinking", ["pending", "success"]), "success"),
  xCoordinate: types.optional(types.number, 0),
  yCoordinate: types.optional(types.number, 0),
  step: types.optional(types.maybeNull(types.number), 0),
  allTeamsLoaded: types.optional(types.boolean, false),
  marchMadnessTeamsLoaded: types.optional(types.boolean, false),
  savedBrackets: types.optional(types.frozen<Record<string, unknown>[]>(), []),
  currentBracketId: types.optional(types.string, ""),
  title: types.optional(types.string, ""),
  bottomSheetBracketId: types.optional(types.maybeNull(types.string), null),
  bottomSheetBracketTitle: types.optional(types.string, ""),
  bracketBottomSheetPosition: types.optional(
    types.enumeration("BracketBottomSheetPosition", ["closed", "chin", "half", "full"]),
    "chin",
  ),
  insightsVisible: types.optional(types.boolean, false),
  insightsPosition: types.optional(types.number, 0),
  isInfoModalOpen: types.optional(types.boolean, false),
  modalInfo: types.optional(types.frozen<{ headerText: string; content: string }>(), { headerText: "", content: "" }),
  alreadyCompleted: types.optional(types.boolean, false),
  selectingState: types.optional(types.enumeration("SelectingState", ["loading", "done"]), "done"),
});

export type MarchMadnessViewModelInstance = Instance<typeof MarchMadnessViewModel>;
export type MarchMadnessViewModelSnapshotIn = SnapshotIn<typeof MarchMadnessViewModel>;

export function MarchMadnessViewModelFactory(): MarchMadnessViewModelInstance {
  return MarchMadnessViewModel.create({});
}

/** The one instance of the process; the root store adopts it and the bracket screens reach it directly. */
export const MarchMadnessViewModelSingleton: MarchMadnessViewModelInstance = MarchMadnessViewModelFactory();
