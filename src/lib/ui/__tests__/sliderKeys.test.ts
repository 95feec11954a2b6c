/*
 * Checks slider keys at two levels: the calculation from key, value and range to a new value, then
 * the web props that pass its result to `onChange`. Fake key events record whether the default
 * action was prevented.
 */
import { sliderKeyboardProps } from "../sliderKeyboard.web";
import { sliderValueAfterKey } from "../sliderKeys";

const PERCENT = { minimum: 0, maximum: 100, step: 1 };

describe("a slider moved by keys", () => {
  it.each([
    ["ArrowRight", 50, 51],
    ["ArrowUp", 50, 51],
    ["ArrowLeft", 50, 49],
    ["ArrowDown", 50, 49],
    ["PageUp", 50, 60],
    ["PageDown", 50, 40],
    ["Home", 50, 0],
    ["End", 50, 100],
    ["ArrowRight", 100, 100],
    ["ArrowLeft", 0, 0],
    ["PageUp", 95, 100],
    ["PageDown", 4, 0],
  ])("%s from %d gives %d", (key, value, expected) => {
    expect(sliderValueAfterKey(key, value, PERCENT)).toBe(expected);
  });

  it("moves a page by whole steps, at least one", () => {
    // The results fit a tenth of the range in whole steps: 10 at step 3 gives three steps, 9;
    // below, a tenth is 1, under one step, so a full 5 is moved.
    expect(sliderValueAfterKey("PageUp", 0, { minimum: 0, maximum: 100, step: 3 })).toBe(9);
    expect(sliderValueAfterKey("PageUp", 0, { minimum: 0, maximum: 10, step: 5 })).toBe(5);
  });

  it.each(["Enter", " ", "Tab", "a"])("leaves the value to other keys (%j)", (key) => {
    // Null marks a key the slider does not handle, unlike 100 returned unchanged at the end.
    expect(sliderValueAfterKey(key, 50, PERCENT)).toBeNull();
  });
});

describe("a slider's keys on the web", () => {
  const press = (props: ReturnType<typeof sliderKeyboardProps>, key: string) => {
    const event = { key, preventDefault: jest.fn() };
    props.onKeyDown(event);
    return event.preventDefault;
  };

  it("is a Tab stop whose moving keys report the new value and take the key, and whose others pass", () => {
    const onChange = jest.fn();
    const props = sliderKeyboardProps({ ...PERCENT, value: 50, onChange });
    expect(props.focusable).toBe(true);
    expect(press(props, "ArrowRight")).toHaveBeenCalled();
    expect(press(props, "Tab")).not.toHaveBeenCalled();
    expect(onChange.mock.calls).toEqual([[51]]);
  });

  it("reports nothing at an end it cannot pass", () => {
    const onChange = jest.fn();
    // End at 100 yields 100 again, and an unchanged value must not reach `onChange`.
    press(sliderKeyboardProps({ ...PERCENT, value: 100, onChange }), "End");
    expect(onChange).not.toHaveBeenCalled();
  });
});
