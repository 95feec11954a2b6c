/*
 * Runs the demo screen against a demo store and checks what the user sees and what reaches the log
 * and the embedded platform. Both tests go through run(), which renders the screen in a stack,
 * presses the button and drains the timers until the computation ends. The first syncs a league
 * beforehand and expects the button back; the second syncs nothing itself and expects the error
 * view.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { createTestQueryClient, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { log } from "@/lib/log";
import { embeddedFantasyPlatforms } from "@/lib/fantasyPlatforms";

import { completedDemoLeagues, recapDemoRoot, syncCompletedLeagues } from "../__fixtures__/recapRoot";
import { TolvarWrappedDemoScreen } from "../TolvarWrappedDemoScreen";

// The factory loads Node's crypto inside itself because Jest hoists this call above the imports.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

const sleeper = completedDemoLeagues().find((league) => league.platform === "sleeper")!;

const root = demoRootPerFile(async () => {
  const built = await recapDemoRoot();
  await loadIconFonts();
  return built;
});

async function run() {
  const client = createTestQueryClient();
  renderInStack(TolvarWrappedDemoScreen as unknown as ComponentType, root(), {
    name: "TolvarWrappedScreen",
    probes: ["Home"],
    wrap: (node) => <QueryClientProvider client={client}>{node}</QueryClientProvider>,
  });
  expect(screen.getByText("Tolvar Wrapped Screen - Demo")).toBeTruthy();
  // Faked only after the first render. nextTick, setImmediate and queueMicrotask stay real so that
  // promise continuations still run while runAllTimersAsync advances the timers.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  fireEvent.press(screen.getByText("Do something"));
  expect(screen.queryByText("Do something")).toBeNull();
  await act(() => jest.runAllTimersAsync());
}

describe("the recap demo", () => {
  it("runs the whole computation on the current league, logging each fetcher's data, and stores nothing", async () => {
    await syncCompletedLeagues(root(), [sleeper.id]);
    const debug = jest.spyOn(log, "debug");
    // Counted after the sync, so the difference below holds only the requests the run makes.
    const before = embeddedFantasyPlatforms.requests.length;
    await run();
    expect(screen.getByText("Do something")).toBeTruthy();
    const messages = debug.mock.calls.map(([message]) => message);
    for (const message of ["Wrapped.DraftData", "Wrapped.TransactionsForEveryWeek", "Wrapped.MatchupsForEveryWeek", "Wrapped.RecordData"]) expect(messages).toContain(message);
    // The handle has to look like a UUID: 36 characters, lowercase hex digits and hyphens.
    expect(debug.mock.calls.find(([message]) => message === "Wrapped.DraftData")?.[1]).toEqual(expect.objectContaining({ searchHandle: expect.stringMatching(/^[0-9a-f-]{36}$/) }));
    // One draft, two pick lists, 19 transaction weeks, the played weeks and the empty one after, the rosters.
    expect(embeddedFantasyPlatforms.requests.length - before).toBeGreaterThan(19 + 14);
    expect(root().leagueSyncStore.knownLeagues[0].tolvarWrappedData).toBeNull();
  });

  // No league is synced here before run(), unlike in the test above.
  it("leaves the loading view for the error view when the league has no team of the user, and Retry comes back to the button", async () => {
    await run();
    expect(screen.getByText("Oops! Something went wrong. Sorry about that.")).toBeTruthy();
    fireEvent.press(screen.getByText("Retry"));
    expect(screen.getByText("Do something")).toBeTruthy();
  });
});
