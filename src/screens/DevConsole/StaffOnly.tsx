import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { scaleSize, scaleX } from "@/util/scaling";
import { fonts } from "@/util/theme";

import { devConsoleAllowed } from "./devConsoleAccess";

export const STAFF_ONLY_UNAVAILABLE_TEXT = "This screen is not available.";

/**
 * Shows `children` only where the developer console is allowed; anyone else sees that it is unavailable and,
 * once the remote configuration has answered, is taken back.
 */
export const StaffOnly = observer(function StaffOnly({ children }: { children: ReactNode }) {
  const rootStore = useStores();
  const navigation = useNavigation();
  const allowed = devConsoleAllowed(() => rootStore.remoteConfigurationStore);
  // Until the flags arrive the switch reads its default, which must not send a staff member away.
  const settled = allowed || rootStore.remoteConfigurationStore.state !== "pending";

  useEffect(() => {
    if (!allowed && settled && navigation.canGoBack()) navigation.goBack();
  }, [allowed, settled, navigation]);

  if (allowed) return <>{children}</>;
  return (
    <View style={styles.screen} testID="staffOnlyUnavailable">
      <Text style={styles.text}>{STAFF_ONLY_UNAVAILABLE_TEXT}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: "center",
    paddingHorizontal: scaleX(24),
    paddingVertical: scaleSize(24),
  },
  text: {
    fontFamily: fonts.robotoMedium,
    fontSize: 16,
    textAlign: "center",
  },
});
