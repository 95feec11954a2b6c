/*
 * Covers the update section in two steps: updatePaneLines, which turns stored update records into
 * display lines, and UpdatePane, which reads a deployment key, runs a check and shows the outcome.
 * The key lookup is mocked, while the update service is the embedded one with spies placed on it.
 * Spies and key results are cleared before each pane test because both objects are shared.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { otaUpdates, type EmbeddedOtaUpdates, type UpdateMetadata } from "@/lib/services";
import { getActiveDeploymentKey } from "@/startup/codePush";

import { UpdatePane } from "../UpdatePane";
import { NO_UPDATE_RECORDS, updatePaneLines, type UpdateRecords } from "@/hooks/updateRecords";

jest.mock("@/startup/codePush", () => ({
  ...jest.requireActual("@/startup/codePush"),
  getActiveDeploymentKey: jest.fn(),
  // Without update keys the menu shows a notice and no check button, so these tests need a build
  // that reports having them.
  buildHasDeploymentKeys: () => true,
}));

const activeKey = getActiveDeploymentKey as jest.MockedFunction<typeof getActiveDeploymentKey>;
/**
 * The cast gives access to publishUpdate, with which a test puts an update on offer.
 */
const embeddedOta = otaUpdates as EmbeddedOtaUpdates;

const v1: UpdateMetadata = { appVersion: "3.90.2", label: "v1" };
const v2: UpdateMetadata = { appVersion: "3.90.2", label: "v2" };

describe("updatePaneLines", () => {
  // Each case names only the records it sets. A latest record adds its own line only beside a
  // running record with a different label: running v1 with latest v1 gives one line, running v1
  // with latest v2 adds "Latest: 3.90.2 - v2", and latest v2 alone gives none.
  it.each<[string, Partial<UpdateRecords>, string[]]>([
    ["no records: the button alone", {}, []],
    ["the installed scripts with a downloaded update", { PENDING: v1, LATEST: v1 }, ["Update available: 3.90.2 - v1"]],
    ["the latest is the running one", { RUNNING: v1, LATEST: v1 }, ["Running: 3.90.2 - v1"]],
    [
      "a waiting update newer than the running one",
      { RUNNING: v1, PENDING: v2, LATEST: v2 },
      ["Running: 3.90.2 - v1", "Update available: 3.90.2 - v2", "Latest: 3.90.2 - v2"],
    ],
    ["a latest record without a running one", { LATEST: v2 }, []],
  ])("%s", (_case, records, lines) => {
    expect(updatePaneLines({ ...NO_UPDATE_RECORDS, ...records })).toEqual(lines);
  });
});

describe("UpdatePane", () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    // Drops the previous test's result and call count; a leftover call would satisfy the wait for
    // the key read too early.
    activeKey.mockReset();
  });

  it("checks with the active key once per press and then shows the downloaded update", async () => {
    activeKey.mockResolvedValue("key-production");
    embeddedOta.publishUpdate({ appVersion: "3.90.2", label: "v7" });
    // Bound before the spy goes in. Looked up afterwards, it would be the mock, and finishing the
    // check would call the mock again.
    const realSync = embeddedOta.sync.bind(embeddedOta);
    let finishSync: () => void = () => {};
    // Holds the check open until finishSync is called, so the busy state can be observed. The real
    // sync starts only at that moment, and its result settles the promise the pane is waiting for.
    const sync = jest.spyOn(otaUpdates, "sync").mockImplementation(
      (...args) => new Promise((resolve) => (finishSync = () => resolve(realSync(...args)))),
    );
    render(<UpdatePane />);

    const button = screen.getByTestId("checkForUpdateButton");
    // The button becomes usable only once the key has been read.
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.queryByText(/Update available/)).toBeNull();

    fireEvent.press(button);
    // Arrives while the first check is still pending and must not start a second one.
    fireEvent.press(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith("key-production");

    await act(async () => finishSync());
    expect(await screen.findByText("Update available: 3.90.2 - v7")).toBeTruthy();
    expect(screen.queryByText(/^Running: /)).toBeNull();
    expect(button).toBeEnabled();
  });

  it("never checks with a placeholder when the key cannot be read", async () => {
    activeKey.mockRejectedValue(new Error("Invalid deployment environment: testing"));
    const sync = jest.spyOn(otaUpdates, "sync");
    render(<UpdatePane />);
    await waitFor(() => expect(activeKey).toHaveBeenCalled());

    fireEvent.press(screen.getByTestId("checkForUpdateButton"));
    expect(screen.getByTestId("checkForUpdateButton")).toBeDisabled();
    expect(sync).not.toHaveBeenCalled();
  });

  it("keeps what it showed when a check fails", async () => {
    activeKey.mockResolvedValue("key-production");
    // No replacement is given, so the spy merely counts calls to the real method.
    const read = jest.spyOn(otaUpdates, "getUpdateMetadata");
    jest.spyOn(otaUpdates, "sync").mockRejectedValue(new Error("offline"));
    render(<UpdatePane />);
    const button = screen.getByTestId("checkForUpdateButton");
    await waitFor(() => expect(button).toBeEnabled());

    fireEvent.press(button);
    await waitFor(() => expect(button).toBeEnabled());
    // After a failed check the records are not read again, so the lines on screen stay as they
    // were.
    expect(read).not.toHaveBeenCalled();
    // Every record line has a colon after its heading, as in "Running: 3.90.2 - v1", so this
    // pattern would catch any of them.
    expect(screen.queryByText(/:/)).toBeNull();
  });
});
