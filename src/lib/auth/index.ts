import { backendKind } from "@/lib/env";

import { EmbeddedAuth } from "./embeddedAuth";
import { HostedAuth } from "./hostedAuth";
import type { Auth } from "./types";

export * from "./types";
export { authError, checkedEmail, isAuthError, MIN_PASSWORD_LENGTH, normalizeEmail } from "./errors";
export {
  DEFAULT_KDF_COST,
  EMBEDDED_AUTH_ACCOUNTS_KEY,
  EMBEDDED_AUTH_OUTBOX_KEY,
  EMBEDDED_AUTH_SESSION_KEY,
  EMBEDDED_AUTH_STORAGE_PREFIX,
  EmbeddedAuth,
  parseActionLink,
  type EmbeddedAuthOptions,
  type KdfCost,
} from "./embeddedAuth";
export { HostedAuth, hostedAuthConfigFromSettings, type HostedAuthConfig } from "./hostedAuth";

/** A new authentication handle on the back end the build chose. */
export function createAuth(): Auth {
  return backendKind === "hosted" ? new HostedAuth() : new EmbeddedAuth();
}
