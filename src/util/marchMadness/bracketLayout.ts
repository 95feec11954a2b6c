/**
 * The bracket canvas: the design-point layout of its 63 slots (first round first, the championship last),
 * the canvas offset that brings each slot into view, and the scaling of design points to a window.
 */
import { REGION_SUFFIXES } from "./bracketTree";

/** The design screen the layout is drawn for. */
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
export const DESIGN_BRACKET_WIDTH = 1252;
export const DESIGN_BRACKET_HEIGHT = 1355;
export const DESIGN_SLOT_WIDTH = 163;
export const DESIGN_SLOT_HEIGHT = 72;
/** `panTo` never moves the canvas further right than this, in screen points, on any device. */
export const MAX_PAN_X = 750;

export interface DesignSlot {
  matchupName: string;
  /** Design top and left of the slot. */
  top: number;
  left: number;
  /** The canvas offset, in design points, that brings the slot into view. */
  coords: [number, number];
}

interface RegionColumn {
  round: string;
  perRegion: number;
  lefts: [left: number, right: number];
  tops: { top: number[]; bottom: number[] };
  panX: [left: number, right: number];
  panY: { topLeft: number[]; bottomLeft: number[]; topRight: number[]; bottomRight: number[] };
}

const ROUND_ONE_TOPS = { top: [19, 100, 181, 262, 343, 424, 505, 586], bottom: [697, 778, 859, 940, 1021, 1102, 1183, 1264] };
const ROUND_ONE_PAN = { top: [0, 0, 0, 69, 149, 229, 309, 389], bottom: [500, 580, 640, 720, 800, 880, 960, 975] };

const COLUMNS: readonly RegionColumn[] = [
  {
    round: "round-1-match-",
    perRegion: 8,
    lefts: [27, 1063],
    tops: ROUND_ONE_TOPS,
    panX: [0, 1252],
    panY: { topLeft: ROUND_ONE_PAN.top, bottomLeft: ROUND_ONE_PAN.bottom, topRight: ROUND_ONE_PAN.top, bottomRight: ROUND_ONE_PAN.bottom },
  },
  {
    round: "round-2-match-",
    perRegion: 4,
    lefts: [194, 895],
    tops: { top: [60, 222, 384, 546], bottom: [738, 900, 1062, 1224] },
    panX: [45, 760],
    panY: { topLeft: [0, 100, 200, 400], bottomLeft: [600, 750, 900, 975], topRight: [0, 150, 300, 450], bottomRight: [600, 750, 900, 975] },
  },
  {
    round: "sweet-sixteen-match-",
    perRegion: 2,
    lefts: [315, 782],
    tops: { top: [141, 465], bottom: [819, 1143] },
    panX: [180, 660],
    panY: { topLeft: [0, 340], bottomLeft: [680, 975], topRight: [0, 340], bottomRight: [680, 975] },
  },
];

function regionalSlots(column: RegionColumn): DesignSlot[] {
  return REGION_SUFFIXES.flatMap((region, regionIndex) => {
    const side = regionIndex < 2 ? 0 : 1;
    const tops = region.startsWith("top") ? column.tops.top : column.tops.bottom;
    const panY = [column.panY.topLeft, column.panY.bottomLeft, column.panY.topRight, column.panY.bottomRight][regionIndex];
    return Array.from({ length: column.perRegion }, (_, match) => ({
      matchupName: `${column.round}${match + 1}-${region}`,
      top: tops[match],
      left: column.lefts[side],
      coords: [column.panX[side], panY[match]] as [number, number],
    }));
  });
}

/** The 63 slots in slot order, in design points. */
export const DESIGN_SLOTS: readonly DesignSlot[] = [
  ...COLUMNS.flatMap(regionalSlots),
  { matchupName: "elite-eight-top-left", top: 303, left: 407, coords: [260, 115] },
  { matchupName: "elite-eight-bottom-left", top: 980, left: 407, coords: [260, 795] },
  { matchupName: "elite-eight-top-right", top: 303, left: 692, coords: [550, 115] },
  { matchupName: "elite-eight-bottom-right", top: 980, left: 692, coords: [550, 795] },
  { matchupName: "final-four-left", top: 656, left: 433, coords: [420, 500] },
  { matchupName: "final-four-right", top: 656, left: 667, coords: [420, 500] },
  { matchupName: "championship", top: 563, left: 550, coords: [420, 500] },
];

/** A slot as the canvas places it. */
export interface BracketSlot {
  style: { top: number; left: number };
  coords: [number, number];
  matchupName: string;
}

export type ScaleAxis = "x" | "y";

export interface BracketLayout {
  mmScale(axis: ScaleAxis | string, value: number): number;
  bracketWidth: number;
  bracketHeight: number;
  bigRectangleWidth: number;
  bigRectangleHeight: number;
  slotWidth: number;
  slotHeight: number;
  bracketSlots: readonly BracketSlot[];
}

/** The layout on a window of this size: x scales by width / 428, any other axis by height / 926. */
export function createBracketLayout(window: { width: number; height: number }): BracketLayout {
  const mmScale = (axis: string, value: number) => (axis === "x" ? (value * window.width) / DESIGN_WIDTH : (value * window.height) / DESIGN_HEIGHT);
  const bracketWidth = mmScale("x", DESIGN_BRACKET_WIDTH);
  return {
    mmScale,
    bracketWidth,
    bracketHeight: mmScale("y", DESIGN_BRACKET_HEIGHT),
    bigRectangleWidth: bracketWidth,
    bigRectangleHeight: mmScale("y", 1500 + window.height / 2),
    slotWidth: mmScale("x", DESIGN_SLOT_WIDTH),
    slotHeight: mmScale("y", DESIGN_SLOT_HEIGHT),
    bracketSlots: DESIGN_SLOTS.map((slot) => ({
      style: { top: mmScale("y", slot.top), left: mmScale("x", slot.left) },
      coords: slot.coords,
      matchupName: slot.matchupName,
    })),
  };
}

/** The slot index of a game name, or -1. */
export function slotIndexOf(name: string): number {
  return DESIGN_SLOTS.findIndex((slot) => slot.matchupName === name);
}

/** The quarter of the canvas in view: 0 top left, 1 top right, 2 bottom left, 3 bottom right. */
export function activeQuadrant(x: number, y: number, width: number, height: number): number {
  const lower = y < height / 4 ? 0 : 2;
  return x < width / 4 ? lower : lower + 1;
}

/** The share of the 63 games picked, as a whole percentage. */
export function percentComplete(selections: number): number {
  return Math.round((selections / DESIGN_SLOTS.length) * 100);
}

/** The first slot whose game has no pick, or the championship's when every game has one. */
export function nextUnselectedSlot(pickOf: (name: string) => string | null | undefined): number {
  const index = DESIGN_SLOTS.findIndex((slot) => pickOf(slot.matchupName) == null);
  return index === -1 ? DESIGN_SLOTS.length - 1 : index;
}

/** The step clamped to the slots: null stays null. */
export function clampStep(step: number | null): number | null {
  if (step === null) return null;
  return Math.min(Math.max(step, 0), DESIGN_SLOTS.length - 1);
}
