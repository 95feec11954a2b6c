/*
 * Tests the actions behind the bracket screens: picking a winner, filling with AI, loading the
 * data, deleting, renaming and sending events. They run against real view models, with storage and
 * alerts mocked and the analytics call replaced by a recorder. The actions wait on timers, so most
 * tests start one, let the fake clock run out through settle and then check the tree, the saves,
 * the alerts and the events together. The last group puts the view model under a root with an
 * account scope and changes the account during that wait.
 */
import { types } from "mobx-state-tree";

import { analytics } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import { deleteMarchMadnessBracket, editBracketName, getMarchMadnessBracketsForUser, persistMarchMadnessBracket } from "@/store/marchMadnessBracketStorage";
import { AccountScope } from "@/store/helpers";
import { MarchMadnessViewModel, MarchMadnessViewModelFactory, type MarchMadnessViewModelInstance } from "@/store/MarchMadnessViewModel";
import { fixtureField } from "@/util/marchMadness/__fixtures__/tournament";

import { finishWithAi, FILL_FAILED_TITLE } from "../finishWithAi";
import { loadMarchMadnessData } from "../marchMadnessData";
import { trackMarchMadnessEvent } from "../marchMadnessAnalytics";
import { deleteBracket, renameBracket, DELETE_FAILED_TITLE, RENAME_FAILED_TITLE } from "../myBracketsActions";
import { pickWinner, PICK_FAILED_TITLE } from "../pickWinner";

// Jest lifts these mocks above the imports, so the actions under test receive them too. The
// factories create their functions inside themselves because the constants below do not exist yet
// at that point.
jest.mock("@/store/marchMadnessBracketStorage", () => ({
  persistMarchMadnessBracket: jest.fn(() => Promise.resolve()),
  getMarchMadnessBracketsForUser: jest.fn(() => Promise.resolve([])),
  deleteMarchMadnessBracket: jest.fn(() => Promise.resolve()),
  editBracketName: jest.fn(() => Promise.resolve()),
}));
jest.mock("@/lib/ui/alert", () => ({ showAlert: jest.fn() }));

const persisted = persistMarchMadnessBracket as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * The number falls as the seed rises: seed 1 gets 38 and seed 16 gets 8.
 */
const field = fixtureField((seed) => 40 - 2 * seed);
const schools = field.map((team) => ({ _id: team.schoolId!, schoolName: `School ${team._id}`, schoolAbbreviation: team._id, photo: "" }));
/**
 * Puts the teams into the shape the fetch delivers, where "team" holds the school's id; the
 * schools above carry the same ids in _id.
 */
const teamDocuments = field.map(({ schoolId, ...team }) => ({ ...team, team: schoolId }));

/** A view model outside a root store: it saves to the device. */
function viewModel(): MarchMadnessViewModelInstance {
  const model = MarchMadnessViewModelFactory();
  model.setAllTeams(schools);
  model.setMarchMadnessTeams(teamDocuments);
  // Creating a bracket saves it once, so a test that counts saves starts from one unless it clears
  // the mock first.
  model.createNewBracket("My Bracket (1)");
  return model;
}

