/*
 * Checks the lookups and lists that the store derives from its loaded players: matching a league
 * entry to a player, the draft lists, the DFS slates and the draft pick values. One document set
 * feeds them all, and its ranks, ADPs and points differ so that each sort order gives a different
 * result. A fresh store is loaded for every case, with the catalogue first and four per-kind
 * loaders after it.
 */
import type { ContentDocument } from "@/lib/content";

import { doc, executorOver, PlayerTestRoot, ref } from "./fixtures/playerRoot";

/**
 * A player without an ESPN ADP gets 0 here, which the draft rows show as 9999 so that he sorts
 * last.
 */
const adpSources = (espn?: number) => [{ platform: "espn", isSuperflex: false, overallAdp: espn ?? 0 }];
/**
 * Gives a player the three documents the draft lists work from: his record, his ADP and a
 * preseason projection whose overall rank sets the default order.
 */
const drafted = (id: string, name: string, position: string, overall: number, espn?: number, team = "t-a"): ContentDocument[] => [
  doc("player", id, { name, position, team: ref(team), espn_id: `${id}-espn` }),
  doc("nflAdp", `adp-${id}`, { player: ref(id), adpSources: adpSources(espn) }),
  doc("nflPreseasonProjection", `pre-${id}`, { player: ref(id), ppr_overall_rank: overall, ppr_positional_rank: 1, average_fantasy_points_ppr: 10 }),
];

/**
 * Catalogue order is qb, rb, wr, te, while the overall ranks give rb, wr, qb, te. The twins and
 * dot have neither ADP nor projection and stay out of the draft lists.
 */
const documents: ContentDocument[] = [
  doc("team", "t-a", { name: "Ashford Anchors", abbreviation: "ASH" }),
  doc("team", "t-b", { name: "Brookfield Bears", abbreviation: "BRK" }),
  ...drafted("qb", "Sam Stone", "QB", 3, 5),
  ...drafted("rb", "Sam Rivers", "RB", 1),
  ...drafted("wr", "Sam Brook", "WR", 2, 2),
  ...drafted("te", "Tom Vale", "TE", 4, 8),
  doc("player", "twin-a", { name: "Golf Hotel", position: "TE", team: ref("t-a") }),
  doc("player", "twin-b", { name: "Golf Hotel", position: "TE", team: ref("t-b") }),
  doc("player", "dot", { name: "A.J. Kilo", position: "WR", espn_id: "0" }),
  doc("nflInSeasonProjection", "in-wr", { player: ref("wr"), week: 1, fantasy_points_ppr: 12 }),
  doc("nflInSeasonProjection", "in-te", { player: ref("te"), week: 1, fantasy_points_ppr: 0 }),
  doc("nflDfsScores", "dfs-wr", { player: ref("wr"), slateId: "s1" }),
  doc("nflDfsScores", "dfs-te", { player: ref("te"), slateId: "s1" }),
  doc("dynastyTradePicks", "r-1-1", { pickType: "rookiePick", round: 1, pick: 1, value: 60 }),
  doc("dynastyTradePicks", "s-1-1", { pickType: "startupPick", round: 1, pick: 1, value: 95 }),
];

async function loaded() {
  // The current week equals the week of the in-season projections above, which the slate lists
  // read.
  const root = PlayerTestRoot.create({ globalInfo: { currentWeek: 1 } });
  const executor = executorOver(documents);
  const store = root.playerStore;
  await store.load(executor);
  await Promise.all([
    store.loadPreseasonProjections(executor),
    store.loadInseasonProjections(executor),
    store.loadDfsScores(executor),
    store.loadDynastyPickScores(executor),
  ]);
  return store;
}

const ids = (rows: { _id: string }[]) => rows.map((row) => row._id);
/**
 * Builds draft board slots; null makes a slot that exists but has no player picked yet.
 */
const board = (...picked: (string | null)[]) => picked.map((id) => ({ pickedPlayer: id ? { _id: id } : { _id: null } }));

