/*
 * Checks how the demo account's own teams look across the demo leagues: their names from the built
 * leagues, and their missing pictures through the real league-sync client.
 */
import { getKnownLeagues } from "@/league-sync";
import { DEMO_ACCOUNT, demoLeagues, demoUserTeamName, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";

jest.setTimeout(20_000);

describe("the demo account's teams", () => {
  const leagues = demoLeagues(fantasyPlatformHosts.yahooGameKey);

  it("have a name of their own in most leagues, as a manager's teams do", () => {
    const names = leagues.map(demoUserTeamName);
    expect(names.every((name) => name !== "")).toBe(true);
    // One repeat is allowed: the two leagues without a userTeamName both fall back to "Demo
    // Dynamos", so six leagues give five names.
    expect(new Set(names).size).toBeGreaterThanOrEqual(leagues.length - 1);
  });

  it("have no team picture on Sleeper, so its leagues show Sleeper's mark", async () => {
    const season = leagues.find((league) => league.platform === "sleeper")!.season;
    const known = await getKnownLeagues("sleeper", { userId: DEMO_ACCOUNT.sleeperUserId, season: String(season) });
    expect(known.map((league) => (league as { avatar?: unknown }).avatar)).toEqual([null, null]);
  });
});
