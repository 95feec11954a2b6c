// Shipping batches log entries on a timer; send what is queued so no timer outlives a test file.
// Required late, so that each test file's module mocks apply to the services it loads.
afterAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { logShipping } = require("@/lib/services") as Partial<typeof import("@/lib/services")>;
  return typeof logShipping?.flush === "function" ? logShipping.flush() : undefined;
});
