/*
 * Holds the state of the bracket editor in one tree and carries out the opening, seeding, copying
 * and saving of brackets. Data comes in as schools first and tournament teams second, because
 * teams are linked to the schools present at that time; a new bracket is then seeded from those
 * teams. Creating, duplicating and loading share one routine that resets the editor's position and
 * stops pending timers before the games are put in place. Saving builds a plain record from the
 * current state and passes it to storage without waiting. A patch listener on the final pick opens
 * the insights after a short delay, through timers kept outside the snapshot.
 */
import * as Crypto from "expo-crypto";
import { cast, onPatch, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { log } from "@/lib/log";
import {
  activeQuadrant,
  clampStep,
  createBracketLayout,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  nextUnselectedSlot,
  percentComplete,
} from "@/util/marchMadness/bracketLayout";
import { getStarterMarchMadnessBracketArray, REGION_NAMES, ROUND_ONE_SEEDS } from "@/util/marchMadness/bracketTree";
import { TOURNAMENT_YEAR } from "@/util/marchMadness/comparisonWidgets";
import { readSerializedBracket, type ReadBracket } from "@/util/marchMadness/savedBrackets";
import { kebabCaseRegion } from "@/util/marchMadness/teamFormat";

import { Bracket } from "./Bracket";
import { getRootStore } from "./helpers";
import {
  MarchMadnessTeam,
  marchMadnessTeamSnapshot,
  NcaaCollegeBasketballTeam,
  schoolSnapshot,
  type MarchMadnessTeamInstance,
} from "./MarchMadnessTeam";
import { persistMarchMadnessBracket, type SavedBracket } from "./marchMadnessBracketStorage";

/**
 * Written as `userId` into saved records when no root store, user store or uid is at hand.
 */
export const NO_USER_ID = "saved-bracket-without-user-id";
/** The wait after a completing pick before the insights open. */
export const INSIGHTS_DELAY_MS = 300;

export interface CanvasSize {
  width: number;
  height: number;
}

// The canvas on the design window, until the editor hands over the one it draws.
const { bigRectangleWidth: designCanvasWidth, bigRectangleHeight: designCanvasHeight } = createBracketLayout({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

// Round-1 pairs by position among a region's teams ordered by seed: 1 v 16, 8 v 9, … 2 v 15.
const SEED_PAIRS = ROUND_ONE_SEEDS.map(([high, low]) => [high - 1, low - 1] as const);

/** The bracket tool's state: the bracket being edited, the tournament field, the step and the open panels. */
export const MarchMadnessViewModel = types
  .model("MarchMadnessViewModel", {
    finishWithAIOpen: types.optional(types.boolean, false),
    riskTolerance: types.optional(types.number, 50),
    teamStyle: types.optional(types.number, 50),
    poolSize: types.optional(types.number, 50),
    aiThinking: types.optional(types.enumeration("AiThinking", ["pending", "success"]), "success"),
    xCoordinate: types.optional(types.number, 0),
    yCoordinate: types.optional(types.number, 0),
    step: types.optional(types.maybeNull(types.number), 0),
    bracket: types.optional(Bracket, {}),
    allTeams: types.array(NcaaCollegeBasketballTeam),
    marchMadnessTeams: types.array(MarchMadnessTeam),
    allTeamsLoaded: types.optional(types.boolean, false),
    marchMadnessTeamsLoaded: types.optional(types.boolean, false),
    savedBrackets: types.optional(types.frozen<SavedBracket[]>(), []),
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
  })
  .volatile(() => ({
    schoolIndex: new Map<string, number>(),
    teamIndex: new Map<string, number>(),
    /** The size of the editor's canvas in screen points, which the quadrant in view is measured against. */
    canvasSize: { width: designCanvasWidth, height: designCanvasHeight } as CanvasSize,
    /** Stops the timers that will open the insights of the current bracket. */
    insightTimers: new Set<() => void>(),
  }))
  .views((self) => ({
    get userId(): string {
      return getRootStore(self)?.userStore?.uid ?? NO_USER_ID;
    },
    get march_madness_use_firestore(): boolean {
      // Read at the moment of each save, so a changed configuration takes effect with the next
      // one. Without a root store it is false.
      return getRootStore(self)?.remoteConfigurationStore?.march_madness_use_firestore ?? false;
    },
    get topFour(): string[] {
      return self.bracket.topFour;
    },
    get champion(): string | null | undefined {
      return self.bracket.champion;
    },
    get activeQuadrant(): number {
      // Inside the getter this name means the imported function, since an object's getters are not
      // in scope as bare names. The same goes for `percentComplete` below.
      return activeQuadrant(self.xCoordinate, self.yCoordinate, self.canvasSize.width, self.canvasSize.height);
    },
    get percentComplete(): number {
      return percentComplete(self.bracket.numberOfSelections);
    },
    /** The tournament team with that id, through the id index; the list is searched only when the index is stale. */
    marchMadnessTeamById(id: string | null | undefined): MarchMadnessTeamInstance | undefined {
      if (id === null || id === undefined) return undefined;
      const position = self.teamIndex.get(id);
      // An id that was never indexed ends here without a search, so the teams have to come in
      // through `setMarchMadnessTeams`, which fills the index.
      if (position === undefined) return undefined;
      const indexed = self.marchMadnessTeams[position];
      // The index is trusted only if the team at that position really has the id. Say it holds 3
      // but the team now sits at 5: the search below finds it and stores 5 for the next lookup.
      if (indexed?._id === id) return indexed;
      const found = self.marchMadnessTeams.findIndex((team) => team._id === id);
      if (found === -1) return undefined;
      // A view may write here because the map is a plain one in volatile state: it is not part of
      // the protected tree, and the change sets off no reactions.
      self.teamIndex.set(id, found);
      return self.marchMadnessTeams[found];
    },
    schoolById(id: string | null | undefined) {
      if (!id) return undefined;
      const position = self.schoolIndex.get(id);
      const school = position === undefined ? undefined : self.allTeams[position];
      // Unlike the team lookup, a miss in the index leads to a search of the whole list, and the
      // index is not corrected.
      return school?._id === id ? school : self.allTeams.find((candidate) => candidate._id === id);
    },
  }))
  .views((self) => ({
    /** The tournament's year, which the saved records and the upsets chart carry. */
    get year(): number {
      return TOURNAMENT_YEAR;
    },
  }))
  .views((self) => ({
    /** A new saved-bracket record of the current bracket (without `created_at`). */
    get fireStoreBracketRepresentation(): SavedBracket {
      // The games are stored as JSON text, a missing champion as null and a null step as 0.
      // `updated_at` takes the clock when the getter is computed. `created_at` is added separately
      // for new and copied brackets, so saving an open bracket again does not state a new creation
      // time.
      return {
        id: self.currentBracketId,
        title: self.title,
        preview: true,
        userId: self.userId,
        year: self.year,
        numberOfSelections: self.bracket.numberOfSelections,
        serialized_bracket: JSON.stringify(self.bracket.arrayRepresentation()),
        updated_at: new Date().toISOString(),
        topFour: self.bracket.topFour,
        champion: self.bracket.champion ?? null,
        step: self.step ?? 0,
        deleted: false,
        alreadyCompleted: self.alreadyCompleted,
      };
    },
  }))
  .actions((self) => ({
    // The tree accepts changes only inside actions, so screens go through setters such as these
    // instead of assigning the properties.
    setFinishWithAIOpen(open: boolean) {
      self.finishWithAIOpen = open;
    },
    setRiskTolerance(value: number) {
      self.riskTolerance = value;
    },
    setTeamStyle(value: number) {
      self.teamStyle = value;
    },
    setPoolSize(value: number) {
      self.poolSize = value;
    },
    setAiThinking(value: "pending" | "success") {
      self.aiThinking = value;
    },
    setBracketBottomSheetPosition(position: "closed" | "chin" | "half" | "full") {
      self.bracketBottomSheetPosition = position;
    },
    setAllTeamsLoaded(loaded: boolean) {
      self.allTeamsLoaded = loaded;
    },
    setMarchMadnessTeamsLoaded(loaded: boolean) {
      self.marchMadnessTeamsLoaded = loaded;
    },
    setSavedBrackets(brackets: SavedBracket[]) {
      // The list is frozen data: it is replaced as a whole, and a change made inside the old array
      // would notify nobody.
      self.savedBrackets = brackets;
    },
    setBottomSheetBracketId(id: string | null) {
      self.bottomSheetBracketId = id;
    },
    setBottomSheetBracketTitle(title: string) {
      self.bottomSheetBracketTitle = title;
    },
    setInsightsVisible(visible: boolean) {
      self.insightsVisible = visible;
    },
    setInsightsPosition(position: number) {
      self.insightsPosition = position;
    },
    setIsInfoModalOpen(open: boolean) {
      self.isInfoModalOpen = open;
    },
    setAlreadyCompleted(completed: boolean) {
      self.alreadyCompleted = completed;
    },
    setSelectingState(state: "loading" | "done") {
      self.selectingState = state;
    },
    setPosition({ x, y }: { x: number; y: number }) {
      self.xCoordinate = x;
      self.yCoordinate = y;
    },
    /** The editor's canvas size (`bigRectangleWidth` by `bigRectangleHeight` on this window). */
    setCanvasSize(size: CanvasSize) {
      // Volatile values are compared by reference, so storing a new object of equal size would
      // rerun whatever reads it, such as `activeQuadrant`. Copying the two numbers also keeps the
      // caller's object out of the store.
      if (size.width !== self.canvasSize.width || size.height !== self.canvasSize.height) self.canvasSize = { width: size.width, height: size.height };
    },
    setModalInfo(headerText: string, content: string) {
      self.modalInfo = { headerText, content };
    },
    resetAiPreferences() {
      // These three values repeat the model's defaults and have to change together with them.
      self.riskTolerance = 50;
      self.teamStyle = 50;
      self.poolSize = 50;
    },
    setStep(step: number | null) {
      self.step = clampStep(step);
    },
    setBracket() {
      // Takes no bracket but loads the starter games into the one held here. Round-1 teams are
      // placed separately by `seedMatchups`.
      self.bracket.loadFromArray(getStarterMarchMadnessBracketArray());
    },
    goToNextUnselectedSlot() {
      // A matchup the bracket does not have gives undefined here instead of throwing.
      self.step = nextUnselectedSlot((name) => self.bracket.byMatchupName(name)?.predictedWinner);
    },
    setAllTeams(documents: readonly Record<string, unknown>[]) {
      // The flag turns true only at the end, so if a conversion throws, the list stays marked as
      // not loaded.
      self.allTeamsLoaded = false;
      self.schoolIndex.clear();
      const schools = documents.filter((document) => typeof document._id === "string").map(schoolSnapshot);
      // Positions are counted after the filter, so they match the stored array: of the documents
      // A, one without id, and B, B gets position 1.
      schools.forEach((school, position) => self.schoolIndex.set(school._id, position));
      // `cast` changes nothing at run time; it lets TypeScript accept snapshots where the property
      // is typed as nodes.
      self.allTeams = cast(schools);
      self.allTeamsLoaded = true;
    },
    setMarchMadnessTeams(documents: readonly Record<string, unknown>[]) {
      self.marchMadnessTeamsLoaded = false;
      self.teamIndex.clear();
      // The links are checked against the schools loaded now, so `setAllTeams` has to run first.
      // Otherwise the teams load with no school and stay that way until they are set again.
      const schoolIds = new Set(self.allTeams.map((school) => school._id));
      const teams = documents.filter((document) => typeof document._id === "string").map((document) => marchMadnessTeamSnapshot(document, schoolIds));
      teams.forEach((team, position) => self.teamIndex.set(team._id, position));
      self.marchMadnessTeams = cast(teams);
      self.marchMadnessTeamsLoaded = true;
    },
    /** Places the tournament field into round 1: per region the teams by seed, paired 1 v 16, 8 v 9, …. */
    seedMatchups() {
      // Drops teams with no seed or a seed of 0 and those with no region, which is what makes the
      // `!` in the sort valid.
      const seeded = self.marchMadnessTeams
        .filter((team) => team.seed && team.region)
        .slice()
        .sort((a, b) => a.seed! - b.seed!);
      for (const region of REGION_NAMES) {
        // The place in this list, not the seed number, decides the pairing. The second pair, 8 v
        // 9, takes places 7 and 8 and goes into the region's `round-1-match-2`.
        const teams = seeded.filter((team) => team.region === region).slice(0, 16);
        SEED_PAIRS.forEach(([first, second], pair) => {
          const high = teams[first];
          const low = teams[second];
          // A short list leaves gaps instead of failing. With 10 teams, the game 1 v 16 gets its
          // first team and null, and a game whose first team is missing keeps what it held before.
          if (!high) return;
          const node = self.bracket.byMatchupName(`round-1-match-${pair + 1}-${kebabCaseRegion(high.region)}`);
          node?.setTeam1(high._id);
          node?.setTeam2(low?._id ?? null);
        });
      }
    },
    /** Opens the insights after `delay` ms unless another bracket is opened first. */
    openInsightsLater(delay = INSIGHTS_DELAY_MS) {
      const open = () => {
        self.insightTimers.delete(stop);
        // The timer fires outside any action, where direct writes to the tree are refused, so it
        // calls the setter action. The cast is needed because `self` is not typed with the actions
        // of the same block.
        (self as unknown as { setInsightsVisible(visible: boolean): void }).setInsightsVisible(true);
      };
      // A timer of the signed-in account: the sign-out stops it with the account's other timers.
      const scope = getRootStore(self)?.accountScope;
      // Declared ahead of its value because `open` refers to it. `open` runs from the timer, by
      // which time `stop` has been assigned.
      let stop: () => void;
      if (scope) {
        stop = scope.setTimeout(open, delay);
      } else {
        const timer = setTimeout(open, delay);
        // Wraps the plain timer in a function, so both branches leave the same kind of value in
        // the set.
        stop = () => clearTimeout(timer);
      }
      // Kept so that opening another bracket can cancel it; `open` removes its own entry once it
      // has fired.
      self.insightTimers.add(stop);
    },
    clearInsightTimers() {
      for (const stop of self.insightTimers) stop();
      self.insightTimers.clear();
    },
  }))
  .actions((self) => {
    /** Saves the current bracket without waiting; a failure is logged (the storage reports it). */
    function save(record: SavedBracket): void {
      // The record was built before this call, so later edits to the bracket do not reach it. The
      // `catch` keeps a failed save from becoming an unhandled rejection, and callers are not told
      // of the failure.
      persistMarchMadnessBracket(record, self.march_madness_use_firestore).catch((error: unknown) =>
        log.error("persistBracket: the bracket was not saved", { bracketId: record.id, message: error instanceof Error ? error.message : String(error) }),
      );
    }
    function startBracket(id: string, title: string, step: number, alreadyCompleted: boolean): void {
      // Comes first so that a timer started for the previous bracket cannot open the insights over
      // the next one. The games themselves are left to the caller, which has to load them
      // afterwards.
      self.clearInsightTimers();
      self.currentBracketId = id;
      self.title = title;
      self.xCoordinate = 0;
      self.yCoordinate = 0;
      self.step = step;
      self.alreadyCompleted = alreadyCompleted;
    }
    // A function rather than a constant, so that the record is built from the state at the time of
    // the call.
    const withCreatedAt = () => ({ ...self.fireStoreBracketRepresentation, created_at: new Date().toISOString() });
    /** The saved bracket's games, checked; an unreadable one is logged and not opened. */
    function readGames(saved: Pick<SavedBracket, "serialized_bracket"> & { id?: string }, action: string): (ReadBracket & { readable: true }) | null {
      const read = readSerializedBracket(saved.serialized_bracket);
      if (!read.readable) {
        log.warn(`${action}: the saved bracket could not be read`, { bracketId: saved.id, problem: read.problem });
        return null;
      }
      // Dropped picks do not stop the opening: the bracket loads without them, and the log notes
      // how many there were.
      if (read.droppedPicks > 0) log.warn(`${action}: picks of teams not in their game were dropped`, { bracketId: saved.id, droppedPicks: read.droppedPicks });
      return read;
    }
    return {
      // Clears the current bracket in place: its id and title stay, nothing is saved, and
      // `seedMatchups` is not called.
      reset() {
        self.xCoordinate = 0;
        self.yCoordinate = 0;
        self.step = 0;
        self.setBracket();
      },
      createNewBracket(title: string): string {
        // The order matters: the id and title must be set before the record is built, and the
        // starter games must be in place before the teams are seeded into them. The tournament
        // teams should be loaded by now, since the bracket is saved with whatever seeding found.
        startBracket(Crypto.randomUUID(), title, 0, false);
        self.setBracket();
        self.seedMatchups();
        save(withCreatedAt());
        return self.currentBracketId;
      },
      /** Makes and saves a copy; false, with nothing changed, when the saved games cannot be read. */
      duplicateBracket(saved: Pick<SavedBracket, "title" | "serialized_bracket"> & { id?: string }): boolean {
        // Reading comes before any change, which is what lets a failure return false with the open
        // bracket untouched.
        const read = readGames(saved, "duplicateBracket");
        if (!read) return false;
        // The fresh id keeps the copy apart from its source, and the copy becomes the bracket
        // being edited. It starts at step 0 and as not completed, even if the source was finished.
        startBracket(Crypto.randomUUID(), `(Copy) ${saved.title}`, 0, false);
        self.bracket.loadFromArray(read.entries);
        save(withCreatedAt());
        return true;
      },
      /** Opens a saved bracket; false, with nothing changed, when its games cannot be read. */
      loadBracket(saved: SavedBracket): boolean {
        const read = readGames(saved, "loadBracket");
        if (!read) return false;
        // The record comes from storage: fields of another kind take their defaults.
        const step = typeof saved.step === "number" && Number.isInteger(saved.step) ? (clampStep(saved.step) ?? 0) : 0;
        // `startBracket` stores the step as given, so it was checked above: "3" or 12.5 becomes 0,
        // and a whole number is clamped. Loading does not save anything.
        startBracket(String(saved.id), typeof saved.title === "string" ? saved.title : "", step, saved.alreadyCompleted === true);
        self.bracket.loadFromArray(read.entries);
        return true;
      },
      persistBracket() {
        save(self.fireStoreBracketRepresentation);
      },
    };
  });

export type MarchMadnessViewModelInstance = Instance<typeof MarchMadnessViewModel>;
export type MarchMadnessViewModelSnapshotIn = SnapshotIn<typeof MarchMadnessViewModel>;

/**
 * A patch path is compared as exact text, so this depends on the final game being the first entry
 * of the bracket's `nodes`. Renaming a property or reordering the nodes would silence the listener
 * without an error.
 */
const CHAMPION_PICK_PATH = "/bracket/nodes/0/predictedWinner";

/** A new view model whose hand-picked champion that completes the bracket opens the insights 300 ms later. */
export function MarchMadnessViewModelFactory(): MarchMadnessViewModelInstance {
  const model = MarchMadnessViewModel.create({});
  onPatch(model, (patch) => {
    // Patches arrive after the change, so `complete` already counts this pick. Clearing the
    // champion gives null and is passed over. A pick in another game has another path, so it does
    // not open the insights even if it fills the last gap, while changing the champion of a full
    // bracket opens them again.
    if (patch.op === "replace" && patch.path === CHAMPION_PICK_PATH && patch.value !== null && model.bracket.complete) {
      model.openInsightsLater();
    }
  });
  return model;
}

/** The one instance of the process; the root store adopts it and the bracket screens reach it directly. */
export const MarchMadnessViewModelSingleton: MarchMadnessViewModelInstance = MarchMadnessViewModelFactory();
