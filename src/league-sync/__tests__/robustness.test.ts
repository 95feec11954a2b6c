/*
 * Feeds damaged copies of good platform answers to the ESPN, Sleeper and Yahoo converters and
 * checks that each call ends well. Good answers are fetched once per test through the embedded
 * adapter. The variant builders then derive labelled copies from them, and expectCleanOutcome runs
 * a converter on each copy. A validator judges whatever comes back, while a thrown error must be a
 * LeagueSyncError with a recognisable message. The converters are called directly, so only the
 * fetching of the good answers goes through axios.
 */
import axios from "axios";

import { DEMO_ACCOUNT, demoLeagues, embeddedFantasyPlatforms, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";
import { LeagueSyncError, overrideLogger } from "@/league-sync";
import * as espn from "@/league-sync/espn";
import { createDevelopmentLogger } from "@/league-sync/logger";
import * as sleeper from "@/league-sync/sleeper";
import * as yahoo from "@/league-sync/yahoo";

// Runs while the module loads, before the first test. Converters such as getRosterLineupSlot log
// errors for damaged rosters, and the empty write function discards those lines.
overrideLogger(createDevelopmentLogger({ severity: "error", write: () => undefined }));

/**
 * The key "423" must agree with the Yahoo game key and team key written out in the Yahoo test
 * below.
 */
const leagues = demoLeagues("423");
const espnLeague = leagues.find((league) => league.platform === "espn")!;
const sleeperLeague = leagues.find((league) => league.platform === "sleeper")!;
const yahooLeague = leagues.find((league) => league.platform === "yahoo")!;

/**
 * The adapter replaces axios's own transport for this one request, so the answer is produced by
 * the embedded platforms.
 */
async function fetchJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  return (await axios.get(url, { adapter: embeddedFantasyPlatforms.adapter, headers })).data;
}
async function fetchText(url: string): Promise<string> {
  const response = await axios.get<string>(url, {
    adapter: embeddedFantasyPlatforms.adapter,
    headers: { Authorization: `Bearer ${DEMO_ACCOUNT.yahooAccessToken}` },
    responseType: "text",
    // Axios tries to parse response text as JSON by default; the identity function keeps the XML
    // exactly as received, which the text-based variants depend on.
    transformResponse: (data: unknown) => data,
  });
  return response.data;
}

type Json = unknown;

/** Variants of a good answer: every member (first list entry only) left out, emptied or of another type; whole-answer cases; extra fields. */
function jsonVariants(good: Json): [string, Json][] {
  // These six cases replace or extend the whole answer. The truncated one is a plain string of at
  // most 40 characters, so it tests a converter that receives text where it expects a record.
  const variants: [string, Json][] = [
    ["null", null],
    ["empty record", {}],
    ["empty list", []],
    ["empty text", ""],
    ["truncated text", JSON.stringify(good).slice(0, 40)],
    ["extra fields", addExtra(good)],
  ];
  // Adds six variants per member and then descends. For {a: {b: 1}} that makes 6 for "a" and 6 for
  // "a.b", 12 besides the whole-answer cases. A node reached by a path of five keys is still
  // expanded, so the longest damaged path has six keys.
  const walk = (node: Json, path: (string | number)[]) => {
    if (path.length > 5 || node === null || typeof node !== "object") return;
    const keys: (string | number)[] = Array.isArray(node) ? (node.length > 0 ? [0] : []) : Object.keys(node);
    for (const key of keys) {
      const at = [...path, key];
      for (const [label, replacement] of [
        ["left out", undefined],
        ["null", null],
        ["a text", "x"],
        ["a number", 7],
        ["a record", {}],
        ["a list", []],
      ] as const) {
        variants.push([`${at.join(".")} ${label}`, replaceAt(good, at, replacement)]);
      }
      // Descends into the good value, not into the variant just made, so each variant carries a
      // single defect.
      walk((node as Record<string | number, Json>)[key], at);
    }
  };
  walk(good, []);
  return variants;
}

/**
 * Works on a JSON copy because the good answer is reused for every variant. The path must hold at
 * least one key. An undefined replacement means removal: replaceAt({a: [1, 2]}, ["a", 0],
 * undefined) gives {a: [2]}, since splice closes the gap instead of leaving a hole.
 */
function replaceAt(value: Json, path: (string | number)[], replacement: Json): Json {
  const copy = JSON.parse(JSON.stringify(value)) as Record<string | number, Json>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (replacement === undefined) {
    if (Array.isArray(node)) node.splice(Number(last), 1);
    else delete node[last];
  } else node[last] = replacement;
  return copy;
}

/**
 * Adds the extra member to records at every depth, including those inside lists; the lists
 * themselves gain no entries.
 */
function addExtra(value: Json): Json {
  if (Array.isArray(value)) return value.map(addExtra);
  if (value === null || typeof value !== "object") return value;
  return { ...Object.fromEntries(Object.entries(value).map(([key, item]) => [key, addExtra(item)])), unexpectedMember: { nested: [1, "two"] } };
}

