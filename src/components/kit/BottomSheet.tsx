import GorhomBottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { useEscapeKey } from "@/hooks/webKeys";
import { colors } from "@/util/theme";

export interface BottomSheetProps {
  /** Whether the sheet is up; the owner keeps this and sets it false in `onClose`. */
  open: boolean;
  /** Called when the user closes the sheet: a drag down, a press on the backdrop or, on the web, Escape. */
  onClose: () => void;
  /** Heights the sheet rests at, such as ["50%", "90%"]; without them it is as tall as its content. */
  snapPoints?: readonly (string | number)[];
  /** What a screen reader calls the sheet, such as "Bet slip". */
  accessibilityLabel: string;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A sheet over the lower part of a screen, with a dimmed backdrop. Place it inside a screen, after the
 * screen's content: one at the app's root would cover the tab bar and take its clicks.
 */
export function BottomSheet({ open, onClose, snapPoints, accessibilityLabel, testID, contentStyle, children }: BottomSheetProps) {
  const sheet = useRef<GorhomBottomSheet>(null);

  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  useEscapeKey(open, onClose);

  // The library reports every index it settles at; -1 while the owner still has it open means the user closed it.
  const changed = useCallback(
    (index: number) => {
      if (index === -1 && open) onClose();
    },
    [open, onClose],
  );

  // Callers often pass a literal, new on every draw; the library redoes its layout for a new array, so keep one
  // copy per list of heights.
  const snapKey = snapPoints?.join("|");
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the heights, not by the array's identity
  const points = useMemo(() => (snapPoints ? [...snapPoints] : undefined), [snapKey]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={open ? 0 : -1}
      snapPoints={points}
      enableDynamicSizing={!snapPoints}
      enablePanDownToClose
      onChange={changed}
      backdropComponent={backdrop}
      backgroundStyle={styles.background}
      accessible
      accessibilityLabel={accessibilityLabel}
    >
      <BottomSheetView style={[styles.content, contentStyle]} testID={testID}>
        {children}
      </BottomSheetView>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.background },
  content: { flex: 1 },
});
