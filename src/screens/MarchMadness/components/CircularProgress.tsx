/*
 * Draws a percentage ring out of plain views, without a drawing library. A full circle in the
 * track colour lies at the bottom, half rings from `ringLayers` are stacked on it in order, and
 * the label comes last so that it stays on top.
 */
import { StyleSheet, View } from "react-native";

import { ringLayers } from "@/util/marchMadness/comparisonWidgets";
import { colors } from "@/util/theme";

import { TolvarText, type TolvarTextPreset } from "./TolvarText";

const TRACK = colors.grey230;
const PROGRESS = colors.grey445;

export interface CircularProgressProps {
  percent: number;
  containerSize?: number;
  barSize?: number;
  textPreset?: TolvarTextPreset;
  testID?: string;
}

/** A percentage ring: an arc from 12 o'clock clockwise over `percent` × 3.6 degrees, the number in the middle. */
export function CircularProgress({ percent, containerSize = 60, barSize = 12, textPreset = "lgBold", testID }: CircularProgressProps) {
  // The border is the ring's stroke and lies inside the box: with the defaults, 60 − 2 × 12 leaves
  // a hole 36 wide for the label.
  const circle = { width: containerSize, height: containerSize, borderRadius: containerSize / 2, borderWidth: barSize };
  // Each layer colours just its top and right borders, which on a circle make a half ring from 315
  // to 135 degrees; a rotation of 45 would put it between 12 and 6 o'clock. Later layers cover
  // earlier ones, so their order matters.
  return (
    <View style={[styles.container, { width: containerSize, height: containerSize }]} testID={testID} accessibilityLabel={`${percent}%`}>
      <View style={[circle, styles.layer, { borderColor: TRACK }]} />
      {ringLayers(percent).map((layer, index) => (
        <View
          key={index}
          style={[
            circle,
            styles.layer,
            styles.half,
            { borderTopColor: layer.color === "progress" ? PROGRESS : TRACK, borderRightColor: layer.color === "progress" ? PROGRESS : TRACK },
            { transform: [{ rotate: `${layer.rotation}deg` }] },
          ]}
        />
      ))}
      <TolvarText preset={textPreset} numberOfLines={1} adjustsFontSizeToFit style={styles.label} text={`${percent}%`} />
    </View>
  );
}

/**
 * The layers are positioned absolutely so that they stack on one spot; the label alone takes part
 * in the centring.
 */
const styles = StyleSheet.create({
  container: { alignItems: "center", justifyContent: "center" },
  layer: { position: "absolute", top: 0, left: 0 },
  half: { borderLeftColor: "transparent", borderBottomColor: "transparent" },
  label: { margin: 4 },
});
