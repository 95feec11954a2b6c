/** The demo account's sign-in on the embedded platforms' login pages, shown on those pages. */
export const DEMO_PLATFORM_LOGINS = {
  espn: { email: "demo.manager@tolvarpicks.test", password: "espn-demo-2468" },
  yahoo: { username: "demo_manager", password: "yahoo-demo-1357" },
} as const;
