export type AlertButtonStyle = "default" | "cancel" | "destructive";

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** An alert waiting to be shown or being shown. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Alerts shown one at a time, in the order they were asked for. */
export interface AlertQueue {
  push(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alert on screen, or null. */
  current(): QueuedAlert | null;
  /** Closes the alert on screen through one of its buttons, then runs the button's action. */
  press(id: number, button: AlertButton): void;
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
    push(title, message, buttons) {
      alerts = [...alerts, { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS }];
      notify();
    },
    current: () => alerts[0] ?? null,
    press(id, button) {
      if (alerts[0]?.id !== id) return;
      alerts = alerts.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
