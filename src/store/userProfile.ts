/*
 * Holds the user's profile and settings as a MobX State Tree model, and fits stored copies of them
 * to that model. Actions change the tree, and some also send events or traits through
 * `userIdentity`, which does not wait and reports failures itself. Views and actions are chained
 * in blocks because later blocks call members of earlier ones through `self`. Stored data enters
 * through `conformingProfile`, which converts date-times, drops what does not fit and returns the
 * dropped paths, which `reportRejectedFields` can then log.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import type { PromptFlowState } from "@/util/feedbackPrompt/promptFlow";

import { getRootStore, type RootStoreAccess } from "./helpers";
import { fitSnapshot, isPlainRecord } from "./persist";
import { identifyUser, trackEvent } from "./userIdentity";
import { UserPushPermissionPromptTracking } from "./UserPushPermissionPromptTracking";

export type ScoringMode = "ppr" | "half_ppr" | "standard";

export interface AdpSource {
  label: string;
  value: string;
  selected: boolean;
}

/**
 * Serves as the model's initial value and as the fallback of `getAdpSources`. The order matters,
 * since `getAdpSource` takes the first entry when it has several to choose from.
 */
export const DEFAULT_ADP_SOURCES: readonly AdpSource[] = Object.freeze([
  Object.freeze({ label: "ESPN", value: "espn_adp", selected: true }),
  Object.freeze({ label: "Yahoo", value: "yahoo_adp", selected: false }),
]);

/** A creator code the user declared; `time` is a date (ISO text in the device copy). */
export interface CreatorCodeEntry {
  code: string;
  time: Date | string;
}

/**
 * Both fields are optional because the model starts with an empty object, which
 * `setInstallCreatorCode` replaces.
 */
export type CreatorCodeOnInstall = { creatorCode?: string; time?: Date | string };

/** One finished run of the feedback flow, stored as the flow built it. */
export interface ReviewPromptAnswer extends PromptFlowState {
  /**
   * `conformingProfile` does not convert this date, so a reader must accept both a Date and text.
   */
  finishedAt: Date | string;
}

export interface LeagueSyncTraits {
  numberOfSyncedLeagues: number;
  numberOfSyncedESPNLeagues: number;
  numberOfSyncedSleeperLeagues: number;
  numberOfSyncedYahooLeagues: number;
}

