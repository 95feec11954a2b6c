/*
 * Lays a full-screen summary of a finished bracket over the editor as a sideways pager: first a
 * picture of the bracket, then the champion, the final four and the upsets. On mounting,
 * `BracketInsights` polls for the picture until one arrives, and it hands the measured pager
 * height to the pages through a context. Scrolling writes the page position to the shared view
 * model, and the dots in the footer read it back. The figures are worked out from the view model's
 * games and teams during each render; if that fails, only the picture page remains.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import type { MarchMadnessTeamInstance } from "@/store/MarchMadnessTeam";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import { appColumnWidth, scaleSize } from "@/util/scaling";
import { DESIGN_SLOT_HEIGHT, DESIGN_SLOT_WIDTH } from "@/util/marchMadness/bracketLayout";
import { PAST_UPSETS, PAST_UPSET_MEAN, pageAt, splitPercentage, upsetBarColor } from "@/util/marchMadness/comparisonWidgets";
import {
  getFinalFourInsights,
  getPredictedWinnerInsights,
  getUpsetInsights,
  type FinalFourTeamInsight,
  type Upset,
} from "@/util/marchMadness/insights";
import { colors } from "@/util/theme";

import { mmScale } from "./bracketCanvas";
import { TolvarButton } from "./components/TolvarButton";
import { TolvarText } from "./components/TolvarText";

// Every page is as wide as the window, read once.
const PAGE_WIDTH = appColumnWidth(Dimensions.get("window").width);
const BLUE = colors.accent;
/**
 * Indexed by a team's `commonality`, so a new value of that type needs a colour here before the
 * code compiles.
 */
const COMMONALITY_COLOURS = { Rare: colors.citron, Uncommon: colors.brightGreen, Common: colors.coolGrey } as const;

/**
 * Reads the singleton at the moment of the call, so a lookup made while an observer component
 * renders is tracked and redraws that component when the data changes.
 */
const teamById = (id: string | null | undefined) => MarchMadnessViewModelSingleton.marchMadnessTeamById(id);

/** The pager's height: every page fills it, so the bodies can take their share of it. */
const PageHeight = createContext<number | undefined>(undefined);

function Page({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  // Undefined until the pager has been laid out once. The body's height is a percentage, which
  // needs this definite height on the page to resolve against.
  const height = useContext(PageHeight);
  return (
    <View style={[styles.page, { height }]} testID={testID}>
      <TolvarText preset="xxlBold" alignment="center" text={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function Percentage({ fraction }: { fraction: number }) {
  // The number is split so that the decimals can be set in smaller type. Both parts nest in one
  // text element, which lets the figure flow inside the sentence around it.
  const { whole, decimals } = splitPercentage(fraction);
  return (
    <TolvarText preset="xxlBold">
      {whole}
      <TolvarText preset="lgBold" text={decimals} />
    </TolvarText>
  );
}

export function Pagination({ totalItems, currentIndex }: { totalItems: number; currentIndex: number }) {
  // `currentIndex` counts from 0: with 4 items and index 2 the third dot is the active one. An
  // index outside the range leaves all dots grey and no `insightsDotActive` in the tree.
  return (
    <View style={styles.dots} testID="insightsPagination">
      {Array.from({ length: totalItems }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: index === currentIndex ? colors.inverseBackground : colors.coolGrey }]} testID={index === currentIndex ? "insightsDotActive" : undefined} />
      ))}
    </View>
  );
}

export function BracketRecapComponent({ imageSource }: { imageSource: { uri: string } }) {
  // An empty address means that no picture has arrived yet and shows the loading state. The retry
  // callback can be empty because `BracketInsights` keeps asking on its own timer.
  return (
    <Page title="Bracket Completed!" testID="insightsRecapPage">
      <NetworkRefreshWrapper status={imageSource.uri ? "success" : "loading"} onRetry={() => {}}>
        <Image source={imageSource} style={styles.capture} contentFit="contain" testID="insightsCapture" />
      </NetworkRefreshWrapper>
    </Page>
  );
}

