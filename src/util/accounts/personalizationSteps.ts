export const PERSONALIZATION_STEPS = [
  "pushNotifications",
  "sportInterests",
  "secondarySports",
  "gameTypeInterests",
  "leagueSync",
  "leagueSyncPlatformSuggestion",
  "betSync",
] as const;

export type PersonalizationStep = (typeof PERSONALIZATION_STEPS)[number];

export function isPersonalizationStep(step: unknown): step is PersonalizationStep {
  return (PERSONALIZATION_STEPS as readonly unknown[]).includes(step);
}

const INDICATOR: Record<PersonalizationStep, number> = {
  pushNotifications: 0,
  sportInterests: 1,
  secondarySports: 1,
  gameTypeInterests: 2,
  leagueSync: 3,
  leagueSyncPlatformSuggestion: 3,
  betSync: 3,
};

/** The lit bar of the four-bar step indicator; null for a value that is not a step. */
export function stepIndicatorNumber(step: unknown): number | null {
  return isPersonalizationStep(step) ? INDICATOR[step] : null;
}

const BACK: Partial<Record<PersonalizationStep, PersonalizationStep>> = {
  sportInterests: "pushNotifications",
  secondarySports: "sportInterests",
  gameTypeInterests: "sportInterests",
  leagueSync: "gameTypeInterests",
  leagueSyncPlatformSuggestion: "leagueSync",
  betSync: "leagueSync",
};

/** The step the header's back chevron leads to; null where there is none (the first step, or no step). */
export function previousStep(step: unknown): PersonalizationStep | null {
  return isPersonalizationStep(step) ? (BACK[step] ?? null) : null;
}

/** The remote switches the wizard reads when a control is pressed. */
export interface OnboardingFlags {
  leagueSyncOnboarding: boolean;
  betSyncOnboarding: boolean;
}

/** Where the wizard goes next: a step, or its end. */
export type WizardMove = PersonalizationStep | "finish";

/** The bet-sync step when it is switched on and the user chose sports betting; otherwise the end. */
export function afterLeagueSync(flags: OnboardingFlags, gameTypeInterests: readonly string[]): WizardMove {
  return flags.betSyncOnboarding && gameTypeInterests.includes("sportsBetting") ? "betSync" : "finish";
}

/** The game-type step's way on: the league step when it is switched on, else as after the league step. */
export function afterGameTypes(flags: OnboardingFlags, gameTypeInterests: readonly string[]): WizardMove {
  return flags.leagueSyncOnboarding ? "leagueSync" : afterLeagueSync(flags, gameTypeInterests);
}
