import { createTabStack } from "./createTabStack";

/** The stack of the tab "NbaFantasyToolsHome". */
export const NbaFantasyNavStack = createTabStack("NbaFantasyToolsHome", "NbaFantasyNavStack");
