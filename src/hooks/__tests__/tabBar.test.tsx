/*
 * Drives the tab-bar hooks through a real native stack and reads the resulting flag from a probe.
 * Each test screen shows the same buttons and differs only in whether it shows the bar, hides it
 * or leaves it alone. A press changes which screen has focus, the focused screen's hook may set
 * the flag in the provider, and the probe renders it as a word that the tests compare.
 */
import { NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import {
  hideTabBar,
  showTabBar,
  TabBarVisibilityProvider,
  useTabBarVisibility,
  withHiddenTabBar,
} from "@/hooks/tabBar";

type Props = NativeStackScreenProps<ParamListBase>;

function Links({ navigation }: Pick<Props, "navigation">) {
  return (
    <>
      {["Tool", "Keeps", "Wrapped"].map((name) => (
        <Pressable key={name} testID={`open${name}`} onPress={() => navigation.navigate(name)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * The call is a hook despite its name, so it must run unconditionally on every render.
 */
function Menu({ navigation }: Props) {
  showTabBar();
  return <Links navigation={navigation} />;
}

function Tool({ navigation }: Props) {
  hideTabBar();
  return <Links navigation={navigation} />;
}

/**
 * Calls neither hook, so gaining focus here leaves the flag untouched.
 */
function Keeps({ navigation }: Props) {
  return <Links navigation={navigation} />;
}

const Wrapped = withHiddenTabBar(function PlainScreen({ navigation }: Props) {
  return <Links navigation={navigation} />;
});

/**
 * Sits beside the navigator, not in a screen, so exactly one probe exists whatever the stack
 * holds.
 */
function VisibilityProbe() {
  const { showTabBar: visible } = useTabBarVisibility();
  return <Text testID="visibility">{visible ? "shown" : "hidden"}</Text>;
}

const Stack = createNativeStackNavigator();

function renderStack(initialRouteName: string, withProvider = true) {
  const stack = (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Tool" component={Tool} />
        <Stack.Screen name="Keeps" component={Keeps} />
        <Stack.Screen name="Wrapped" component={Wrapped} />
      </Stack.Navigator>
      <VisibilityProbe />
    </NavigationContainer>
  );
  return render(withProvider ? <TabBarVisibilityProvider>{stack}</TabBarVisibilityProvider> : stack);
}

const visibility = () => screen.getByTestId("visibility").props.children;

async function press(testID: string) {
  // The screen on top holds the last of each button.
  const buttons = screen.getAllByTestId(testID);
  // The awaited act lets the navigation and its focus effects settle before the flag is read.
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]);
  });
}

describe("tab-bar visibility", () => {
  it("starts shown on a menu, hides when a tool gains focus and shows again back on the menu", async () => {
    renderStack("Menu");
    // The flag also starts as true, so only the last check, after going back, depends on the
    // menu's own hook.
    expect(visibility()).toBe("shown");
    await press("openTool");
    expect(visibility()).toBe("hidden");
    await press("back");
    expect(visibility()).toBe("shown");
  });

  it("hides on the first focus of a screen that starts the stack", async () => {
    renderStack("Tool");
    // No press is needed: the initial screen gains focus as part of the first render.
    expect(visibility()).toBe("hidden");
  });

  it.each([
    ["a tool", ["openTool", "openKeeps"], "hidden"],
    ["the menu", ["openKeeps"], "shown"],
  ])("leaves a screen that calls neither hook with the bar as %s left it", async (_case, openers, expected) => {
    renderStack("Menu");
    // Openers run in order. With openTool then openKeeps the flag goes to false and stays there;
    // with openKeeps alone it keeps the menu's true.
    for (const opener of openers) await press(opener);
    expect(visibility()).toBe(expected);
  });

  it("leaves the flag as it is when a hiding screen loses focus to one that calls neither hook", async () => {
    renderStack("Tool");
    await press("openKeeps");
    expect(visibility()).toBe("hidden");
  });

  it("hides the bar while a screen registered through withHiddenTabBar has focus", async () => {
    renderStack("Menu");
    await press("openWrapped");
    expect(visibility()).toBe("hidden");
    // Going back gives the menu focus again, and its hook sets the flag to true.
    await press("back");
    expect(visibility()).toBe("shown");
  });

  it("changes nothing outside the tab navigator", async () => {
    // Without the provider the context's default applies: the flag is true and the setter does
    // nothing, so the tool's hook has no effect.
    renderStack("Tool", false);
    expect(visibility()).toBe("shown");
  });
});
