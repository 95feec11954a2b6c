import { useState } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootStoreProvider } from "@/hooks/useStores";
import { SeasonOverviewScreen } from "@/screens/Home/SeasonOverviewScreen";
import { RootStoreFactory } from "@/store/RootStore";

export default function App() {
  const [rootStore] = useState(RootStoreFactory);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootStoreProvider value={rootStore}>
          <SeasonOverviewScreen />
        </RootStoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
