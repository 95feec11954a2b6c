/**
 * The draft engine's answer for a league, shaped for the recommendations panel and the Ask tab: suggested
 * comparisons as player cards and the team's needs by position; a fixed fallback when the engine fails.
 */
import { liveDraftTracker, type DraftSettings, type TrackerPick, type TrackerPlayer } from "@/live-draft-tracker";
import { colorForPosition } from "@/util/colors";

export interface RecommendationPlayerCard {
  id: string;
  photo_url?: string | null;
  name?: string | null;
  position?: string | null;
  team_code?: string | null;
  team_name?: string | null;
  adp?: number | string | null;
  rank?: number | string | null;
}

export interface TeamNeedPosition {
  position: string;
  weight: number;
  color: string | undefined;
}

export interface Recommendations {
  comparisons: [RecommendationPlayerCard, RecommendationPlayerCard][];
  teamNeedsPositions: TeamNeedPosition[];
}

/** What the recommendations read of the player store. */
export interface RecommendationPlayers {
  forLiveDraftTracker(): readonly unknown[];
  byId(id: string): { _id: string; photo_url?: string | null; name?: string | null; position?: string | null; team_code?: string | null; team_name?: string | null; adp?: unknown; draft_rank?: unknown } | null | undefined;
}

/** What the recommendations read of the league. */
export interface RecommendationLeague {
  readonly myDraftPicks: readonly unknown[];
  readonly takenDraftPicks: readonly unknown[];
  readonly settings: { getSettingsWithBoundary(): unknown };
}

export const FALLBACK_POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"] as const;

/** No comparisons and six equal needs, each 0.25. */
export function fallbackRecommendations(): Recommendations {
  return { comparisons: [], teamNeedsPositions: FALLBACK_POSITIONS.map((position) => ({ position, weight: 0.25, color: colorForPosition(position) })) };
}

/** Shown wherever a comparison is missing. */
export const PLACEHOLDER_PLAYER_CARD: Readonly<RecommendationPlayerCard> = Object.freeze({ id: "", photo_url: null, name: "N/A", position: "QB", team_code: "N/A" });

function playerCard(players: RecommendationPlayers, id: string): RecommendationPlayerCard {
  const player = players.byId(id);
  if (!player) return { id };
  return {
    id,
    photo_url: player.photo_url,
    name: player.name,
    position: player.position,
    team_code: player.team_code,
    team_name: player.team_name,
    adp: player.adp as RecommendationPlayerCard["adp"],
    rank: player.draft_rank as RecommendationPlayerCard["rank"],
  };
}

/**
 * Refills the shared engine with the store's draftable players and computes at once for the league's picks;
 * everything kept is copied into new cards before returning. Any failure gives the fallback.
 */
export function getRecommendations(players: RecommendationPlayers | null | undefined, league: RecommendationLeague | null | undefined): Recommendations {
  if (!players || !league) return fallbackRecommendations();
  try {
    liveDraftTracker.injectPlayers(players.forLiveDraftTracker() as TrackerPlayer[]);
    const picks = [...league.myDraftPicks, ...league.takenDraftPicks] as TrackerPick[];
    const info = liveDraftTracker.getTrackerInfo(picks, league.settings.getSettingsWithBoundary() as DraftSettings);
    const comparisons = info.comparisons.map(([first, second]) => [playerCard(players, first.id), playerCard(players, second.id)] as [RecommendationPlayerCard, RecommendationPlayerCard]);
    const positions = liveDraftTracker.validPositions;
    const total = info.positionalValues.reduce((sum, share) => sum + share, 0);
    const teamNeedsPositions = info.positionalValues.map((share, index) => ({
      position: positions[index],
      weight: total > 0 ? share / total : 0,
      color: colorForPosition(positions[index]),
    }));
    return { comparisons, teamNeedsPositions };
  } catch {
    return fallbackRecommendations();
  }
}

/** The three most needed positions, heaviest first; equal weights keep the engine's order. */
export function topNeeds(needs: readonly TeamNeedPosition[], count = 3): TeamNeedPosition[] {
  return needs
    .map((need, order) => ({ need, order }))
    .sort((a, b) => b.need.weight - a.need.weight || a.order - b.order)
    .slice(0, count)
    .map(({ need }) => need);
}

/** A need bar's length: twice the weight in percent, kept between 5 and 99. */
export function needBarWidth(weight: number): number {
  const width = 2 * weight * 100;
  return Math.min(99, Math.max(5, Number.isFinite(width) ? width : 5));
}

/** The first suggested pair, each missing side replaced by the placeholder card. */
export function firstComparison(recommendations: Recommendations): [RecommendationPlayerCard, RecommendationPlayerCard] {
  const pair = recommendations.comparisons[0];
  return [pair?.[0] ?? PLACEHOLDER_PLAYER_CARD, pair?.[1] ?? PLACEHOLDER_PLAYER_CARD];
}

/** A pair opens its comparison unless a side is the placeholder. */
export function canOpenComparison(pair: readonly [RecommendationPlayerCard, RecommendationPlayerCard]): boolean {
  return pair[0].name !== "N/A" && pair[1].name !== "N/A";
}
