/*
 * Tracks the onboarding wizard's position and three separate lists of chosen slugs: sports, game
 * types and platforms. The toggle actions rewrite one list each, and the views derive from those
 * lists the selection flags, the attribute maps and the breadcrumb text, so nothing derived is
 * stored or needs refreshing by hand. The step moves independently of the lists: changing it
 * neither checks nor clears a selection.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import {
  group1Games,
  group1Sports,
  group2Platforms,
  group2Sports,
  interestAttributes,
  onboardingAttributes,
  secondarySportsBreadcrumbs,
  toggled,
} from "@/util/accounts/interests";
import { PERSONALIZATION_STEPS, stepIndicatorNumber, type PersonalizationStep } from "@/util/accounts/personalizationSteps";

export { PERSONALIZATION_STEPS, type PersonalizationStep } from "@/util/accounts/personalizationSteps";

/** The onboarding wizard's step and the interests chosen so far; held for the run only, reset at sign-out. */
export const PersonalizationStore = types
  .model("PersonalizationStore", {
    currentStep: types.optional(types.enumeration("currentStep", [...PERSONALIZATION_STEPS]), "pushNotifications"),
    sportInterests: types.array(types.string),
    gameTypeInterests: types.array(types.string),
    platformInterest: types.array(types.string),
  })
  .views((self) => ({
    // A step without an indicator number gives 0 and a crash report instead of an exception, so
    // the screen can still render. The test is against null, so a real number 0 would pass through
    // unreported.
    get currentStepAsIndicatorNumber(): number {
      const bar = stepIndicatorNumber(self.currentStep);
      if (bar !== null) return bar;
      crashReporter.captureMessage(`PersonalizationStore.currentStepAsIndicatorNumber called with invalid step: ${String(self.currentStep)}`);
      return 0;
    },
    get hasSelectedAtLeastOneSport(): boolean {
      return self.sportInterests.length > 0;
    },
    get hasSelectedAtLeastOneGame(): boolean {
      return self.gameTypeInterests.length > 0;
    },
    get hasSelectedAtLeastOnePlatform(): boolean {
      return self.platformInterest.length > 0;
    },
    get sportInterestAttributes(): Record<string, boolean> {
      return interestAttributes([group1Sports, group2Sports], self.sportInterests);
    },
    get gameTypeInterestAttributes(): Record<string, boolean> {
      return interestAttributes([group1Games], self.gameTypeInterests);
    },
    get platformInterestAttributes(): Record<string, boolean> {
      return interestAttributes([group2Platforms], self.platformInterest);
    },
    // The call inside reaches the imported function of the same name, not this getter, which is
    // only reachable through `self`.
    get secondarySportsBreadcrumbs(): string {
      return secondarySportsBreadcrumbs(self.sportInterests);
    },
    // Searches all three lists, so a slug present in two of them stays checked until it has left
    // both.
    checked(slug: string): boolean {
      return self.sportInterests.includes(slug) || self.gameTypeInterests.includes(slug) || self.platformInterest.includes(slug);
    },
    // Joins the lists in the order sports, game types, platforms; unlike the per-list maps, its
    // type admits only true values.
    get attributesFromOnboarding(): Record<string, true> {
      return onboardingAttributes([...self.sportInterests, ...self.gameTypeInterests, ...self.platformInterest]);
    },
  }))
  .actions((self) => ({
    // Enforces no order: a step may follow any other, forwards or backwards.
    setCurrentStep(step: PersonalizationStep) {
      self.currentStep = step;
    },
    // `replace` swaps the contents and keeps the same observable array, so existing observers stay
    // attached.
    toggleInterestedSport(slug: string) {
      self.sportInterests.replace(toggled(self.sportInterests, slug));
    },
    toggleInterestedGameType(slug: string) {
      self.gameTypeInterests.replace(toggled(self.gameTypeInterests, slug));
    },
    toggleInterestedPlatform(slug: string) {
      self.platformInterest.replace(toggled(self.platformInterest, slug));
    },
  }));

export type PersonalizationStoreInstance = Instance<typeof PersonalizationStore>;
export type PersonalizationStoreSnapshotIn = SnapshotIn<typeof PersonalizationStore>;

export function PersonalizationStoreFactory(): PersonalizationStoreInstance {
  return PersonalizationStore.create({ currentStep: "pushNotifications", sportInterests: [], gameTypeInterests: [], platformInterest: [] });
}
