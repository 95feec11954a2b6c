/*
 * Drives the bracket view model through creating, duplicating, loading, stepping and the delayed
 * insights. Storage is replaced by a mock, so a save shows up as a recorded call whose first
 * argument is the record and whose second is the cloud switch. Tests start from a fresh model that
 * already holds the schools and the field, and the recorded calls are cleared in between.
 */
import { types } from "mobx-state-tree";

import { fixtureField } from "@/util/marchMadness/__fixtures__/tournament";

import { MarchMadnessViewModel, MarchMadnessViewModelFactory, NO_USER_ID, type MarchMadnessViewModelInstance } from "../MarchMadnessViewModel";
import { persistMarchMadnessBracket, type SavedBracket } from "../marchMadnessBracketStorage";

// Jest lifts this call above the imports, so the view model already gets the mock when it loads.
// The mock returns a resolved promise, as a caller may wait on the save or chain to it.
jest.mock("../marchMadnessBracketStorage", () => ({ persistMarchMadnessBracket: jest.fn(() => Promise.resolve()) }));
const persisted = persistMarchMadnessBracket as jest.MockedFunction<typeof persistMarchMadnessBracket>;

/**
 * The callback's value falls by 2 per seed: seed 1 gets 38 and seed 8 gets 24.
 */
const field = fixtureField((seed) => 40 - 2 * seed);
const schools = field.map((team) => ({ _id: team.schoolId!, schoolName: `School ${team._id}`, schoolAbbreviation: team._id.toUpperCase(), photo: "" }));
const teamDocuments = field.map(({ schoolId, ...team }) => ({ ...team, team: schoolId }));

/** The view model inside a small root with a user and the storage switch. */
function mounted(useCloud = true, nflCurrentYear = 2024): MarchMadnessViewModelInstance {
  // Everything but the view model has a default, so a test sets only the cloud switch or the
  // season it cares about.
  const Root = types.model({
    globalInfo: types.optional(types.frozen<{ nflCurrentYear: number }>(), { nflCurrentYear }),
    userStore: types.optional(types.model({ uid: types.maybeNull(types.string) }), { uid: "ann" }),
    remoteConfigurationStore: types.optional(types.model({ march_madness_use_firestore: types.boolean }), { march_madness_use_firestore: useCloud }),
    marchMadnessViewModel: MarchMadnessViewModel,
  });
  const root = Root.create({ marchMadnessViewModel: MarchMadnessViewModelFactory() });
  const model = root.marchMadnessViewModel;
  // The schools go in before the teams, so the schools that the team documents name are present
  // when those arrive.
  model.setAllTeams(schools);
  model.setMarchMadnessTeams(teamDocuments);
  return model;
}

function lastSaved(): SavedBracket {
  // Throws when nothing was saved since the last clear, so a missing save fails the test instead
  // of comparing against undefined.
  return persisted.mock.calls.at(-1)![0];
}

beforeEach(() => {
  persisted.mockClear();
  // The insights tests switch to fake timers; without this reset the switch would carry over into
  // the next test.
  jest.useRealTimers();
});

describe("a new bracket", () => {
  it("is seeded from the field, saved with its creation time and its defaults", () => {
    const model = mounted();
    const id = model.createNewBracket("My Bracket (1)");
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(model.bracket.byMatchupName("round-1-match-2-bottom-right")).toMatchObject({ team1: "br-8", team2: "br-9" });
    // A second-round game has no teams until a winner is picked in the round before it.
    expect(model.bracket.byMatchupName("round-2-match-1-top-left")?.team1).toBeNull();
    expect(persisted).toHaveBeenCalledWith(expect.objectContaining({ id, title: "My Bracket (1)", userId: "ann" }), true);
    expect(lastSaved()).toMatchObject({
      numberOfSelections: 0, champion: null, topFour: [], step: 0, alreadyCompleted: false, preview: true, deleted: false,
    });
    expect(lastSaved().created_at).toMatch(/Z$/);
    // A knockout among 64 teams takes 63 games, since each game sends one team home.
    expect(JSON.parse(lastSaved().serialized_bracket)).toHaveLength(63);
  });

  // Three different seasons give the same saved year, which shows that it does not follow
  // `nflCurrentYear`.
  it.each([2023, 2024, 2025])("carries the tournament's year 2024 while the NFL season is %i", (season) => {
    mounted(true, season).createNewBracket("x");
    expect(lastSaved().year).toBe(2024);
  });

  it("saves to the device when the cloud switch is off, and names no user outside a root", () => {
    mounted(false).createNewBracket("x");
    expect(persisted.mock.calls.at(-1)![1]).toBe(false);
    const alone = MarchMadnessViewModelFactory();
    expect([alone.userId, alone.march_madness_use_firestore]).toEqual([NO_USER_ID, false]);
  });
});

