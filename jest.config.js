module.exports = {
  preset: "jest-expo/ios",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.afterEnv.ts"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    // d3 v7 packages ship ES modules as .mjs; Jest takes their UMD builds instead.
    "^(d3-[a-z-]+|internmap)$": "<rootDir>/node_modules/$1/dist/$1.js",
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|mobx|mobx-state-tree|mobx-react-lite|@noble/.*|javascript-lp-solver))",
  ],
  // The preset's test globs as one expression: Jest matches `testMatch` globs against every stack frame of every
  // console message and failure it prints, compiling them each time, which cost seconds in the chattier suites.
  testMatch: undefined,
  testRegex: "(/__tests__/(.*/)?[^/]*test|/([^/]*\\.)?test)(\\.(ios|native))?\\.[jt]sx?$",
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/", "/__bench__/"],
  // Build outputs, such as the bare app that the benchmark builds with its own package file.
  modulePathIgnorePatterns: ["<rootDir>/test-output/", "<rootDir>/e2e/bare/"],
  // A screen test renders a whole tool on the demo dataset: on a busy machine one can take several seconds.
  testTimeout: 20_000,
};
