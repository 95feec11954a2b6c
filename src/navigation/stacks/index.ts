export { NbaDfsNavStack } from "./NbaDfsNavStack";
export { NbaFantasyNavStack } from "./NbaFantasyNavStack";
export { NbaPicksNavStack } from "./NbaPicksNavStack";
export { NflDfsNavStack } from "./NflDfsNavStack";
export { NflFantasyNavStack } from "./NflFantasyNavStack";
export { NflPicksNavStack } from "./NflPicksNavStack";
export { createTabStack, presentationOptions } from "./createTabStack";
