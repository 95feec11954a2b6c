/**
 * Every address of the app's link table (`src/navigation/linking.ts`, read from its source so a new link is
 * swept too), with the ids of demo records where the screen shows one.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const LINKING = join(dirname(fileURLToPath(import.meta.url)), "../src/navigation/linking.ts");

// Demo records (`src/lib/content/demo/`): an NFL and an NBA player of the catalogue.
export const DEMO_NFL_PLAYER = "player-0367";
export const DEMO_NBA_PLAYER = "nba-player-0040";

/** The query each linked route is opened with; a route not named opens without one. */
const QUERIES = {
  PlayerInfoScreen: { "nfl/fantasy/player": `playerId=${DEMO_NFL_PLAYER}` },
  PlayerInfoScreenV2: {
    "nfl/fantasy/player-profile": `playerId=${DEMO_NFL_PLAYER}`,
    "nba/picks/player-profile": `playerId=${DEMO_NBA_PLAYER}`,
  },
  BetSyncScreen: { "bet-sync": "days=30" },
};

/** The link table's entries, in its order: `{ path, route }`. */
function linkTable() {
  const source = readFileSync(LINKING, "utf8");
  return [...source.matchAll(/\{ path: "([^"]+)", route: "(\w+)", tab: /g)].map(([, path, route]) => ({ path, route }));
}

/** Each link's address (path and query, from the site's root) and the route it opens. */
export function linkAddresses() {
  return linkTable().map(({ path, route }) => {
    const query = QUERIES[route]?.[path];
    return { route, address: `/${path}${query ? `?${query}` : ""}` };
  });
}
