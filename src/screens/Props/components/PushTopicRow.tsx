/**
 * The push-topic switch row under an empty prop list. The device's notification permission is read on iOS
 * only, so the row never shows on the web and Android.
 */
export function PushNotificationTopicSubscriptionCta(props: { message: string; topicId: string }) {
  void props;
  return null;
}
