import { flow, types, type Instance } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import type { BrazeTrackingConfigurationRecord } from "@/lib/sanity/types";

/** The settings of one marketing attribute. */
export interface AttributeConfiguration {
  debounceDelay?: number | null;
  disabled?: boolean | null;
}

/** What the settings load needs of a content query executor. */
export interface BrazeTrackingConfigurationSource {
  fetchBrazeTrackingConfigurationStoreData(): Promise<BrazeTrackingConfigurationRecord[]>;
}

/** Which marketing attributes are switched off and how long each one's debounce delay is. */
export const BrazeTrackingConfigurationStore = types
  .model("BrazeTrackingConfigurationStore", {
    attributeConfigurations: types.frozen<Record<string, AttributeConfiguration>>({}),
    state: types.optional(types.enumeration("BrazeTrackingConfigurationState", ["initial", "pending", "done", "error"]), "initial"),
  })
  .views((self) => ({
    configurationOf(key: string): AttributeConfiguration | undefined {
      return Object.prototype.hasOwnProperty.call(self.attributeConfigurations, key)
        ? self.attributeConfigurations[key]
        : undefined;
    },
  }))
  .actions((self) => ({
    loadDataSuccess(list: readonly BrazeTrackingConfigurationRecord[]) {
      const configurations: Record<string, AttributeConfiguration> = {};
      for (const document of Array.isArray(list) ? list : []) {
        if (!document || typeof document.attributeKey !== "string") continue;
        configurations[document.attributeKey] = { debounceDelay: document.debounceDelay, disabled: document.disabled };
      }
      self.attributeConfigurations = configurations;
      self.state = "done";
    },
    loadDataError(error: unknown) {
      crashReporter.captureException(error);
      self.state = "error";
    },
    setPending() {
      self.state = "pending";
    },
  }))
  .actions((self) => {
    let loading: Promise<void> | null = null;
    const load = flow(function* load(executor: BrazeTrackingConfigurationSource) {
      self.setPending();
      try {
        const list: BrazeTrackingConfigurationRecord[] = yield executor.fetchBrazeTrackingConfigurationStoreData();
        self.loadDataSuccess(list);
      } catch (error) {
        self.loadDataError(error);
      }
    });
    return {
      /**
       * Loads the settings once per run; a failed load is not retried. Callers that come while the load
       * runs wait for it too, so that no attribute is sent before its settings are known.
       */
      loadData(executor: BrazeTrackingConfigurationSource): Promise<void> {
        if (self.state === "initial") {
          const current = load(executor).finally(() => {
            if (loading === current) loading = null;
          });
          loading = current;
          return current;
        }
        return self.state === "pending" && loading ? loading : Promise.resolve();
      },
    };
  });

export type BrazeTrackingConfigurationStoreInstance = Instance<typeof BrazeTrackingConfigurationStore>;

export const BrazeTrackingConfigurationStoreSingleton: BrazeTrackingConfigurationStoreInstance =
  BrazeTrackingConfigurationStore.create({ attributeConfigurations: {}, state: "initial" });
