/*
 * Covers the wizard's last stretch, where leagues and sportsbooks are connected. League rows
 * navigate to a platform's own connect route and the sportsbook row to the link screen; the
 * results come back through leagueSyncStore and betSyncStore, which these observers read to switch
 * from an invitation to a success mark. The league step has a side panel for suggesting platforms,
 * which returns to it. Both sync steps can be left with or without syncing, through
 * moveOnFromLeagueSync and finishOnboarding.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { platformLogos } from "@/components/leagueSync/leagueSyncImages";
import { useStores } from "@/hooks/useStores";
import { SportBookLogo } from "@/screens/BetSync/components/SportBookLogo";
import type { OnboardingStackParamList } from "@/navigation/paramList";
import { group2Platforms } from "@/util/accounts/interests";
import { syncedLeagueCount, syncedLeaguesText, type LeagueSyncPlatform, LEAGUE_SYNC_PLATFORMS } from "@/util/accounts/leagueSyncPlatforms";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { sendInterestRecord, trackAndLog } from "../accountAnalytics";
import { authColors } from "../components/authColors";

import { InterestButton } from "./InterestButton";
import { LeagueSyncImage } from "./InterestIcon";
import { finishOnboarding, moveOnFromLeagueSync } from "./wizardActions";
import { ContinueButton, Heading, SeeMoreLink, SkipLink, StepLayout, Subheading } from "./WizardControls";

/**
 * Ties navigate() to the onboarding stack's parameter list, so a route name that is not in it is a
 * type error.
 */
type OnboardingNavigation = NativeStackNavigationProp<OnboardingStackParamList>;

/**
 * Shared by the league and sportsbook rows, which pass their own testID so that each mark can be
 * found separately. The explicit {" "} keeps a gap between the word and the tick, as JSX would
 * otherwise trim the space at the line's end.
 */
function SuccessMark({ testID }: { testID: string }) {
  return (
    <View style={styles.success} testID={testID}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.successText}>
        Success{" "}
      </Text>
      <AntDesign name="check-circle" size={24} color={authColors.success} />
    </View>
  );
}

