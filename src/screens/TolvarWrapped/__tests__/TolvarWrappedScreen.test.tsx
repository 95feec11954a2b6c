/*
 * Drives the recap story through a real store holding three synced leagues, of which the first two
 * have a stored recap and the third has none. Tests open the story by league id, move through it
 * with taps at a fraction of the width, and read the current frame from its testID. Builds,
 * captures and share calls are replaced by spies, so each test decides when they finish or how
 * they fail. The second group checks the pairing of a share's outcome with the analytics event
 * that reports it. The position of a league in the store matters throughout, since spies are set
 * by index while stories open by id.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { applyPatch } from "mobx-state-tree";
import type { ComponentType } from "react";
import { StyleSheet } from "react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { log } from "@/lib/log";
import { analytics } from "@/lib/services";
import * as instagram from "@/lib/ui/instagramStories";
import * as share from "@/lib/ui/share";
import * as viewCapture from "@/lib/ui/viewCapture";
import type { RootStoreInstance } from "@/store/RootStore";
import { fullRecord } from "@/util/seasonRecap/__fixtures__/seasons";
import { SeasonRecapError } from "@/util/seasonRecap/statistics";

import { completedDemoLeagues, recapDemoRoot, syncCompletedLeagues } from "../__fixtures__/recapRoot";
import { TolvarWrapped } from "../TolvarWrappedScreen";

jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

const [espn, sleeper, yahoo] = completedDemoLeagues();
/**
 * Tests pair knownLeagues[0] with the first id and knownLeagues[2] with the last, so this order
 * must stay the order of the destructuring above.
 */
const ids = [espn.id, sleeper.id, yahoo.id];

const root = demoRootPerFile(async () => {
  const built = await recapDemoRoot();
  await syncCompletedLeagues(built, ids);
  await loadIconFonts();
  return built;
});

/** Gives the first two leagues a stored recap (the fixture's), the third none and no failed build. */
function storeRecords(store: RootStoreInstance) {
  // Status and failure are written back before every test, because the test that pages past a
  // league sets them to "error" and "noSeason". With "done" and no failure the third league counts
  // as one that may still be built.
  const third = store.leagueSyncStore.knownLeagues[2];
  third.setTolvarWrappedDataStatus("done");
  third.setTolvarWrappedDataFailure(null);
  for (const league of store.leagueSyncStore.knownLeagues.slice(0, 2)) {
    // complete: true marks a finished season; the test of a season under way overrides it with
    // false. The cast gets the fixture past the setter's parameter type.
    league.setTolvarWrappedData(fullRecord({ leagueData: { userTeamName: league.teamName, leagueName: league.leagueName, userAvatar: null, platform: league.platform, scoringMode: "ppr" }, complete: true }) as never);
  }
}

/**
 * Has to equal the window width the story measures, because tapAt turns a fraction into a pageX
 * with it: 0.34 gives 255 and 0.35 gives 262.5.
 */
const WIDTH = 750;
const tapAt = (fraction: number) => fireEvent.press(screen.getByTestId("recapStoryCard"), { nativeEvent: { pageX: fraction * WIDTH } });
/**
 * getByTestId throws on no match or several, so this also asserts that exactly one frame is
 * mounted. "recapFrame-finaleFrame" gives "finaleFrame".
 */
const shownFrame = () => (screen.getByTestId(/^recapFrame-/).props.testID as string).replace("recapFrame-", "");

const Story = TolvarWrapped as unknown as ComponentType<{ route: { params?: object } }>;

/** The story opened with `leagueId`, as the strip's button opens it; a parameter set later replaces it. */
function renderStory(leagueId: string) {
  // The route starts without params, so the fallback supplies the first league id. Once the story
  // sets params through navigation, those win; without the ?? it would be stuck on the league it
  // opened with.
  function Opened(props: { route: { params?: object } }) {
    return <Story {...props} route={{ ...props.route, params: props.route.params ?? { leagueId } }} />;
  }
  return renderInStack(Opened as unknown as ComponentType, root(), { name: "TolvarWrapped", probes: ["Home"] });
}

beforeEach(() => storeRecords(root()));

