import { createTabStack } from "./createTabStack";

/** The stack of the tab "NbaPicksToolsHome". */
export const NbaPicksNavStack = createTabStack("NbaPicksToolsHome", "NbaPicksNavStack");