function TeamLine({ team, photoSize }: { team: MarchMadnessTeamInstance | undefined; photoSize: number }) {
  // An unknown team still takes up its line: a blank stands in for the seed, an empty view as wide
  // as the photo for the picture, and an empty string for the name. This keeps the names of
  // neighbouring lines aligned.
  return (
    <View style={styles.teamLine}>
      <TolvarText preset="mdBold" text={team?.seed ? String(team.seed) : " "} />
      {team?.team?.photo ? <Image source={{ uri: team.team.photo }} style={{ width: photoSize, height: photoSize }} contentFit="contain" /> : <View style={{ width: photoSize }} />}
      <TolvarText preset="md" numberOfLines={1} style={styles.flex} text={team?.team?.schoolName ?? ""} />
    </View>
  );
}

export const ChampionInsightsComponent = observer(function ChampionInsightsComponent(props: {
  predictedWinner: string;
  predictedWinnerChampionshipPercentage: number;
  predictedWinnerTolvarChampionshipPercentage: number;
}) {
  // The lookup may find no team; the school name is then empty and the sentences below are drawn
  // without it.
  const champion = teamById(props.predictedWinner);
  const school = champion?.team?.schoolName ?? "";
  return (
    <Page title="Champion Insights" testID="insightsChampionPage">
      <TolvarText preset="lgBold" style={styles.heading} text="National Champions" />
      <View style={styles.card}>
        <TeamLine team={champion} photoSize={28} />
      </View>
      <TolvarText preset="md" alignment="center" style={styles.sentence}>
        {"Only "}
        <Percentage fraction={props.predictedWinnerChampionshipPercentage} />
        {" of brackets have "}
        <TolvarText preset="mdBold" text={school} />
        {" winning it all."}
      </TolvarText>
      <TolvarText preset="md" alignment="center" style={styles.sentence}>
        <TolvarText preset="xxlBold" style={{ color: BLUE }} text="TOLVAR" />
        {" predicts "}
        <TolvarText preset="mdBold" text={school} />
        {" has a "}
        <Percentage fraction={props.predictedWinnerTolvarChampionshipPercentage} />
        {" chance to win it all."}
      </TolvarText>
    </Page>
  );
});

export const TeamCard = observer(function TeamCard({ team }: { team: FinalFourTeamInsight }) {
  // The tag is positioned absolutely, 9 above the card's top edge, so it sits across the border
  // and takes no room in the layout. The card's top padding of 12 keeps the team line clear of it,
  // and the column's gap of 18 keeps the lower card's tag off the upper card.
  return (
    <View style={styles.teamCard}>
      <View style={[styles.tag, { backgroundColor: COMMONALITY_COLOURS[team.commonality] }]}>
        <TolvarText preset="xsBold" style={styles.tagText} text={team.commonality.toUpperCase()} />
      </View>
      <TeamLine team={teamById(team.teamId)} photoSize={18} />
    </View>
  );
});

function FinalFourColumn({ team1, team2 }: { team1?: FinalFourTeamInsight; team2?: FinalFourTeamInsight }) {
  // A missing insight is drawn as an empty card, so the second team keeps its lower place when the
  // first is absent.
  return (
    <View style={styles.column}>
      {team1 ? <TeamCard team={team1} /> : <View style={styles.teamCard} />}
      {team2 ? <TeamCard team={team2} /> : <View style={styles.teamCard} />}
    </View>
  );
}

export function FinalFourInsightsComponent({ finalFourTeamInsights, bracketTakeawayMessage }: { finalFourTeamInsights: FinalFourTeamInsight[]; bracketTakeawayMessage: string }) {
  // Insights are found by matchup name, so the order of the array does not matter. A game without
  // an insight gives undefined, which the column draws as an empty card.
  const find = (name: string) => finalFourTeamInsights.find((insight) => insight.matchupName === name);
  return (
    <Page title="Final Four Insights" testID="insightsFinalFourPage">
      <TolvarText preset="lgBold" style={styles.heading} text="Final Four" />
      <View style={styles.columns}>
        <FinalFourColumn team1={find("elite-eight-top-left")} team2={find("elite-eight-bottom-left")} />
        <FinalFourColumn team1={find("elite-eight-top-right")} team2={find("elite-eight-bottom-right")} />
      </View>
      <TolvarText preset="lg" alignment="center" style={styles.sentence} text={bracketTakeawayMessage} />
    </Page>
  );
}

