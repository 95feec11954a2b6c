import { StyleSheet, View } from "react-native";

import { ConsoleButton } from "@/components/ConsoleButton";
import { Text } from "@/components/kit/Text";
import { useExclusiveAction } from "@/hooks/asyncGuards";
import { updatePaneLines, useUpdateRecords } from "@/hooks/updateRecords";
import { crashReporter, otaUpdates } from "@/lib/services";
import { buildHasDeploymentKeys } from "@/startup/codePush";
import { fonts } from "@/util/theme";

import { useActiveDeploymentKey } from "./useActiveDeploymentKey";

/**
 * The running, waiting and latest over-the-air updates, and a button that checks for a new one. The button
 * waits for the deployment key and stays disabled while a check runs.
 */
export function UpdatePane() {
  if (!buildHasDeploymentKeys()) return <UpdatesNotSetUp />;
  return <UpdateChecks />;
}

export const UPDATES_NOT_SET_UP = "Updates are not set up in this build.";

/** A build without update keys has nothing to check against. */
export function UpdatesNotSetUp() {
  return (
    <View testID="updatePane">
      <Text style={styles.line} testID="updatesNotSetUp">
        {UPDATES_NOT_SET_UP}
      </Text>
    </View>
  );
}

function UpdateChecks() {
  const { deploymentKey } = useActiveDeploymentKey();
  const { records, updateCodePushMetaData } = useUpdateRecords();
  const check = useExclusiveAction();

  const checkForUpdate = () =>
    check.run(async () => {
      if (deploymentKey === null) return;
      try {
        await otaUpdates.sync(deploymentKey);
      } catch (error) {
        crashReporter.captureException(error);
        return;
      }
      await updateCodePushMetaData();
    });

  return (
    <View testID="updatePane">
      {updatePaneLines(records).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <ConsoleButton
        testID="checkForUpdateButton"
        label="check for update"
        disabled={deploymentKey === null || check.busy}
        onPress={() => void checkForUpdate()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fonts.robotoMedium,
    fontSize: 20,
  },
});
