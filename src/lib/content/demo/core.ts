/*
 * Builds the app-wide demo documents from constant tables: most tables are mapped row by row
 * through contentDocument, with a key from the row ending the document id. coreDocuments gathers
 * the general content and hands the dataset name to the two builders whose result depends on it.
 * menuDocuments is a separate entry point that coreDocuments does not call; it also collects the
 * pictures its cards refer to. Pictures are documents of their own, linked by asset id, so an id
 * has to be the same where the picture is made and where a field points to it.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, DEMO_NBA_DAY, DEMO_SEASON, imageField } from "./documents";
import { imageAssetDocument, labelPicture, plainPicture } from "./images";
import type { Position } from "./teams";

/** App-wide content: global information, onboarding, creator codes, menus, loading texts and settings. */
export function coreDocuments(dataset: ContentDataset): ContentDocument[] {
  // Only the onboarding and loading builders take the dataset; the other documents are the same
  // for production and testing.
  return [
    globalInfoDocument(),
    ...onboardingDocuments(dataset),
    ...creatorCodeDocuments(),
    ...loadingDocuments(dataset),
    ...boomBustDocuments(),
    ...marketingAttributeDocuments(),
    ...statBucketDocuments(),
  ];
}

/**
 * The document's type and id are both "globalInfo", so a dataset holds a single one. Week, season
 * and NBA day come from the shared demo constants, which keeps them in step with the other
 * documents built from those.
 */
function globalInfoDocument(): ContentDocument {
  return contentDocument("globalInfo", "globalInfo", {
    currentWeek: DEMO_CURRENT_WEEK,
    nflCurrentYear: DEMO_SEASON,
    nbaCurrentDay: dayLabel(DEMO_NBA_DAY),
    // The lowest native builds allowed; the demo builds are build 1, so no update is forced.
    appVersionAndroid: "1",
    appVersionIOS: 1,
    featureLeagueSyncEnabled: true,
    featureLeagueSyncEspnEnabled: true,
    featureLeagueSyncSleeperEnabled: true,
    featureLeagueSyncYahooEnabled: true,
    nbaDraftkingsMainSlateName: "Main",
    nbaFanduelMainSlateName: "Main",
    remoteConfigHoursBetweenPrompts: 48,
    remoteConfigNumFeatureUsesBeforePrompt: 3,
    remoteConfigDelayMs: 3000,
  });
}

/**
 * Indexed by month number minus one, so the order matters: "10" in a date reads entry 9, "Oct".
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A "YYYY-MM-DD" day as the content service labels it: "Oct 15th, '26". */
function dayLabel(day: string): string {
  const [year, month, date] = day.split("-").map(Number);
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, so they are tested before the last
  // digit. Otherwise the last digit picks from the list: 21 gives index 1, "st", and 30 gives
  // index 0, "th". For 15 the index is 5, past the end of the list, and the fallback supplies
  // "th".
  const suffix = date >= 11 && date <= 13 ? "th" : (["th", "st", "nd", "rd"][date % 10] ?? "th");
  return `${MONTHS[month - 1]} ${date}${suffix}, '${String(year).slice(-2)}`;
}

/** A portable-text paragraph; `**` marks the bold run of a part. */
function paragraph(key: string, parts: string[]): Record<string, unknown> {
  // Each part becomes one span, and the mark applies to the whole span, so bold words need a part
  // of their own that starts with `**`. The LeagueSync text gives three spans with only the middle
  // one strong. The stars are removed from the text wherever they stand, and the span keys add the
  // part's index to the paragraph key.
  return {
    _key: key,
    _type: "block",
    style: "normal",
    markDefs: [],
    children: parts.map((part, index) => ({
      _key: `${key}-${index}`,
      _type: "span",
      text: part.replace(/\*\*/g, ""),
      marks: part.startsWith("**") ? ["strong"] : [],
    })),
  };
}

/**
 * The title serves as more than a label: it goes into the asset id, the document id and the
 * paragraph key, so two panels must not share one. Unpublished panels still become documents, with
 * published set to false; leaving them out is up to the reader of the content.
 */