/**
 * Edits the XML as text, without a parser, so the results may be malformed on purpose. The extra
 * member goes in before the first closing league tag only, because that pattern has no global
 * flag.
 */
function xmlVariants(good: string): [string, string][] {
  const variants: [string, string][] = [
    ["empty text", ""],
    ["extra fields", good.replace("<fantasy_content", "<extra_root/><fantasy_content").replace(/<\/league>/, "<unexpected_member><x>1</x></unexpected_member></league>")],
  ];
  // An answer of 1000 characters is cut after 100, 350, 600 and 850 characters.
  for (const share of [0.1, 0.35, 0.6, 0.85]) variants.push([`truncated at ${share}`, good.slice(0, Math.floor(good.length * share))]);
  // Finds only opening tags without attributes whose names consist of lower-case letters and
  // underscores. The Set makes a tag that occurs many times yield its three variants once.
  const tags = Array.from(new Set(Array.from(good.matchAll(/<([a-z_]+)>/g), (match) => match[1])));
  for (const tag of tags) {
    // The lazy pattern spans line breaks and stops at the first matching closing tag. Where an
    // element contains another of the same name, the cut therefore ends at the inner closing tag
    // and leaves unbalanced XML.
    variants.push([`first ${tag} left out`, good.replace(new RegExp(`<${tag}>[\\s\\S]*?</${tag}>`), "")]);
    variants.push([`first ${tag} emptied`, good.replace(new RegExp(`<${tag}>[\\s\\S]*?</${tag}>`), `<${tag}/>`)]);
    variants.push([`first ${tag} a wrong text`, good.replace(new RegExp(`<${tag}>[\\s\\S]*?</${tag}>`), `<${tag}>not-a-value</${tag}>`)]);
  }
  return variants;
}

/**
 * The isFinite test matters because typeof also reports "number" for NaN and the infinities.
 */
const finiteCount = (value: unknown) => typeof value === "number" && Number.isFinite(value) && value >= 0;

/**
 * Checks the types and allowed values of the fields, not whether they match the good answer. An
 * ESPN variant without slot "0" passes with startingQbs 0.
 */
function validSettings(settings: Record<string, unknown>): boolean {
  const counts = ["numTeams", "startingQbs", "startingRbs", "startingWrs", "startingTes", "startingFlex", "startingSuperFlex", "startingKickers", "startingDefense", "bench"];
  return (
    counts.every((field) => finiteCount(settings[field])) &&
    ["ppr", "half_ppr", "standard"].includes(settings.scoring as string) &&
    Array.isArray(settings.originalDraftPickOrder) &&
    (settings.draftTime === null || typeof settings.draftTime === "number")
  );
}

/**
 * An empty list passes, since every holds for no entries. Team ids may be numbers or text because
 * the platforms share this check.
 */
function validRosters(rosters: unknown): boolean {
  return (
    Array.isArray(rosters) &&
    rosters.every(
      (team: Record<string, unknown>) =>
        (typeof team.teamId === "number" || typeof team.teamId === "string") &&
        typeof team.teamName === "string" &&
        Array.isArray(team.owners) &&
        ["players", "starters", "bench"].every((list) => Array.isArray(team[list])),
    )
  );
}

/**
 * All three lists must be present; a missing one is undefined and fails.
 */
const validDraft = (state: Record<string, unknown>) => ["myPicks", "takenPlayers", "allPicksData"].every((list) => Array.isArray(state[list]));

/** Runs a converter on a variant: it gives a whole, well-formed record or fails with the package's error naming a function. */
function expectCleanOutcome(convert: () => unknown, valid: (result: never) => boolean, label: string) {
  let result: unknown;
  try {
    result = convert();
  } catch (error) {
    // Any other error class, such as a TypeError from reading a member of undefined, is rethrown
    // with the variant's label so that the failing case can be found.
    if (!(error instanceof LeagueSyncError)) throw new Error(`${label}: uncaught ${String(error)}`);
    // The message must start with a single word and a colon, as in "getTeamId: could not find
    // team", or with "No roster found".
    expect(error.message).toMatch(/^(\w+: |No roster found)/);
    return;
  }
  if (!valid(result as never)) throw new Error(`${label}: half-written result ${JSON.stringify(result).slice(0, 200)}`);
}

