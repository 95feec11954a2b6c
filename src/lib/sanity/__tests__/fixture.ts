/*
 * Supplies tests with a small, linked set of content documents and with a query client that runs
 * over it at a fixed time. Three small builders make the references, images and assets from which
 * the document list is put together, and links between documents are nothing more than matching
 * `_id` and `_ref` strings. The client asks for a store by dataset name; the first request for a
 * name builds that store from the document function, and later requests get the same store back.
 * Activation times in the data are chosen around the fixed clock, so moving either one changes
 * which scores count as past.
 */
import { type ContentDataset, type ContentDocument } from "@/lib/content";
import { ContentStore, EmbeddedContentClient } from "@/lib/content/embedded";

/** A fixed "now" for the fixtures, and the clock of the embedded engine in tests. */
export const FIXTURE_NOW = new Date("2026-09-10T12:00:00Z");

/**
 * Links are by id alone and nothing here checks them: a mistyped id still builds a reference, but
 * no document in the list answers to it. An id renamed in the list must therefore be renamed in
 * each `ref` and `image` call that uses it.
 */
const ref = (id: string) => ({ _type: "reference", _ref: id });
const image = (assetId: string) => ({ _type: "image", asset: ref(assetId) });
const asset = (id: string): ContentDocument => ({ _id: id, _type: "sanity.imageAsset", url: `https://images.test/${id}.png` });

