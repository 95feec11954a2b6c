/*
 * Checks the order `draftPlayerList` gives under the `projected_rank` key, by running one shuffled
 * roster through both of its branches, the default positions and a name search.
 */
import { draftPlayerList, type DraftListPlayer } from "@/util/players/draftLists";

const player = (_id: string, position: string, draft_rank: number, draft_overall_rank = 1): DraftListPlayer => ({
  _id,
  photo_url: null,
  name: _id,
  position,
  team_code: "FA",
  team_name: "Free Agent",
  draft_rank,
  draft_overall_rank,
  espn_adp: "-",
  yahoo_adp: "-",
  sleeper_adp: "-",
  canBeUsedInDraftTool: true,
});

describe("draftPlayerList by projected rank", () => {
  // Positional ranks interleave QB, RB, WR, TE within a rank; kickers and defences follow far behind.
  const players = [player("def1", "DEF", 1), player("k1", "K", 1), player("rb2", "RB", 2), player("te1", "TE", 1), player("qb2", "QB", 2), player("wr1", "WR", 1), player("rb1", "RB", 1), player("qb1", "QB", 1), player("k40", "K", 40)];
  // Rank plus 0.1 times the weight gives qb1 1, rb1 1.1, wr1 1.2, te1 1.3, qb2 2, rb2 2.1, k1 401,
  // k40 440, def1 501.
  const expected = ["qb1", "rb1", "wr1", "te1", "qb2", "rb2", "k1", "k40", "def1"];

  it.each([
    ["the position filter", ""],
    ["a search", "1"],
  ])("orders by rank plus a tenth of the position's weight, with %s", (_case, search) => {
    const rows = draftPlayerList(players, new Set(), undefined, search, "projected_rank");
    // Ids double as names here, so the search text filters the expected ids just as it filters the
    // rows.
    expect(rows.map((row) => row._id)).toEqual(expected.filter((id) => id.includes(search)));
  });
});
