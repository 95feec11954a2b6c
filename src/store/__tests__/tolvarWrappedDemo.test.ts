/*
 * Builds the season recap of each completed demo league through its league store, then checks the
 * recap's figures and the frames generated from it. The leagues are synced into a root before the
 * tests read it, and each test finds its league there by id, fakes the timers, waits for the build
 * and only then reads the status and data. The last two tests rewrite the Yahoo platform's answers
 * before building, which gives a shorter season and one with no week played.
 */
import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { embeddedFantasyPlatforms } from "@/lib/fantasyPlatforms";
import { demoSeasonStory } from "@/lib/fantasyPlatforms/demoSeasons";
import { crashReporter } from "@/lib/services";
import { completedDemoLeagues, recapDemoRoot, settleBuild, syncCompletedLeagues } from "@/screens/TolvarWrapped/__fixtures__/recapRoot";
import { generateFramesFromTolvarWrappedData, type TolvarWrappedData } from "@/util/seasonRecap/frameSequence";

// Jest hoists this call above the imports, so the factory fetches Node's crypto itself through
// requireActual instead of using an imported binding.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

/**
 * The sync is awaited before the root is handed over: the tests look leagues up in knownLeagues
 * with a non-null assertion, which holds only once they are there.
 */
const root = demoRootPerFile(async () => {
  const built = await recapDemoRoot();
  await syncCompletedLeagues(built);
  return built;
});

describe("the recap of each completed demo league", () => {
  it.each(completedDemoLeagues().map((league) => [league.platform, league.id, league] as const))("tells a whole %s season (%s)", async (_platform, id, demo) => {
    // These three stay real, so work queued through them still runs while the other timers and the
    // date are faked.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const league = root().leagueSyncStore.knownLeagues.find((known) => known.id === id)!;
    await settleBuild(league.buildTolvarWrappedData());
    expect(league.tolvarWrappedDataStatus).toBe("done");
    expect(league.isTolvarWrappedDataLoaded).toBe(true);
    const data = league.tolvarWrappedData as unknown as TolvarWrappedData;
    const story = demoSeasonStory(demo)!;

    expect(data.leagueStandings).toHaveLength(demo.numTeams);
    // Each team has one result a week, so a game counts once in both teams' rows: 10 teams over 14
    // weeks would give 140. Ties are added too, or a drawn week would go missing from the sum.
    expect(data.leagueStandings.reduce((games, row) => games + row.wins + row.losses + row.ties, 0)).toBe(demo.numTeams * 14);
    // Only membership is checked: the list may hold other adds, in whatever order.
    expect(data.usersBestWaiverAdds.map((add) => add.playerId)).toEqual(expect.arrayContaining([story.waiverAdds[1].contentId]));
    expect(data.usersWorstInjuries).toEqual(expect.arrayContaining([story.injured.contentId]));
    expect(data.usersBestDraftPicks).toHaveLength(2);
    // The demo account won and lost, faced and was the week's top scorer: every frame has something to show.
    expect(generateFramesFromTolvarWrappedData(data)).toHaveLength(21);
  });

  it.each(completedDemoLeagues().map((league) => [league.platform, league.id] as const))(
    "never calls the %s league's (%s) schedule the hardest beside a worse possible record, nor the easiest beside a better one",
    async (_platform, id) => {
      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
      const league = root().leagueSyncStore.knownLeagues.find((known) => known.id === id)!;
      await settleBuild(league.buildTolvarWrappedData());
      const data = league.tolvarWrappedData as unknown as TolvarWrappedData;
      const summary = generateFramesFromTolvarWrappedData(data).find((entry) => entry.frameName === "summaryFrame")!.component;
      // The check narrows the component's type, without which the summary's props could not be
      // read below.
      if (summary.type !== "SummaryFrame") throw new Error("no summary");
      const own = data.leagueStandings.find((row) => row.teamName === data.leagueData.userTeamName)!;
      // Takes the number before the first dash, so "9-5" gives 9.
      const wins = (record: string) => Number(record.split("-")[0]);
      const { scheduleString } = data.scheduleDifficulty;
      // With 8 own wins, "hardest" fails beside a worst possible record of 7 wins and passes
      // beside one of 8. A schedule string other than these two leaves nothing to compare.
      if (scheduleString === "hardest") expect(wins(summary.props.worstPossibleRecordData.record)).toBeGreaterThanOrEqual(own.wins);
      if (scheduleString === "easiest") expect(wins(summary.props.bestPossibleRecordData.record)).toBeLessThanOrEqual(own.wins);
    },
  );
});

describe("a season that is not the fixed 14 weeks", () => {
  const yahoo = () => completedDemoLeagues().find((league) => league.platform === "yahoo")!;
  /** The Yahoo platform's answers, with `rewrite` applied to the text of those whose path ends with `pathEnd`. */
  function rewriteYahoo(pathEnd: RegExp, rewrite: (body: string) => string) {
    // Bound before the spy replaces the method; looked up inside the mock instead, it would be the
    // mock itself and call itself without end.
    const original = embeddedFantasyPlatforms.answer.bind(embeddedFantasyPlatforms);
    jest.spyOn(embeddedFantasyPlatforms, "answer").mockImplementation((request) => {
      const answer = original(request);
      if (!answer || !pathEnd.test(request.path) || typeof answer.body !== "string") return answer;
      // A copy carries the new text, so the platform's own answer object keeps its body.
      return { ...answer, body: rewrite(answer.body) };
    });
  }

  it("tells a Yahoo league whose playoffs start in week 14 over its 13 weeks of regular season", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // Playoffs from week 14 leave weeks 1 to 13 as the regular season, which is the count expected
    // below.
    rewriteYahoo(/\/settings$/, (body) => body.replace(/<playoff_start_week>\d+<\/playoff_start_week>/, "<playoff_start_week>14</playoff_start_week>"));
    const league = root().leagueSyncStore.knownLeagues.find((known) => known.id === yahoo().id)!;
    await settleBuild(league.buildTolvarWrappedData());
    expect(league.tolvarWrappedDataStatus).toBe("done");
    const data = league.tolvarWrappedData as unknown as TolvarWrappedData;
    expect(data.regularSeasonWeekCount).toBe(13);
    // The same sum as for a full season, one week shorter: 10 teams would give 130 instead of 140.
    expect(data.leagueStandings.reduce((games, row) => games + row.wins + row.losses + row.ties, 0)).toBe(yahoo().numTeams * 13);
  });

  it("fails the build of a season of which no week has been played, stores nothing and reports it", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // The g flag changes each finished status in a week's scoreboard; without it only the first
    // would change and the week would still hold finished games.
    rewriteYahoo(/scoreboard;week=\d+$/, (body) => body.replace(/<status>postevent<\/status>/g, "<status>preevent</status>"));
    const reported = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    const league = root().leagueSyncStore.knownLeagues.find((known) => known.id === yahoo().id)!;
    await settleBuild(league.buildTolvarWrappedData());
    // The awaited build must end without throwing, so its failure is read from the status, the
    // empty data and the report.
    expect(league.tolvarWrappedDataStatus).toBe("error");
    expect(league.tolvarWrappedData).toBeNull();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining("no week of the regular season has been played") }));
  });
});