const ONBOARDING_PANELS: readonly { title: string; caption: string; weight: number; published: boolean; text: string[] }[] = [
  { title: "LeagueSync", caption: "Sync your leagues", weight: 10, published: true, text: ["Connect ESPN, Sleeper or Yahoo and every tool ", "**knows your league**", "."] },
  { title: "LiveDraftSync", caption: "Draft live", weight: 20, published: true, text: ["Follow your draft pick by pick with ", "**live recommendations**", "."] },
  { title: "TradeAnalyzer", caption: "Win every trade", weight: 30, published: true, text: ["See who wins a trade ", "**before you accept it**", "."] },
  { title: "StartSit", caption: "Start the right players", weight: 40, published: true, text: ["Compare players side by side with projections and matchups."] },
  { title: "BetSync", caption: "Track your bets", weight: 50, published: false, text: ["Link your sportsbooks and follow every slip in one place."] },
];

/** The panels of the welcome carousel; the testing dataset has none, so that the app's built-in panels show. */
function onboardingDocuments(dataset: ContentDataset): ContentDocument[] {
  if (dataset !== "production") return [];
  return ONBOARDING_PANELS.flatMap((panel) => {
    // Names the same 140x240 size that is passed to labelPicture below; change both together, or
    // the id will state a size the picture does not have.
    const assetId = `image-onboarding-${panel.title}-140x240-png`;
    return [
      imageAssetDocument(assetId, labelPicture(panel.caption, 140, 240, "#000DFF", "#FFFFFF")),
      contentDocument("onboardingPanel", `onboarding-panel-${panel.title}`, {
        title: panel.title,
        weight: panel.weight,
        published: panel.published,
        image: imageField(assetId),
        text: [paragraph(`${panel.title}-text`, panel.text)],
      }),
    ];
  });
}

/**
 * Inactive codes are kept as documents with isActive false, which lets a reader tell a retired
 * code from an unknown one.
 */
const CREATOR_CODES: readonly [code: string, isActive: boolean][] = [
  // The code "Don't have one?" fills in.
  ["ZWSAOO", true],
  ["BLITZBOX", true],
  ["SNAPCOUNT", true],
  ["FOURTHDOWN", true],
  ["WAIVERHAWK", true],
  ["CAMPBATTLE", false],
];

function creatorCodeDocuments(): ContentDocument[] {
  return CREATOR_CODES.map(([code, isActive]) => contentDocument("creatorCode", `creator-code-${code}`, { code, isActive }));
}

/**
 * Steps run in array order. The last step of each placement has no time, and its document entry
 * then has no timeInMs field at all.
 */
const LOADING_PLACEMENTS: readonly { id: string; steps: [text: string, timeInMs?: number][] }[] = [
  {
    id: "betSync",
    steps: [["Connecting to your sportsbooks...", 1500], ["Importing your bet slips...", 2500], ["Crunching your profit and loss..."]],
  },
  {
    id: "propEval",
    steps: [["Loading today's props...", 1000], ["Comparing lines across sportsbooks...", 3000], ["Calculating expected value..."]],
  },
];

/**
 * The id ends the document id, so it must be unique, also against "testing", which
 * loadingDocuments adds for that dataset. A tip without tags, such as "sync", gets no contextTags
 * field.
 */
const LOADING_TIPS: readonly { id: string; header: string; body: string; tags?: string[] }[] = [
  { id: "shop-lines", header: "Shop for lines", body: "The same prop often has a better line at another sportsbook.", tags: ["betting"] },
  { id: "bankroll", header: "Mind your bankroll", body: "Keep each bet to a small, fixed share of your bankroll.", tags: ["betting"] },
  { id: "expected-value", header: "Expected value", body: "A bet with positive expected value wins money over many tries, not every time.", tags: ["betting", "dfs"] },
  { id: "stacking", header: "Stack your lineups", body: "Pairing a quarterback with his receivers raises a lineup's ceiling in tournaments.", tags: ["dfs"] },
  { id: "late-swap", header: "Check late news", body: "Injury news before kick-off can open cheap value plays.", tags: ["dfs"] },
  { id: "byes", header: "Plan for byes", body: "Look ahead at bye weeks before you trade for depth.", tags: ["fantasy"] },
  { id: "waivers", header: "Work the waiver wire", body: "Backups behind injured starters are the best waiver adds.", tags: ["fantasy"] },
  { id: "sync", header: "Sync your league", body: "A synced league makes every ranking use your own scoring." },
];

