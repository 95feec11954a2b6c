/*
 * Draws this week's boom/bust curves as SVG, with a row of player cards beneath. The measured
 * width becomes a frame, `boomBustChartModel` turns the frame, players, scoring and stored
 * probabilities into positions, paths and colours, and the component draws what it gets. Pressing
 * a card changes `activePlayer`, which goes back into the model and so changes curves, targets,
 * labels and cards together. The `svg` waits for a first layout, while the cards show at once.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from "react-native-svg";

import { LogoMark } from "@/components/LogoMark";
import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { PlayerInstance } from "@/store/Player";
import { primaryBlue } from "@/util/colors";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import {
  boomBustChartModel,
  CHART_GREY,
  nextActivePlayer,
  TARGET_LINE_GREY,
  type ChartCard,
  type ChartFrame,
} from "@/util/startSit/boomBustChart";
import { colors, fonts } from "@/util/theme";

export interface BoomBustChartProps {
  player1: PlayerInstance;
  player2: PlayerInstance;
  player3?: PlayerInstance;
}

/**
 * Shared by the model's frame, the `Svg` and the `chartArea` style; they must agree or the drawing
 * is cut off or leaves a gap.
 */
const CHART_HEIGHT = 220;
/**
 * Margins handed to the model. The bottom has to hold tick labels, drawn 17 below the axis, and
 * the "Points" title; the left holds the rotated "Probability" title, centred at x = 10.
 */
const PADDING = { top: 10, bottom: 36, left: 28, right: 12 };
const LABEL_FONT = 12;
const LABEL_MARGIN = 4;

/** A rough width of a label's text, for the box drawn behind it. */
const textWidth = (text: string, fontSize = LABEL_FONT) => text.length * fontSize * 0.58;

/**
 * `x` and `y` are the centre of the box. The width is estimated from the character count: "12.5%"
 * has 5 characters, so 5 × 12 × 0.58 = 34.8, plus 4 on each side gives 42.8.
 */
function LabelBox({ x, y, text, color, testID }: { x: number; y: number; text: string; color: string; testID?: string }) {
  const width = textWidth(text) + 2 * LABEL_MARGIN;
  // Comes to 20. SVG places text by its baseline, so the text is drawn 12 / 2 - 2 = 4 below the
  // centre to look centred in the box.
  const height = LABEL_FONT + 2 * LABEL_MARGIN;
  return (
    <G testID={testID}>
      <Rect x={x - width / 2} y={y - height / 2} width={width} height={height} rx={3} fill={color} />
      <SvgText fontFamily={fonts.regular} x={x} y={y + LABEL_FONT / 2 - 2} fontSize={LABEL_FONT} fontWeight="500" fill={colors.inverseText} textAnchor="middle">
        {text}
      </SvgText>
    </G>
  );
}

/**
 * `card` carries the state and colours worked out by the model, while `player` supplies the name,
 * photo and team; both must belong to the same player.
 */
interface ChartCardProps {
  player: PlayerInstance;
  card: ChartCard;
  form: "two" | "three";
  handleActivePlayer: (id: number) => void;
}

/**
 * An observer of its own, so a change to a player's fields can redraw one card without the whole
 * chart.
 */