let tracked: [string, unknown][];
// mockClear forgets earlier calls but keeps the resolved promises of the mock factories, so saving
// goes on working in each test.
beforeEach(() => {
  jest.useFakeTimers();
  persisted.mockClear();
  alert.mockClear();
  tracked = [];
  // Records each event with its properties in the order of sending, which lets the tests compare
  // whole sequences.
  jest.spyOn(analytics, "track").mockImplementation(async (event, properties) => void tracked.push([event, properties]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The action is already running when it gets here. The timers have to run before its promise is
 * awaited; the other way round the await would hang, because the fake clock does not move by
 * itself.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.runAllTimersAsync();
  return promise;
}

describe("a pick in the matchup sheet", () => {
  const on = { editable: true, analyticsEnabled: true };

  it("records the pick, moves to the next open game, saves, and sends its event", async () => {
    const model = viewModel();
    model.setStep(0);
    // "tl-16" plays in slot 0, so the pick is valid there and the next open game is slot 1.
    await settle(pickWinner(model, model.marchMadnessTeamById("tl-16"), on));
    expect(model.bracket.byMatchupName("round-1-match-1-top-left")?.predictedWinner).toBe("tl-16");
    expect([model.step, model.selectingState]).toEqual([1, "done"]);
    expect(tracked).toEqual([["bracket_slot_filled", { matchupName: "round-1-match-1-top-left" }]]);
    // The step in the saved bracket is already 1, so the save comes after the move to the next
    // game. The false goes with a view model that has no root store and saves to the device.
    expect(persisted).toHaveBeenCalledWith(expect.objectContaining({ step: 1, numberOfSelections: 1 }), false);
  });

  it("sends the championship's events in order, the first completion once", async () => {
    const model = viewModel();
    // Slot 62 is the championship, the last of 63 slots counted from 0.
    model.setStep(62);
    await settle(pickWinner(model, model.marchMadnessTeamById("tl-1"), on));
    // The champion was carried through its first-round game, so the first open game is slot 1.
    expect(model.step).toBe(1);
    // The first pick moved the step to slot 1, so the championship has to be chosen again. Picking
    // the same team a second time counts as a change of a filled slot.
    model.setStep(62);
    await settle(pickWinner(model, model.marchMadnessTeamById("tl-1"), on));
    expect(tracked.map(([event]) => event)).toEqual([
      "bracket_slot_filled", "champion_chosen", "completed_bracket",
      "bracket_slot_changed", "champion_chosen", "completed_bracket",
    ]);
    // completed_bracket follows the championship pick even though slot 1 is still open. Only the
    // first of the two carries initial_completion true.
    expect(tracked.filter(([event]) => event === "completed_bracket").map(([, properties]) => properties)).toEqual([
      { bracket_id: model.currentBracketId, champion: "tl-1", initial_completion: true },
      { bracket_id: model.currentBracketId, champion: "tl-1", initial_completion: false },
    ]);
  });

  it("sends final_four_chosen after an elite-eight pick", async () => {
    const model = viewModel();
    // Rounds of 32, 16 and 8 games take slots 0 to 55, so 56 is the first elite-eight game.
    model.setStep(56);
    await settle(pickWinner(model, model.marchMadnessTeamById("tl-3"), on));
    expect(tracked.map(([event]) => event)).toEqual(["bracket_slot_filled", "final_four_chosen"]);
  });

  it("does nothing while brackets are not editable or without a team", async () => {
    const model = viewModel();
    await settle(pickWinner(model, model.marchMadnessTeamById("tl-1"), { editable: false, analyticsEnabled: true }));
    await settle(pickWinner(model, undefined, on));
    // The one save is that of creating the bracket; neither call adds another.
    expect([model.bracket.numberOfSelections, tracked.length, persisted.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it("frees the sheet and says so when the tree refuses the pick", async () => {
    const model = viewModel();
    model.setStep(0);
    // "br-2" does not play in slot 0, so the tree refuses it. The selecting state must still
    // return to "done", or the sheet would stay blocked.
    await settle(pickWinner(model, { _id: "br-2" }, on));
    expect(model.selectingState).toBe("done");
    expect(alert).toHaveBeenCalledWith(PICK_FAILED_TITLE, expect.any(String));
  });

  // Two kinds of refusal: a team of the field that is not in that game, and an id that no team
  // has.
  it.each([
    ["a first-round game", 1, "br-2"],
    ["the championship", 62, "not-in-the-field"],
  ])("changes nothing and sends nothing when the tree refuses a pick in %s", async (_game, step, teamId) => {
    const model = viewModel();
    // The championship picked while one side is still open: any pick the tree accepts below clears it.
    model.bracket.setMatchPrediction("championship", "tl-1");
    // The whole tree as text, so that any changed game shows in the comparison, not just the one
    // picked.
    const before = JSON.stringify(model.bracket.arrayRepresentation());
    model.setStep(step);
    persisted.mockClear();
    await settle(pickWinner(model, { _id: teamId }, on));
    expect(JSON.stringify(model.bracket.arrayRepresentation())).toBe(before);
    // alreadyCompleted is checked as well, because a refused championship pick must not count as a
    // completion. The step stays where it was, and nothing is sent or saved.
    expect([tracked, model.alreadyCompleted, model.step, persisted.mock.calls.length, model.selectingState]).toEqual([[], false, step, 0, "done"]);
  });
});

describe("Finish with AI", () => {
  it("fills the open games, keeps the user's picks, ends on the championship and opens the insights", async () => {
    const model = viewModel();
    // An upset picked by hand, seed 16 over seed 1. The fill has to leave it in place and not mark
    // it as picked by the algorithm.
    model.bracket.setMatchPrediction("round-1-match-1-top-left", "tl-16");
    model.setFinishWithAIOpen(true);
    await settle(finishWithAi(model, true));
    expect(model.bracket.complete).toBe(true);
    expect(model.bracket.byMatchupName("round-1-match-1-top-left")).toMatchObject({ predictedWinner: "tl-16", pickedByAlgorithm: false });
    expect([model.step, model.aiThinking, model.finishWithAIOpen, model.insightsVisible]).toEqual([62, "success", false, true]);
    // No dial is set in this test, so the three values of 50 are the view model's defaults.
    expect(tracked[0]).toEqual(["finish_with_ai_confirmed", { riskTolerance: 50, teamStyle: 50, poolSize: 50 }]);
  });

  it("leaves the bracket unsaved and the form back when the fill fails, and says so", async () => {
    const model = viewModel();
    // Without "br-15" the field has 63 teams, and the fill fails for want of one.
    model.setMarchMadnessTeams(teamDocuments.filter((team) => team._id !== "br-15"));
    const before = JSON.stringify(model.bracket.arrayRepresentation());
    persisted.mockClear();
    await settle(finishWithAi(model, false));
    expect(JSON.stringify(model.bracket.arrayRepresentation())).toBe(before);
    // aiThinking ends on "success" after a failed fill too, so that value alone does not tell that
    // the bracket was filled.
    expect([model.aiThinking, persisted.mock.calls.length]).toEqual(["success", 0]);
    expect(alert).toHaveBeenCalledWith(FILL_FAILED_TITLE, expect.any(String));
  });
});

describe("the bracket data query", () => {
  // Only the two fetches that the loader calls; the casts to never below let this partial executor
  // through the types.
  const executor = { fetchNcaaBasketballTeams: jest.fn(async () => schools), fetchMarchMadnessTeams: jest.fn(async () => teamDocuments) };

  it("hands both team lists to the view model once the saved brackets are in", async () => {
    const model = MarchMadnessViewModelFactory();
    const data = await loadMarchMadnessData({ executor: executor as never, viewModel: model, uid: "ann", useCloud: true });
    expect([model.allTeams.length, model.marchMadnessTeams.length, model.marchMadnessTeamsLoaded, data.userBrackets]).toEqual([64, 64, true, []]);
    expect(getMarchMadnessBracketsForUser).toHaveBeenCalledWith("ann", true);
  });

  it("lists the saved brackets that can be opened and sets the damaged ones aside", async () => {
    const model = MarchMadnessViewModelFactory();
    model.setBracket();
    // Written from a real tree, so it has the shape a saved bracket needs. The damaged one is
    // valid JSON without that shape, so parsing alone would not tell them apart.
    const good = { id: "good", serialized_bracket: JSON.stringify(model.bracket.arrayRepresentation()) };
    const damaged = { id: "damaged", serialized_bracket: JSON.stringify({ games: [] }) };
    // The damaged bracket comes first, which shows that it does not stop the loader from reaching
    // the good one. The answer holds for one call; after it the mock returns its empty list again.
    (getMarchMadnessBracketsForUser as jest.Mock).mockResolvedValueOnce([damaged, good]);
    const data = await loadMarchMadnessData({ executor: executor as never, viewModel: model, uid: "ann", useCloud: false });
    expect([data.userBrackets, data.unreadableBrackets]).toEqual([[good], [damaged]]);
  });

  it("leaves the view model alone when the saved brackets cannot be read", async () => {
    (getMarchMadnessBracketsForUser as jest.Mock).mockRejectedValueOnce(new Error("unavailable"));
    const model = MarchMadnessViewModelFactory();
    // Both team fetches succeed here, so the empty team list afterwards shows that nothing is
    // handed over until the brackets have been read.
    await expect(loadMarchMadnessData({ executor: executor as never, viewModel: model, uid: "ann", useCloud: true })).rejects.toThrow("unavailable");
    expect(model.marchMadnessTeams.length).toBe(0);
  });
});

describe("the list's delete and rename", () => {
  it("ends the loading view and keeps the bracket when a delete fails", async () => {
    (deleteMarchMadnessBracket as jest.Mock).mockRejectedValueOnce(new Error("not-found"));
    const deleting: boolean[] = [];
    const closeSheet = jest.fn();
    await deleteBracket("a", "ann", true, { setDeleting: (flag) => deleting.push(flag), refetch: async () => undefined, closeSheet });
    // The loading view is switched on and then off again despite the rejection; without the second
    // call the list would stay hidden behind it.
    expect(deleting).toEqual([true, false]);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(DELETE_FAILED_TITLE, expect.any(String));
  });

  it("shows a new title at once, and the stored one again with a message when the rename fails", async () => {
    (editBracketName as jest.Mock).mockRejectedValueOnce(new Error("unavailable"));
    const shown: [string, string | null][] = [];
    const refetch = jest.fn(async () => undefined);
    await renameBracket("a", "New", "ann", true, { showTitle: (id, title) => shown.push([id, title]), refetch });
    // The order counts: the new title before the store answers, then null to withdraw it after the
    // failure.
    expect(shown).toEqual([["a", "New"], ["a", null]]);
    expect(refetch).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(RENAME_FAILED_TITLE, expect.any(String));
  });

  it("stores nothing for an empty title", async () => {
    // The shared setup does not clear this mock, and the rename test before this one has called
    // it.
    (editBracketName as jest.Mock).mockClear();
    await renameBracket("a", "", "ann", true, { showTitle: jest.fn(), refetch: jest.fn() });
    expect(editBracketName).not.toHaveBeenCalled();
  });
});

describe("the analytics gate", () => {
  // Two brackets tell the calls apart: "a" goes in with the switch off and leaves no trace, "b"
  // with it on and arrives.
  it("sends nothing while the switch is off", () => {
    trackMarchMadnessEvent("created_bracket", { bracket_id: "a" }, false);
    trackMarchMadnessEvent("created_bracket", { bracket_id: "b" }, true);
    expect(tracked).toEqual([["created_bracket", { bracket_id: "b" }]]);
  });
});

describe("a pick or a fill of an account that ends during its wait", () => {
  /** A view model under a root with an account scope, as the app's root holds it. */
  function scopedViewModel() {
    // The scope is volatile state, so it lives on the root beside the view model without being
    // part of its snapshot.
    const root = types
      .model("ScopedRoot", { viewModel: MarchMadnessViewModel })
      .volatile(() => ({ accountScope: new AccountScope() }))
      .create({ viewModel: {} });
    const model = root.viewModel;
    model.setAllTeams(schools);
    model.setMarchMadnessTeams(teamDocuments);
    model.createNewBracket("My Bracket (1)");
    root.accountScope.begin({ uid: "user-a", email: null });
    // Drops the save made by creating the bracket, so the test can expect no saves at all.
    persisted.mockClear();
    return { model, scope: root.accountScope };
  }

  it.each([
    ["a pick", (model: MarchMadnessViewModelInstance) => pickWinner(model, model.marchMadnessTeamById("tl-16"), { editable: true, analyticsEnabled: true })],
    ["a fill with AI", (model: MarchMadnessViewModelInstance) => finishWithAi(model, true)],
  ])("%s changes and saves nothing of the next account's bracket", async (_case, act) => {
    const { model, scope } = scopedViewModel();
    model.setStep(0);
    // Started but not awaited. The account changes in the next two lines, before any timer has
    // run, so the action wakes up under "user-b".
    const running = act(model);
    scope.end();
    scope.begin({ uid: "user-b", email: null });
    await settle(running);
    // No alert is expected either: an action whose account has gone stops quietly, since the next
    // user did not ask for it.
    expect([model.bracket.numberOfSelections, model.step, persisted.mock.calls.length, alert.mock.calls.length]).toEqual([0, 0, 0, 0]);
    expect(model.selectingState).toBe("done");
  });
});
