/** What the DFS stores read of a player's slate documents, on plain player shapes. */

type SlateDocument = Record<string, unknown>;

export interface NflSlatePlayer {
  _id: string;
  name: string;
  position: string;
  dfsScores: readonly SlateDocument[];
  /** This week's in-season projection document (or the nearest one the player has). */
  currentWeekProjections?: SlateDocument | null;
}

export interface NbaSlatePlayer {
  _id: string;
  name: string;
  team_code: string;
  dfsScores: readonly SlateDocument[];
}

const numberOr = (value: unknown): number | undefined => (typeof value === "number" && Number.isFinite(value) ? value : undefined);

/** The first DFS score document of the player for the slate, or none. */
export function dfsInfoForSlate(player: { dfsScores: readonly SlateDocument[] }, slateId: string): SlateDocument | undefined {
  return player.dfsScores.find((document) => document.slateId === slateId);
}

/** The current week's projected points for a platform: half-PPR on FanDuel, PPR otherwise. */
export function dfsProjectionPoints(player: NflSlatePlayer, platform?: string): number | undefined {
  const projection = player.currentWeekProjections;
  if (!projection) return undefined;
  return numberOr(projection[platform === "fanduel" ? "fantasy_points_half_ppr" : "fantasy_points_ppr"]);
}

/** The NFL player's salary field ("draftkings_salary", "fanduel_salary", "draftkings_cpt_salary") on the slate. */
export function nflSlateSalary(player: NflSlatePlayer, slateId: string, field: string): number | undefined {
  const document = dfsInfoForSlate(player, slateId);
  return document ? numberOr(document[field]) : undefined;
}

const slotField = (platform: string) => (platform === "draftkings" ? "draftkingsPositions" : platform === "fanduel" ? "fanduelPositions" : null);
const slotsOf = (document: SlateDocument | undefined, platform: string): string[] => {
  const field = slotField(platform);
  const slots = field && document ? document[field] : undefined;
  return Array.isArray(slots) ? slots.filter((slot): slot is string => typeof slot === "string") : [];
};

/** The slots the NBA player may fill on the slate, in the document's order; empty without a document. */
export function positionsBySlateId(player: NbaSlatePlayer, platform: string, slateId: string): string[] {
  return slotsOf(dfsInfoForSlate(player, slateId), platform);
}

/** Every slot any of the player's documents lists for the platform, each once, in the order first met. */
export function possiblePositionsForPlatform(player: NbaSlatePlayer, platform: string): string[] {
  return [...new Set(player.dfsScores.flatMap((document) => slotsOf(document, platform)))];
}

/** The slate's salary (DraftKings for "draftkings", FanDuel otherwise); null without a document. */
export function nbaSalaryForSlate(player: NbaSlatePlayer, platform: string, slateId: string): number | null {
  const document = dfsInfoForSlate(player, slateId);
  return document ? (numberOr(document[platform === "draftkings" ? "draftkings_salary" : "fanduel_salary"]) ?? null) : null;
}

/** The slate's projection, read as the salary is; null without a document. */
export function nbaProjectionForSlate(player: NbaSlatePlayer, platform: string, slateId: string): number | null {
  const document = dfsInfoForSlate(player, slateId);
  return document ? (numberOr(document[platform === "draftkings" ? "draftkings_projection" : "fanduel_projection"]) ?? null) : null;
}
