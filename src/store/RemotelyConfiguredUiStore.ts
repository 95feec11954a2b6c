import { flow, typecheck, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { fetchHomeMenuTabs, fetchHomeMenuTabsV2 } from "@/lib/sanity/fetchFunctions";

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

/** One menu document: its id, category, sport and cards in order. */
export function makeHomeMenuTab(document: MenuDocument): SnapshotIn<typeof HomeMenuTab> {
  const cards = document.homeMenuCardList;
  if (!Array.isArray(cards)) throw new Error(`makeHomeMenuTab: menu ${String(document._id)} has no card list`);
  const tab = {
    _id: document._id as string,
    toolCategory: document.toolCategory as string,
    sport: document.sport as string,
    homeMenuCards: cards.map(makeHomeMenuCard),
  };
  // Checked here as well, since release builds skip the state tree's own checks.
  typecheck(HomeMenuTab, tab);
  return tab;
}

/** The tool menus editors publish, in two generations; held for the run. */
export const RemotelyConfiguredUiStore = types
  .model("RemotelyConfiguredUiStore", {
    homeMenuTabs: types.array(HomeMenuTab),
    homeMenuTabsV2: types.array(HomeMenuTab),
    status: types.enumeration("State", ["pending", "done", "error"]),
  })
  .actions((self) => ({
    setHomeMenuTabs(documents: MenuDocument[]) {
      self.homeMenuTabs.replace(documents.map(makeHomeMenuTab) as never);
      self.status = "done";
    },
    setHomeMenuTabsV2(documents: MenuDocument[]) {
      self.homeMenuTabsV2.replace(documents.map(makeHomeMenuTab) as never);
      self.status = "done";
    },
    loadError(error: unknown) {
      crashReporter.captureException(error);
      self.status = "error";
    },
  }))
  .actions((self) => ({
    /**
     * Fetches both generations at once. A failed fetch is reported and keeps its list; an answer that does
     * not fit the models keeps the list too and rejects, so the caller's sequence stops.
     */
    loadHomeMenuTabs: flow(function* loadHomeMenuTabs() {
      const generation = (fetch: () => Promise<MenuDocument[]>, store: (documents: MenuDocument[]) => void) =>
        fetch().then(
          (documents) => store(documents ?? []),
          (error: unknown) => self.loadError(error),
        );
      const outcomes: PromiseSettledResult<void>[] = yield Promise.allSettled([
        generation(fetchHomeMenuTabs as () => Promise<MenuDocument[]>, self.setHomeMenuTabs),
        generation(fetchHomeMenuTabsV2 as () => Promise<MenuDocument[]>, self.setHomeMenuTabsV2),
      ]);
      const rejected = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === "rejected");
      if (rejected) throw rejected.reason;
    }),
  }));

export type RemotelyConfiguredUiStoreInstance = Instance<typeof RemotelyConfiguredUiStore>;
export type RemotelyConfiguredUiStoreSnapshotIn = SnapshotIn<typeof RemotelyConfiguredUiStore>;

export function RemotelyConfiguredUiStoreFactory(): RemotelyConfiguredUiStoreInstance {
  return RemotelyConfiguredUiStore.create({ homeMenuTabs: [], homeMenuTabsV2: [], status: "pending" });
}
