import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/** A span of a portable-text block; only its text and its "strong" mark are drawn. */
export interface PortableTextSpan {
  _key?: string;
  text?: string;
  marks?: string[];
}

export interface PortableTextBlock {
  _key?: string;
  children?: PortableTextSpan[];
}

/** Portable text as plain paragraphs: one per block, a span marked "strong" in bold, every other mark ignored. */
export function PortableText({ blocks }: { blocks: readonly PortableTextBlock[] }) {
  return (
    <>
      {blocks.map((block, blockIndex) => (
        <View key={block._key ?? `block-${blockIndex}`} style={styles.paragraph}>
          <Text style={styles.text}>
            {(block.children ?? []).map((span, spanIndex) => (
              <Text key={span._key ?? `span-${spanIndex}`} style={span.marks?.includes("strong") ? [styles.span, styles.strong] : styles.span}>
                {span.text ?? ""}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    marginBottom: scaleSize(24),
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(22),
    lineHeight: scaleSize(33),
    color: colors.text,
    textAlign: "center",
  },
  // A span takes its paragraph's family and size again: the kit's Text would otherwise set its own.
  span: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(22),
  },
  strong: {
    fontFamily: fonts.bold,
    fontWeight: "700",
  },
});
