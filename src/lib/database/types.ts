export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly exists: boolean;
  data(): T | undefined;
}

export type WhereOperator = "==" | "!=" | "<" | "<=" | ">" | ">=" | "in" | "array-contains";

export type Unsubscribe = () => void;

export class DatabaseError extends Error {
  constructor(
    readonly code: "not-found" | "invalid-argument" | "permission-denied" | "unavailable",
    message: string = code,
  ) {
    super(message);
    this.name = "DatabaseError";
  }
}

/** A cloud document database: documents by collection and key. */
export interface DocumentDatabase {
  getDoc<T extends DocumentData = DocumentData>(collection: string, id: string): Promise<DocumentSnapshot<T>>;
  /** Replaces the document, or with `merge` writes the given fields into it (nested records merged). */
  setDoc(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Writes the given fields into an existing document; fails with "not-found" when there is none. */
  updateDoc(collection: string, id: string, data: DocumentData): Promise<void>;
  deleteDoc(collection: string, id: string): Promise<void>;
  /** Documents of a collection whose field satisfies the condition. */
  queryWhere<T extends DocumentData = DocumentData>(
    collection: string,
    field: string,
    operator: WhereOperator,
    value: unknown,
  ): Promise<DocumentSnapshot<T>[]>;
  /** Calls the listener with the document now and after every change to it. */
  onSnapshot<T extends DocumentData = DocumentData>(
    collection: string,
    id: string,
    listener: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}
