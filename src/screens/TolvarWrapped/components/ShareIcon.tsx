/*
 * Draws one share target as a pressable circle with an icon and a caption, both looked up in a
 * table by share type. The caller gives the type and the handler, and a press hands that same type
 * back, so one handler can serve several buttons. A type the table lacks is logged and draws
 * nothing, whereas a missing handler or an unloaded recap leaves the button in place but disabled.
 */
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { log } from "@/lib/log";
import { colors } from "@/util/theme";

/**
 * The string key type lets the compiler accept a lookup of any type, listed or not, so ShareIcon
 * has to check the result at run time.
 */
const ICONS: Record<string, { icon: ReactNode; caption: string }> = {
  share: { icon: <Feather name="share" size={30} color={colors.inverseText} />, caption: "Share to..." },
  save: { icon: <MaterialCommunityIcons name="download" size={30} color={colors.inverseText} />, caption: "Save" },
  instagram: { icon: <FontAwesome name="instagram" size={30} color={colors.inverseText} />, caption: "Instagram" },
  message: { icon: <MaterialCommunityIcons name="message-outline" size={30} color={colors.inverseText} />, caption: "Message" },
};

export interface ShareIconProps {
  shareType?: string;
  shareFunc?: (shareType: string) => void;
  isTolvarWrappedDataLoaded: boolean;
}

/** A round share button with its caption; pressable only once the recap is there. */
export function ShareIcon({ shareType = "share", shareFunc, isTolvarWrappedDataLoaded }: ShareIconProps) {
  const entry = ICONS[shareType];
  if (!entry) {
    log.error(`No share icon component for share type ${shareType}`);
    return null;
  }
  // Either reason is enough to disable the button. The one flag drives the press, the state told
  // to screen readers and the greying, so the three stay in step.
  const disabled = !shareFunc || !isTolvarWrappedDataLoaded;
  return (
    <Pressable
      onPress={() => shareFunc?.(shareType)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={entry.caption}
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.disabled]}
      testID={`recapShare-${shareType}`}
    >
      <View style={styles.circle}>{entry.icon}</View>
      <Text preset="metaSmall" style={styles.caption}>{entry.caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center" },
  // Greyed while there is nothing to share, so it does not look like a button that does nothing.
  disabled: { opacity: 0.4 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.grey770, alignItems: "center", justifyContent: "center" },
  caption: { marginTop: 2, color: colors.inverseText, textAlign: "center" },
});
