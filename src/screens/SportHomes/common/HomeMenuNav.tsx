/*
 * Turns a list of menu cards into a scaffolded menu by handing MenuScaffold two callbacks: one
 * tells which cards may share a row, the other draws a card. Both go through menuCardKind, so
 * grouping and drawing agree on what a half card is. If they disagreed, a half-width card could
 * stand alone in a row meant for two.
 */
import type { FlingRoutes } from "./FlingArea";
import { MenuCardFull, MenuCardHalf, MenuCardList } from "./MenuCards";
import type { MenuCard } from "./menuLookup";
import { MenuScaffold } from "./MenuScaffold";

export interface HomeMenuNavProps extends FlingRoutes {
  homeMenuCards: readonly MenuCard[];
  testID?: string;
}

/** Which component draws a second-generation card: only "full" and "half" are image cards. */
export function menuCardKind(card: Pick<MenuCard, "size">): "full" | "half" | "list" {
  // A missing or unknown size becomes "list", so such a card still gets a row with its title.
  return card.size === "full" || card.size === "half" ? card.size : "list";
}

function renderMenuCard(card: MenuCard) {
  switch (menuCardKind(card)) {
    case "full":
      return <MenuCardFull route={card.toolNavRoute} backgroundImage={card.backgroundImage} accessibilityLabel={card.toolTitle} />;
    case "half":
      return <MenuCardHalf route={card.toolNavRoute} backgroundImage={card.backgroundImage} accessibilityLabel={card.toolTitle} />;
    default:
      // The list row shows its title as text; the image cards above pass it on only as an
      // accessibility label.
      return <MenuCardList route={card.toolNavRoute} toolTitle={card.toolTitle} toolIcon={card.toolIcon} customIcon={card.customIcon} />;
  }
}

/** The NFL tool menus: image cards and list rows laid out by each card's `size`. */
export function HomeMenuNav({ homeMenuCards, flingLeftRoute, flingRightRoute, testID }: HomeMenuNavProps) {
  return (
    <MenuScaffold
      homeMenuCards={homeMenuCards}
      isHalf={(card) => menuCardKind(card) === "half"}
      renderCard={renderMenuCard}
      bottomSpace={100}
      flingLeftRoute={flingLeftRoute}
      flingRightRoute={flingRightRoute}
      testID={testID}
    />
  );
}
