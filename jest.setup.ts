/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock("expo-secure-store", () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});

// The native UUID source is absent under Jest; node's gives the same format.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  randomUUID: () => require("crypto").randomUUID(),
}));

// The web view's native module does not exist under Jest.
jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  return { __esModule: true, default: View, WebView: View };
});

// Animations and gestures have no native side under Jest: their libraries' own test doubles stand in.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
require("react-native-gesture-handler/jestSetup");

// Console errors of the test environment itself, each dropped at its one known cause, so that any other
// error line of a run stands out.
const environmentNoise: ((args: unknown[]) => boolean)[] = [
  // Under Jest the worklets plugin leaves the gesture library's inline callbacks unmarked beside the ones the
  // library marks itself (on a device all of them are worklets), so its mixed-callbacks check fires.
  ([message]) => typeof message === "string" && message.includes("Some of the callbacks in the gesture are worklets and some are not"),
  // React Native's JS-driven animations, the icon font's load and a list's batched drawing of its next rows update
  // a component on timers outside any act(); a test that reads those rows advances the timers itself.
  ([message, component]) =>
    typeof message === "string" &&
    message.startsWith("An update to %s inside a test was not wrapped in act") &&
    (component === "Icon" || component === "VirtualizedList" || (typeof component === "string" && component.startsWith("Animated("))),
];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (!environmentNoise.some((isNoise) => isNoise(args))) consoleError(...args);
};
