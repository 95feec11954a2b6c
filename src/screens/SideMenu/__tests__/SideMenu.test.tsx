/*
 * Renders the whole menu inside a navigation stack and presses its rows. Settings, address opening
 * and the deployment key lookup are mocked, so the tests decide which rows exist and can read
 * which address a press would open. Calls to analytics and the referral service are read back from
 * the service recorder, and navigation is seen through probe screens. Rendering goes through one
 * helper that waits for the update pane to settle first. A last group checks the proportions of
 * the brand logos.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { auth } from "@/lib/firebase";
import { serviceRecorder } from "@/lib/services";
import { canOpenUrl, openUrl } from "@/lib/ui/openUrl";

import { createSideMenuRoot } from "../__fixtures__/sideMenuFixtures";
import { TikTokLogo, DiscordLogo } from "../BrandLogos";
import { DEVELOPER_TOOLS_WARNING, SideMenu } from "../SideMenu";

// Fills in the addresses behind the menu's optional rows, since a row without one is left out and
// could not be pressed. The remaining settings stay real.
jest.mock("@/lib/env", () => {
  const actual = jest.requireActual("@/lib/env");
  return {
    ...actual,
    settings: {
      ...actual.settings,
      supportEmailAddress: "help@tolvar.test",
      companyWebsiteUrl: "https://tolvar.test/",
      companyLogoImageUrl: "https://tolvar.test/logo.png",
      storySubmissionFormUrl: "https://forms.tolvar.test/story",
      socialPageUrls: {
        tiktok: "https://tiktok.test/@tolvar",
        youtube: "https://youtube.test/tolvar",
        instagram: "https://instagram.test/tolvar",
        twitter: "https://twitter.test/tolvar",
        discord: "https://discord.test/tolvar",
      },
      webLinkHosts: ["go.tolvar.test"],
    },
  };
});
// Nothing is really opened: both functions resolve at once, and the tests look at the recorded
// calls.
jest.mock("@/lib/ui/openUrl", () => ({ openUrl: jest.fn(async () => {}), canOpenUrl: jest.fn(async () => true) }));
// With keys reported as present, the pane shows its check button instead of the notice that
// updates are not set up. The resolved key is what enables that button.
jest.mock("@/startup/codePush", () => ({
  ...jest.requireActual("@/startup/codePush"),
  getActiveDeploymentKey: jest.fn(async () => "key-production"),
  buildHasDeploymentKeys: () => true,
}));

const mockedOpenUrl = openUrl as jest.MockedFunction<typeof openUrl>;
const mockedCanOpenUrl = canOpenUrl as jest.MockedFunction<typeof canOpenUrl>;

/**
 * Routes the menu can navigate to. Each is found by the test ID probe-name and shows its route
 * parameters as JSON.
 */
const PROBES = ["DevConsoleMenuScreen", "EnterCreatorCodeScreen"];

/**
 * Returns the root so that a test can change a store after the menu is on screen.
 */
async function renderSideMenu(user?: Parameters<typeof createSideMenuRoot>[0]) {
  const root = createSideMenuRoot(user);
  renderInStack(SideMenu, root, { name: "DrawerMenuScreen", probes: PROBES });
  // The button is enabled only once the deployment key has arrived. Waiting for it keeps that late
  // state update from landing in the middle of a test.
  await waitFor(() => expect(screen.getByTestId("checkForUpdateButton")).toBeEnabled());
  return root;
}

// Clearing wipes the calls but keeps the resolving implementation. The other mock is reset
// completely, because one test makes it resolve to false, and so it needs its default answer
// again.
beforeEach(() => {
  mockedOpenUrl.mockClear();
  mockedCanOpenUrl.mockReset().mockResolvedValue(true);
});

