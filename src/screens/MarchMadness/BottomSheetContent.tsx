/*
 * Turns the view model's current step into the comparison sheet of one game. The step gives a
 * matchup name, the name a bracket node, the node two teams, and the teams the sections and rows
 * of the list. The render functions choose a component for each part, and a choice made in the
 * header goes back to the view model through `pickWinner`. The sheet observes that shared view
 * model, so a change of step or of the stored winner redraws it.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useMemo } from "react";
import { StyleSheet, type SectionListData } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { useStores } from "@/hooks/useStores";
import type { MarchMadnessTeamInstance } from "@/store/MarchMadnessTeam";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import {
  isPieChartCompareData,
  isResumeComponentData,
  isStatCompareData,
  sectionListData,
  sectionListEntryLayout,
  type ComparisonRow,
  type ComparisonSection,
} from "@/util/marchMadness/comparisonSections";
import type { TournamentPlayer } from "@/util/marchMadness/teamFormat";
import { colors, fonts } from "@/util/theme";

import { BottomSheetHeader } from "./components/BottomSheetHeader";
import { PieCompareComponent } from "./components/PieCompareComponent";
import { ResumeComponent } from "./components/ResumeComponent";
import { StatCompareComponent } from "./components/StatCompareComponent";
import { TolvarText } from "./components/TolvarText";
import { MarchMadnessPlayerStats } from "./MarchMadnessPlayerStats";
import { SheetSectionList } from "./SheetSectionList";
import { matchupNameAtStep, pickWinner } from "./pickWinner";

/**
 * The keys must match the section titles exactly; a title that is not listed gets the normal text
 * colour.
 */
const SECTION_COLOURS: Readonly<Record<string, string>> = { "Best Wins": colors.grassGreen, "Worst Losses": colors.darkRed };

/**
 * Called while the sheet renders, so the list receives a finished element. Its type stays
 * `BottomSheetHeader` from one render to the next, so the header is updated and not mounted anew.
 */
export function renderListHeader(
  team1: MarchMadnessTeamInstance | undefined,
  team2: MarchMadnessTeamInstance | undefined,
  matchupUserPredictedWinner: string | null,
  handleSelect: (team: MarchMadnessTeamInstance | undefined) => void,
) {
  return <BottomSheetHeader team1={team1} team2={team2} matchupUserPredictedWinner={matchupUserPredictedWinner} handleSelect={handleSelect} />;
}

export function renderListFooter(leftText: string, rightText: string, leftPlayers: readonly TournamentPlayer[], rightPlayers: readonly TournamentPlayer[]) {
  return <MarchMadnessPlayerStats leftText={leftText} rightText={rightText} leftPlayers={leftPlayers} rightPlayers={rightPlayers} />;
}

export function renderSectionHeader(section: ComparisonSection) {
  // An empty title stands for a section without a heading.
  if (section.title === "") return null;
  return (
    <TolvarText preset="xxl" alignment="center" style={[styles.sectionTitle, { color: SECTION_COLOURS[section.title] ?? colors.text }]} text={section.title} />
  );
}

export function renderItem(row: ComparisonRow) {
  // The two setters below are passed on as bare functions, detached from the view model, so they
  // have to work without `this`.
  const viewModel = MarchMadnessViewModelSingleton;
  if (isStatCompareData(row)) {
    return (
      <StatCompareComponent
        statTitle={row.statTitle}
        bar1DisplayText={row.bar1DisplayText}
        bar2DisplayText={row.bar2DisplayText}
        bar1StatValue={row.bar1StatValue}
        bar2StatValue={row.bar2StatValue}
        tolvarHighlight={row.tolvarHighlight}
        isGolfScoring={row.isGolfScoring}
        infoModal={row.infoModal}
        infoModalText={row.infoModalText}
        bar1FooterText={row.bar1FooterText}
        bar2FooterText={row.bar2FooterText}
        setIsInfoModalOpen={viewModel.setIsInfoModalOpen}
        setModalInfo={viewModel.setModalInfo}
      />
    );
  }
  if (isResumeComponentData(row)) return <ResumeComponent winsOrLosses={row.winsOrLosses} team1Games={row.team1Games} team2Games={row.team2Games} />;
  if (isPieChartCompareData(row)) {
    return (
      <PieCompareComponent
        statTitle={row.statTitle}
        team1StatValue={row.team1StatValue}
        team2StatValue={row.team2StatValue}
        team1SubText={row.team1SubText}
        team2SubText={row.team2SubText}
      />
    );
  }
  // A row that none of the three checks recognises takes no component and draws nothing.
  return null;
}

