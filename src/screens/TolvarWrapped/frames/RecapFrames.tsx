/*
 * Holds the recap's simpler frames, each a stateless function that lays its props out inside
 * FrameLayout. They compute no statistics: names, scores and ids arrive finished from the frame
 * sequence, and just the wording and number formats are settled here. The player frames pass ids
 * on to the cards, which do the catalogue lookup themselves.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LeagueSyncAvatar } from "@/components/leagueSync/LeagueSyncAvatar";
import { formatShortest, formatTwoDecimals } from "@/util/seasonRecap/formats";
import type { FrameProps } from "@/util/seasonRecap/frameSequence";
import { scaleSize, scaleX } from "@/util/scaling";
import { fonts } from "@/util/theme";

import { FrameLayout, frameText } from "./FrameLayout";
import { DraftPlayer, WaiverPlayer } from "./PlayerCard";

/**
 * The avatar may be absent and is then passed on as null, with the platform beside it. The names
 * get a fixed width so that long ones wrap within the frame.
 */
export function IntroductionFrame({ teamName, leagueName, avatar = null, platform }: FrameProps["IntroductionFrame"]) {
  return (
    <FrameLayout title="#TolvarRecap" titleGap={80} testID="introductionFrame">
      <Text style={[frameText.sentence, styles.below]}>{"Let's take a look back at your fantasy season "}</Text>
      <View style={styles.introductionLeague}>
        <LeagueSyncAvatar avatar={avatar} platform={platform} size={80} />
        <Text style={[frameText.teamName, styles.wrapped]}>{teamName}</Text>
        <Text style={[frameText.leagueName, styles.wrapped]}>{leagueName}</Text>
      </View>
    </FrameLayout>
  );
}

/**
 * isBest changes the title alone; the sentence and the record are built the same way for both.
 * With 9 wins and 5 losses the record reads "9-5".
 */
export function ScheduleFrame({ record, isBest }: FrameProps["ScheduleFrame"]) {
  return (
    <FrameLayout title={isBest ? "Best Possible Schedule" : "Worst Possible Schedule"} testID="scheduleFrame">
      <Text style={[frameText.sentence, styles.scheduleSentence]}>
        {"If you had "}
        <Text style={styles.bold}>{`${record.teamName}'s `}</Text>
        {" schedule your record would have been:"}
        {" "}
      </Text>
      <Text style={frameText.record} testID="scheduleRecord">{`${record.wins}-${record.losses}`}</Text>
    </FrameLayout>
  );
}

/**
 * Draws the best pick-up first and leaves out a missing second one. The cards are keyed by player
 * id, so the two must be different players. A player the catalogue lacks yields no card, while the
 * title stays.
 */
export function BestWaiversFrame({ bestWaiver, secondBestWaiver = null }: FrameProps["BestWaiversFrame"]) {
  return (
    <FrameLayout title="Best Waiver Adds" testID="bestWaiversFrame">
      {[bestWaiver, secondBestWaiver].map((waiver) =>
        waiver ? <WaiverPlayer key={waiver.playerId} playerId={waiver.playerId} caption={`Picked up week ${waiver.userWaiverDataEntry.week}`} /> : null,
      )}
    </FrameLayout>
  );
}

/**
 * Works like the waiver frame, but the caption gives the draft round: a roundNumber of 3 reads
 * "Drafted round 3".
 */
export function BestDraftPicksFrame({ bestDraftPick, secondBestDraftPick = null }: FrameProps["BestDraftPicksFrame"]) {
  return (
    <FrameLayout title="Best Draft Picks" testID="bestDraftPicksFrame">
      {[bestDraftPick, secondBestDraftPick].map((pick) =>
        pick ? <DraftPlayer key={pick.playerId} playerId={pick.playerId} caption={`Drafted round ${pick.userDraftDataEntry.roundNumber}`} /> : null,
      )}
    </FrameLayout>
  );
}

/**
 * Takes bare ids instead of entries, so the cards have no caption. A null or empty id is skipped.
 */
