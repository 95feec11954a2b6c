import type { ContentDocument } from "@/lib/content/contentClient";
import type * as Demo from "@/lib/content/demo";
import type * as Engine from "@/lib/content/embeddedContentClient";
import { printFigure } from "@/util/bench";

const GLOBAL_INFO = `*[_type == "globalInfo"][0]`;

type Source = (demo: typeof Demo) => ContentDocument[] | Engine.ContentSection[];

/**
 * The median time in ms of the first global-information query on a fresh demo store. The generators keep
 * what they made for the run, so each sample loads them anew.
 */
async function firstQueryMs(source: Source, runs = 7): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    let modules: { demo: typeof Demo; engine: typeof Engine } | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the modules per sample
      modules = { demo: require("@/lib/content/demo"), engine: require("@/lib/content/embeddedContentClient") };
    });
    const { demo, engine } = modules as { demo: typeof Demo; engine: typeof Engine };
    const start = performance.now();
    const store = new engine.ContentStore(source(demo));
    const answer = await new engine.EmbeddedContentClient("production", () => store).fetch(GLOBAL_INFO);
    const elapsed = performance.now() - start;
    if (!answer) throw new Error("no global information");
    // The first run warms the engine's own code up.
    if (run > 0) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

it("the first global-information query on a fresh demo store", async () => {
  printFigure("content store, first global-information query, whole demo dataset made at once", await firstQueryMs((demo) => demo.generateDemoDataset("production")), "ms");
  printFigure("content store, first global-information query, demo dataset made part by part", await firstQueryMs((demo) => demo.demoDatasetSections("production")), "ms");
});
