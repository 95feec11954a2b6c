export interface DocumentDatabaseOptions {
  /** The signed-in user's id token; the hosted database needs it to let the user at their documents. */
  getIdToken?: () => Promise<string | null | undefined>;
}