describe("opening and duplicating", () => {
  it("duplicates with a new id, a prefixed title, the same picks and the step at 0", () => {
    const model = mounted();
    const sourceId = model.createNewBracket("My Bracket (2)");
    model.bracket.setMatchPrediction("championship", "tl-1");
    model.setStep(20);
    model.setAlreadyCompleted(true);
    // The record is taken while the step is 20 and the completion flag is set, so the copy's 0 and
    // false must come from duplicating and not from the source.
    const source = model.fireStoreBracketRepresentation;
    model.duplicateBracket(source);
    expect(model.currentBracketId).not.toBe(sourceId);
    expect([model.title, model.step, model.alreadyCompleted, model.champion]).toEqual(["(Copy) My Bracket (2)", 0, false, "tl-1"]);
    model.duplicateBracket(model.fireStoreBracketRepresentation);
    expect(model.title).toBe("(Copy) (Copy) My Bracket (2)");
    expect(lastSaved().created_at).toBeDefined();
  });

  it("loads a record without step or completion flag as 0 and false, and saves nothing", () => {
    const model = mounted();
    model.createNewBracket("x");
    const { step: _step, alreadyCompleted: _done, ...record } = model.fireStoreBracketRepresentation;
    // Creating the bracket saved it once; that call is cleared so that the check below sees only
    // what loading does.
    persisted.mockClear();
    model.loadBracket(record as SavedBracket);
    expect([model.step, model.alreadyCompleted]).toEqual([0, false]);
    expect(persisted).not.toHaveBeenCalled();
  });

  it("opens nothing and throws nothing for a saved bracket whose games cannot be read", () => {
    const model = mounted();
    const id = model.createNewBracket("kept");
    model.bracket.setMatchPrediction("round-1-match-1-top-left", "tl-1");
    const before = model.fireStoreBracketRepresentation.serialized_bracket;
    persisted.mockClear();
    // Four kinds of damage: text that does not parse, JSON null, an object in place of the list,
    // and a list holding a game without any fields.
    for (const serialized_bracket of ["{not json", "null", "{}", "[{}]"]) {
      const damaged = { ...model.fireStoreBracketRepresentation, id: "damaged", serialized_bracket };
      expect(model.loadBracket(damaged)).toBe(false);
      expect(model.duplicateBracket(damaged)).toBe(false);
    }
    // The bracket that was open keeps its id, title and pick, so a failed load must not leave
    // anything half replaced.
    expect([model.currentBracketId, model.title, model.fireStoreBracketRepresentation.serialized_bracket]).toEqual([id, "kept", before]);
    expect(persisted).not.toHaveBeenCalled();
  });

  it("loads a saved bracket without the picks of teams that are not in their game", () => {
    const model = mounted();
    model.createNewBracket("x");
    const games = JSON.parse(model.fireStoreBracketRepresentation.serialized_bracket) as { predictedWinner: string | null }[];
    // Games are stored from the championship at index 0 outwards. The later rounds fill 1 + 2 + 4
    // + 8 + 16 = 31 places, so index 31 is the first game of round 1. Team br-1 does not play in
    // it and is dropped, while tl-8 does play in game 32 and stays. Step 99 is cut to 62, the last
    // of 63 games.
    games[31].predictedWinner = "br-1";
    games[32].predictedWinner = "tl-8";
    const record = { ...model.fireStoreBracketRepresentation, serialized_bracket: JSON.stringify(games), step: 99 };
    expect(model.loadBracket(record)).toBe(true);
    expect([model.bracket.nodes[31].predictedWinner, model.bracket.nodes[32].predictedWinner, model.step]).toEqual([null, "tl-8", 62]);
  });

  it("measures the quadrant in view against the canvas the editor draws", () => {
    const model = mounted();
    expect(model.activeQuadrant).toBe(0);
    model.setCanvasSize({ width: 1000, height: 2000 });
    const quadrantAt = (x: number, y: number) => {
      model.setPosition({ x, y });
      return model.activeQuadrant;
    };
    // The borders lie at a quarter of the canvas, 1000 / 4 = 250 across and 2000 / 4 = 500 down. A
    // position exactly on a border belongs to the next quadrant; crossing to the right adds 1 and
    // crossing downwards adds 2.
    expect([quadrantAt(0, 0), quadrantAt(249, 499), quadrantAt(250, 0), quadrantAt(0, 500), quadrantAt(250, 500)]).toEqual([0, 0, 1, 2, 3]);
  });

  it("stores step 0 in a record made while no game is selected", () => {
    const model = mounted();
    model.setStep(null);
    expect(model.fireStoreBracketRepresentation.step).toBe(0);
  });
});

