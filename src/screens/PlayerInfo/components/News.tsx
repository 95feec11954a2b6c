/*
 * Draws a player's news as a column of cards, or a placeholder when there is none. Items arrive
 * with untyped fields; the list turns each field into a string before handing it to a card, so the
 * card can work with plain text. The card formats the time for the device and opens the source
 * through a link filter.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { openUrl } from "@/lib/ui/openUrl";
import { newsLinkToOpen } from "@/util/players/playerUtils";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * Every field is optional and `unknown`, so items from different sources are accepted as they
 * come; `text` must be applied before a field is shown.
 */
export interface NewsItem {
  title?: unknown;
  content?: unknown;
  timestamp?: unknown;
  rotoId?: unknown;
  sourceLink?: unknown;
  sourceName?: unknown;
  _id?: unknown;
}

/**
 * The strings after conversion. A missing value arrives as an empty string, so the card tests for
 * emptiness and not for undefined.
 */
export interface NewsBlockProps {
  title?: string;
  content: string;
  timestamp: string;
  rotoId: string;
  sourceLink: string;
  sourceName: string;
}

/**
 * Strings pass unchanged, null and undefined become "", and other values are converted: the number
 * 4512 gives "4512" and 0 gives "0", not an empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : value === undefined || value === null ? "" : String(value));

/** The item's date and time in the device's locale and time zone; the text itself when it is no date. */
function shownDate(timestamp: string): string {
  // An unreadable text does not throw here but gives a date whose time is NaN. Without the check
  // below, the card would read "Invalid Date"; an empty timestamp simply stays empty.
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? timestamp : date.toLocaleString();
}

/** One news card; only the source line opens the report (an address other than http(s) opens the news page). */
export function NewsBlock({ title = "", content, timestamp, sourceLink, sourceName }: NewsBlockProps) {
  const onPressSource = () => {
    // A failure to open the link is dropped on purpose: the card stays as it is and no unhandled
    // rejection is raised.
    openUrl(newsLinkToOpen(sourceLink)).catch(() => {});
  };
  return (
    <View style={styles.card} testID="newsBlock">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text preset="note" style={styles.content}>{content}</Text>
      <View style={styles.footer}>
        <Pressable testID="newsSourceLink" accessibilityRole="link" onPress={onPressSource}>
          <Text style={styles.footerText}>{`Rotoworld ${sourceName ? `| ${sourceName}` : ""}`}</Text>
        </Pressable>
        <Text style={styles.footerText}>{shownDate(timestamp)}</Text>
      </View>
    </View>
  );
}

/**
 * Undefined, null and an empty list are treated alike, so a caller can pass a result that has not
 * arrived.
 */
export interface NewsProps {
  news?: readonly NewsItem[] | null;
}

/** The news tab: one card per item in the given order, or the "No News" placeholder. */
export function News({ news }: NewsProps) {
  if (!news || news.length === 0) {
    return (
      <View style={styles.placeholder} testID="noNews">
        <View style={styles.disc}>
          <MaterialCommunityIcons name="newspaper-variant-outline" size={scaleSize(48)} color={colors.grey300} />
        </View>
        <Text preset="bodyStrong" style={styles.placeholderText}>No News</Text>
      </View>
    );
  }
  // The key is the first non-empty value of `rotoId`, `_id` and the position. An item with no
  // `rotoId` and the `_id` "n7" gets "n7"; one with neither in third place gets "2", which holds
  // only while the order stays the same.
  return (
    <View>
      {news.map((item, index) => (
        <NewsBlock
          key={text(item.rotoId) || text(item._id) || String(index)}
          title={text(item.title)}
          content={text(item.content)}
          timestamp={text(item.timestamp)}
          rotoId={text(item.rotoId)}
          sourceLink={text(item.sourceLink)}
          sourceName={text(item.sourceName)}
        />
      ))}
    </View>
  );
}

/**
 * The card sets its shadow twice because the `shadow*` values work on iOS, while Android draws it
 * from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    marginHorizontal: scaleX(12),
    marginVertical: scaleSize(6),
    padding: scaleSize(12),
    borderRadius: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontFamily: fonts.semibold, fontSize: scaleSize(16), color: colors.text },
  content: { color: colors.text, marginTop: scaleSize(4) },
  footer: { flexDirection: "row", justifyContent: "space-between", marginTop: scaleSize(8) },
  footerText: { fontFamily: "poppins-light", fontSize: scaleSize(10), color: colors.grey500 },
  placeholder: { alignItems: "center", paddingVertical: scaleSize(40) },
  disc: {
    width: scaleX(100),
    height: scaleSize(100),
    borderRadius: scaleSize(50),
    backgroundColor: colors.grey150,
    alignItems: "center",
    justifyContent: "center",
  },
  placeholderText: { color: colors.grey500, marginTop: scaleSize(8) },
});
