/*
 * Lets the user tick sports and game types in three wizard steps. The ticks are read from
 * personalizationStore rather than held in local state, and each step is an observer, so its
 * controls follow the store. The sports step leads on to game types or sideways to the second
 * sport group, which returns to the sports step; the game-type step leaves through
 * moveOnFromGameTypes. Each "Continue" sends the matching interest record and then changes the
 * step, while the skip and back links only log an event before moving.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { group1Games, group1Sports, group2Sports } from "@/util/accounts/interests";
import { scaleSize } from "@/util/scaling";
import { systemFonts } from "@/util/theme";

import { sendInterestRecord, trackAndLog } from "../accountAnalytics";
import { authColors } from "../components/authColors";

import { InterestButton } from "./InterestButton";
import { moveOnFromGameTypes } from "./wizardActions";
import { ContinueButton, Heading, SeeMoreLink, SkipLink, StepLayout, Subheading } from "./WizardControls";

const SELECT_ALL = "Select all that apply. Don't worry, you can change this later.";

/** The sports step: the first sport group, the ticked second-group sports, and the way to the rest. */
export const SportInterests = observer(function SportInterests() {
  // One flag, hasSelectedAtLeastOneSport, drives both controls. With no sport ticked, "Continue"
  // is disabled and "Skip" is shown; with one ticked, "Continue" works and "Skip" disappears, so
  // there is exactly one usable way forward at a time.
  const stores = useStores();
  const { personalizationStore, userStore } = stores;
  // Read during render and captured by the press handler below, so the record sent is the one from
  // the latest render. It depends on the observer rendering again after a tick. The other two
  // steps read their record at the moment of the press instead.
  const sportRecord = personalizationStore.sportInterestAttributes;
  return (
    <StepLayout
      testID="sportInterestsStep"
      controls={
        <>
          <ContinueButton
            testID="sportInterestsContinueButton"
            enabled={personalizationStore.hasSelectedAtLeastOneSport}
            onPress={() => {
              // The record is handed over before the step changes, and nothing is awaited, so the
              // wizard moves on without waiting for a result.
              sendInterestRecord("PersonalizationScreen.continueFromSports.tap", "sportInterestAttributes", sportRecord, userStore.uid);
              personalizationStore.setCurrentStep("gameTypeInterests");
            }}
          />
          {!personalizationStore.hasSelectedAtLeastOneSport && (
            <SkipLink
              label="Skip"
              testID="skipSportsButton"
              onPress={() => {
                // Skipping leads to the same step as "Continue" but sends no interest record, only
                // the tap event.
                trackAndLog("PersonalizationScreen.skipFromSports.tap");
                personalizationStore.setCurrentStep("gameTypeInterests");
              }}
            />
          )}
        </>
      }
    >
      <ScrollView>
        <Heading>What sports are you interested in?</Heading>
        <Subheading>{SELECT_ALL}</Subheading>
        {group1Sports.map((item) => (
          <InterestButton key={item.slug} item={item} interestVariant="sport" styleVariant="primary" />
        ))}
        <Text testID="secondarySportsBreadcrumbs" numberOfLines={1} adjustsFontSizeToFit style={styles.breadcrumbs}>
          {personalizationStore.secondarySportsBreadcrumbs}
        </Text>
        <SeeMoreLink
          label="See more sports"
          testID="seeMoreSportsButton"
          onPress={() => {
            // This is a side trip: the panel it opens leads back to this step, not on to the game
            // types.
            trackAndLog("PersonalizationScreen.seeMoreSports.tap");
            personalizationStore.setCurrentStep("secondarySports");
          }}
        />
      </ScrollView>
    </StepLayout>
  );
});

/** The panel of sports the app does not cover yet; it covers the whole wizard, header included. */
export const SecondarySports = observer(function SecondarySports() {
  // Both controls return to the sports step, and they differ in what they report: "Continue" sends
  // the sport record, "Go back" only logs. "Go back" is shown whatever is ticked, unlike "Skip" in
  // SportInterests, so the panel can be left even while "Continue" is disabled.
  const { personalizationStore, userStore } = useStores();
  return (
    <SafeAreaView style={styles.panel}>
      <StepLayout
        testID="secondarySportsStep"
        controls={
          <>
            <ContinueButton
              enabled={personalizationStore.hasSelectedAtLeastOneSport}
              onPress={() => {
                // Uses the same attribute name as the sports step under a different event name. A
                // user who continues here and then continues there sends sportInterestAttributes
                // twice.
                sendInterestRecord(
                  "PersonalizationScreen.continueFromSecondarySports.tap",
                  "sportInterestAttributes",
                  personalizationStore.sportInterestAttributes,
                  userStore.uid,
                );
                personalizationStore.setCurrentStep("sportInterests");
              }}
            />
            <SkipLink
              label="Go back"
              testID="hideSecondarySportsButton"
              onPress={() => {
                trackAndLog("PersonalizationScreen.hideSecondarySports.tap");
                personalizationStore.setCurrentStep("sportInterests");
              }}
            />
          </>
        }
      >
        <ScrollView>
          <Heading muted>Support coming soon!</Heading>
          <Subheading muted>What sports would you like us to add next?</Subheading>
          {group2Sports.map((item) => (
            <InterestButton key={item.slug} item={item} interestVariant="sport" styleVariant="secondary" />
          ))}
        </ScrollView>
      </StepLayout>
    </SafeAreaView>
  );
});

/** The game-type step; its way on depends on the remote switches and on sports betting being ticked. */
export const GameTypeInterests = observer(function GameTypeInterests() {
  // "Continue" and "Skip" both leave through moveOnFromGameTypes, which keeps the choice of the
  // next step in one place. "Skip" stays visible here even after a game type is ticked.
  const stores = useStores();
  const { personalizationStore, userStore } = stores;
  return (
    <StepLayout
      testID="gameTypeInterestsStep"
      controls={
        <>
          <ContinueButton
            enabled={personalizationStore.hasSelectedAtLeastOneGame}
            onPress={() => {
              // The attributes are read at the press, so they include the latest tick, and they go
              // out before the step is left.
              sendInterestRecord(
                "PersonalizationScreen.continueFromGameTypeInterests.tap",
                "gameTypeInterestAttributes",
                personalizationStore.gameTypeInterestAttributes,
                userStore.uid,
              );
              moveOnFromGameTypes(stores);
            }}
          />
          <SkipLink
            label="Skip"
            testID="skipGameTypesButton"
            onPress={() => {
              trackAndLog("PersonalizationScreen.skipGameTypeInterests.tap");
              moveOnFromGameTypes(stores);
            }}
          />
        </>
      }
    >
      <ScrollView>
        <Heading>What game types are you interested in?</Heading>
        <Subheading>{SELECT_ALL}</Subheading>
        {group1Games.map((item) => (
          <InterestButton key={item.slug} item={item} interestVariant="game" styleVariant="primary" />
        ))}
      </ScrollView>
    </StepLayout>
  );
});

/**
 * The absolute fill takes the panel out of the column layout, so it lies over its parent instead
 * of taking the space below the header. The spread copies those position values so that a
 * background can be added to them.
 */
const styles = StyleSheet.create({
  // The platform's font, which this line has always drawn in.
  breadcrumbs: {
    fontFamily: systemFonts.system,
    textAlign: "center",
    color: authColors.tickBorder,
    fontSize: scaleSize(16),
    marginTop: scaleSize(8),
  },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: authColors.panelGrey,
  },
});
