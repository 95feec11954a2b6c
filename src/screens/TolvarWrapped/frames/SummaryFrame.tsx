/*
 * Condenses the recap into one frame of small panels that wrap in rows: final place, schedule
 * difficulty, best pick, best waiver add, and best and worst possible record. SummaryFrame takes
 * the finished figures from its props, the two players from the player store and the season from
 * context, and passes them to three kinds of block. Player panels and the insight panel are left
 * out when their data is missing. Texts of varying length are sized to their room before drawing.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { createContext, useContext } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { BOLD_CHARACTER_WIDTH, fittedFontSize } from "@/util/seasonRecap/formats";
import type { FrameProps, PPGData } from "@/util/seasonRecap/frameSequence";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { BRAND_BLUE, FrameLayout, GREY } from "./FrameLayout";

/** The season the shown recap is of, which the story screen provides to the frames. */
export const RecapSeasonContext = createContext<string>("");

/**
 * A large figure beside its explanation, with an optional line below. Without subText that line
 * isn't drawn at all, and the figure's row fills the full height of the panel. The figure is set
 * in bold, so its fitting uses the bold character width, while the line below relies on the
 * default. The widths given to fittedFontSize, 50 and 185, repeat the maxWidth of the two styles
 * and must change with them.
 */
export function TextBlock({ bigText, explainText, subText = "" }: { bigText: string; explainText: string; subText?: string }) {
  return (
    <View style={styles.block} testID="summaryTextBlock">
      <View style={styles.blockRow}>
        <Text style={[styles.bigText, { fontSize: fittedFontSize(bigText, scaleX(50), scaleSize(26), { characterWidth: BOLD_CHARACTER_WIDTH }) }]} numberOfLines={1} adjustsFontSizeToFit>
          {bigText}
        </Text>
        <Text preset="metaSmall" style={styles.explain}>{explainText}</Text>
      </View>
      {subText !== "" && (
        <Text preset="labelSmall" style={[styles.blockSubText, { fontSize: fittedFontSize(subText, scaleX(185), scaleSize(12)) }]} numberOfLines={1} adjustsFontSizeToFit>
          {subText}
        </Text>
      )}
    </View>
  );
}

/**
 * The counterpart of TextBlock for a player, with a photo in place of the figure. Without an image
 * the photo's box keeps its size, so the name below doesn't move. The name is shortened both for
 * sizing and for drawing, so the font size fits the text that is shown.
 */
export function ImageBlock({ imageUrl, explainText, subText }: { imageUrl: string | null; explainText: string; subText: string | null | undefined }) {
  return (
    <View style={styles.block} testID="summaryImageBlock">
      <View style={styles.blockRow}>
        <View style={styles.imageColumn}>
          <View style={styles.photo}>{imageUrl ? <Image source={{ uri: imageUrl }} style={styles.photoImage} contentFit="cover" /> : null}</View>
          <Text preset="labelSmall" style={[styles.shortName, { fontSize: fittedFontSize(formatPlayerNameShort(subText), scaleX(80), scaleSize(12)) }]} numberOfLines={1} ellipsizeMode="tail">
            {formatPlayerNameShort(subText)}
          </Text>
        </View>
        <Text preset="metaSmall" style={styles.explain}>{explainText}</Text>
      </View>
    </View>
  );
}

/**
 * A constant because the same string is both measured and drawn.
 */
const INSIGHT_SOURCE = "compared to other managers via League Sync";

/**
 * Shows the position above the percentage: "RB" and 12 give "RB" over "12%". The percent is
 * printed as it comes, so it must already be on the scale of 100; 0.12 would read "0.12%".
 */
export function RelationalInsightBlock({ percent, position, scoringMode }: PPGData) {
  const insightLine = `in Fantasy Points Per Game (${scoringMode ?? ""})`;
  return (
    <View style={styles.insight} testID="relationalInsightBlock">
      <Text style={styles.insightShare}>{`${position}\n${percent}%`}</Text>
      <View>
        <Text preset="metaSmall" style={[styles.insightLine, { fontSize: fittedFontSize(insightLine, scaleX(250), scaleSize(12)) }]} numberOfLines={1} adjustsFontSizeToFit>
          {insightLine}
        </Text>
        <Text style={[styles.insightSource, { fontSize: fittedFontSize(INSIGHT_SOURCE, scaleX(250), scaleSize(10)) }]} numberOfLines={1} adjustsFontSizeToFit>
          {INSIGHT_SOURCE}
        </Text>
      </View>
    </View>
  );
}

/**
 * An observer, so that it draws again when a player it looked up or the remote switch changes in
 * the stores.
 */
