import { Easing } from "react-native";

/**
 * The loading spinner's design, on a 1200 × 900 canvas: two rings at the centre, diameter 300 and stroke 40.
 * The cycle is 300 frames at 100 fps (3 s), played at twice that speed. Over the first two seconds (easing in)
 * the arc's start moves from 2 % to 40 % of the circle and its end from 0 % to 100 %; over the last second
 * (easing out) the start moves on to 98 %; meanwhile the arc's offset turns from -3.6° to 180° and on to
 * 363.6°, so a cycle ends where the next begins.
 */
export const SPINNER_CANVAS = { width: 1200, height: 900 } as const;
export const SPINNER_RING = { cx: 600, cy: 450, diameter: 300, strokeWidth: 40 } as const;
export const SPINNER_FRAME_RATE = 100;
export const SPINNER_FRAMES = 300;
export const SPINNER_TURN_FRAME = 200;
export const SPINNER_SPEED = 2;
export const SPINNER_CYCLE_MS = (SPINNER_FRAMES / SPINNER_FRAME_RATE) * 1000 / SPINNER_SPEED;

/** Key frames of the arc: start and end in per cent of the circle, offset in degrees. */
export const SPINNER_KEYFRAMES = [
  { frame: 0, start: 2, end: 0, offset: -3.6 },
  { frame: SPINNER_TURN_FRAME, start: 40, end: 100, offset: 180 },
  { frame: SPINNER_FRAMES, start: 98, end: 100, offset: 363.6 },
] as const;

/** The easing of the two stretches, as cubic Bézier handles (ease in, then ease out). */
export const SPINNER_EASE_IN = [0.42, 0, 1, 1] as const;
export const SPINNER_EASE_OUT = [0, 0, 0.58, 1] as const;

const easeIn = Easing.bezier(...SPINNER_EASE_IN);
const easeOut = Easing.bezier(...SPINNER_EASE_OUT);

export interface SpinnerArc {
  /** Where the visible arc begins and ends, as fractions of the circle measured from twelve o'clock. */
  from: number;
  to: number;
  /** The arc's offset in degrees, clockwise. */
  offsetDegrees: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The arc `elapsedMs` after the spinner started, at the played speed. */
export function spinnerArcAt(elapsedMs: number): SpinnerArc {
  const frames = (((elapsedMs / 1000) * SPINNER_FRAME_RATE * SPINNER_SPEED) % SPINNER_FRAMES + SPINNER_FRAMES) % SPINNER_FRAMES;
  const [first, turn, last] = SPINNER_KEYFRAMES;
  const [a, b, t] =
    frames < SPINNER_TURN_FRAME
      ? [first, turn, easeIn(frames / SPINNER_TURN_FRAME)]
      : [turn, last, easeOut((frames - SPINNER_TURN_FRAME) / (SPINNER_FRAMES - SPINNER_TURN_FRAME))];
  const start = lerp(a.start, b.start, t);
  const end = lerp(a.end, b.end, t);
  return {
    from: Math.min(start, end) / 100,
    to: Math.max(start, end) / 100,
    offsetDegrees: lerp(a.offset, b.offset, t),
  };
}
