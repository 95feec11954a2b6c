/*
 * Tests the staff menu as a whole, with the update environment replaced by a small in-memory
 * version and the stores by a minimal state tree. Most tests start from renderConsole, which
 * returns once the environment name is on the page, so the key is known before a button is
 * pressed. The stored environment outlives a test, which is why it is set back before each one.
 * Spies on the shared services show what a press really called.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { types } from "mobx-state-tree";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { createTestQueryClient } from "@/components/__fixtures__/testRootStore";
import { crashReporter, otaUpdates, storeReview, type EmbeddedOtaUpdates } from "@/lib/services";
import { getActiveDeploymentKey, getDeploymentName, setCodePushDeployentEnvironment } from "@/startup/codePush";

import { DevConsoleMenuScreen } from "../DevConsoleMenuScreen";

// Jest moves this call above the imports, so the factory keeps its state inside itself instead of
// using variables of the test file.
jest.mock("@/startup/codePush", () => {
  // Shared by the name, key and setter mocks: after setting 'staging', the name reads 'staging'
  // and the key 'key-staging'.
  let stored = "production";
  return {
    iosKeyByEnvironmentName: new Map([
      ["production", "key-production"],
      ["staging", "key-staging"],
      ["development", ""],
    ]),
    androidKeyByEnvironmentName: new Map([["production", "key-android"]]),
    buildHasDeploymentKeys: () => true,
    getDeploymentName: jest.fn(async () => stored),
    getActiveDeploymentKey: jest.fn(async () => `key-${stored}`),
    setCodePushDeployentEnvironment: jest.fn(async (name: string) => {
      stored = name;
    }),
  };
});

/**
 * The cast gives access to publishUpdate, with which a test puts an update on offer.
 */
const embeddedOta = otaUpdates as EmbeddedOtaUpdates;

/**
 * The dataset is a real model property, so a change redraws the observer. The rest is volatile
 * because mock functions and plain stubs are not part of a snapshot; the initializer runs per
 * tree, so each root has fresh mocks.
 */
const TestConsoleRoot = types
  .model({ sanityDataset: types.optional(types.string, "production") })
  .volatile(() => ({
    refreshData: jest.fn(async () => {}),
    propPickStore: { clear: jest.fn() },
    leagueSyncStore: {},
    // Staff open the console through its switch.
    remoteConfigurationStore: { enable_dev_only_console_menu: true, state: "done" },
    snapshotWithoutSensitiveData: {},
  }))
  .actions((self) => ({
    // A state tree refuses changes made outside an action, so the dataset has to be set through
    // one.
    changeSanityQueryExecutorDataset(name: string) {
      self.sanityDataset = name;
    },
  }));

async function renderConsole() {
  const root = TestConsoleRoot.create({});
  const client = createTestQueryClient();
  renderInStack(DevConsoleMenuScreen, root, {
    name: "DevConsoleMenuScreen",
    probes: ["TolvarWrappedScreen", "LoadingScreenPitchTestingScreen"],
    wrap: (node) => <QueryClientProvider client={client}>{node}</QueryClientProvider>,
  });
  // The name appears after the asynchronous reads on mount. Returning earlier would let tests
  // press check buttons that are still disabled.
  await waitFor(() => expect(screen.getByTestId("devConsoleDeploymentName")).toHaveTextContent("deploymentName = production"));
  return root;
}