describe("the step and the completion", () => {
  it("goes to the first open game, round 2 once round 1 is picked, the championship when done", () => {
    const model = mounted();
    model.createNewBracket("x");
    model.goToNextUnselectedSlot();
    expect(model.step).toBe(0);
    // From index 31 on these are the 32 games of round 1, whose teams come from the field, so
    // `team1` is set in each.
    for (const node of model.bracket.nodes.slice(31)) model.bracket.setMatchPrediction(node.matchupName, node.team1!);
    model.goToNextUnselectedSlot();
    // Steps count in playing order, unlike the node indexes: round 1 takes steps 0 to 31, so the
    // first open game is step 32. With 32 of 63 games picked, 50.8 percent rounds to 51.
    expect([model.step, model.percentComplete]).toEqual([32, 51]);
    model.bracket.setMatchPrediction("championship", "tl-1");
    expect(model.bracket.complete).toBe(false);
  });

  it("finds teams by id through the index, and none for null, unknown or replaced ids", () => {
    const model = mounted();
    expect(model.marchMadnessTeamById("tl-5")?.team?.schoolName).toBe("School tl-5");
    expect(model.marchMadnessTeamById(null)).toBeUndefined();
    expect(model.marchMadnessTeamById("nobody")).toBeUndefined();
    // Leaving out one team and reversing the rest moves the others to new positions, so an index
    // kept from the earlier list would find tl-5 or return the wrong team for tl-6.
    model.setMarchMadnessTeams(teamDocuments.filter((team) => team._id !== "tl-5").reverse());
    expect(model.marchMadnessTeamById("tl-5")).toBeUndefined();
    expect(model.marchMadnessTeamById("tl-6")?._id).toBe("tl-6");
  });
});

describe("the insights after a hand-picked champion", () => {
  function almostComplete(model: MarchMadnessViewModelInstance): void {
    model.createNewBracket("x");
    // Counting down visits earlier rounds first, so both teams of a game are known before its own
    // winner is picked. The loop stops at 1 and leaves the championship at index 0 open.
    for (let index = 62; index >= 1; index--) {
      const node = model.bracket.nodes[index];
      model.bracket.setMatchPrediction(node.matchupName, node.team1!);
    }
  }

  it("open 300 ms after the pick that completes the bracket, not after one that leaves games open", () => {
    jest.useFakeTimers();
    const model = mounted();
    model.createNewBracket("x");
    // On an empty bracket this pick leaves other games open, so even 400 ms later nothing may
    // show.
    model.bracket.setMatchPrediction("championship", "tl-1");
    jest.advanceTimersByTime(400);
    expect(model.insightsVisible).toBe(false);
    almostComplete(model);
    model.bracket.setMatchPrediction("championship", model.bracket.root!.team2!);
    // The two advances, 299 and then 1, pin the delay to exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(model.insightsVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(model.insightsVisible).toBe(true);
  });

  it("do not open over another bracket opened in the meantime, nor on loading a complete one", () => {
    jest.useFakeTimers();
    const model = mounted();
    almostComplete(model);
    model.bracket.setMatchPrediction("championship", model.bracket.root!.team1!);
    const complete = model.fireStoreBracketRepresentation;
    // The new bracket is opened while the delay from the completing pick is still running, so the
    // timer ends over a bracket it was not started for.
    model.createNewBracket("y");
    jest.advanceTimersByTime(400);
    expect(model.insightsVisible).toBe(false);
    model.loadBracket(complete);
    jest.advanceTimersByTime(400);
    expect([model.bracket.complete, model.insightsVisible]).toEqual([true, false]);
  });
});
