/*
 * Replaces the fetch function with prepared answers and checks how the store's load turns
 * documents into transactions. A load either replaces the whole list or, on a bad document, leaves
 * it alone and sets the error status. Calls made while a load is running share its promise.
 */
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { crashReporter } from "@/lib/services";
import type { ContentDocument } from "@/lib/content";

import { TransactionStoreFactory } from "../TransactionStore";

/**
 * The extra fields are spread last, so passing undefined for player or explaination removes the
 * default and imitates an incomplete document.
 */
const doc = (id: string, fields: Record<string, unknown> = {}) =>
  ({ _id: id, _type: "transactions", transaction: "add", explaination: `Why ${id}`, player: { _ref: "player-0001" }, ...fields }) as unknown as ContentDocument;

afterEach(() => jest.restoreAllMocks());

describe("TransactionStore.load", () => {
  it("takes the documents in answer order, a missing sub-type as empty and a missing player as none", async () => {
    jest.spyOn(fetchFunctions, "fetchTransactions").mockResolvedValue([doc("b", { subType: "trade_for", transaction: "trade" }), doc("a", { player: undefined })]);
    const store = TransactionStoreFactory();
    await store.load();
    expect(store.status).toBe("done");
    // The document's transaction field appears as name in the store.
    expect(store.transactions.map((t) => [t._id, t.name, t.subType, t.explaination])).toEqual([
      ["b", "trade", "trade_for", "Why b"],
      ["a", "add", "", "Why a"],
    ]);
    expect(store.transactions[1].resolvedPlayer).toBeUndefined();
    // Outside a root the catalogue holds no player, so the reference resolves to none instead of throwing.
    expect(store.transactions[0].resolvedPlayer).toBeUndefined();
    expect(store.byId("a")?.explaination).toBe("Why a");
  });

  it("fails the whole load on a document without kind or explanation, reported once, the list unchanged", async () => {
    const fetch = jest.spyOn(fetchFunctions, "fetchTransactions").mockResolvedValueOnce([doc("kept")]);
    const store = TransactionStoreFactory();
    await store.load();
    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    // The valid document "fine" is dropped together with the broken one, so the list never holds
    // part of an answer.
    fetch.mockResolvedValueOnce([doc("fine"), doc("broken", { explaination: undefined })]);
    await store.load();
    expect(store.status).toBe("error");
    expect(report).toHaveBeenCalledTimes(1);
    expect(store.transactions.map((t) => t._id)).toEqual(["kept"]);
  });

  it("joins a load started while one runs, and a later load replaces the list", async () => {
    // Holds the resolver of the first fetch, so the test decides when that load ends. It is
    // assigned when the store calls the fetch, which therefore has to happen synchronously within
    // load.
    let answerOld!: (documents: ContentDocument[]) => void;
    jest
      .spyOn(fetchFunctions, "fetchTransactions")
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([doc("new")]);
    const store = TransactionStoreFactory();
    const first = store.load();
    // A second call with the same (no) arguments joins the first; a retry after it ends asks again.
    expect(store.load()).toBe(first);
    answerOld([doc("old")]);
    await first;
    expect(store.transactions.map((t) => t._id)).toEqual(["old"]);
    await store.load();
    expect(store.transactions.map((t) => t._id)).toEqual(["new"]);
  });
});