/** The user's profile and settings, with the state of the document they are kept in (`User` adds its session). */
export const UserProfile = types
  .model("User", {
    uid: types.maybeNull(types.string),
    userName: types.maybeNull(types.string),
    email: types.maybeNull(types.string),
    isSignedIn: types.maybeNull(types.boolean),
    onboardingComplete: false,
    favorites: types.map(types.boolean),
    yearsOfExperience: types.maybeNull(types.number),
    largestEntryFeeThisSeason: types.maybeNull(types.number),
    favoriteTeam: types.maybeNull(types.string),
    hasSwipedPlayerRow: false,
    hasSwipedPlayerRowForTaken: false,
    hasSwipedPlayerRowForDrafted: false,
    hasMadeDraftComparison: false,
    hasInstalledChromeExtension: false,
    hasMovedDraftFavorite: false,
    scoringMode: types.optional(types.enumeration<ScoringMode>("ScoringMode", ["ppr", "half_ppr", "standard"]), "ppr"),
    adpSources: types.optional(types.frozen<readonly AdpSource[]>(), DEFAULT_ADP_SOURCES),
    dfsSource: "draftkings",
    lastTimePromptedForFeedback: types.maybeNull(types.Date),
    shouldPromptForFeedbackAndReview: false,
    featureUseCountForFeedbackPrompt: 0,
    numberOfTimesPromptedForFeedback: 0,
    hasAleadyReviewed: false,
    isEligibleForReviewPrompt: true,
    hasSaidNoTheyAreNotEnjoyingApp: false,
    neverAskForReviewAgain: false,
    reviewPromptAnswerHistory: types.array(types.frozen<ReviewPromptAnswer>()),
    creatorCodes: types.array(types.frozen<CreatorCodeEntry>()),
    creatorCodeOnInstall: types.optional(types.frozen<CreatorCodeOnInstall>(), {}),
    isFirstSignIn: false,
    signedUpViaWeb: false,
    isInBetSyncMvpV1TestGroup: false,
    pushPromptTracking: types.optional(UserPushPermissionPromptTracking, {}),
  })
  .volatile(() => ({
    /** Set once a user document has been read and applied (or found missing); stays set after sign-out. */
    documentLoaded: false,
    /**
     * The key of the document read for the signed-in user. Changes are written to the document only under
     * this key, so nothing is written over a document before it has been read.
     */
    loadedDocumentKey: null as string | null,
    /** The account last handed to `signIn`; its documents are the ones written and deleted. */
    signedInAccount: null as { email: string | null; uid: string } | null,
  }))
  .views((self) => ({
    // Answers undefined, not false, for a player who is no favourite; a stored false entry counts
    // as none too.
    isPlayerFavorite(player: { _id: string }): true | undefined {
      return self.favorites.get(player._id) === true ? true : undefined;
    },
    favoritesList(): string[] {
      return Array.from(self.favorites.keys());
    },
    // The result is never empty. With nothing selected it is the whole default list, including the
    // Yahoo entry whose `selected` is false, so callers should not filter it again.
    getAdpSources(): readonly AdpSource[] {
      const selected = self.adpSources.filter((source) => source.selected);
      return selected.length > 0 ? selected : DEFAULT_ADP_SOURCES;
    },
    getScoringMode(): ScoringMode {
      return self.scoringMode;
    },
    // The newest code is the active one, because `setCreatorCode` appends at the end.
    // `activeCreatorCode` follows the same rule but gives an empty string instead of null when
    // there is no code.
    getActiveCreatorCode(): string | null {
      return self.creatorCodes.length === 0 ? null : self.creatorCodes[self.creatorCodes.length - 1].code;
    },
    get activeCreatorCode(): string {
      return self.creatorCodes.length === 0 ? "" : self.creatorCodes[self.creatorCodes.length - 1].code;
    },
    get root(): RootStoreAccess | undefined {
      return getRootStore(self);
    },
  }))
  .views((self) => ({
    // Reduces the selection to one source. Only Yahoo selected gives Yahoo; both selected gives
    // ESPN; none selected gives the two defaults and therefore ESPN as well.
    getAdpSource(): AdpSource {
      const sources = self.getAdpSources();
      return sources.length > 1 ? DEFAULT_ADP_SOURCES[0] : sources[0];
    },
  }))
  .actions((self) => ({
    setIsSignedIn(value: boolean | null) {
      self.isSignedIn = value;
    },
    toggleFavorite(playerId: string) {
      // Removing the entry, instead of storing false, matters to `favoritesList`, which returns
      // the keys without looking at their values.
      if (self.favorites.has(playerId)) self.favorites.delete(playerId);
      else self.favorites.set(playerId, true);
    },
    markOnboardingComplete() {
      self.onboardingComplete = true;
      trackEvent("Onboarding.markOnboardingComplete");
      // `self.uid` may still be null here; `identifyUser` passes that on as undefined, so the
      // trait is sent all the same.
      identifyUser(self.uid, { onboardingComplete: true });
    },
    setYearsExperience(years: number | null) {
      self.yearsOfExperience = years;
      // Only an event goes out here; the value is sent as a user trait by
      // `syncTraitsFromFirebaseToSegment`.
      trackEvent("Onboarding.setYearsExperience", { yearsOfExperience: years });
    },
    setLargestEntryFeeThisSeason(fee: number | null) {
      self.largestEntryFeeThisSeason = fee;
      trackEvent("Onboarding.setLargestEntryFeeThisSeason", { largestEntryFeeThisSeason: fee });
    },
    setFavoriteTeam(teamId: string | null) {
      self.favoriteTeam = teamId;
      trackEvent("Onboarding.setFavoriteTeam", { favoriteTeam: teamId });
    },
    markHasSwipedPlayerRow() {
      self.hasSwipedPlayerRow = true;
    },
    markHasSwipedPlayerRowForTaken() {
      self.hasSwipedPlayerRowForTaken = true;
    },
    markHasSwipedPlayerRowForDrafted() {
      self.hasSwipedPlayerRowForDrafted = true;
    },
    markHasMovedDraftFavorite() {
      self.hasMovedDraftFavorite = true;
    },
    markHasMadeDraftComparison() {
      self.hasMadeDraftComparison = true;
    },
    setScoringMode(mode: ScoringMode) {
      self.scoringMode = mode;
    },
    updateAdpSources(list: readonly AdpSource[]) {
      // Copies the list and its entries, so the frozen model value shares no source objects with
      // the caller.
      self.adpSources = list.map((source) => ({ ...source }));
    },
    setDfsSource(source: string) {
      self.dfsSource = source;
    },
    setCreatorCode(code: string) {
      // Codes are appended without a check for duplicates, so entering an earlier code again makes
      // it the active one again.
      self.creatorCodes.push({ code, time: new Date() });
    },
    clearIsFirstSignIn() {
      self.isFirstSignIn = false;
    },
    setIsInBetSyncMvpV1TestGroup(flag: boolean) {
      self.isInBetSyncMvpV1TestGroup = flag;
    },
    setHasInstalledChromeExtension() {
      self.hasInstalledChromeExtension = true;
      trackEvent("ExtensionPopUp_Tapped_AlreadyGot");
      identifyUser(self.uid, { hasInstalledChromeExtension: true });
    },
    trackFeatureUseCountForFeedbackPrompt() {
      // Restarts the count before it leaves the range of exact integers: at 9007199254740991 it is
      // set to 0 and the next line makes it 1.
      if (!Number.isSafeInteger(self.featureUseCountForFeedbackPrompt + 1)) self.featureUseCountForFeedbackPrompt = 0;
      self.featureUseCountForFeedbackPrompt += 1;
    },
    triggerPromptForFeedbackAndReview() {
      self.shouldPromptForFeedbackAndReview = true;
      self.lastTimePromptedForFeedback = new Date();
      self.numberOfTimesPromptedForFeedback += 1;
    },
    // Closes a prompt opened by `triggerPromptForFeedbackAndReview` and starts the feature-use
    // count afresh; the prompt time and the number of prompts are kept.
    clearFeedbackReviewPromptFlagAndSaveAnswers(answer: ReviewPromptAnswer, hasAlreadyReviewed: boolean, neverAskAgain?: boolean) {
      self.reviewPromptAnswerHistory.push(answer);
      // Overwrites the earlier value, so passing false clears a true. The two flags set
      // conditionally below can only be turned on here.
      self.hasAleadyReviewed = hasAlreadyReviewed;
      self.shouldPromptForFeedbackAndReview = false;
      self.featureUseCountForFeedbackPrompt = 0;
      // Anything but an explicit true counts as a no, including an answer where the question was
      // left undefined.
      if (answer.yesToEnjoying !== true) self.hasSaidNoTheyAreNotEnjoyingApp = true;
      if (neverAskAgain === true) self.neverAskForReviewAgain = true;
    },
  }))
  .actions((self) => ({
    // A second call replaces the install code, while `creatorCodes` keeps both. The code also
    // becomes the active one, as it is appended last.
    setInstallCreatorCode(code: string) {
      self.creatorCodeOnInstall = { creatorCode: code, time: new Date() };
      self.setCreatorCode(code);
      identifyUser(self.uid, { creatorCode: code });
    },
    syncSegmentIdentityTraits(traits: Record<string, unknown>) {
      identifyUser(self.uid, traits);
    },
    setLeagueSyncTraits(traits: LeagueSyncTraits) {
      // Both calls hand over the same copy without waiting, so a later change to the caller's
      // object cannot alter what is sent.
      const copy = { ...traits };
      identifyUser(self.uid, copy);
      trackEvent("League sync traits snapshot", copy);
    },
  }))
  .actions((self) => ({
    syncTraitsFromFirebaseToSegment() {
      // Null, the state before sign-in is known, stops the sync just as false does.
      if (self.isSignedIn !== true) return;
      // The name stays undefined when no team is chosen, the store has no root or team store, or
      // the id is unknown; the other traits are still sent.
      const favoriteTeamName = self.favoriteTeam ? self.root?.teamStore?.byId(self.favoriteTeam)?.name : undefined;
      self.syncSegmentIdentityTraits({
        email: self.email,
        hasAleadyReviewed: self.hasAleadyReviewed,
        hasSaidNoTheyAreNotEnjoyingApp: self.hasSaidNoTheyAreNotEnjoyingApp,
        hasSwipedPlayerRow: self.hasSwipedPlayerRow,
        isEligibleForReviewPrompt: self.isEligibleForReviewPrompt,
        largestEntryFeeThisSeason: self.largestEntryFeeThisSeason,
        lastTimePromptedForFeedback: self.lastTimePromptedForFeedback,
        neverAskForReviewAgain: self.neverAskForReviewAgain,
        numberOfTimesPromptedForFeedback: self.numberOfTimesPromptedForFeedback,
        onboardingComplete: self.onboardingComplete,
        scoringMode: self.scoringMode,
        yearsOfExperience: self.yearsOfExperience,
        favoriteTeamName,
      });
    },
  }));

