/** The root view that gesture handling needs around the whole app. */
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
