import { applySnapshot, typecheck, types, type IAnyType, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchHomeMenuTabs, fetchHomeMenuTabsV2 } from "@/lib/sanity/fetchFunctions";

import { LoadStatusType, loadAction } from "./helpers";

export const HomeMenuCard = types.model("HomeMenuCard", {
  _id: types.identifier,
  toolTitle: types.string,
  toolNavRoute: types.string,
  backgroundImage: types.optional(types.string, ""),
  toolIcon: types.optional(types.string, ""),
  fullSize: types.optional(types.boolean, false),
  size: types.optional(types.string, "list"),
  customIcon: types.optional(types.string, ""),
});

export const HomeMenuTab = types.model("HomeMenuTab", {
  _id: types.identifier,
  homeMenuCards: types.array(HomeMenuCard),
  toolCategory: types.string,
  sport: types.string,
});

export type HomeMenuCardInstance = Instance<typeof HomeMenuCard>;
export type HomeMenuTabInstance = Instance<typeof HomeMenuTab>;
type MenuDocument = Record<string, unknown>;

const CARD_FIELDS = ["toolTitle", "toolNavRoute", "backgroundImage", "fullSize", "size", "customIcon", "toolIcon"] as const;

/** One card item of a menu document: its `_key` becomes `_id`; only the card fields are kept. */
export function makeHomeMenuCard(item: MenuDocument): SnapshotIn<typeof HomeMenuCard> {
  const card: Record<string, unknown> = { _id: item._key };
  // A field the item lacks (or leaves null, as an image without asset) takes the model's default.
  for (const field of CARD_FIELDS) if (item[field] !== undefined && item[field] !== null) card[field] = item[field];
  return card as SnapshotIn<typeof HomeMenuCard>;
}

/** One menu document: its id, category, sport and cards in order. Throws when the document does not fit. */
export function makeHomeMenuTab(document: MenuDocument): SnapshotIn<typeof HomeMenuTab> {
  const cards = document.homeMenuCardList;
  if (!Array.isArray(cards)) throw new Error(`makeHomeMenuTab: menu ${String(document._id)} has no card list`);
  const tab = tabOf(document, cards.map(makeHomeMenuCard));
  // Checked here as well, since release builds skip the state tree's own checks.
  typecheck(HomeMenuTab, tab);
  return tab;
}

function tabOf(document: MenuDocument, cards: SnapshotIn<typeof HomeMenuCard>[]): SnapshotIn<typeof HomeMenuTab> {
  return {
    _id: document._id as string,
    toolCategory: document.toolCategory as string,
    sport: document.sport as string,
    homeMenuCards: cards,
  };
}

function isRecord(value: unknown): value is MenuDocument {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function shortText(value: unknown): string {
  const text = value === undefined ? "undefined" : JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/** The fields of `snapshot` that do not fit `type`, with their values, e.g. `toolNavRoute: undefined`. */
function mismatches(type: IAnyType, snapshot: unknown): string {
  const fields = type.validate(snapshot, [{ path: "", type }]).map((error) => {
    const path = error.context.map((entry) => entry.path).filter(Boolean).join(".");
    return `${path || "value"}: ${shortText(error.value)}`;
  });
  return [...new Set(fields)].join(", ");
}

/**
 * The menu documents of one answer that fit the models, each without its cards that do not. Every card or
 * menu left out is reported once, so one faulty document cannot keep the others (or later loads) away.
 */
export function makeHomeMenuTabs(documents: readonly unknown[], caller: string): SnapshotIn<typeof HomeMenuTab>[] {
  const tabs: SnapshotIn<typeof HomeMenuTab>[] = [];
  for (const document of documents) {
    if (!isRecord(document) || !Array.isArray(document.homeMenuCardList)) {
      const id = isRecord(document) ? shortText(document._id) : shortText(document);
      crashReporter.captureMessage(`${caller}: dropped menu ${id}: no card list`);
      continue;
    }
    const cards: SnapshotIn<typeof HomeMenuCard>[] = [];
    document.homeMenuCardList.forEach((item: unknown, index: number) => {
      const card = isRecord(item) ? makeHomeMenuCard(item) : item;
      if (isRecord(item) && HomeMenuCard.is(card)) {
        cards.push(card as SnapshotIn<typeof HomeMenuCard>);
        return;
      }
      const name = isRecord(item) && item._key !== undefined ? shortText(item._key) : `at ${index}`;
      crashReporter.captureMessage(
        `${caller}: dropped card ${name} of menu ${shortText(document._id)}: ${mismatches(HomeMenuCard, card)}`,
      );
    });
    const tab = tabOf(document, cards);
    if (HomeMenuTab.is(tab)) tabs.push(tab);
    else crashReporter.captureMessage(`${caller}: dropped menu ${shortText(document._id)}: ${mismatches(HomeMenuTab, tab)}`);
  }
  return tabs;
}

/** The tool menus editors publish, in two generations; held for the run. */
export const RemotelyConfiguredUiStore = types
  .model("RemotelyConfiguredUiStore", {
    homeMenuTabs: types.array(HomeMenuTab),
    homeMenuTabsV2: types.array(HomeMenuTab),
    status: LoadStatusType,
  })
  .actions((self) => ({
    setHomeMenuTabs(documents: readonly unknown[]) {
      applySnapshot(self.homeMenuTabs, makeHomeMenuTabs(documents, "setHomeMenuTabs"));
      self.status = "done";
    },
    setHomeMenuTabsV2(documents: readonly unknown[]) {
      applySnapshot(self.homeMenuTabsV2, makeHomeMenuTabs(documents, "setHomeMenuTabsV2"));
      self.status = "done";
    },
    loadError(error: unknown) {
      crashReporter.captureException(error);
      self.status = "error";
    },
  }))
  .actions((self) => {
    const generations: [() => Promise<unknown>, (documents: readonly unknown[]) => void][] = [
      [() => fetchHomeMenuTabs(), self.setHomeMenuTabs],
      [() => fetchHomeMenuTabsV2(), self.setHomeMenuTabsV2],
    ];
    const store = (answer: unknown, set: (documents: readonly unknown[]) => void) => {
      if (answer !== null && answer !== undefined && !Array.isArray(answer)) {
        throw new Error(`loadHomeMenuTabs: answer is not a list but ${typeof answer}`);
      }
      set((answer as readonly unknown[] | null | undefined) ?? []);
    };
    return {
      /**
       * Fetches both generations at once and resolves when both are handled. A failed fetch (or an answer that
       * is not a list) is reported and keeps its list; faulty documents are left out of the list they fill.
       */
      ...loadAction(self, "loadHomeMenuTabs", {
        status: "status",
        fetch: () => Promise.allSettled(generations.map(([fetch]) => fetch())),
        apply: (results) => {
          const failures: unknown[] = [];
          results.forEach((result, index) => {
            try {
              if (result.status === "rejected") throw result.reason;
              store(result.value, generations[index][1]);
            } catch (error) {
              failures.push(error);
            }
          });
          for (const error of failures) self.loadError(error);
        },
      }),
    };
  });

export type RemotelyConfiguredUiStoreInstance = Instance<typeof RemotelyConfiguredUiStore>;
export type RemotelyConfiguredUiStoreSnapshotIn = SnapshotIn<typeof RemotelyConfiguredUiStore>;

export function RemotelyConfiguredUiStoreFactory(): RemotelyConfiguredUiStoreInstance {
  return RemotelyConfiguredUiStore.create({ homeMenuTabs: [], homeMenuTabsV2: [], status: "pending" });
}
