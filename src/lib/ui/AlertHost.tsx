import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { alertQueue as appAlertQueue, type AlertButton, type AlertQueue } from "./alert";

export interface AlertHostProps {
  /** The queue to draw; the app's own unless given. */
  queue?: AlertQueue;
}

/**
 * Draws the alert at the head of the queue as a modal dialog with its buttons. Mount it once near the root.
 * On phones the system shows alerts itself and the queue stays empty, so this draws nothing.
 */
export function AlertHost({ queue = appAlertQueue }: AlertHostProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;

  const cancelButton = alert.buttons.find((button) => button.style === "cancel");
  const stacked = alert.buttons.length > 2;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Escape on the web, back on Android: the cancel button's effect, when the alert has one.
      onRequestClose={() => cancelButton && queue.press(alert.id, cancelButton)}
    >
      {/* A tap outside a cancelable alert dismisses it; the dialog keeps its own touches. */}
      <Pressable style={styles.backdrop} onPress={() => queue.dismiss(alert.id)} testID="alertBackdrop" accessible={false}>
        <View testID="alertDialog" role="alertdialog" aria-modal style={styles.dialog} onStartShouldSetResponder={() => true}>
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alertButton-${button.text}`}
                role="button"
                onPress={() => queue.press(alert.id, button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : index > 0 && styles.buttonBeside,
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === "destructive") return styles.destructiveText;
  if (button.style === "cancel") return styles.cancelText;
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
  },
  dialog: {
    width: "100%",
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: 20,
    backgroundColor: "#fff",
    overflow: "hidden",
  },
  title: {
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: "600",
    textAlign: "center",
    color: "#000",
  },
  message: {
    marginTop: 6,
    paddingHorizontal: 16,
    fontSize: 13,
    textAlign: "center",
    color: "#000",
  },
  buttons: {
    flexDirection: "row",
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#c6c6c8",
  },
  buttonsStacked: {
    flexDirection: "column",
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 8,
  },
  buttonStacked: {
    flex: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#c6c6c8",
  },
  buttonBeside: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: "#c6c6c8",
  },
  buttonPressed: {
    backgroundColor: "#e5e5ea",
  },
  buttonText: {
    fontSize: 17,
    color: "#007aff",
  },
  cancelText: {
    fontWeight: "600",
  },
  destructiveText: {
    color: "#ff3b30",
  },
});
