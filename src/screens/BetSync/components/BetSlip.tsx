/*
 * Draws one synced slip as a card of fixed height. BetSlip picks the layout from the bet type and
 * passes the data down; both layouts share the profit column and the footer, while the parlay adds
 * a header and one row for each leg. The components hold no state: texts and colours are computed
 * from props on each render, and presses go to the callbacks passed in. Taps need care in the
 * parlay card, where the card's button lies beneath content that holds buttons of its own.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import type { BetLegRow, BetSlipTag } from "@/util/betSync/types";
import { formatTimePlaced, getProfitToDisplay, oddsText, profitColorOf, statusColorOf } from "@/util/betSync/display";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { SportBookLogo } from "./SportBookLogo";

/**
 * The legs in bets carry their header and subheader ready to draw. A null or absent profit or odds
 * is allowed and is left to the display helpers.
 */
export interface BetSlipProps {
  platform: string;
  betType: string;
  status: string;
  outcome?: string | null;
  atRisk: number | null;
  toWin?: number | null;
  odds?: number | null;
  netProfit?: number | null;
  bets: BetLegRow[];
  timePlaced: string;
  incomplete: boolean;
  handleIncompletePress: () => void;
  onPressBetSlip?: () => void;
  /**
   * Off unless the caller turns it on, so a card given just a press handler does not react to
   * taps.
   */
  tapEnabled?: boolean;
  tags?: BetSlipTag[];
}

/**
 * Height of a leg's row before scaling. The card's height, the row and the connecting line all
 * derive from it and must keep doing so, or the rows and the line drift apart.
 */
const LEG_HEIGHT = 50;

/** A synced slip as a card: the single layout for a single bet, the parlay layout for anything else. */
export function BetSlip({ tapEnabled = false, ...props }: BetSlipProps) {
  // A single bet is described by its first leg. If the list is empty that leg is undefined, and
  // the card is drawn with an empty header and no subheader.
  if (props.betType === "single") {
    return (
      <SingleBetSlip
        platform={props.platform}
        odds={props.odds}
        netProfit={props.netProfit}
        betDetails={props.bets[0]}
        timePlaced={props.timePlaced}
        onPressBetSlip={props.onPressBetSlip}
        tapEnabled={tapEnabled}
        tags={props.tags}
      />
    );
  }
  return (
    <ParlayBetSlip
      platform={props.platform}
      odds={props.odds}
      netProfit={props.netProfit}
      bets={props.bets}
      timePlaced={props.timePlaced}
      handleIncompletePress={props.handleIncompletePress}
      onPressBetSlip={props.onPressBetSlip}
      tapEnabled={tapEnabled}
      tags={props.tags}
    />
  );
}

/**
 * The right-hand column of both layouts. The profit is drawn even when it is null, with text and
 * colour chosen by the helpers; the odds line is left out when oddsText gives an empty string, so
 * no blank line takes up room.
 */
function ProfitAndOdds({ netProfit, odds, testID }: { netProfit?: number | null; odds?: number | null; testID: string }) {
  const shownOdds = oddsText(odds);
  return (
    <View style={styles.right}>
      <Text testID={testID} style={[styles.profit, { color: profitColorOf(netProfit) }]}>
        {getProfitToDisplay(netProfit)}
      </Text>
      {shownOdds !== "" && <Text style={styles.odds}>{shownOdds}</Text>}
    </View>
  );
}

interface SingleBetSlipProps {
  platform: string;
  odds?: number | null;
  netProfit?: number | null;
  betDetails?: BetLegRow;
  timePlaced: string;
  onPressBetSlip?: () => void;
  tapEnabled: boolean;
  tags?: BetSlipTag[];
}

/**
 * Here the whole card can be the button, since nothing inside it is pressable on its own. When
 * taps are off the Pressable is disabled, and a missing handler makes a press do nothing.
 */
