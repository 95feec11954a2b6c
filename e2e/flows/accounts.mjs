/**
 * A new user as they would: pages through the welcome carousel by a drag, creates an account in three steps
 * with a creator code (a wrong one first), goes through the wizard choosing sports and game types, lands on the
 * home and finds the code in the side menu; signs out, asks for a password reset and signs in again.
 */
import { boxInsideWindow, byTestId, openPage, tap, TIMEOUT, touchDragLeft, waitForAddress } from "../realInput.mjs";
import { createAccount, freshEmail, PASSWORD, typeInto } from "./signUp.mjs";

export const name =
  "a new user pages the welcome panels, signs up with a creator code, goes through the wizard connecting a league and a sportsbook, signs out, resets the password and signs in";

const PHONE = { width: 390, height: 844 };

/** A click in the middle of an element of a frame's page, which must lie inside the window. */
async function tapInFrame(page, locator, description) {
  const box = await boxInsideWindow(page, locator, description);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function currentDot(page) {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid="helloCarouselPager"] > *')];
    return dots.findIndex((dot) => dot.getAttribute("data-testid") === "helloCarouselDotCurrent");
  });
}

async function waitForText(page, testID, text) {
  await page.waitForFunction(([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(wanted), [testID, text], { timeout: TIMEOUT });
}

export async function run({ page: harnessPage, url, screenshot }) {
  const { page, close, checkErrors } = await openPage(harnessPage.context().browser(), PHONE);
  const shot = (label) => screenshot(label, page);
  try {
    await page.goto(url);
    await byTestId(page, "helloCarouselList").waitFor({ timeout: 30_000 });
    await byTestId(page, "carouselSlide-LeagueSync").waitFor({ timeout: TIMEOUT });
    if ((await currentDot(page)) !== 0) throw new Error("the carousel does not open on its first panel");
    await shot("accounts-welcome");
    await touchDragLeft(page, byTestId(page, "helloCarouselList"), 260);
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll('[data-testid="helloCarouselPager"] > *')];
      return dots[1]?.getAttribute("data-testid") === "helloCarouselDotCurrent";
    }, null, { timeout: TIMEOUT });
    await shot("accounts-welcome-second-panel");

    const email = freshEmail("accounts");
    await createAccount(page, {
      address: email,
      screenshot: shot,
      beforeCode: async () => {
        await typeInto(page, "creatorCodeInput", "nosuchcode", "creator-code field");
        await byTestId(page, "codeIconInvalid").waitFor({ timeout: TIMEOUT });
        await tap(page, byTestId(page, "creatorCodeNextButton"), "creator-code Next");
        await byTestId(page, "wrongCreatorCodeMessage").waitFor({ timeout: TIMEOUT });
        await shot("accounts-wrong-code");
        await tap(page, byTestId(page, "creatorCodeInput"), "creator-code field");
        await page.keyboard.press("Control+A");
        await page.keyboard.press("Backspace");
        await page.keyboard.type("blitzbox");
        await byTestId(page, "codeIconValid").waitFor({ timeout: TIMEOUT });
        await shot("accounts-valid-code");
      },
    });

    // The wizard: push step, sports (one from the second panel), game types, the league step.
    await byTestId(page, "personalizationScreenContainer").waitFor({ timeout: 30_000 });
    await shot("accounts-wizard-push");
    await tap(page, byTestId(page, "maybeLaterButton"), "Maybe later");
    await tap(page, byTestId(page, "interestButton-nfl"), "NFL");
    await tap(page, byTestId(page, "interestButton-marchMadness"), "March Madness");
    await tap(page, byTestId(page, "seeMoreSportsButton"), "See more sports");
    await tap(page, byTestId(page, "interestButton-golf"), "Golf");
    await tap(page, page.locator('[data-testid="secondarySportsStep"] [data-testid="continueButton"]'), "Continue (more sports)");
    await waitForText(page, "secondarySportsBreadcrumbs", "+ Golf");
    await shot("accounts-wizard-sports");
    await tap(page, byTestId(page, "sportInterestsContinueButton"), "Continue (sports)");
    await tap(page, byTestId(page, "interestButton-fantasy"), "Fantasy");
    await tap(page, byTestId(page, "interestButton-dfs"), "Daily Fantasy Sports");
    await tap(page, byTestId(page, "interestButton-sportsBetting"), "Sports Betting");
    await shot("accounts-wizard-game-types");
    await tap(page, page.locator('[data-testid="gameTypeInterestsStep"] [data-testid="continueButton"]'), "Continue (game types)");
    await byTestId(page, "leagueSyncStep").waitFor({ timeout: TIMEOUT });
    await shot("accounts-wizard-leagues");

    // The league step opens the Sleeper connect flow, which ends back on this step counting the new leagues.
    await tap(page, byTestId(page, "leagueButton-sleeper"), "the Sleeper row");
    await byTestId(page, "usernameStepContainer").waitFor({ timeout: TIMEOUT });
    // The field takes the focus when the screen opens (a click on it would land on its step, which drops the keyboard).
    await boxInsideWindow(page, byTestId(page, "sleeperUsernameInput"), "the Sleeper user name field");
    await page.waitForFunction(() => document.activeElement?.getAttribute("data-testid") === "sleeperUsernameInput", null, { timeout: TIMEOUT });
    // The step names the demo account's user name, as the other platforms' stand-in pages name their sign-ins.
    const [, sleeperUser] = /username (\S+)/.exec(await byTestId(page, "sleeperDemoUserName").innerText()) ?? [];
    if (!sleeperUser) throw new Error("the Sleeper step names no demo user name");
    await boxInsideWindow(page, byTestId(page, "sleeperDemoUserName"), "the demo user name");
    await page.keyboard.type(sleeperUser, { delay: 10 });
    if ((await byTestId(page, "sleeperUsernameInput").inputValue()) !== sleeperUser) throw new Error("the Sleeper user name field took no keys");
    await tap(page, byTestId(page, "syncButton"), "Sync of the user name");
    await byTestId(page, "foundLeaguesStepContainer").waitFor({ timeout: TIMEOUT });
    await shot("accounts-wizard-sleeper-found");
    await tap(page, byTestId(page, "foundLeaguesSyncButton"), "Sync of the found leagues");
    await byTestId(page, "leagueSyncStep").waitFor({ timeout: TIMEOUT });
    await byTestId(page, "leagueButtonSuccess-sleeper").waitFor({ timeout: TIMEOUT });
    await waitForText(page, "leagueButton-sleeper", "leagues synced");
    if ((await page.locator('[data-testid="skipLeagueSyncButton"]').count()) !== 0) throw new Error("the league step still offers to go on without a league");
    await shot("accounts-wizard-league-connected");
    await tap(page, page.locator('[data-testid="leagueSyncStep"] [data-testid="continueButton"]'), "Continue (leagues)");

    // A user who bets links a sportsbook on the aggregation service's page, and comes back to the bet step.
    await byTestId(page, "betSyncStep").waitFor({ timeout: TIMEOUT });
    await tap(page, byTestId(page, "sharpSportsButton"), "Sync Books");
    await byTestId(page, "BetSyncLoginScreen").waitFor({ timeout: TIMEOUT });
    const frame = page.frameLocator('[data-testid="BetSyncLinkWebView"] iframe');
    const fanDuel = frame.locator('a[data-book="fanduel"]');
    await fanDuel.waitFor({ timeout: TIMEOUT });
    await tapInFrame(page, fanDuel, "FanDuel on the link page");
    const username = frame.locator("#username");
    await username.waitFor({ timeout: TIMEOUT });
    const [, user, password] = /user name (\S+), password (\S+)/.exec(await frame.locator(".hint").innerText()) ?? [];
    if (!user || !password) throw new Error("the link page shows no demo sign-in");
    await tapInFrame(page, username, "the link page's user name field");
    await page.keyboard.type(user, { delay: 15 });
    await tapInFrame(page, frame.locator("#password"), "the link page's password field");
    await page.keyboard.type(password, { delay: 15 });
    await tapInFrame(page, frame.locator("#sign-in"), "Sign in");
    await byTestId(page, "confirmedBook-FanDuel").waitFor({ timeout: 30_000 });
    await shot("accounts-wizard-book-linked");
    await tap(page, page.locator('[data-testid="betSyncStep"] [data-testid="continueButton"]'), "Continue (books)");

    await byTestId(page, "loggedInStack").waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="homeMenuHeader"]').waitFor({ timeout: 30_000 });
    await shot("accounts-home");
    // Two leagues are synced: the home no longer asks to sync one.
    if (await page.locator('[data-testid="NflFantasyToolsHomeScreen"]').getByText("Sync Your League", { exact: true }).count()) {
      throw new Error("the home still offers to sync a league after the wizard synced two");
    }

    // The side menu's bubble names the code given at sign-up.
    await tap(page, page.locator('[data-testid="NflFantasyToolsHomeScreen"] [data-testid="sideMenuButton"]'), "side-menu button");
    await waitForText(page, "creatorCodeBubble", "You're supporting BLITZBOX");
    await shot("accounts-side-menu");

    await tap(page, byTestId(page, "sideMenuLogOutRow"), "Log out");
    await byTestId(page, "helloScreenWrapper").waitFor({ timeout: 30_000 });
    await waitForAddress(page, "/");
    // The browser's Back after a sign-out stays on the welcome page, with its address.
    await page.goBack();
    await page.waitForTimeout(500);
    await byTestId(page, "helloScreenWrapper").waitFor({ timeout: TIMEOUT });
    await waitForAddress(page, "/");
    await shot("accounts-back-after-log-out");
    await tap(page, byTestId(page, "logIn"), "Log in");
    await typeInto(page, "emailInput", email, "login e-mail field");
    await tap(page, byTestId(page, "forgotPasswordLink"), "Forgot Password?");
    await byTestId(page, "resetPasswordScreen").waitFor({ timeout: TIMEOUT });
    await tap(page, byTestId(page, "resetPasswordButton"), "Reset");
    await waitForText(page, "resetPasswordMessage", "Thanks! Please check your email for next steps!");
    await shot("accounts-reset-sent");
    await tap(page, page.locator('[data-testid="resetPasswordScreen"] [data-testid="authBackButton"]'), "back to the login");

    await byTestId(page, "loginScreen").waitFor({ timeout: TIMEOUT });
    await typeInto(page, "passwordInput", PASSWORD, "password field");
    await shot("accounts-login");
    await tap(page, byTestId(page, "logInButton"), "Log In");
    await page.locator('[data-testid="loggedInStack"] [data-testid="NflFantasyToolsHomeScreen"] [data-testid="homeMenuHeader"]').waitFor({ timeout: 30_000 });
    await shot("accounts-signed-in-again");
    checkErrors();
  } catch (error) {
    await shot("accounts-failure").catch(() => {});
    throw error;
  } finally {
    await close();
  }
}
