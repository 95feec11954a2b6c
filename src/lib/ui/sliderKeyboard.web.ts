import { sliderValueAfterKey, type SliderKeyboardInput } from "./sliderKeys";

/** The slider as a Tab stop whose arrows, Page keys, Home and End move it. */
export function sliderKeyboardProps({ value, onChange, ...range }: SliderKeyboardInput) {
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = sliderValueAfterKey(event.key, value, range);
      if (next === null) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    },
  };
}