function loadingDocuments(dataset: ContentDataset): ContentDocument[] {
  const placements = LOADING_PLACEMENTS.map(({ id, steps }) =>
    contentDocument("loadingScreenPlacement", `loading-screen-${id}`, {
      loadingScreenId: id,
      loadingProgressTextArray: steps.map(([loadingText, timeInMs], index) => ({
        _key: `${id}-${index}`,
        _type: "loadingProgressText",
        loadingText,
        ...(timeInMs === undefined ? {} : { timeInMs }),
      })),
    }),
  );
  // A copy, because the testing tip is pushed onto it. Pushing onto the module's own table would
  // leave the tip there for later production calls and add it again with every testing call.
  const tips = [...LOADING_TIPS];
  // The testing dataset carries one tip of its own, so a switch of datasets shows on loading screens.
  if (dataset === "testing") {
    tips.push({ id: "testing", header: "Testing dataset", body: "This content comes from the testing dataset.", tags: ["betting", "dfs", "fantasy"] });
  }
  const tipDocuments = tips.map(({ id, header, body, tags }) =>
    contentDocument("loadingTips", `loading-tip-${id}`, {
      tipHeader: header,
      tipBody: body,
      ...(tags ? { contextTags: tags } : {}),
    }),
  );
  return [...placements, ...tipDocuments];
}

/**
 * The size decides more than the layout: in the second generation "full" and "half" cards get a
 * picture of their own, while "list" cards share the sport's plain background.
 */
type CardSize = "full" | "half" | "list";

interface MenuCard {
  /**
   * Used as the card's _key in both generations and as part of its picture's asset id, so it must
   * be unique within one menu. Different menus may repeat it, as "optimizer" does, because the
   * asset id also holds sport and category.
   */
  key: string;
  title: string;
  route: string;
  size: CardSize;
  icon?: string;
  /** Text of an icon image drawn in place of the glyph (second generation only). */
  customIcon?: string;
}

interface Menu {
  sport: "nfl" | "nba";
  category: "fantasy" | "dfs" | "picks";
  cards: MenuCard[];
}

/**
 * Each entry yields two tab documents, one per generation, with the cards in the order given here.
 * The sport and category pair ends the ids of both, so a pair may appear only once.
 */
