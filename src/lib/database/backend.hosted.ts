import { HostedDocumentDatabase, hostedDatabaseConfigFromSettings } from "./hostedDatabase";
import type { DocumentDatabaseOptions } from "./databaseOptions";
import type { DocumentDatabase } from "./types";

export { HostedDocumentDatabase, hostedDatabaseConfigFromSettings, type HostedDatabaseConfig } from "./hostedDatabase";

/** A new document database on the hosted back end, acting as the signed-in user. */
export function createDocumentDatabase(options: DocumentDatabaseOptions = {}): DocumentDatabase {
  return new HostedDocumentDatabase(hostedDatabaseConfigFromSettings(options.getIdToken));
}
