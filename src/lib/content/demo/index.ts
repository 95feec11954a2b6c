import type { ContentDataset, ContentDocument } from "../contentClient";
import type { ContentSection } from "../embeddedContentClient";

import { coreDocuments, menuDocuments } from "./core";
import { teamDocuments } from "./teams";
import { playerDocuments, type DemoOptions } from "./players";
import { nflScoreSections } from "./nflScores";
import { nbaDocuments } from "./nba";
import { newsDocuments } from "./news";
import { propDocuments } from "./props";
import { propPickDocuments } from "./propPicks";
import { marchMadnessDocuments } from "./marchMadness";
import { dfsDocuments } from "./dfs";
import { laterInSeasonProjectionDocuments, reserveInSeasonProjectionDocuments } from "./inSeasonProjections";
import { transactionDocuments } from "./transactions";

interface DemoGenerator {
  generate: (dataset: ContentDataset, options: DemoOptions) => ContentDocument[];
  /** Every document type it makes: the embedded engine runs it the first time a query reads one of them. */
  types: readonly string[];
}

/** Each part of the demo data adds the documents its loaders read; later features add theirs here. */
const generators: readonly DemoGenerator[] = [
  {
    generate: coreDocuments,
    types: [
      "globalInfo",
      "sanity.imageAsset",
      "onboardingPanel",
      "creatorCode",
      "loadingScreenPlacement",
      "loadingTips",
      "nflBoomBustByPosition",
      "brazeUserAttributeTrackingConfiguration",
      "nflGameLogStatBucket",
    ],
  },
  // The home menus (with their card pictures) apart, so the first screens' queries never draw them.
  { generate: menuDocuments, types: ["sanity.imageAsset", "homeMenuTab", "homeMenuTabV2"] },
  { generate: teamDocuments, types: ["sanity.imageAsset", "team", "nflGame", "nflDefensiveRank", "offensiveLines"] },
  { generate: playerDocuments, types: ["sanity.imageAsset", "player", "nflAdp"] },
  // The NFL scores part by part, so the catalogue's standard deviations make none of the others.
  ...nflScoreSections,
  {
    generate: nbaDocuments,
    types: ["sanity.imageAsset", "nbaTeam", "nbaPlayer", "nbaGame", "nbaTradeScores", "nbaSeasonLog", "nbaDefensiveRanks", "nbaGameLogStatBucket"],
  },
  // In-season projections of the rest of the season, after the weeks played and the next one.
  { generate: laterInSeasonProjectionDocuments, types: ["nflInSeasonProjection"] },
  // Every week's projections of the club players without score documents.
  { generate: reserveInSeasonProjectionDocuments, types: ["nflInSeasonProjection"] },
  { generate: transactionDocuments, types: ["transactions"] },
  { generate: newsDocuments, types: ["nflPlayerNews", "nbaPlayerNews"] },
  { generate: propDocuments, types: ["bettingProp", "bettingPropV2"] },
  { generate: propPickDocuments, types: ["playerProps", "nbaPropPicks", "propScore", "nbaPropScore"] },
  // The bracket's college tournament.
  { generate: marchMadnessDocuments, types: ["ncaaBasketballTeam", "marchMadnessTeam"] },
  {
    generate: dfsDocuments,
    types: ["nflDfsSlates", "nflDfsScores", "nbaDfsSlate", "nbaDfsScores", "draftkingsFavorite", "fanduelFavorite", "nbaDraftkingsFavorite", "nbaFanduelFavorite", "underdogFavorite"],
  },
];

export type { DemoOptions } from "./players";

/** The whole demo dataset at once: deterministic, invented data. */
export function generateDemoDataset(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  return generators.flatMap(({ generate }) => generate(dataset, options));
}

/** The demo dataset as parts that are made on first use, in dataset order. */
export function demoDatasetSections(dataset: ContentDataset, options: DemoOptions = {}): ContentSection[] {
  return generators.map(({ generate, types }) => ({ types, documents: () => generate(dataset, options) }));
}
