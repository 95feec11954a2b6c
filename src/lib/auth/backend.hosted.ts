import { HostedAuth } from "./hostedAuth";
import type { Auth } from "./types";

export { HostedAuth, hostedAuthConfigFromSettings, type HostedAuthConfig } from "./hostedAuth";

/** A new authentication handle on the hosted back end. */
export function createAuth(): Auth {
  return new HostedAuth();
}
