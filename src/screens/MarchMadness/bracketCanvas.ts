import { createBracketLayout } from "@/util/marchMadness/bracketLayout";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "@/util/scaling";

/** The bracket canvas on this window, read once: the slots, the canvas sizes and the design-point scaling (the computation is React-free in `bracketLayout`). */
export const bracketLayout = createBracketLayout({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT });

export const { mmScale, bracketSlots, bracketWidth, bracketHeight, bigRectangleWidth, bigRectangleHeight } = bracketLayout;
