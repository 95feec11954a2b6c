/*
 * Shows one of three ready-made lineups as lists of player cards, with a row of tabs to choose
 * between them. The active tab is held in MyTeamRosters and decides both which lineup is drawn and
 * which title and number format its values get. Selected players belong to the caller: taps travel
 * up through onPlayerTapped, and the selection comes back down as a list of ids. The open injury
 * tooltip is local state of Roster, shared by all its cards.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { PlayerImageAvatar, profileButtonLabel } from "@/components/PlayerImageAvatar";
import { Text } from "@/components/kit/Text";
import { analytics } from "@/lib/services";
import type { AppNavigation } from "@/navigation/paramList";
import type { MyTeamLineup, MyTeamRosterEntry } from "@/store/MyTeamStore";
import {
  cardKey,
  gameTimeText,
  injuryColor,
  LINEUP_TABS,
  lineupKeyFor,
  matchupColor,
  matchupText,
  rosterFooterHeight,
  slotColor,
  slotLabel,
  valueText,
  valueTitleFor,
  type LineupTab,
} from "@/util/myTeam/rosterCards";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/**
 * All three lineups are supplied together, so a tab switch only picks another one and loads
 * nothing. The field names are the keys that lineupKeyFor returns.
 */
export interface RosterSet {
  projection: MyTeamLineup;
  boom: MyTeamLineup;
  bust: MyTeamLineup;
}

