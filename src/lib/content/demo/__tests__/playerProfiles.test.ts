/*
 * Checks that the demo data holds the cases a player profile has to show, such as a missing photo,
 * an injury, a bye or an unusual news link, and that the logged figures add up. It also generates
 * a larger catalogue and compares it with the default one, which is built once and shared by the
 * tests.
 */
import { generateDemoDataset } from "..";
import { DEMO_CURRENT_WEEK, DEMO_SEASON } from "../documents";

type Row = Record<string, any>;

const production: Row[] = generateDemoDataset("production");
const ofType = (type: string, documents: Row[] = production) => documents.filter((document) => document._type === type);

describe("demo data of the player profiles", () => {
  it("holds a free agent without a photo, an injured player and clubs on a bye in the current week", () => {
    const players = ofType("player");
    // One and the same player must lack both club and photo.
    expect(players.some((player) => !player.team && !player.photo)).toBe(true);
    expect(players.some((player) => player.injury_status !== "Healthy")).toBe(true);
    // A bye is recognised as a game document without a game time.
    const byes = ofType("nflGame").filter((game) => game.season === DEMO_SEASON && !game.gameTime && game.week === DEMO_CURRENT_WEEK);
    expect(byes.length).toBeGreaterThan(0);
  });

  it("links news to http(s) reports, to nothing, and to addresses the app must not open", () => {
    const links = [...ofType("nflPlayerNews"), ...ofType("nbaPlayerNews")].map((item) => String(item.sourceLink));
    expect(links.some((link) => link.startsWith("https://"))).toBe(true);
    expect(links.some((link) => link === "")).toBe(true);
    // Looks for an address that has a scheme other than http or https; an empty link has no scheme
    // and does not count.
    expect(links.some((link) => /^[a-z]+:/i.test(link) && !/^https?:/i.test(link))).toBe(true);
  });

  it("logs this NBA season's played games, leaving scheduled games after them", () => {
    const player = ofType("nbaPlayer")[0];
    const log = ofType("nbaSeasonLog").find((entry) => entry.player._ref === player._id && entry.season === DEMO_SEASON)!;
    // The last entry is taken as the latest game, so the logs must be in date order.
    const lastDate = log.nbaGameLogs[log.nbaGameLogs.length - 1].date;
    const clubGames = ofType("nbaGame").filter((game) => game.homeTeam._ref === player.team._ref || game.awayTeam._ref === player.team._ref);
    expect(log.nbaGameLogs.length).toBeGreaterThan(0);
    // The first ten characters of the game time are its date, and dates written year first compare
    // correctly as strings.
    expect(clubGames.filter((game) => game.gameTime.slice(0, 10) > lastDate).length).toBeGreaterThan(0);
  });

  it.each([
    { stat: "yardsPerCarry", part: "carries" },
    { stat: "yardsPerTarget", part: "targets" },
    { stat: "passingYardsPerAttempt", part: "passingAttempts" },
    { stat: "routeParticipation", part: "routesRun" },
  ])("gives an NFL week log its $stat wherever it holds $part, and none where it holds none", ({ stat, part }) => {
    const logs: Row[] = ofType("nflSeasonLog").flatMap((entry) => entry.nflWeekLogs);
    const withPart = logs.filter((log) => log[part] > 0);
    expect(withPart.length).toBeGreaterThan(0);
    // The finite check rejects NaN and Infinity, which a division by zero would leave behind.
    expect(withPart.filter((log) => !(typeof log[stat] === "number" && Number.isFinite(log[stat])))).toEqual([]);
    // Where the part is zero or absent the stat must be exactly null; undefined or 0 would fail.
    expect(logs.filter((log) => !(log[part] > 0) && log[stat] !== null)).toEqual([]);
  });

  it("divides a week's yards by the carries and targets that made them", () => {
    const log: Row = ofType("nflSeasonLog").flatMap((entry) => entry.nflWeekLogs).find((entry: Row) => entry.carries > 0 && entry.targets > 0);
    // One digit of precision allows a difference below 0.05: 47 yards on 11 carries is 4.27, so a
    // stored 4.3 passes.
    expect(log.yardsPerCarry).toBeCloseTo(log.rushingYards / log.carries, 1);
    expect(log.yardsPerTarget).toBeCloseTo(log.receivingYards / log.targets, 1);
  });

  it("generates a catalogue of the asked size, consistent with the default one", () => {
    const large: Row[] = generateDemoDataset("production", { playerCount: 1500 });
    const players = ofType("player", large);
    expect(players.length).toBeGreaterThanOrEqual(1500);
    // The larger catalogue must begin with the default players, by name and in the same order, so
    // a bigger size only adds players after them.
    expect(players.slice(0, ofType("player").length).map((player) => player.name)).toEqual(ofType("player").map((player) => player.name));
    expect(ofType("nflSeasonLog", large).length).toBeGreaterThan(ofType("nflSeasonLog").length * 2);
  });
});
