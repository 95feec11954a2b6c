/**
 * The draft status bar's timing state, its timer delay and the segments of text it shows, left to right.
 */

export type DraftTiming = "draftNotScheduled" | "draftInFuture" | "draftStarted";

export const STATUS_RED = "#FF000F";
export const STATUS_GREEN = "#74D734";
export const PRIMARY_BLUE = "#000DFF";

export function draftTiming(draftTime: number | null | undefined, now: number): DraftTiming {
  // A draft time of 0 counts as not scheduled, just like null.
  if (!draftTime) return "draftNotScheduled";
  // The exact draft moment already counts as started, so a timer set with draftTimingDelay finds
  // the new state when it fires on time.
  return draftTime > now ? "draftInFuture" : "draftStarted";
}

/** Milliseconds until the timing must be computed again; 0 for an absent or past draft time. */
export function draftTimingDelay(draftTime: number | null | undefined, now: number): number {
  // Both times must be in milliseconds: a draft at 10000 seen at 4000 gives 6000.
  return draftTime ? Math.max(0, draftTime - now) : 0;
}

export interface DraftStatusInput {
  carouselStatus: boolean;
  currentlySyncedLeagueBoolean: boolean;
  timing: DraftTiming;
  currentDraftRound?: number | null;
  totalDraftRounds?: number | null;
  currentPick?: number | null;
  usersNextPick?: number | null;
  draftComplete?: boolean | null;
  manualDraftMode?: boolean | null;
  hasDraftWriteup: boolean;
  myPicksCount?: number;
  takenCount?: number;
}

/**
 * The kind tells the variants apart. The testID does not: the sync and not-scheduled segments
 * share one.
 */
export type DraftStatusSegment =
  | { kind: "manualDraftMode"; text: "Manual Draft Mode" }
  | { kind: "manualPickCounts"; text: string }
  | { kind: "sync"; text: string; testID: "draftNotScheduled" }
  | { kind: "draftNotScheduled"; text: "Draft not scheduled"; testID: "draftNotScheduled" }
  | { kind: "countdown"; prefix: "Draft Day" }
  | { kind: "round"; text: string; testID: "draftStarted" }
  | { kind: "pick"; text: string }
  | { kind: "draftComplete"; text: "Draft Complete" }
  | { kind: "recap"; text: "View your Draft Recap"; testID: "draftWriteup" }
  | { kind: "nextPick"; label: "Next Pick in "; value: number };

export interface DraftStatusBarModel {
  segments: DraftStatusSegment[];
  angle: "up" | "down";
  /** The blue bar of a hidden carousel without a synced league, with white text and angle. */
  background: string | null;
  textColor: string;
}

/** "My Team (2) Taken (5)"; an absent list counts 0. */
export function manualPickCountsText(myPicksCount = 0, takenCount = 0): string {
  return `My Team (${myPicksCount}) Taken (${takenCount})`;
}

/** The bar's segments; "Next Pick in" is left out when the user has no later pick (a number below 0). */
export function draftStatusBarModel(input: DraftStatusInput): DraftStatusBarModel {
  const angle = input.carouselStatus ? "up" : "down";
  // Manual mode returns early, so sync state, timing, completion and recap have no effect on its
  // bar.
  if (input.manualDraftMode) {
    const segments: DraftStatusSegment[] = [{ kind: "manualDraftMode", text: "Manual Draft Mode" }];
    // The counts appear only while the carousel is hidden.
    if (!input.carouselStatus) segments.push({ kind: "manualPickCounts", text: manualPickCountsText(input.myPicksCount, input.takenCount) });
    return { segments, angle, background: null, textColor: "#000000" };
  }

  const segments: DraftStatusSegment[] = [];
  const synced = input.currentlySyncedLeagueBoolean;
  // Completion overrides the clock: a started draft that is complete shows no round, pick or next
  // pick.
  const running = input.timing === "draftStarted" && !input.draftComplete;
  // A missing sync is tested before the timing, so an unsynced league gets the sync text whatever
  // its draft time. The chain adds nothing for a synced, started and completed draft; the
  // completion text below then stands in its place.
  if (!synced) {
    segments.push({
      kind: "sync",
      text: input.carouselStatus ? "Sync with LIVE Draft" : " Sync your Sleeper, ESPN, or Yahoo League",
      testID: "draftNotScheduled",
    });
  } else if (input.timing === "draftNotScheduled") {
    segments.push({ kind: "draftNotScheduled", text: "Draft not scheduled", testID: "draftNotScheduled" });
  } else if (input.timing === "draftInFuture") {
    segments.push({ kind: "countdown", prefix: "Draft Day" });
  } else if (running) {
    // Absent values still give a full text: "Round 1 of 0", followed by "Pick -".
    segments.push({ kind: "round", text: `Round ${input.currentDraftRound ?? 1} of ${input.totalDraftRounds ?? 0}`, testID: "draftStarted" });
    segments.push({ kind: "pick", text: `Pick ${input.currentPick ?? "-"}` });
  }
  // From here on the checks stand outside the chain, so each adds its segment after whatever came
  // before; a finished draft can show both the completion text and the recap.
  if (input.draftComplete) segments.push({ kind: "draftComplete", text: "Draft Complete" });
  if (input.hasDraftWriteup) segments.push({ kind: "recap", text: "View your Draft Recap", testID: "draftWriteup" });
  const next = input.usersNextPick;
  // Zero passes and shows as "Next Pick in 0"; null, undefined and NaN are left out like a
  // negative number.
  if (running && typeof next === "number" && Number.isFinite(next) && next >= 0) {
    segments.push({ kind: "nextPick", label: "Next Pick in ", value: next });
  }
  // Background and text colour hang on this one condition, so white text never appears without the
  // blue behind it. Opening the carousel or syncing a league returns both to the plain look.
  const blue = !synced && !input.carouselStatus;
  return { segments, angle, background: blue ? PRIMARY_BLUE : null, textColor: blue ? "#FFFFFF" : "#000000" };
}