export function SingleBetSlip({ platform, odds, netProfit, betDetails, timePlaced, onPressBetSlip, tapEnabled, tags }: SingleBetSlipProps) {
  return (
    <Pressable
      testID={`${platform}-SingleBetSlip-container`}
      role="button"
      disabled={!tapEnabled}
      onPress={() => onPressBetSlip?.()}
      style={[styles.card, { height: scaleSize(76) }]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Text numberOfLines={1} style={styles.header}>
            {betDetails?.betSlipHeader ?? ""}
          </Text>
          {betDetails && betDetails.betSlipSubheader !== "" && (
            <Text numberOfLines={1} style={styles.subheader}>
              {betDetails.betSlipSubheader}
            </Text>
          )}
        </View>
        <ProfitAndOdds netProfit={netProfit} odds={odds} testID="single-betslip-profit-text" />
      </View>
      <BetSlipFooter platform={platform} timePlaced={timePlaced} tags={tags} />
    </Pressable>
  );
}

interface ParlayBetSlipProps {
  platform: string;
  odds?: number | null;
  netProfit?: number | null;
  bets: BetLegRow[];
  timePlaced: string;
  handleIncompletePress: () => void;
  onPressBetSlip?: () => void;
  tapEnabled: boolean;
  tags?: BetSlipTag[];
}

export function ParlayBetSlip({ platform, odds, netProfit, bets, timePlaced, handleIncompletePress, onPressBetSlip, tapEnabled, tags }: ParlayBetSlipProps) {
  // The height is worked out from the number of legs: three legs give 25 + 75 + 3 × 50 = 250
  // before scaling. The card clips what overflows, so a taller row or header needs a change here
  // too.
  const height = scaleSize(25) + scaleSize(75) + bets.length * scaleSize(LEG_HEIGHT);
  // The card's button lies under its content, which lets taps through but for the legs' "?" buttons: a button
  // holds no other button.
  return (
    <View style={[styles.card, { height }]} testID={`${platform}-ParlayBetSlip-container`}>
      <Pressable
        testID={`${platform}-ParlayBetSlip-button`}
        role="button"
        accessibilityLabel={`${bets.length}-Leg Parlay`}
        disabled={!tapEnabled}
        onPress={() => onPressBetSlip?.()}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.throughTaps, styles.cardContent]}>
        <ParlayBetSlipHeader odds={odds} netProfit={netProfit} numberOfBets={bets.length} />
        <ParlayBetSlipLegs bets={bets} handleIncompletePress={handleIncompletePress} />
        <BetSlipFooter platform={platform} timePlaced={timePlaced} tags={tags} />
      </View>
    </View>
  );
}

/**
 * Takes no taps itself, so pressing the title or the profit reaches the card's button underneath.
 */
export function ParlayBetSlipHeader({ odds, netProfit, numberOfBets }: { odds?: number | null; netProfit?: number | null; numberOfBets: number }) {
  return (
    <View style={[styles.row, styles.noTaps, { height: scaleSize(76) }]}>
      <Text style={styles.header}>{`${numberOfBets}-Leg Parlay`}</Text>
      <ProfitAndOdds netProfit={netProfit} odds={odds} testID="parlay-betslip-profit-text" />
    </View>
  );
}

/**
 * Stacks the legs in the order given. Leg ids must be unique within a slip, since they serve as
 * the rows' keys.
 */
export function ParlayBetSlipLegs({ bets, handleIncompletePress }: { bets: BetLegRow[]; handleIncompletePress: () => void }) {
  // The line joins the middle of the first row to the middle of the last. With three legs, before
  // scaling, it starts at 25 and is 2 × 50 = 100 high, ending at 125, the middle of the third row.
  // It comes before the rows so that the bubbles are painted over it, and a lone leg has none.
  return (
    <View style={styles.throughTaps}>
      {bets.length > 1 && (
        <View
          style={[styles.legLine, { top: scaleSize(LEG_HEIGHT) / 2, height: (bets.length - 1) * scaleSize(LEG_HEIGHT) }]}
        />
      )}
      {bets.map((bet) => (
        <ParlayBetSlipLeg key={bet.id} bet={bet} handleIncompletePress={handleIncompletePress} />
      ))}
    </View>
  );
}

/**
 * The question mark is laid exactly over the status bubble and hides its colour. In this row it is
 * the one element that takes a tap; the rest lets it through to the card.
 */
