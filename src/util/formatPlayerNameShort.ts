/**
 * The short display name of a player: the first initial, ". " and the second word ("A. Bravo"). A first word
 * that already holds a point (initials such as "A.B.") is kept whole. Later words are dropped.
 */
export function formatPlayerNameShort(name: string | null | undefined, maxSecondWordLength = 100): string {
  if (name === null || name === undefined) return "Unknown";
  if (name === "") return "";

  const words = name.split(" ");
  if (words.length < 2) return name;

  const [first, second] = words;
  const last = second.slice(0, maxSecondWordLength);
  const short = first.includes(".") ? `${first} ${last}` : `${first.charAt(0)}. ${last}`;
  return short.replace(/^"+/, "").replace(/-+$/, "");
}
