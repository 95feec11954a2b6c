/*
 * Builds a testing menu for staff: a scrolling page of buttons that dump state, switch data sets,
 * try review prompts, change the update environment and clear caches. The exported screen puts the
 * menu behind a gate, so the menu's hooks and first reads run once access is granted. On mount the
 * menu reads the environment name and its key into one state object. Update checks need that key,
 * and checks and environment changes share one exclusive action so that they cannot overlap. The
 * update records are printed on the page as JSON, which makes the effect of a check visible.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { ConsoleButton } from "@/components/ConsoleButton";
import { Screen } from "@/components/Screen/Screen";
import { useExclusiveAction, useMountedGuard } from "@/hooks/asyncGuards";
import { hideTabBar } from "@/hooks/tabBar";
import { useUpdateRecords } from "@/hooks/updateRecords";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { useQueryClient } from "@/lib/queryCache";
import { crashReporter, otaUpdates, storeReview, type SyncOptions } from "@/lib/services";
import { CODEPUSH_DIST, SENTRY_RELEASE } from "@/startup/buildManifest";
import {
  buildHasDeploymentKeys,
  getActiveDeploymentKey,
  getDeploymentName,
  setCodePushDeployentEnvironment,
} from "@/startup/codePush";
import { useIsRouteAvailable } from "@/navigation/routeAvailability";
import { UPDATES_NOT_SET_UP } from "@/screens/SideMenu/UpdatePane";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts, systemFonts } from "@/util/theme";

import {
  changeSanityDataset,
  clearImageDiskCache,
  clearImageMemoryCache,
  clearSavedStateAndReload,
  deploymentEnvironmentNames,
  dumpAppState,
  handleArtificialCredentialExpiration,
  throwTestError,
} from "./devConsoleActions";
import { EmbeddedBackendPanel } from "./EmbeddedBackendPanel";
import { requestReviewWithFallback, triggerReviewFallback } from "./reviewRequests";
import { StaffOnly } from "./StaffOnly";
import { tsTester } from "./tsTester";

/**
 * Stands in for the environment name as long as it is null, which includes the time after a failed
 * read.
 */
const PLACEHOLDER = "loading...";

/**
 * Drawn unchanged in the CodePush section. Shipping an update with a different text here shows on
 * the page whether the new bundle is the one running.
 */
export const CODEPUSH_MARKER_TEXT = "Change this text element to test codepush! staging 42 53";

/** The environment shown and the key held for the update checks; the key is never shown. */
interface Deployment {
  /**
   * Null until a first read or an environment change has succeeded.
   */
  name: string | null;
  /**
   * Null keeps the update checks disabled. It is replaced together with the name, so the name on
   * the page belongs to the key that a check uses.
   */
  key: string | null;
}

