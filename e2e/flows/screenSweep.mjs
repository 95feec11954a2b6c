import { DEMO_NBA_PLAYER, DEMO_NFL_PLAYER, linkAddresses } from "../linkAddresses.mjs";
import { boxInsideWindow, byTestId, isInsideWindow, tap, TIMEOUT } from "../realInput.mjs";
import { answerFeedbackPrompt, tapPastPrompt } from "../reload.mjs";
import { chooseLeague, connectEveryPlatform } from "./reloadWithEverythingConnected.mjs";
import { COMPLETED } from "./seasonRecap.mjs";

export const name =
  "every address of the link table with a sportsbook linked, a dynasty trade with picks, each inner tab of a screen, each league's draft write-up and every recap frame, at 390 and 360 px wide: no short text cut, no stand-in value and no stray glyph drawn or named";

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];

const TRADE_SCORE = `/nfl/fantasy/trade-analyzer-score?playersForTeamA=${DEMO_NFL_PLAYER},player-0002&playersForTeamB=player-0001,player-0003`;

// Screens the link table reaches only through a tool, opened with demo records.
const TOOL_ADDRESSES = [
  "/nfl/fantasy",
  "/nfl/dfs",
  "/nfl/picks",
  "/nba/fantasy",
  "/nba/dfs",
  "/nba/picks",
  "/nfl/fantasy/drawer-menu",
  TRADE_SCORE,
  `/nfl/fantasy/dynasty-trade-analyzer-score?playersForTeamA=${DEMO_NFL_PLAYER},player-0002&playersForTeamB=player-0001,player-0003`,
  `/nfl/fantasy/dynasty-trade-analyzer-score?playersForTeamA=${DEMO_NFL_PLAYER}&rookiePicksForTeamA=2026-1-5,2027-2-12&startupPicksForTeamA=9-9&playersForTeamB=player-0001&rookiePicksForTeamB=2026-1-1&startupPicksForTeamB=1-1`,
  "/bet-sync?days=7",
  "/bet-sync?days=365",
  "/nba/dfs/nba-dfs-position-stats?position=PG",
  `/nba/picks/player-profile?playerId=${DEMO_NBA_PLAYER}`,
];

const POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"];

/**
 * One position of a filter whose chips all start chosen: a tap on a chip then keeps that one alone, and a tap on
 * the next chip and one on the former leaves the next alone.
 */
const positionStates = (testIdOf) => POSITIONS.map((position, index) => (index === 0 ? [testIdOf(position)] : [testIdOf(position), testIdOf(POSITIONS[index - 1])]));

// The first prop of an evaluator's list and the first pick of a picks screen, which open their detail screens.
const FIRST_PROP = '[data-testid="propList"] [data-testid$="-open"]';
const FIRST_PICK = '[data-testid^="pick-"]';

/** An optimizer's other platform, its sheet open first, then with every player of the slate in the pool. */
const OPTIMIZER_STATES = [["PlatformSelect"], ["PlatformSelect-option-fanduel"], ["AddAllPlayersButton"]];

/**
 * The inner states of a screen opened by its address: each is reached from the state before it by taps on the
 * controls of these test ids (or selectors, in brackets) in turn, and swept after the last tap.
 */
const INNER_STATES = {
  "/nfl/fantasy/my-team": [["lineupTab-Boom"], ["lineupTab-Bust"]],
  "/nfl/dfs/optimizer": OPTIMIZER_STATES,
  "/nba/dfs/optimizer": OPTIMIZER_STATES,
  "/nfl/picks/evaluator": [[FIRST_PROP], ["outcome-over"], ["outcome-under"]],
  "/nba/picks/evaluator": [[FIRST_PROP], ["outcome-over"], ["outcome-under"]],
  [TRADE_SCORE]: [["teamSelectorB"], ["filter-playoffs"], ["filter-single"]],
  "/nfl/picks/props": [["previousDay"], ["unitsTotal"], ["yearDropdown"]],
  "/nba/picks/props": [["pickInfoButton"], ["howTolvarWorks", FIRST_PICK]],
  "/nfl/fantasy/rest-of-season-rankings": positionStates((position) => position),
  "/bet-sync?days=30": [["duration-button-60"], ["duration-button-90"]],
  [`/nfl/fantasy/player?playerId=${DEMO_NFL_PLAYER}`]: [["underlined-tab-for-News"]],
  [`/nfl/fantasy/player-profile?playerId=${DEMO_NFL_PLAYER}`]: [["underlined-tab-for-News"]],
  [`/nba/picks/player-profile?playerId=${DEMO_NBA_PLAYER}`]: [["underlined-tab-for-News"]],
};

