import { createTabStack } from "./createTabStack";

/** The stack of the tab "NbaDfsToolsHome". */
export const NbaDfsNavStack = createTabStack("NbaDfsToolsHome", "NbaDfsNavStack");