describe("the recap story", () => {
  it("opens a league whose recap is stored without fetching the season, and tells what is seen", async () => {
    const track = jest.spyOn(analytics, "track");
    const build = jest.spyOn(root().leagueSyncStore.knownLeagues[0], "buildTolvarWrappedData");
    renderStory(espn.id);
    await waitFor(() => expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy());
    expect(build).not.toHaveBeenCalled();
    // The bars are the row's only child expression, so its children prop is the array itself and
    // its length is the number of frames. With 21 frames, the first one seen leaves 20 to show, as
    // the event below reports.
    expect(screen.getAllByTestId("recapProgressBars")[0].props.children).toHaveLength(21);
    expect(track).toHaveBeenCalledWith("league_recap_started", expect.objectContaining({ league_id: espn.id, number_of_frames_to_show: 21 }));
    expect(track).toHaveBeenCalledWith("recap_frame_seen", expect.objectContaining({ frame_name: "introductionFrame", number_of_frames_left_to_show: 20 }));
  });

  it("shows a recap of a season under way while it is built again once a later week has come", async () => {
    const first = root().leagueSyncStore.knownLeagues[0];
    const week = root().globalInfo?.currentWeek ?? 1;
    // Two things together make the stored recap stale: it is not complete, and it was built a week
    // before the current one. If the store has no current week, the fallback 1 gives builtInWeek
    // 0, which is still earlier.
    first.setTolvarWrappedData({ ...first.tolvarWrappedData, complete: false, builtInWeek: week - 1 });
    let finish: () => void = () => undefined;
    // The promise stays open until finish() is called, so the frame found below is proven to be on
    // screen while the rebuild is still running.
    const build = jest.spyOn(first, "buildTolvarWrappedData").mockImplementation(() => new Promise<void>((resolve) => (finish = () => resolve())));
    renderStory(espn.id);
    await waitFor(() => expect(build).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy();
    // Resolved inside act so that the updates that follow the build are applied before the test
    // ends.
    await act(async () => finish());
    // Puts the real method back on the league instance in the store.
    build.mockRestore();
  });

  it("steps back left of 0.35 of the width and forward from there on", async () => {
    renderStory(espn.id);
    await waitFor(() => expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy());
    // From the introduction at index 0, three taps reach index 3, bestScheduleFrame. The tap at
    // 0.34 goes back to its lead-in at index 2. The two taps at exactly 0.35 then go forward to
    // indexes 3 and 4, which shows that the boundary itself belongs to the forward side.
    for (let step = 0; step < 3; step++) tapAt(0.8);
    expect(shownFrame()).toBe("bestScheduleFrame");
    tapAt(0.34);
    expect(shownFrame()).toBe("lead_in_bestScheduleFrame");
    tapAt(0.35);
    tapAt(0.35);
    expect(shownFrame()).toBe("worstScheduleFrame");
  });

  it("goes home from the first frame of the first league, and moves on to the next league after the last frame", async () => {
    const track = jest.spyOn(analytics, "track");
    renderStory(espn.id);
    await waitFor(() => expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy());
    // Twenty taps from the first of 21 frames end on the last one; the tap after that leaves the
    // league and sends league_recap_ended with 0 frames left.
    for (let step = 0; step < 20; step++) tapAt(0.9);
    expect(shownFrame()).toBe("finaleFrame");
    tapAt(0.9);
    expect(track).toHaveBeenCalledWith("league_recap_ended", expect.objectContaining({ league_id: espn.id, frame_name: "finaleFrame", number_of_frames_left_to_show: 0 }));
    await waitFor(() => expect(screen.getAllByText(sleeper.name).length).toBeGreaterThan(0));
    await waitFor(() => expect(shownFrame()).toBe("introductionFrame"));
    // Stepping back from a league's first frame opens the previous league at its first frame, not
    // its last: a single further tap back there is enough to reach Home.
    tapAt(0.1);
    await waitFor(() => expect(screen.getAllByText(espn.name).length).toBeGreaterThan(0));
    tapAt(0.1);
    await waitFor(() => expect(screen.getByTestId("probe-Home")).toBeTruthy());
  });

  it("shows the loading view, with the share buttons off, while a league's recap is built", async () => {
    const third = root().leagueSyncStore.knownLeagues[2];
    let finish: () => void = () => undefined;
    // Held open like the rebuild above, but here nothing is stored, so the loading view is all
    // there is to show. The checks that follow do not wait, which requires that view to be there
    // from the first render.
    jest.spyOn(third, "buildTolvarWrappedData").mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderStory(yahoo.id);
    expect(screen.getByText(`Your ${yahoo.season}`)).toBeTruthy();
    expect(screen.getByText("#TolvarRecap")).toBeTruthy();
    expect(screen.getByText("is loading...")).toBeTruthy();
    expect(screen.getByText(third.teamName)).toBeTruthy();
    expect(screen.getByTestId("recapShare-share").props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => finish());
  });

  it("keeps the share buttons off over the error view of a league whose recap is stored, and greys them", async () => {
    const sheet = jest.spyOn(share, "shareImage");
    // Patches the player store straight into its error state, so the error view appears although
    // this league's own recap is present. The share buttons must therefore follow the view shown
    // and not merely whether a recap is stored.
    act(() => applyPatch(root().playerStore, { op: "replace", path: "/state", value: "error" }));
    renderStory(espn.id);
    await waitFor(() => expect(screen.getByText("Retry")).toBeTruthy());
    for (const shareType of ["share", "save", "instagram", "message"]) {
      const button = screen.getByTestId(`recapShare-${shareType}`);
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.4 });
      // Each button is pressed as well as inspected, so that a button that merely looks disabled
      // would still be caught by the shareImage check.
      fireEvent.press(button);
    }
    expect(sheet).not.toHaveBeenCalled();
  });

  it("says so of a league whose season has nothing to tell yet, with a way out", async () => {
    const third = root().leagueSyncStore.knownLeagues[2];
    // The second argument, "unplayed", is what leads to the not-ready view. The same error class
    // without it ends in the error view with Retry, as the table of failures further down shows.
    const noSeason = new SeasonRecapError("vostelFunction: no week of the regular season has been played", "unplayed");
    jest.spyOn(third, "createTolvarWrappedData").mockRejectedValue(noSeason);
    renderStory(sleeper.id);
    await waitFor(() => expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy());
    // Twenty taps reach the second league's finale and the twenty-first moves on to the third
    // league, whose build is then rejected.
    for (let step = 0; step < 21; step++) tapAt(0.9);
    // The wait is raised above the library's default of one second, as in the other tests that
    // wait for a failed build.
    await waitFor(() => expect(screen.getByTestId("recapNotReady")).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText("is not ready yet")).toBeTruthy();
    // A retry could not help a season without played weeks, so the only control checked here is
    // the close button, which leads home.
    expect(screen.queryByText("Retry")).toBeNull();
    expect(screen.getByText(third.teamName)).toBeTruthy();
    fireEvent.press(screen.getByTestId("recapNotReadyClose"));
    await waitFor(() => expect(screen.getByTestId("probe-Home")).toBeTruthy());
  });

  it("pages past a league known to have no recap", async () => {
    const third = root().leagueSyncStore.knownLeagues[2];
    // Runs after beforeEach has reset these fields, so the failure is already known before the
    // story opens. In the test above it only comes to light on arrival, which is why that one does
    // show the not-ready view.
    act(() => {
      third.setTolvarWrappedDataStatus("error");
      third.setTolvarWrappedDataFailure("noSeason");
    });
    renderStory(sleeper.id);
    await waitFor(() => expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy());
    for (let step = 0; step < 21; step++) tapAt(0.9);
    // The league after the second would be the third; as that one is skipped, the story wraps
    // round to the first.
    await waitFor(() => expect(screen.getAllByText(espn.name).length).toBeGreaterThan(0));
    expect(screen.queryByTestId("recapNotReady")).toBeNull();
  });

  it("shows the error view when the build fails, and Retry builds again", async () => {
    const third = root().leagueSyncStore.knownLeagues[2];
    // Rejects only once. The replacement for the second call is set after the error view has
    // appeared, so the first attempt cannot use it by accident.
    const create = jest.spyOn(third, "createTolvarWrappedData").mockRejectedValueOnce(new Error("could not fetch draft"));
    renderStory(yahoo.id);
    await waitFor(() => expect(screen.getByText("Retry")).toBeTruthy(), { timeout: 5000 });
    // Stands in for a successful build by storing a record, which is what lets the story leave the
    // error view. The final count of 2 is the failed attempt plus the one started by Retry.
    create.mockImplementationOnce(async () => {
      third.setTolvarWrappedData(fullRecord() as never);
    });
    fireEvent.press(screen.getByText("Retry"));
    await waitFor(() => expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy());
    expect(create).toHaveBeenCalledTimes(2);
  });

  // Both kinds of failure, a plain Error and a SeasonRecapError without the "unplayed" reason,
  // must end in the same closable error view.
  it.each([
    ["a fetch failed", new Error("createTolvarWrappedData: could not fetch draft")],
    ["the user's team missed a week", new SeasonRecapError("vostelFunction: the user's team has no matchup in week 6")],
  ])("shows the error view, which can be closed, when %s", async (_case, failure) => {
    jest.spyOn(root().leagueSyncStore.knownLeagues[2], "createTolvarWrappedData").mockRejectedValue(failure);
    renderStory(yahoo.id);
    await waitFor(() => expect(screen.getByText("Retry")).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId("recapErrorClose"));
    await waitFor(() => expect(screen.getByTestId("probe-Home")).toBeTruthy());
  });

  // An id that matches no known league leads back to Home instead of leaving the user on a loading
  // or error view.
  it("goes home for a league that is not synced", async () => {
    renderStory("no-such-league");
    await waitFor(() => expect(screen.getByTestId("probe-Home")).toBeTruthy());
  });
});