/** Taps that bring a screen's stored choices back to where its address opens them, for the next width. */
const RESTORE = {
  "/nfl/dfs/optimizer": ["ResetSelectionsButton", "PlatformSelect", "PlatformSelect-option-draftkings"],
  "/nba/dfs/optimizer": ["ResetSelectionsButton", "alertButton-Yes - reset my selections", "PlatformSelect", "PlatformSelect-option-draftkings"],
};

/** The draft tool's tabs, then each position of its players' list. */
const DRAFT_TOOL_STATES = [["tab-for-Favorites"], ["tab-for-Ask Tolvar"], ["tab-for-Board"], ["tab-for-Players"], ...positionStates((position) => `position-filter-for-${position}`)];

/** ESPN's and Yahoo's leagues with a completed draft (the Sleeper one is the sweep's own). */
const OTHER_WRITE_UP_LEAGUES = ["Tolvar Demo Gridiron", "Demo Yahoo Half Point"];

/**
 * What the page draws wrong, read in the page: a short text (a number, a record or a label of at most 12
 * characters) cut by its box, and stand-in values or glyphs of no loaded icon font in drawn text.
 */
function drawnFaults(allowedSources) {
  const allowed = allowedSources.map((source) => new RegExp(source, "g"));
  const STAND_INS = [/9999/, /\bNaN\b/, /\bInfinity\b/, /-0\.0+(?!\d)/, /\bundefined\b/, /\[object Object\]/, /\d(\.\d+)?e[+-]\d/i];
  const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
  const loadedFamilies = new Set([...document.fonts].filter((face) => face.status === "loaded").map((face) => face.family.replace(/^["']|["']$/g, "")));
  const shown = (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== "hidden";
  const where = (element) => element.closest("[data-testid]")?.getAttribute("data-testid") ?? element.tagName;
  // The nearest box that hides its overflow and that `box` stands partly outside of, across its width (a
  // scrolling box's content outside its window is merely scrolled away).
  const clippedBy = (box) => {
    const inner = box.getBoundingClientRect();
    if (inner.width === 0) return null;
    for (let outer = box.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) return null;
      if (!/hidden|clip/.test(style.overflowX)) continue;
      const frame = outer.getBoundingClientRect();
      // Wholly outside is hidden away (a closed drawer), not cut.
      const partly = inner.right > frame.left && inner.left < frame.right;
      if (partly && (inner.left < frame.left - 1 || inner.right > frame.right + 1)) return outer;
    }
    return null;
  };
  const faults = [];
  const boxes = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element || !shown(element) || element.closest("script,style,noscript")) continue;
    const checked = allowed.reduce((rest, pattern) => rest.replace(pattern, ""), text);
    const stray = STAND_INS.find((pattern) => pattern.test(checked));
    if (stray) faults.push(`"${text.slice(0, 60)}" (${where(element)}) draws ${stray}`);
    if (PRIVATE_USE.test(text)) {
      const family = getComputedStyle(element).fontFamily.split(",")[0].trim().replace(/^["']|["']$/g, "");
      if (!loadedFamilies.has(family)) faults.push(`a glyph of no loaded icon font in "${text}" (${where(element)}, font ${family})`);
    }
    let box = element;
    while (box.parentElement && getComputedStyle(box).display === "inline") box = box.parentElement;
    boxes.add(box);
  }
  for (const box of boxes) {
    if (!(box instanceof HTMLElement)) continue;
    const content = box.innerText.trim();
    if (!content || PRIVATE_USE.test(content)) continue;
    const short = content.length <= 12 || !/[A-Za-z]{2}/.test(content);
    if (!short) continue;
    const cutAcross = box.scrollWidth > box.clientWidth + 1 && box.clientWidth > 0;
    const cutDown = box.scrollHeight > box.clientHeight + 1 && box.clientHeight > 0;
    if (cutAcross || cutDown) {
      faults.push(`"${content}" (${where(box)}) is cut: ${box.scrollWidth}×${box.scrollHeight} in ${box.clientWidth}×${box.clientHeight}`);
    }
    const pushedOut = clippedBy(box);
    if (pushedOut) faults.push(`"${content}" (${where(box)}) is pushed out of ${where(pushedOut)}`);
  }
  // A chart's label drawn past its drawing's edge is cut by it.
  for (const label of document.querySelectorAll("svg text")) {
    const drawing = label.closest("svg:not(svg svg)") ?? label.ownerSVGElement;
    const content = label.textContent.trim();
    if (!content || !drawing || !shown(label)) continue;
    const [inner, outer] = [label.getBoundingClientRect(), drawing.getBoundingClientRect()];
    // The text's box holds the font's whole descent, which figures and capitals do not reach.
    const slack = 0.25 * parseFloat(getComputedStyle(label).fontSize);
    if (inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + slack || inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5) {
      faults.push(`"${content}" (${where(drawing)}) is cut by its drawing: ${Math.round(inner.top)}–${Math.round(inner.bottom)} in ${Math.round(outer.top)}–${Math.round(outer.bottom)}`);
    }
  }
  return faults;
}

const ACCESSIBLE_STAND_INS = [/9999/, /\bNaN\b/, /\bInfinity\b/, /-0\.0+(?!\d)/, /\bundefined\b/, /\[object Object\]/, /[\uE000-\uF8FF]/, /[\u{F0000}-\u{10FFFD}]/u];

/**
 * The draft write-up's own text for a starter without a position rank: his position followed by 9999. (The demo
 * leagues start players that the demo's preseason projections do not rank.)
 */
const WRITE_UP_UNRANKED = "\\b(QB|RB|WR|TE|K|DEF)9999\\b";

/** The faults of the screen on show, in its drawn text and in the accessible names of its tree; `allowed` texts are the screen's own. */
async function faultsOf(page, allowed = []) {
  const drawn = await page.evaluate(drawnFaults, allowed);
  const tree = await page.locator("body").ariaSnapshot({ timeout: TIMEOUT });
  const named = tree
    .split("\n")
    .filter((line) => {
      const checked = allowed.reduce((rest, source) => rest.replace(new RegExp(source, "g"), ""), line);
      return ACCESSIBLE_STAND_INS.some((pattern) => pattern.test(checked));
    })
    .map((line) => `accessible tree: ${line.trim().slice(0, 120)}`);
  return [...drawn, ...named];
}

/** Whether ESPN's login page shows its Log In button inside the connect step's web-view frame, as a user must tap it. */
async function espnLogInInsideFrame(page) {
  const frame = page.locator('[data-testid="espn-login-webview"] iframe').first();
  const button = page.frameLocator('[data-testid="espn-login-webview"] iframe').locator("#espnLogIn").first();
  await button.waitFor({ timeout: TIMEOUT });
  const [frameBox, box] = [await frame.boundingBox(), await button.boundingBox()];
  if (!frameBox || !box || box.y < frameBox.y || box.y + box.height > frameBox.y + frameBox.height + 0.5) {
    return `ESPN's Log In button (${JSON.stringify(box)}) lies outside the ${Math.round(frameBox?.height ?? 0)} px high frame`;
  }
  return null;
}

/** Waits until the page's text has held still for a moment (loads answered, screens slid in). */
async function settled(page) {
  let previous = "";
  let still = 0;
  for (let tries = 0; tries < 40 && still < 3; tries += 1) {
    await page.waitForTimeout(300);
    const text = await page.evaluate(() => document.body.innerText);
    still = text === previous ? still + 1 : 0;
    previous = text;
  }
}

/** Taps the shown control of each test id (or selector) in turn, each one drawn and inside the window first. */
async function tapInTurn(page, controls) {
  for (const testIdOrSelector of controls) {
    const selector = testIdOrSelector.startsWith("[") ? testIdOrSelector : `[data-testid="${testIdOrSelector}"]`;
    const control = page.locator(`${selector} >> visible=true`).first();
    await control.waitFor({ state: "visible", timeout: TIMEOUT });
    await tapPastPrompt(page, control, `the ${testIdOrSelector} control`);
  }
}

/** A state's label: its first control, as a file name takes it. */
const stateLabel = (controls) => controls[0].replace(/^\[data-testid[$^]?="|"\]$/g, "").replace(/[^\w-]+/g, "_");

/** The current league's draft write-up, which opens over the draft tool by itself once the draft is complete. */
async function openWriteUp(page, url) {
  await page.goto(`${url}/nfl/fantasy/draft-tool`);
  await byTestId(page, "draftWriteupCard").waitFor({ timeout: 30_000 });
  await page.getByText("Tolvar is analyzing your draft...").first().waitFor({ state: "hidden", timeout: 30_000 });
}

/** Makes the league current from the tool menu's drawer. */
async function makeCurrent(page, url, league) {
  await page.goto(`${url}/nfl/fantasy`);
  await byTestId(page, "loggedInStack").waitFor({ timeout: 30_000 });
  await settled(page);
  await chooseLeague(page, league);
}

export async function run({ page, url, screenshot }) {
  // Every platform's leagues, the sweep seeing the Sleeper dynasty first; a linked sportsbook fills the bet
  // tracker's figures and chart.
  await connectEveryPlatform(page, url, { league: COMPLETED.leagueName });
  await page.goto(`${url}/nfl/fantasy`);
  await byTestId(page, "loggedInStack").waitFor({ timeout: 30_000 });
  const drawer = byTestId(page, "LeagueSyncDrawer");
  await settled(page);
  // The side menu stays open from the linking: a tap beside it closes it.
  if (await isInsideWindow(page, drawer)) {
    await tap(page, byTestId(page, "leagueSyncDrawerBackdrop"), "beside the side menu");
    await page.waitForTimeout(1000);
    if (await isInsideWindow(page, drawer)) throw new Error("the side menu stays open after a tap beside it");
  }
  const faults = [];
  const sweep = async (label, allowed = []) => {
    await settled(page);
    await answerFeedbackPrompt(page);
    await screenshot(label);
    for (const fault of await faultsOf(page, allowed)) {
      faults.push(`${label}: ${fault}`);
      // SWEEP_LOG prints each fault as it is found, before the flow ends.
      if (process.env.SWEEP_LOG) console.log(`  ${label}: ${fault}`);
    }
  };
  const sweepInnerStates = async (label, states) => {
    for (const testIds of states) {
      await tapInTurn(page, testIds);
      await sweep(`${label}--${stateLabel(testIds)}`);
    }
  };
  const addresses = [...TOOL_ADDRESSES.map((address) => ({ address })), ...linkAddresses()];
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    for (const { address, route } of addresses) {
      await page.goto(`${url}${address}`);
      await byTestId(page, "loggedInStack").waitFor({ timeout: 30_000 });
      const label = `${size.width}-${address.slice(1).replace(/[^\w-]+/g, "_").slice(0, 80)}`;
      await sweep(label);
      const outside = route === "EspnLoginScreen" ? await espnLogInInsideFrame(page) : null;
      if (outside) faults.push(`${label}: ${outside}`);
      await sweepInnerStates(label, INNER_STATES[address] ?? []);
      await tapInTurn(page, RESTORE[address] ?? []);
    }

    // The Dynasty league's draft is complete: its write-up opens over the draft tool, and the tool's own states
    // lie beneath it.
    await openWriteUp(page, url);
    await sweep(`${size.width}-draft-write-up-sleeper`, [WRITE_UP_UNRANKED]);
    for (const tip of ["draftStrategy", "draftProjection"]) {
      await tapInTurn(page, [tip]);
      await byTestId(page, `${tip}Tip`).waitFor({ timeout: TIMEOUT });
      await sweep(`${size.width}-draft-write-up-sleeper--${tip}`, [WRITE_UP_UNRANKED]);
    }
    await tapInTurn(page, ["draftWriteupClose"]);
    await byTestId(page, "draftWriteupCard").waitFor({ state: "detached", timeout: TIMEOUT });
    await sweepInnerStates(`${size.width}-draft-tool`, DRAFT_TOOL_STATES);

    // Every frame of the completed league's recap, forward by taps on the story's right side.
    await page.goto(`${url}/nfl/fantasy/tolvar-wrapped?leagueId=${COMPLETED.id}`);
    await page.locator('[data-testid="recapFrame-introductionFrame"]:visible').first().waitFor({ timeout: 30_000 });
    const seen = [];
    for (;;) {
      const frame = (await page.locator('[data-testid^="recapFrame-"]:visible').first().getAttribute("data-testid")).replace("recapFrame-", "");
      if (seen.at(-1) !== frame) {
        seen.push(frame);
        await sweep(`${size.width}-recap-${String(seen.length).padStart(2, "0")}-${frame}`);
      }
      if (frame === "finaleFrame" || seen.length > 30) break;
      const card = await boxInsideWindow(page, page.locator('[data-testid="recapStoryCard"]:visible').first(), "the story card");
      await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.7);
      await page.locator(`[data-testid="recapFrame-${frame}"]:visible`).first().waitFor({ state: "hidden", timeout: TIMEOUT });
    }
  }

  // The other platforms' write-ups, each league made current once and seen at both widths.
  for (const league of OTHER_WRITE_UP_LEAGUES) {
    await makeCurrent(page, url, league);
    for (const size of WIDTHS) {
      await page.setViewportSize(size);
      await openWriteUp(page, url);
      await sweep(`${size.width}-draft-write-up-${league.replace(/\W+/g, "-")}`, [WRITE_UP_UNRANKED]);
    }
  }
  if (faults.length > 0) throw new Error(`${faults.length} faults:\n  ${faults.join("\n  ")}`);
}
