/*
 * Checks the shape of the demo dataset and what the app's queries read from it. Some tests inspect
 * the generated documents directly for unique ids, resolvable references, a sound schedule and
 * valid images. Others send queries through the embedded client, the executor or the home menu
 * fetchers, and several of them hold the answers against the generated documents. The production
 * dataset is built once and shared, so tests must not alter its documents.
 */
import { crc32, inflateSync } from "zlib";

import { type ContentDocument } from "@/lib/content";
import { demoContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import { fetchHomeMenuTabs, fetchHomeMenuTabsV2 } from "@/lib/sanity/fetchFunctions";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { generateDemoDataset } from "..";
import { DEMO_CURRENT_WEEK, DEMO_SEASON, DEMO_SEASON_WEEKS } from "../documents";

type Row = Record<string, any>;

const production = generateDemoDataset("production");
const client = new EmbeddedContentClient("production", demoContentStore);
/**
 * The executor wraps the embedded client, so its player and team queries are answered from the
 * demo content store.
 */
const executor = new SanityQueryExecutor(client);

function ofType(type: string, documents: ContentDocument[] = production): Row[] {
  return documents.filter((document) => document._type === type);
}

/**
 * Walks arrays and objects to any depth and adds every _ref string to the one array passed down
 * the recursion. Repeated references are kept, and null is skipped by the truthiness test, since
 * its typeof is also "object".
 */
function referencesIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => referencesIn(item, found));
  else if (value && typeof value === "object") {
    const record = value as Record<string, unknown>;
    if (typeof record._ref === "string") found.push(record._ref);
    Object.values(record).forEach((item) => referencesIn(item, found));
  }
  return found;
}

