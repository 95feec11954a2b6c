/*
 * Checks the team store against a full root store with the demo league synced, comparing its
 * lineups and insights with the projection calculator and the player data they derive from. The
 * first group shares one loaded root, so a test that changes a league setting has to put it back.
 * The second group covers the fallbacks, and its tests make their own root or a lone store because
 * they replace state or methods.
 */
import { getSnapshot } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { loadedMyTeamRoot, syncDemoLeague } from "@/screens/MyTeam/__fixtures__/myTeamRoot";
import type { RootStoreInstance } from "@/store/RootStore";
import { getBestProjectedLineup } from "@/util/lineup/lineupProjectionCalculator";
import { weekProjectionValues, type MyTeamRosterEntry } from "@/util/myTeam/myTeam";

import { MyTeamStoreFactory } from "../MyTeamStore";

// Allows a minute per test and hook, since loading a root and syncing the league happen inside
// them.
jest.setTimeout(60_000);

let root: RootStoreInstance;
beforeAll(async () => {
  root = await loadedMyTeamRoot();
  await syncDemoLeague(root);
});

/**
 * Reads through a function because `root` is only assigned in `beforeAll`, after the describe
 * bodies have already run.
 */
const store = () => root.myTeamStore;
const starters = (kind: "projection" | "boom" | "bust") => store().roster[kind].starters;

