/*
 * Hands one root store down the component tree through a React context, and gives components a
 * hook that returns it typed as non-null.
 */
import { createContext, useContext, type ReactNode } from "react";

import type { RootStoreInstance } from "@/store/RootStore";

/**
 * Null stands for "no provider above", which useStores turns into an error.
 */
const RootStoreContext = createContext<RootStoreInstance | null>(null);

export function RootStoreProvider({ value, children }: { value: RootStoreInstance; children: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The root store, for screens and components under the store provider. */
export function useStores(): RootStoreInstance {
  const store = useContext(RootStoreContext);
  if (!store) throw new Error("useStores: no root store provider above this component");
  return store;
}
