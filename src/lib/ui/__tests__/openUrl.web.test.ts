import { openUrl } from "../openUrl.web";

describe("openUrl on the web", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "window");
  let open: jest.Mock;
  let assign: jest.Mock;
  beforeEach(() => {
    open = jest.fn();
    assign = jest.fn();
    Object.defineProperty(globalThis, "window", {
      value: { open, location: { href: "https://app.tolvarpicks.example/nfl/fantasy/best-ball-favorites", assign } },
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "window", original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ["https://rankings.tolvarpicks.example/best-ball.csv", "https://rankings.tolvarpicks.example/best-ball.csv"],
    ["http://news.example/story?id=1", "http://news.example/story?id=1"],
    ["/privacy", "https://app.tolvarpicks.example/privacy"],
  ])("opens the page %s in a new tab without a hold on the app", async (url, opened) => {
    await openUrl(url);
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
    expect(assign).not.toHaveBeenCalled();
  });

  it.each(["mailto:help@example.test?subject=Hi", "tel:+15555550100"])("hands %s to its handler", async (url) => {
    await openUrl(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });
});
