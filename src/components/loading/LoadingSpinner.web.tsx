/*
 * Draws the spinner as an SVG: a faint full ring with a bright arc running over it. The arc's
 * course is sampled once, when the module loads, and joined into value lists that the browser
 * interpolates, so no React render happens per frame. Length and rotation are animated separately
 * but share their key times and duration, which keeps them in step.
 */
import { StyleSheet, View } from "react-native";

import { colors } from "@/util/theme";

import { SPINNER_CANVAS, SPINNER_CYCLE_MS, SPINNER_RING, spinnerArcAt } from "./spinnerFrame";

export const SPINNER_WIDTH = 220;
export const SPINNER_HEIGHT = 94;

const SAMPLES = 90;
const RADIUS = SPINNER_RING.diameter / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// The browser runs the animation itself (SVG animation elements), from samples of the same design.
const samples = Array.from({ length: SAMPLES + 1 }, (_, index) => {
  // The last sample is taken just short of the cycle's end, while its time below is still exactly
  // 1, as SVG requires of the final key time.
  const arc = spinnerArcAt((index / SAMPLES) * SPINNER_CYCLE_MS * (index === SAMPLES ? 0.999999 : 1));
  // A circle's path starts at three o'clock; the design's arcs are measured from twelve.
  const rotation = -90 + arc.offsetDegrees + arc.from * 360;
  // An arc from 0.25 to 0.5 with no offset is a quarter of the circumference long and turned by
  // -90 + 90 = 0 degrees, so it starts at three o'clock.
  return { time: index / SAMPLES, length: (arc.to - arc.from) * CIRCUMFERENCE, rotation };
});
const keyTimes = samples.map((sample) => sample.time.toFixed(4)).join(";");
/**
 * The gap is a whole circumference, so the dash can't repeat within the ring.
 */
const dashValues = samples.map((sample) => `${sample.length.toFixed(2)} ${CIRCUMFERENCE.toFixed(2)}`).join(";");
/**
 * The ring's centre follows the angle; without it the arc would turn about the canvas origin.
 */
const rotationValues = samples.map((sample) => `${sample.rotation.toFixed(2)} ${SPINNER_RING.cx} ${SPINNER_RING.cy}`).join(";");
const duration = `${SPINNER_CYCLE_MS}ms`;

/** The app's looping blue ring spinner, 220 × 94, its canvas filling the box (cropped, not letterboxed). */
export function LoadingSpinner({ testID = "loadingIndicator" }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      <svg
        width={SPINNER_WIDTH}
        height={SPINNER_HEIGHT}
        viewBox={`0 0 ${SPINNER_CANVAS.width} ${SPINNER_CANVAS.height}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <circle
          cx={SPINNER_RING.cx}
          cy={SPINNER_RING.cy}
          r={RADIUS}
          fill="none"
          stroke={colors.accent}
          strokeOpacity={0.1}
          strokeWidth={SPINNER_RING.strokeWidth}
        />
        <circle
          cx={SPINNER_RING.cx}
          cy={SPINNER_RING.cy}
          r={RADIUS}
          fill="none"
          stroke={colors.accent}
          strokeWidth={SPINNER_RING.strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${samples[0].length} ${CIRCUMFERENCE}`}
        >
          <animate attributeName="stroke-dasharray" values={dashValues} keyTimes={keyTimes} dur={duration} repeatCount="indefinite" />
          <animateTransform
            attributeName="transform"
            type="rotate"
            values={rotationValues}
            keyTimes={keyTimes}
            dur={duration}
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SPINNER_WIDTH,
    height: SPINNER_HEIGHT,
    overflow: "hidden",
  },
});
