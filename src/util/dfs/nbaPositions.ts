/** NBA DFS slots, the slots of each platform and the lookups of a player's slate values. */

export const VALID_POSITIONS = ["PG", "SG", "SF", "PF", "C", "G", "F", "UTIL"] as const;
export type NbaSlot = (typeof VALID_POSITIONS)[number];

export const platforms = ["draftkings", "fanduel"] as const;
export const gameModes = ["tournament", "h2h", "5050"] as const;

export const validPositionsByPlatform: Readonly<Record<(typeof platforms)[number], readonly NbaSlot[]>> = {
  draftkings: VALID_POSITIONS,
  fanduel: ["PG", "SG", "SF", "PF", "C"],
};

export type SlotListName = `selected${NbaSlot}s`;

export const positionArrayByPosition = Object.fromEntries(VALID_POSITIONS.map((slot) => [slot, `selected${slot}s`])) as Readonly<
  Record<NbaSlot, SlotListName>
>;

export const positionLabelByPosition = Object.fromEntries(VALID_POSITIONS.map((slot) => [slot, slot])) as Readonly<Record<NbaSlot, string>>;

const everySlotOnce = { PG: 1, SG: 1, SF: 1, PF: 1, C: 1, G: 1, F: 1, UTIL: 1 } as const;
const fanduelSlots = { PG: 2, SG: 2, SF: 2, PF: 2, C: 1 } as const;
const byGameMode = <T>(value: T) => ({ tournament: value, h2h: value, "5050": value });

/** The least number of pooled players per slot before the optimizer may run, by platform and game type. */
export const dfsMinPositionBySettings: Readonly<Record<string, Record<string, Readonly<Partial<Record<NbaSlot, number>>>>>> = {
  fanduel: byGameMode(fanduelSlots),
  draftkings: byGameMode(everySlotOnce),
  yahoo: byGameMode(everySlotOnce),
};

export interface NbaDfsScoreHolder {
  team_code?: string;
  dfsScores?: readonly Record<string, unknown>[];
}

const slateEntry = (slateId: string, player: NbaDfsScoreHolder) => player.dfsScores?.find((entry) => entry.slateId === slateId);

const numberOrNull = (value: unknown) => (typeof value === "number" ? value : null);

/** The player's salary on the slate: DraftKings for "draftkings", FanDuel for any other platform; null without an entry. */
export function getDfsSalaryForPlayer(platform: string, slateId: string, player: NbaDfsScoreHolder): number | null {
  const entry = slateEntry(slateId, player);
  return entry ? numberOrNull(entry[platform === "draftkings" ? "draftkings_salary" : "fanduel_salary"]) : null;
}

/** The player's projection on the slate, read as the salary is; null without an entry. */
export function getProjectedDfsPointsForPlatform(platform: string, slateId: string, player: NbaDfsScoreHolder): number | null {
  const entry = slateEntry(slateId, player);
  return entry ? numberOrNull(entry[platform === "draftkings" ? "draftkings_projection" : "fanduel_projection"]) : null;
}

export function getTeamCodeForPlayer(player: NbaDfsScoreHolder | null | undefined): string | undefined {
  return player?.team_code;
}

// Made on first use: a formatter costs milliseconds to build, which start-up need not pay.
let currency: Intl.NumberFormat | undefined;

/** Whole dollars as currency text: "$3,500"; a negative amount as "-$3,500". */
export function formatSalary(amount: number): string {
  currency ??= new Intl.NumberFormat("en-US", { style: "currency", currency: "USD", maximumFractionDigits: 0, minimumFractionDigits: 0 });
  return currency.format(Math.round(amount) || 0);
}