export type UserProfileInstance = Instance<typeof UserProfile>;
/**
 * Properties with defaults may be missing in this form; the output form below has them filled in,
 * with dates as milliseconds.
 */
export type UserProfileSnapshotIn = SnapshotIn<typeof UserProfile>;
export type UserProfileSnapshotOut = SnapshotOut<typeof UserProfile>;

/**
 * Fields not listed, such as `adpSources` and `scoringMode`, take the model's defaults when a
 * profile is made from this snapshot.
 */
export const STARTING_SNAPSHOT: UserProfileSnapshotIn = {
  email: null,
  isSignedIn: null,
  favorites: {},
  onboardingComplete: false,
  yearsOfExperience: null,
  largestEntryFeeThisSeason: null,
  favoriteTeam: null,
};

/** Milliseconds of a stored date-time: a number, a date, ISO text or a database time stamp. */
function storedDateValue(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === "number") return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === "string") {
    const time = Date.parse(value);
    // Text that is no date is returned unchanged instead of as NaN, so the later fit judges, and
    // can name, the original value.
    return Number.isNaN(time) ? value : time;
  }
  if (isPlainRecord(value)) {
    // Tried before `seconds`, so a time stamp that can convert itself does so. The call keeps
    // `value` as its `this`, since the cast disappears at run time.
    if (typeof value.toMillis === "function") return (value.toMillis as () => number)();
    if (typeof value.seconds === "number") {
      const nanoseconds = typeof value.nanoseconds === "number" ? value.nanoseconds : 0;
      // Fractions of a millisecond are cut off: 1700000000 seconds and 123456789 nanoseconds give
      // 1700000000123.
      return value.seconds * 1000 + Math.floor(nanoseconds / 1e6);
    }
  }
  return value;
}

