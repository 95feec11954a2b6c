/** The entries whose label is an active filter first, the others after, each group in the store's order. */
export function activeFirst<T>(entries: readonly T[], labelOf: (entry: T) => string | undefined, active: readonly string[]): T[] {
  if (active.length === 0) return [...entries];
  const first: T[] = [];
  const rest: T[] = [];
  for (const entry of entries) (active.includes(labelOf(entry) ?? "") ? first : rest).push(entry);
  return [...first, ...rest];
}

/** The card's profit as a prefix and an amount: "-$" and "12.34" for a loss, "$" and "0.00" otherwise. */
export function cardProfit(cents: number): { prefix: string; amount: string; loss: boolean } {
  const loss = cents < 0;
  return { prefix: loss ? "-$" : "$", amount: (Math.abs(cents) / 100).toFixed(2), loss };
}

/** "5-3-1 (56%)" with pushes, "5-3 (63%)" without; "--" when nothing was decided. */
export function recordLine(wins: number, losses: number, pushes?: number): string {
  const withPushes = pushes !== undefined && pushes !== null;
  const record = withPushes ? `${wins}-${losses}-${pushes}` : `${wins}-${losses}`;
  const divisor = wins + losses + (withPushes ? pushes : 0);
  // Through a fixed decimal first, so that a half reached with a rounding error (12.5 for 1 of 8) still rounds up.
  const percentage = divisor === 0 ? "--" : `${Math.round(Number(((wins / divisor) * 100).toFixed(6)))}%`;
  return `${record} (${percentage})`;
}

/** "Bet" for one, "Bets" otherwise. */
export const betCountWord = (count: number): string => (count === 1 ? "Bet" : "Bets");