/** A small dataset with one or two documents of each kind the queries read. */
export function fixtureDocuments(): ContentDocument[] {
  // Builds new objects on each call, so a test that changes a record in place does not disturb
  // another call's data. Several entries exist for their edge cases: "ss-2" is the latest past
  // score of "p1" and holds -100, "ss-4" has no activation time, and "t-bu" has no logo. "panel-2"
  // stands before "panel-1", and "nbag-late" before "nbag-early", so a query that forgets to sort
  // shows it. "panel-draft" and "panel-unset" have the lowest weight, 0, and would come first if
  // the `published` filter were dropped.
  return [
    asset("img-kc"),
    asset("img-p1"),
    asset("img-n1"),
    asset("img-card"),
    asset("img-icon"),
    asset("img-panel"),
    { _id: "globalInfo", _type: "globalInfo", currentWeek: 6, nflCurrentYear: 2026 },

    { _id: "t-kc", _type: "team", name: "Kansas Cats", abbreviation: "KC", name_short: "Cats", team_code: "KC", city: "Kansas", team_logo: image("img-kc") },
    { _id: "t-bu", _type: "team", name: "Buffalo Bison", abbreviation: "BUF", name_short: "Bison", team_code: "BUF", city: "Buffalo" },
    { _id: "dr-kc", _type: "nflDefensiveRank", team: ref("t-kc"), rank: 3 },
    { _id: "g-1", _type: "nflGame", homeTeam: ref("t-kc"), awayTeam: ref("t-bu"), week: 1 },
    { _id: "ol-kc", _type: "offensiveLines", team: ref("t-kc"), rank: 7 },

    { _id: "p1", _type: "player", name: "Aaron Ashford", position: "QB", team: ref("t-kc"), team_code: "KC", team_name: "Kansas Cats", injury_status: "Q", espn_id: "e1", sleeper_id: "s1", yahoo_id: "y1", draftkings_player_id: "d1", fanduel_player_id: "f1", photo: image("img-p1") },
    { _id: "p2", _type: "player", name: "Blake Bramley", position: "RB", team_code: "FA" },
    { _id: "p3", _type: "player", name: "Caleb Caldwell", position: "WR" },
    { _id: "adp-p1", _type: "nflAdp", player: ref("p1"), ppr: 12 },
    { _id: "sd-p1", _type: "nflGameLogStandardDeviations", player: ref("p1"), ppr: 6.5 },

    { _id: "ss-1", _type: "startScore", player: ref("p1"), activation_time: "2026-09-01T10:00:00Z", ppr: 10 },
    { _id: "ss-2", _type: "startScore", player: ref("p1"), activation_time: "2026-09-08T10:00:00Z", ppr: -100 },
    { _id: "ss-3", _type: "startScore", player: ref("p2"), activation_time: "2026-09-10T12:01:00Z", ppr: 4 },
    { _id: "ss-4", _type: "startScore", player: ref("p3"), ppr: 4 },
    { _id: "ts-1", _type: "tradeScores", player: ref("p1"), activation_time: "2026-09-01T10:00:00Z", value: 40 },
    { _id: "dts-1", _type: "dynastyTradeScores", player: ref("p2"), activation_time: "2026-09-01T10:00:00Z", value: 20 },
    { _id: "pre-1", _type: "nflPreseasonProjection", player: ref("p1"), ppr: 300 },
    { _id: "ins-1", _type: "nflInSeasonProjection", player: ref("p1"), week: 5 },
    { _id: "ins-2", _type: "nflInSeasonProjection", player: ref("p1"), week: 6 },
    { _id: "dfs-1", _type: "nflDfsScores", player: ref("p1"), slate: "a" },
    { _id: "dfs-2", _type: "nflDfsScores", player: ref("p1"), slate: "b" },
    { _id: "rank-1", _type: "nflGamelogRanks", player: ref("p1") },
    { _id: "rosr-1", _type: "restOfSeasonsRankings", player: ref("p1") },
    { _id: "pick-1", _type: "dynastyTradePicks", round: 1, value: 30 },
    { _id: "bb-qb", _type: "nflBoomBustByPosition", position: "QB", boomPointsTargetPPR: 28 },
    { _id: "slate-1", _type: "nflDfsSlates", name: "Main" },
    {
      _id: "log-p1",
      _type: "nflSeasonLog",
      player: ref("p1"),
      season: 2025,
      nflWeekLogs: [{ _key: "w1", week: 1, opponent: ref("t-bu"), passingYards: 250 }],
    },
    { _id: "news-old", _type: "nflPlayerNews", player: ref("p1"), timestamp: "2026-09-01T00:00:00Z", title: "old" },
    { _id: "news-new", _type: "nflPlayerNews", player: ref("p1"), timestamp: "2026-09-09T00:00:00Z", title: "new" },
    { _id: "news-p2", _type: "nflPlayerNews", player: ref("p2"), timestamp: "2026-09-05T00:00:00Z", title: "other" },

    { _id: "nt-bos", _type: "nbaTeam", name: "Boston Beans", abbreviation: "BOS" },
    { _id: "nt-lal", _type: "nbaTeam", name: "Los Angeles Larks", abbreviation: "LAL" },
    { _id: "nt-mia", _type: "nbaTeam", name: "Miami Marlins", abbreviation: "MIA" },
    { _id: "n1", _type: "nbaPlayer", name: "Dante Draywick", team: ref("nt-bos"), team_name: "Boston Beans", team_code: "BOS", position: "G", fanduelPositions: ["PG"], draftkingsPositions: ["PG", "G"], photo: image("img-n1") },
    { _id: "nbadfs-1", _type: "nbaDfsScores", player: ref("n1"), activation_time: "2026-09-01T10:00:00Z", slate: "a" },
    { _id: "nbadfs-2", _type: "nbaDfsScores", player: ref("n1"), activation_time: "2026-09-02T10:00:00Z", slate: "b" },
    { _id: "nbats-1", _type: "nbaTradeScores", player: ref("n1"), activation_time: "2026-09-01T10:00:00Z", value: 11 },
    { _id: "nbats-2", _type: "nbaTradeScores", player: ref("n1"), activation_time: "2026-09-03T10:00:00Z", value: 12 },
    { _id: "nbaslate-1", _type: "nbaDfsSlate", name: "Night" },
    { _id: "nba-news", _type: "nbaPlayerNews", player: ref("n1"), timestamp: "2026-09-04T00:00:00Z" },
    { _id: "nbadr-bos", _type: "nbaDefensiveRanks", team: ref("nt-bos"), season: 2026, fantasyPointsAllowedRank: 4 },
    { _id: "nbabucket-1", _type: "nbaGameLogStatBucket", identifier: "points", bucketOneThreshold: 10 },
    {
      _id: "nbalog-n1",
      _type: "nbaSeasonLog",
      player: ref("n1"),
      season: 2026,
      nbaGameLogs: [
        { _key: "a", date: "2026-01-02", opponent: ref("nt-lal"), minutes: 0 },
        { _key: "b", date: "2026-01-04", opponent: ref("nt-mia"), minutes: 31 },
      ],
    },
    { _id: "nbag-late", _type: "nbaGame", homeTeam: ref("nt-lal"), awayTeam: ref("nt-bos"), gameTime: "2026-01-09T00:00:00Z", season: 2026 },
    { _id: "nbag-early", _type: "nbaGame", homeTeam: ref("nt-bos"), awayTeam: ref("nt-mia"), gameTime: "2026-01-05T00:00:00Z", season: 2026 },
    { _id: "nbag-other", _type: "nbaGame", homeTeam: ref("nt-lal"), awayTeam: ref("nt-mia"), gameTime: "2026-01-06T00:00:00Z", season: 2026 },

    { _id: "prop-p1", _type: "bettingProp", sport: "nfl", player: ref("p1"), betType: "passingYards" },
    { _id: "prop-p2", _type: "bettingProp", sport: "nfl", player: ref("p2"), betType: "rushingYards" },
    { _id: "prop-p3", _type: "bettingProp", sport: "nfl", player: ref("p3"), betType: "receptions" },
    { _id: "prop-n1", _type: "bettingProp", sport: "nba", player: ref("n1"), betType: "points" },
    { _id: "prop2-p1", _type: "bettingPropV2", sport: "nfl", player: ref("p1"), betType: "passingYards", sportsbookLines: [{ sportsbook: "a", outcomeType: "over" }] },
    { _id: "prop2-p2", _type: "bettingPropV2", sport: "nfl", player: ref("p2"), betType: "rushingYards" },
    { _id: "prop2-p3", _type: "bettingPropV2", sport: "nfl", player: ref("p3"), betType: "receptions" },
    { _id: "prop2-n1", _type: "bettingPropV2", sport: "nba", player: ref("n1"), betType: "points" },

    { _id: "braze-1", _type: "brazeUserAttributeTrackingConfiguration", attributeKey: "favorite_team", debounceDelay: 500, disabled: false, note: "x" },
    { _id: "lsp-1", _type: "loadingScreenPlacement", loadingScreenId: "draft", loadingProgressTextArray: [{ loadingText: "Loading", timeInMs: 500 }] },
    { _id: "tip-1", _type: "loadingTips", contextTags: ["draft"], text: "Tip" },
    { _id: "ncaa-1", _type: "ncaaBasketballTeam", name: "State" },
    { _id: "mm-1", _type: "marchMadnessTeam", seed: 1, ncaaBasketballTeam: ref("ncaa-1") },

    { _id: "panel-2", _type: "onboardingPanel", published: true, weight: 2, title: "Second", text: "b", image: image("img-panel") },
    { _id: "panel-1", _type: "onboardingPanel", published: true, weight: 1, title: "First", text: "a" },
    { _id: "panel-draft", _type: "onboardingPanel", published: false, weight: 0, title: "Draft" },
    { _id: "panel-unset", _type: "onboardingPanel", weight: 0, title: "Unset" },
    {
      _id: "menu-1",
      _type: "homeMenuTab",
      title: "NBA",
      homeMenuCardList: [
        { _key: "c1", title: "With image", backgroundImage: image("img-card") },
        { _key: "c2", title: "Without image" },
      ],
    },
    {
      _id: "menu-v2",
      _type: "homeMenuTabV2",
      title: "NFL",
      homeMenuCardList: [{ _key: "c1", title: "Card", backgroundImage: image("img-card"), customIcon: image("img-icon") }],
    },
    { _id: "code-1", _type: "creatorCode", code: "ABC" },
    { _id: "pp-1", _type: "playerProps", text: "over" },
    { _id: "nbapp-1", _type: "nbaPropPicks", text: "under" },
    { _id: "ps-1", _type: "propScore", year: 2025 },
    { _id: "nbaps-1", _type: "nbaPropScore", year: 2025 },
    { _id: "tx-1", _type: "transactions", week: 6 },
    { _id: "dk-1", _type: "draftkingsFavorite" },
    { _id: "fd-1", _type: "fanduelFavorite" },
    { _id: "ud-1", _type: "underdogFavorite" },
    { _id: "nbadk-1", _type: "nbaDraftkingsFavorite" },
    { _id: "nbafd-1", _type: "nbaFanduelFavorite" },
    { _id: "bucket-1", _type: "nflGameLogStatBucket", identifier: "passingYards" },
  ];
}

