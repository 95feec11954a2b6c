import type { LeagueDraftPick, LeagueDraftState, LeagueRosterTeam } from "@/league-sync/records";
import { startersByPosition, type StartingSlots } from "@/types/leagueSettings";

/** The settings fields the draft views read. */
export interface DraftSettings extends StartingSlots {
  numTeams: number;
  draftType?: string | null;
  draftTime: number | null;
  originalDraftPickOrder: readonly (string | number)[];
}

/** A catalogue player as the draft views read it. */
export interface DraftPlayer {
  _id: string;
  name: string;
  position: string;
  team_code?: string;
  team_name?: string;
  team_id?: string;
  small_photo_url?: string | null;
  photo_url?: string | null;
  [field: string]: unknown;
}

export type FindPlayer = (entry: LeagueDraftPick) => DraftPlayer | null | undefined;
export type PositionCount = Record<string, number>;

export interface PickedPlayer {
  _id: string | null;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  photo_url: string | null;
}

export interface DraftBoardSlot {
  round: number;
  pick: number;
  overallPick: number;
  teamId: string | number | undefined;
  teamName: string;
  active: boolean;
  pickedPlayer: PickedPlayer | null;
  positionCount?: PositionCount;
  isMyTeam?: boolean;
}

export interface DraftBoardInput {
  platform: string;
  settings: DraftSettings;
  rosters: readonly LeagueRosterTeam[];
  draftState: LeagueDraftState;
  /** The user's id on the platform (the owner id in rosters); undefined without a user's team. */
  userId: string | undefined;
  /** The league's own team name, for the generic board. */
  teamName: string;
  basePositionCount: PositionCount;
  findPlayer: FindPlayer;
}

export const UNKNOWN_PLAYER: PickedPlayer = { _id: null, name: "Unknown Player", position: "N/A", team_code: "UNK", team_name: "UNK", photo_url: null };

export function totalDraftRounds(settings: DraftSettings): number {
  return (
    settings.bench +
    settings.startingDefense +
    settings.startingFlex +
    settings.startingKickers +
    settings.startingQbs +
    settings.startingRbs +
    settings.startingSuperFlex +
    settings.startingTes +
    settings.startingWrs
  );
}

/** The picks of a list that can be read (records); a null or a text in a stored draft is left out. */
export function usablePicks(picks: unknown): LeagueDraftPick[] {
  if (!Array.isArray(picks)) return [];
  return picks.filter((pick): pick is LeagueDraftPick => pick !== null && typeof pick === "object" && !Array.isArray(pick));
}

const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : undefined);

export function currentDraftRound(settings: DraftSettings, state: LeagueDraftState): number {
  const mine = lengthOf(state?.myPicks);
  const taken = lengthOf(state?.takenPlayers);
  if (mine === undefined || taken === undefined || !settings.numTeams) return 1;
  const made = mine + taken;
  const rounds = totalDraftRounds(settings);
  if (made === 0) return 1;
  if (made === rounds * settings.numTeams) return rounds;
  return Math.floor(made / settings.numTeams) + 1;
}

export function draftComplete(settings: DraftSettings, state: LeagueDraftState): boolean {
  const mine = lengthOf(state?.myPicks);
  const taken = lengthOf(state?.takenPlayers);
  if (mine === undefined || taken === undefined || !settings.numTeams) return false;
  return mine + taken === totalDraftRounds(settings) * settings.numTeams;
}

export function currentPick(state: LeagueDraftState): number {
  const mine = lengthOf(state?.myPicks);
  const taken = lengthOf(state?.takenPlayers);
  return mine === undefined || taken === undefined ? -1 : mine + taken + 1;
}

const ownedBy = (team: LeagueRosterTeam | undefined, userId: string | undefined) =>
  userId !== undefined && team !== undefined && Array.isArray(team.owners) && team.owners.includes(userId);

export function pickedPlayerOf(player: DraftPlayer): PickedPlayer {
  return {
    _id: player._id,
    name: player.name,
    position: player.position,
    team_code: player.team_code ?? "FA",
    team_name: player.team_name ?? "Free Agent",
    photo_url: player.small_photo_url ?? player.photo_url ?? null,
  };
}

