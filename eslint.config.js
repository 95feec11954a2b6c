const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    // The web bundle gets the animations library only through its import point (metro.config.js).
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/lib/ui/reanimated.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "react-native-reanimated", message: "Import it from @/lib/ui/reanimated." }] },
      ],
    },
  },
  { ignores: ["dist/*", "node_modules/*", ".expo/*", "test-output/*", "src/lib/content/demo-dataset/*.json"] },
]);
