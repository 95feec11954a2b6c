/*
 * Checks that both push pieces stay silent when the platform flag is off: the post-sign-in hook
 * sends no identify event, makes no permission call and opens nothing, and the topic switch
 * renders nothing. The flag comes from a module mock that holds for every test here.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PUSH_TOPIC_STORAGE_KEY_PREFIX, PushNotificationTopicSubscriptionCta } from "@/components/PushNotificationTopicSubscriptionCta";
import { embeddedServices, serviceRecorder } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { UserPushPermissionPromptTracking } from "@/store/UserPushPermissionPromptTracking";

import { POST_SIGN_IN_PROMPT_DELAY_MS, usePostSignInPushPrompt } from "../push/usePostSignInPushPrompt";

// As on Android and the web.
jest.mock("@/lib/ui/pushPlatform", () => ({ PUSH_PROMPTS_ON_THIS_PLATFORM: false }));

const settle = async () => {
  for (let round = 0; round < 5; round++) await act(async () => undefined);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  serviceRecorder.clear();
  embeddedServices.analytics.clearEvents();
  embeddedServices.permissions.setNotificationStatus("not-determined");
});

// Uses empty answers and an undetermined permission, the same inputs that do open the prompt where
// the flag is on, so the flag alone accounts for the difference.
it("the post-sign-in step neither identifies the user nor opens the prompt", async () => {
  const Stack = createNativeStackNavigator();
  const Tabs = () => {
    usePostSignInPushPrompt(UserPushPermissionPromptTracking.create({}), "uid-1");
    return <Text>tabs</Text>;
  };
  jest.useFakeTimers();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="PushNotificationPermissionPromptScreen">{() => <Text>prompt</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  // The full delay is run through, so a missing prompt cannot just mean that the test looked too
  // early.
  await act(async () => jest.advanceTimersByTime(POST_SIGN_IN_PROMPT_DELAY_MS));
  expect(screen.queryByText("prompt")).toBeNull();
  expect(embeddedServices.analytics.events().filter((event) => event.type === "identify")).toEqual([]);
  expect(serviceRecorder.entries("permissions")).toEqual([]);
  jest.useRealTimers();
});

it("the topic switch renders nothing, whatever is stored", async () => {
  // A stored subscription is the case with something to show, yet the rendered tree must still be
  // null.
  await deviceStorage.setItem(`${PUSH_TOPIC_STORAGE_KEY_PREFIX}dfs_favorites`, "true");
  render(<PushNotificationTopicSubscriptionCta message="Notify me" topicId="dfs_favorites" />);
  await settle();
  expect(screen.toJSON()).toBeNull();
});
