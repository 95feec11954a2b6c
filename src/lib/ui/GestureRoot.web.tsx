import type { ComponentType } from "react";
import type { ViewProps } from "react-native";

/**
 * The root view of gesture handling. On the web it is a plain view with the library's context, taken from its
 * own module so that the first screens load without the rest of the library.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module of the package without its own types
export const GestureRoot: ComponentType<ViewProps> = require("react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web").default;