const MENUS: readonly Menu[] = [
  {
    sport: "nfl",
    category: "fantasy",
    cards: [
      { key: "draftTool", title: "Who Do I Draft?", route: "DraftTool", size: "full" },
      { key: "startSit", title: "Start / Sit Comparisons", route: "WhoToStartScreen", size: "half" },
      { key: "tradeAnalyzer", title: "Trade Analyzer", route: "TradeAnalyzer", size: "half" },
      { key: "myTeam", title: "My Team", route: "MyTeam", size: "list", icon: "team" },
      { key: "transactions", title: "10 Transactions", route: "TransactionsScreen", size: "list", icon: "plussquare" },
      { key: "bestBall", title: "Best Ball Favorites", route: "BestBallFavoritesScreen", size: "list", icon: "star" },
      { key: "dynastyTrade", title: "Dynasty Trade Analyzer", route: "DynastyTradeAnalyzer", size: "list", icon: "md-swap-horizontal" },
      { key: "rankings", title: "Rest of Season Rankings", route: "RestOfSeasonsRankingsScreen", size: "list", icon: "american-football" },
      { key: "leagueSync", title: "Add a League", route: "LeagueSyncHomeScreen", size: "list", icon: "account-multiple-plus" },
    ],
  },
  {
    sport: "nfl",
    category: "dfs",
    cards: [
      { key: "optimizer", title: "Lineup Optimizer", route: "DfsOptimizerHomeScreen", size: "full" },
      { key: "draftkings", title: "DraftKings Favorites", route: "DraftKingsFavoritesScreen", size: "list", icon: "crown", customIcon: "DK" },
      { key: "fanduel", title: "FanDuel Favorites", route: "FanDuelFavoritesScreen", size: "list", icon: "shield", customIcon: "FD" },
    ],
  },
  {
    sport: "nfl",
    category: "picks",
    cards: [
      { key: "propPicks", title: "Player Prop Picks", route: "PlayerPropPickScreen", size: "full", icon: "bullseye-arrow" },
      { key: "propEvaluator", title: "Prop Evaluator", route: "PlayerPropEvaluatorScreenV2Nfl", size: "half", icon: "chess-pawn" },
      { key: "pickHistory", title: "Pick History", route: "PropPickHistoricalScoresScreen", size: "half", icon: "history" },
    ],
  },
  {
    sport: "nba",
    category: "fantasy",
    cards: [{ key: "nbaTradeAnalyzer", title: "Trade Analyzer", route: "NbaTradeAnalyzer", size: "full", icon: "tournament" }],
  },
  {
    sport: "nba",
    category: "dfs",
    cards: [
      { key: "optimizer", title: "Lineup Optimizer", route: "NbaDfsOptimizerHome", size: "full", icon: "tournament" },
      { key: "draftkings", title: "DraftKings Favorites", route: "NbaDraftKingsFavoritesScreen", size: "half", icon: "crown", customIcon: "DK" },
      { key: "fanduel", title: "FanDuel Favorites", route: "NbaFanDuelFavoritesScreen", size: "half", icon: "shield", customIcon: "FD" },
    ],
  },
  {
    sport: "nba",
    category: "picks",
    cards: [
      { key: "propPicks", title: "NBA Player Prop Picks", route: "NbaPropPickScreen", size: "full", icon: "bullseye-arrow" },
      { key: "propEvaluator", title: "Prop Evaluator", route: "PlayerPropEvaluatorScreenV2Nba", size: "half", icon: "chess-pawn" },
      { key: "pickHistory", title: "Pick History", route: "PropPickHistoricalScoresScreen", size: "half", icon: "history" },
    ],
  },
];

const MENU_COLOURS = { nfl: "#001E7F", nba: "#B5430E" } as const;
// Pixel sizes keep the proportions of the cards: 762 × 254 (full), 362 × 254 (half and list), 80 × 82 (icon).
const CARD_SIZES: Record<CardSize, [number, number]> = { full: [240, 80], half: [144, 101], list: [144, 101] };
const ICON_SIZE: [number, number] = [40, 41];

/**
 * The one place where the menus' asset ids are put together: "menu-nfl-background" at 144 by 101
 * becomes "image-menu-nfl-background-144x101-png". The size is part of the id, so a new size also
 * gives a new id.
 */
function assetId(name: string, [width, height]: [number, number]): string {
  return `image-${name}-${width}x${height}-png`;
}

/**
 * Both generations of the menus, for every tab. Second-generation cards show their title inside
 * the image, so each full or half card has a picture of its own; first-generation cards draw the
 * title over a plain background.
 */