beforeEach(async () => {
  // Needed after the test that switches to staging; otherwise renderConsole would wait in vain for
  // 'production'.
  await setCodePushDeployentEnvironment("production");
  // Comes after the reset above so that its setter call is not counted in the test. The next line
  // then puts spied service methods back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe("DevConsoleMenuScreen", () => {
  it("shows the three update records as null before any has been read", async () => {
    await renderConsole();
    // The records are rendered as one JSON string, so the child of the text element can be parsed
    // directly.
    expect(JSON.parse(screen.getByTestId("devConsoleUpdateRecords").props.children)).toEqual({
      LATEST: null,
      PENDING: null,
      RUNNING: null,
    });
    expect(screen.getByText("tsTesterResult = foo v2")).toBeTruthy();
  });

  it("offers one environment button per environment with a key on this platform", async () => {
    await renderConsole();
    expect(screen.getByText("Change to codepush environment 'production'")).toBeTruthy();
    // The staging button shows that the iOS map is consulted, as the Android map in the mock holds
    // production alone.
    expect(screen.getByText("Change to codepush environment 'staging'")).toBeTruthy();
    expect(screen.queryByText(/environment 'development'/)).toBeNull();
  });

  it("switches the environment and checks the new one's key, one check at a time", async () => {
    await renderConsole();
    fireEvent.press(screen.getByTestId("devConsoleEnvironment-staging"));
    await waitFor(() => expect(screen.getByTestId("devConsoleDeploymentName")).toHaveTextContent("deploymentName = staging"));
    expect(setCodePushDeployentEnvironment).toHaveBeenCalledWith("staging");

    embeddedOta.publishUpdate({ appVersion: "3.90.2", label: "v9" });
    const sync = jest.spyOn(otaUpdates, "sync");
    const button = screen.getByTestId("devConsoleCodePushSync");
    // The new name is drawn while the exclusive action is still finishing, so the button may stay
    // disabled a moment longer.
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    // Pressed while the first check is running, this must have no effect. The single expected
    // call, with the key and no install mode, shows that the first press won.
    fireEvent.press(screen.getByTestId("devConsoleCodePushImmediate"));
    // PENDING is filled by the metadata refresh that follows the sync, so this covers both steps;
    // the spy still calls the real sync.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId("devConsoleUpdateRecords").props.children).PENDING).toEqual({
        appVersion: "3.90.2",
        label: "v9",
      }),
    );
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith("key-staging");
  });

  // The name read succeeds and the key read rejects, which shows that a name without its key is
  // not displayed. renderConsole cannot be used because it waits for the production name.
  it("keeps the placeholder and checks nothing when the environment cannot be read", async () => {
    (getDeploymentName as jest.Mock).mockResolvedValueOnce("testing");
    (getActiveDeploymentKey as jest.Mock).mockRejectedValueOnce(new Error("Invalid deployment environment: testing"));
    const sync = jest.spyOn(otaUpdates, "sync");
    const root = TestConsoleRoot.create({});
    renderInStack(DevConsoleMenuScreen, root, {
      wrap: (node) => <QueryClientProvider client={createTestQueryClient()}>{node}</QueryClientProvider>,
    });
    await waitFor(() => expect(getActiveDeploymentKey).toHaveBeenCalled());
    expect(screen.getByTestId("devConsoleDeploymentName")).toHaveTextContent("deploymentName = loading...");
    fireEvent.press(screen.getByTestId("devConsoleCodePushSync"));
    fireEvent.press(screen.getByTestId("devConsoleCodePushImmediate"));
    expect(sync).not.toHaveBeenCalled();
  });

  it("switches the dataset at once and refreshes each time, also for the dataset in use", async () => {
    const root = await renderConsole();
    fireEvent.press(screen.getByTestId("devConsoleUseTesting"));
    // Checked without waiting: the dataset must change within the press itself, not after the
    // refresh.
    expect(screen.getByTestId("devConsoleDataset")).toHaveTextContent("Currently using: testing");
    fireEvent.press(screen.getByTestId("devConsoleUseTesting"));
    expect(root.refreshData).toHaveBeenCalledTimes(2);
  });

  // Both routes are among the probes that renderConsole registers, and the probe's testID proves
  // that navigation arrived.
  it.each([
    ["devConsoleTolvarWrapped", "TolvarWrappedScreen"],
    ["devConsoleLoadingScreenPitch", "LoadingScreenPitchTestingScreen"],
  ])("%s opens %s", async (testID, route) => {
    await renderConsole();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId(`probe-${route}`)).toBeTruthy();
  });

  it("empties the prop picks, reports the test error and asks the store for a review", async () => {
    const root = await renderConsole();
    const report = jest.spyOn(crashReporter, "captureException");
    const review = jest.spyOn(storeReview, "requestReview");
    fireEvent.press(screen.getByTestId("devConsoleShowNoPropPicks"));
    fireEvent.press(screen.getByTestId("devConsoleThrowError"));
    // The asynchronous act lets the promise of the review request settle before the assertions
    // run.
    await act(async () => fireEvent.press(screen.getByTestId("devConsoleStoreReview")));

    expect(root.propPickStore.clear).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/^My first Sentry error!/) }));
    expect(review).toHaveBeenCalledTimes(1);
  });
});
