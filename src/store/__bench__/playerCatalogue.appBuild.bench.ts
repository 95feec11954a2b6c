import { ContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import { generateDemoDataset } from "@/lib/content/demo";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { printFigure, timeMedian } from "@/util/bench";

import { buildCatalogue, catalogueAnswers, medianOnFresh, readEveryPlayer } from "./catalogueBuild";

// The test transform compiles the state-tree libraries' classes into functions, which makes each
// node several times dearer to create; the phone (Hermes) and web builds keep the classes. Here the
// libraries are loaded as Node loads them, so the figures show what the app's builds run.
interface NodeModules {
  getBuiltinModule(name: "module"): { createRequire(from: string): (id: string) => unknown };
}
/** A package file as Node itself loads it (a declaration, so that the hoisted mocks may call it). */
function mockNodeRequire(path: string): unknown {
  return (process as unknown as NodeModules).getBuiltinModule("module").createRequire(__filename)(`${process.cwd()}/node_modules/${path}`);
}
jest.mock("mobx", () => mockNodeRequire("mobx/dist/index.js"));
jest.mock("mobx-state-tree", () => mockNodeRequire("mobx-state-tree/dist/mobx-state-tree.js"));

const PLAYER_COUNT = 3000;

jest.setTimeout(600_000);

it("player catalogue at 3000 players, state-tree libraries as the app builds run them", async () => {
  const store = new ContentStore(generateDemoDataset("production", { playerCount: PLAYER_COUNT }));
  const answer = await catalogueAnswers(new SanityQueryExecutor(new EmbeddedContentClient("production", () => store)));
  printFigure("player catalogue size", answer.players.length, "players");
  printFigure("catalogue ready from the answers, every kind attached, classes kept", await timeMedian(() => buildCatalogue(answer), 5), "ms", "≤ 100 ms");
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    printFigure("the same without the development type checks", await timeMedian(() => buildCatalogue(answer), 5), "ms", "≤ 100 ms");
  } finally {
    process.env.NODE_ENV = environment;
  }
  printFigure("first read of every player after that, classes kept", medianOnFresh(() => buildCatalogue(answer), readEveryPlayer, 5), "ms", "≤ 100 ms");
  printFigure(
    "the draft tool's list of every player, first time after that, classes kept",
    medianOnFresh(() => buildCatalogue(answer), (store) => store.forDraftToolPlayerList([]), 5),
    "ms",
  );
});
