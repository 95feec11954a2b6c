/*
 * Covers the branch of dumpAppState taken when canShareText answers false, which the mock below
 * fixes for the whole module. The dump then goes to saveText, and the place it resolves to picks
 * the alert's message; a rejection ends in the "Error sharing" alert instead.
 */
import { QueryClient } from "@tanstack/react-query";

import { showAlert } from "@/lib/ui/alert";
import { saveText } from "@/lib/ui/saveText";
import { shareText } from "@/lib/ui/share";

import { APP_STATE_FILE_NAME, appStateDumpText, dumpAppState } from "../devConsoleActions";

jest.mock("@/lib/ui/share", () => ({ shareText: jest.fn() }));
jest.mock("@/lib/ui/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/lib/ui/saveText", () => ({ canShareText: () => false, saveText: jest.fn() }));

const mockedSaveText = saveText as jest.MockedFunction<typeof saveText>;

describe("dumpAppState without a share sheet", () => {
  const root = { snapshotWithoutSensitiveData: { userStore: { email: "j***@e***.com" } } };
  const client = new QueryClient();
  // Clears the recorded calls, so that the checks on shareText and showAlert concern the current
  // test alone.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ["clipboard", "No share sheet here: the app state was copied to the clipboard."],
    ["download", `No share sheet here: the app state was downloaded as ${APP_STATE_FILE_NAME}.`],
  ] as const)("saves the dump (%s) and says where it went", async (place, message) => {
    mockedSaveText.mockResolvedValueOnce(place);
    await dumpAppState(root, client);
    expect(shareText).not.toHaveBeenCalled();
    // The client's cache is empty, so an empty query list gives the same text as the one
    // dumpAppState builds.
    expect(mockedSaveText).toHaveBeenCalledWith(appStateDumpText(root.snapshotWithoutSensitiveData, []), APP_STATE_FILE_NAME);
    expect(showAlert).toHaveBeenCalledWith("TolvarPicks App State", message);
  });

  it("shows 'Error sharing' when the dump can be neither copied nor saved", async () => {
    mockedSaveText.mockRejectedValueOnce(new Error("Downloads are blocked"));
    await dumpAppState(root, client);
    expect(showAlert).toHaveBeenCalledWith("Error sharing", "Downloads are blocked");
  });
});
