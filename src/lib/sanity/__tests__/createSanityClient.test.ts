/*
 * Checks which dataset a client reads: undefined and null both fall back to production, a named
 * dataset is kept, and separate calls never share one client object.
 */
import { createSanityClient, defaultSanityClient } from "../createSanityClient";

describe("createSanityClient", () => {
  it.each([
    [undefined, "production"],
    [null, "production"],
    ["production", "production"],
    ["testing", "testing"],
  ] as const)("given %p reads %s", (dataset, expected) => {
    expect(createSanityClient(dataset).dataset).toBe(expected);
  });

  it("makes a new client on every call, and the default client reads production", () => {
    expect(createSanityClient("testing")).not.toBe(createSanityClient("testing"));
    expect(defaultSanityClient.dataset).toBe("production");
  });
});
