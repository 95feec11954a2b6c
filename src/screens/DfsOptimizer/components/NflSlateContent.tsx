import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { MissingRecord } from "@/components/MissingRecord";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import type { AppNavigation } from "@/navigation/paramList";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";

import type { NflSlateRoute } from "../nflSlate";

/**
 * A screen's content for the route's slate: the loading screen while the slates load, "Retry" after a
 * failure, and a way back to the optimizer when the slates lack the route's id.
 */
export const NflSlateContent = observer(function NflSlateContent({ slateRoute, children }: { slateRoute: NflSlateRoute; children: (slate: DfsSlateNewInstance) => ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  const { slate, status, retry } = slateRoute;
  return (
    <NetworkRefreshWrapper status={status} onRetry={retry}>
      {slate ? (
        children(slate)
      ) : (
        <MissingRecord
          message="This slate could not be found."
          actionLabel="Back to the optimizer"
          onAction={() => navigation.navigate("DfsOptimizerHomeScreen")}
          testID="nflSlateNotFound"
        />
      )}
    </NetworkRefreshWrapper>
  );
});
