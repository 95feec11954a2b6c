import { useState } from "react";

import { analytics } from "@/lib/services";

export const PROFILE_TABS = ["Gamelog", "News"] as const;

/** The profile's open tab; a switch is reported with the tab left, the tab opened and the player. */
export function useProfileTabs(playerId: string) {
  const [activeTab, setActiveTab] = useState(0);
  const pressTab = (index: number, playerName: unknown) => {
    void analytics.track("PLAYER_INFO_TAB_SWITCHED", {
      previousTab: PROFILE_TABS[activeTab],
      newTab: PROFILE_TABS[index],
      playerId,
      playerName,
    });
    setActiveTab(index);
  };
  return { activeTab, pressTab };
}
