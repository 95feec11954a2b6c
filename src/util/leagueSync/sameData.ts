/**
 * Whether two plain data values (records, lists, texts, numbers…) are equal member by member. Walked without
 * recursion; values nested deeper than `maxDepth` count as different, so a hostile document cannot overflow
 * the stack.
 */
export function sameData(first: unknown, second: unknown, maxDepth = 64): boolean {
  const pending: [unknown, unknown, number][] = [[first, second, 0]];
  while (pending.length > 0) {
    const [a, b, depth] = pending.pop()!;
    if (Object.is(a, b)) continue;
    if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
    if (depth >= maxDepth || Array.isArray(a) !== Array.isArray(b)) return false;
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    for (const key of keysA) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      pending.push([(a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], depth + 1]);
    }
  }
  return true;
}
