/*
 * Exercises the two explanation overlays through small host components that own the open flag, as
 * a screen would. `InlineInfoContainer` is mounted only while open, whereas `InfoPop` stays
 * mounted and follows `visible`. In both, the close control merely calls `onClose`, and the
 * overlay goes away because the host changes its state.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { InfoPop } from "@/components/info/InfoPop";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";

const BODY = "1. Pick your league.\n2. Add the players of each side.\n3. Press Analyze.";

// Jest waits for the promise this returns, so the icon fonts are loaded before the first render.
beforeAll(loadIconFonts);

describe("InlineInfoContainer", () => {
  // Usage: a tool holds the open flag and draws the explanation over its content while the flag is set.
  function ToolWithExplanation() {
    // Starts open, so the test needs no opening step before it closes the overlay.
    const [showInfo, setShowInfo] = useState(true);
    return (
      <View>
        <Text>Tool content</Text>
        {showInfo && <InlineInfoContainer onClose={() => setShowInfo(false)} content={BODY} />}
      </View>
    );
  }

  it("shows the default header and the body, and closes from its close control", () => {
    render(<ToolWithExplanation />);
    expect(screen.getByText("How Tolvar Works")).toBeOnTheScreen();
    expect(screen.getByText(BODY)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("inlineInfoContainerCloseButton"));
    expect(screen.queryByText("How Tolvar Works")).toBeNull();
    expect(screen.getByText("Tool content")).toBeOnTheScreen();
  });

  it("calls onClose once per tap and takes its own header", () => {
    // This callback changes no state, so the overlay stays mounted and the count reflects the tap
    // alone.
    const onClose = jest.fn();
    render(<InlineInfoContainer onClose={onClose} content={BODY} headerText="How does this work?" />);
    expect(screen.getByText("How does this work?")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("inlineInfoContainerCloseButton"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("keeps the header and the close control outside the scrolling body", () => {
    render(<InlineInfoContainer onClose={jest.fn()} content={BODY} />);
    // `UNSAFE_getByType` throws unless exactly one scroll view is drawn, so the queries below are
    // surely limited to the body. The header and close control must be missing there, or they
    // would scroll away with a long text.
    const body = within(screen.UNSAFE_getByType(ScrollView));
    expect(body.getByText(BODY)).toBeOnTheScreen();
    expect(body.queryByText("How Tolvar Works")).toBeNull();
    expect(body.queryByTestId("inlineInfoContainerCloseButton")).toBeNull();
  });
});

describe("InfoPop", () => {
  // Usage: a screen keeps the pop-up mounted and switches `visible`.
  function ScreenWithPopUp({ onClose }: { onClose: () => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <View>
        <Pressable onPress={() => setVisible(true)}>
          <Text>Open help</Text>
        </Pressable>
        <InfoPop
          visible={visible}
          headerText="Best player bonus"
          contentText={BODY}
          onClose={() => {
            // The test's mock is called before the flag is cleared, so one tap lets the test check
            // both the call count and the disappearance.
            onClose();
            setVisible(false);
          }}
        />
      </View>
    );
  }

  it("shows nothing until visible, then the header and body; the close control calls onClose once", () => {
    const onClose = jest.fn();
    render(<ScreenWithPopUp onClose={onClose} />);
    // The pop-up is mounted already at this point; the absent header shows that `visible` alone
    // decides what is drawn.
    expect(screen.queryByText("Best player bonus")).toBeNull();

    fireEvent.press(screen.getByText("Open help"));
    expect(screen.getByText("Best player bonus")).toBeOnTheScreen();
    expect(screen.getByText(BODY)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("Close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Best player bonus")).toBeNull();
  });

  it("flashes the scroll indicators each time it opens", () => {
    // The test renderer's scroll view shares one mock method across instances and tests.
    const flash = jest.spyOn(ScrollView.prototype, "flashScrollIndicators").mockImplementation(() => {});
    // `spyOn` hands back a method that is already a mock with its earlier calls still counted, so
    // the count is cleared before the first render.
    flash.mockClear();
    const { rerender } = render(<InfoPop visible headerText="Help" contentText={BODY} onClose={jest.fn()} />);
    expect(flash).toHaveBeenCalledTimes(1);
    // Hiding must add no flash: the count is 1 after the first opening and 2 after the reopening,
    // which a flash on every render would exceed.
    rerender(<InfoPop visible={false} headerText="Help" contentText={BODY} onClose={jest.fn()} />);
    rerender(<InfoPop visible headerText="Help" contentText={BODY} onClose={jest.fn()} />);
    expect(flash).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype, so leaving it in place would affect scroll views drawn
    // by later tests in this file.
    flash.mockRestore();
  });
});
