import type { DatabaseCaller } from "./accessRules";

export interface DocumentDatabaseOptions {
  /** The signed-in user's id token; the hosted database needs it to let the user at their documents. */
  getIdToken?: () => Promise<string | null | undefined>;
  /** The signed-in account; the embedded database checks each request against its access rules with it. */
  signedInAccount?: () => DatabaseCaller | null;
}