export function ParlayBetSlipLeg({ bet, handleIncompletePress }: { bet: BetLegRow; handleIncompletePress: () => void }) {
  // Header "Team 1", subheader "-3.5" and outcome "win" read "Team 1 -3.5 (win)". Without an
  // outcome the last part is empty, and trim removes the space it leaves at the end.
  const text = [bet.betSlipHeader, bet.betSlipSubheader, bet.outcome ? `(${bet.outcome})` : ""].join(" ").trim();
  return (
    <View style={[styles.leg, styles.throughTaps, { height: scaleSize(LEG_HEIGHT) }]} testID={`parlay-leg-container-${bet.id}`}>
      <View style={[styles.bubbleBox, styles.throughTaps]}>
        <View testID={`parlay-status-bubble-${bet.id}`} style={[styles.bubble, styles.noTaps, { backgroundColor: statusColorOf(bet.outcome) }]} />
        {bet.parlayIncomplete && (
          <Pressable
            role="button"
            accessibilityLabel="Incomplete betting information"
            testID={`parlay-incomplete-${bet.id}`}
            onPress={handleIncompletePress}
            style={styles.incomplete}
          >
            <Text style={styles.questionMark}>?</Text>
          </Pressable>
        )}
      </View>
      <Text numberOfLines={2} adjustsFontSizeToFit style={[styles.legText, styles.noTaps]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The logo is looked up by the lower-case platform name, while the test ID keeps the name as
 * given. Each tag becomes a coloured dot whose label exists for accessibility alone. The index is
 * part of the key because two tags may share a label, and each dot after the first gets a gap of
 * 5.
 */
export function BetSlipFooter({ platform, timePlaced, tags = [] }: { platform: string; timePlaced: string; tags?: BetSlipTag[] }) {
  return (
    <View style={[styles.footer, styles.noTaps, { height: scaleSize(20) }]}>
      <SportBookLogo
        name={platform ? platform.toLowerCase() : ""}
        style={{ width: scaleX(15), height: scaleSize(15) }}
        resizeMode="contain"
        testID={`${platform}-footer-logo`}
      />
      <Text style={styles.time}>{formatTimePlaced(timePlaced)}</Text>
      {tags.length > 0 && (
        <View style={styles.dots}>
          {tags.map((tag, index) => (
            <View
              key={`${tag.label}-${index}`}
              accessibilityLabel={tag.label}
              style={[styles.dot, { backgroundColor: tag.backgroundColor, borderColor: tag.borderColor }, index > 0 && { marginLeft: 5 }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Some values here depend on each other. The bubble, its box and the incomplete mark are all 15 by
 * 15, so the mark covers the bubble; the leg line, 1 wide at left 7, runs through the bubble's
 * centre at 7.5. Changing one of these means changing the others.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    paddingHorizontal: scaleX(12),
    marginVertical: scaleSize(4),
    justifyContent: "space-between",
    overflow: "hidden",
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", flex: 1 },
  /** Content over a card's button: taps go through it to the button, and reach the buttons inside it. */
  throughTaps: { pointerEvents: "box-none" },
  noTaps: { pointerEvents: "none" },
  cardContent: { flex: 1, justifyContent: "space-between" },
  left: { width: "70%" },
  right: { alignItems: "flex-end" },
  header: { fontFamily: fonts.semibold, fontSize: 12, color: colors.text },
  subheader: { fontFamily: fonts.regular, fontSize: 10, color: colors.text },
  profit: { fontFamily: fonts.semibold, fontSize: 16 },
  odds: { fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  leg: { flexDirection: "row", alignItems: "center" },
  legLine: { position: "absolute", left: 7, width: 1, backgroundColor: colors.grey370, pointerEvents: "none" },
  bubbleBox: { width: 15, height: 15, marginRight: scaleX(10) },
  bubble: { width: 15, height: 15, borderRadius: 4 },
  incomplete: {
    position: "absolute",
    left: 0,
    top: 0,
    width: 15,
    height: 15,
    borderRadius: 4,
    backgroundColor: colors.lightOrange,
    alignItems: "center",
    justifyContent: "center",
  },
  questionMark: { fontFamily: fonts.bold, fontSize: 10, color: colors.text },
  legText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  footer: { flexDirection: "row", alignItems: "center", marginBottom: scaleSize(6) },
  time: { fontFamily: fonts.regular, fontSize: 10, color: colors.grey550, marginLeft: scaleX(6) },
  dots: { flexDirection: "row", marginLeft: "auto" },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
});