export function menuDocuments(): ContentDocument[] {
  // Collects the pictures while the tabs are being built, keyed by asset id, so that a picture
  // used by many cards is emitted as one document.
  const assets = new Map<string, ContentDocument>();
  // Returns the id in either case, so a call can stand where an id is needed. The picture is
  // passed as a function and drawn only when its id is new. For an id already present the first
  // picture stays, so whatever should change the picture has to be part of the id.
  const asset = (id: string, make: () => ContentDocument) => {
    if (!assets.has(id)) assets.set(id, make());
    return id;
  };

  const tabs = MENUS.flatMap(({ sport, category, cards }) => {
    const colour = MENU_COLOURS[sport];
    const plainSize = CARD_SIZES.half;
    // Requested once for each tab of a sport, but drawn only for the first; the later tabs get the
    // same id back.
    const plainId = asset(assetId(`menu-${sport}-background`, plainSize), () =>
      imageAssetDocument(assetId(`menu-${sport}-background`, plainSize), plainPicture(...plainSize, colour)),
    );

    // The first generation knows only full size or not, so "half" and "list" cards both come out
    // with fullSize false. All its cards use the plain background, as the title is drawn over it.
    const firstGeneration = cards.map((card) => ({
      _key: card.key,
      _type: "homeMenuCard",
      toolTitle: card.title,
      toolNavRoute: card.route,
      ...(card.icon ? { toolIcon: card.icon } : {}),
      fullSize: card.size === "full",
      backgroundImage: imageField(plainId),
    }));

    const secondGeneration = cards.map((card) => {
      const size = CARD_SIZES[card.size];
      // A list card reuses the plain background. The others get a picture with the title drawn in,
      // at the card's own size: the NFL draft tool has
      // "image-menu-nfl-fantasy-draftTool-240x80-png".
      const backgroundId =
        card.size === "list"
          ? plainId
          : asset(assetId(`menu-${sport}-${category}-${card.key}`, size), () =>
              imageAssetDocument(
                assetId(`menu-${sport}-${category}-${card.key}`, size),
                labelPicture(card.title, size[0], size[1], colour, "#FFFFFF"),
              ),
            );
      // Most cards have no icon text; then no icon picture is made and the customIcon field is
      // left out, while toolIcon is still written when the card names one.
      const iconText = card.customIcon;
      const iconId = iconText
        ? asset(assetId(`menu-icon-${iconText}`, ICON_SIZE), () =>
            imageAssetDocument(assetId(`menu-icon-${iconText}`, ICON_SIZE), labelPicture(iconText, ...ICON_SIZE, "#FFFFFF", colour)),
          )
        : undefined;
      return {
        _key: card.key,
        _type: "homeMenuCardV2",
        toolTitle: card.title,
        toolNavRoute: card.route,
        ...(card.icon ? { toolIcon: card.icon } : {}),
        size: card.size,
        backgroundImage: imageField(backgroundId),
        ...(iconId ? { customIcon: imageField(iconId) } : {}),
      };
    });

    return [
      contentDocument("homeMenuTab", `home-menu-tab-${sport}-${category}`, { sport, toolCategory: category, homeMenuCardList: firstGeneration }),
      contentDocument("homeMenuTabV2", `home-menu-tab-v2-${sport}-${category}`, { sport, toolCategory: category, homeMenuCardList: secondGeneration }),
    ];
  });
  // The map is filled as a side effect of building the tabs, so it may be read only after flatMap
  // has finished. The pictures come before the tabs that refer to them.
  return [...assets.values(), ...tabs];
}

/**
 * Six plain numbers follow the position, boom before bust and each in the order PPR, half-PPR,
 * standard. The compiler cannot notice two swapped values, so keep this order in the rows and in
 * the destructuring of boomBustDocuments.
 */
type BoomBustRow = [position: Position, boomPPR: number, boomHalfPPR: number, boomStandard: number, bustPPR: number, bustHalfPPR: number, bustStandard: number];

/** Each position's boom and bust point targets in PPR, half-PPR and standard scoring. */
export const BOOM_BUST: readonly BoomBustRow[] = [
  ["QB", 28, 28, 28, 13, 13, 13],
  ["RB", 24, 22, 20, 9, 8, 7],
  ["WR", 24, 21, 18, 10, 8.5, 7],
  ["TE", 20, 18, 16, 8, 7, 6],
  ["K", 14, 14, 14, 6, 6, 6],
  ["DEF", 18, 18, 18, 5, 5, 5],
];

function boomBustDocuments(): ContentDocument[] {
  // One document per position. The WR row, for example, gives a boom target of 21 and a bust
  // target of 8.5 in half-PPR scoring.
  return BOOM_BUST.map(([position, boomPPR, boomHalfPPR, boomStandard, bustPPR, bustHalfPPR, bustStandard]) =>
    contentDocument("nflBoomBustByPosition", `boom-bust-${position}`, {
      position,
      boomPointsTargetPPR: boomPPR,
      boomPointsTargetHalfPPR: boomHalfPPR,
      boomPointsTargetStandard: boomStandard,
      bustPointsTargetPPR: bustPPR,
      bustPointsTargetHalfPPR: bustHalfPPR,
      bustPointsTargetStandard: bustStandard,
    }),
  );
}

/**
 * The attribute key is both a field and the end of the document id, so each attribute may have
 * only one row.
 */