describe("sharing a frame", () => {
  // Sharing must wait for the introduction frame, because the frame on screen is the one captured
  // and named in the event.
  async function storyOnIntroduction() {
    renderStory(espn.id);
    await waitFor(() => expect(screen.getByTestId("recapFrame-introductionFrame")).toBeTruthy());
  }

  it("sends the share sheet's outcome with the frame and the league", async () => {
    jest.spyOn(viewCapture, "captureViewAsPng").mockResolvedValue("file:///tmp/frame.png");
    const sheet = jest.spyOn(share, "shareImage").mockResolvedValue({ action: "shared", activityType: null });
    const track = jest.spyOn(analytics, "track");
    await storyOnIntroduction();
    // The async act lets the whole chain finish, from capture through share sheet to analytics
    // event, before anything is checked.
    await act(async () => fireEvent.press(screen.getByTestId("recapShare-share")));
    expect(sheet).toHaveBeenCalledWith({ url: "file:///tmp/frame.png", message: "Check out this screenshot", title: "TolvarPicks" });
    // Compared as a whole object, so an added or missing property fails the test. userTeam counts
    // from 1, hence the minus one when the team is looked up.
    expect(track).toHaveBeenCalledWith("share_recap_tap", {
      share_action_type: "share",
      recap_frame_shared: "introductionFrame",
      league_id: espn.id,
      leagueName: espn.name,
      teamName: espn.teams[espn.userTeam - 1].name,
      share_status: "success",
      has_relational_insights: false,
    });
  });

  // The message button adds an image type to the share request, and a rejected sheet still
  // produces an event, with the error's message as its status.
  it("types the picture for a message, and sends a failed sheet's message as the status", async () => {
    jest.spyOn(viewCapture, "captureViewAsPng").mockResolvedValue("file:///tmp/frame.png");
    const sheet = jest.spyOn(share, "shareImage").mockRejectedValue(new Error("no sheet"));
    const track = jest.spyOn(analytics, "track");
    await storyOnIntroduction();
    await act(async () => fireEvent.press(screen.getByTestId("recapShare-message")));
    expect(sheet).toHaveBeenCalledWith({ url: "file:///tmp/frame.png", type: "image/png", message: "Check out this screenshot!" });
    expect(track).toHaveBeenCalledWith("share_recap_tap", expect.objectContaining({ share_action_type: "message", share_status: "no sheet" }));
  });

  // The columns are: Instagram installed, story accepted, expected number of share sheets, message
  // returned by Instagram, expected status. In the second row Instagram is installed but throws
  // "refused", so one sheet opens and its outcome gives "success". In the last two rows no sheet
  // opens, and the status is Instagram's message or, without one, "success".
  it.each<[string, boolean, boolean, number, string | undefined, string]>([
    ["without Instagram the share sheet opens", false, true, 1, undefined, "success"],
    ["a refused story falls back to the share sheet", true, false, 1, undefined, "success"],
    ["Instagram takes the frame as a sticker", true, true, 0, undefined, "success"],
    ["Instagram's result message is the share status", true, true, 0, "com.instagram.share.ADD_TO_STORY", "com.instagram.share.ADD_TO_STORY"],
  ])("%s", async (_case, installed, accepted, sheets, message, status) => {
    jest.spyOn(viewCapture, "captureViewAsPng").mockResolvedValue("file:///tmp/frame.png");
    jest.spyOn(instagram, "canShareToInstagramStories").mockResolvedValue(installed);
    const story = jest.spyOn(instagram, "shareToInstagramStories").mockImplementation(async () => {
      if (!accepted) throw new Error("refused");
      return message;
    });
    // A dismissed sheet without a message still counts as "success", which is why both fallback
    // rows expect that status.
    const sheet = jest.spyOn(share, "shareImage").mockResolvedValue({ action: "dismissed" });
    const track = jest.spyOn(analytics, "track");
    // Switched on here so that the event carries has_relational_insights true; the share-sheet
    // test above expects false.
    root().remoteConfigurationStore.updateStateFromFlags({ enable_tolvar_wrapped_relational_insights: { enabled: true, value: true } });
    await storyOnIntroduction();
    await act(async () => fireEvent.press(screen.getByTestId("recapShare-instagram")));
    // Checked only when Instagram is installed. That includes the refused row, where the story is
    // attempted before the fallback.
    if (installed) expect(story).toHaveBeenCalledWith(expect.objectContaining({ stickerImage: "file:///tmp/frame.png", backgroundTopColor: "#0080C5", backgroundBottomColor: "#013369", appId: instagram.facebookAppId }));
    expect(sheet).toHaveBeenCalledTimes(sheets);
    const events = track.mock.calls.filter(([event]) => event === "share_recap_tap");
    // One tap gives one event, even when a refused story is followed by the share sheet.
    expect(events).toHaveLength(1);
    expect(events[0][1]).toMatchObject({ share_action_type: "instagram", share_status: status, has_relational_insights: true });
  });

  // The status is the platform's own message when there is one. Otherwise it is "success" for a
  // sheet that resolved, dismissed or not, and "error" for one that failed; the empty Error
  // message covers that last case.
  it.each([
    ["a closed sheet without a word of its own", { action: "dismissed" } as const, "success"],
    ["a closed sheet with the platform's message", { action: "dismissed", message: "CANCELED" } as const, "CANCELED"],
    ["a share with the platform's message", { action: "shared", activityType: "com.apple.UIKit.activity.Message", message: "com.apple.UIKit.activity.Message" } as const, "com.apple.UIKit.activity.Message"],
    ["a failure without a message", new Error(""), "error"],
  ])("sends as the share status %s", async (_case, outcome, status) => {
    jest.spyOn(viewCapture, "captureViewAsPng").mockResolvedValue("file:///tmp/frame.png");
    const sheet = jest.spyOn(share, "shareImage");
    // An Error in the table stands for a sheet that rejects, anything else for the value it
    // resolves to.
    if (outcome instanceof Error) sheet.mockRejectedValue(outcome);
    else sheet.mockResolvedValue(outcome);
    const track = jest.spyOn(analytics, "track");
    await storyOnIntroduction();
    await act(async () => fireEvent.press(screen.getByTestId("recapShare-save")));
    expect(track).toHaveBeenCalledWith("share_recap_tap", expect.objectContaining({ share_action_type: "save", share_status: status }));
  });

  // Without a picture there is nothing to share, so the failed capture is logged with an empty url
  // and the flow stops before both the sheet and the event.
  it("shares nothing and sends nothing when the capture fails", async () => {
    jest.spyOn(viewCapture, "captureViewAsPng").mockRejectedValue(new Error("no view"));
    const sheet = jest.spyOn(share, "shareImage");
    const info = jest.spyOn(log, "info");
    const track = jest.spyOn(analytics, "track");
    await storyOnIntroduction();
    await act(async () => fireEvent.press(screen.getByTestId("recapShare-save")));
    expect(info).toHaveBeenCalledWith("Failed to capture screenshot", { url: "" });
    expect(sheet).not.toHaveBeenCalled();
    // Filtered by event name because opening the story sends analytics events of its own.
    expect(track.mock.calls.some(([event]) => event === "share_recap_tap")).toBe(false);
  });
});