export function originalDraftBoard(input: DraftBoardInput): DraftBoardSlot[] {
  try {
    const { settings, rosters, userId, basePositionCount } = input;
    const teams = settings.numTeams;
    const rounds = totalDraftRounds(settings);
    const order = settings.originalDraftPickOrder ?? [];
    const board: DraftBoardSlot[] = [];
    const planned = rosters.length >= teams && order.length > 0;
    for (let round = 1; round <= rounds; round++) {
      for (let pick = 1; pick <= teams; pick++) {
        const overallPick = (round - 1) * teams + pick;
        if (!planned) {
          board.push({
            round,
            pick,
            overallPick,
            teamId: pick,
            teamName: pick === 1 ? input.teamName : `Team ${pick}`,
            active: false,
            pickedPlayer: null,
            positionCount: { ...basePositionCount },
            isMyTeam: false,
          });
          continue;
        }
        const teamId = settings.draftType === "LINEAR" || round % 2 === 1 ? order[pick - 1] : order[teams - pick];
        const team = rosters.find((candidate) => candidate.teamId === teamId || (Array.isArray(candidate.owners) && candidate.owners.includes(teamId as string)));
        board.push({
          round,
          pick,
          overallPick,
          teamId,
          teamName: team?.teamName ? team.teamName : `Team ${String(teamId)}`,
          active: false,
          pickedPlayer: null,
          positionCount: { ...basePositionCount },
          isMyTeam: ownedBy(team, userId),
        });
      }
    }
    return board;
  } catch {
    return [];
  }
}

export function currentDraftBoard(input: DraftBoardInput): DraftBoardSlot[] {
  const { platform, settings, rosters, draftState, userId, findPlayer, basePositionCount } = input;
  if (!Array.isArray(draftState?.allPicksData)) return originalDraftBoard(input);
  const picks = usablePicks(draftState.allPicksData);
  if (platform !== "espn" && platform !== "sleeper" && platform !== "yahoo") return [];
  try {
    const teams = settings.numTeams;
    const counts = new Map<string, PositionCount>();
    const made: DraftBoardSlot[] = picks.map((entry, index) => {
      let teamId: string | number | undefined;
      let team: LeagueRosterTeam | undefined;
      if (platform === "espn") {
        teamId = entry.teamId;
        team = rosters.find((candidate) => candidate.teamId === teamId);
      } else if (platform === "sleeper") {
        teamId = entry.teamId;
        team = rosters.find((candidate) => Array.isArray(candidate.owners) && candidate.owners.includes(teamId as string));
      } else {
        teamId = String(entry.team_key ?? "").split(".").pop();
        team = rosters.find((candidate) => String(candidate.teamId) === teamId);
      }
      const player = findPlayer(entry);
      const namesPlatformPlayer = entry.espnId !== undefined || entry.sleeperId !== undefined || entry.player_key !== undefined;
      if (player) {
        const key = String(teamId);
        const teamCounts = counts.get(key) ?? { ...basePositionCount };
        teamCounts[player.position] = (teamCounts[player.position] ?? 0) + 1;
        counts.set(key, teamCounts);
      }
      return {
        round: Math.floor(index / teams) + 1,
        pick: (index % teams) + 1,
        overallPick: index + 1,
        teamId,
        teamName: team?.teamName ? team.teamName : `Team ${String(teamId)}`,
        active: false,
        pickedPlayer: player ? pickedPlayerOf(player) : namesPlatformPlayer ? UNKNOWN_PLAYER : null,
        isMyTeam: ownedBy(team, userId),
      };
    });
    let board = made;
    if (platform === "sleeper") {
      const original = originalDraftBoard(input);
      const last = made[made.length - 1];
      const index = last ? original.findIndex((slot) => slot.overallPick === last.overallPick) : -1;
      board = [...made, ...(index < 0 && made.length === 0 ? original : original.slice(index + 1))];
    }
    const active = board.findIndex((slot) => slot.pickedPlayer === null);
    return board.map((slot, index) => {
      const positionCount = counts.get(String(slot.teamId));
      return { ...slot, active: index === active, positionCount: positionCount ? { ...positionCount } : undefined };
    });
  } catch {
    return originalDraftBoard(input);
  }
}

/** How many slots after the active one the user's next slot comes; -1 when the user has none left. */
export function usersNextPick(board: readonly DraftBoardSlot[]): number {
  const found = board.findIndex((slot) => slot.active);
  const active = found < 0 ? 0 : found;
  for (let index = active + 1; index < board.length; index++) if (board[index].isMyTeam) return index - active;
  return -1;
}

export function rosterSettings(settings: DraftSettings): Record<string, number> {
  return startersByPosition(settings);
}

export function validPositionsForLeague(settings: DraftSettings): string[] {
  return ["QB", "RB", "WR", "TE", ...(settings.startingKickers > 0 ? ["K"] : []), ...(settings.startingDefense > 0 ? ["DEF"] : [])];
}

export function positionCounts(picks: unknown, positions: readonly string[], findPlayer: FindPlayer): PositionCount {
  const counts: PositionCount = Object.fromEntries(positions.map((position) => [position, 0]));
  for (const pick of usablePicks(picks)) {
    const player = findPlayer(pick);
    if (player) counts[player.position] = (counts[player.position] ?? 0) + 1;
  }
  return counts;
}

