import { backendKind } from "@/lib/env";

import { EmbeddedDocumentDatabase } from "./embeddedDatabase";
import { HostedDocumentDatabase, hostedDatabaseConfigFromSettings } from "./hostedDatabase";
import type { DocumentDatabase } from "./types";

export * from "./types";
export { collectionStorageKey, EMBEDDED_DATABASE_STORAGE_PREFIX, EmbeddedDocumentDatabase } from "./embeddedDatabase";
export {
  HostedDocumentDatabase,
  hostedDatabaseConfigFromSettings,
  type HostedDatabaseConfig,
} from "./hostedDatabase";

export interface DocumentDatabaseOptions {
  /** The signed-in user's id token; the hosted database needs it to let the user at their documents. */
  getIdToken?: () => Promise<string | null | undefined>;
}

/** A new document database on the back end the build chose. */
export function createDocumentDatabase(options: DocumentDatabaseOptions = {}): DocumentDatabase {
  return backendKind === "hosted"
    ? new HostedDocumentDatabase(hostedDatabaseConfigFromSettings(options.getIdToken))
    : new EmbeddedDocumentDatabase();
}
