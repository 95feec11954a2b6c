import { shareImage } from "../share";

const mockOpen = jest.fn();
jest.mock("react-native-share", () => ({ __esModule: true, default: { open: (...args: unknown[]) => mockOpen(...args) } }));

describe("shareImage on a phone", () => {
  beforeEach(() => mockOpen.mockReset());

  it("hands the picture's media type to the share sheet", async () => {
    mockOpen.mockResolvedValue({ success: true, message: "com.apple.UIKit.activity.Message" });
    const outcome = await shareImage({ url: "file:///tmp/frame.png", type: "image/png", message: "Check out this screenshot!" });
    expect(mockOpen).toHaveBeenCalledWith(expect.objectContaining({ url: "file:///tmp/frame.png", type: "image/png", message: "Check out this screenshot!" }));
    expect(outcome).toEqual({ action: "shared", activityType: "com.apple.UIKit.activity.Message", message: "com.apple.UIKit.activity.Message" });
  });

  it.each([
    ["a closed sheet", { success: false, dismissedAction: true, message: "" }, { action: "dismissed" }],
    ["a closed sheet with a word", { success: false, dismissedAction: true, message: "CANCELED" }, { action: "dismissed", message: "CANCELED" }],
    ["a share without a word", { success: true, message: null }, { action: "shared", activityType: null }],
  ])("resolves %s without failing", async (_case, result, outcome) => {
    mockOpen.mockResolvedValue(result);
    expect(await shareImage({ url: "file:///tmp/frame.png" })).toEqual(outcome);
    expect(mockOpen.mock.calls[0][0]).toMatchObject({ failOnCancel: false });
  });
});
