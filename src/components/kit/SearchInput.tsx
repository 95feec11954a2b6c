import AntDesign from "@expo/vector-icons/AntDesign";
import { forwardRef, type ReactNode } from "react";
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { textPresets } from "./Text";

export interface SearchInputProps
  extends Omit<TextInputProps, "value" | "onChangeText" | "onSubmitEditing" | "style" | "placeholderTextColor"> {
  value: string;
  /** Called with the whole text after every change, and with "" when the field is cleared. */
  onChangeText: (text: string) => void;
  /** Called with the text when the user submits it (Return, or Enter on the web). */
  onSubmit?: (text: string) => void;
  /** Called after the clear button or Escape emptied the field. */
  onClear?: () => void;
  /**
   * The field's own clear button: "whenFilled" (the default) shows it while there is text, "always" also on an
   * empty field, where a press hides the keyboard; "never" leaves clearing to the platform (`clearButtonMode`).
   */
  clearButton?: "whenFilled" | "always" | "never";
  clearButtonTestID?: string;
  clearButtonColor?: string;
  /** Drawn before the text, such as a magnifying glass. */
  leading?: ReactNode;
  placeholderTextColor?: string;
  /** testID of the row around the field; `testID` names the field itself. */
  containerTestID?: string;
  /** The row around the field and its optional icon and button. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The app's search field. A press of Escape on the web clears it, as the clear button does; text is taken as
 * typed (no autocorrection), and the keyboard's return key reads "search".
 */
export const SearchInput = forwardRef<TextInput, SearchInputProps>(function SearchInput(
  {
    value,
    onChangeText,
    onSubmit,
    onClear,
    clearButton = "whenFilled",
    clearButtonTestID,
    clearButtonColor = colors.grey550,
    leading,
    placeholder = "Search",
    placeholderTextColor = colors.grey450,
    containerTestID,
    style,
    inputStyle,
    onKeyPress,
    accessibilityLabel,
    ...inputProps
  },
  ref,
) {
  const clear = () => {
    if (value === "") {
      Keyboard.dismiss();
      return;
    }
    onChangeText("");
    onClear?.();
  };
  const showClear = clearButton === "always" || (clearButton === "whenFilled" && value !== "");
  return (
    <View style={[styles.row, style]} testID={containerTestID}>
      {leading}
      <TextInput
        ref={ref}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit ? (event) => onSubmit(event.nativeEvent.text ?? value) : undefined}
        onKeyPress={(event) => {
          // Only hardware keyboards (the web's) send Escape.
          if (event.nativeEvent.key === "Escape" && value !== "") clear();
          onKeyPress?.(event);
        }}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoComplete="off"
        {...inputProps}
      />
      {showClear ? (
        <Pressable onPress={clear} testID={clearButtonTestID} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8}>
          <AntDesign name="close-circle" size={scaleSize(18)} color={clearButtonColor} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  input: { flex: 1, ...textPresets.bodyLarge, color: colors.text },
});
