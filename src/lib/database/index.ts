export type { DocumentDatabaseOptions } from "./databaseOptions";
export * from "./types";
export {
  type CollectionRule,
  type DatabaseCaller,
  documentAccessRules,
  type DocumentOperation,
  type DocumentRequest,
} from "./accessRules";
// The build's back end (`backend.ts`, or `backend.hosted.ts` in a hosted build): `createDocumentDatabase` and its classes.
export * from "./backend";