describe("MyTeamStore on the synced demo league", () => {
  it("finds the user's roster by the platform id and every other team", () => {
    const league = root.leagueSyncStore.currentlySyncedLeague!;
    expect(store().rostersWithMyTeamData).toHaveLength(league.rosters.length);
    expect(store().currentUserRosterWithMyTeamData?.teamName).toBe("Demo Dynamos");
    expect(store().otherTeamRostersWithMyTeamData).toHaveLength(league.rosters.length - 1);
    // In the current lineup a starter's slot is his own position, and bench entries carry the slot
    // name "BE".
    expect(store().currentLineup.starters.every((entry) => entry.rosterPosition === entry.position)).toBe(true);
    expect(store().currentLineup.bench.every((entry) => entry.rosterPosition === "BE")).toBe(true);
  });

  it("describes the matchups of the current week and season, not a fixed one", () => {
    const { currentWeek, nflCurrentYear } = root.globalInfo!;
    const record = store().currentUserRosterWithMyTeamData!.players[0];
    const player = root.playerStore.byId(record.id)!;
    // The projection values are spread last, so they win over fields of the same name in the
    // player's own data.
    expect(record).toEqual({ ...player.dataForMyTeamTool(currentWeek!, nflCurrentYear!), ...weekProjectionValues(player.inseasonProjections, currentWeek!, "ppr") });
    expect(store().matchupWeekAndSeason).toEqual({ week: currentWeek, season: nflCurrentYear });
  });

  it("starts the calculator's best lineup, slot by slot, padding slots it cannot fill", () => {
    const settings = root.leagueSyncStore.targetLeague.settings;
    const players = store()
      .currentUserRosterWithMyTeamData!.players.map((record) => root.playerStore.byId(record.id)!)
      .filter(Boolean);
    const chosen = getBestProjectedLineup(players, settings, root.globalInfo!.currentWeek!);
    // Flattens the calculator's result into pairs of slot and player id in a fixed slot order, so
    // both the choice of players and their order must match.
    const expected = (["QB", "RB", "WR", "TE", "FLEX", "SUPERFLEX", "K", "DEF"] as const).flatMap((slot) => chosen[slot].map((p) => [slot, p._id]));
    // Padding entries have no id and are left out here; the length check below counts them again,
    // as the starters must fill the sum of all slot counts.
    const shown = starters("projection").filter((entry) => entry.id).map((entry) => [entry.rosterPosition, entry.id]);
    expect(shown).toEqual(expected);
    const counts = root.leagueSyncStore.targetLeague.rosterSettings;
    expect(starters("projection")).toHaveLength(Object.values(counts).reduce((sum, count) => sum + count, 0));
    const onBench = new Set(store().roster.projection.bench.map((entry) => entry.id));
    expect(starters("projection").some((entry) => entry.id && onBench.has(entry.id))).toBe(false);
    // `tolvarValue` is the number a lineup is built on, so it equals `boom` in the boom lineup and
    // `bust` in the bust lineup.
    for (const entry of starters("boom")) if (entry.id) expect(entry.tolvarValue).toBe(entry.boom);
    for (const entry of starters("bust")) if (entry.id) expect(entry.tolvarValue).toBe(entry.bust);
  });

  it("gives the trade value, weekly and one positional card per started slot, each placing the team among all", () => {
    const insights = store().insights;
    const week = root.globalInfo!.currentWeek;
    const teams = root.leagueSyncStore.currentlySyncedLeague!.rosters.length;
    expect(insights.map((insight) => insight.title)).toEqual([
      "Total Trade Value",
      `Week ${week} Total Proj`,
      ...["QB", "RB", "WR", "TE", "FLEX", "S. FLEX", "K", "DEF"].map((slot) => `Week ${week}\n${slot} Proj. Pts`),
    ]);
    for (const insight of insights) {
      // Matches texts such as "3rd of 12". The backslashes are doubled because the pattern is
      // built from a template string, which would otherwise swallow them.
      expect(insight.subText).toMatch(new RegExp(`^\\d+(st|nd|rd|th) of ${teams}$`));
      expect(insight.standings).toHaveLength(teams);
    }
    const weekly = insights[1];
    // The card shows text, so it is turned back into a number and may differ from the sum of the
    // starters by less than 0.005.
    expect(Number(weekly.primaryText)).toBeCloseTo(
      starters("projection").reduce((sum, entry) => sum + (entry.tolvarValue ?? 0), 0),
      2,
    );
  });

  it("follows a changed setting at once", () => {
    const settings = root.leagueSyncStore.targetLeague.settings;
    const before = starters("projection").length;
    settings.changeSetting("startingWrs", settings.startingWrs + 1);
    // The restore sits in `finally` because the root is shared: a failed check would otherwise
    // leave an extra slot for the tests after it. The setting is read again there, so subtracting
    // 1 from the raised value gives the starting one.
    try {
      expect(starters("projection")).toHaveLength(before + 1);
      expect(store().insights[1].standings).toBeDefined();
    } finally {
      settings.changeSetting("startingWrs", settings.startingWrs - 1);
    }
  });

  it("starts a bench player wherever a slot would stay empty, and values a bye at nothing", () => {
    checkLineups();
    // Also with a second QB slot, and with more kicker and defence slots than the roster can fill.
    const settings = root.leagueSyncStore.targetLeague.settings;
    for (const field of ["startingQbs", "startingKickers", "startingDefense"] as const) {
      settings.changeSetting(field, settings[field] + 1);
      try {
        checkLineups();
      } finally {
        settings.changeSetting(field, settings[field] - 1);
      }
    }
  });

  function checkLineups() {
    // Lists which positions may fill each slot; a tight end, for example, fits TE, FLEX and
    // SUPERFLEX.
    const eligible: Record<string, string[]> = { QB: ["QB"], RB: ["RB"], WR: ["WR"], TE: ["TE"], FLEX: ["RB", "WR", "TE"], SUPERFLEX: ["QB", "RB", "WR", "TE"], K: ["K"], DEF: ["DEF"] };
    for (const kind of ["projection", "boom", "bust"] as const) {
      const { starters: shown, bench } = store().roster[kind];
      const cards: MyTeamRosterEntry[] = [...shown, ...bench].filter((entry) => entry.id);
      const byes = cards.filter((card) => card.opponent === "BYE");
      // Without at least one player on a bye the next check would pass on an empty list and prove
      // nothing.
      expect(byes.length).toBeGreaterThan(0);
      // The demo projects every club player for each week his club plays, and for no other.
      expect(byes.filter((card) => card.projectedFantasyPoints !== 0 || card.tolvarValue !== 0).map((card) => card.name)).toEqual([]);
      // The negated comparison also catches a missing projection: undefined becomes NaN, which is
      // not greater than 0, whereas a test for 0 or less would let it through.
      expect(cards.filter((card) => card.opponent !== "BYE" && !(Number(card.projectedFantasyPoints) > 0)).map((card) => card.name)).toEqual([]);
      // Pairs every empty slot with the bench players who could fill it and are not on a bye. The
      // result must be empty, and on failure it names the lineup, slot and player.
      const unfilled = shown
        .filter((entry) => !entry.id)
        .flatMap((empty) =>
          bench.filter((entry) => eligible[empty.rosterPosition].includes(entry.position!) && entry.opponent !== "BYE").map((entry) => `${kind} ${empty.rosterPosition}: ${entry.name}`),
        );
      expect(unfilled).toEqual([]);
      // Empty slots count as 0, so they add nothing when a lineup is summed.
      expect(shown.filter((entry) => !entry.id).every((entry) => entry.tolvarValue === 0)).toBe(true);
    }
  }

  it("yields no suggested transactions", () => {
    expect(store().transactions).toEqual([]);
  });
});

