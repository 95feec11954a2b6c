import { EmbeddedFantasyPlatforms } from "./adapter";

export { EmbeddedFantasyPlatforms } from "./adapter";
export { DEMO_ACCOUNT, demoLeagues, demoUserTeamName, type DemoLeague } from "./demoLeagues";
export { fantasyPlatformHosts } from "./hosts";

/** The league platforms answered inside the app (the embedded back end). */
export const embeddedFantasyPlatforms = new EmbeddedFantasyPlatforms();
