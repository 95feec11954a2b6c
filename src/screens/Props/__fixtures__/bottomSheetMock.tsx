import { forwardRef, useImperativeHandle, type ReactNode } from "react";
import { View } from "react-native";

/**
 * The bottom-sheet library as the prop screens' tests take it (`jest.mock("@gorhom/bottom-sheet", () =>
 * jest.requireActual("../__fixtures__/bottomSheetMock"))`): a sheet that draws its content in place.
 */
const Sheet = forwardRef(function Sheet(props: { children?: ReactNode }, ref) {
  useImperativeHandle(ref, () => ({ snapToIndex: () => undefined, close: () => undefined }));
  return <>{props.children}</>;
});

export default Sheet;
export const BottomSheetView = View;
export const BottomSheetBackdrop = View;
