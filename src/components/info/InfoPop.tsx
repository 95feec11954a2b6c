/*
 * Shows a heading and a scrollable text in a native modal above the whole app. The component keeps
 * no open state: the owner passes `visible`, a press on the close row calls `onClose`, and the
 * window leaves once the owner passes false. Each change of `visible` to true also flashes the
 * scroll bars.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { useEffect, useRef } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { SCREEN_HEIGHT, scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { closeRowStyles, CLOSE_ICON_SIZE } from "./closeRowStyles";

export interface InfoPopProps {
  visible: boolean;
  headerText: string;
  contentText: string;
  /**
   * Only reports the press; an owner that leaves `visible` true keeps the window up, with no other
   * way out.
   */
  onClose: () => void;
}

// Only the close control closes the window; the system back button does not.
const ignoreBackButton = () => {};

/** A modal explanation that slides up over everything while `visible`. */
export function InfoPop({ visible, headerText, contentText, onClose }: InfoPopProps) {
  const scrollRef = useRef<ScrollView>(null);

  // The content is built afresh on each opening; flashing the indicators shows that the text scrolls.
  useEffect(() => {
    // The ref is null while the modal renders nothing, hence the optional call; the effect also
    // runs on a first mount that is already visible.
    if (visible) scrollRef.current?.flashScrollIndicators();
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBackButton}>
      <View style={styles.window}>
        <Pressable onPress={onClose} style={closeRowStyles.row} accessibilityRole="button" accessibilityLabel="Close">
          <AntDesign name="close" size={CLOSE_ICON_SIZE} color={colors.inverseText} style={closeRowStyles.icon} />
        </Pressable>
        <Text style={styles.header}>{headerText}</Text>
        <ScrollView ref={scrollRef} style={styles.body} persistentScrollbar showsVerticalScrollIndicator>
          <Text style={styles.bodyText}>{contentText}</Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `paddingTop` wins over `padding` at the top edge only. The body has a fixed height, 70% of the
 * screen's (560 on a screen 800 high), so longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: colors.blackAlpha95,
    padding: 35,
    paddingTop: scaleSize(50),
    alignItems: "center",
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3.84,
    shadowOpacity: 0.25,
    elevation: 5,
  },
  header: {
    alignSelf: "stretch",
    fontFamily: fonts.bold,
    fontSize: scaleSize(23),
    color: colors.inverseText,
  },
  body: {
    marginTop: scaleSize(20),
    width: "100%",
    height: 0.7 * SCREEN_HEIGHT,
  },
  bodyText: {
    marginTop: 8,
    fontFamily: fonts.medium,
    fontSize: 18,
    color: colors.inverseText,
  },
});