/** The three lineups' labels in one row; a press on an inactive one records the switch and makes it active. */
export function OptimizeLineupSelector({ activeTab, setActiveTab }: { activeTab: LineupTab; setActiveTab: (tab: LineupTab) => void }) {
  return (
    <View style={styles.selector} accessibilityRole="tablist">
      {LINEUP_TABS.map(({ key, label }) => {
        // The tab row keeps no state of its own; the active tab is whatever the parent passes back
        // after setActiveTab.
        const active = key === activeTab;
        return (
          <Pressable
            key={key}
            testID={`lineupTab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            // The web reads the selected state only from its aria form.
            aria-selected={active}
            onPress={() => {
              // Leaves before the analytics call, so a repeated press on the active tab is not
              // recorded as a switch from a tab to itself.
              if (active) return;
              // The result is not awaited, so the lineup changes without waiting for the
              // recording. The previous tab comes from the activeTab prop of this render, which
              // still holds the old key here.
              void analytics.screen(key, { previousTab: activeTab, currentTab: key });
              setActiveTab(key);
            }}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text preset="label" style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface RosterPlayerCardProps {
  entry: MyTeamRosterEntry;
  /**
   * Serves as the caption above the number and also as the argument that tells valueText how to
   * format it, so changing its wording can change how values read.
   */
  tolvarValueTitle: string;
  selectedPlayers: readonly string[];
  onPlayerTapped: (id: string | undefined) => void;
  /**
   * The id of the player whose tooltip is open, or null for none. It lives in the parent, so
   * opening one card's tooltip closes another's.
   */
  playerIdWithInjuryTooltipVisible: string | null;
  setPlayerIdWithInjuryTooltipVisible: (id: string | null) => void;
}

/** One roster card: slot, photo, name with injury letter, matchup, game time, the lineup's value and the selection mark. */
export function RosterPlayerCard({
  entry,
  tolvarValueTitle,
  selectedPlayers,
  onPlayerTapped,
  playerIdWithInjuryTooltipVisible,
  setPlayerIdWithInjuryTooltipVisible,
}: RosterPlayerCardProps) {
  const navigation = useNavigation<AppNavigation>();
  // These defaults turn an entry without a player into an "Empty" card. They apply to undefined
  // only; a null would pass through as it is. The status "H" is the one that draws no injury
  // letter, so an entry without a status shows none.
  const { id, name = "Empty", rosterPosition, position = "PO", injuryStatus = "H", injuryReport, team = "", matchupRank, imageURL } = entry;
  // The undefined check keeps an empty slot from ever showing as selected.
  const selected = id !== undefined && selectedPlayers.includes(id);
  // An empty slot has no id and the closed state is null, so the check for undefined keeps the two
  // from being mixed up.
  const tooltipOpen = id !== undefined && playerIdWithInjuryTooltipVisible === id;
  // Without a report there is no tooltip text to show, so the letter is still drawn but its press
  // is disabled.
  const letterPressable = Boolean(injuryReport);
  // Can come back empty for a rank without a colour; the matchup text then gets no colour style
  // and keeps the default of its preset.
  const rankColor = matchupColor(matchupRank);
  return (
    <View testID={`rosterCard-${id ?? `empty-${rosterPosition}`}`} style={[styles.card, selected && styles.cardSelected, tooltipOpen && styles.cardRaised]}>
      <View style={[styles.slot, { backgroundColor: slotColor(rosterPosition, position) }]}>
        <Text preset="badge" style={styles.slotText}>{slotLabel(rosterPosition)}</Text>
      </View>
      <View style={styles.photo}>
        <PlayerImageAvatar imageURL={imageURL ?? null} width={44} height={44} onPlayerImagedPressed={id ? () => navigation.navigate("PlayerInfoScreen", { playerId: id }) : null} accessibilityLabel={profileButtonLabel(name)} />
      </View>
      <Pressable
        testID={`rosterCardBody-${id ?? `empty-${rosterPosition}`}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onPlayerTapped(id)}
        style={styles.body}
      >
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <Text preset="label" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {injuryStatus !== "H" ? (
              <Pressable
                testID={`injuryStatus-${id}`}
                disabled={!letterPressable}
                onPress={() => setPlayerIdWithInjuryTooltipVisible(tooltipOpen ? null : (id ?? null))}
                hitSlop={6}
              >
                <Text preset="note" style={injuryColor(injuryStatus) ? { color: injuryColor(injuryStatus) } : null}> {injuryStatus}</Text>
              </Pressable>
            ) : null}
            {tooltipOpen ? (
              <View testID={`injuryTooltip-${id}`} style={styles.tooltip}>
                <Text preset="noteSmall" style={styles.tooltipText}>{injuryReport}</Text>
              </View>
            ) : null}
          </View>
          {id ? (
            <Text preset="captionSmall" numberOfLines={1}>
              <Text style={styles.grey}>{`${position} - ${team} `}</Text>
              <Text style={rankColor ? { color: rankColor } : null}>{matchupText(entry)}</Text>
            </Text>
          ) : null}
          {id ? <Text preset="noteSmall" style={styles.time}>{gameTimeText(entry.matchupTime)}</Text> : null}
        </View>
        <View style={[styles.valueBox, selected && styles.valueBoxSelected]}>
          <Text preset="captionSmall" style={styles.valueTitle}>{tolvarValueTitle}</Text>
          <Text preset="figure" testID={`rosterValue-${id ?? `empty-${rosterPosition}`}`} style={styles.value}>
            {valueText(entry.tolvarValue, tolvarValueTitle)}
          </Text>
        </View>
        <View style={styles.mark}>
          {selected ? (
            <Ionicons name="checkmark-circle" size={scaleSize(22)} color={colors.green} />
          ) : (
            <Ionicons name="ellipse-outline" size={scaleSize(22)} color={colors.text} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

interface RosterProps extends MyTeamLineup {
  selectedPlayers: readonly string[];
  /**
   * Receives undefined when the tapped card is an empty slot, so the handler must cope with a tap
   * that names no player.
   */
  onPlayerTapped: (id: string | undefined) => void;
  activeTab: LineupTab;
}

/** Starters, bench and, when there are any, injured reserve; one injury tooltip open at most. */
export function Roster({ starters, bench, ir, selectedPlayers, onPlayerTapped, activeTab }: RosterProps) {
  // Holds a single id instead of a flag per card, which is what limits the tooltips to one.
  // Changing the tab re-renders this component without remounting it, so an open tooltip follows
  // its player into the other lineup.
  const [playerIdWithInjuryTooltipVisible, setPlayerIdWithInjuryTooltipVisible] = useState<string | null>(null);
  const valueTitle = valueTitleFor(activeTab);
  // Wraps the caller's handler so that a tap on a card's body also closes an open tooltip. The
  // injury letter sets the tooltip state directly and does not go through here, so pressing it
  // leaves the selection alone.
  const tapped = (id: string | undefined) => {
    setPlayerIdWithInjuryTooltipVisible(null);
    onPlayerTapped(id);
  };
  // Builds the cards of one section. Starters, bench and injured reserve all use it, so they share
  // the same selection, tooltip state and value title.
  const cards = (entries: readonly MyTeamRosterEntry[]) =>
    entries.map((entry, index) => (
      <RosterPlayerCard
        key={cardKey(entry, index)}
        entry={entry}
        tolvarValueTitle={valueTitle}
        selectedPlayers={selectedPlayers}
        onPlayerTapped={tapped}
        playerIdWithInjuryTooltipVisible={playerIdWithInjuryTooltipVisible}
        setPlayerIdWithInjuryTooltipVisible={setPlayerIdWithInjuryTooltipVisible}
      />
    ));
  // The bottom padding is worked out from the number of selected players, so it is recomputed
  // whenever the selection changes. The starters and bench headings stay even when their lists are
  // empty.
  return (
    <View testID="Roster-container" style={{ paddingBottom: scaleSize(rosterFooterHeight(selectedPlayers.length)) }}>
      <Text preset="heading" style={styles.listHeading}>
        Starters
      </Text>
      {cards(starters)}
      <Text preset="heading" style={styles.listHeading}>
        Bench
      </Text>
      {cards(bench)}
      {ir.length > 0 ? (
        <>
          <Text preset="heading" style={styles.listHeading}>
            Injured Reserve
          </Text>
          {cards(ir)}
        </>
      ) : null}
    </View>
  );
}

/** The lineup selector and the chosen lineup of the current week. */
export function MyTeamRosters({
  roster,
  selectedPlayerIds = [],
  onPlayerTapped,
}: {
  roster: RosterSet;
  /**
   * Defaults to an empty list, which draws every card unselected.
   */
  selectedPlayerIds?: readonly string[];
  /**
   * The rosters only report the tap; adding or removing the id is left to the owner of
   * selectedPlayerIds.
   */
  onPlayerTapped: (id: string | undefined) => void;
}) {
  // Local state, so a fresh mount starts on the projection lineup again.
  const [activeTab, setActiveTab] = useState<LineupTab>("Projection");
  // Tab names and roster fields differ in form, so lineupKeyFor translates one into the other
  // before the lookup.
  const lineup = roster[lineupKeyFor(activeTab)];
  return (
    <View testID="MyTeamRosters-container" style={styles.rosters}>
      <OptimizeLineupSelector activeTab={activeTab} setActiveTab={setActiveTab} />
      <Roster starters={lineup.starters} bench={lineup.bench} ir={lineup.ir} selectedPlayers={selectedPlayerIds} onPlayerTapped={onPlayerTapped} activeTab={activeTab} />
    </View>
  );
}

/**
 * Several styles depend on each other. The tooltip's zIndex of 20 ranks it inside its own card
 * only, so cardRaised has to lift the whole card above the rows around it. An inactive tab keeps a
 * transparent border of the same 3 units, so its label does not move when the tab becomes active.
 * A selected card takes the panel colour that the value box normally has, and the box switches to
 * the background colour to stay visible.
 */
const styles = StyleSheet.create({
  rosters: { paddingTop: scaleSize(14) },
  selector: { flexDirection: "row", justifyContent: "space-evenly", borderBottomWidth: 1, borderBottomColor: colors.grey250 },
  tab: { paddingVertical: scaleSize(8), paddingHorizontal: scaleX(6), borderBottomWidth: 3, borderBottomColor: "transparent" },
  tabActive: { borderBottomColor: colors.accent },
  tabText: { color: colors.grey600 },
  tabTextActive: { color: colors.text },
  listHeading: { paddingHorizontal: scaleX(12), paddingTop: scaleSize(12), paddingBottom: scaleSize(4) },
  card: { flexDirection: "row", height: scaleSize(60), alignItems: "center", borderBottomWidth: 1, borderBottomColor: colors.grey150, backgroundColor: colors.background },
  cardSelected: { backgroundColor: colors.panel },
  cardRaised: { zIndex: 10 },
  slot: { width: scaleX(25), height: "100%", alignItems: "center", justifyContent: "center" },
  slotText: { color: colors.inverseText, textAlign: "center" },
  photo: { paddingHorizontal: scaleX(6) },
  body: { flex: 1, flexDirection: "row", alignItems: "center", height: "100%" },
  lines: { flex: 1, justifyContent: "center" },
  nameLine: { flexDirection: "row", alignItems: "center", width: scaleX(155) },
  name: { color: colors.text, flexShrink: 1 },
  tooltip: {
    position: "absolute",
    bottom: scaleSize(20),
    left: 0,
    width: scaleX(200),
    padding: scaleX(6),
    borderRadius: 6,
    backgroundColor: colors.grey900,
    zIndex: 20,
  },
  tooltipText: { color: colors.inverseText },
  grey: { color: colors.grey550 },
  time: { color: colors.grey450 },
  valueBox: { width: scaleX(52), height: scaleSize(44), borderRadius: 6, backgroundColor: colors.panel, alignItems: "center", justifyContent: "center" },
  valueBoxSelected: { backgroundColor: colors.background },
  valueTitle: { color: colors.grey600 },
  value: { color: colors.text },
  mark: { width: scaleX(36), alignItems: "center" },
});
