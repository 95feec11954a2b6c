import { Image, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { PortableText, type PortableTextBlock } from "./PortableText";

export interface CarouselSlideProps {
  width: number;
  height: number;
  title: string;
  imageUrl?: string | null;
  text?: readonly PortableTextBlock[] | null;
}

/** One welcome panel: its picture (the slide's height, half of it above text) and its text. */
export function CarouselSlide({ width, height, title, imageUrl = null, text = null }: CarouselSlideProps) {
  const hasText = Array.isArray(text) && text.length > 0;
  return (
    <View style={[styles.slide, { width }]} testID={`carouselSlide-${title}`}>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width * 0.9, height: hasText ? height / 2 : height }}
        />
      ) : hasText ? null : (
        // A built-in panel whose picture this build has no address for.
        <Text style={styles.title}>{title}</Text>
      )}
      {hasText && <PortableText blocks={text} />}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(28),
    color: colors.text,
  },
});
