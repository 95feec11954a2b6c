/*
 * Builds the loading spinner as a Lottie composition, a plain object computed once when the module
 * loads. The design's numbers all come from the spinner frame module: its key frames become the
 * animated trim of one ring, while a second, untrimmed ring lies beneath as a faint track. Both
 * rings sit in a single shape layer centred on the canvas. At 100 frames a second the 300 frames
 * last 3 s; the design's doubled speed is not part of the composition.
 */
import type { AnimationObject } from "lottie-react-native";

import { colors } from "@/util/theme";

import {
  SPINNER_CANVAS,
  SPINNER_EASE_IN,
  SPINNER_EASE_OUT,
  SPINNER_FRAME_RATE,
  SPINNER_FRAMES,
  SPINNER_KEYFRAMES,
  SPINNER_RING,
} from "./spinnerFrame";

/**
 * Lottie takes colour channels from 0 to 1. The input needs a leading # and six digits: #ff8000
 * gives 1, about 0.502 and 0.
 */
function rgba(hex: string, alpha = 1): number[] {
  const value = parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, alpha];
}

const still = (value: number | number[]) => ({ a: 0, k: value });

/** One animated value through the design's key frames, easing in to the turn and out after it. */
function animated(pick: (keyframe: (typeof SPINNER_KEYFRAMES)[number]) => number) {
  const [first, turn, last] = SPINNER_KEYFRAMES;
  return {
    a: 1,
    k: [
      { t: first.frame, s: [pick(first)], o: { x: [SPINNER_EASE_IN[0]], y: [SPINNER_EASE_IN[1]] }, i: { x: [SPINNER_EASE_IN[2]], y: [SPINNER_EASE_IN[3]] } },
      { t: turn.frame, s: [pick(turn)], o: { x: [SPINNER_EASE_OUT[0]], y: [SPINNER_EASE_OUT[1]] }, i: { x: [SPINNER_EASE_OUT[2]], y: [SPINNER_EASE_OUT[3]] } },
      { t: last.frame, s: [pick(last)] },
    ],
  };
}

/**
 * Both rings share this object, which changes nothing; a group's transform comes last in its item
 * list.
 */
const groupTransform = {
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: "Transform",
};

/**
 * Item order matters: the trim cuts the ellipse before it, and the stroke paints what remains.
 */
function ring(name: string, opacity: number, trimmed: boolean) {
  return {
    ty: "gr",
    nm: name,
    it: [
      { ty: "el", d: 1, s: still([SPINNER_RING.diameter, SPINNER_RING.diameter]), p: still([0, 0]), nm: "Ellipse" },
      ...(trimmed
        ? [{ ty: "tm", s: animated((k) => k.start), e: animated((k) => k.end), o: animated((k) => k.offset), m: 1, nm: "Trim" }]
        : []),
      {
        ty: "st",
        c: still(rgba(colors.accent)),
        o: still(opacity),
        w: still(SPINNER_RING.strokeWidth),
        lc: 2,
        lj: 2,
        nm: "Stroke",
      },
      groupTransform,
    ],
  };
}

/** The spinner as a vector animation for the phones' animation player. */
export const spinnerComposition: AnimationObject = {
  v: "5.7.4",
  fr: SPINNER_FRAME_RATE,
  ip: 0,
  op: SPINNER_FRAMES,
  w: SPINNER_CANVAS.width,
  h: SPINNER_CANVAS.height,
  nm: "loadingSpinner",
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: "rings",
      sr: 1,
      ks: {
        o: still(100),
        r: still(0),
        p: still([SPINNER_RING.cx, SPINNER_RING.cy, 0]),
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
      },
      ao: 0,
      shapes: [ring("arc", 100, true), ring("track", 10, false)],
      ip: 0,
      op: SPINNER_FRAMES,
      st: 0,
      bm: 0,
    },
  ],
};
