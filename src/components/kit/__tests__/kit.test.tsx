/*
 * Tests the kit's controls through what a user or a screen reader meets: roles, names, disabled
 * states, values and styles. Stepper, SegmentedSwitch and SearchInput take their value from an
 * owner, so small stateful wrappers here feed each change back in as the next value. That loop
 * lets one test press several times and see the effects add up. Callback counts that stay put
 * after a press show that it was ignored.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Keyboard, StyleSheet } from "react-native";

import { Chip } from "@/components/kit/Chip";
import { SearchInput } from "@/components/kit/SearchInput";
import { SegmentedSwitch } from "@/components/kit/SegmentedSwitch";
import { Stepper, stepValue } from "@/components/kit/Stepper";
import { Text, textPresets } from "@/components/kit/Text";
import { colors } from "@/util/theme";

/**
 * Owns the value as a screen would: a press reaches onChange, the spy hears the new value, then
 * the state changes and the stepper is drawn again with it. With a fixed value a second press
 * would start from the same number.
 */
function ControlledStepper(props: { initial: number; min?: number; max?: number; step?: number; onChange?: (value: number) => void }) {
  const [value, setValue] = useState(props.initial);
  return (
    <Stepper
      value={value}
      min={props.min}
      max={props.max}
      step={props.step}
      onChange={(next) => {
        props.onChange?.(next);
        setValue(next);
      }}
      format={(v) => `${v} u`}
      accessibilityLabel="Stake"
      testID="stake"
    />
  );
}

