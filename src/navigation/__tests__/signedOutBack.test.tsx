/*
 * Drives a mounted signed-out stack with addresses, as a browser's Back and Forward would, and
 * looks at which routes are left in it. The container gets no linking of its own: each path is
 * turned into a state by the linking object and handed to resetRoot through the ref. The linking
 * object in turn reads the container's present state through the same ref, so a test has to render
 * before it moves to an address.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";

import { getSignedOutLinking, signedOutPaths } from "@/navigation/pageAddresses";
import type { SignOutStackParamList } from "@/navigation/paramList";

const Stack = createNativeStackNavigator<SignOutStackParamList>();
const Page = () => <Text>page</Text>;

/**
 * The signed-out container as the browser drives it: on Back or Forward its link handling resets the container
 * to the state the new address gives (`resetRoot`), the initial state where the address gives none.
 */
function renderSignedOutPages() {
  const ref = createNavigationContainerRef<SignOutStackParamList>();
  // Created before the container mounts, so the state is read through a function at each call and
  // is undefined until the ref is ready.
  const linking = getSignedOutLinking(true, () => (ref.isReady() ? ref.getRootState() : undefined));
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="HelloScreen" screenOptions={{ headerShown: false }}>
        {(Object.keys(signedOutPaths) as (keyof SignOutStackParamList)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const browserMovesTo = (path: string) => act(() => ref.resetRoot(linking.getStateFromPath!(path, linking.config as never) as never));
  return { ref, browserMovesTo };
}

describe("the browser's Back and Forward on the signed-out pages", () => {
  it.each(["/nfl/fantasy/drawer-menu", "/bet-sync", "/nba/dfs"])(
    "to an address of the signed-in app (%s) keep the page on show, with no unhandled reset",
    (path) => {
      const errors = jest.spyOn(console, "error");
      const { ref, browserMovesTo } = renderSignedOutPages();
      act(() => ref.navigate("LoginScreen"));
      browserMovesTo(path);
      expect(ref.getCurrentRoute()?.name).toBe("LoginScreen");
      // The whole stack counts: a reset to LoginScreen alone would pass the check above yet leave
      // no HelloScreen to go back to.
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(["HelloScreen", "LoginScreen"]);
      expect(errors.mock.calls.filter(([message]) => String(message).includes("was not handled"))).toEqual([]);
    },
  );

  it("to a signed-out page's address open that page", () => {
    const { ref, browserMovesTo } = renderSignedOutPages();
    browserMovesTo("/sign-up");
    expect(ref.getCurrentRoute()?.name).toBe("CreateAccountScreen");
  });
});
