/*
 * Shows developers in a browser what the embedded back end has done: e-mails from the auth outbox
 * and recorded service calls. The two lists are fed differently. The outbox is read on mount and
 * again on a button press, while the call list follows the recorder through a subscription that
 * lasts as long as the panel. State changes that come later pass through the mounted guard.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { ConsoleButton } from "@/components/ConsoleButton";
import { useMountedGuard } from "@/hooks/asyncGuards";
import type { OutboxMessage } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { crashReporter, serviceRecorder, type ServiceCall } from "@/lib/services";
import { openUrl } from "@/lib/ui/openUrl";
import { systemFonts } from "@/util/theme";

import { newestServiceCalls, outboxLinkForDisplay, readAuthOutbox, serviceCallLine } from "./embeddedBackendRecords";

/**
 * Gets the full link, while the page draws the version made for display: the one-time code is
 * hidden from view but needed for the link to work. Errors are caught here because the button
 * discards the promise.
 */
async function openOutboxLink(link: string): Promise<void> {
  try {
    await openUrl(link);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** The embedded back end's records for developers in the browser: the recorded service calls and the auth outbox. */
export function EmbeddedBackendPanel() {
  // The initializer picks up calls recorded before the panel was opened; the subscription reports
  // just the later ones.
  const [calls, setCalls] = useState<ServiceCall[]>(() => newestServiceCalls(serviceRecorder.entries()));
  // Null and an empty list mean different things: null draws the line about having no outbox, an
  // empty list the line about no e-mails sent.
  const [outbox, setOutbox] = useState<OutboxMessage[] | null>(null);
  const whileMounted = useMountedGuard();

  // A failed read leaves the list as it was. The stable identity matters, since the effect below
  // depends on this function and would otherwise subscribe again on each render.
  const readOutbox = useCallback(() => {
    readAuthOutbox(auth).then(
      (messages) => whileMounted(() => setOutbox(messages)),
      (error: unknown) => crashReporter.captureException(error),
    );
  }, [whileMounted]);

  useEffect(() => {
    readOutbox();
    // Calls are recorded synchronously inside other code; the list follows on the next tick.
    return serviceRecorder.subscribe(() => {
      // The entries are read when the delayed step runs, so two calls recorded in one go both
      // appear. The guard covers a panel that closes between the recording and this step.
      void Promise.resolve().then(() => whileMounted(() => setCalls(newestServiceCalls(serviceRecorder.entries()))));
    });
  }, [readOutbox, whileMounted]);

  return (
    <View testID="embeddedBackendPanel">
      <Text style={styles.heading}>Embedded back end</Text>
      <ConsoleButton testID="devConsoleRefreshOutbox" label="Refresh auth outbox" onPress={readOutbox} />
      <Text style={styles.subheading}>Auth outbox</Text>
      {outbox === null ? (
        <Text style={styles.line}>No outbox: the app uses the hosted authentication service.</Text>
      ) : outbox.length === 0 ? (
        <Text style={styles.line}>No e-mails sent.</Text>
      ) : (
        outbox.map((message) => (
          <View key={`${message.sentAt}-${message.link}`} style={styles.entry} testID="devConsoleOutboxMessage">
            <Text style={styles.line}>{`${message.sentAt} ${message.kind} to ${message.to}`}</Text>
            <Text style={styles.line}>{outboxLinkForDisplay(message.link)}</Text>
            <ConsoleButton testID="devConsoleOpenOutboxLink" label="Open link" onPress={() => void openOutboxLink(message.link)} />
          </View>
        ))
      )}
      <Text style={styles.subheading}>{`Recorded service calls (newest ${calls.length})`}</Text>
      {calls.map((call, index) => (
        <Text key={`${call.at}-${index}`} style={styles.line} testID="devConsoleServiceCall" selectable>
          {serviceCallLine(call)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: systemFonts.monospace,
    fontWeight: "bold",
    fontSize: 18,
    marginTop: 16,
  },
  subheading: {
    fontFamily: systemFonts.monospace,
    fontWeight: "bold",
    fontSize: 14,
    marginTop: 10,
  },
  entry: {
    marginVertical: 4,
  },
  line: {
    fontFamily: systemFonts.monospace,
    fontSize: 12,
  },
});
