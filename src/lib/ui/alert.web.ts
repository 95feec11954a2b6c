import { type AlertButton, createAlertQueue } from "./alertQueue";

export type { AlertButton, AlertButtonStyle, AlertQueue, QueuedAlert } from "./alertQueue";

/** The browser has no system alert with buttons: alerts wait here for `AlertHost` to draw them. */
export const alertQueue = createAlertQueue();

/** Shows an alert with its buttons (an "OK" button when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.push(title, message, buttons);
}
