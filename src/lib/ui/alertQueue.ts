export type AlertButtonStyle = "default" | "cancel" | "destructive";

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** How an alert may be closed besides its buttons. */
export interface AlertOptions {
  /** A tap outside the alert (on Android also the back button) dismisses it without a button. */
  cancelable?: boolean;
  /** Runs when the alert is dismissed that way. */
  onDismiss?: () => void;
}

/** An alert waiting to be shown or being shown. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/** Alerts shown one at a time, in the order they were asked for. */
export interface AlertQueue {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert on screen, or null. */
  current(): QueuedAlert | null;
  /** Closes the alert on screen through one of its buttons, then runs the button's action. */
  press(id: number, button: AlertButton): void;
  /** Closes a cancelable alert on screen without a button, then runs its `onDismiss`. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: "OK" }];

export function createAlertQueue(): AlertQueue {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of Array.from(listeners)) listener();
  };

  return {
    push(title, message, buttons, options = {}) {
      const queued: QueuedAlert = { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS, cancelable: options.cancelable ?? false };
      if (options.onDismiss) queued.onDismiss = options.onDismiss;
      alerts = [...alerts, queued];
      notify();
    },
    current: () => alerts[0] ?? null,
    press(id, button) {
      if (alerts[0]?.id !== id) return;
      alerts = alerts.slice(1);
      notify();
      button.onPress?.();
    },
    dismiss(id) {
      const shown = alerts[0];
      if (shown?.id !== id || !shown.cancelable) return;
      alerts = alerts.slice(1);
      notify();
      shown.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
