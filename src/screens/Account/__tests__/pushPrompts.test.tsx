/*
 * Tests two push-notification pieces against the embedded services: the hook that may open a
 * permission prompt after sign-in, and the row that switches a topic subscription. A test sets the
 * permission status, renders, lets pending promises run with settle, and then reads the outcome
 * from the screen, the analytics events, the service recorder or device storage. Services and
 * storage are shared between tests, so they are reset before each one, with the status back at
 * "not-determined".
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PUSH_TOPIC_ATTRIBUTE_PREFIX, PUSH_TOPIC_STORAGE_KEY_PREFIX, PushNotificationTopicSubscriptionCta } from "@/components/PushNotificationTopicSubscriptionCta";
import { embeddedServices, serviceRecorder, type NotificationAuthorizationStatus } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { UserPushPermissionPromptTracking } from "@/store/UserPushPermissionPromptTracking";

import { POST_SIGN_IN_PROMPT_DELAY_MS, usePostSignInPushPrompt, type PushPromptTrackingView } from "../push/usePostSignInPushPrompt";

// Jest runs the iOS build (`jest-expo/ios`), where the prompts and switches exist.
const permissions = embeddedServices.permissions;
/**
 * Five empty async act rounds let a chain of awaited promises finish and re-render. No fake clock
 * is advanced here, so anything waiting on a timer stays pending.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await act(async () => undefined);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  serviceRecorder.clear();
  embeddedServices.analytics.clearEvents();
  permissions.setNotificationStatus("not-determined");
});

// Only some tests turn fake timers on. Restoring the real ones here also covers a test that fails
// halfway.
afterEach(() => jest.useRealTimers());

describe("the post-sign-in push prompt", () => {
  const Stack = createNativeStackNavigator();

  // The hook runs inside a screen of the navigator, so the prompt route registered beside it is
  // within its reach.
  function Tabs({ tracking }: { tracking: PushPromptTrackingView }) {
    usePostSignInPushPrompt(tracking, "uid-1");
    return <Text>tabs</Text>;
  }

  function renderTabs(tracking: PushPromptTrackingView) {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs">{() => <Tabs tracking={tracking} />}</Stack.Screen>
          <Stack.Screen name="PushNotificationPermissionPromptScreen">{() => <Text>prompt</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Columns: case name, permission status, stored answers, whether the prompt opens. The second
  // row keeps the status undetermined and adds only saidNoAt, so an earlier no is enough to hold
  // the prompt back.
  it.each<[string, NotificationAuthorizationStatus, object, boolean]>([
    ["a never-asked user with an undetermined permission", "not-determined", {}, true],
    ["a user who said no", "not-determined", { saidNoAt: new Date() }, false],
    ["a user whose permission is granted", "authorized", {}, false],
    ["a user whose permission is denied", "denied", {}, false],
  ])("for %s identifies the user and opens the prompt after a second: %s", async (_, status, answers, opens) => {
    // Fake timers must be on before rendering, or the hook's delay would start on the real clock
    // and advanceTimersByTime could not reach it.
    jest.useFakeTimers();
    permissions.setNotificationStatus(status);
    renderTabs(UserPushPermissionPromptTracking.create(answers));
    await settle();
    const identify = embeddedServices.analytics.events().find((event) => event.type === "identify");
    expect(identify?.traits).toMatchObject({ pushPermissions: { status } });
    // The clock has not moved yet, so even the row that opens the prompt must show none here,
    // while the identify event is already expected for all four rows.
    expect(screen.queryByText("prompt")).toBeNull();
    await act(async () => jest.advanceTimersByTime(POST_SIGN_IN_PROMPT_DELAY_MS));
    expect(screen.queryByText("prompt") !== null).toBe(opens);
  });
});

describe("the push-topic switch", () => {
  const KEY = `${PUSH_TOPIC_STORAGE_KEY_PREFIX}waiver_transactions`;
  const ATTRIBUTE = `${PUSH_TOPIC_ATTRIBUTE_PREFIX}waiver_transactions`;
  // Keeps just the arguments of the attribute calls, in order. Comparing the whole list also
  // checks the count: [[ATTRIBUTE, true]] means exactly one call.
  const attributeCalls = () =>
    serviceRecorder
      .entries("marketing")
      .filter((call) => call.method === "setCustomUserAttribute")
      .map((call) => call.args);

  async function renderRow() {
    render(<PushNotificationTopicSubscriptionCta message="Notify me when new transactions are posted" topicId="waiver_transactions" />);
    await settle();
  }
  const row = () => screen.getByTestId("pushTopicRow-waiver_transactions");
  const switchOn = () => screen.getByTestId("pushTopicSwitch-waiver_transactions").props.value as boolean;

  it("with nothing stored and no decision, asks the system, subscribes at once and turns on once allowed", async () => {
    jest.useFakeTimers();
    permissions.setNotificationAnswer("authorized");
    await renderRow();
    expect(switchOn()).toBe(false);
    await act(async () => fireEvent.press(row()));
    expect(serviceRecorder.entries("marketing").some((call) => call.method === "requestPushPermission")).toBe(true);
    // The attribute and the stored "true" are both expected straight after the press, before the
    // status becomes authorized below.
    expect(attributeCalls()).toEqual([[ATTRIBUTE, true]]);
    expect(await deviceStorage.getItem(KEY)).toBe("true");
    // The user allows in the dialog; the next re-read turns the switch on.
    permissions.setNotificationStatus("authorized");
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(switchOn()).toBe(true);
  });

  it("with the permission granted and a stored subscription, a press unsubscribes without a dialog", async () => {
    permissions.setNotificationStatus("authorized");
    await deviceStorage.setItem(KEY, "true");
    await renderRow();
    // A stored "true" shows as on because the permission is granted; the denied test below stores
    // the same value and expects off.
    expect(switchOn()).toBe(true);
    await act(async () => fireEvent.press(row()));
    expect(switchOn()).toBe(false);
    expect(attributeCalls()).toEqual([[ATTRIBUTE, false]]);
    expect(await deviceStorage.getItem(KEY)).toBe("false");
    expect(serviceRecorder.entries("marketing").some((call) => call.method === "requestPushPermission")).toBe(false);
  });

  it("with the permission denied, a press opens the settings and leaves a stored subscription as it was", async () => {
    permissions.setNotificationStatus("denied");
    await deviceStorage.setItem(KEY, "true");
    await renderRow();
    expect(switchOn()).toBe(false);
    await act(async () => fireEvent.press(row()));
    expect(serviceRecorder.entries("permissions").some((call) => call.method === "openSettings")).toBe(true);
    expect(attributeCalls()).toEqual([]);
  });

  it("turns on at the push registration event when subscribed, and reads an unreadable value as not subscribed", async () => {
    // This text cannot be parsed as JSON. The row must still render, with the switch off.
    await deviceStorage.setItem(KEY, "{not json");
    await renderRow();
    expect(switchOn()).toBe(false);
    await deviceStorage.setItem(KEY, "true");
    // Unmounting and rendering again gives a new row that starts from the changed value. The
    // registration event then turns it on without any clock being advanced.
    screen.unmount();
    await renderRow();
    act(() => permissions.simulateNotificationRegistration());
    expect(switchOn()).toBe(true);
  });
});
