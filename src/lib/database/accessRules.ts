import type { DocumentData } from "./types";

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

/** Whether a request on one document of a collection is allowed. */
export type CollectionRule = (request: DocumentRequest) => boolean;

/** Documents keyed by the account: its e-mail when it has one, or its uid. */
const keyedByAccount: CollectionRule = ({ caller, id }) =>
  caller !== null && (id === caller.uid || (caller.email !== null && id === caller.email));

/** Documents keyed by the account's uid. */
const keyedByUid: CollectionRule = ({ caller, id }) => caller !== null && id === caller.uid;

/** Documents of any key that name their owner's uid in `field`; the owner cannot be changed. */
function ownedThrough(field: string): CollectionRule {
  return ({ caller, operation, current, next }) => {
    if (caller === null) return false;
    const owns = (document: DocumentData | undefined) => document !== undefined && document[field] === caller.uid;
    switch (operation) {
      case "read":
      case "delete":
        // A missing document may be looked up (a save first reads whether its document exists).
        return current === undefined || owns(current);
      case "create":
        return owns(next);
      case "update":
        return owns(current) && owns(next);
    }
  };
}

/**
 * The rules of the collections the app writes. A collection without a rule is shared: anybody may read it and
 * nobody may write it from the app.
 */
export const documentAccessRules: Readonly<Record<string, CollectionRule>> = {
  User: keyedByAccount,
  UserFeatureFlagStore: keyedByAccount,
  UserInterestsAndPersonaData: keyedByUid,
  MarchMadnessBrackets: ownedThrough("userId"),
};

export function isAllowed(
  rules: Readonly<Record<string, CollectionRule>>,
  collection: string,
  request: DocumentRequest,
): boolean {
  const rule = Object.prototype.hasOwnProperty.call(rules, collection) ? rules[collection] : undefined;
  return rule ? rule(request) : request.operation === "read";
}
