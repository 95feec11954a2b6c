/*
 * Renders the recap's frames one at a time, outside the story, and checks the text, order and
 * colours they draw from their props. draw() wraps each frame in a minimal store and a season
 * context; the store supplies just a player lookup and the insights switch. The small builders
 * make waiver, draft and standings entries, so each test states only the values it is about.
 */
import { render, screen, within } from "@testing-library/react-native";
import { Image } from "expo-image";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { leagueLogos } from "@/components/leagueSync/leagueSyncImages";
import { RootStoreProvider } from "@/hooks/useStores";
import type { RootStoreInstance } from "@/store/RootStore";
import { colorsByPosition } from "@/util/colors";
import type { FrameProps } from "@/util/seasonRecap/frameSequence";

import { BestDraftPicksFrame, BestWaiversFrame, InjuredPlayersFrame, IntroductionFrame, ScheduleFrame, SingleNumberFrame, TwoTeamComparisonFrame } from "../frames/RecapFrames";
import { StandingsFrame } from "../frames/StandingsFrame";
import { RecapSeasonContext, SummaryFrame } from "../frames/SummaryFrame";

/**
 * Each player covers a case: the kicker has "FA" as his team code, the back has a photo and a
 * two-word name, and the third has a one-word name and a position without a colour. An id outside
 * this table, such as "unknown", stands for a player the catalogue lacks.
 */
const players: Record<string, { _id: string; name: string; position: string; team_code: string; photo_url: string | null }> = {
  kicker: { _id: "kicker", name: "Tomas Boot", position: "K", team_code: "FA", photo_url: null },
  back: { _id: "back", name: "Rowan Quick", position: "RB", team_code: "HAR", photo_url: "https://images.invalid/rowan.png" },
  mono: { _id: "mono", name: "Zeus", position: "LS", team_code: "MES", photo_url: null },
};

/**
 * byId returns undefined for an id that is not in the table, which is how the missing-player cases
 * arise. The cast hides the absence of the other stores, so a frame that starts to read one needs
 * it added here.
 */
function rootWith(insights = false) {
  return {
    playerStore: { byId: (id: string) => players[id] },
    remoteConfigurationStore: { enable_tolvar_wrapped_relational_insights: insights },
  } as unknown as RootStoreInstance;
}

/**
 * The season comes from context and not from props; the summary title "2026 Tolvar Recap" depends
 * on this value.
 */
const draw = (element: ReactElement, root = rootWith()) =>
  render(
    <RootStoreProvider value={root}>
      <RecapSeasonContext.Provider value="2026">{element}</RecapSeasonContext.Provider>
    </RootStoreProvider>,
  );

/**
 * The player's id is also the key in adds, so the entry agrees with the playerId beside it.
 */
