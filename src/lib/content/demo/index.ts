import type { ContentDataset, ContentDocument } from "../contentClient";

import { coreDocuments } from "./core";
import { teamDocuments } from "./teams";
import { playerDocuments, type DemoOptions } from "./players";
import { scoreDocuments } from "./scores";
import { dfsDocuments } from "./dfs";

/** Each part of the demo data adds the documents its loaders read; later features add theirs here. */
const generators: ((dataset: ContentDataset, options: DemoOptions) => ContentDocument[])[] = [coreDocuments, teamDocuments, playerDocuments, scoreDocuments, dfsDocuments];

export type { DemoOptions } from "./players";

/** The whole demo dataset: deterministic, invented data. */
export function generateDemoDataset(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  return generators.flatMap((generate) => generate(dataset, options));
}
