/** The league settings pages: their sections, the stepper rule and the scoring labels. */

export type SettingItemType = "iterable" | "page" | "button" | "switch" | "select";

/**
 * One row of a settings page. For an "iterable" row, `key` names the count in the league settings,
 * such as "numTeams", and `options` holds the values its stepper moves through.
 */
export interface SettingItem {
  subtitle: string;
  type: SettingItemType;
  key: string;
  /**
   * Must be in ascending order: stepOption finds the neighbours of an unlisted value by taking the
   * first match from either end.
   */
  options?: readonly number[];
  info?: string;
  color?: string;
  textColor?: string;
}

export interface SettingSection {
  title: string;
  data: readonly SettingItem[];
  info?: string;
}

/**
 * Eleven values, 0 to 10 inclusive. The roster and bench rows share this one array, so changing it
 * in place would alter them all.
 */
const ZERO_TO_TEN = Array.from({ length: 11 }, (_, value) => value);

const STARTING_ROSTER_INFO =
  "A starting roster is the group of players you select from your team to earn points for your team each week. The amount of startable players at a position will affect how scarce a position can be & will create ranging positional values. For example, wide receivers are more valuable in a league where you start 4 wide receivers than in a league where you start 2.";
const SUPERFLEX_INFO =
  "You can start a quarterback, running back, wide receiver, or tight end in the superflex spot. This adds significant value to the quarterback position as this creates scarcity at the highest scoring position.";

/**
 * Holds both "League Sync" and "Reset", although modifyBaseSettings leaves out one of them. The
 * option lists are narrower than COUNT_RANGES allows (32 teams, 30 per slot), so a stored count
 * can be valid and still not be an option.
 */
export const baseLeagueSettings: readonly SettingSection[] = [
  {
    title: "League Settings",
    data: [
      { subtitle: "Teams", type: "iterable", key: "numTeams", options: [6, 8, 10, 12, 14, 16] },
      { subtitle: "Scoring", type: "page", key: "scoring" },
    ],
  },
  {
    title: "Starting Roster",
    info: STARTING_ROSTER_INFO,
    data: [
      { subtitle: "QB", type: "iterable", key: "startingQbs", options: ZERO_TO_TEN },
      { subtitle: "RB", type: "iterable", key: "startingRbs", options: ZERO_TO_TEN },
      { subtitle: "WR", type: "iterable", key: "startingWrs", options: ZERO_TO_TEN },
      { subtitle: "TE", type: "iterable", key: "startingTes", options: ZERO_TO_TEN },
      { subtitle: "Flex", type: "iterable", key: "startingFlex", options: ZERO_TO_TEN },
      { subtitle: "Superflex", type: "iterable", key: "startingSuperFlex", options: ZERO_TO_TEN, info: SUPERFLEX_INFO },
      { subtitle: "Defense / Special Teams", type: "iterable", key: "startingDefense", options: ZERO_TO_TEN },
      { subtitle: "Kicker", type: "iterable", key: "startingKickers", options: ZERO_TO_TEN },
    ],
  },
  { title: "Bench", data: [{ subtitle: "Bench Spots", type: "iterable", key: "bench", options: ZERO_TO_TEN }] },
  { title: "League Sync", data: [{ subtitle: "Reset synced league settings", type: "button", key: "refreshButton", color: "#BE32D4", textColor: "#fff" }] },
  { title: "Reset", data: [{ subtitle: "Reset manual league settings", type: "button", key: "resetManualSettings", color: "#c00", textColor: "#fff" }] },
];

/**
 * Kept apart from the base sections because it is added only when the settings open from the draft
 * tool.
 */
const ADVANCED: SettingSection = { title: "Advanced", data: [{ subtitle: "Manual Draft Mode", type: "switch", key: "manualDraftMode" }] };

