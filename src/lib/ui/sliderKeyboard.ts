import type { SliderKeyboardInput } from "./sliderKeys";

/** What a slider adds for the keyboard: a phone's sliders have none to add. */
export function sliderKeyboardProps(_input: SliderKeyboardInput): object {
  return {};
}