const MARKETING_ATTRIBUTES: readonly [attributeKey: string, debounceDelay: number][] = [
  ["isInBetSyncMvpV1TestGroup", 60_000],
  ["hasInstalledChromeExtension", 60_000],
  ["numberOfSyncedLeagues", 5_000],
  ["numberOfSyncedEspnLeagues", 5_000],
  ["numberOfSyncedSleeperLeagues", 5_000],
  ["numberOfSyncedYahooLeagues", 5_000],
];

function marketingAttributeDocuments(): ContentDocument[] {
  return MARKETING_ATTRIBUTES.map(([attributeKey, debounceDelay]) =>
    contentDocument("brazeUserAttributeTrackingConfiguration", `marketing-attribute-${attributeKey}`, {
      attributeKey,
      debounceDelay,
      disabled: false,
    }),
  );
}

/**
 * Always four values, from bucket one to bucket four. The order carries the meaning: they rise for
 * ordinary stats and fall for golf-scored ones.
 */
type Thresholds = [number, number, number, number];

interface StatBucket {
  identifier: string;
  title: string;
  /** Lower is better: thresholds fall from the first to the fourth. */
  golf?: boolean;
  thresholds: Thresholds;
  /**
   * An override is a complete set of four that stands beside the general thresholds; nothing is
   * merged value by value.
   */
  positions?: Partial<Record<Position, Thresholds>>;
}

/**
 * The PPR values. fantasyPointBuckets derives the other two scorings from them, so a change here
 * moves all three.
 */
const FANTASY_POINTS: Record<Position, Thresholds> = {
  QB: [10, 15, 20, 25],
  RB: [6, 10, 15, 20],
  WR: [6, 10, 15, 20],
  TE: [4, 7, 11, 15],
  K: [4, 6, 9, 12],
  DEF: [2, 5, 8, 12],
};
// Receptions are worth less outside PPR scoring, so the pass catchers' thresholds shrink.
const SCORING_FACTORS = [
  ["PPR", 1],
  ["HalfPPR", 0.9],
  ["Standard", 0.8],
] as const;
/**
 * Used for QB, TE, K and DEF. Ranks are golf-scored, so the values fall: 24 is the weakest limit
 * and 6 the best.
 */
const RANKS_OF_32: Thresholds = [24, 18, 12, 6];
/**
 * The general rank thresholds, twice as wide as those above. RB and WR have no override, so these
 * are the ones that apply to them.
 */
const RANKS_OF_MANY: Thresholds = [48, 36, 24, 12];

/**
 * Gives two buckets for each scoring, points and rank, with identifiers such as
 * "fantasyPointsHalfPPR" and "fantasyPointsHalfPPRRank".
 */
function fantasyPointBuckets(): StatBucket[] {
  return SCORING_FACTORS.flatMap(([suffix, factor]) => {
    // Only RB, WR and TE are scaled; QB, K and DEF keep the same thresholds in every scoring.
    // Rounding to one decimal removes floating-point remains: WR in half-PPR goes from 6, 10, 15,
    // 20 to 5.4, 9, 13.5, 18. The casts are needed because map and Object.fromEntries lose the
    // tuple length and the position keys.
    const positions = Object.fromEntries(
      Object.entries(FANTASY_POINTS).map(([position, thresholds]) => [
        position,
        ["RB", "WR", "TE"].includes(position) ? (thresholds.map((value) => Math.round(value * factor * 10) / 10) as Thresholds) : thresholds,
      ]),
    ) as Record<Position, Thresholds>;
    // The WR thresholds double as the general ones, for a reader that has no position at hand.
    // They are the scaled values, so they differ between the scorings.
    return [
      { identifier: `fantasyPoints${suffix}`, title: "FPTS", thresholds: positions.WR, positions },
      {
        identifier: `fantasyPoints${suffix}Rank`,
        title: "RANK",
        golf: true,
        thresholds: RANKS_OF_MANY,
        positions: { QB: RANKS_OF_32, TE: RANKS_OF_32, K: RANKS_OF_32, DEF: RANKS_OF_32 },
      },
    ];
  });
}