/** The matchup sheet: the pick buttons of the game at the step, the comparison and the players. */
export const BottomSheetContent = observer(function BottomSheetContent() {
  const viewModel = MarchMadnessViewModelSingleton;
  const { march_madness_brackets_editable: editable, send_march_madness_analytics: analyticsEnabled } = useStores().remoteConfigurationStore;
  const name = matchupNameAtStep(viewModel.step);
  const node = name === null ? undefined : viewModel.bracket.byMatchupName(name);
  // Either team can be undefined, for instance when there is no node at this step; the code below
  // copes with one missing team.
  const team1 = viewModel.marchMadnessTeamById(node?.team1);
  const team2 = viewModel.marchMadnessTeamById(node?.team2);
  // Recomputed only when one of the two team objects is replaced. Storing a winner redraws the
  // header but keeps these sections, and with them the layout below.
  const sections = useMemo(() => sectionListData(team1, team2), [team1, team2]);
  // The list asks for positions by a flat index that counts section headers and footers as well as
  // rows, so the table needs an entry for each of them. Its length also serves as the first batch
  // size, which draws the whole list at once.
  const layout = useMemo(() => sectionListEntryLayout(sections), [sections]);
  // `void` drops the promise, since nothing here waits for the pick. Both remote flags are
  // dependencies so that a changed flag reaches the next press.
  const handleSelect = useCallback(
    (team: MarchMadnessTeamInstance | undefined) => void pickWinner(viewModel, team, { editable, analyticsEnabled }),
    [viewModel, editable, analyticsEnabled],
  );

  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render. One known team is enough to show the sheet, but the player footer needs both.
  if (!node || (!team1 && !team2)) return null;
  return (
    <NetworkRefreshWrapper status={viewModel.selectingState} onRetry={() => {}}>
      <SheetSectionList<ComparisonRow, ComparisonSection>
        testID="matchupSheetList"
        style={styles.list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(row: ComparisonRow) => row.compositeKey}
        extraData={name}
        initialNumToRender={layout.length}
        getItemLayout={(_data: unknown, index: number) => ({ ...(layout[index] ?? { length: 0, offset: 0 }), index })}
        ListHeaderComponent={renderListHeader(team1, team2, node.predictedWinner, handleSelect)}
        ListFooterComponent={
          team1 && team2 ? renderListFooter(team1.team?.schoolAbbreviation ?? "", team2.team?.schoolAbbreviation ?? "", team1.individualStats, team2.individualStats) : null
        }
        renderSectionHeader={({ section }: { section: SectionListData<ComparisonRow, ComparisonSection> }) => renderSectionHeader(section)}
        renderItem={({ item }: { item: ComparisonRow }) => renderItem(item)}
      />
    </NetworkRefreshWrapper>
  );
});

/**
 * `minHeight: 0` lets the list shrink below the height of its content and scroll inside the sheet.
 * The title padding adds to the heading's height, so a change to it must be matched in the layout
 * table.
 */
const styles = StyleSheet.create({
  list: { flex: 1, minHeight: 0 },
  sectionTitle: { fontFamily: fonts.semibold, width: "100%", paddingVertical: 6 },
});
