/**
 * The app's one import point of react-native-reanimated. The web bundle carries the package only when some
 * screen imports it from here: everywhere else Metro gives the web an empty module (see metro.config.js).
 */
export * from "react-native-reanimated";
export { default } from "react-native-reanimated";
