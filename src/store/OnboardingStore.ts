import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { settings } from "@/lib/env";

import { loadStatus, type LoadStatus } from "./helpers";

/** One panel of the welcome carousel, as the content query returns it. */
export interface OnboardingPanel {
  title: string;
  imageUrl: string | null;
  text?: unknown[];
}

/** The built-in panels' pictures (portrait, 350 × 600) lie under one build-time address; without it they have none. */
export function builtInOnboardingPanels(imageBaseUrl: string = settings.onboardingPanelImageBaseUrl): OnboardingPanel[] {
  const base = imageBaseUrl.replace(/\/+$/, "");
  return ["LeagueSync", "LiveDraftSync", "TradeAnalyzer", "StartSit"].map((title) => ({
    title,
    imageUrl: base ? `${base}/${title}.png` : null,
  }));
}

export const BUILT_IN_ONBOARDING_PANELS: readonly OnboardingPanel[] = Object.freeze(builtInOnboardingPanels());

export const OnboardingStore = types
  .model("OnboardingStore", {
    onboardingPanels: types.array(types.frozen<OnboardingPanel>()),
    status: loadStatus(),
  })
  .actions((self) => ({
    /** Keeps the fetched panels, or the built-in ones when there are none. */
    setOnboardingPanels(panels: unknown) {
      const usable = Array.isArray(panels) && panels.length > 0;
      self.onboardingPanels.replace(usable ? (panels as OnboardingPanel[]) : [...BUILT_IN_ONBOARDING_PANELS]);
      self.status = "done";
    },
    setStatus(status: LoadStatus) {
      self.status = status;
    },
    useFallbackPanels() {
      self.onboardingPanels.replace([...BUILT_IN_ONBOARDING_PANELS]);
    },
  }));

export type OnboardingStoreInstance = Instance<typeof OnboardingStore>;
export type OnboardingStoreSnapshotIn = SnapshotIn<typeof OnboardingStore>;

export function OnboardingStoreFactory(): OnboardingStoreInstance {
  return OnboardingStore.create({ onboardingPanels: [], status: "pending" });
}
