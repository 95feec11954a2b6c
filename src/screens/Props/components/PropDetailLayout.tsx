import { useRef, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { HitRateChartComponent, type HitRateChartComponentProps } from "./HitRateChart";
import { LineShoppingComponent, type ShoppingLine } from "./LineShopping";
import { PlayerInfoSection, type PlayerInfoSectionProps } from "./PlayerInfoSection";

export interface PropDetailLayoutProps {
  status: string;
  onRetry: () => void;
  band: Omit<PlayerInfoSectionProps, "onShare">;
  onShare: (view: View | null) => void;
  writeUp?: string;
  chart: HitRateChartComponentProps;
  sportsbookLines: readonly ShoppingLine[];
  footer?: ReactNode;
  /** Edges as plain boxes, without their explanations. */
  plainEdges?: boolean;
  /** Sharing captures the body (band and scroll area) without the header. */
  shareBodyOnly?: boolean;
}

/**
 * The prop detail body: header, player band, write-up, hit-rate block and line shopping; sharing captures the
 * root view, or the body below the header with `shareBodyOnly`.
 */
export function PropDetailLayout({ status, onRetry, band, onShare, writeUp, chart, sportsbookLines, footer, plainEdges = false, shareBodyOnly = false }: PropDetailLayoutProps) {
  const root = useRef<View>(null);
  const body = useRef<View>(null);
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PropDetailScreen" ref={root} collapsable={false}>
        <UniversalToolHeader title="Prop Details" />
        <NetworkRefreshWrapper status={status} onRetry={onRetry}>
          <View style={[styles.fill, styles.body]} testID="PropDetailBody" ref={body} collapsable={false}>
            <PlayerInfoSection {...band} onShare={() => onShare(shareBodyOnly ? body.current : root.current)} />
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              {writeUp ? (
                <Text preset="body" style={styles.writeUp} testID="propWriteUp">
                  {writeUp}
                </Text>
              ) : null}
              <HitRateChartComponent {...chart} />
              <LineShoppingComponent sportsbookLines={sportsbookLines} isActive={chart.activeButton} plainEdges={plainEdges} />
              {footer}
            </ScrollView>
          </View>
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
}

/** The detail while its props are still loading (after a reload) or failed to load. */
export function PropDetailWaiting({ status, onRetry }: { status: string; onRetry: () => void }) {
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PropDetailScreen">
        <UniversalToolHeader title="Prop Details" />
        <NetworkRefreshWrapper status={status === "done" ? "pending" : status} onRetry={onRetry}>
          <View />
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
}

/** A prop that is gone (the store reloaded without it) or has no line. */
export function PropGone() {
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PropDetailScreen">
        <UniversalToolHeader title="Prop Details" />
        <View style={styles.gone}>
          <Text preset="heading">That line is no longer available</Text>
          <Text preset="body" color={colors.grey600}>
            Prop is gone
          </Text>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The captured body carries its own background.
  body: { backgroundColor: colors.background },
  content: { paddingBottom: scaleSize(40) },
  writeUp: { paddingHorizontal: scaleX(12), paddingTop: scaleSize(10) },
  gone: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8 },
});
