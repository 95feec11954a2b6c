import { memo } from "react";
import Svg, { Path, Text as SvgText } from "react-native-svg";

import { matchupChildMap, REGION_NAMES } from "@/util/marchMadness/bracketTree";
import { DESIGN_SLOT_HEIGHT, DESIGN_SLOT_WIDTH } from "@/util/marchMadness/bracketLayout";
import { colors } from "@/util/theme";

import { bracketHeight, bracketSlots, bracketWidth, mmScale } from "./bracketCanvas";

const slotByName = new Map(bracketSlots.map((slot) => [slot.matchupName, slot]));
const slotWidth = mmScale("x", DESIGN_SLOT_WIDTH);
const slotHeight = mmScale("y", DESIGN_SLOT_HEIGHT);

/** The lines that join each game to the game its winner plays next, drawn to fit the slot table. */
function connectorPaths(): string[] {
  const paths: string[] = [];
  for (const [parentName, feeders] of Object.entries(matchupChildMap)) {
    const parent = slotByName.get(parentName)!;
    for (const feederName of feeders) {
      const feeder = slotByName.get(feederName)!;
      const fromLeft = feeder.style.left < parent.style.left;
      const startX = fromLeft ? feeder.style.left + slotWidth : feeder.style.left;
      const endX = fromLeft ? parent.style.left : parent.style.left + slotWidth;
      const startY = feeder.style.top + slotHeight / 2;
      const endY = parent.style.top + slotHeight / 2;
      const middleX = (startX + endX) / 2;
      paths.push(`M${startX} ${startY}H${middleX}V${endY}H${endX}`);
    }
  }
  return paths;
}

const PATHS = connectorPaths();
// Each region's name stands above its first first-round slot.
const LABELS = REGION_NAMES.map((name, region) => {
  const first = bracketSlots[region * 8];
  return { name, x: first.style.left + slotWidth / 2, y: Math.max(first.style.top - mmScale("y", 4), mmScale("y", 12)) };
});

/** The canvas's artwork: connector lines between the slots and the region names, stretched to the canvas. */
export const BracketBackground = memo(function BracketBackground() {
  return (
    <Svg width={bracketWidth} height={bracketHeight} pointerEvents="none">
      {PATHS.map((d, index) => (
        <Path key={index} d={d} stroke={colors.coolGrey} strokeWidth={1.5} fill="none" />
      ))}
      {LABELS.map((label) => (
        <SvgText key={label.name} x={label.x} y={label.y} fontSize={11} fill={colors.coolGreyDark} textAnchor="middle">
          {label.name}
        </SvgText>
      ))}
    </Svg>
  );
});