const UpsetBox = observer(function UpsetBox({ team1Id, team2Id, winnerId, title }: { team1Id?: string; team2Id?: string; winnerId?: string; title: string }) {
  // Draws one half of the box; a missing id or unknown team gives a blank row of the same size,
  // because both rows share the height equally.
  const row = (id: string | undefined) => {
    const team = teamById(id);
    // The check for undefined matters when there is no upset to show: both team ids and `winnerId`
    // are then undefined, and a plain comparison would highlight both empty rows.
    const winner = id !== undefined && id === winnerId;
    return (
      <View style={[styles.upsetRow, winner && styles.upsetWinner]}>
        <TolvarText preset={winner ? "smBold" : "sm"} text={team?.seed ? String(team.seed) : " "} />
        {team?.team?.photo ? <Image source={{ uri: team.team.photo }} style={styles.upsetPhoto} contentFit="contain" /> : <View style={styles.upsetPhoto} />}
        <TolvarText preset={winner ? "smBold" : "sm"} numberOfLines={1} style={styles.flex} text={team?.teamName ?? ""} />
      </View>
    );
  };
  return (
    <View style={styles.upsetColumn}>
      <TolvarText preset="smBold" alignment="center" numberOfLines={1} text={title} />
      <View style={styles.upsetBox}>
        {row(team1Id)}
        {row(team2Id)}
      </View>
    </View>
  );
});

function UpsetChart({ upsets, year }: { upsets: number; year: number }) {
  // The bracket's own count is added as the last bar, labelled with the last two digits of the
  // year, so 2025 becomes '25. Labels also serve as React keys, so this one must differ from those
  // of the past bars.
  const bars = [...PAST_UPSETS.map((bar) => ({ ...bar, current: false })), { label: `'${String(year).slice(-2)}`, value: upsets, current: true }];
  // The scale covers the mean as well as the bars, so neither a bar nor the dashed line rises
  // above the chart height. The fallback to 1 avoids dividing by zero when all the values are 0.
  const top = Math.max(PAST_UPSET_MEAN, ...bars.map((bar) => bar.value)) || 1;
  // Bar heights and the mean line share this scale. If the largest value were 16, a bar of 12
  // would be 12 / 16 * 80 = 60 high. The chart style is 115 high, which leaves 35 for the numbers
  // above the bars and the labels below; a taller scale needs a taller chart.
  const chartHeight = 80;
  return (
    <View style={styles.chart} testID="upsetChart">
      <View style={styles.bars}>
        <View style={[styles.meanLine, { bottom: (PAST_UPSET_MEAN / top) * chartHeight }]} />
        {bars.map((bar) => (
          <View key={bar.label} style={styles.barColumn}>
            <TolvarText preset="xs" alignment="center" text={String(bar.value)} />
            <View style={{ width: 16, height: (bar.value / top) * chartHeight, backgroundColor: upsetBarColor(bar.value, bar.current) }} />
          </View>
        ))}
      </View>
      <View style={styles.axis}>
        {bars.map((bar) => (
          <TolvarText key={bar.label} preset="xs" alignment="center" style={styles.barColumn} text={bar.label} />
        ))}
      </View>
    </View>
  );
}

export function UpsetInsightsComponent({ bracketName, numberOfUpsets, mostLikelyUpset, leastLikelyUpset }: {
  bracketName: string;
  numberOfUpsets: number;
  mostLikelyUpset?: Upset;
  leastLikelyUpset?: Upset;
}) {
  // The first box puts the winner on top and the second puts the loser on top. The highlight
  // follows `winnerId` and not the position, so it marks the right row in both. Without an upset
  // the optional ids are undefined and the box stays blank.
  return (
    <Page title="Upset Insights" testID="insightsUpsetPage">
      <TolvarText preset="lgBold" style={styles.heading} text={bracketName} />
      <TolvarText preset="md">
        {"Number of Upsets "}
        <TolvarText preset="mdBold" text={String(numberOfUpsets)} testID="numberOfUpsets" />
      </TolvarText>
      <View style={styles.columns}>
        <UpsetBox title="Most Likely Upset" team1Id={mostLikelyUpset?.winningTeam._id} team2Id={mostLikelyUpset?.losingTeam._id} winnerId={mostLikelyUpset?.winningTeam._id} />
        <UpsetBox title="Least Likely Upset" team1Id={leastLikelyUpset?.losingTeam._id} team2Id={leastLikelyUpset?.winningTeam._id} winnerId={leastLikelyUpset?.winningTeam._id} />
      </View>
      <TolvarText preset="mdBold" style={styles.heading} text="Upsets last 5 years" />
      <UpsetChart upsets={numberOfUpsets} year={MarchMadnessViewModelSingleton.year} />
    </Page>
  );
}

