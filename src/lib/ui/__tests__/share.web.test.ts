import { shareText } from "../share.web";

describe("shareText on the web", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  const setShare = (share: unknown) =>
    Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("hands the text and title to the browser's share sheet", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setShare(share);
    expect(await shareText({ message: "{}", title: "TolvarPicks App State", subject: "TolvarPicks App State" })).toEqual({ action: "shared", activityType: null });
    expect(share).toHaveBeenCalledWith({ text: "{}", title: "TolvarPicks App State" });
  });

  it.each([
    ["the browser has no share sheet", undefined],
    ["the user closes the sheet", jest.fn().mockRejectedValue(Object.assign(new Error("cancelled"), { name: "AbortError" }))],
  ])("reports dismissed when %s", async (_case, share) => {
    setShare(share);
    expect(await shareText({ message: "hi" })).toEqual({ action: "dismissed" });
  });

  it("passes on any other failure of the sheet", async () => {
    setShare(jest.fn().mockRejectedValue(Object.assign(new Error("not allowed"), { name: "NotAllowedError" })));
    await expect(shareText({ message: "hi" })).rejects.toThrow("not allowed");
  });
});
