import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import * as VectorIcons from "@expo/vector-icons";

import { SignedOutIcon } from "@/components/SignedOutIcon";
import { hideIconGlyphsFromAccessibility, ICON_SETS } from "@/lib/ui/iconAccessibility.web";

const SOURCE_ROOT = join(__dirname, "../../..");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return entry === "__tests__" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** The icon sets the app's code draws, by their export name: `@expo/vector-icons/Set` and `{ Set } from "@expo/vector-icons"`. */
function iconSetsInUse(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    const text = readFileSync(file, "utf8");
    for (const match of text.matchAll(/["']@expo\/vector-icons\/([A-Z]\w+)["']/g)) names.add(match[1]);
    for (const match of text.matchAll(/import\s*\{([^}]+)\}\s*from\s*["']@expo\/vector-icons["']/g)) {
      for (const name of match[1].split(",")) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names].filter(Boolean).sort();
}

describe("hideIconGlyphsFromAccessibility", () => {
  it("hides the glyphs of every icon set the app draws", () => {
    hideIconGlyphsFromAccessibility();
    const inUse = iconSetsInUse();
    expect(inUse).toEqual(expect.arrayContaining(["FontAwesome5", "Ionicons"]));
    const unhidden = inUse.filter((name) => {
      const set = (VectorIcons as unknown as Record<string, { defaultProps?: Record<string, unknown> }>)[name];
      return !ICON_SETS.includes(set as never) || set.defaultProps?.["aria-hidden"] !== true;
    });
    expect(unhidden).toEqual([]);
  });

  it("hides the glyphs of the signed-out pages' own icon set, which the signed-in app draws too", () => {
    hideIconGlyphsFromAccessibility();
    expect((SignedOutIcon as unknown as { defaultProps?: Record<string, unknown> }).defaultProps?.["aria-hidden"]).toBe(true);
  });
});

describe("the signed-out pages' icon set", () => {
  it("keeps its glyphs out of the accessibility tree from the first page on, before the signed-in app has loaded", () => {
    jest.isolateModules(() => {
      jest.doMock("@/lib/ui/iconSetAccessibility", () => jest.requireActual("@/lib/ui/iconSetAccessibility.web"));
      const { SignedOutIcon: firstPageIcon } = jest.requireActual<typeof import("@/components/SignedOutIcon")>("@/components/SignedOutIcon");
      expect((firstPageIcon as unknown as { defaultProps?: Record<string, unknown> }).defaultProps?.["aria-hidden"]).toBe(true);
    });
  });
});
