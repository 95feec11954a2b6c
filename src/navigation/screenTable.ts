import type { ParamListBase } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

/** The props a stack hands the screen of `Route`. */
export type ScreenProps<ParamList extends ParamListBase, Route extends keyof ParamList & string> = NativeStackScreenProps<
  ParamList,
  Route
>;

/**
 * A feature's screens: each route name with a getter that returns its screen. The getter is called
 * when the route is first needed, so a feature's screens load only then.
 */
export type ScreenTable<ParamList extends ParamListBase> = {
  [Route in keyof ParamList & string]: () => ComponentType<ScreenProps<ParamList, Route>>;
};