const projection = (player: DraftPlayer, field: string) => (typeof player[field] === "number" ? (player[field] as number) : 0);

/** The picks as the live draft engine takes them; picks without a usable player are dropped. */
export function enginePicks(picks: unknown, findPlayer: FindPlayer, mine: boolean): Record<string, unknown>[] {
  const result: Record<string, unknown>[] = [];
  for (const pick of usablePicks(picks)) {
    const player = findPlayer(pick);
    if (!player || player.canBeUsedInDraftTool === false) continue;
    result.push({
      player: {
        _id: player._id,
        player_name: player.name,
        position: player.position,
        ppr: projection(player, "ppr_points_draft_projection"),
        half_ppr: projection(player, "half_ppr_points_draft_projection"),
        standard: projection(player, "standard_points_draft_projection"),
        espn_adp: player.espn_adp,
        yahoo_adp: player.yahoo_adp,
        sleeper_adp: player.sleeper_adp,
      },
      ...pick,
      picked: mine,
      taken: !mine,
    });
  }
  return result;
}

export interface DraftWriteUpInput {
  leagueSettings: Record<string, number>;
  draftState: { myPicks: Record<string, unknown>[]; takenPlayers: Record<string, unknown>[]; allPicksData: Record<string, unknown>[] };
}

function pickNumberOf(platform: string, pick: LeagueDraftPick): number | null {
  const value = platform === "sleeper" ? pick.pickOrder : platform === "yahoo" ? pick.pick : platform === "espn" ? pick.pickNumber : null;
  return typeof value === "number" ? value : null;
}

/** The input of the post-draft write-up, or null while the draft is not complete. */
export function draftWriteUpInput(platform: string, settings: DraftSettings, state: LeagueDraftState, findPlayer: FindPlayer): DraftWriteUpInput | null {
  if (!draftComplete(settings, state)) return null;
  if (!Array.isArray(state.myPicks) || !Array.isArray(state.takenPlayers) || !Array.isArray(state.allPicksData)) return null;
  const leagueSettings = {
    "number-of-teams": settings.numTeams,
    "number-of-rounds": totalDraftRounds(settings),
    startingQB: settings.startingQbs,
    startingRB: settings.startingRbs,
    startingWR: settings.startingWrs,
    startingTE: settings.startingTes,
    startingFLEX: settings.startingFlex,
    startingSUPERFLEX: settings.startingSuperFlex,
    startingDEF: settings.startingDefense,
    startingK: settings.startingKickers,
  };
  const counters: Record<string, number> = { QB: 0, RB: 0, WR: 0, TE: 0, K: 0, DEF: 0 };
  const positionPicked = new Map<string, number>();
  const ordered = usablePicks(state.allPicksData)
    .map((pick, index) => ({ pick, index, number: pickNumberOf(platform, pick) }))
    .sort((a, b) => (a.number ?? Number.POSITIVE_INFINITY) - (b.number ?? Number.POSITIVE_INFINITY) || a.index - b.index);
  const enrich = (pick: LeagueDraftPick, player: DraftPlayer): Record<string, unknown> | null => {
    const teamId = pick.teamId ?? (pick.team_key ? String(pick.team_key).split(".").pop() : undefined);
    if (teamId === undefined) return null;
    const adp = player.adp;
    return {
      ...pick,
      pickOrder: pickNumberOf(platform, pick),
      teamId,
      position: player.position,
      adp: adp === undefined || adp === null || adp === "" || adp === 0 ? 9999 : adp,
      nflTeam: player.team_id,
      rank: player.draft_overall_rank,
      projection: player.draft_projection,
      positionRank: player.draft_rank,
      positionPicked: positionPicked.get(player._id),
    };
  };
  const allPicksData: Record<string, unknown>[] = [];
  for (const { pick } of ordered) {
    const player = findPlayer(pick);
    if (!player) continue;
    counters[player.position] = (counters[player.position] ?? 0) + 1;
    positionPicked.set(player._id, counters[player.position]);
    const enriched = enrich(pick, player);
    if (enriched) allPicksData.push(enriched);
  }
  const enrichAll = (picks: LeagueDraftPick[]) =>
    usablePicks(picks).flatMap((pick) => {
      const player = findPlayer(pick);
      const enriched = player ? enrich(pick, player) : null;
      return enriched ? [enriched] : [];
    });
  return { leagueSettings, draftState: { myPicks: enrichAll(state.myPicks), takenPlayers: enrichAll(state.takenPlayers), allPicksData } };
}
