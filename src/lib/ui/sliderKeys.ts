export interface SliderRange {
  minimum: number;
  maximum: number;
  step: number;
}

/**
 * The value a key moves a slider to, as the browsers' own sliders do: an arrow by one step, Page Up and Page Down
 * by a tenth of the range, Home and End to the ends. Null for any other key.
 */
export function sliderValueAfterKey(key: string, value: number, { minimum, maximum, step }: SliderRange): number | null {
  const page = Math.max(step, Math.round((maximum - minimum) / 10 / step) * step);
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + page,
    PageDown: value - page,
    Home: minimum,
    End: maximum,
  };
  const moved = moves[key];
  return moved === undefined ? null : Math.min(maximum, Math.max(minimum, moved));
}

export interface SliderKeyboardInput extends SliderRange {
  value: number;
  /** Called with the new value for each key that moves it, as a release of the thumb would. */
  onChange: (value: number) => void;
}
