/** The favourites a screen lists: filtered by position, sorted by salary (NFL) or ADP (best ball), NBA in store order. */

interface NflFavoriteLike {
  salary?: number;
  adp?: number;
  player: { position: string } | null | undefined;
}

export function nflFavoriteList<Favorite extends NflFavoriteLike>(favorites: readonly Favorite[], selectedPosition: string, bestball: boolean): Favorite[] {
  // filter returns a new array, so the in-place sort leaves the caller's list alone. A missing
  // figure counts as 0 and comes first: salaries 7000, none and 5500 come out as none, 5500, 7000.
  return favorites
    .filter((favorite) => favorite.player && (selectedPosition === "ALL" || favorite.player.position === selectedPosition))
    .sort((a, b) => (bestball ? (a.adp ?? 0) - (b.adp ?? 0) : (a.salary ?? 0) - (b.salary ?? 0)));
}

interface NbaPlayerLike {
  dfsScores: readonly unknown[];
  canPlayerPlayPositionForPlatform(platform: string, slot: string): boolean;
}

export function nbaFavoriteList<Favorite extends { player: { _id: string } | null | undefined }>(
  favorites: readonly Favorite[],
  selectedPosition: string,
  platform: string,
  byId: (id: string) => NbaPlayerLike | undefined,
): Favorite[] {
  return favorites.filter((favorite) => {
    // The favourite only supplies an id; the scores and the position test come from the record
    // byId finds. Without a record or any DFS score it is left out, even under "ALL".
    const player = favorite.player ? byId(favorite.player._id) : undefined;
    if (!player || player.dfsScores.length === 0) return false;
    return selectedPosition === "ALL" || player.canPlayerPlayPositionForPlatform(platform, selectedPosition);
  });
}

/** "MMM Do, 'YY": Dec 17th, '25. */
export function nbaHeaderDate(date: Date): string {
  const month = date.toLocaleString("en-US", { month: "short" });
  const day = date.getDate();
  // 11 to 13 are tested before the last digit: 12 gives "th", 22 gives "nd", and 30 ends in 0,
  // which the table lacks, so it falls back to "th".
  const tens = day % 100;
  const suffix = tens >= 11 && tens <= 13 ? "th" : ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[day % 10] ?? "th";
  return `${month} ${day}${suffix}, '${String(date.getFullYear()).slice(-2)}`;
}
