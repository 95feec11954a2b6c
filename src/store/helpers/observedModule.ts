import { observable, runInAction } from "mobx";

import type { ModuleLoader } from "@/lib/moduleLoader";

/** `loader` with an observed `current()`: a view that read it before the module arrived runs again after. */
export function observedModule<T>(loader: ModuleLoader<T>): ModuleLoader<T> {
  const arrivals = observable.box(0);
  return {
    current() {
      arrivals.get();
      return loader.current();
    },
    async load() {
      const module = await loader.load();
      runInAction(() => arrivals.set(arrivals.get() + 1));
      return module;
    },
  };
}
