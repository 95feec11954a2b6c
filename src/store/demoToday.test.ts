/*
 * Checks that the separate sources of "now" agree with the demo's fixed day: the app's clock, the
 * prop lists, the league store, the bet tracker and the leagues' season and week. The expected
 * values come from the generated dataset and the demo constants, so they move along with the demo.
 */
import { appNow } from "@/lib/appClock";
import { betSyncNow } from "@/lib/betSyncClock";
import { generateDemoDataset } from "@/lib/content/demo";
import { demoBetSlipHistory } from "@/lib/content/demo/betSlips";
import { DEMO_CURRENT_WEEK, DEMO_SEASON, DEMO_TODAY } from "@/lib/content/demo/documents";
import { demoLeagues } from "@/lib/fantasyPlatforms";
import { mostRecentUpdateTime } from "@/util/props/propLists";
import { todayLabel } from "@/util/props/propTimes";

import { RootStoreFactory } from "./RootStore";

type Row = Record<string, any>;

const production = generateDemoDataset("production");
const today = Date.parse(DEMO_TODAY);
const ofType = (type: string): Row[] => production.filter((document) => document._type === type);
/**
 * A missing value becomes the text "undefined" and parses to NaN, which fails the comparisons of
 * the slips below.
 */
const time = (value: unknown) => Date.parse(String(value));

describe("the demo's today on the embedded back end", () => {
  it("gives every screen's today the demo's: the app's clock, the prop lists' update time and date, the drawer's last update, the slips and the leagues", () => {
    // The app's clock may have moved on from the demo's moment, by less than an hour, but may not
    // lie before it.
    expect(appNow() - today).toBeGreaterThanOrEqual(0);
    expect(appNow() - today).toBeLessThan(60 * 60 * 1000);
    // The prop lists show the newest update, never earlier than three days before now.
    const propsUpdated = mostRecentUpdateTime(ofType("bettingProp").concat(ofType("bettingPropV2")));
    // The maximum runs over all documents, so this holds only while some prop is as new as the
    // newest document of whatever type.
    expect(propsUpdated).toBe(Math.max(...production.map((document) => time(document._updatedAt))));
    expect(todayLabel()).toBe(ofType("globalInfo")[0].nbaCurrentDay);
    const root = RootStoreFactory();
    root.leagueSyncStore.setLastFullUpdateNow();
    expect(root.leagueSyncStore.lastFullUpdate!.getTime() - today).toBeLessThan(60 * 60 * 1000);
    expect(root.leagueSyncStore.lastFullUpdate!.getTime()).toBeGreaterThanOrEqual(today);
    // The bet tracker's now, and the slips of its histories placed up to it.
    expect(betSyncNow()).toBe(today);
    const slips = demoBetSlipHistory("clock-user", "fanduel", betSyncNow(), { count: 40, days: 30 });
    const placed = slips.map((slip) => time(slip.timePlaced));
    expect(Math.max(...placed)).toBeLessThanOrEqual(today);
    // The history is asked for 30 days, yet its newest slip must fall within the last 7, so the
    // list does not end long before today.
    expect(Math.max(...placed)).toBeGreaterThan(today - 7 * 24 * 60 * 60 * 1000);
    for (const league of demoLeagues("449")) expect([league.season, league.currentWeek]).toEqual([DEMO_SEASON, DEMO_CURRENT_WEEK]);
  });
});
