import { readdirSync, readFileSync, statSync } from "fs";
import { join } from "path";

import { appFonts, fontFamilies } from "@/util/fonts";
import { fonts } from "@/util/theme";

const FAMILIES = [
  "space-mono",
  "roboto-regular",
  "roboto-bold",
  "roboto-medium",
  "roboto-light",
  "poppins-regular",
  "poppins-italic",
  "poppins-light",
  "poppins-thin",
  "poppins-light-italic",
  "poppins-medium",
  "poppins-medium-italic",
  "poppins-semibold",
  "poppins-semibold-italic",
  "poppins-bold",
  "poppins-bold-italic",
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "__tests__" || name === "__fixtures__" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("fonts", () => {
  it("registers the sixteen families, each with a font file, and the Ionicons glyphs", () => {
    expect(Object.keys(fontFamilies).sort()).toEqual([...FAMILIES].sort());
    for (const family of FAMILIES) expect(appFonts[family as keyof typeof appFonts]).toBeTruthy();
    expect(Object.keys(appFonts)).toContain("ionicons");
  });

  it("loads every family that the shared components' styles name", () => {
    const root = join(__dirname, "..", "..");
    const files = [...sourceFiles(join(root, "components")), ...sourceFiles(join(root, "screens", "LeagueSync"))];
    // Styles name their families through the theme's `fonts`; a few still write one out.
    const named = new Set<string>([
      ...Object.values(fonts),
      ...files.flatMap((file) => Array.from(readFileSync(file, "utf8").matchAll(/fontFamily: "([^"]+)"/g), (match) => match[1])),
    ]);
    named.delete("Helvetica"); // a system font
    expect(named.size).toBeGreaterThanOrEqual(4);
    for (const family of named) expect(FAMILIES).toContain(family);
  });
});