const waiver = (playerId: string, week: number) => ({ playerId, userWaiverDataEntry: { week, adds: { [playerId]: 1 }, drops: {}, type: "WAIVER" } });
const pick = (playerId: string, roundNumber: number) => ({ playerId, userDraftDataEntry: { roundNumber, pickNumber: 3, teamId: 1, playerId } });
/**
 * Merges a style array into one object, so that a colour or radius can be read whichever layer
 * sets it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("player frames", () => {
  it("draw one card per entry, best first, with the captions, and leave out a player the catalogue lacks", () => {
    draw(<BestWaiversFrame bestWaiver={waiver("back", 4)} secondBestWaiver={waiver("kicker", 9)} />);
    // Matches come back in tree order, so comparing the whole list checks both the number of cards
    // and that the best one is first.
    expect(screen.getAllByTestId(/^recapPlayerCard-/).map((card) => card.props.testID)).toEqual(["recapPlayerCard-back", "recapPlayerCard-kicker"]);
    expect(screen.getByText("Picked up week 4")).toBeTruthy();
    screen.unmount();
    // The second pick's id is not in the catalogue, so its whole card goes, caption included:
    // "Drafted round 2" must not appear.
    draw(<BestDraftPicksFrame bestDraftPick={pick("back", 1)} secondBestDraftPick={pick("unknown", 2)} />);
    expect(screen.getByText("Drafted round 1")).toBeTruthy();
    expect(screen.queryByText("Drafted round 2")).toBeNull();
    expect(screen.getByText("Best Draft Picks")).toBeTruthy();
  });

  it("gives an injury card no caption, a free agent his FA and a kicker the kicker's colour", () => {
    // Only one id is given, the second being null, so a single card is drawn and the badge lookup
    // finds exactly one badge.
    draw(<InjuredPlayersFrame worstInjuryPlayerId="kicker" secondWorstInjuryPlayerId={null} />);
    const card = screen.getByTestId("recapPlayerCard-kicker");
    expect(within(card).getByText("FA")).toBeTruthy();
    expect(within(card).queryByText(/Picked up|Drafted/)).toBeNull();
    expect(flat("recapPositionBadge").backgroundColor).toBe(colorsByPosition.K);
  });

  // The badge falls back to grey for "LS"; the second id is left out altogether here, where the
  // test above passes null.
  it("paints a position without a colour grey", () => {
    draw(<InjuredPlayersFrame worstInjuryPlayerId="mono" />);
    expect(flat("recapPositionBadge").backgroundColor).toBe("grey");
  });
});

describe("number frames", () => {
  // Averages always get two decimals. 140.125 is exact in binary, so it is a true tie and the case
  // fixes rounding up to 140.13; 87 and 131.5 show the padding.
  it.each([
    [140.125, "Average Points: 140.13"],
    [87, "Average Points: 87.00"],
    [131.5, "Average Points: 131.50"],
  ])("shows an average of %d as %s", (averagePoints, text) => {
    draw(<SingleNumberFrame bigNumber={1} subText="Week You Were The Highest Scoring Team" averagePoints={averagePoints} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows the scores as the platform reported them", () => {
    // Unlike the averages, scores are neither rounded nor padded: 131.04 stays as it is and 98
    // does not become 98.00.
    draw(<TwoTeamComparisonFrame title="Highest Scoring Win" week="3" userScore={131.04} userTeamName="Mine" opponentScore={98} opposingTeamName="Theirs" />);
    expect(screen.getByText("131.04 pts")).toBeTruthy();
    expect(screen.getByText("98 pts")).toBeTruthy();
    expect(screen.getByText("Week 3")).toBeTruthy();
  });

  it("shows a schedule's record without its ties", () => {
    // The record has one tie, yet the text is "9-4" and not "9-4-1".
    draw(<ScheduleFrame record={{ userId: "4", teamName: "Granite Titans", wins: 9, losses: 4, ties: 1 }} isBest />);
    expect(screen.getByText("Best Possible Schedule")).toBeTruthy();
    expect(screen.getByTestId("scheduleRecord").props.children).toBe("9-4");
  });

  it("shows the platform's league logo without an avatar, and the avatar round with one", () => {
    draw(<IntroductionFrame teamName="Mine" leagueName="League" avatar={null} platform="sleeper" />);
    const logo = screen.UNSAFE_getByType(Image);
    // The logo is compared by identity because it is the same imported asset, while the avatar's
    // source is a new object and is compared by content.
    expect(logo.props.source).toBe(leagueLogos.sleeper);
    screen.unmount();
    draw(<IntroductionFrame teamName="Mine" leagueName="League" avatar="https://images.invalid/a.png" platform="espn" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: "https://images.invalid/a.png" });
    expect(flat("RobotIcon").borderRadius).toBeGreaterThan(0);
  });
});

describe("standings frame", () => {
  // Rows count down from the top: rank 1 has 13-1 and 998 points, rank 2 has 12-2 and 987.5, and
  // rank 14 ends at 0-14 with 861.5. The user argument is a rank counted from 1; with more than 14
  // rows the wins would turn negative.
  const rows = (count: number, user: number) =>
    Array.from({ length: count }, (_, index) => ({ rank: index + 1, teamName: `Team ${index + 1}`, recordString: `${13 - index}-${index + 1}`, score: 998 - index * 10.5, isUsersTeam: index + 1 === user }));

  it("gives the first three medals, the others their numbers, two decimals and the user's band", () => {
    draw(<StandingsFrame title="Final Standings" standings={rows(14, 7)} />);
    expect(screen.getByTestId("FirstPlace")).toBeTruthy();
    expect(screen.getByTestId("ThirdPlace")).toBeTruthy();
    expect(within(screen.getByTestId("standingsRow-4")).getByText("4")).toBeTruthy();
    expect(within(screen.getByTestId("standingsRow-1")).getByText("998.00")).toBeTruthy();
    expect(within(screen.getByTestId("standingsRow-14")).getByText("14")).toBeTruthy();
    // Counted over the whole table first and then found within row 7, so the band is both unique
    // and in the right row.
    expect(screen.getAllByTestId("usersTeamHighlight")).toHaveLength(1);
    expect(within(screen.getByTestId("standingsRow-7")).getByTestId("usersTeamHighlight")).toBeTruthy();
  });

  it("shows a change of place as a green rise, a red fall or a dash", () => {
    // With isTrend the score is the number of places gained or lost, not points: 2 is a rise, -4 a
    // fall shown as "4" without its sign, and 0 no change. NaN also has to give a dash and never
    // reach the screen as text.
    const trend: FrameProps["StandingsFrame"]["standings"] = [
      { rank: 3, teamName: "Rose", recordString: "9-5", score: 2, isUsersTeam: false },
      { rank: 6, teamName: "Fell", recordString: "7-7", score: -4, isUsersTeam: false },
      { rank: 8, teamName: "Same", recordString: "6-8", score: 0, isUsersTeam: false },
      { rank: 9, teamName: "Gone", recordString: "5-9", score: NaN, isUsersTeam: false },
    ];
    draw(<StandingsFrame title="Standings" subText="With Mine's Schedule" isTrend standings={trend} />);
    const cell = (rank: number) => within(screen.getByTestId(`standingsRow-${rank}`));
    expect(cell(3).getByTestId("trendUp")).toBeTruthy();
    expect(StyleSheet.flatten(cell(3).getByText("2").props.style).color).toBe("#74D734");
    expect(cell(6).getByTestId("trendDown")).toBeTruthy();
    expect(StyleSheet.flatten(cell(6).getByText("4").props.style).color).toBe("#FF0031");
    expect(cell(8).getByText("-")).toBeTruthy();
    expect(cell(9).getByText("-")).toBeTruthy();
  });
});

describe("summary frame", () => {
  // The draft pick has a one-word name and the waiver add a two-word one, so the same props cover
  // both forms: "Zeus" stays whole and "Rowan Quick" becomes "R. Quick".
  const props: FrameProps["SummaryFrame"] = {
    teamName: "Mine",
    leagueName: "League",
    standingsRank: "2nd",
    scheduleDifficultyData: { rank: "3rd", explainText: "Hardest\nSchedule" },
    bestDraftPickId: "mono",
    bestWaiverAddId: "back",
    bestPossibleRecordData: { record: "11-3", subText: "Team 4" },
    worstPossibleRecordData: { record: "6-8", subText: "Team 9" },
    ppgData: { percent: 20, position: "Top", scoringMode: "PPR" },
  };

  it("shows six blocks, the season in its title, and a one-word name unchanged", () => {
    draw(<SummaryFrame {...props} />);
    expect(screen.getByText("2026 Tolvar Recap")).toBeTruthy();
    // The four text blocks are the standing, the schedule difficulty and the best and worst
    // records; the two image blocks are the draft pick and the waiver add. ppgData is passed too,
    // but its block stays away while the switch is off.
    expect(screen.getAllByTestId("summaryTextBlock")).toHaveLength(4);
    expect(screen.getAllByTestId("summaryImageBlock")).toHaveLength(2);
    expect(screen.getByText("Zeus")).toBeTruthy();
    expect(screen.getByText("R. Quick")).toBeTruthy();
    expect(screen.queryByTestId("relationalInsightBlock")).toBeNull();
  });

  it("adds the points-per-game block while the switch is on", () => {
    // The same props as above; only the store's switch differs, so the extra block depends on it
    // and not on ppgData alone.
    draw(<SummaryFrame {...props} />, rootWith(true));
    expect(screen.getByText("Top\n20%")).toBeTruthy();
    expect(screen.getByText("in Fantasy Points Per Game (PPR)")).toBeTruthy();
  });

  it("leaves out a waiver add the catalogue lacks and an empty place", () => {
    // The unknown waiver add takes its image block with it, leaving one. The missing rank is
    // treated differently: its block keeps the caption and only the value is empty.
    draw(<SummaryFrame {...props} bestWaiverAddId="unknown" standingsRank={undefined} />);
    expect(screen.getAllByTestId("summaryImageBlock")).toHaveLength(1);
    expect(screen.getByText("Place Regular Season")).toBeTruthy();
  });
});
