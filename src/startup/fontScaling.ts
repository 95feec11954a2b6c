import { createElement, type ComponentType } from "react";

const WITHOUT_FONT_SCALING = Symbol.for("tolvarpicks.withoutFontScaling");

type TextLikeProps = { allowFontScaling?: boolean };
type Patchable = ComponentType<TextLikeProps> & { [WITHOUT_FONT_SCALING]?: true };

// React 19 ignores `defaultProps` on function components, which `Text` and `TextInput` are, so the default
// is given by a wrapper that the package's exports return instead of the original component.
function withoutFontScaling(exports: Record<string, unknown>, name: "Text" | "TextInput"): void {
  const original = exports[name] as Patchable;
  if (!original || original[WITHOUT_FONT_SCALING]) return;
  const Wrapped = (props: TextLikeProps) =>
    createElement(original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  Object.assign(Wrapped, original, { displayName: name, [WITHOUT_FONT_SCALING]: true });
  Object.defineProperty(exports, name, { configurable: true, enumerable: true, get: () => Wrapped });
}

/** Texts and text inputs ignore the system's font-size setting unless one asks for it. */
export function turnOffFontScaling(): void {
  // The package's own exports object: an `import *` namespace would be a copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require("react-native") as Record<string, unknown>;
  withoutFontScaling(reactNative, "Text");
  withoutFontScaling(reactNative, "TextInput");
}