describe("SideMenu", () => {
  // With two codes the later one is shown, so OLDCODE must not appear in the bubble's text.
  it.each([
    ["without a creator code", [], "Enter a Creator Code", ""],
    ["with creator codes, the last one", ["OLDCODE", "TOLVAR10"], "You're supporting TOLVAR10", "TOLVAR10"],
  ])("shows the bubble %s and opens the code screen with it", async (_case, creatorCodes, text, currentCode) => {
    await renderSideMenu({ creatorCodes });
    const bubble = screen.getByTestId("creatorCodeBubble");
    expect(within(bubble).getByText(text)).toBeTruthy();

    fireEvent.press(bubble);
    expect(await screen.findByTestId("probe-EnterCreatorCodeScreen")).toHaveTextContent(JSON.stringify({ currentCode }));
    // The same missing code takes two forms: the route receives an empty string, whereas analytics
    // receives the word null as text.
    expect(serviceRecorder.entries("analytics").at(-1)).toMatchObject({
      method: "track",
      args: ["CREATOR_CODE_PRESSED", { code: currentCode || "null" }],
    });
  });

  it.each([
    ["the e-mail", "jane@example.com", "jane@example.com"],
    ["an empty line without an e-mail", null, ""],
  ])("shows %s", async (_case, email, text) => {
    await renderSideMenu({ email });
    // The whole text has to match, so the empty case passes only if the line is really blank.
    expect(screen.getByTestId("sideMenuEmail")).toHaveTextContent(text, { exact: true });
  });

  // The two legal pages are paths below the company web site from the mocked settings. Among the
  // social pages only TikTok's address is changed, by an added language parameter.
  it.each([
    ["sideMenuNotificationsRow", "app-settings://Notification"],
    ["sideMenuPrivacyPolicyRow", "https://tolvar.test/privacy-policy/"],
    ["sideMenuTermsOfUseRow", "https://tolvar.test/terms-of-service/"],
    ["sideMenuSubmitStoryRow", "https://forms.tolvar.test/story"],
    ["sideMenuSocial-tiktok", "https://tiktok.test/@tolvar?lang=en"],
    ["sideMenuSocial-youtube", "https://youtube.test/tolvar"],
    ["sideMenuSocial-instagram", "https://instagram.test/tolvar"],
    ["sideMenuSocial-twitter", "https://twitter.test/tolvar"],
    ["sideMenuSocial-discord", "https://discord.test/tolvar"],
  ])("%s opens %s", async (testID, url) => {
    await renderSideMenu();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(mockedOpenUrl).toHaveBeenCalledWith(url));
  });

  it("stays as it is when an address cannot be opened", async () => {
    mockedOpenUrl.mockRejectedValueOnce(new Error("no handler"));
    await renderSideMenu();
    fireEvent.press(screen.getByTestId("sideMenuNotificationsRow"));
    await waitFor(() => expect(mockedOpenUrl).toHaveBeenCalledTimes(1));
    // The rejected opening neither breaks the screen nor leaves it.
    expect(screen.getByTestId("sideMenuScreen")).toBeTruthy();
  });

  it.each([
    ["a mail app can open the support address", true, "mailto:help@tolvar.test"],
    ["no mail app: the web site instead (iOS)", false, "https://tolvar.test/"],
  ])("'Send us an email' when %s", async (_case, canOpen, url) => {
    mockedCanOpenUrl.mockResolvedValue(canOpen);
    await renderSideMenu();
    fireEvent.press(screen.getByTestId("sideMenuSendEmailRow"));
    await waitFor(() => expect(mockedOpenUrl).toHaveBeenCalledWith(url));
    // A single call proves that the web site replaces the mail address rather than being opened
    // after it.
    expect(mockedOpenUrl).toHaveBeenCalledTimes(1);
  });

  it("shares the referral with the referral service", async () => {
    await renderSideMenu();
    fireEvent.press(screen.getByTestId("sideMenuReferRow"));
    // Sharing is the later of the two recorded steps, so once it appears the creation entry is
    // there too.
    await waitFor(() => expect(serviceRecorder.entries("referralLinks").at(-1)?.method).toBe("showShareSheet"));
    // Taking the last two entries leaves out anything recorded earlier.
    const [create, share] = serviceRecorder.entries("referralLinks").slice(-2);
    expect(create.args).toEqual([
      "canonicalIdentifier",
      {
        locallyIndex: true,
        title: "Check out the TolvarPicks app!",
        contentDescription: "I have been dominating fantasy sports with this new app, check it out!",
        contentImageUrl: "https://tolvar.test/logo.png",
        contentMetadata: { ratingAverage: 4.2, customMetadata: { prop1: "test", prop2: "abc" } },
      },
    ]);
    // The first argument is skipped; only the message, the link properties and the empty control
    // object are compared.
    expect(share.args.slice(1)).toEqual([
      { messageHeader: "Check out the TolvarPicks app!", messageBody: "I have been dominating fantasy sports with this new app, check it out!" },
      { feature: "share", channel: "RNApp" },
      {},
    ]);
  });

  it("logs out without confirmation", async () => {
    const signOut = jest.spyOn(auth, "signOut").mockResolvedValue();
    await renderSideMenu();
    fireEvent.press(screen.getByTestId("sideMenuLogOutRow"));
    // Checked without waiting, so the sign-out has to start during the press itself, with no
    // dialog in between.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("folds and unfolds the account management, and opens and closes the deletion overlay again and again", async () => {
    await renderSideMenu();
    const manage = screen.getByTestId("sideMenuManageAccountRow");
    expect(screen.queryByTestId("sideMenuDeleteAccountRow")).toBeNull();
    // Starting folded, two presses unfold and fold again, and the third one below leaves the list
    // open for the rounds that follow.
    fireEvent.press(manage);
    fireEvent.press(manage);
    expect(screen.queryByTestId("sideMenuDeleteAccountRow")).toBeNull();
    fireEvent.press(manage);

    // The second round proves that closing really resets the modal's state, so that the same row
    // can open it again.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId("sideMenuDeleteAccountRow"));
      expect(within(screen.getByTestId("deleteAccountModal")).getByTestId("deleteAccountEmail")).toHaveTextContent(
        "jane@example.com",
      );
      fireEvent.press(screen.getByTestId("deleteAccountCloseButton"));
      expect(screen.queryByTestId("deleteAccountModal")).toBeNull();
    }
    // Closing the overlay leaves the sub-list unfolded.
    expect(screen.getByTestId("sideMenuDeleteAccountRow")).toBeTruthy();
  });

  it("shows the developer tools only while the remote switch is on, and opens the console from them", async () => {
    const root = await renderSideMenu();
    expect(screen.queryByText("Internal Developer Tools")).toBeNull();
    expect(screen.queryByText(DEVELOPER_TOOLS_WARNING)).toBeNull();
    expect(screen.queryByTestId("sideMenuDeveloperMenuRow")).toBeNull();

    // Switched on after rendering, so the section can appear only if the menu observes the store.
    // The act call makes sure the new render is done before the queries.
    act(() => root.remoteConfigurationStore.setDevConsoleMenu(true));
    expect(screen.getByText("Internal Developer Tools")).toBeTruthy();
    expect(screen.getByText(DEVELOPER_TOOLS_WARNING)).toBeTruthy();
    fireEvent.press(screen.getByTestId("sideMenuDeveloperMenuRow"));
    expect(await screen.findByTestId("probe-DevConsoleMenuScreen")).toBeTruthy();
  });
});

describe("brand logos", () => {
  // At width 40 the expected heights mean ratios of 0.9 for TikTok (40 × 0.9 = 36) and 1.2 for
  // Discord (40 × 1.2 = 48).
  it.each([
    ["TikTokLogo", TikTokLogo, 36],
    ["DiscordLogo", DiscordLogo, 48],
  ])("%s is as wide as its size and proportionally high", (_name, Logo, height) => {
    render(<Logo size={40} color="#000" testID="logo" />);
    expect(screen.getByTestId("logo")).toHaveStyle({ width: 40, height });
  });
});
