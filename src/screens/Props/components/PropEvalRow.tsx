import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { useFittedFontSize } from "@/hooks/useFittedFontSize";
import { SEMIBOLD_CHARACTER_WIDTH } from "@/util/fittedFontSize";
import { lastTenColors, getNoVigAverageAmericanOdds, platformMapV2, sportsbookEntry, propTypeEntry, type PropTypeMap, type SportsbookEntry } from "@/util/props/propOdds";
import { capitalised, oddsText, projectionText, type LastTenResult } from "@/util/props/propLists";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { AppIcon, SportsbookLogo } from "./SportsbookLogo";

export interface RowLine {
  outcomeType: string;
  line: number;
  americanOdds: number;
  sportsbook: string;
  tolvarValue: number;
  expectedValue?: number | null;
  noVigDecimalOdds?: number | null;
}

export interface PropEvalRowProps {
  player: { photo_url?: string | null; name: string; position: string; team_code: string };
  propType: string;
  highlightedBook: RowLine;
  opponent: string;
  homeOrAway?: string;
  dateTime?: string;
  /** None shows "-". */
  statProjection: number | null;
  lastTenVsLine?: readonly LastTenResult[] | null;
  playerGamelogNav?: (() => void) | null;
  propRowNav: () => void;
  propTypeMap: PropTypeMap;
  plusEvMode?: boolean;
  sportsbookLines?: readonly RowLine[];
  platformMap?: Readonly<Record<string, SportsbookEntry>>;
  testID?: string;
}

/** One prop as a row: player, matchup, the app's box, the book's box with its value badge, and the last-ten strip. */
export const PropEvalRow = memo(function PropEvalRow({
  player,
  propType,
  highlightedBook,
  opponent,
  homeOrAway = "",
  dateTime = "",
  statProjection,
  lastTenVsLine = [],
  playerGamelogNav,
  propRowNav,
  propTypeMap,
  plusEvMode = false,
  sportsbookLines = [],
  platformMap = platformMapV2,
  testID,
}: PropEvalRowProps) {
  const side = `${capitalised(highlightedBook.outcomeType)} ${highlightedBook.line}`;
  const fair = getNoVigAverageAmericanOdds(sportsbookLines, highlightedBook.outcomeType);
  const badge = plusEvMode ? `${((highlightedBook.expectedValue ?? 0) * 100).toFixed(1)}%` : `${highlightedBook.tolvarValue.toFixed(1)}%`;
  const matchup = `${player.position ? `${player.position} | ` : ""}${player.team_code} ${homeOrAway} ${opponent}`;
  const book = sportsbookEntry(platformMap, highlightedBook.sportsbook);
  const title = propTypeEntry(propTypeMap, propType)?.title ?? propType;
  // A long prop type ("Points + Rebounds + Assists") is sized to the block's width rather than cut.
  const titleFit = useFittedFontSize(title, textPresets.caption.fontSize, { characterWidth: SEMIBOLD_CHARACTER_WIDTH });
  return (
    // The photo (the player's game log) stands beside the row's button, not inside it: a button holds no other button.
    <View style={[styles.row, styles.rowLine]} testID={testID}>
      <PlayerPhotoButton photo={player.photo_url ?? null} name={player.name} onPhoto={playerGamelogNav ?? null} />
      <Pressable onPress={propRowNav} style={styles.rowButton} testID={testID ? `${testID}-open` : undefined} accessibilityRole="button" accessibilityLabel={`${player.name} ${propType}`}>
        <View style={styles.main}>
          <PlayerBlock name={player.name} matchup={matchup} dateTime={dateTime} testID={testID} />
          <View style={styles.propBlock}>
            <Text preset="caption" numberOfLines={1} style={{ fontSize: titleFit.fontSize }} onLayout={titleFit.onLayout}>
              {title}
            </Text>
            <View style={styles.boxes}>
              <View style={[styles.box, styles.appBox]}>
                <Text preset="noteSmall" color={colors.grey600} numberOfLines={1}>
                  {plusEvMode ? side : "Projected"}
                </Text>
                <Text preset="figure">{plusEvMode ? (fair === undefined ? "-" : oddsText(fair)) : projectionText(statProjection)}</Text>
                {appBoxFoot}
              </View>
              <View style={styles.box}>
                <Text preset="noteSmall" color={colors.grey600} numberOfLines={1}>
                  {side}
                </Text>
                <Text preset="figure">{oddsText(highlightedBook.americanOdds)}</Text>
                <View style={styles.boxFoot}>
                  <View style={styles.badge}>
                    <Text preset="badge" color={colors.inverseText} testID={testID ? `${testID}-value` : undefined}>
                      {badge}
                    </Text>
                  </View>
                  <SportsbookLogo logo={book?.logoImage} size={12} />
                </View>
              </View>
            </View>
          </View>
        </View>
        {lastTenVsLine ? <LastTenStrip results={lastTenVsLine.join()} testID={testID} /> : null}
      </Pressable>
    </View>
  );
});

