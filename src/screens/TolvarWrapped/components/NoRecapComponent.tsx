import { Text } from "@/components/kit/Text";
import { colors } from "@/util/theme";

import { RecapStatusView, recapStatusStyles, type RecapStatusViewProps } from "./RecapStatusView";

export type NoRecapComponentProps = RecapStatusViewProps;

/** In place of the loading view: the league's season has no games to look back on yet (it is still drafting). */
export function NoRecapComponent(props: NoRecapComponentProps) {
  return (
    <RecapStatusView {...props} status="is not ready yet" testID="recapNotReady">
      <Text color={colors.inverseText} style={recapStatusStyles.note}>
        This league has no games played to look back on yet.
      </Text>
    </RecapStatusView>
  );
}
