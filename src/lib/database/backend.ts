import type { DocumentDatabaseOptions } from "./databaseOptions";
import { EmbeddedDocumentDatabase } from "./embeddedDatabase";
import type { DocumentDatabase } from "./types";

export {
  collectionStorageKey,
  EMBEDDED_DATABASE_STORAGE_PREFIX,
  EmbeddedDocumentDatabase,
  type EmbeddedDocumentDatabaseOptions,
} from "./embeddedDatabase";

/** A new document database on the embedded back end, checking each request against the access rules. */
export function createDocumentDatabase(options: DocumentDatabaseOptions = {}): DocumentDatabase {
  return new EmbeddedDocumentDatabase(undefined, { signedInAccount: options.signedInAccount });
}