/**
 * Only these nested keys are converted, so a date field added to the push prompt tracking must be
 * listed here too.
 */
const PUSH_PROMPT_DATE_FIELDS = ["saidYesAt", "saidMaybeAt", "saidNoAt", "lastPromptedAt"] as const;

/**
 * What of stored profile data fits the model, with date-times as milliseconds. Whatever does not fit is left
 * out (and takes its default) entry by entry, so one bad favourite does not cost the others, and is named in
 * `rejected` ("favorites/p2", "scoringMode").
 */
export function conformingProfile(data: unknown): { snapshot: UserProfileSnapshotIn; rejected: string[] } {
  if (!isPlainRecord(data)) return { snapshot: {}, rejected: ["(not a record)"] };
  const known: Record<string, unknown> = {};
  // Walking the model's properties drops unknown stored keys without naming them in `rejected`.
  // Volatile state such as `loadedDocumentKey` is not among the properties, so stored data cannot
  // set it.
  for (const name of Object.keys(UserProfile.properties)) {
    // An undefined value counts as missing and is not reported; null goes on to the fit, since
    // many fields allow it.
    if (!(name in data) || data[name] === undefined) continue;
    let value: unknown = data[name];
    if (name === "lastTimePromptedForFeedback") value = storedDateValue(value);
    if (name === "pushPromptTracking" && isPlainRecord(value)) {
      // The copy keeps the date conversion from changing the caller's `data`; a shallow one is
      // enough because only top-level fields are replaced.
      value = { ...value };
      for (const field of PUSH_PROMPT_DATE_FIELDS) {
        const record = value as Record<string, unknown>;
        if (field in record) record[field] = storedDateValue(record[field]);
      }
    }
    known[name] = value;
  }
  const { snapshot, droppedPaths } = fitSnapshot(UserProfile, known);
  // When nothing could be fitted, the empty snapshot lets every field take its default.
  return { snapshot: (snapshot ?? {}) as UserProfileSnapshotIn, rejected: droppedPaths };
}

/**
 * Reports paths, not the stored values themselves. An empty list is not checked for and would
 * still produce a warning, so the caller decides whether there is something to report.
 */
export function reportRejectedFields(caller: string, rejected: string[]): void {
  const message = `${caller}: stored profile fields that do not fit the model were left out: ${rejected.join(", ")}`;
  log.warn(message, { type: "user_caching", fields: rejected });
  crashReporter.captureMessage(message, "warning");
}
