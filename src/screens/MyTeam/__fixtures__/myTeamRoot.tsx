import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { loadMyTeamDependencies } from "../dependencies";

export { DEMO_DYNASTY_LEAGUE, syncDemoLeague } from "@/screens/TradeAnalyzer/__fixtures__/renderTrade";

/** A root store on the demo dataset with everything My Team reads loaded by its own load sequence. */
export async function loadedMyTeamRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  await loadMyTeamDependencies(root);
  return root;
}