function computeInsights() {
  // Called from the render of `BracketInsights`, so the observable data read here is tracked and a
  // change to it brings new figures.
  const viewModel = MarchMadnessViewModelSingleton;
  const games = viewModel.bracket.arrayRepresentation();
  const teams = viewModel.marchMadnessTeams;
  // The three results stand or fall together: if one calculation throws, the other two are dropped
  // as well. The pager and its dots rely on this, as they know only "all insights" or "none".
  try {
    return { champion: getPredictedWinnerInsights(games, teams), finalFour: getFinalFourInsights(games, teams), upsets: getUpsetInsights(games, teams) };
  } catch {
    // Null leaves the picture page as the only one and hides the dots; sharing and the other
    // buttons still work.
    return null;
  }
}

/**
 * `getScreenshot` must keep its identity between renders, for example through `useCallback`: the
 * polling effect depends on it, and a new function clears the picture and starts the wait again.
 * It should reject while no picture can be made, since the first address it resolves with ends the
 * polling.
 */
export interface BracketInsightsProps {
  getScreenshot: () => Promise<string>;
  handleShare: () => Promise<boolean>;
  onCreateNewBracket: () => void;
}

/** The insights of a finished bracket over the editor: its capture, the champion, the final four, the upsets. */
export const BracketInsights = observer(function BracketInsights({ getScreenshot, handleShare, onCreateNewBracket }: BracketInsightsProps) {
  const viewModel = MarchMadnessViewModelSingleton;
  // Empty until a capture succeeds; the picture page reads that as loading.
  const [uri, setUri] = useState("");
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  // Marks the insights as visible, returns to the first page and then polls for the picture.
  // Starting it again resets all three.
  useEffect(() => {
    viewModel.setInsightsVisible(true);
    viewModel.setInsightsPosition(0);
    // Set by the first success and by the cleanup. Promises cannot be cancelled, so a capture that
    // finishes later checks this flag and leaves the state alone.
    let stopped = false;
    let interval: ReturnType<typeof setInterval> | undefined;
    // A rejected capture is swallowed and the next tick tries again, with no limit on the number
    // of tries. A capture that takes longer than a second overlaps with the next one; the first to
    // resolve wins.
    const attempt = () => {
      getScreenshot().then(
        (address) => {
          if (stopped) return;
          setUri(address);
          stopped = true;
          if (interval) clearInterval(interval);
        },
        () => undefined,
      );
    };
    // The first attempt comes about two seconds after mounting: one second for this timeout and
    // one more until the interval's first tick. If it fails, the next follows at about three
    // seconds.
    const start = setTimeout(() => {
      interval = setInterval(attempt, 1000);
    }, 1000);
    // Both timers are cleared because the cleanup can run before the timeout has fired or while
    // the interval is ticking. Emptying the address keeps an old picture from showing while a new
    // `getScreenshot` is being polled.
    return () => {
      stopped = true;
      clearTimeout(start);
      if (interval) clearInterval(interval);
      setUri("");
    };
  }, [viewModel, getScreenshot]);

  const insights = computeInsights();
  // Pages lie side by side at multiples of `PAGE_WIDTH`: with a width of 390 the third page rests
  // at offset 780. The position goes to the view model, whose change redraws the dots.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => viewModel.setInsightsPosition(pageAt(event.nativeEvent.contentOffset.x, PAGE_WIDTH));

  // The close and back buttons only clear the visible flag in the view model; nothing here removes
  // the overlay itself. The dots are fixed at 4, the picture plus three insight pages, which is
  // right only because those three appear together. Adding a page means changing that number too.
  return (
    <View style={styles.overlay} testID="bracketInsights">
      <View style={styles.headerBar}>
        <Pressable onPress={() => viewModel.setInsightsVisible(false)} accessibilityRole="button" accessibilityLabel="Close insights" testID="closeInsights">
          <AntDesign name="close" size={scaleSize(24)} color={colors.text} />
        </Pressable>
      </View>
      <PageHeight.Provider value={pageHeight}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        testID="insightsPager"
        style={styles.flex}
      >
        <BracketRecapComponent imageSource={{ uri }} />
        {/* One child a page: a paging list snaps each of its children on its own. */}
        {insights ? (
          <ChampionInsightsComponent
            predictedWinner={insights.champion.predictedWinner}
            predictedWinnerChampionshipPercentage={insights.champion.predictedWinnerChampionshipPercentage}
            predictedWinnerTolvarChampionshipPercentage={insights.champion.predictedWinnerTolvarChampionshipPercentage ?? 0}
          />
        ) : null}
        {insights ? (
          <FinalFourInsightsComponent finalFourTeamInsights={insights.finalFour.finalFourTeamInsights} bracketTakeawayMessage={insights.finalFour.bracketTakeawayMessage} />
        ) : null}
        {insights ? (
          <UpsetInsightsComponent
            bracketName={viewModel.title}
            numberOfUpsets={insights.upsets.numberOfUpsets}
            mostLikelyUpset={insights.upsets.mostLikelyUpset}
            leastLikelyUpset={insights.upsets.leastLikelyUpset}
          />
        ) : null}
      </ScrollView>
      </PageHeight.Provider>
      <View style={styles.footer}>
        {insights ? <Pagination totalItems={4} currentIndex={viewModel.insightsPosition} /> : null}
        <TolvarButton
          preset="lgLong"
          text="Share"
          onPress={() => void handleShare()}
          LeftAccessory={() => <MaterialCommunityIcons name="share-variant" size={20} color={colors.inverseText} style={{ marginRight: 6 }} />}
          testID="shareBracket"
        />
        <TolvarButton preset="lgLong" text="Create New Bracket" onPress={onCreateNewBracket} testID="insightsCreateNewBracket" />
        <TolvarButton preset="reversed" text="Back to Bracket" onPress={() => viewModel.setInsightsVisible(false)} testID="backToBracket" />
      </View>
    </View>
  );
});

