import type { ParamListBase } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import type { AppParamList, AppRouteName } from "@/navigation/paramList";

/** The props a stack hands the screen of `Route`. */
export type ScreenProps<ParamList extends ParamListBase, Route extends keyof ParamList & string> = NativeStackScreenProps<
  ParamList,
  Route
>;

/** The props a stack of the signed-in app hands the screen of `Route`; its navigation opens every route. */
export type AppScreenProps<Route extends AppRouteName> = NativeStackScreenProps<AppParamList, Route>;

/**
 * A feature's screens: each route name with a getter that returns its screen. The getter is called
 * when the route is first opened, so a feature's screen modules load only then.
 */
export type ScreenTable<ParamList extends ParamListBase> = {
  [Route in keyof ParamList & string]: () => ComponentType<ScreenProps<ParamList, Route>>;
};