export function InjuredPlayersFrame({ worstInjuryPlayerId, secondWorstInjuryPlayerId = null }: FrameProps["InjuredPlayersFrame"]) {
  return (
    <FrameLayout title="Worst Injuries" testID="injuredPlayersFrame">
      {[worstInjuryPlayerId, secondWorstInjuryPlayerId].map((id) => (id ? <DraftPlayer key={id} playerId={id} /> : null))}
    </FrameLayout>
  );
}

/**
 * The text takes the title's place and there are no children. The side margins of leadIn keep a
 * long line off the frame's edges.
 */
export function LeadInFrame({ text }: FrameProps["LeadInFrame"]) {
  return <FrameLayout title={text} titleGap={120} titleStyle={styles.leadIn} testID="leadInFrame" />;
}

/**
 * One side of the comparison, with the score above the name. Its vertical margin also makes the
 * space around the "vs" between two blocks.
 */
function TeamBlock({ score, teamName }: { score: number; teamName: string }) {
  return (
    <View style={styles.teamBlock}>
      <Text style={frameText.score}>{`${formatShortest(score)} pts`}</Text>
      <Text style={frameText.teamName}>{teamName}</Text>
    </View>
  );
}

/**
 * The user's team is drawn first whatever the scores are; nothing here marks the winner.
 */
export function TwoTeamComparisonFrame({ title, week, userScore, userTeamName, opponentScore, opposingTeamName }: FrameProps["TwoTeamComparisonFrame"]) {
  return (
    <FrameLayout title={title} testID="twoTeamComparisonFrame">
      <Text style={[frameText.sentence, styles.below]}>{`Week ${week}`}</Text>
      <TeamBlock score={userScore} teamName={userTeamName} />
      <Text style={frameText.versus}>vs</Text>
      <TeamBlock score={opponentScore} teamName={opposingTeamName} />
    </FrameLayout>
  );
}

/**
 * Has no title: the number borrows the title style and enlarges it from 30 to 64. Its top margin
 * of 25 is centred with the group, so against the lift of 100 the visible lines end up (100 - 25)
 * / 2 = 37.5 units above the middle, before scaling.
 */
export function SingleNumberFrame({ bigNumber, subText, averagePoints }: FrameProps["SingleNumberFrame"]) {
  return (
    <FrameLayout centredLift={100} testID="singleNumberFrame">
      <Text style={[frameText.title, styles.bigNumber]}>{String(bigNumber)}</Text>
      <Text style={[frameText.sentence, styles.below]}>{subText}</Text>
      <Text style={[frameText.averagePoints, styles.below]}>{`Average Points: ${formatTwoDecimals(averagePoints)}`}</Text>
    </FrameLayout>
  );
}

/**
 * The wave's top margin of 80 and the lift of 75 nearly cancel out, leaving the lines (80 - 75) /
 * 2 = 2.5 units below the middle, before scaling. Changing one of them alone shifts the whole
 * group.
 */
export function FinaleFrame() {
  return (
    <FrameLayout centredLift={75} testID="finaleFrame">
      <Text style={[frameText.title, { marginTop: scaleSize(80) }]}>{"👋"}</Text>
      <Text style={frameText.title}>Hope you enjoyed #TolvarRecap</Text>
      <Text style={[frameText.sentence, styles.below]}>{"Don't forget to share 😉"}</Text>
    </FrameLayout>
  );
}

/**
 * These come after the shared frameText styles in the style arrays, so they override them:
 * scheduleSentence, for one, widens the sentence from 300 to 305.
 */
const styles = StyleSheet.create({
  below: { marginTop: scaleSize(10) },
  introductionLeague: { marginTop: scaleSize(100), alignItems: "center" },
  wrapped: { width: scaleX(300) },
  scheduleSentence: { marginTop: scaleSize(50), width: scaleX(305) },
  // The sentence's size again: the kit's Text would otherwise set its own on the span.
  bold: { fontFamily: fonts.bold, fontSize: scaleSize(20) },
  leadIn: { marginHorizontal: scaleX(30) },
  teamBlock: { marginVertical: scaleSize(50), alignItems: "center" },
  bigNumber: { fontSize: scaleSize(64), marginTop: scaleSize(25) },
});
