import { EmbeddedAuth } from "./embeddedAuth";
import type { Auth } from "./types";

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

/** A new authentication handle on the embedded back end. */
export function createAuth(): Auth {
  return new EmbeddedAuth();
}
