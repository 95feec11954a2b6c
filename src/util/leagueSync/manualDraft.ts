import type { LeagueDraftPick, LeagueDraftState } from "@/league-sync/records";

interface ManualPlayer {
  fullName?: string;
  _id?: string;
  [field: string]: unknown;
}

const list = (value: unknown): LeagueDraftPick[] => (Array.isArray(value) ? (value as LeagueDraftPick[]) : []);

function rebuilt(myPicks: LeagueDraftPick[], takenPlayers: LeagueDraftPick[]): LeagueDraftState {
  return { myPicks, takenPlayers, allPicksData: [...myPicks, ...takenPlayers] };
}

/** The state after the user's pick of `player`: numbered after every pick so far, team "0". */
export function addUsersPick(state: LeagueDraftState, player: ManualPlayer): LeagueDraftState {
  const pick = { ...player, pickOrder: list(state.allPicksData).length + 1, teamId: "0" };
  return rebuilt([...list(state.myPicks), pick], list(state.takenPlayers));
}

export function addTakenPick(state: LeagueDraftState, player: ManualPlayer): LeagueDraftState {
  const pick = { ...player, pickOrder: list(state.allPicksData).length + 1, teamId: "1" };
  return rebuilt(list(state.myPicks), [...list(state.takenPlayers), pick]);
}

export function removeUsersPick(state: LeagueDraftState, pick: { _id?: unknown }): LeagueDraftState {
  return {
    myPicks: list(state.myPicks).filter((entry) => entry._id !== pick._id),
    takenPlayers: list(state.takenPlayers),
    allPicksData: list(state.allPicksData).filter((entry) => entry._id !== pick._id),
  };
}

export function removeTakenPick(state: LeagueDraftState, pick: { _id?: unknown }): LeagueDraftState {
  return {
    myPicks: list(state.myPicks),
    takenPlayers: list(state.takenPlayers).filter((entry) => entry._id !== pick._id),
    allPicksData: list(state.allPicksData).filter((entry) => entry._id !== pick._id),
  };
}

export function clearUsersPicks(state: LeagueDraftState): LeagueDraftState {
  return { myPicks: [], takenPlayers: list(state.takenPlayers), allPicksData: [...list(state.takenPlayers)] };
}

export function clearTakenPicks(state: LeagueDraftState): LeagueDraftState {
  return { myPicks: list(state.myPicks), takenPlayers: [], allPicksData: [...list(state.myPicks)] };
}

export type FavoritesByRound = Record<string, string[]>;

const roundKeys = (byRound: FavoritesByRound) => Object.keys(byRound).sort((a, b) => Number(a) - Number(b));

/** Takes `id` out of the first round list that holds it. */
function withoutFromFirstRound(byRound: FavoritesByRound, id: string): FavoritesByRound {
  const key = roundKeys(byRound).find((round) => byRound[round].includes(id));
  return key === undefined ? { ...byRound } : { ...byRound, [key]: byRound[key].filter((entry) => entry !== id) };
}

export function toggleDraftFavorite(favorites: string[], byRound: FavoritesByRound, id: string): { favorites: string[]; byRound: FavoritesByRound } {
  if (favorites.includes(id)) return { favorites: favorites.filter((entry) => entry !== id), byRound: withoutFromFirstRound(byRound, id) };
  return { favorites: [...favorites, id], byRound: { ...byRound, "0": [...(byRound["0"] ?? []), id] } };
}

export function categorizeDraftFavorite(
  favorites: string[],
  byRound: FavoritesByRound,
  id: string,
  round: string | number | null,
  roundList: string[],
): { favorites: string[]; byRound: FavoritesByRound } {
  const nextFavorites = favorites.includes(id) ? favorites : [...favorites, id];
  const removed = withoutFromFirstRound(byRound, id);
  if (round === null) return { favorites: nextFavorites, byRound: removed };
  return { favorites: nextFavorites, byRound: { ...removed, [String(round)]: [...roundList] } };
}
