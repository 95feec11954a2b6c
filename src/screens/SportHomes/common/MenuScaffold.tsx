import { Fragment, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

import { FlingArea, type FlingRoutes } from "./FlingArea";
import { Header } from "./Header";
import { cardRows, type MenuCard } from "./menuLookup";
import { useMenuRefresh } from "./useMenuRefresh";

export interface MenuScaffoldProps extends FlingRoutes {
  homeMenuCards: readonly MenuCard[];
  isHalf: (card: MenuCard) => boolean;
  renderCard: (card: MenuCard) => ReactNode;
  /** Space kept free below the last card, so that it clears the tab bar. */
  bottomSpace: number;
  testID?: string;
}

/** The body of a tool menu: header, then the cards in rows in a scroll view with pull to refresh, under the flings. */
export function MenuScaffold({ homeMenuCards, isHalf, renderCard, bottomSpace, flingLeftRoute, flingRightRoute, testID }: MenuScaffoldProps) {
  const { refreshing, onRefresh } = useMenuRefresh();
  // Ids are unique within a built-in menu; the position keeps keys unique when a remote menu repeats one.
  const keyed = homeMenuCards.map((card, position) => ({ card, key: `${position}:${card._id}` }));
  const rows = cardRows(keyed, (entry) => isHalf(entry.card));

  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <FlingArea flingLeftRoute={flingLeftRoute} flingRightRoute={flingRightRoute}>
        <View style={styles.fill} testID={testID}>
          <Header />
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.text} colors={[colors.text]} />}
            testID="homeMenuScroll"
          >
            {rows.map((row) =>
              row.length === 1 && !isHalf(row[0].card) ? (
                <Fragment key={row[0].key}>{renderCard(row[0].card)}</Fragment>
              ) : (
                <View key={row[0].key} style={styles.halfRow}>
                  {row.map((entry) => (
                    <Fragment key={entry.key}>{renderCard(entry.card)}</Fragment>
                  ))}
                </View>
              ),
            )}
          </ScrollView>
        </View>
      </FlingArea>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: screenHorizontalPadding,
  },
  halfRow: {
    flexDirection: "row",
    justifyContent: "space-between",
  },
});
