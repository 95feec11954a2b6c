/*
 * Draws the scoring page as a sectioned list whose rows write straight to the target league's
 * settings. There is no save step: a press calls changeSetting, and the observing cards redraw
 * from the store, as does any other screen that observes the same settings. The screen's own state
 * is just the open info text, which a row sets through showInfo and the overlay clears on closing.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, SectionList, Switch, View } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { ScreenProps } from "@/navigation/screenTable";
import { scoringSettings, type ScoringItem } from "@/util/leagueSettings/leagueSettings";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { settingsStyles as styles, type InfoOverlay } from "./LeagueSettingsScreen";
import type { LeagueSettingsParamList } from "./routes";

/** One scoring item: a mode to choose with its check mark, or the tight-end premium switch. */
export const ExtraSettingsCard = observer(function ExtraSettingsCard({ item, showInfo }: { item: ScoringItem; showInfo: (info: InfoOverlay) => void }) {
  // Looked up on each render, so the card moves to the other league's settings when the target
  // league changes.
  const settings = useStores().leagueSyncStore.targetLeague.settings;
  // The item's key is also the value it stores. Pressing the row with key "half_ppr" writes
  // scoring = "half_ppr"; the "ppr" row then no longer equals the setting and loses its check
  // mark, so the rows act as one radio group without knowing of each other.
  if (item.type === "select") {
    return (
      <Pressable testID={`extraSettingsCardFor-${item.key}`} accessibilityRole="radio" accessibilityState={{ checked: settings.scoring === item.key }} onPress={() => settings.changeSetting("scoring", item.key)} style={styles.card}>
        <Text style={styles.label}>{item.subtitle}</Text>
        {settings.scoring === item.key ? <Ionicons testID={`checkMarkIconFor-${item.key}`} name="checkmark" size={scaleSize(20)} color={colors.accent} /> : null}
      </Pressable>
    );
  }
  // The value and the write are tied to tightEndPremium, while item.key only names the test ids. A
  // second switch item in the sections would therefore flip this same setting; a new one needs its
  // own branch or a lookup by key.
  if (item.type === "switch") {
    return (
      <View style={styles.card}>
        {item.info ? (
          <Pressable testID={`infoIconFor-${item.key}`} accessibilityRole="button" onPress={() => showInfo({ header: item.subtitle, content: item.info! })} style={styles.labelRow}>
            <Text style={styles.label}>{item.subtitle}</Text>
            <Ionicons name="information-circle-outline" size={scaleSize(16)} color={colors.grey600} />
          </Pressable>
        ) : (
          <Text style={styles.label}>{item.subtitle}</Text>
        )}
        <Switch
          testID={`switchFor-${item.key}`}
          value={settings.tightEndPremium}
          onValueChange={() => settings.changeSetting("tightEndPremium", !settings.tightEndPremium)}
          trackColor={{ false: colors.switchTrackOff, true: colors.accent }}
        />
      </View>
    );
  }
  // An item of another type gets a visible error card, so a mistake in the settings table shows up
  // on the page and the other rows still work.
  return (
    <View style={[styles.card, styles.invalid]}>
      <Text style={styles.invalidText}>ExtraSettingsCard: invalid card type provided</Text>
    </View>
  );
});

/** The scoring page of the league settings: the scoring mode and tight-end premium of the target league. */
export function ExtraSettingsScreen(_props: ScreenProps<LeagueSettingsParamList, "ExtraSettingsScreen">) {
  // Null means no overlay. The setter itself is passed to the cards as showInfo, so a press on
  // another info icon replaces the text.
  const [info, setInfo] = useState<InfoOverlay | null>(null);
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="ExtraSettingsScreen">
        <UniversalToolHeader title="Scoring Settings" leagueSyncCapable />
        <SectionList
          style={styles.fill}
          sections={scoringSettings as { title: string; data: ScoringItem[] }[]}
          keyExtractor={(item) => item.key}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
            </View>
          )}
          renderItem={({ item }) => <ExtraSettingsCard item={item} showInfo={setInfo} />}
        />
        {info ? <InlineInfoContainer headerText={info.header} content={info.content} onClose={() => setInfo(null)} /> : null}
      </View>
    </Screen>
  );
}