describe("findByLeagueSyncData", () => {
  // Ids are tried before names. A name match ignores case and repeated spaces but not punctuation,
  // and it must be unique: the two Golf Hotel players give null until the team part Brookfield
  // picks twin-b.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["an unknown ESPN id falls through to a unique name", { espnId: "404", fullName: "Tom Vale" }, "te"],
    ["a name differing in case and spaces", { fullName: "tom  VALE" }, "te"],
    ["a name differing in punctuation", { fullName: "AJ Kilo" }, null],
    ["namesakes told apart by the team's city part", { fullName: "Golf Hotel", proTeam: "Brookfield" }, "twin-b"],
    ["namesakes without a team", { fullName: "Golf Hotel" }, null],
    ["an ESPN id of 0 is skipped", { espnId: 0, fullName: "A.J. Kilo" }, "dot"],
    ["a numeric name names nobody", { espnId: "404", fullName: 42 }, null],
    ["a name that is a record names nobody", { fullName: { first: "Tom" } }, null],
  ])("%s", async (_case, entry, expected) => {
    const store = await loaded();
    expect(store.findByLeagueSyncData(entry)?._id ?? null).toBe(expected);
  });

  it.each([null, "text", 7, ["list"]])("names nobody for the entry %p", async (entry) => {
    const store = await loaded();
    // The cast lets values through that the parameter type forbids, since these must end in null
    // and not throw.
    expect(store.findByLeagueSyncData(entry as never)).toBeNull();
  });

  it("follows a new catalogue: a miss before it can be a hit after it, and the other way round", async () => {
    const store = await loaded();
    // Asked before the change on purpose: if this miss or the hit after it were remembered, the
    // lookups after setPlayers would give the old answers.
    expect(store.findByLeagueSyncData({ espnId: "9001", fullName: "Late Comer" })).toBeNull();
    expect(store.findByLeagueSyncData({ fullName: "Tom Vale" })?._id).toBe("te");
    store.setPlayers([{ _id: "late", name: "Late Comer", position: "WR", espnId: "9001" }]);
    expect(store.findByLeagueSyncData({ espnId: "9001" })?._id).toBe("late");
    expect(store.findByLeagueSyncData({ fullName: "late comer" })?._id).toBe("late");
    expect(store.findByLeagueSyncData({ fullName: "Tom Vale" })).toBeNull();
  });
});

describe("draft lists", () => {
  it("a search lists every matching draft-usable player of any position, taken ones last", async () => {
    const store = await loaded();
    // With a search text the QB filter is set aside, so wr and rb appear too. By rank the order
    // would be rb, wr, qb, but rb is taken and moves to the end.
    const rows = store.forDraftToolPlayerList(board("rb", null), ["QB"], "sam");
    expect(rows.map((row) => [row._id, row.isUnavailable])).toEqual([
      ["wr", false],
      ["qb", false],
      ["rb", true],
    ]);
    // Without a search the positions apply and taken players are left out: te falls to the filter
    // and rb to the board.
    expect(ids(store.forDraftToolPlayerList(board("rb"), ["QB", "RB", "WR"]))).toEqual(["wr", "qb"]);
  });

  it("sorting by ESPN ADP puts players without one last, in catalogue order", async () => {
    const store = await loaded();
    // The ADPs are 2 for wr, 5 for qb and 8 for te; rb has none and comes last despite rank 1.
    expect(ids(store.forDraftToolPlayerList([], undefined, "", "espn_adp"))).toEqual(["wr", "qb", "te", "rb"]);
    expect(store.forDraftToolPlayerList([])[0]).toMatchObject({ _id: "rb", projected_overall_rank: 1, espn_adp: 9999 });
  });

  it("manual draft lists read the draft state's picks; favourites keep their order less taken ones", async () => {
    const store = await loaded();
    // The null among the picks is skipped; wr is taken, and the rest follow their rank.
    expect(ids(store.forManualDraftModePlayerList({ allPicksData: [{ _id: "wr" }, null] }))).toEqual(["rb", "qb", "te"]);
    // The order of the given ids is kept, not the rank, and an id without a player is dropped.
    expect(ids(store.forDraftToolManualPickList(["te", "nobody", "qb"], ["QB", "TE"]))).toEqual(["te", "qb"]);
    expect(ids(store.forDraftToolFavoritesList(["te", "qb", "gone"], board("qb")))).toEqual(["te"]);
    // A null draft state means that nothing has been taken.
    expect(ids(store.forManualDraftToolFavoritesList(["te", "qb"], null))).toEqual(["te", "qb"]);
    expect(store.forLiveDraftTracker().map((row) => row.id)).toEqual(["qb", "rb", "wr", "te"]);
  });
});

describe("slate lists and pick values", () => {
  it("a slate lists players with a positive DraftKings projection; FLEX takes every position", async () => {
    const store = await loaded();
    // wr has 12 projected points and te has 0, so te is left out of the slate even under his own
    // position below.
    expect(ids(store.getPlayersAtPositionInSlate("s1", "FLEX"))).toEqual(["wr"]);
    expect(ids(store.getPlayersAtPositionInSlate("s1", "TE"))).toEqual([]);
    expect(ids(store.getPlayersInSlate("s2"))).toEqual([]);
  });

  it("finds pick values by kind, round and pick", async () => {
    const store = await loaded();
    expect(store.getRookiePickValue(1, 1)).toMatchObject({ value: 60 });
    // Round and pick are the same as for the rookie pick above, so only the kind separates 95 from
    // 60.
    expect(store.getStartupPickValue(1, 1)).toMatchObject({ value: 95 });
    expect(store.getRookiePickValue(2, 3)).toBeUndefined();
    expect(store.getRookiePicks()).toHaveLength(1);
  });
});
