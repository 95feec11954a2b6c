/**
 * The demo account's sign-in on the embedded platforms: shown on their login pages, and Sleeper's user name on the
 * app's Sleeper step (Sleeper has no login page).
 */
export const DEMO_PLATFORM_LOGINS = {
  espn: { email: "demo.manager@tolvarpicks.test", password: "espn-demo-2468" },
  yahoo: { username: "demo_manager", password: "yahoo-demo-1357" },
  sleeper: { username: "demo_manager" },
} as const;