describe("converters given damaged answers", () => {
  it("ESPN settings, rosters and team names", async () => {
    const cookie = { Cookie: `espn_s2=${DEMO_ACCOUNT.espnS2}; SWID=${DEMO_ACCOUNT.espnSWID};` };
    const base = `${fantasyPlatformHosts.espn}${espn.espnLeaguePath(espnLeague.id, espnLeague.season)}`;
    const settings = await fetchJson(`${base}?view=mSettings`, cookie);
    const information = await fetchJson(base, cookie);
    const players = await fetchJson(`${base}?view=kona_player_info`, cookie);
    // Uses the undamaged information, because the roster request needs a real team id.
    const myTeam = espn.getTeamId(information, DEMO_ACCOUNT.espnSWID);
    const roster = await fetchJson(`${base}?view=mRoster&rosterForTeamId=${myTeam}`, cookie);

    for (const [label, variant] of jsonVariants(settings)) expectCleanOutcome(() => espn.getLeagueSettings(variant), validSettings, `settings ${label}`);
    for (const [label, variant] of jsonVariants(information)) {
      expectCleanOutcome(() => espn.getTeamsFromESPNLeagueInformation(variant, players, roster), validRosters, `information ${label}`);
      expectCleanOutcome(() => espn.getTeamName(variant, DEMO_ACCOUNT.espnSWID), (name) => typeof name === "string", `team name ${label}`);
    }
    // Variants come in depth-first order, so the limit of 400 keeps the whole-answer cases and the
    // members walked first.
    for (const [label, variant] of jsonVariants(roster).slice(0, 400)) {
      expectCleanOutcome(() => espn.getTeamsFromESPNLeagueInformation(information, players, variant), validRosters, `roster ${label}`);
    }
    for (const [label, variant] of jsonVariants(players).slice(0, 400)) {
      expectCleanOutcome(() => espn.getTeamsFromESPNLeagueInformation(information, variant, roster), validRosters, `players ${label}`);
    }
  });

  it("Sleeper settings, rosters and picks", async () => {
    const base = `${fantasyPlatformHosts.sleeper}/v1/league/${sleeperLeague.id}`;
    const league = await fetchJson(base);
    const drafts = (await fetchJson(`${base}/drafts`)) as Record<string, unknown>[];
    const rosters = await fetchJson(`${base}/rosters`);
    const picks = (await fetchJson(`${fantasyPlatformHosts.sleeper}/v1/draft/${String(drafts[0].draft_id)}/picks`)) as unknown[];

    for (const [label, variant] of jsonVariants(league)) expectCleanOutcome(() => sleeper.getLeagueSettings(variant, drafts), validSettings, `league ${label}`);
    for (const [label, variant] of jsonVariants(drafts)) expectCleanOutcome(() => sleeper.getLeagueSettings(league, variant), validSettings, `drafts ${label}`);
    for (const [label, variant] of jsonVariants(rosters)) expectCleanOutcome(() => sleeper.sleeperTeamsToTolvarTeams(variant), validRosters, `rosters ${label}`);
    // Two picks are enough: the walk damages only the first entry, and the second stays good
    // beside it.
    for (const [label, variant] of jsonVariants(picks.slice(0, 2))) {
      // The converter takes one pick at a time, so the list check happens here; a record or a text
      // has no map method and would end in a TypeError.
      expectCleanOutcome(
        () => (Array.isArray(variant) ? variant : sleeper.fail("picks", "not a list")).map(sleeper.sleeperPickToTolvarPlayer),
        (converted: Record<string, unknown>[]) => converted.every((pick) => typeof pick.pickOrder === "number" && typeof pick.fullName === "string"),
        `picks ${label}`,
      );
    }
  });

  it("Yahoo settings, rosters, draft results and leagues", async () => {
    const base = `${fantasyPlatformHosts.yahoo}/fantasy/v2/league/${yahooLeague.id}`;
    const settings = await fetchText(`${base}/settings`);
    const teams = await fetchText(`${base}/teams/roster`);
    const draft = await fetchText(`${base}/draftresults`);
    const userLeagues = await fetchText(`${fantasyPlatformHosts.yahoo}/fantasy/v2/users;use_login=1/games;game_keys=423/leagues`);
    // Wraps a damaged body with status 200, so that the converters cannot reject it by its status.
    const answer = (data: string) => ({ data, status: 200 });

    for (const [label, variant] of xmlVariants(settings)) expectCleanOutcome(() => yahoo.getLeagueSettings(answer(variant), answer(teams)), validSettings, `settings ${label}`);
    // Each damaged teams answer is used twice: as the source of the rosters, and as the second
    // argument of getLeagueSettings beside good settings.
    for (const [label, variant] of xmlVariants(teams)) {
      expectCleanOutcome(() => yahoo.getTeamsInLeagueFromAnswer(answer(variant)), validRosters, `teams ${label}`);
      expectCleanOutcome(() => yahoo.getLeagueSettings(answer(settings), answer(variant)), validSettings, `order ${label}`);
    }
    for (const [label, variant] of xmlVariants(draft)) expectCleanOutcome(() => yahoo.getDraftPicks("423.l.424242.t.5", answer(variant)), validDraft, `draft ${label}`);
    for (const [label, variant] of xmlVariants(userLeagues)) {
      expectCleanOutcome(
        () => yahoo.getUserLeagues(answer(variant)),
        (list: Record<string, unknown>[]) => Array.isArray(list) && list.every((league) => typeof league.leagueKey === "string"),
        `leagues ${label}`,
      );
    }
  });
});
