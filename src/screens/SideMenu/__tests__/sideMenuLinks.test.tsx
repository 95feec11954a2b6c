/*
 * Checks which outward rows the side menu offers for a given set of build settings and a platform.
 * The environment module is mocked so that both suites share one settings object: the first calls
 * sideMenuLinks after changing single fields of it, the second renders the whole menu with the
 * mocked values as they stand. The cases write to that shared object, so it is restored after each
 * test.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { settings } from "@/lib/env";

import { createSideMenuRoot } from "../__fixtures__/sideMenuFixtures";
import { sideMenuLinks } from "../companyLinks";
import { SideMenu } from "../SideMenu";

// Babel's Jest plugin hoists this call above the imports, so companyLinks and SideMenu receive the
// replaced settings when they load.
jest.mock("@/lib/env", () => {
  const actual = jest.requireActual("@/lib/env");
  const socialPageUrls = { tiktok: "", youtube: "", instagram: "", twitter: "", discord: "" };
  return {
    ...actual,
    settings: {
      ...actual.settings,
      supportEmailAddress: "",
      companyWebsiteUrl: "",
      storySubmissionFormUrl: "",
      socialPageUrls,
      webLinkHosts: [],
      otaDeploymentKeys: { ios: "", android: "" },
      otaEnvironmentDeploymentKeys: { ios: { staging: "", development: "", testing: "" }, android: { staging: "", development: "" } },
    },
  };
});

type Settings = typeof settings;
/**
 * Lifts readonly for the type checker only. At run time this is the very object companyLinks
 * reads, and its functions read it at call time, so an assignment here shows in the next call.
 */
const mutable = settings as { -readonly [Key in keyof Settings]: Settings[Key] };
/**
 * Taken before any test runs. The spread is shallow, so socialPageUrls needs a copy of its own.
 */
const unset = { ...settings, socialPageUrls: { ...settings.socialPageUrls } };
// Hands out a new socialPageUrls each time, which keeps the snapshot itself out of reach of later
// writes.
afterEach(() => Object.assign(mutable, { ...unset, socialPageUrls: { ...unset.socialPageUrls } }));

describe("sideMenuLinks", () => {
  it("offers nothing outward in a build without addresses, and no settings page on the web", () => {
    expect(sideMenuLinks("web")).toEqual({
      notifications: false,
      referral: false,
      email: false,
      story: false,
      privacyPolicy: false,
      termsOfUse: false,
      social: [],
    });
    // The settings are the same as above; only the platform differs, and notifications depends on
    // nothing else.
    expect(sideMenuLinks("ios").notifications).toBe(true);
  });

  it.each([
    ["a mail address", { supportEmailAddress: "help@tolvar.test" }, "web", { email: true }],
    ["only a web site, on iOS: mail falls back to it", { companyWebsiteUrl: "https://tolvar.test" }, "ios", { email: true, privacyPolicy: true, termsOfUse: true }],
    ["only a web site, on Android", { companyWebsiteUrl: "https://tolvar.test" }, "android", { email: false, privacyPolicy: true, termsOfUse: true }],
    ["a link host", { webLinkHosts: ["go.tolvar.test"] }, "web", { referral: true }],
    ["a story form", { storySubmissionFormUrl: "https://forms.tolvar.test" }, "web", { story: true }],
  ])("offers the rows that %s opens", (_case, change, platform, expected) => {
    Object.assign(mutable, change);
    expect(sideMenuLinks(platform)).toMatchObject(expected);
  });

  it("lists only the services with a page, in their order", () => {
    // Discord is written before YouTube on purpose: the result must follow the order of
    // socialServices, not the order of these keys.
    mutable.socialPageUrls = { ...unset.socialPageUrls, discord: "https://discord.test/t", youtube: "https://youtube.test/t" };
    expect(sideMenuLinks("web").social).toEqual(["youtube", "discord"]);
  });
});

describe("SideMenu in a build without addresses or update keys", () => {
  it("leaves out every row and section with nothing to open, and says that updates are not set up", async () => {
    renderInStack(SideMenu, createSideMenuRoot(), { name: "DrawerMenuScreen" });
    await waitFor(() => expect(screen.getByTestId("updatesNotSetUp")).toHaveTextContent("Updates are not set up in this build."));
    for (const testID of [
      "creatorCodeBubble",
      "sideMenuReferRow",
      "sideMenuSendEmailRow",
      "sideMenuSubmitStoryRow",
      "sideMenuPrivacyPolicyRow",
      "sideMenuTermsOfUseRow",
      "sideMenuSocial-tiktok",
      "checkForUpdateButton",
    ]) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.queryByText("Contact")).toBeNull();
    expect(screen.queryByText("Information")).toBeNull();
    // A row that needs no address proves the menu itself was drawn, so the absences above mean
    // something.
    expect(screen.getByTestId("sideMenuLogOutRow")).toBeTruthy();
  });
});