/** Runs a console action and reports its failure; the console shows nothing for it. */
function reported(action: () => Promise<unknown>): () => void {
  // The wrapper is called while the page renders, so it must hand back a function; running the
  // action here would start it on every render instead of on a press.
  return () => {
    // This catches a rejected promise, not an exception thrown before the action has returned one,
    // so actions passed in need to fail by rejecting.
    action().catch((error: unknown) => crashReporter.captureException(error));
  };
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The staff-only testing screen ("DevConsoleMenuScreen"); refused where the console is not allowed. */
export const DevConsoleMenuScreen = observer(function DevConsoleMenuScreen() {
  // Called outside the gate, so it also applies while the visitor sees the refusal text.
  hideTabBar();
  // The menu is a component of its own because its hooks must not run for a refused visitor. Were
  // its body inlined here, the deployment key would be read before the gate had decided.
  return (
    <StaffOnly>
      <DevConsoleMenu />
    </StaffOnly>
  );
});

/**
 * Being an observer, the menu renders again when the observable store values it reads change; that
 * is how the dataset line follows a switch without local state.
 */
const DevConsoleMenu = observer(function DevConsoleMenu() {
  const navigation = useNavigation<AppNavigation>();
  const rootStore = useStores();
  const queryClient = useQueryClient();
  // The records are what the JSON block prints. They are refreshed by the metadata button and
  // after a successful sync.
  const { records, updateCodePushMetaData } = useUpdateRecords();
  const [deployment, setDeployment] = useState<Deployment>({ name: null, key: null });
  const whileMounted = useMountedGuard();
  // One update action (check or environment change) at a time, and none before the key is known.
  const updateAction = useExclusiveAction();
  // Separate from updateAction, so a running credential test does not disable the update buttons,
  // nor the other way round.
  const credentialTest = useExclusiveAction();
  // Buttons for the two optional screens are left out when their route is not available, so the
  // menu does not navigate to a route that is not there.
  const isRouteAvailable = useIsRouteAvailable();
  // Passing the function itself makes React call it once, on mount. The answer then stays fixed
  // for the life of the menu.
  const [updatesSetUp] = useState(buildHasDeploymentKeys);

  useEffect(() => {
    // Without deployment keys nothing is read: the key stays null, the check buttons stay disabled
    // and the name line shows the text for updates that are not set up.
    if (!updatesSetUp) return;
    (async () => {
      const name = await getDeploymentName();
      const key = await getActiveDeploymentKey();
      // Name and key are stored in one step after both reads have succeeded. If the key read
      // rejects, the name already fetched is dropped and the placeholder remains. The guard skips
      // the state change when the menu has gone in the meantime.
      whileMounted(() => setDeployment({ name, key }));
    })().catch((error: unknown) => crashReporter.captureException(error));
  }, [whileMounted, updatesSetUp]);

  // Without options the sync is called with the key alone; the immediate button passes an install
  // mode. The key is the one from the render that created this function.
  const codePushSync = (options?: SyncOptions) =>
    updateAction.run(async () => {
      // The buttons are already disabled without a key; this check also narrows the type from
      // string or null to string for the calls below.
      if (deployment.key === null) return;
      try {
        await (options ? otaUpdates.sync(deployment.key, options) : otaUpdates.sync(deployment.key));
      } catch (error) {
        crashReporter.captureException(error);
        // A failed sync ends here, so the records on the page keep what they showed before.
        return;
      }
      // Must follow the sync: read earlier, the records would not yet contain the update it has
      // just brought in.
      await updateCodePushMetaData();
    });

  const changeCodePushDeployment = (name: string) =>
    updateAction.run(async () => {
      try {
        // The environment has to be stored before the key is read, because the key is looked up
        // for the active environment. Choosing 'staging' thus ends with the name 'staging' and the
        // staging key in state.
        await setCodePushDeployentEnvironment(name);
        const key = await getActiveDeploymentKey();
        whileMounted(() => setDeployment({ name, key }));
      } catch (error) {
        // When either step fails, setDeployment is not reached and the page keeps the previous
        // name and key.
        crashReporter.captureException(error);
      }
    });

  // Checks wait for both a free action and a key. The environment buttons look at busy alone, so
  // choosing an environment can still supply a key after the first read has failed.
  const updateChecksDisabled = updateAction.busy || deployment.key === null;

  return (
    <Screen preset="scroll" safeAreaEdges={["top", "bottom"]} contentContainerStyle={styles.content}>
      <View testID="devConsoleMenuScreen">
        <Heading>QA testing tools</Heading>
        <Text style={styles.body}>
          These are only available for authorized TolvarPicks team members and are only meant for testing.
        </Text>
        <Text style={styles.body}>
          If you are not a member of the TolvarPicks team and you see this, please let us know! That would be a bug on our
          end. Please be warned the buttons below could break your app.
        </Text>
        <ConsoleButton
          testID="devConsoleDumpAppState"
          label="Dump app state"
          onPress={() => void dumpAppState(rootStore, queryClient)}
        />
        <ConsoleButton
          testID="devConsoleExpiredCredentials"
          label="Sync leagues with expired credentials"
          disabled={credentialTest.busy}
          onPress={() =>
            void credentialTest.run(async () => {
              // Caught inside the action because the press handler discards the promise that run
              // returns.
              try {
                await handleArtificialCredentialExpiration(rootStore.leagueSyncStore);
              } catch (error) {
                crashReporter.captureException(error);
              }
            })
          }
        />
        {isRouteAvailable("TolvarWrappedScreen") && (
          <ConsoleButton
            testID="devConsoleTolvarWrapped"
            label="View TolvarWrappedScreen"
            onPress={() => navigation.navigate("TolvarWrappedScreen")}
          />
        )}
        {isRouteAvailable("LoadingScreenPitchTestingScreen") && (
          <ConsoleButton
            testID="devConsoleLoadingScreenPitch"
            label="View LoadingScreenPitchTestingScreen"
            onPress={() => navigation.navigate("LoadingScreenPitchTestingScreen")}
          />
        )}

        <Heading>Change Sanity Dataset</Heading>
        <Text testID="devConsoleDataset" style={styles.plain}>{`Currently using: ${rootStore.sanityDataset}`}</Text>
        <ConsoleButton
          testID="devConsoleUseProduction"
          label="Use sanity production"
          onPress={() => changeSanityDataset(rootStore, "production")}
        />
        <ConsoleButton
          testID="devConsoleUseTesting"
          label="Use sanity testing dataset"
          onPress={() => changeSanityDataset(rootStore, "testing")}
        />

        <Heading>Review Prompt Flow</Heading>
        <ConsoleButton
          testID="devConsoleRequestReviewWithFallback"
          label="requestReviewWithFallback"
          onPress={reported(() => requestReviewWithFallback(false, false))}
        />
        <ConsoleButton
          testID="devConsoleTriggerReviewFallback"
          label="triggerReviewFallback"
          onPress={reported(() => triggerReviewFallback())}
        />
        <ConsoleButton
          testID="devConsoleStoreReview"
          label="StoreReview.requestReview"
          onPress={reported(() => storeReview.requestReview())}
        />

        <Heading>CodePush</Heading>
        <Text style={styles.plain}>{`SENTRY_RELEASE = ${SENTRY_RELEASE}`}</Text>
        <Text style={styles.plain}>{`CODEPUSH_DIST = ${CODEPUSH_DIST}`}</Text>
        <Text testID="devConsoleDeploymentName" style={styles.plain}>
          {updatesSetUp ? `deploymentName = ${deployment.name ?? PLACEHOLDER}` : `deploymentName: ${UPDATES_NOT_SET_UP}`}
        </Text>
        <Text style={styles.plain}>{CODEPUSH_MARKER_TEXT}</Text>
        <Text style={styles.plain}>{`tsTesterResult = ${tsTester.result()}`}</Text>
        <View style={styles.tsTesterView}>
          <Text style={styles.plain}>{tsTester.result()}</Text>
        </View>
        {deploymentEnvironmentNames().map((name) => (
          <ConsoleButton
            key={name}
            testID={`devConsoleEnvironment-${name}`}
            label={`Change to codepush environment '${name}'`}
            disabled={updateAction.busy}
            onPress={() => void changeCodePushDeployment(name)}
          />
        ))}
        <ConsoleButton
          testID="devConsoleUpdateMetaData"
          label="codepush updateCodePushMetaData"
          onPress={() => void updateCodePushMetaData()}
        />
        <ConsoleButton
          testID="devConsoleCodePushSync"
          label="codepush sync"
          disabled={updateChecksDisabled}
          onPress={() => void codePushSync()}
        />
        <ConsoleButton
          testID="devConsoleCodePushImmediate"
          label="codepush immediate"
          disabled={updateChecksDisabled}
          onPress={() => void codePushSync({ installMode: "IMMEDIATE" })}
        />
        <ConsoleButton testID="devConsoleThrowError" label="Throw error" onPress={throwTestError} />
        <Text testID="devConsoleUpdateRecords" style={styles.plain}>{JSON.stringify(records, null, 2)}</Text>

        <Heading>Other</Heading>
        <ConsoleButton
          testID="devConsoleShowNoPropPicks"
          label="Show no prop picks"
          onPress={() => rootStore.propPickStore.clear()}
        />
        <ConsoleButton
          testID="devConsoleClearImageMemoryCache"
          label="Image.clearMemoryCache"
          onPress={reported(clearImageMemoryCache)}
        />
        <ConsoleButton
          testID="devConsoleClearImageDiskCache"
          label="Image.clearDiskCache"
          onPress={reported(clearImageDiskCache)}
        />
        <ConsoleButton
          testID="devConsoleClearSavedState"
          label="Clear saved state tree and reload"
          onPress={reported(clearSavedStateAndReload)}
        />
        <EmbeddedBackendPanel />
      </View>
    </Screen>
  );
});

/**
 * Aligning the bordered tester box to the start makes it shrink around its text instead of
 * stretching across the page.
 */
const styles = StyleSheet.create({
  // The platform's font at its default size, which these read-outs have always drawn in.
  plain: {
    fontFamily: systemFonts.system,
    fontSize: 14,
  },
  content: {
    paddingHorizontal: scaleX(16),
    paddingBottom: scaleSize(40),
  },
  heading: {
    fontFamily: systemFonts.monospace,
    fontWeight: "bold",
    fontSize: 18,
    marginTop: scaleSize(16),
    marginBottom: scaleSize(6),
  },
  body: {
    fontFamily: fonts.robotoMedium,
    fontSize: 16,
    marginBottom: scaleSize(6),
  },
  tsTesterView: {
    padding: 4,
    borderWidth: 1,
    borderColor: colors.grey500,
    alignSelf: "flex-start",
    marginVertical: scaleSize(4),
  },
});
