import { backendKind } from "@/lib/env";

import type { DatabaseCaller } from "./accessRules";
import { EmbeddedDocumentDatabase } from "./embeddedDatabase";
import { HostedDocumentDatabase, hostedDatabaseConfigFromSettings } from "./hostedDatabase";
import type { DocumentDatabase } from "./types";

export * from "./types";
export {
  type CollectionRule,
  type DatabaseCaller,
  documentAccessRules,
  type DocumentOperation,
  type DocumentRequest,
} from "./accessRules";
export {
  collectionStorageKey,
  EMBEDDED_DATABASE_STORAGE_PREFIX,
  EmbeddedDocumentDatabase,
  type EmbeddedDocumentDatabaseOptions,
} from "./embeddedDatabase";
export {
  HostedDocumentDatabase,
  hostedDatabaseConfigFromSettings,
  type HostedDatabaseConfig,
} from "./hostedDatabase";

export interface DocumentDatabaseOptions {
  /** The signed-in user's id token; the hosted database needs it to let the user at their documents. */
  getIdToken?: () => Promise<string | null | undefined>;
  /** The signed-in account; the embedded database checks each request against its access rules with it. */
  signedInAccount?: () => DatabaseCaller | null;
}

/** A new document database on the back end the build chose. */
export function createDocumentDatabase(options: DocumentDatabaseOptions = {}): DocumentDatabase {
  return backendKind === "hosted"
    ? new HostedDocumentDatabase(hostedDatabaseConfigFromSettings(options.getIdToken))
    : new EmbeddedDocumentDatabase(undefined, { signedInAccount: options.signedInAccount });
}