/** The sections shown: "Advanced" first from the draft tool; "League Sync" for a synced league, else "Reset". */
export function modifyBaseSettings(synced: boolean, sections: readonly SettingSection[] = baseLeagueSettings, fromDraft = false): SettingSection[] {
  // Sections are matched by title, so renaming "Reset" or "League Sync" in the list without
  // changing it here would make both show. The filter builds a new array and leaves the base list
  // as it is.
  const dropped = synced ? "Reset" : "League Sync";
  return [...(fromDraft ? [ADVANCED] : []), ...sections.filter((section) => section.title !== dropped)];
}

/**
 * The option a press moves to, or null when there is none. A stored value that is not an option moves to the next
 * larger option with "+" and the next smaller with "−".
 */
export function stepOption(options: readonly number[], value: number, direction: 1 | -1): number | null {
  // A listed value moves by position, not by amount: from 10 teams, plus gives 12.
  const index = options.indexOf(value);
  if (index >= 0) {
    // Past either end the index is -1 or the length, which reads as undefined and becomes null.
    // The test is for undefined because 0 is a real option: minus from 1 must give 0.
    const next = options[index + direction];
    return next === undefined ? null : next;
  }
  // The value is not an option. Ascending order makes the first larger one the nearest: 9 teams
  // goes to 10. `??` keeps an option of 0, which a stored -1 reaches with plus.
  if (direction === 1) return options.find((option) => option > value) ?? null;
  // Searching from the end gives the nearest smaller option: 9 teams goes to 8, and a bench of 15
  // goes to 10.
  for (let i = options.length - 1; i >= 0; i--) if (options[i] < value) return options[i];
  return null;
}

export const STEPPER_DARK = "#7f7f7f";
export const STEPPER_LIGHT = "#d4d4d4";

/** The icons' colours: light at the end a press cannot pass. */
export function stepperColors(options: readonly number[], value: number): { minus: string; plus: string } {
  // Asks stepOption itself, so an icon is light exactly when its press has nowhere to go. At 16
  // teams minus is dark, as it leads to 14, and plus is light.
  return {
    minus: stepOption(options, value, -1) === null ? STEPPER_LIGHT : STEPPER_DARK,
    plus: stepOption(options, value, 1) === null ? STEPPER_LIGHT : STEPPER_DARK,
  };
}

const SCORING_LABELS: Record<string, string> = { standard: "Standard", half_ppr: "0.5 PPR", ppr: "PPR" };
/**
 * A missing mode and a mode without a label both give an empty text, so callers can show the
 * result without a check.
 */
export const leagueScoringLabel = (mode: string | null | undefined): string => (mode ? (SCORING_LABELS[mode] ?? "") : "");

/**
 * Keyed by the mode's present state, not the one asked for: `on` holds the question about turning
 * it off.
 */
export const MANUAL_DRAFT_MODE_ALERT = {
  on: {
    title: "Turn Off Manual Draft Mode?",
    message: "Turning off manual draft mode will reset all manual picks.",
    confirm: "Turn Off Manual Mode",
  },
  off: {
    title: "Turn On Manual Draft Mode?",
    message: "Manual draft mode will disable TolvarPicks from updating draft picks in real time. You can still keep track of picks manually.",
    confirm: "Turn On Manual Mode",
  },
} as const;

export interface ScoringItem {
  subtitle: string;
  type: "select" | "switch";
  key: string;
  info?: string;
}

/**
 * The keys under "Scoring Mode" are the same ones SCORING_LABELS translates, so a new mode needs
 * an entry in both. "TE Premium" is a switch of its own beside the chosen mode.
 */
export const scoringSettings: readonly { title: string; data: readonly ScoringItem[]; info?: string }[] = [
  {
    title: "Scoring Mode",
    data: [
      { subtitle: "Standard", type: "select", key: "standard" },
      { subtitle: ".5 PPR", type: "select", key: "half_ppr" },
      { subtitle: "PPR", type: "select", key: "ppr" },
    ],
  },
  {
    title: "Advanced",
    data: [
      {
        subtitle: "TE Premium",
        type: "switch",
        key: "tightEndPremium",
        info: "TE Premium scoring gives additional points to the Tight End position, typically by adding an additional half-point to full point per reception. This increases TE scoring & makes the elite TE's even more valuable.",
      },
    ],
  },
];
