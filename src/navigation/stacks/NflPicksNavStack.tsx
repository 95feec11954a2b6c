import { createTabStack } from "./createTabStack";

/** The stack of the tab "NflPicksToolsHome". */
export const NflPicksNavStack = createTabStack("NflPicksToolsHome", "NflPicksNavStack");
