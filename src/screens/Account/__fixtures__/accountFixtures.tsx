import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootStoreProvider } from "@/hooks/useStores";
import { embeddedServices } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `element` inside the providers the account screens read, with `root` as the store. */
export function renderWithRoot(element: ReactElement, root: RootStoreInstance) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootStoreProvider value={root}>{element}</RootStoreProvider>
    </SafeAreaProvider>,
  );
}

/** The analytics events sent so far as [type, name, properties or traits]. */
export function analyticsEvents(): [string, string | null, unknown][] {
  return embeddedServices.analytics.events().map((event) => [event.type, event.name ?? null, event.properties ?? event.traits]);
}

export const trackedNames = () => embeddedServices.analytics.events().filter((event) => event.type === "track").map((event) => event.name);
export const screenNames = () => embeddedServices.analytics.events().filter((event) => event.type === "screen").map((event) => [event.name, event.properties?.previousRouteName]);

/** The mocked gateway of the account tests: accounts with a cheap password hash and a database of their own. */
export function mockFirebaseModule() {
  const { EmbeddedAuth } = jest.requireActual("@/lib/auth");
  const { EmbeddedDocumentDatabase } = jest.requireActual("@/lib/database");
  const { deviceStorage } = jest.requireActual("@/lib/storage/deviceStorage");
  const auth = new EmbeddedAuth(deviceStorage, { kdfCost: { N: 16, r: 1, p: 1 } });
  const db = new EmbeddedDocumentDatabase(deviceStorage);
  return {
    auth,
    firebaseApp: { db },
    useFirebaseToValidateEmailFormat: async (email: string) => {
      try {
        await auth.fetchSignInMethodsForEmail(email);
        return true;
      } catch {
        return false;
      }
    },
  };
}
