/*
 * Shows a switch for one push topic and keeps three things in step: the system's notification
 * permission, a subscription flag in device storage, and an attribute sent to the marketing
 * service. On mount the row reads the permission and the stored flag separately, and it stays
 * hidden until a permission status is known. A press is turned into one of four actions by a pure
 * function of status and flag. Actions that send the user to a prompt or to the settings record
 * the subscription at once, then read the permission again several times to pick up the answer.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Switch } from "react-native";

import { Text } from "@/components/kit/Text";
import { crashReporter, marketing, permissions, type NotificationAuthorizationStatus } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { PUSH_PROMPTS_ON_THIS_PLATFORM } from "@/lib/ui/pushPlatform";
import { requestPushPermission } from "@/lib/ui/pushPermission";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/**
 * Stored flags are found by this prefix plus the topic id, so changing it would make existing
 * subscriptions read as off.
 */
export const PUSH_TOPIC_STORAGE_KEY_PREFIX = "tp_PushNotificationTopicSubscriptionCta_subscribed_to_braze_topic_";
export const PUSH_TOPIC_ATTRIBUTE_PREFIX = "subscribed_to_topic_";
/** After a permission request or a visit to the settings the status is read again at these delays. */
export const PERMISSION_REREAD_DELAYS_MS = [1000, 2000, 3000, 6000, 9000] as const;

/**
 * The last two actions also subscribe, but the row shows as on only once permission is granted.
 */
export type PushTopicPress = "unsubscribe" | "subscribe" | "promptViaSettings" | "promptAndSubscribe";

/** What a press on the row does, from the permission status and whether the row is subscribed. */
export function pushTopicPress(status: NotificationAuthorizationStatus, subscribed: boolean): PushTopicPress {
  if (status === "authorized") return subscribed ? "unsubscribe" : "subscribe";
  if (status === "denied") return "promptViaSettings";
  // Every status other than authorized and denied ends here.
  return "promptAndSubscribe";
}

const report = (error: unknown) => crashReporter.captureException(error);

/** A stored "true"; a missing, false or unreadable value counts as not subscribed. */
function storedTrue(text: string | null): boolean {
  if (text === null) return false;
  try {
    // Strict comparison: the text `true` counts, while `1` or a quoted `"true"` parses but gives
    // false.
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/** A row with a switch that subscribes the user to one push topic; iOS only, elsewhere it renders nothing. */
export function PushNotificationTopicSubscriptionCta({ message, topicId }: { message: string; topicId: string }) {
  // The platform test sits outside `TopicRow`, so that component's hooks are never called
  // conditionally.
  if (!PUSH_PROMPTS_ON_THIS_PLATFORM) return null;
  return <TopicRow message={message} topicId={topicId} />;
}

function TopicRow({ message, topicId }: { message: string; topicId: string }) {
  const [status, setStatus] = useState<NotificationAuthorizationStatus | null>(null);
  const [subscribed, setSubscribed] = useState(false);
  // Holds just the rereads that are still due: each timer removes itself when it fires, and
  // unmounting clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const storageKey = `${PUSH_TOPIC_STORAGE_KEY_PREFIX}${topicId}`;

  // The answer may arrive after the row has gone, hence the `mounted` test. A failed read is
  // reported and leaves the last status in place.
  const checkPermissions = useCallback(() => {
    permissions
      .getNotificationPermission()
      .then((permission) => {
        if (mounted.current) setStatus(permission.status);
      })
      .catch(report);
  }, []);

  // Reads at once, then at each delay counted from this call, not from the previous read: 1, 2, 3,
  // 6 and 9 seconds later.
  const checkPermissionsSeveralTimes = useCallback(() => {
    checkPermissions();
    for (const delay of PERMISSION_REREAD_DELAYS_MS) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        checkPermissions();
      }, delay);
      timers.current.add(timer);
    }
  }, [checkPermissions]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect again on the
    // same instance, as strict mode does in development.
    mounted.current = true;
    const pending = timers.current;
    checkPermissions();
    // A registration event is taken as proof of permission, so the row updates without waiting for
    // a reread.
    const stop = permissions.addNotificationRegistrationListener(() => setStatus("authorized"));
    return () => {
      mounted.current = false;
      stop();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [checkPermissions]);

  useEffect(() => {
    // Belongs to this run of the effect: if the topic changes while storage is being read, the
    // late answer for the old key is dropped.
    let current = true;
    deviceStorage
      .getItem(storageKey)
      .then((text) => {
        if (current) setSubscribed(storedTrue(text));
      })
      .catch(() => {
        if (current) setSubscribed(false);
      });
    return () => {
      current = false;
    };
  }, [storageKey]);

  // Shared by every action. An exception from the marketing call is reported but doesn't stop the
  // switch or the stored flag from changing; a failed write is reported too, and the switch keeps
  // its new value.
  const setTopic = (value: boolean) => {
    try {
      marketing.setCustomUserAttribute(`${PUSH_TOPIC_ATTRIBUTE_PREFIX}${topicId}`, value);
    } catch (error) {
      report(error);
    }
    setSubscribed(value);
    deviceStorage.setItem(storageKey, JSON.stringify(value)).catch(report);
  };

  // Serves both the row and the switch. The value the switch passes is ignored, as the action
  // follows from the current status and flag.
  const onPress = () => {
    if (status === null) return;
    switch (pushTopicPress(status, subscribed)) {
      case "unsubscribe":
        setTopic(false);
        return;
      case "subscribe":
        setTopic(true);
        return;
      case "promptViaSettings":
        permissions.openSettings().catch(report);
        // An existing subscription is left alone, so the attribute and the flag aren't written a
        // second time.
        if (!subscribed) setTopic(true);
        checkPermissionsSeveralTimes();
        return;
      case "promptAndSubscribe":
        requestPushPermission();
        checkPermissionsSeveralTimes();
        if (!subscribed) setTopic(true);
        return;
    }
  };

  if (status === null) return null;
  // With permission denied and a stored flag of true the switch shows off; once a reread returns
  // authorized it turns on without another press.
  const on = status === "authorized" && subscribed;
  return (
    <Pressable testID={`pushTopicRow-${topicId}`} accessibilityRole="switch" accessibilityState={{ checked: on }} onPress={onPress} style={styles.row}>
      <Text preset="bodyLarge" style={styles.text}>{message}</Text>
      <Switch
        testID={`pushTopicSwitch-${topicId}`}
        value={on}
        onValueChange={onPress}
        trackColor={{ false: colors.systemFill, true: colors.systemGreen }}
        thumbColor={colors.offWhite}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleSize(10),
  },
  text: {
    flex: 1,
    color: colors.text,
    textAlign: "center",
    marginRight: scaleX(8),
  },
});