describe("demo dataset", () => {
  it("is the same on every generation, and testing differs only by its own loading tip and by having no welcome panels", () => {
    // A second generation must be deeply equal to the first, so any unseeded random number or
    // clock reading that reaches a document breaks this.
    expect(generateDemoDataset("production")).toEqual(production);
    const testing = generateDemoDataset("testing");
    const productionIds = new Set(production.map((document) => document._id));
    expect(testing.filter((document) => !productionIds.has(document._id)).map((document) => document._id)).toEqual([
      "loading-tip-testing",
    ]);
    // Panels and their images are told apart by id prefix, so a renamed prefix would make them
    // count as ordinary documents in the comparison below.
    const isPanel = (document: { _id: string }) => document._id.startsWith("onboarding-panel-") || document._id.startsWith("image-onboarding-");
    expect(testing.filter(isPanel)).toEqual([]);
    expect(production.filter((document) => document._type === "onboardingPanel").length).toBeGreaterThan(0);
    // Both sides are arrays, so the shared documents must match in content and also come in the
    // same order.
    expect(testing.filter((document) => productionIds.has(document._id))).toEqual(production.filter((document) => !isPanel(document)));
  });

  it("gives every document unique id, type, fixed dates and a revision", () => {
    const ids = production.map((document) => document._id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const document of production) {
      expect(document).toMatchObject({
        _type: expect.any(String),
        _createdAt: "2026-06-02T15:00:00.000Z",
        _updatedAt: "2026-10-15T15:00:00.000Z",
        _rev: expect.stringMatching(/^[A-Za-z0-9]{22}$/),
      });
    }
  });

  it("resolves every reference to a document of the dataset", () => {
    const ids = new Set(production.map((document) => document._id));
    // Each entry reads "document -> missing id", so a failure shows which document holds the
    // broken reference.
    const dangling = production.flatMap((document) => referencesIn(document).filter((id) => !ids.has(id)).map((id) => `${document._id} -> ${id}`));
    expect(dangling).toEqual([]);
  });

  it("answers the global-information query through the embedded client", async () => {
    // The [0] in the query yields a single object instead of an array.
    const globalInfo = await client.fetch<Row>(`*[_type == "globalInfo"][0]`);
    expect(globalInfo).toMatchObject({
      currentWeek: DEMO_CURRENT_WEEK,
      nflCurrentYear: 2026,
      featureLeagueSyncEnabled: true,
      featureLeagueSyncEspnEnabled: true,
      featureLeagueSyncSleeperEnabled: true,
      featureLeagueSyncYahooEnabled: true,
    });
    // Build 1 must not be forced to update: each minimum reads as a number no higher than 1.
    expect(parseInt(String(globalInfo.appVersionIOS), 10)).toBeLessThanOrEqual(1);
    // parseInt keeps only the leading whole number, so "1.4" would count as 1, while text without
    // a leading number gives NaN and fails.
    expect(parseInt(String(globalInfo.appVersionAndroid), 10)).toBeLessThanOrEqual(1);
    expect(ofType("globalInfo")).toHaveLength(1);
  });

  it("schedules 17 games and one bye per club, symmetric and without repeated opponents", () => {
    const teams = ofType("team");
    expect(teams).toHaveLength(32);
    // Keys join club and week. A value of null means a bye, while a key that is absent means the
    // club has no game document for that week at all.
    const opponentOf = new Map<string, string | null>();
    for (const game of ofType("nflGame")) {
      expect(game.season).toBe(DEMO_SEASON);
      const home = game.homeTeam._ref;
      // A bye is stored as a game with a home team and no away team.
      const away = game.awayTeam?._ref ?? null;
      // A club may appear once a week, whether at home or away; without this check a second game
      // would silently overwrite the first.
      expect(opponentOf.has(`${home}|${game.week}`)).toBe(false);
      opponentOf.set(`${home}|${game.week}`, away);
      if (away) {
        expect(opponentOf.has(`${away}|${game.week}`)).toBe(false);
        // The game is entered from the away side too, so each club's season can be read without
        // knowing where it played.
        opponentOf.set(`${away}|${game.week}`, home);
      }
    }
    for (const team of teams) {
      const weeks = Array.from({ length: DEMO_SEASON_WEEKS }, (_, index) => index + 1);
      const opponents = weeks.map((week) => opponentOf.get(`${team._id}|${week}`));
      // Undefined would be a week with neither a game nor a bye, which null must not be confused
      // with.
      expect(opponents).not.toContain(undefined);
      const played = opponents.filter((opponent): opponent is string => opponent !== null);
      expect(played).toHaveLength(17);
      expect(new Set(played).size).toBe(17);
      // The index starts at 0 and weeks at 1: a null at index 5 means a bye in week 6.
      expect(opponents.indexOf(null) + 1).toBe(team.bye_week);
      weeks.forEach((week, index) => {
        // A bye's null is not among the played opponents, so it is skipped here; for a real
        // opponent the same week must point back to this club.
        if (played.includes(opponents[index]!)) expect(opponentOf.get(`${opponents[index]}|${week}`)).toBe(team._id);
      });
    }
  });

  it("gives every player a unique id on each platform", () => {
    const players = ofType("player");
    expect(players.length).toBeGreaterThan(400);
    for (const field of ["espn_id", "sleeper_id", "yahoo_id", "draftkings_player_id", "fanduel_player_id"]) {
      const ids = players.map((player) => player[field]);
      // Ids must be non-empty strings; a number would fail even if it were unique.
      expect(ids.every((id) => typeof id === "string" && id !== "")).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(new Set(players.map((player) => player.name)).size).toBe(players.length);
  });

  it("encodes images as valid PNG data addresses that tolerate appended parameters", () => {
    const asset = production.find((document) => document._id === "image-menu-nfl-fantasy-draftTool-240x80-png") as Row;
    // The closing # starts a URL fragment, so parameters appended to the address land there and
    // leave the base64 data intact.
    expect(asset.url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+#$/);
    // The slice starts after the comma and drops the last character, the #, which is not part of
    // the base64 text.
    const bytes = Buffer.from(asset.url.slice(asset.url.indexOf(",") + 1, -1), "base64");
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: Record<string, Buffer> = {};
    // A PNG is an 8-byte signature followed by chunks: 4 bytes of length, 4 of type, the data and
    // 4 of checksum. The loop moves on by 12 plus the data length, so an IHDR chunk with 13 data
    // bytes advances it by 25.
    for (let offset = 8; offset < bytes.length; ) {
      const length = bytes.readUInt32BE(offset);
      // The checksum covers the type and the data but not the length field, so the two are cut out
      // together.
      const typeAndData = bytes.subarray(offset + 4, offset + 8 + length);
      expect(bytes.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
      // Chunks are stored by type, so a second IDAT would replace the first; the size check below
      // relies on all pixel data being in one.
      chunks[typeAndData.subarray(0, 4).toString("ascii")] = typeAndData.subarray(4);
      offset += 12 + length;
    }
    // IHDR begins with the width and then the height, each a 4-byte big-endian number.
    expect([chunks.IHDR.readUInt32BE(0), chunks.IHDR.readUInt32BE(4)]).toEqual([240, 80]);
    const rows = inflateSync(chunks.IDAT);
    // At one bit per pixel a row takes 240 / 8 = 30 bytes plus one leading filter byte, so 80 rows
    // of 31 make 2480 bytes. The filter byte is what the modulo 31 below leaves out.
    expect(rows.length).toBe(80 * (240 / 8 + 1));
    // The card's title is drawn: some pixels are set.
    expect(rows.some((byte, index) => index % 31 !== 0 && byte !== 0)).toBe(true);
    expect(chunks.IEND).toHaveLength(0);
  });

  it("answers the player catalogue query with what the player store reads", async () => {
    const documents = ofType("player");
    const freeAgent = documents.find((player) => player.team === undefined)!;
    const injured = documents.find((player) => player.injury_status !== "Healthy")!;
    // The first fourteen players, one free agent and one injured player stand for the catalogue;
    // overlaps do no harm, because the list is only used for membership.
    const sample = [...documents.slice(0, 14).map((player) => player._id), freeAgent._id, injured._id];
    const players = ((await executor.fetchPlayers()) as Row[]).filter((player) => sample.includes(player._id));
    // The query must return the players in dataset order.
    expect(players.map((player) => player._id)).toEqual(documents.filter((player) => sample.includes(player._id)).map((player) => player._id));
    // The sample has to cover all six positions, so reordering the first players of the catalogue
    // can break this.
    expect(new Set(players.map((player) => player.position))).toEqual(new Set(["DEF", "K", "QB", "RB", "TE", "WR"]));
    for (const player of players) {
      expect(player).toMatchObject({
        name: expect.any(String),
        injury_status: expect.any(String),
        injury_report: expect.any(String),
        espnId: expect.any(String),
        sleeperId: expect.any(String),
        yahooId: expect.any(String),
        draftkingsId: expect.any(String),
        fanduelId: expect.any(String),
        photo_url: expect.stringMatching(/^data:image\/png;base64,/),
      });
      // Only the presence of the key is asked for; its value may be null.
      expect(player).toHaveProperty("standardDeviations");
    }
    const answered = (id: string) => players.find((player) => player._id === id)!;
    // For a player without a club the key must be absent altogether, not present with null.
    expect(answered(freeAgent._id)).not.toHaveProperty("team_id");
    expect(answered(injured._id).injury_report).not.toBe("");
    expect(answered("player-0001")).toMatchObject({ team_id: "team-BRV", team_code: "BRV", team_name: "Brookvale Bravehearts" });

    // Players without draft positions carry null here and are left out before the sources are
    // read.
    const drafted = players.filter((player) => player.nflAdp !== null);
    expect(drafted.length).toBeGreaterThan(3);
    for (const { nflAdp } of drafted) {
      expect(nflAdp.adpSources).toHaveLength(6);
      for (const source of nflAdp.adpSources) {
        expect(source).toMatchObject({
          platform: expect.stringMatching(/^(espn|sleeper|yahoo)$/),
          isSuperflex: expect.any(Boolean),
          overallAdp: expect.any(Number),
          positionalAdp: expect.any(Number),
        });
        expect(source.overallAdp).toBeGreaterThan(0);
      }
    }
    expect(ofType("nflAdp").length).toBeGreaterThan(150);
  });

  it("answers the teams query with logos, ranks, games and offensive lines", async () => {
    const sample = ["team-BRV", "team-HCA", "team-GLC"];
    const teams = ((await executor.fetchTeams()) as Row[]).filter((team) => sample.includes(team._id));
    // Filtering keeps the order of the answer, so this also fixes the order in which the query
    // returns these three clubs.
    expect(teams.map((team) => team._id)).toEqual(sample);
    for (const team of teams) {
      expect(team).toMatchObject({
        name: `${team.city} ${team.name_short}`,
        team_code: team.abbreviation,
        team_logo_photo_url: expect.stringMatching(/^data:image\/png/),
        best_player_photo_url: expect.stringMatching(/^data:image\/png/),
        offensive_line_ranks: { week: DEMO_CURRENT_WEEK, passScoreRank: expect.any(Number), rushScoreRank: expect.any(Number), totalScoreRank: expect.any(Number) },
      });
      expect(team.defensive_ranks.map((rank: Row) => rank.season).sort()).toEqual([DEMO_SEASON - 1, DEMO_SEASON]);
      expect(team.matchups).toHaveLength(DEMO_SEASON_WEEKS);
      // Exactly one matchup has no game time, the bye. The comparison is with undefined, so a null
      // time would not be counted.
      expect(team.matchups.filter((game: Row) => game.gameTime === undefined)).toHaveLength(1);
    }
  });

  it("ranks the 32 defences from 1 to 32 against each position in each season", () => {
    for (const season of [DEMO_SEASON - 1, DEMO_SEASON]) {
      const ranks = ofType("nflDefensiveRank").filter((rank) => rank.season === season);
      for (const position of ["QB", "RB", "WR", "TE", "K", "DEF"]) {
        // Sorted ranks must equal 1 to 32, which excludes ties and gaps in one comparison.
        expect(ranks.map((rank) => rank[`rankAgainst${position}`]).sort((a, b) => a - b)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
      }
    }
  });

  it.each([
    ["homeMenuTab", fetchHomeMenuTabs],
    ["homeMenuTabV2", fetchHomeMenuTabsV2],
  ])("answers the %s query with a menu of cards for every tab", async (type, fetchTabs) => {
    const tabs = (await fetchTabs()) as Row[];
    // Names are sorted before comparing, so the order of the tabs is not tested, only that these
    // six exist once each.
    const tabNames = tabs.map((tab) => `${tab.sport}/${tab.toolCategory}`).sort();
    expect(tabNames).toEqual(["nba/dfs", "nba/fantasy", "nba/picks", "nfl/dfs", "nfl/fantasy", "nfl/picks"]);
    for (const tab of tabs) {
      expect(tab._type).toBe(type);
      expect(tab.homeMenuCardList.length).toBeGreaterThan(0);
      const keys = tab.homeMenuCardList.map((card: Row) => card._key);
      expect(new Set(keys).size).toBe(keys.length);
      for (const card of tab.homeMenuCardList) {
        expect(card).toMatchObject({ toolTitle: expect.any(String), toolNavRoute: expect.any(String), backgroundImage: expect.stringMatching(/^data:image\/png/) });
        // The first menu type sizes a card with a boolean fullSize, the second with one of three
        // names in size.
        if (type === "homeMenuTab") expect(typeof card.fullSize).toBe("boolean");
        else expect(["full", "half", "list"]).toContain(card.size);
      }
    }
    if (type === "homeMenuTabV2") {
      const nflDfs = tabs.find((tab) => tab.sport === "nfl" && tab.toolCategory === "dfs")!;
      // Each card is reduced to its route and whether it has an icon string, which tests the card
      // order as well.
      const icons = nflDfs.homeMenuCardList.map((card: Row) => [card.toolNavRoute, typeof card.customIcon === "string"]);
      expect(icons).toEqual([
        ["DfsOptimizerHomeScreen", false],
        ["DraftKingsFavoritesScreen", true],
        ["FanDuelFavoritesScreen", true],
      ]);
    }
  });
});
