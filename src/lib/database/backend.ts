import { EmbeddedDocumentDatabase } from "./embeddedDatabase";
import type { DocumentDatabaseOptions } from "./databaseOptions";
import type { DocumentDatabase } from "./types";

export { collectionStorageKey, EMBEDDED_DATABASE_STORAGE_PREFIX, EmbeddedDocumentDatabase } from "./embeddedDatabase";

/** A new document database on the embedded back end. */
export function createDocumentDatabase(_options: DocumentDatabaseOptions = {}): DocumentDatabase {
  return new EmbeddedDocumentDatabase();
}
