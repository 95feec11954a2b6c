import { useStores } from "@/hooks/useStores";
import { useIsRouteAvailable } from "@/navigation/routeAvailability";
import type { TabRouteName } from "@/navigation/paramList";

import { availableCards, getCardsForHome, type MenuCard } from "./common/menuLookup";

/**
 * The cards a home shows: its menu (remote, else built in, plus switch-added cards), without the cards whose
 * screen this build does not have yet. Read inside an observer, it follows the store and the switches.
 */
export function useHomeCards(home: TabRouteName): MenuCard[] {
  const rootStore = useStores();
  const isRouteAvailable = useIsRouteAvailable();
  return availableCards(getCardsForHome(home, rootStore), isRouteAvailable);
}