describe("Stepper", () => {
  // The columns are the case's name, the start value, the signed number of steps, the bounds and
  // the expected result. A result outside the bounds lands on the nearer one: 4.5 + 1 = 5.5 gives
  // 5, and -3 - 1 = -4 gives 0.
  it.each([
    ["a whole step up", 2, 1, { min: 0, max: 5, step: 1 }, 3],
    ["a whole step down", 2, -1, { min: 0, max: 5, step: 1 }, 1],
    ["up at the top stays", 5, 1, { min: 0, max: 5, step: 1 }, 5],
    ["down from below the floor lands on it", -3, -1, { min: 0, max: 5, step: 1 }, 0],
    ["up from above the ceiling lands on it", 9, 1, { min: 0, max: 5, step: 1 }, 5],
    ["a step past the top lands on it", 4.5, 1, { min: 0, max: 5, step: 1 }, 5],
    ["tenths without float dust", 0.2, 1, { min: 0, max: 1, step: 0.1 }, 0.3],
    ["halves down", 1.5, -1, { min: -Infinity, max: Infinity, step: 0.5 }, 1],
  ])("stepValue: %s", (_case, value, steps, bounds, expected) => {
    // toBe compares exactly, which matters for the tenths: plain 0.2 + 0.1 is 0.30000000000000004
    // and would fail against 0.3.
    expect(stepValue(value, steps, bounds)).toBe(expected);
  });

  it("steps by its step, stops at its bounds and disables the button there", () => {
    const onChange = jest.fn();
    render(<ControlledStepper initial={1} min={0} max={2} step={1} onChange={onChange} />);
    const minus = screen.getByTestId("stake-decrement");
    const plus = screen.getByTestId("stake-increment");

    fireEvent.press(plus);
    expect(screen.getByTestId("stake-value")).toHaveTextContent("2 u");
    expect(plus).toBeDisabled();
    // The value already stands at the maximum of 2, so this press must not reach onChange.
    fireEvent.press(plus);
    expect(onChange).toHaveBeenCalledTimes(1);

    // The second press starts from the value the first one left: 2 goes to 1, then to 0, the
    // minimum.
    fireEvent.press(minus);
    fireEvent.press(minus);
    expect(screen.getByTestId("stake-value")).toHaveTextContent("0 u");
    expect(minus).toBeDisabled();
    expect(plus).toBeEnabled();
    // The full history holds three entries for four presses, since the one at the maximum left
    // none.
    expect(onChange.mock.calls).toEqual([[2], [1], [0]]);
  });

  it("names its buttons after its value and reports the value with its bounds", () => {
    render(<ControlledStepper initial={3} min={1} max={10} />);
    expect(screen.getByRole("button", { name: "Increase Stake" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Decrease Stake" })).toBeEnabled();
    // A screen reader gets the formatted text as well as the bare numbers, so the unit appears in
    // text but not in now.
    expect(screen.getByTestId("stake").props.accessibilityValue).toEqual({ text: "3 u", min: 1, max: 10, now: 3 });
  });

  it("disables both buttons when disabled", () => {
    render(<Stepper value={3} onChange={jest.fn()} disabled accessibilityLabel="Units" testID="units" />);
    expect(screen.getByTestId("units-decrement")).toBeDisabled();
    expect(screen.getByTestId("units-increment")).toBeDisabled();
  });
});

describe("SegmentedSwitch", () => {
  // The disabled third option lets the same list serve the checks of choosing and of refusing a
  // choice.
  const options = [
    { value: "ppr", label: "PPR" },
    { value: "half", label: "Half" },
    { value: "std", label: "Standard", disabled: true },
  ] as const;

  // Keeps the chosen value in state, so that a press really moves the checked mark and the spy
  // also sees the value reported.
  function Controlled({ onChange }: { onChange: (value: string) => void }) {
    const [value, setValue] = useState<string>("ppr");
    return (
      <SegmentedSwitch
        options={options}
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
        accessibilityLabel="Scoring"
        testID="scoring"
      />
    );
  }

  it("is a radio group whose chosen segment is the one checked radio", () => {
    render(<Controlled onChange={jest.fn()} />);
    // A group is a container, not one accessible element (that would merge its radios on iOS).
    expect(screen.getByTestId("scoring").props).toMatchObject({ accessibilityRole: "radiogroup", accessibilityLabel: "Scoring" });
    expect(screen.getByRole("radio", { name: "PPR" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Half" })).not.toBeChecked();
    expect(screen.getByTestId("scoring-std")).toBeDisabled();
  });

  it("moves the choice on a press, ignores the chosen and the disabled segment", () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    // "ppr" is the initial choice, so pressing it changes nothing and must stay silent.
    fireEvent.press(screen.getByTestId("scoring-ppr"));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId("scoring-half"));
    expect(onChange).toHaveBeenCalledWith("half");
    expect(screen.getByRole("radio", { name: "Half" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "PPR" })).not.toBeChecked();

    // The count of 1 comes from the press on "half"; the disabled segment must not add to it.
    fireEvent.press(screen.getByTestId("scoring-std"));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("SearchInput", () => {
  // Starts empty and holds the typed text. The props are spread last, so a test's own settings win
  // over the defaults written here.
  function Controlled(props: { onSubmit?: (text: string) => void; onClear?: () => void; clearButton?: "whenFilled" | "always" | "never" }) {
    const [text, setText] = useState("");
    return <SearchInput value={text} onChangeText={setText} placeholder="Search players" testID="search" clearButtonTestID="clear" {...props} />;
  }

  it("shows its clear button only while there is text by default; a press empties the field", () => {
    const onClear = jest.fn();
    render(<Controlled onClear={onClear} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId("clear")).toBeNull();
    // The typed text goes through the wrapper's state back into the field, which is what brings
    // the clear button into view for the next press.
    fireEvent.changeText(screen.getByTestId("search"), "kelce");
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(screen.getByTestId("search").props.value).toBe("");
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("clear")).toBeNull();
  });

  it("with an always-shown button, a press on the empty field hides the keyboard and clears nothing", () => {
    // The spy swallows the call, so the test needs no real keyboard; mockRestore below gives later
    // tests the original function back.
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => {});
    const onClear = jest.fn();
    render(<Controlled clearButton="always" onClear={onClear} />);
    fireEvent.press(screen.getByTestId("clear"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it("with no button of its own draws none", () => {
    render(<Controlled clearButton="never" />);
    // Text is entered first because an empty field shows no button by default either, and the
    // check would then prove nothing about "never".
    fireEvent.changeText(screen.getByTestId("search"), "kelce");
    expect(screen.queryByTestId("clear")).toBeNull();
  });

  it("submits the text typed, and Escape clears it", () => {
    const onSubmit = jest.fn();
    render(<Controlled onSubmit={onSubmit} />);
    const field = screen.getByTestId("search");
    fireEvent.changeText(field, "lamb");
    // The submitted text travels in the native event, so the test supplies it there as the
    // platform would.
    fireEvent(field, "submitEditing", { nativeEvent: { text: "lamb" } });
    expect(onSubmit).toHaveBeenCalledWith("lamb");
    fireEvent(field, "keyPress", { nativeEvent: { key: "Escape" } });
    expect(screen.getByTestId("search").props.value).toBe("");
  });

  it("is labelled by its placeholder and searches from the return key", () => {
    render(<Controlled />);
    // The wrapper passes no label, so finding the field this way shows that the placeholder serves
    // as one.
    const field = screen.getByLabelText("Search players");
    expect(field.props).toMatchObject({ returnKeyType: "search", autoCorrect: false });
  });
});

describe("Chip", () => {
  // Both rows pass the same selectedColor, so the first one also shows that the colour stays
  // unused until the chip is selected.
  it.each([
    [false, colors.background, colors.text],
    [true, colors.rose, colors.inverseText],
  ])("selected %p: announced so, filled %s with text %s", (selected, fill, text) => {
    render(<Chip label="QB" selected={selected} selectedColor={colors.rose} onPress={jest.fn()} testID="chip" />);
    const chip = screen.getByRole("button", { name: "QB" });
    // objectContaining leaves room for further state, such as disabled, beside the selected flag.
    expect(chip).toHaveProp("accessibilityState", expect.objectContaining({ selected }));
    expect(chip).toHaveStyle({ backgroundColor: fill });
    // A style may be a nested array, so it is flattened into one object before its colour is
    // compared.
    expect(StyleSheet.flatten(screen.getByText("QB").props.style)).toMatchObject({ color: text });
  });

  it("calls back on a press, and not when disabled", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Chip label="RB" onPress={onPress} testID="chip" />);
    fireEvent.press(screen.getByTestId("chip"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same spy is kept across the rerender, so a count still at 1 shows that the disabled chip
    // ignored the press.
    rerender(<Chip label="RB" onPress={onPress} disabled testID="chip" />);
    fireEvent.press(screen.getByTestId("chip"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("chip")).toBeDisabled();
  });
});

describe("Text", () => {
  it("takes its preset's family and size, the text colour unless given, and lets a style win", () => {
    render(
      <>
        <Text preset="title" testID="a">
          A
        </Text>
        <Text preset="caption" color={colors.grey650} style={{ fontSize: 30 }} testID="b">
          B
        </Text>
      </>,
    );
    expect(screen.getByTestId("a")).toHaveStyle({ ...textPresets.title, color: colors.text });
    // The given size of 30 replaces the caption's own, while the family still comes from the
    // preset: a style overrides just the keys it names.
    expect(screen.getByTestId("b")).toHaveStyle({ fontFamily: textPresets.caption.fontFamily, fontSize: 30, color: colors.grey650 });
  });
});