describe("MyTeamStore without a synced league or a root", () => {
  it("shows fallbacks and never asks for the platform user id", async () => {
    const unsynced = await loadedMyTeamRoot();
    // The spy lets calls through and only records them. It is set before the views are first read
    // here, so a call made while working them out would be seen.
    const userId = jest.spyOn(unsynced.leagueSyncStore, "getUserIdForCurrentPlatform");
    const mine = unsynced.myTeamStore;
    expect(mine.currentUserRosterWithMyTeamData).toBeUndefined();
    expect(mine.tradeValueInsight).toEqual({ title: "Trade Value", primaryText: "N/A", subText: "No data available" });
    expect(mine.roster.projection).toEqual({ starters: [], bench: [], ir: [] });
    expect(userId).not.toHaveBeenCalled();
  });

  it("reads week 1 and the shared season while the global information names no week", async () => {
    const weekless = await loadedMyTeamRoot();
    await syncDemoLeague(weekless);
    const { currentWeek, ...rest } = weekless.globalInfo!;
    void currentWeek;
    // Loads the same global information again without its week; the cast is needed because the
    // type does not accept this shape.
    weekless.loadGlobalInfoSuccess({ ...rest, currentWeek: undefined } as never);
    const mine = weekless.myTeamStore;
    expect(mine.matchupWeekAndSeason).toEqual({ week: 1, season: rest.nflCurrentYear });
    expect(mine.weeklyProjectionInsight.title).toBe("Week 1 Total Proj");
    const started = mine.bestProjection.starters.filter((entry) => entry.id);
    // Makes sure the loop below has entries to check, as it would pass silently on an empty
    // lineup.
    expect(started.length).toBeGreaterThan(0);
    for (const entry of started) {
      const player = weekless.playerStore.byId(entry.id)!;
      expect(entry.tolvarValue).toBe(weekProjectionValues(player.inseasonProjections, 1, "ppr").projectedFantasyPoints);
    }
  });

  it("gives empty views outside a root", () => {
    const lone = MyTeamStoreFactory();
    // The snapshot is empty because the store keeps no state of its own: its values are worked out
    // from the surrounding root.
    expect(getSnapshot(lone)).toEqual({});
    expect(lone.rostersWithMyTeamData).toEqual([]);
    expect(lone.weeklyProjectionInsight).toEqual({ title: "Weekly Projection", primaryText: "N/A", subText: "No data available" });
    expect(lone.positionalRankInsights).toEqual([]);
  });

  it("reports a failing lineup once and gives an empty lineup", async () => {
    const broken = await loadedMyTeamRoot();
    await syncDemoLeague(broken);
    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    // Every player lookup now throws, so working out the lineup fails midway. The view must catch
    // that, report it and return empty lists instead of passing the error to its reader.
    jest.spyOn(broken.playerStore, "byId").mockImplementation(() => {
      throw new Error("catalogue gone");
    });
    expect(broken.myTeamStore.boomProjection).toEqual({ starters: [], bench: [], ir: [] });
    expect(report).toHaveBeenCalled();
  });
});
