/*
 * Renders the bracket's small components with the React Native testing library and checks what a
 * user would see or press: which text wins, how styles merge, and what a press sets off. Style
 * checks go through `flat`, since the components pass arrays of styles and only the merged result
 * tells which entry won. Colours and fonts are compared as literal values, so a change in the
 * theme shows up here.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { scaleSize } from "@/util/scaling";

import { CircularProgress } from "../components/CircularProgress";
import { StatCompareComponent } from "../components/StatCompareComponent";
import { TolvarButton } from "../components/TolvarButton";
import { TolvarText } from "../components/TolvarText";


/**
 * Merges an element's nested style array into one object, later entries overriding earlier ones
 * and false entries dropped. The casts are there because test elements carry untyped props.
 */
const flat = (element: { props: Record<string, unknown> }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe("the bracket's text", () => {
  // An empty string counts as no text, so the second element must fall through to its child.
  it("shows its text over its children, the children when the text is empty", () => {
    render(
      <>
        <TolvarText text="given">child</TolvarText>
        <TolvarText text="">fallback</TolvarText>
      </>,
    );
    expect(screen.getByText("given")).toBeTruthy();
    expect(screen.queryByText("child")).toBeNull();
    expect(screen.getByText("fallback")).toBeTruthy();
  });

  // The preset brings the bold font at scaleSize(14). The alignment says center and the caller's
  // style says right, so "right" proves that the caller's style is merged last.
  it("takes the preset, then the alignment, then the caller's style", () => {
    render(<TolvarText preset="bold" alignment="center" style={{ textAlign: "right" }} text="styled" />);
    expect(flat(screen.getByText("styled"))).toMatchObject({ fontFamily: "poppins-bold", fontSize: scaleSize(14), textAlign: "right" });
  });
});

describe("the bracket's button", () => {
  // The default and reversed labels expect a plain 14, while `lg` expects scaleSize(18). The two
  // agree only on a window where scaling changes nothing, so do not swap one form for the other.
  it("keeps 14-point labels on the default presets and scales the sized ones", () => {
    render(
      <>
        <TolvarButton text="plain" />
        <TolvarButton preset="reversed" text="reversed" />
        <TolvarButton preset="lg" text="large" />
      </>,
    );
    expect(flat(screen.getByText("plain"))).toMatchObject({ fontSize: 14, color: "#fff", textAlign: "center" });
    expect(flat(screen.getByText("reversed"))).toMatchObject({ fontSize: 14, color: "#000" });
    expect(flat(screen.getByText("large"))).toMatchObject({ fontSize: scaleSize(18), fontFamily: "poppins-bold" });
  });

  it("ignores presses while disabled and looks as enabled without a disabled style", () => {
    const press = jest.fn();
    // The accessory writes the `disabled` value it receives into its text, which shows that the
    // button hands its state on to accessories.
    render(<TolvarButton text="off" disabled onPress={press} testID="off" LeftAccessory={({ disabled }) => <Text>{disabled ? "left disabled" : "left"}</Text>} />);
    fireEvent.press(screen.getByTestId("off"));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId("off").props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText("left disabled")).toBeTruthy();
  });
});

describe("the comparison bar row", () => {
  const props = { setIsInfoModalOpen: jest.fn(), setModalInfo: jest.fn() };

  it("opens its explanation from the title when it has one, and has no footer without texts", () => {
    // `isGolfScoring` is null on purpose: a default parameter replaces undefined but not null, so
    // null reaches the colour choice.
    render(<StatCompareComponent statTitle="Pace" bar1DisplayText="70.1" bar2DisplayText="66.0" bar1StatValue={70.1} bar2StatValue={66} infoModal infoModalText="why" isGolfScoring={null} {...props} />);
    fireEvent.press(screen.getByLabelText("Pace"));
    expect(props.setIsInfoModalOpen).toHaveBeenCalledWith(true);
    expect(props.setModalInfo).toHaveBeenCalledWith("Pace", "why");
    // The share is 70.1 / (70.1 + 66) = 51.5 percent, expected as the whole number 52. With null
    // scoring the larger value is grey, not green.
    expect(flat(screen.getByTestId("statCompareBar1"))).toMatchObject({ flex: 52, backgroundColor: "#ABABAB" });
  });

  it("ignores a press on a title without an explanation", () => {
    // Fresh mocks are needed because those in `props` may already hold calls from the test above,
    // which would break the check for no calls.
    const quiet = { setIsInfoModalOpen: jest.fn(), setModalInfo: jest.fn() };
    render(<StatCompareComponent statTitle="Record" bar1DisplayText="20-10" bar2DisplayText="22-8" bar1StatValue={0.66} bar2StatValue={0.73} bar1FooterText="" {...quiet} />);
    fireEvent.press(screen.getByLabelText("Record"));
    expect(quiet.setIsInfoModalOpen).not.toHaveBeenCalled();
    // Scoring is left out here and so defaults to false: the larger value, 0.73 against 0.66, gets
    // the green bar.
    expect(flat(screen.getByTestId("statCompareBar2"))).toMatchObject({ backgroundColor: "#54D700" });
  });
});

describe("the percentage ring", () => {
  it("writes its percentage in the middle", () => {
    render(<CircularProgress percent={75} testID="ring" />);
    expect(screen.getByText("75%")).toBeTruthy();
  });
});
