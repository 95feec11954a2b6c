import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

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

/** The onboarding wizard's step and the interests chosen so far; held for the run only. */
export const PersonalizationStore = types
  .model("PersonalizationStore", {
    currentStep: types.optional(types.enumeration("currentStep", [...PERSONALIZATION_STEPS]), "pushNotifications"),
    sportInterests: types.array(types.string),
    gameTypeInterests: types.array(types.string),
    platformInterest: types.array(types.string),
  })
  .actions((self) => ({
    setCurrentStep(step: PersonalizationStep) {
      self.currentStep = step;
    },
  }));

export type PersonalizationStoreInstance = Instance<typeof PersonalizationStore>;
export type PersonalizationStoreSnapshotIn = SnapshotIn<typeof PersonalizationStore>;

export function PersonalizationStoreFactory(): PersonalizationStoreInstance {
  return PersonalizationStore.create({ currentStep: "pushNotifications" });
}
