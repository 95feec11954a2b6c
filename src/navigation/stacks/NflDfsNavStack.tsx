import { createTabStack } from "./createTabStack";

/** The stack of the tab "NflDfsToolsHome". */
export const NflDfsNavStack = createTabStack("NflDfsToolsHome", "NflDfsNavStack");
