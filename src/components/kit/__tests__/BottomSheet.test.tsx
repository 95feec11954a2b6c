import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { BottomSheet } from "@/components/kit/BottomSheet";

// The library's animations need a native side; a stand-in records what the wrapper asks of the mockSheet.
const mockSheet = { snapToIndex: jest.fn(), close: jest.fn(), props: {} as Record<string, unknown> };
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// start with "mock". The record is read when the sheet renders, by which time it has been
// initialised.
jest.mock("@gorhom/bottom-sheet", () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  const Sheet = forwardRef(function Sheet(props: Record<string, unknown>, ref) {
    mockSheet.props = props;
    useImperativeHandle(ref, () => ({ snapToIndex: mockSheet.snapToIndex, close: mockSheet.close }));
    return props.children as React.ReactNode;
  });
  return { __esModule: true, default: Sheet, BottomSheetView: View, BottomSheetBackdrop: View };
});

function renderSheet(open: boolean, onClose: () => void) {
  return render(
    <BottomSheet open={open} onClose={onClose} accessibilityLabel="Bet slip" snapPoints={["50%"]} testID="betSlipSheet">
      <Text>Slip</Text>
    </BottomSheet>,
  );
}

/**
 * Plays the library's part: it calls the onChange from the latest render, with -1 standing for a
 * closed sheet.
 */
const reportIndex = (index: number) => (mockSheet.props.onChange as (index: number) => void)(index);

beforeEach(() => {
  mockSheet.snapToIndex.mockClear();
  mockSheet.close.mockClear();
});

describe("BottomSheet", () => {
  it("starts at its first snap point when open, hidden when not, and carries its label", () => {
    const view = renderSheet(true, jest.fn());
    expect(screen.getByTestId("betSlipSheet")).toHaveTextContent("Slip");
    expect(mockSheet.props).toMatchObject({ index: 0, snapPoints: ["50%"], enableDynamicSizing: false, enablePanDownToClose: true, accessibilityLabel: "Bet slip" });
    view.unmount();
    renderSheet(false, jest.fn());
    expect(mockSheet.props.index).toBe(-1);
  });

  it("follows its owner: closing and opening move the sheet", () => {
    const view = renderSheet(true, jest.fn());
    view.rerender(
      <BottomSheet open={false} onClose={jest.fn()} accessibilityLabel="Bet slip" snapPoints={["50%"]}>
        <Text>Slip</Text>
      </BottomSheet>,
    );
    expect(mockSheet.close).toHaveBeenCalledTimes(1);
    view.rerender(
      <BottomSheet open onClose={jest.fn()} accessibilityLabel="Bet slip" snapPoints={["50%"]}>
        <Text>Slip</Text>
      </BottomSheet>,
    );
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(0);
  });

  it("reports a close by the user once, and not the close its owner asked for", () => {
    const onClose = jest.fn();
    const view = renderSheet(true, onClose);
    reportIndex(0);
    expect(onClose).not.toHaveBeenCalled();
    // The owner still passes open as true here, so -1 counts as the user's close.
    reportIndex(-1);
    expect(onClose).toHaveBeenCalledTimes(1);

    view.rerender(
      <BottomSheet open={false} onClose={onClose} accessibilityLabel="Bet slip" snapPoints={["50%"]}>
        <Text>Slip</Text>
      </BottomSheet>,
    );
    // Now -1 merely completes the owner's own close, so the count stays at 1.
    reportIndex(-1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes from a press on its backdrop", () => {
    renderSheet(true, jest.fn());
    // The backdrop is called as a plain function and its element inspected unrendered, so a hook
    // inside it would throw here.
    const backdrop = (mockSheet.props.backdropComponent as (props: object) => { props: Record<string, unknown> })({});
    expect(backdrop.props).toMatchObject({ pressBehavior: "close", appearsOnIndex: 0, disappearsOnIndex: -1 });
  });
});