/**
 * `page` must stay exactly as wide as `PAGE_WIDTH`: the paging stops and the position worked out
 * from the scroll offset both count in that unit. The body's 85% leaves the rest of the page
 * height to the title and the padding. `upsetBox` takes the scaled size of a bracket slot, so it
 * changes along with the slots. In `chart`, six columns of 22 take 132 of the 150 width; a seventh
 * would not fit.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  overlay: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.background, zIndex: 30 },
  headerBar: { height: scaleSize(50), justifyContent: "center", paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.coolGrey },
  page: { width: PAGE_WIDTH, padding: 16 },
  body: { height: "85%", marginTop: 8, borderRadius: 12, borderWidth: 1, borderColor: colors.cardBorder, padding: 12, gap: 12, overflow: "hidden" },
  heading: { color: BLUE },
  card: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 8, padding: 8 },
  teamLine: { flexDirection: "row", alignItems: "center", gap: 6 },
  sentence: { marginVertical: 6 },
  capture: { flex: 1, borderRadius: 12 },
  columns: { flexDirection: "row", justifyContent: "space-between", gap: 8 },
  column: { flex: 1, gap: 18, paddingTop: 8 },
  teamCard: { borderWidth: 1, borderColor: colors.coolGrey, borderRadius: 8, padding: 8, paddingTop: 12, minHeight: 40 },
  tag: { position: "absolute", top: -9, alignSelf: "center", borderRadius: 9, paddingHorizontal: 8, paddingVertical: 1 },
  tagText: { color: colors.inverseText },
  upsetColumn: { flex: 1, alignItems: "center" },
  upsetBox: { width: mmScale("x", DESIGN_SLOT_WIDTH), height: mmScale("y", DESIGN_SLOT_HEIGHT), borderWidth: 1, borderColor: colors.coolGrey, borderRadius: 6, overflow: "hidden" },
  upsetRow: { flex: 1, flexDirection: "row", alignItems: "center", gap: 4, paddingHorizontal: 4 },
  upsetWinner: { backgroundColor: colors.iceBlue },
  upsetPhoto: { width: mmScale("x", 20), height: mmScale("y", 20) },
  chart: { width: 150, height: 115, alignSelf: "center" },
  bars: { flex: 1, flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
  barColumn: { width: 22, alignItems: "center" },
  meanLine: { position: "absolute", left: 0, right: 0, borderTopWidth: 1, borderStyle: "dashed", borderColor: colors.text },
  axis: { flexDirection: "row", justifyContent: "space-between" },
  footer: { height: scaleSize(220), alignItems: "center", justifyContent: "space-evenly" },
  dots: { flexDirection: "row", justifyContent: "center", gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
