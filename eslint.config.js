/* global __dirname */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const layer = (folder) => `./src/${folder}`;

// The web bundle gets the animations library only through its import point (metro.config.js).
const reanimatedImport = { name: "react-native-reanimated", message: "Import it from @/lib/ui/reanimated." };

module.exports = defineConfig([
  expoConfig,
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/lib/ui/reanimated.ts"],
    rules: {
      "no-restricted-imports": ["error", { paths: [reanimatedImport] }],
    },
  },
  {
    // A second entry of the same rule replaces the first for these files, so it repeats the animations import.
    files: ["src/screens/**/*.tsx", "src/components/**/*.tsx"],
    ignores: ["src/components/kit/**", "**/__tests__/**", "**/__fixtures__/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            reanimatedImport,
            { name: "react-native", importNames: ["Text"], message: "Draw text with the kit's Text (@/components/kit/Text) and its presets." },
          ],
        },
      ],
    },
  },
  {
    // The layers' walls: the files of each zone's target import nothing from its `from`. Benchmarks,
    // which ship in no bundle, measure across the layers.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/__bench__/**"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          basePath: __dirname,
          zones: [
            {
              // Every feature folder of src/util, and the files at its top but the window's scaling, the styles
              // and the theme (the tests of those aside).
              target: ["./src/util/!(__tests__)/**", "./src/util/!(scaling|styles|theme).{ts,tsx}"],
              from: [layer("store"), layer("screens"), layer("components"), layer("navigation"), layer("hooks"), "./node_modules/react-native"],
              message: "Computation in src/util stays free of stores, React Native and the UI; only scaling, styles and the theme draw on React Native.",
            },
            {
              target: [layer("components"), layer("hooks")],
              from: layer("screens"),
              message: "Components and hooks never import screens.",
            },
            {
              target: layer("lib"),
              from: [layer("store"), layer("util")],
              message: "The platform layer imports neither stores nor src/util.",
            },
            {
              target: [layer("league-sync"), layer("live-draft-tracker")],
              from: layer("store"),
              message: "The internal packages import no store.",
            },
            { target: layer("hooks"), from: layer("startup"), message: "Hooks never import start-up steps." },
          ],
        },
      ],
    },
  },
  { ignores: ["dist/*", "node_modules/*", ".expo/*", "test-output/*", "src/lib/content/demo-dataset/*.json"] },
]);
