/*
 * Checks that sign-up turns down malformed addresses and blank passwords locally, telling such a
 * refusal from an attempted service call by the error code alone.
 */
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { HostedAuth } from "../hostedAuth";
import type { SecureStorage } from "@/lib/storage/secureStorage";

const memorySecrets: SecureStorage = { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} };
// No endpoints: a sign-up that reaches the service fails as "not configured" instead.
const unconfigured = { apiKey: "", authApiUrl: "", tokenApiUrl: "", continueUrl: "" };

describe("HostedAuth sign-up", () => {
  it.each([
    ["a slash in the address", "ann/b@example.com", "Correct-Horse-42", "auth/invalid-email"],
    ["a leading double underscore", "__ann@example.com", "Correct-Horse-42", "auth/invalid-email"],
    ["mixed scripts in the local part", "p\u0430ul@example.com", "Correct-Horse-42", "auth/invalid-email"],
    ["a password of six spaces", "ann@example.com", "      ", "auth/weak-password"],
  ])("refuses %s before asking the service", async (_shape, email, password, code) => {
    const auth = new HostedAuth(unconfigured, deviceStorage, memorySecrets);
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });

  // Guards against checks that refuse everything: this input must get past them and fail later,
  // with a different code.
  it("sends a well-formed address on to the service", async () => {
    const auth = new HostedAuth(unconfigured, deviceStorage, memorySecrets);
    await expect(auth.createUserWithEmailAndPassword("ann@example.com", "Correct-Horse-42")).rejects.toMatchObject({ code: "auth/internal-error" });
  });
});
