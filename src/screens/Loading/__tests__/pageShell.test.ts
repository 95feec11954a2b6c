/*
 * Reads the static web page and the app configuration from disk and checks that they agree with
 * each other and with the theme's accent colour; nothing is rendered.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { colors } from "@/util/theme";

const root = join(__dirname, "../../../..");
const page = readFileSync(join(root, "public/index.html"), "utf8");
const appConfig = JSON.parse(readFileSync(join(root, "app.json"), "utf8")) as { expo: { web: { name: string } } };

describe("the web page around the app", () => {
  it("is titled with the app's name before any script runs", () => {
    expect(page).toContain(`<title>${appConfig.expo.web.name}</title>`);
    expect(appConfig.expo.web.name).toBe("TolvarPicks");
  });

  it("has the loading screen's colour until the app draws", () => {
    // If no rule matches, `background` is undefined and the next expectation fails. Letter case is
    // ignored here but counts in the meta tag.
    const background = /html,\s*body\s*{[^}]*background-color:\s*(#[0-9a-f]{3,8})/i.exec(page)?.[1];
    expect(background?.toLowerCase()).toBe(colors.accent.toLowerCase());
    expect(page).toContain(`<meta name="theme-color" content="${colors.accent}" />`);
  });
});
