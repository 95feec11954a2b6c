const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;

/**
 * The demo's one "today": Thursday of week 6 of the 2026 season, noon Eastern. The NFL week, the NBA
 * day and the dates of the demo documents all follow from it, so the two sports agree on what has
 * been played and what is still to come.
 */
export const DEMO_TODAY = "2026-10-15T16:00:00.000Z";
const TODAY_MS = Date.parse(DEMO_TODAY);

/** The season the demo dataset describes: the NFL season that opens in September of today's year. */
export const DEMO_SEASON = new Date(TODAY_MS).getUTCFullYear();

/**
 * When `week` of an NFL season opens: the Tuesday after Labor Day (the first Monday of September),
 * 15:00 UTC, and every seventh day after it. A week's scores are published when it opens.
 */
export function nflWeekStart(season: number, week: number): number {
  const first = new Date(Date.UTC(season, 8, 1)).getUTCDay();
  const laborDay = 1 + ((1 - first + 7) % 7);
  return Date.UTC(season, 8, laborDay + 1, 15) + (week - 1) * WEEK_MS;
}

/**
 * The service's dates of the demo documents: made in June of the demo season, last edited an hour before today, so
 * a generation never depends on the device's clock and no screen reads an update after the demo's today.
 */
export const DEMO_CREATED_AT = new Date(Date.UTC(DEMO_SEASON, 5, 2, 15)).toISOString();
export const DEMO_UPDATED_AT = new Date(TODAY_MS - HOUR_MS).toISOString();

/** The NFL week that today falls in. */
export const DEMO_CURRENT_WEEK = Math.floor((TODAY_MS - nflWeekStart(DEMO_SEASON, 1)) / WEEK_MS) + 1;

/** The demo's NBA day, "YYYY-MM-DD" in US Eastern time (daylight saving time in October): today's games make its slate. */
export const DEMO_NBA_DAY = new Date(TODAY_MS - 4 * HOUR_MS).toISOString().slice(0, 10);
