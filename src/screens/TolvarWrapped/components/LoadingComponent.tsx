import { ActivityIndicator, StyleSheet } from "react-native";

import { colors } from "@/util/theme";

import { RecapStatusView, type RecapStatusViewProps } from "./RecapStatusView";

export type LoadingComponentProps = RecapStatusViewProps;

/** The recap's loading view on the black ground, with the league it loads and a close button. */
export function LoadingComponent(props: LoadingComponentProps) {
  return (
    <RecapStatusView {...props} status="is loading..." testID="recapLoading">
      <ActivityIndicator size="large" color={colors.inverseText} style={styles.spinner} />
    </RecapStatusView>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
});
