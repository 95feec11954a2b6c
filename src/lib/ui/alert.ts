import { Alert } from "react-native";

import { type AlertButton, createAlertQueue } from "./alertQueue";

export type { AlertButton, AlertButtonStyle, AlertQueue, QueuedAlert } from "./alertQueue";

/** Shows a system alert with its buttons (an "OK" button when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones show the system alert, so nothing ever waits here and `AlertHost` draws nothing. */
export const alertQueue = createAlertQueue();
