import type { ContentDataset, ContentDocument } from "../contentClient";

import { coreDocuments } from "./core";
import { teamDocuments } from "./teams";
import { playerDocuments } from "./players";
import { scoreDocuments } from "./scores";
import { dfsDocuments } from "./dfs";

/** Each part of the demo data adds the documents its loaders read; later features add theirs here. */
const generators: ((dataset: ContentDataset) => ContentDocument[])[] = [coreDocuments, teamDocuments, playerDocuments, scoreDocuments, dfsDocuments];

/** The whole demo dataset: deterministic, invented data. */
export function generateDemoDataset(dataset: ContentDataset): ContentDocument[] {
  return generators.flatMap((generate) => generate(dataset));
}