const ChartPlayerCard = observer(function ChartPlayerCard({ player, card, form, handleActivePlayer }: ChartCardProps) {
  // Three cards share the row in the "three" form, so width and text sizes shrink: 120 instead of
  // 140 wide, before scaling.
  const two = form === "two";
  return (
    <Pressable
      testID={`boomBustCard-${card.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: card.selected }}
      onPress={() => handleActivePlayer(card.id)}
      style={[styles.card, { width: scaleX(two ? 140 : 120), borderColor: card.color, backgroundColor: card.background, opacity: card.opacity }]}
    >
      {player.photo_url ? (
        <Image source={{ uri: player.photo_url }} style={{ width: scaleX(36), height: scaleSize(28) }} contentFit="contain" />
      ) : (
        <Ionicons name="person" size={35} color={colors.grey300} testID="playerAvatarFallbackImage" />
      )}
      <View style={styles.cardText}>
        <Text style={[styles.cardName, { fontSize: scaleX(two ? 14 : 12) }]} numberOfLines={1} adjustsFontSizeToFit>
          {player.name ? formatPlayerNameShort(player.name) : "-"}
        </Text>
        <View style={styles.cardTeamLine}>
          <View style={styles.outlineBadge}>
            <Text style={[styles.outlineBadgeText, { fontSize: scaleX(two ? 7 : 6) }]}>{player.position}</Text>
          </View>
          <Text style={[styles.cardTeam, { fontSize: scaleSize(two ? 10 : 8) }]} numberOfLines={1} adjustsFontSizeToFit>
            {`${player.team_code} ${player.team_name}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * One bell curve per player of this week's points around his projection; a card selects a player and shows his
 * bust and boom targets, shaded tails, projection and stored probabilities.
 */
export const BoomBustChart = observer(function BoomBustChart({ player1, player2, player3 }: BoomBustChartProps) {
  const { remoteConfigurationStore, leagueSyncStore } = useStores();
  // Holds a player's ID, or null when none is selected. Card presses go through `nextActivePlayer`
  // in a functional update, so each press works from the latest selection.
  const [activePlayer, setActivePlayer] = useState<number | null>(null);
  // Stays 0 until the first layout, and the `Svg` is left out until then.
  const [width, setWidth] = useState(0);
  // The order matters: `model.cards[index]` is paired with `players[index]` when the cards are
  // drawn.
  const players = player3 ? [player1, player2, player3] : [player1, player2];
  // The model is also computed on the first render, when the width is still 0, so the frame gets a
  // width of at least 1.
  const frame: ChartFrame = { width: Math.max(width, 1), height: CHART_HEIGHT, padding: PADDING };
  // Recomputed on each render. Reading the scoring mode and the stored probabilities here, inside
  // the observer, makes the chart follow changes to either.
  const model = boomBustChartModel({
    players,
    scoringMode: leagueSyncStore.targetLeague.settings.scoring,
    boomBustByPosition: remoteConfigurationStore.boomBustByPosition,
    activePlayer,
    frame,
  });
  // Rounding keeps tiny layout differences from causing redraws: 359.8 and 360.1 both store 360,
  // and setting the same value again changes nothing.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const { axis } = model;

  // SVG paints in source order, so labels come last to stay on top of curves and shaded areas.
  // Because y grows downward, `Math.min` keeps the projection label's centre at least 12 above
  // `y1`: with `y1` at 184 and a wanted position of 180, it is drawn at 172. A percent label sits
  // 12 above its dot; half its height is 10, so its lower edge just meets the top of the dot,
  // whose radius is 2.
  return (
    <View testID="BoomBustChart" style={styles.container}>
      <View style={styles.titleRow}>
        <LogoMark color={primaryBlue} scale={0.2} />
        <Text style={styles.title}>Boom/Bust Probability</Text>
      </View>
      <View onLayout={onLayout} style={styles.chartArea} testID="boomBustChartArea">
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT} testID="boomBustSvg">
            <Line x1={axis.x1} x2={axis.x2} y1={axis.y} y2={axis.y} stroke={CHART_GREY} strokeWidth={1} />
            {model.xTicks.map((tick) => (
              <G key={tick.label}>
                <Line x1={tick.x} x2={tick.x} y1={axis.y} y2={axis.y + 5} stroke={CHART_GREY} strokeWidth={1} />
                <SvgText fontFamily={fonts.regular} x={tick.x} y={axis.y + 17} fontSize={11} fill={CHART_GREY} textAnchor="middle">
                  {tick.label}
                </SvgText>
              </G>
            ))}
            <SvgText fontFamily={fonts.regular} x={(axis.x1 + axis.x2) / 2} y={CHART_HEIGHT - 4} fontSize={11} fill={CHART_GREY} textAnchor="middle">
              Points
            </SvgText>
            <Line x1={axis.x1} x2={axis.x1} y1={axis.y} y2={axis.top} stroke={CHART_GREY} strokeWidth={1} />
            <SvgText fontFamily={fonts.regular} x={10} y={(axis.y + axis.top) / 2} fontSize={11} fill={CHART_GREY} textAnchor="middle" transform={`rotate(-90 10 ${(axis.y + axis.top) / 2})`}>
              Probability
            </SvgText>
            {model.targetLines.map((line) => (
              <G key={line.label} testID={`targetLine-${line.label}`}>
                <Line x1={line.x} x2={line.x} y1={line.y1} y2={line.y2} stroke={TARGET_LINE_GREY} strokeDasharray="10,2" strokeWidth={1} />
                <SvgText fontFamily={fonts.regular} x={line.x + line.labelDx} y={line.y2 + line.labelDy} fontSize={12} fill={colors.grey350} textAnchor="middle">
                  {line.label}
                </SvgText>
              </G>
            ))}
            {model.curves.map((curve) => (
              <G key={curve.id} testID={`curve-${curve.id}`}>
                {curve.fillPath && curve.fill ? <Path d={curve.fillPath} fill={curve.fill} stroke="none" /> : null}
                <Path d={curve.path} fill="none" stroke={curve.stroke} strokeWidth={2} />
              </G>
            ))}
            {model.areas.map((area, index) => (
              <Path key={index} testID={`shadedArea-${index}`} d={area.path} fill={area.fill} stroke={area.stroke} strokeWidth={2} />
            ))}
            {model.projectionLine ? (
              <G testID="projectionLine">
                <Line
                  x1={model.projectionLine.x}
                  x2={model.projectionLine.x}
                  y1={model.projectionLine.y1}
                  y2={model.projectionLine.y2}
                  stroke={model.projectionLine.color}
                  strokeDasharray="10,2"
                  strokeWidth={2}
                />
                <LabelBox
                  x={model.projectionLine.x}
                  y={Math.min(model.projectionLine.y2 + model.projectionLine.labelDy, model.projectionLine.y1 - LABEL_FONT)}
                  text={model.projectionLine.label}
                  color={model.projectionLine.color}
                />
              </G>
            ) : null}
            {model.percentLabels.map((label) => (
              <G key={label.text}>
                <Circle cx={label.x} cy={label.y} r={2} fill={label.color} />
                <LabelBox x={label.x} y={label.y - LABEL_FONT} text={label.text} color={label.color} testID="percentLabel" />
              </G>
            ))}
          </Svg>
        ) : null}
      </View>
      <View style={styles.cards}>
        {model.cards.map((card, index) => (
          <ChartPlayerCard
            key={card.id}
            player={players[index]}
            card={card}
            form={player3 ? "three" : "two"}
            handleActivePlayer={(id) => setActivePlayer((current) => nextActivePlayer(current, id))}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The fixed height of `chartArea` reserves the space before the `Svg` exists, so the cards do not
 * jump when it appears. Its side margins are already taken off the width that `onLayout` reports.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: scaleSize(8) },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: scaleX(4) },
  title: { fontFamily: fonts.semibold, fontSize: 12, color: primaryBlue },
  chartArea: { height: CHART_HEIGHT, marginHorizontal: scaleX(8) },
  cards: { flexDirection: "row", justifyContent: "space-evenly", marginTop: scaleSize(6) },
  card: { flexDirection: "row", alignItems: "center", height: 40, borderRadius: 10, borderWidth: 1, paddingHorizontal: 4 },
  cardText: { flex: 1, marginLeft: 4 },
  cardName: { fontFamily: fonts.semibold, color: colors.text },
  cardTeamLine: { flexDirection: "row", alignItems: "center", gap: 3 },
  outlineBadge: { borderWidth: 1, borderColor: colors.text, borderRadius: 3, paddingHorizontal: 2 },
  outlineBadgeText: { fontFamily: fonts.semibold, color: colors.text },
  cardTeam: { flexShrink: 1, fontFamily: fonts.regular, color: colors.text },
});
