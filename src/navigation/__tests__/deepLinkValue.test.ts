/* eslint-disable @typescript-eslint/no-require-imports */
import { findFocusedRoute } from "@react-navigation/native";

import { appsFlyerDeepLink, linking } from "@/navigation/linking";

// Jest hoists this call above the imports, so the factory requires its fixture itself instead of
// using an imported name.
jest.mock("@/screens/SportHomes", () => require("@/navigation/__fixtures__/mockScreens").sportHomes);
jest.mock("@/screens/SideMenu", () => require("@/navigation/__fixtures__/mockScreens").sideMenuModule);
jest.mock("@/screens/DevConsole", () => require("@/navigation/__fixtures__/mockScreens").devConsoleModule);

const config = linking.config as Parameters<typeof appsFlyerDeepLink>[1];

describe("the deep_link_value parameter", () => {
  it.each([
    ["a longer name", "?deep_link_value_evil=bet-sync"],
    ["a name that only starts the same", "?pid=x&deep_link_valueX=nba%2Fpicks%2Fprops"],
    ["a name without a value", "?deep_link_value"],
  ])("is matched by its exact name, not %s", (_case, path) => {
    // The last case has no equals sign, so the parameter carries no path and the result is
    // undefined, not an empty state.
    expect(appsFlyerDeepLink(path, config)).toBeUndefined();
  });

  it("is found after a parameter whose name starts the same", () => {
    // The near match comes first and carries another path, so a search that stopped there would
    // miss the real parameter.
    const state = appsFlyerDeepLink("?deep_link_value_evil=bet-sync&deep_link_value=nba%2Fpicks%2Fprops", config);
    expect(findFocusedRoute(state!)?.name).toBe("NbaPropPickScreen");
  });
});
