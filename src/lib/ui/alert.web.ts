import { type AlertButton, type AlertOptions, createAlertQueue } from "./alertQueue";

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertQueue, QueuedAlert } from "./alertQueue";

/** The browser has no system alert with buttons: alerts wait here for `AlertHost` to draw them. */
export const alertQueue = createAlertQueue();

/** Shows an alert with its buttons (an "OK" button when none are given); a cancelable one closes on a tap outside it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  alertQueue.push(title, message, buttons, options);
}
