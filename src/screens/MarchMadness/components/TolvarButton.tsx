/*
 * Draws a button whose look is layered from a shared base, a preset and the caller's styles, with
 * pressed and disabled styles on top. Container and label go through the same layers separately,
 * so a preset holds one style for each. The label is a `TolvarText`, which brings the rule that a
 * non-empty `text` wins over children. Accessories are passed as components, not elements, because
 * the button renders them with its current press state.
 */
import type { ComponentType, ReactNode } from "react";
import { Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { TolvarText, WEIGHTS } from "./TolvarText";

/**
 * What the button hands to an accessory. The accessory has to apply `style` itself for the margin
 * and stacking order to take effect.
 */
export interface AccessoryProps {
  style: StyleProp<ViewStyle>;
  pressableState: PressableStateCallbackType;
  disabled?: boolean;
}

/**
 * Plain numbers, not scaled: presets that set only a colour keep a minimum height of 48 on any
 * window.
 */
const containerBase: ViewStyle = {
  minHeight: 48,
  borderRadius: 5,
  justifyContent: "center",
  alignItems: "center",
  flexDirection: "row",
  paddingVertical: 12,
  paddingHorizontal: 12,
  overflow: "hidden",
};

/**
 * Replaces the size, weight and alignment that `TolvarText` sets by default, so unsized presets
 * keep an unscaled 14. Shrinking lets a long label give way to the accessories.
 */
const labelBase: TextStyle = {
  fontSize: 14,
  fontFamily: fonts.medium,
  fontWeight: "500",
  textAlign: "center",
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
  color: colors.inverseText,
};

const BLUE = colors.accent;

/**
 * Builds a sized preset from design points. Horizontal padding goes through `scaleX`, the rest
 * through `scaleSize`: `lg` gets a minimum height of scaleSize(56), side padding of scaleX(28) and
 * a bold label of scaleSize(18).
 */
function sized(minHeight: number, paddingHorizontal: number, paddingVertical: number, fontSize: number, weight: keyof typeof WEIGHTS) {
  return {
    container: { backgroundColor: BLUE, minHeight: scaleSize(minHeight), paddingHorizontal: scaleX(paddingHorizontal), paddingVertical: scaleSize(paddingVertical) },
    label: { fontSize: scaleSize(fontSize), ...WEIGHTS[weight] },
  };
}

/**
 * The "Long" presets differ from their short forms only in side padding, such as 90 instead of 28
 * for `lgLong`. `satisfies` checks the shape but keeps the exact keys, from which
 * `TolvarButtonPreset` is derived.
 */
const presets = {
  default: { container: { backgroundColor: BLUE }, label: {} },
  reversed: { container: { backgroundColor: colors.background }, label: { color: colors.text } },
  xs: sized(24, 12, 6, 10, "regular"),
  sm: sized(32, 16, 8, 12, "regular"),
  md: sized(48, 24, 10, 16, "medium"),
  lg: sized(56, 28, 12, 18, "bold"),
  xsLong: sized(24, 30, 6, 10, "regular"),
  smLong: sized(32, 50, 8, 12, "regular"),
  mdLong: sized(48, 70, 10, 16, "medium"),
  lgLong: sized(56, 90, 12, 18, "bold"),
} satisfies Record<string, { container: ViewStyle; label: TextStyle }>;

export type TolvarButtonPreset = keyof typeof presets;

/**
 * Given to container and label alike; nested opacities multiply, so a pressed label shows at 0.5 ×
 * 0.5 = 0.25.
 */
const pressedLook = { opacity: 0.5 };

/**
 * Pressable's own `style` and `children` may be functions of the press state; here they are
 * replaced by plain values, with separate props for the pressed look.
 */
export interface TolvarButtonProps extends Omit<PressableProps, "style" | "children"> {
  text?: string;
  preset?: TolvarButtonPreset;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pressedTextStyle?: StyleProp<TextStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  LeftAccessory?: ComponentType<AccessoryProps>;
  RightAccessory?: ComponentType<AccessoryProps>;
  children?: ReactNode;
}

/** The bracket screens' button: a size preset, optional accessories and a half-transparent pressed look. */
export function TolvarButton({
  text,
  preset = "default",
  style,
  pressedStyle,
  disabledStyle,
  textStyle,
  pressedTextStyle,
  disabledTextStyle,
  LeftAccessory,
  RightAccessory,
  children,
  disabled,
  ...rest
}: TolvarButtonProps) {
  const { container, label } = presets[preset];
  // `rest` comes after the role and accessibility state, so a caller can override them, and before
  // `style`, which it cannot replace. In the style lists later entries win: disabled beats
  // pressed, and both beat the caller's `style`. `disabled ?? undefined` turns a null into
  // undefined, as `AccessoryProps` does not accept null.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [containerBase, container, style, pressed && [pressedLook, pressedStyle], disabled && disabledStyle]}
    >
      {(state) => (
        <>
          {LeftAccessory ? <LeftAccessory style={{ marginEnd: 0, zIndex: 1 }} pressableState={state} disabled={disabled ?? undefined} /> : null}
          <TolvarText
            text={text}
            style={[labelBase, label, textStyle, state.pressed && [pressedLook, pressedTextStyle], disabled && disabledTextStyle]}
          >
            {children}
          </TolvarText>
          {RightAccessory ? <RightAccessory style={{ marginStart: 0, zIndex: 1 }} pressableState={state} disabled={disabled ?? undefined} /> : null}
        </>
      )}
    </Pressable>
  );
}
