import { Alert } from "react-native";

import { type AlertButton, type AlertOptions, createAlertQueue } from "./alertQueue";

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertQueue, QueuedAlert } from "./alertQueue";

/** Shows a system alert with its buttons (an "OK" button when none are given); `options` as the system takes them. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}

/** Phones show the system alert, so nothing ever waits here and `AlertHost` draws nothing. */
export const alertQueue = createAlertQueue();
