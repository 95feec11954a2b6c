/*
 * Renders the error boundary around a healthy child and around a child that throws, alone and
 * inside a real native stack. A spy on the crash reporter counts what the boundary reports, and is
 * set up afresh for each test. The navigator case goes from Home to a failing Tool screen and
 * back, while the later cases leave the navigator out to look at the message by itself. The
 * wording of the default message is checked last, straight from the function that builds it.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { defaultErrorMessage, TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { crashReporter } from "@/lib/services";

const failure = new Error("render failed");

/**
 * The return type `never` fits where JSX expects a node, so this can stand as a child although it
 * throws on each render.
 */
function Broken(): never {
  throw failure;
}

let captureException: jest.SpyInstance;
// The reporter's spy has no replacement body, so calls still go through to the method underneath;
// only `console.error` is silenced.
beforeEach(() => {
  captureException = jest.spyOn(crashReporter, "captureException");
  // React logs every caught render error; the boundary's own report is what is checked.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // Puts the reporter and the console back, so the next `beforeEach` wraps the plain methods again
  // and its call counts start at zero.
  jest.restoreAllMocks();
});

type Routes = { Home: undefined; Tool: undefined };
const Stack = createNativeStackNavigator<Routes>();

function HomeScreen({ navigation }: NativeStackScreenProps<Routes, "Home">) {
  return (
    <Pressable onPress={() => navigation.navigate("Tool")}>
      <Text>Tool menu</Text>
    </Pressable>
  );
}

// Usage: a tool screen guards its content and hands the boundary its navigator.
function ToolScreen({ navigation }: NativeStackScreenProps<Routes, "Tool">) {
  return (
    <TolvarPicksErrorBoundary navigation={navigation}>
      <Broken />
    </TolvarPicksErrorBoundary>
  );
}

describe("TolvarPicksErrorBoundary", () => {
  it("draws its children unchanged while nothing fails", () => {
    render(
      <TolvarPicksErrorBoundary>
        <Text>Start / Sit</Text>
      </TolvarPicksErrorBoundary>,
    );
    expect(screen.getByText("Start / Sit")).toBeOnTheScreen();
    expect(screen.queryByTestId("errorBoundary")).toBeNull();
    expect(captureException).not.toHaveBeenCalled();
  });

  it("catches a throwing child, reports it once and goes back to Home", () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Tool" component={ToolScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText("Tool menu"));

    // A substring match is enough here, because the fallback also offers a button whose label is
    // not part of the message.
    expect(screen.getByTestId("errorBoundary")).toHaveTextContent(defaultErrorMessage(), { exact: false });
    // React may try a failed render again before it gives up, so one report shows that reporting
    // follows the catch and not each throw.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(failure);

    fireEvent.press(screen.getByText("Back to TolvarPicks"));
    expect(screen.getByText("Tool menu")).toBeOnTheScreen();
    // A stack can keep Home mounted beneath Tool, so the missing fallback is what proves that the
    // failed screen was left.
    expect(screen.queryByTestId("errorBoundary")).toBeNull();
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it("shows the message alone without a navigator, and keeps showing it", () => {
    const { rerender } = render(
      <TolvarPicksErrorBoundary>
        <Broken />
      </TolvarPicksErrorBoundary>,
    );
    expect(screen.getByTestId("errorBoundary")).toBeOnTheScreen();
    expect(screen.queryByText("Back to TolvarPicks")).toBeNull();

    // The boundary keeps its place and type in the tree, so React keeps the same instance and its
    // error state; healthy new children do not reset it.
    rerender(
      <TolvarPicksErrorBoundary>
        <Text>Recovered</Text>
      </TolvarPicksErrorBoundary>,
    );
    expect(screen.queryByText("Recovered")).toBeNull();
    expect(screen.getByTestId("errorBoundary")).toBeOnTheScreen();
  });

  // The empty string is the edge case: it counts as a given message, so a fallback chosen by
  // truthiness would wrongly show the default text.
  it.each([
    ["its own message", "The app hit a snag."],
    ["an empty message", ""],
  ])("shows exactly %s when given one", (_case, errorMessage) => {
    render(
      <TolvarPicksErrorBoundary errorMessage={errorMessage}>
        <Broken />
      </TolvarPicksErrorBoundary>,
    );
    // No navigator is passed, so no button label joins the message and the match can be exact.
    expect(screen.getByTestId("errorBoundary")).toHaveTextContent(errorMessage, { exact: true });
  });

  it("builds the default message around the support address", () => {
    expect(defaultErrorMessage("help@example.test")).toBe(
      "\nUh oh... it looks like something went wrong! If the problem persists, please reach out to us at help@example.test." +
        "\n\nYou can get back to the home screen by clicking the button below.\n",
    );
  });

  it("leaves the contact sentence out of a build without a support address", () => {
    expect(defaultErrorMessage("")).toBe("\nUh oh... it looks like something went wrong!\n\nYou can get back to the home screen by clicking the button below.\n");
  });
});
