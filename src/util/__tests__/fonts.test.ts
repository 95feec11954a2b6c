/*
 * Checks the font tables against a fixed list of families and against the source text of screens
 * and components. The source checks read files from disk and pick out font names with regular
 * expressions, so nothing is rendered and a style counts only if it is written in the form the
 * pattern expects. Moving the scanned folders or the welcome screen means changing the paths here.
 */
import { readdirSync, readFileSync, statSync } from "fs";
import { join } from "path";

import { appFonts, firstScreenFontFamilies, fontFamilies, laterFonts, startupFonts } from "@/util/fonts";
import { fonts } from "@/util/theme";

const FAMILIES = [
  "space-mono",
  ...["roboto-regular", "roboto-bold", "roboto-medium", "roboto-light"],
  ...["poppins-regular", "poppins-italic", "poppins-light", "poppins-thin", "poppins-light-italic", "poppins-medium", "poppins-medium-italic"],
  ...["poppins-semibold", "poppins-semibold-italic", "poppins-bold", "poppins-bold-italic"],
];

/**
 * Walks the folder recursively and returns the .ts and .tsx paths, leaving out test and fixture
 * folders at any depth below it.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "__tests__" || name === "__fixtures__" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("fonts", () => {
  it("registers the families that styles name, each with a font file, and the Ionicons glyphs", () => {
    expect(Object.keys(fontFamilies).sort()).toEqual([...FAMILIES].sort());
    for (const family of FAMILIES) expect(appFonts[family as keyof typeof appFonts]).toBeTruthy();
    expect(Object.keys(appFonts)).toContain("ionicons");
  });

  it("splits the fonts into the first screens' faces and the rest, and phones wait for all at start", () => {
    const first = Object.keys(firstScreenFontFamilies);
    expect(first.filter((family) => family in laterFonts)).toEqual([]);
    // With the overlap check above, this puts each font in exactly one group; one missing from
    // both, or known only to a group, breaks the equality.
    expect([...first, ...Object.keys(laterFonts)].sort()).toEqual(Object.keys(appFonts).sort());
    expect(startupFonts).toBe(appFonts);
  });

  it("has the welcome screen's faces among the first screens' faces", () => {
    const source = readFileSync(join(__dirname, "..", "..", "screens", "Account", "HelloScreen.tsx"), "utf8");
    const roles = Array.from(source.matchAll(/fonts\.(\w+)/g), (match) => match[1] as keyof typeof fonts);
    // Without a match the loop below would pass having checked nothing.
    expect(roles.length).toBeGreaterThan(0);
    for (const role of roles) expect(Object.keys(firstScreenFontFamilies)).toContain(fonts[role]);
  });

  it("loads every family that the shared components' styles name", () => {
    const root = join(__dirname, "..", "..");
    const files = [...sourceFiles(join(root, "components")), ...sourceFiles(join(root, "screens", "LeagueSync"))];
    // Styles name their families through the theme's `fonts`; a few still write one out.
    const named = new Set<string>([
      ...Object.values(fonts),
      ...files.flatMap((file) => Array.from(readFileSync(file, "utf8").matchAll(/fontFamily: "([^"]+)"/g), (match) => match[1])),
    ]);
    // Removed before the comparison because FAMILIES lists only names that need a registered font
    // file.
    named.delete("Helvetica"); // a system font
    expect(named.size).toBeGreaterThanOrEqual(4);
    for (const family of named) expect(FAMILIES).toContain(family);
  });
});
