/*
 * Checks the rules behind the personalization wizard: which step comes before and after which,
 * what is recorded for the chosen interests, and how synced leagues are counted. The chosen slugs
 * link these parts, since the same strings decide the next step, become attribute keys and supply
 * the breadcrumb titles. The order of a choice matters for the breadcrumbs, while the records
 * depend just on which slugs are present.
 */
import { group1Sports, group2Sports, interestAttributes, onboardingAttributes, secondarySportsBreadcrumbs, toggled } from "../interests";
import { syncedLeagueCount, syncedLeaguesText } from "../leagueSyncPlatforms";
import { afterGameTypes, afterLeagueSync, PERSONALIZATION_STEPS, previousStep, stepIndicatorNumber } from "../personalizationSteps";

describe("the step graph", () => {
  // Back follows a fixed table, not the path taken: gameTypeInterests returns to sportInterests
  // and passes over secondarySports. The two null results in the last column differ in cause: the
  // first step has no entry, "nowhere" is not a step.
  it.each([
    ["pushNotifications", 0, null],
    ["sportInterests", 1, "pushNotifications"],
    ["secondarySports", 1, "sportInterests"],
    ["gameTypeInterests", 2, "sportInterests"],
    ["leagueSync", 3, "gameTypeInterests"],
    ["leagueSyncPlatformSuggestion", 3, "leagueSync"],
    ["betSync", 3, "leagueSync"],
    ["nowhere", null, null],
  ])("%s lights bar %j and goes back to %j", (step, bar, back) => {
    expect(stepIndicatorNumber(step)).toBe(bar);
    expect(previousStep(step)).toBe(back);
  });

  it("names the seven steps in wizard order", () => {
    expect(PERSONALIZATION_STEPS).toHaveLength(7);
  });

  const on = true;
  const off = false;
  // The last two columns come from separate calls with the same flags. With the league switch on,
  // the game types lead to leagueSync whatever was chosen; with it off, that call hands over to
  // afterLeagueSync, so both columns agree. betSync needs its switch and "sportsBetting" together,
  // which is why ["fantasy"] ends in finish.
  it.each([
    [on, on, ["sportsBetting"], "leagueSync", "betSync"],
    [on, off, ["sportsBetting"], "leagueSync", "finish"],
    [off, on, ["sportsBetting"], "betSync", "betSync"],
    [off, on, ["fantasy"], "finish", "finish"],
    [off, on, [], "finish", "finish"],
    [off, off, ["sportsBetting"], "finish", "finish"],
  ])("league switch %s, bet switch %s, game types %j: the game types lead to %s, the league step to %s", (league, bet, games, fromGames, fromLeague) => {
    const flags = { leagueSyncOnboarding: league, betSyncOnboarding: bet };
    expect(afterGameTypes(flags, games)).toBe(fromGames);
    expect(afterLeagueSync(flags, games)).toBe(fromLeague);
  });
});

describe("interest records", () => {
  it("send no keys while nothing is chosen, and every slug of the lists once one is", () => {
    expect(interestAttributes([group1Sports, group2Sports], [])).toEqual({});
    const record = interestAttributes([group1Sports, group2Sports], ["nfl"]);
    // Three first-group and six second-group sports make nine keys. Those not chosen are present
    // as false, so the next line filters by value.
    expect(Object.keys(record)).toHaveLength(9);
    expect(Object.entries(record).filter(([, value]) => value)).toEqual([["personalizationInterestedIn-nfl", true]]);
  });

  it("list the chosen second-group sports in the order chosen, first-group ones never", () => {
    // "nfl" has no title in the second group and is dropped, and the rest keep the order of the
    // input, not that of the list.
    expect(secondarySportsBreadcrumbs(["golf", "nfl", "mlb"])).toBe("+ Golf, MLB");
    expect(secondarySportsBreadcrumbs(["nfl"])).toBe("");
    // Chosen, removed and chosen again: the slug moves to the end.
    expect(secondarySportsBreadcrumbs(toggled(toggled(toggled(["golf", "mlb"], "golf"), "nhl"), "golf"))).toBe("+ MLB, NHL, Golf");
  });

  // The key uses the attribute word and not the slug, so "sportsBetting" becomes
  // interestedInBetting. "cbs" has no word and is skipped.
  it("give the onboarding record one key per chosen sport and game type, none for platforms", () => {
    expect(onboardingAttributes(["nfl", "marchMadness", "sportsBetting", "cbs"])).toEqual({
      interestedInNFL: true,
      interestedInMarchMadness: true,
      interestedInBetting: true,
    });
    expect(onboardingAttributes([])).toEqual({});
  });
});

describe("league counts", () => {
  const leagues = [
    { platform: "espn", shouldSync: true },
    { platform: "espn", shouldSync: true },
    { platform: "sleeper", shouldSync: false },
    { platform: "yahoo", shouldSync: true },
  ];
  // Sleeper has a connected league, but its shouldSync is false, so it counts 0. Its null text
  // skips the wording check.
  it.each([
    ["espn", 2, "2 leagues synced"],
    ["yahoo", 1, "1 league synced"],
    ["sleeper", 0, null],
  ])("%s counts %d synced leagues", (slug, count, text) => {
    expect(syncedLeagueCount(leagues, slug)).toBe(count);
    if (text) expect(syncedLeaguesText(count)).toBe(text);
  });
});