/**
 * Built while the module loads, so the tables fantasyPointBuckets reads must be declared above
 * this line; a const used before its declaration throws. Stats are told apart by identifier, since
 * titles such as "Yrds" and "TD" repeat. Halves such as 0.5 and 1.5 lie between whole counts, so
 * one passing touchdown is clearly above the first limit and below the second, however the
 * comparison treats equality.
 */
const STAT_BUCKETS: readonly StatBucket[] = [
  ...fantasyPointBuckets(),
  { identifier: "numberOfSnaps", title: "SNAPS", thresholds: [20, 35, 50, 60] },
  { identifier: "snapShare", title: "SNAP %", thresholds: [30, 50, 70, 85] },
  { identifier: "passingAttempts", title: "P. Att", thresholds: [20, 28, 34, 40] },
  { identifier: "completions", title: "Comp", thresholds: [12, 18, 23, 28] },
  { identifier: "passingYards", title: "Yrds", thresholds: [150, 210, 260, 310] },
  { identifier: "passingAirYards", title: "Air Yrds", thresholds: [100, 160, 220, 280] },
  { identifier: "passingYardsPerAttempt", title: "YPA", thresholds: [5.5, 6.5, 7.5, 8.5] },
  { identifier: "passingTouchdowns", title: "TD", thresholds: [0.5, 1.5, 2.5, 3.5] },
  { identifier: "interceptions", title: "INT", golf: true, thresholds: [3, 2, 1, 0.5] },
  { identifier: "carries", title: "Carries", thresholds: [5, 10, 15, 20], positions: { QB: [2, 4, 6, 8] } },
  { identifier: "rushingYards", title: "Yrds", thresholds: [25, 50, 75, 100], positions: { QB: [10, 20, 35, 50] } },
  { identifier: "yardsPerCarry", title: "YPC", thresholds: [3, 4, 5, 6] },
  { identifier: "rushingTouchdowns", title: "TD", thresholds: [0, 0, 0.5, 1.5] },
  { identifier: "routesRun", title: "Route", thresholds: [10, 20, 28, 35] },
  { identifier: "routeParticipation", title: "Route %", thresholds: [40, 60, 75, 85] },
  { identifier: "targets", title: "Tar", thresholds: [2, 4, 7, 10], positions: { TE: [1, 3, 5, 7] } },
  { identifier: "targetShare", title: "Tar %", thresholds: [8, 14, 20, 26] },
  { identifier: "receivingAirYards", title: "Air Yrds", thresholds: [20, 50, 80, 110] },
  { identifier: "receptions", title: "Rec", thresholds: [2, 4, 6, 8], positions: { TE: [1, 3, 4, 6] } },
  { identifier: "receivingYards", title: "Yrds", thresholds: [20, 45, 70, 100], positions: { TE: [15, 30, 50, 70] } },
  { identifier: "yardsPerTarget", title: "YPT", thresholds: [5, 7, 9, 11] },
  { identifier: "receivingTouchdowns", title: "TD", thresholds: [0, 0, 0.5, 1.5] },
];

/**
 * Turns the ordered tuple into the named fields of a document. The general thresholds and the
 * positional overrides both pass through here, so the two always have the same field names.
 */
function thresholdFields([one, two, three, four]: Thresholds) {
  return { bucketOneThreshold: one, bucketTwoThreshold: two, bucketThreeThreshold: three, bucketFourThreshold: four };
}

/** Colour thresholds of the game-log stats: one document per stat, with per-position overrides. */
function statBucketDocuments(): ContentDocument[] {
  // Optional parts are written out in full: a bucket without golf gets isGolfScoring false, and
  // one without overrides an empty positionalBuckets list. "carries" has the general limits 5, 10,
  // 15, 20 and a single override, keyed "QB", with 2, 4, 6, 8.
  return STAT_BUCKETS.map((bucket) =>
    contentDocument("nflGameLogStatBucket", `stat-bucket-${bucket.identifier}`, {
      identifier: bucket.identifier,
      title: bucket.title,
      isGolfScoring: bucket.golf ?? false,
      ...thresholdFields(bucket.thresholds),
      positionalBuckets: Object.entries(bucket.positions ?? {}).map(([position, thresholds]) => ({
        _key: position,
        _type: "positionalBucket",
        position,
        ...thresholdFields(thresholds),
      })),
    }),
  );
}
