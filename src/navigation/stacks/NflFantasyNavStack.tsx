import { createTabStack } from "./createTabStack";

/** The stack of the tab "NflFantasyToolsHome". */
export const NflFantasyNavStack = createTabStack("NflFantasyToolsHome", "NflFantasyNavStack");
