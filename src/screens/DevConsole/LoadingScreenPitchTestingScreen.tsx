/*
 * Lets a tester switch the loading screen between placement ids. The chosen id is the sole state:
 * the buttons set it, the line at the top prints it, and the loading screen takes it both as its
 * id and as its React key.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LoadingScreenWithLoadingProgressText } from "@/components/loading/LoadingScreenWithLoadingProgressText";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, systemFonts } from "@/util/theme";

/**
 * One button is drawn for each id, and the id also ends its testID, as in
 * loadingScreenPitch-propEval. Adding an id here is enough to get its button.
 */
export const PITCH_LOADING_SCREEN_IDS = ["betSync", "propEval"] as const;
/**
 * Kept outside the component so that the loading screen receives the same array on each render; an
 * inline array would look like a changed prop every time.
 */
const TIP_CONTEXT_TAGS: readonly string[] = ["betting"];

/** Preview of the loading screen for each placement id ("LoadingScreenPitchTestingScreen"). */
export function LoadingScreenPitchTestingScreen() {
  // Pressing the id already chosen leaves state and key as they are, so the progress texts run on;
  // choosing the other id restarts them.
  const [selectedId, setSelectedId] = useState<string>("betSync");
  return (
    <View style={styles.screen} testID="loadingScreenPitchTestingScreen">
      <View style={styles.top}>
        <Text style={styles.selected} testID="LoadingScreenPitchTestingScreenStartText">
          {`selectedId: ${selectedId}`}
        </Text>
        <View style={styles.buttons}>
          {PITCH_LOADING_SCREEN_IDS.map((id) => (
            <Pressable
              key={id}
              testID={`loadingScreenPitch-${id}`}
              accessibilityRole="button"
              onPress={() => setSelectedId(id)}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>{id}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {/* A new id mounts a new loading screen, which starts its progress texts again. */}
      <LoadingScreenWithLoadingProgressText key={selectedId} loadingScreenId={selectedId} tipContextTags={TIP_CONTEXT_TAGS} />
    </View>
  );
}

/**
 * The top part takes a fifth of the screen's height, and the loading screen follows below it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  top: {
    height: "20%",
    justifyContent: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.text,
    paddingHorizontal: scaleX(16),
  },
  // The platform's font, which these lines have always drawn in.
  selected: {
    fontFamily: systemFonts.system,
    fontWeight: "bold",
    fontSize: 18,
  },
  buttons: {
    flexDirection: "row",
    justifyContent: "center",
    gap: scaleX(12),
    marginTop: scaleSize(10),
  },
  button: {
    backgroundColor: colors.accent,
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleSize(8),
    borderRadius: 6,
  },
  buttonLabel: {
    fontFamily: systemFonts.system,
    fontSize: 14,
    color: colors.inverseText,
  },
});
