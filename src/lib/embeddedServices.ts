// The embedded back end's content engine (with the demo dataset) and league platforms. They share the demo
// generators, so they travel together: one chunk of the web build, loaded by `loadEmbeddedServices`.
export { createEmbeddedContentClient, prepareDemoContentWhenIdle } from "./content/embedded";
export { embeddedFantasyPlatforms } from "./fantasyPlatforms";
export { DEMO_SPORTSBOOKS, demoBetSlipHistory, demoBookBalance } from "./content/demo/betSlips";
