/*
 * Tests the helpers that turn records into display text, then the web panel built on them. The
 * panel is imported by its .web name, since the plain one renders nothing. It runs against a real
 * embedded auth object and the shared recorder, with just the opening of links mocked, so the
 * hidden codes are checked on an e-mail that was actually produced.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { auth } from "@/lib/firebase";
import { serviceRecorder, type ServiceCall } from "@/lib/services";
import { openUrl } from "@/lib/ui/openUrl";

import { EmbeddedBackendPanel } from "../EmbeddedBackendPanel.web";
import { newestServiceCalls, outboxLinkForDisplay, serviceCallLine } from "../embeddedBackendRecords";

jest.mock("@/lib/firebase", () => {
  const { EmbeddedAuth } = jest.requireActual("@/lib/auth");
  // The small cost values keep password hashing quick when the test creates its account.
  return { auth: new EmbeddedAuth(undefined, { kdfCost: { N: 16, r: 1, p: 1 } }) };
});
jest.mock("@/lib/ui/openUrl", () => ({ openUrl: jest.fn(async () => {}) }));

/**
 * The time is a plain number of milliseconds, so tests can set the order of calls themselves.
 */
const call = (method: string, at: number, args: unknown[] = []): ServiceCall => ({ service: "marketing", method, args, at });

describe("embedded back-end records", () => {
  it("lists the newest calls first, each on one bounded line", () => {
    const calls = [call("a", 1), call("b", 2), call("c", 3)];
    // With a limit of 2, the calls at times 1, 2 and 3 give c and then b; the oldest is dropped.
    expect(newestServiceCalls(calls, 2).map((entry) => entry.method)).toEqual(["c", "b"]);
    // Months count from 0 in Date.UTC, so this is 2 January. The argument of 1000 characters
    // forces the line to be cut to stay below 400.
    const line = serviceCallLine(call("setEmail", Date.UTC(2025, 0, 2), ["x".repeat(1000)]));
    expect(line.startsWith("2025-01-02T00:00:00.000Z marketing.setEmail [")).toBe(true);
    expect(line.length).toBeLessThan(400);
  });

  it("hides the one-time code of an outbox link", () => {
    expect(outboxLinkForDisplay("tolvarpicks://auth/action?mode=passwordReset&oobCode=abc123&lang=en")).toBe(
      "tolvarpicks://auth/action?mode=passwordReset&oobCode=REDACTED&lang=en",
    );
  });
});

describe("EmbeddedBackendPanel (web)", () => {
  it("shows the sent e-mails without their codes, opens their links, and follows the recorded calls", async () => {
    await auth.createUserWithEmailAndPassword("dev@example.com", "secret-pass");
    await auth.sendPasswordResetEmail("dev@example.com");
    const [message] = (auth as unknown as { getOutbox(): { link: string }[] }).getOutbox();
    const code = /oobCode=([^&]+)/.exec(message.link)?.[1] ?? "";
    // The code must really have been found in the link, or the later search for it on the page
    // would prove nothing.
    expect(code).not.toBe("");

    render(<EmbeddedBackendPanel />);
    // This query fails on more than one match, so it also shows that creating the account sent no
    // e-mail of its own.
    const shown = await screen.findByTestId("devConsoleOutboxMessage");
    expect(within(shown).getByText(/passwordReset to dev@example\.com/)).toBeTruthy();
    expect(screen.queryByText(new RegExp(code))).toBeNull();

    fireEvent.press(within(shown).getByTestId("devConsoleOpenOutboxLink"));
    // The opened link is the complete one, code included, unlike the text on the page.
    expect(openUrl).toHaveBeenCalledWith(message.link);

    // Recorded after the panel is mounted, so it can arrive through the subscription alone. The
    // update is delayed, hence the wait, and index 0 is the newest call.
    serviceRecorder.record("analytics", "track", ["PANEL_TEST_EVENT", { token: "t-1" }]);
    await waitFor(() => expect(screen.getAllByTestId("devConsoleServiceCall")[0]).toHaveTextContent(/analytics\.track/));
    expect(screen.getAllByTestId("devConsoleServiceCall")[0]).toHaveTextContent(/"token":"REDACTED"/);
  });
});