export const SummaryFrame = observer(function SummaryFrame(props: FrameProps["SummaryFrame"]) {
  const { teamName, leagueName, standingsRank, scheduleDifficultyData, bestDraftPickId, bestWaiverAddId = null, bestPossibleRecordData, worstPossibleRecordData, ppgData } = props;
  const root = useStores();
  // The context defaults to an empty string. The title is trimmed for that case: "2023" gives
  // "2023 Tolvar Recap", and no season gives "Tolvar Recap" without a leading space.
  const season = useContext(RecapSeasonContext);
  // There are two ways to end up without a panel: no id, in which case the store isn't asked, or
  // an id the catalogue doesn't know. The remaining panels then close up, as the wrapping row
  // reserves no place. The waiver add below works the same way.
  const draftPick = bestDraftPickId ? root.playerStore.byId(bestDraftPickId) : undefined;
  const waiverAdd = bestWaiverAddId ? root.playerStore.byId(bestWaiverAddId) : undefined;
  // Both are needed: the remote switch turned on and data for this team. With either one missing,
  // the other panels are drawn as usual.
  const showInsight = root.remoteConfigurationStore.enable_tolvar_wrapped_relational_insights && !!ppgData;
  return (
    <FrameLayout title={`${season} Tolvar Recap`.trim()} titleGap={15} titleStyle={styles.title} testID="summaryFrame">
      <Text style={[styles.teamName, { fontSize: fittedFontSize(teamName, scaleX(300), scaleSize(20)) }]} numberOfLines={1} adjustsFontSizeToFit>
        {teamName}
      </Text>
      <Text preset="metaSmall" style={[styles.leagueName, { fontSize: fittedFontSize(leagueName, scaleX(300), scaleSize(12)) }]} numberOfLines={1} adjustsFontSizeToFit>
        {leagueName}
      </Text>
      <View style={styles.blocks}>
        <TextBlock bigText={standingsRank ?? ""} explainText="Place Regular Season" />
        <TextBlock bigText={scheduleDifficultyData.rank} explainText={scheduleDifficultyData.explainText} />
        {draftPick && <ImageBlock imageUrl={draftPick.photo_url} explainText={"Best Draft\nPick"} subText={draftPick.name} />}
        {waiverAdd && <ImageBlock imageUrl={waiverAdd.photo_url} explainText={"Best Waiver\nAdd"} subText={waiverAdd.name} />}
        <TextBlock bigText={bestPossibleRecordData.record} explainText="Best Possible Record" subText={bestPossibleRecordData.subText} />
        <TextBlock bigText={worstPossibleRecordData.record} explainText="Worst Possible Record" subText={worstPossibleRecordData.subText} />
        {showInsight && ppgData && <RelationalInsightBlock {...ppgData} />}
      </View>
    </FrameLayout>
  );
});

/**
 * The panel widths depend on each other. A block takes 185 plus margins of 10 on both sides, 205
 * in all, and the insight panel takes 390 + 20 = 410, the same as two blocks side by side. Inside
 * it, the side padding of 25 leaves 340; the lines take up to 250 and the margin 10, so 80 remain
 * for the position and percentage. Widen one and the others have to follow.
 */
const styles = StyleSheet.create({
  title: { fontSize: scaleSize(24) },
  teamName: { maxWidth: scaleX(300), fontFamily: fonts.semibold, fontSize: scaleSize(20), color: colors.text, textAlign: "center" },
  leagueName: { maxWidth: scaleX(300), color: GREY, textAlign: "center" },
  blocks: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center" },
  block: { width: scaleX(185), height: scaleSize(80), margin: scaleX(10), backgroundColor: colors.panel },
  blockRow: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  bigText: { maxWidth: scaleX(50), marginRight: scaleX(10), fontFamily: fonts.bold, fontSize: scaleSize(26), color: colors.text, textAlign: "center" },
  explain: { maxWidth: scaleX(100), color: colors.text, textAlign: "left" },
  blockSubText: { maxWidth: scaleX(185), marginBottom: scaleSize(5), color: colors.text, textAlign: "center", alignSelf: "center" },
  imageColumn: { alignItems: "center", marginRight: scaleX(10) },
  photo: { width: scaleX(60), height: scaleSize(60), borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: "hidden" },
  photoImage: { width: "100%", height: "100%" },
  shortName: { maxWidth: scaleX(80), marginBottom: scaleSize(5), color: colors.text, textAlign: "center" },
  insight: {
    width: scaleX(390),
    height: scaleSize(80),
    margin: scaleX(10),
    paddingHorizontal: scaleX(25),
    backgroundColor: colors.panel,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  insightShare: { marginRight: scaleX(10), fontFamily: fonts.bold, fontSize: scaleSize(24), color: BRAND_BLUE, textAlign: "center" },
  insightLine: { maxWidth: scaleX(250), color: colors.text },
  insightSource: { maxWidth: scaleX(250), fontFamily: fonts.medium, fontSize: scaleSize(10), color: colors.grey580 },
});
