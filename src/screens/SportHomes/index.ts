/*
 * Exports the six tool homes under their own names and again under shorter aliases for the very
 * same components; importing from here pulls in both home modules, unlike the deferred requires in
 * routes.ts.
 */
import { NbaDfsToolsHome, NbaFantasyToolsHome, NbaPicksToolsHome } from "./NbaHomes";
import { NflDfsToolsHome, NflFantasyToolsHome, NflPicksToolsHome } from "./NflHomes";

export { NbaDfsToolsHome, NbaFantasyToolsHome, NbaPicksToolsHome, NflDfsToolsHome, NflFantasyToolsHome, NflPicksToolsHome };

// The names the tab stacks register as their "Home".
export const NflFantasyHome = NflFantasyToolsHome;
export const NflDfsHome = NflDfsToolsHome;
export const NflPicksHome = NflPicksToolsHome;
export const NbaFantasyHome = NbaFantasyToolsHome;
export const NbaDfsHome = NbaDfsToolsHome;
export const NbaPicksHome = NbaPicksToolsHome;
