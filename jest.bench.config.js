// Benchmarks: `*.bench.ts` files under `__bench__/` print their figures; they assert no times.
const base = require("./jest.config");

module.exports = {
  ...base,
  testMatch: ["**/__bench__/**/*.bench.ts"],
  testRegex: undefined,
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/"],
};
