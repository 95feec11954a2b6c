import type * as Demo from "@/lib/content/demo";
import type * as Engine from "@/lib/content/embeddedContentClient";
import type * as Queries from "@/lib/sanity/SanityQueryExecutor";
import { printFigure } from "@/util/bench";

type Executor = Queries.SanityQueryExecutor;

/**
 * The median times in ms of the draft tool's loads on a fresh demo store made part by part, after the clubs the
 * signed-in app loads first. The generators keep what they made for the run, so each sample loads them anew.
 */
async function draftToolLoadMs(runs = 7): Promise<{ catalogue: number; seasonLogs: number }> {
  const samples: { catalogue: number; seasonLogs: number }[] = [];
  for (let run = 0; run <= runs; run += 1) {
    let modules: { demo: typeof Demo; engine: typeof Engine; queries: typeof Queries } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules per sample */
      modules = {
        demo: require("@/lib/content/demo"),
        engine: require("@/lib/content/embeddedContentClient"),
        queries: require("@/lib/sanity/SanityQueryExecutor"),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const { demo, engine, queries } = modules!;
    const store = new engine.ContentStore(demo.demoDatasetSections("production"));
    const executor: Executor = new queries.SanityQueryExecutor(new engine.EmbeddedContentClient("production", () => store));
    await executor.fetchTeams();
    const start = performance.now();
    await executor.fetchPlayers();
    await executor.fetchNflPreseasonProjections();
    const drawn = performance.now();
    await executor.fetchNflSeasonLogs();
    // The first run warms the engine's own code up.
    if (run > 0) samples.push({ catalogue: drawn - start, seasonLogs: performance.now() - drawn });
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { catalogue: median(samples.map((sample) => sample.catalogue)), seasonLogs: median(samples.map((sample) => sample.seasonLogs)) };
}

it("the draft tool's loads on a fresh demo store", async () => {
  const { catalogue, seasonLogs } = await draftToolLoadMs();
  printFigure("content store, the draft tool's catalogue and preseason projections on a fresh demo store", catalogue, "ms");
  printFigure("content store, the season logs the draft tool loads after its rows, on a fresh demo store", seasonLogs, "ms");
});
