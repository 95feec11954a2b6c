/*
 * Feeds MenuScaffold with cards that have only two widths, chosen by one boolean. The row grouping
 * and the drawing both test fullSize against true, and these two tests must stay opposites so that
 * paired cards are the half-width ones.
 */
import { scaleSize } from "@/util/scaling";

import type { FlingRoutes } from "./FlingArea";
import type { MenuCard } from "./menuLookup";
import { MenuScaffold } from "./MenuScaffold";
import { ToolCardFullRow, ToolCardHalfRow } from "./ToolCards";

export interface HomeNavListProps extends FlingRoutes {
  homeMenuCards: readonly MenuCard[];
  testID?: string;
}

function renderToolCard(card: MenuCard) {
  const props = { route: card.toolNavRoute, toolTitle: card.toolTitle, backgroundImage: card.backgroundImage, toolIcon: card.toolIcon };
  // A card without fullSize counts as half; only an explicit true fills the row.
  return card.fullSize === true ? <ToolCardFullRow {...props} /> : <ToolCardHalfRow {...props} />;
}

/** The NBA tool menus: image cards that fill their row or half of it, by each card's `fullSize`. */
export function HomeNavList({ homeMenuCards, flingLeftRoute, flingRightRoute, testID }: HomeNavListProps) {
  return (
    <MenuScaffold
      homeMenuCards={homeMenuCards}
      isHalf={(card) => card.fullSize !== true}
      renderCard={renderToolCard}
      bottomSpace={scaleSize(100)}
      flingLeftRoute={flingLeftRoute}
      flingRightRoute={flingRightRoute}
      testID={testID}
    />
  );
}
