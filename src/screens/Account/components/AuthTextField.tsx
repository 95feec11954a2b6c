import { SignedOutIcon } from "@/components/SignedOutIcon";
import { forwardRef, useState } from "react";
import { Pressable, TextInput, View, type TextInputProps } from "react-native";

import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { authStyles } from "./authStyles";

export interface AuthTextFieldProps extends Omit<TextInputProps, "style"> {
  testID: string;
  /** A password field: hidden entry and an eye that toggles it (controlled when `hidden` is given). */
  password?: boolean;
  hidden?: boolean;
  onToggleHidden?: () => void;
  trailing?: React.ReactNode;
}

/** A text field of the account screens, with an eye toggle for passwords or any trailing mark. */
export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(
  { testID, password = false, hidden, onToggleHidden, trailing, ...inputProps },
  ref,
) {
  const [ownHidden, setOwnHidden] = useState(true);
  const isHidden = hidden ?? ownHidden;
  const toggle = onToggleHidden ?? (() => setOwnHidden((value) => !value));
  return (
    <View style={authStyles.inputRow}>
      <TextInput
        ref={ref}
        testID={testID}
        autoCorrect={false}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={password && isHidden}
        style={authStyles.input}
        {...inputProps}
      />
      {password && (
        <Pressable testID={`${testID}Eye`} accessibilityRole="button" accessibilityLabel={isHidden ? "Show password" : "Hide password"} onPress={toggle} hitSlop={8}>
          <SignedOutIcon name={isHidden ? "eye-outline" : "eye-off-outline"} size={scaleSize(24)} color={colors.text} />
        </Pressable>
      )}
      {trailing}
    </View>
  );
});