/** A connectable platform: its logo, its title and how many of its leagues sync, or the invitation to sync. */
export const LeagueButton = observer(function LeagueButton({ platform }: { platform: LeagueSyncPlatform }) {
  // The row stays pressable after a sync, so the platform's route can be opened again to connect
  // more leagues.
  const navigation = useNavigation<OnboardingNavigation>();
  const { leagueSyncStore } = useStores();
  // Derived from the known leagues on each render instead of being stored. A count of 0 gives the
  // "Sync" pill and no note; a count of 2 gives the note from syncedLeaguesText(2) and the success
  // mark in place of the pill.
  const count = syncedLeagueCount(leagueSyncStore.knownLeagues, platform.slug);
  return (
    <Pressable
      testID={`leagueButton-${platform.slug}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate(platform.navigationRoute)}
      style={styles.row}
    >
      <Image source={platformLogos[platform.slug]} style={styles.platformLogo} resizeMode="contain" testID={`leagueSyncImage-${platform.slug}`} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{platform.title}</Text>
        {count > 0 && <Text preset="note" style={styles.rowNote}>{syncedLeaguesText(count)}</Text>}
      </View>
      {count > 0 ? (
        <SuccessMark testID={`leagueButtonSuccess-${platform.slug}`} />
      ) : (
        <View style={styles.syncPill}>
          <Text preset="bodyStrong" style={styles.syncPillText}>Sync</Text>
        </View>
      )}
    </Pressable>
  );
});

/** The league step: connect leagues through the platforms' connect flows, or go on without. */
export const LeagueSyncStep = observer(function LeagueSyncStep() {
  // The platform rows write nothing here themselves: they navigate away, and this step changes
  // once leagueSyncStore knows a league.
  const stores = useStores();
  const { leagueSyncStore, personalizationStore, userStore } = stores;
  // One league from any platform is enough. It enables "Continue" and removes the skip link
  // together, so the two controls cannot both be active.
  const anyLeague = leagueSyncStore.knownLeagues.length > 0;
  return (
    <StepLayout
      testID="leagueSyncStep"
      controls={
        <>
          <ContinueButton
            enabled={anyLeague}
            onPress={() => {
              // The button is gated by the known leagues, but what is sent is
              // platformInterestAttributes, the same record that the suggestion panel sends.
              sendInterestRecord(
                "PersonalizationScreen.continueFromLeagueSync.tap",
                "platformInterestAttributes",
                personalizationStore.platformInterestAttributes,
                userStore.uid,
              );
              // The skip link calls this too, so syncing or not makes no difference to which
              // function picks the next step.
              moveOnFromLeagueSync(stores);
            }}
          />
          {!anyLeague && (
            <SkipLink
              label="Complete without syncing"
              testID="skipLeagueSyncButton"
              onPress={() => {
                // Only the tap is logged on this path; the platform record is not sent.
                trackAndLog("PersonalizationScreen.skipFromLeagueSync.tap");
                moveOnFromLeagueSync(stores);
              }}
            />
          )}
        </>
      }
    >
      <ScrollView>
        <Heading>Sync your Fantasy Football Leagues</Heading>
        <Subheading lines={2}>Syncing your leagues personalizes Zwsaoo’s premium AI tools & insights to your league settings.</Subheading>
        {LEAGUE_SYNC_PLATFORMS.map((platform) => (
          <LeagueButton key={platform.slug} platform={platform} />
        ))}
        <SeeMoreLink
          label="See more platforms"
          testID="seeMorePlatformsButton"
          onPress={() => {
            // Opens the suggestion panel by changing the wizard's step, not by navigation, so the
            // navigator's history is untouched.
            trackAndLog("PersonalizationScreen.seeMorePlatforms.tap");
            personalizationStore.setCurrentStep("leagueSyncPlatformSuggestion");
          }}
        />
      </ScrollView>
    </StepLayout>
  );
});

/** The platforms the app does not connect to yet; it covers the whole wizard, header included. */
export const LeagueSyncPlatformSuggestion = observer(function LeagueSyncPlatformSuggestion() {
  // Both ways out lead back to the league step. "Go back" is shown only while no platform is
  // ticked; after a tick, "Continue" takes its place, so leaving the panel then also sends the
  // choice. SecondarySports differs here, as it keeps its "Go back" link throughout.
  const { personalizationStore, userStore } = useStores();
  return (
    <SafeAreaView style={styles.panel}>
      <StepLayout
        testID="leagueSyncPlatformSuggestionStep"
        controls={
          <>
            <ContinueButton
              enabled={personalizationStore.hasSelectedAtLeastOnePlatform}
              onPress={() => {
                // Sent before returning to the league step. If the user then continues from there,
                // the same attribute goes out again under that step's event name.
                sendInterestRecord(
                  "PersonalizationScreen.continueFromLeagueSyncSuggestions.tap",
                  "platformInterestAttributes",
                  personalizationStore.platformInterestAttributes,
                  userStore.uid,
                );
                personalizationStore.setCurrentStep("leagueSync");
              }}
            />
            {!personalizationStore.hasSelectedAtLeastOnePlatform && (
              <SkipLink
                label="Go back"
                testID="hidePlatformSuggestionsButton"
                onPress={() => {
                  trackAndLog("PersonalizationScreen.hideleagueSyncSuggetions.tap");
                  personalizationStore.setCurrentStep("leagueSync");
                }}
              />
            )}
          </>
        }
      >
        <ScrollView>
          <Heading muted>Support coming soon!</Heading>
          <Subheading muted>What platforms should we support next?</Subheading>
          {group2Platforms.map((item) => (
            <InterestButton key={item.slug} item={item} interestVariant="platform" styleVariant="secondary" />
          ))}
        </ScrollView>
      </StepLayout>
    </SafeAreaView>
  );
});

/** The onboarding's button that fetches the linking token and opens the sportsbook link screen. */
export const SharpSportsButton = observer(function SharpSportsButton() {
  // The busy flag is local and only swaps the label for a spinner during the fetch; the token
  // itself is left to betSyncStore and is not passed along with the navigation.
  const navigation = useNavigation<OnboardingNavigation>();
  const { betSyncStore } = useStores();
  const [busy, setBusy] = useState(false);
  // The order is spinner on, fetch, spinner off, navigate. The fetch is awaited so that the link
  // screen opens only after the attempt has ended, whichever way it went.
  const onPress = async () => {
    setBusy(true);
    // A failed fetch is handled inside the store; the link screen then loads the token itself.
    await betSyncStore.fetchSharpSportsToken().catch(() => undefined);
    // Reached after success and failure alike, because the catch turns a rejection into undefined.
    // Without it, a failed fetch would leave the spinner turning and the link screen unopened. The
    // reset is needed even though the screen changes, as a native stack keeps the earlier screen
    // mounted and the user would come back to a spinner.
    setBusy(false);
    navigation.navigate("BetSyncLoginScreen");
  };
  // The void operator discards the promise, since a press handler's return value is not used.
  return (
    <Pressable testID="sharpSportsButton" accessibilityRole="button" onPress={() => void onPress()} style={styles.row}>
      <View style={styles.tripleBooks} testID="tripleBookIcons">
        <LeagueSyncImage name="triple-book-icons" size={scaleSize(40)} />
      </View>
      <View style={styles.rowTexts} />
      <View style={[styles.syncPill, styles.syncBooksPill]}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.inverseText} />
        ) : (
          <Text numberOfLines={1} adjustsFontSizeToFit preset="bodyStrong" style={styles.syncPillText}>
            Sync Books
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/** A linked sportsbook with its "Success" mark. */
export function ConfirmedBookIndicator({ platform }: { platform: string }) {
  // The name is shown as given, but lower-cased for the logo lookup: "BookA" is displayed as
  // "BookA" and asks SportBookLogo for "booka". The testIDs keep the original case.
  return (
    <View style={styles.row} testID={`confirmedBook-${platform}`}>
      <SportBookLogo name={platform.toLowerCase()} style={styles.bookLogo} />
      <Text style={[styles.rowTitle, styles.bookName]}>{platform}</Text>
      <SuccessMark testID={`confirmedBookSuccess-${platform}`} />
    </View>
  );
}

/** The bet step: link sportsbooks, or end the wizard without. */
export const BetSyncStep = observer(function BetSyncStep() {
  // Both exits end in finishOnboarding and differ only in the event they log; unlike the other
  // "Continue" buttons in the wizard, this one sends no interest record. The link button sits
  // outside the ScrollView, so it stays in place while the list of linked books scrolls.
  const stores = useStores();
  const { betSyncStore } = stores;
  // The list may hold the same name twice, so the index is part of each row's key: two entries
  // "BookA" become "BookA-0" and "BookA-1", which React can tell apart.
  const books: readonly string[] = betSyncStore.syncedBooks;
  // Read once per render so that "Continue" and the skip link always agree.
  const anyBookSynced = betSyncStore.anyBookSynced;
  return (
    <StepLayout
      testID="betSyncStep"
      controls={
        <>
          <ContinueButton
            enabled={anyBookSynced}
            onPress={() => {
              trackAndLog("PersonalizationScreen.continueFromBetSync.tap");
              finishOnboarding(stores);
            }}
          />
          {!anyBookSynced && (
            <SkipLink
              label="Complete without syncing"
              testID="skipBetSyncButton"
              onPress={() => {
                trackAndLog("PersonalizationScreen.skipFromBetSync.tap");
                finishOnboarding(stores);
              }}
            />
          )}
        </>
      }
    >
      <Heading>Sync your Books</Heading>
      <Subheading lines={2}>Sync your books to automatically track your bets and view premium insights in one place.</Subheading>
      <SharpSportsButton />
      <ScrollView>
        {books.map((book, index) => (
          <ConfirmedBookIndicator key={`${book}-${index}`} platform={book} />
        ))}
      </ScrollView>
    </StepLayout>
  );
});

/**
 * rowTexts takes the free width and so pushes the pill or mark to the right edge, even in the
 * sportsbook row where it is empty. The pill's radius of 15 is half its height of 30, which makes
 * its ends round. syncBooksPill fixes the width so that the pill does not shrink when the spinner
 * replaces its label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: authColors.panelGrey,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleSize(12),
    marginVertical: scaleSize(5),
  },
  platformLogo: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(8),
  },
  rowTexts: {
    flex: 1,
    marginLeft: scaleX(12),
  },
  rowTitle: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(16),
    color: colors.text,
  },
  rowNote: {
    color: colors.text,
  },
  bookLogo: {
    width: scaleX(40),
    height: scaleX(40),
  },
  bookName: {
    flex: 1,
    marginLeft: scaleX(12),
    fontSize: scaleSize(18),
  },
  success: {
    flexDirection: "row",
    alignItems: "center",
  },
  successText: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(14),
    color: authColors.success,
  },
  syncPill: {
    backgroundColor: authColors.success,
    borderRadius: scaleSize(15),
    paddingHorizontal: scaleX(16),
    height: scaleSize(30),
    alignItems: "center",
    justifyContent: "center",
  },
  syncBooksPill: {
    width: scaleX(150),
  },
  syncPillText: {
    color: colors.inverseText,
  },
  tripleBooks: {
    height: scaleSize(50),
    width: scaleX(87),
    justifyContent: "center",
  },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: authColors.panelGrey,
  },
});