interface PlayerBlockProps {
  name: string;
  matchup: string;
  dateTime: string;
  testID?: string;
}

// The photo and the player's lines stay as they are when only the prop's figures change (a mode or a filter).
const PlayerPhotoButton = memo(function PlayerPhotoButton({ photo, name, onPhoto }: { photo: string | null; name: string; onPhoto: (() => void) | null }) {
  return (
    <View style={styles.photo}>
      <PlayerImageAvatar imageURL={photo} onPlayerImagedPressed={onPhoto} accessibilityLabel={profileButtonLabel(name)} width={48} height={36} />
    </View>
  );
});

const PlayerBlock = memo(function PlayerBlock({ name, matchup, dateTime, testID }: PlayerBlockProps) {
  return (
    <View style={styles.playerBlock}>
      <Text preset="bodyStrong" numberOfLines={1} testID={testID ? `${testID}-name` : undefined}>
        {name}
      </Text>
      <Text preset="captionSmall" color={colors.grey600} numberOfLines={1} adjustsFontSizeToFit>
        {matchup}
      </Text>
      <Text preset="captionSmall" color={colors.grey600} numberOfLines={1} adjustsFontSizeToFit>
        {dateTime}
      </Text>
    </View>
  );
});

/** The strip of the results, given as one comma-joined text so that equal strips compare equal. */
const LastTenStrip = memo(function LastTenStrip({ results, testID }: { results: string; testID?: string }) {
  return (
    <View style={styles.strip} testID={testID ? `${testID}-lastTen` : undefined}>
      {(results ? results.split(",") : []).map((result, index) => (
        <Bar key={index} result={result === "win" || result === "loss" ? result : "default"} />
      ))}
    </View>
  );
});

// A bar whose result is the same in the strip drawn for another prop stays as it is.
const Bar = memo(function Bar({ result }: { result: keyof typeof barColours }) {
  return <View style={[styles.bar, barColours[result]]} />;
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleX(10), paddingVertical: scaleSize(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300, backgroundColor: colors.background },
  rowLine: { flexDirection: "row" },
  /** The photo keeps the height of the row's first line, where the player's lines stand beside it. */
  photo: { justifyContent: "flex-start" },
  rowButton: { flex: 1 },
  main: { flexDirection: "row", alignItems: "center" },
  playerBlock: { flex: 1, paddingHorizontal: scaleX(6) },
  propBlock: { width: "45%", marginLeft: "auto" },
  // Narrow gaps and padding leave each box room for a side and its line ("Under 328.5") at 360 px.
  boxes: { flexDirection: "row", gap: scaleX(4), marginTop: scaleSize(2) },
  box: { flex: 1, borderWidth: 1, borderColor: colors.grey300, borderRadius: 6, paddingVertical: scaleSize(3), paddingHorizontal: scaleX(3) },
  appBox: { backgroundColor: "#F3F5FF" },
  boxFoot: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 2 },
  badge: { backgroundColor: colors.accent, borderRadius: 4, paddingHorizontal: 3 },
  strip: { flexDirection: "row", gap: scaleX(3), marginTop: scaleSize(6), marginLeft: scaleX(6) },
  bar: { width: scaleX(16), height: scaleSize(4), borderRadius: 2 },
});

// One style per result, so the bars take prepared styles rather than a colour worked out per bar and draw.
const barColours = StyleSheet.create({
  win: { backgroundColor: lastTenColors.win },
  loss: { backgroundColor: lastTenColors.loss },
  default: { backgroundColor: lastTenColors.default },
});

// The app box's foot is the same in every row, so one element serves them all.
const appBoxFoot = (
  <View style={styles.boxFoot}>
    <View />
    <AppIcon size={12} />
  </View>
);