/** An embedded client over the fixture (or over one store per dataset), with the fixture's clock. */
export function fixtureClient(
  dataset: ContentDataset = "production",
  documents: (dataset: ContentDataset) => ContentDocument[] = fixtureDocuments,
): EmbeddedContentClient {
  // Belongs to this one client, so two fixture clients never share a store, even for the same
  // dataset name. The document function may still hand both of them the same objects if a caller
  // passes one that does so; the default function does not.
  const stores = new Map<ContentDataset, ContentStore>();
  // The clock passed last makes time-dependent queries repeatable. Against 12:00 on 10 September
  // 2026, "ss-2" of 8 September is past, while "ss-3", at 12:01 the same day, is still one minute
  // ahead. The function returns the same Date object on each call, so changing that object would
  // move the time for everything else that uses it.
  return new EmbeddedContentClient(
    dataset,
    (name) => {
      // Stores are made on demand, so `documents` is not called for a dataset that is never asked
      // for. A test can pass a function that throws for an unexpected name and learn whether the
      // code under test reached for it.
      let store = stores.get(name);
      if (!store) {
        // The name goes to `documents`, which lets a test give each dataset different content. The
        // default `fixtureDocuments` takes no argument and ignores it, so "production" and any
        // other name then hold equal but separate documents.
        store = new ContentStore(documents(name));
        // Remembering the store keeps one dataset's content the same object for the client's whole
        // life; without this line each request would rebuild the documents. If `documents` throws,
        // this line is not reached and the next request for that name tries again.
        stores.set(name, store);
      }
      return store;
    },
    () => FIXTURE_NOW,
  );
}
