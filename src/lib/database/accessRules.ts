import type { DocumentData, WhereOperator } from "./types";

/** The account a request acts for, as the authentication service reports it; null when signed out. */
export interface DatabaseCaller {
  readonly uid: string;
  readonly email: string | null;
}

export type DocumentOperation = "read" | "create" | "update" | "delete";

export interface DocumentRequest {
  readonly caller: DatabaseCaller | null;
  readonly operation: DocumentOperation;
  readonly id: string;
  /** The stored document, when there is one. */
  readonly current?: DocumentData;
  /** The document as the write would leave it (create and update). */
  readonly next?: DocumentData;
}

/** A query by one field, as the caller asked it; the rules see no stored document. */
export interface QueryRequest {
  readonly caller: DatabaseCaller | null;
  readonly field: string;
  readonly operator: WhereOperator;
  readonly value: unknown;
}

export interface CollectionRule {
  /** Whether a request on one document of the collection is allowed. */
  readonly document: (request: DocumentRequest) => boolean;
  /**
   * Whether a query is allowed. It is decided from the query alone, and must allow only queries whose every
   * possible match the caller may read, so that neither a refusal nor an answer tells what others have stored.
   */
  readonly query: (request: QueryRequest) => boolean;
}

// A field query cannot be restricted to one document key, so collections keyed by account answer none.
const noQuery = () => false;

/** Documents keyed by the account: its e-mail when it has one, or its uid. */
const keyedByAccount: CollectionRule = {
  document: ({ caller, id }) => caller !== null && (id === caller.uid || (caller.email !== null && id === caller.email)),
  query: noQuery,
};

/** Documents keyed by the account's uid. */
const keyedByUid: CollectionRule = {
  document: ({ caller, id }) => caller !== null && id === caller.uid,
  query: noQuery,
};

/**
 * Documents of any key that name their owner's uid in `field`; the owner cannot be changed. A missing document
 * has no owner, so it is refused to everybody alike: otherwise a refusal would tell that another's exists.
 */
function ownedThrough(field: string): CollectionRule {
  return {
    document: ({ caller, operation, current, next }) => {
      if (caller === null) return false;
      const owns = (document: DocumentData | undefined) => document !== undefined && document[field] === caller.uid;
      switch (operation) {
        case "read":
        case "delete":
          return owns(current);
        case "create":
          return owns(next);
        case "update":
          return owns(current) && owns(next);
      }
    },
    // Only a query for the caller's own documents: every document it can match is theirs.
    query: ({ caller, field: queried, operator, value }) =>
      caller !== null && queried === field && operator === "==" && value === caller.uid,
  };
}

/** A collection anybody may read and query and nobody may write from the app. */
const shared: CollectionRule = {
  document: ({ operation }) => operation === "read",
  query: () => true,
};

/** The rules of the collections the app writes. A collection without a rule is shared. */
export const documentAccessRules: Readonly<Record<string, CollectionRule>> = {
  User: keyedByAccount,
  UserFeatureFlagStore: keyedByAccount,
  UserInterestsAndPersonaData: keyedByUid,
  MarchMadnessBrackets: ownedThrough("userId"),
};

function ruleOf(rules: Readonly<Record<string, CollectionRule>>, collection: string): CollectionRule {
  return Object.prototype.hasOwnProperty.call(rules, collection) ? rules[collection] : shared;
}

export function isAllowed(
  rules: Readonly<Record<string, CollectionRule>>,
  collection: string,
  request: DocumentRequest,
): boolean {
  return ruleOf(rules, collection).document(request);
}

export function isQueryAllowed(
  rules: Readonly<Record<string, CollectionRule>>,
  collection: string,
  request: QueryRequest,
): boolean {
  return ruleOf(rules, collection).query(request);
}
