/**
 * The short display name of a player: the first initial, ". " and the second word ("A. Bravo"). A first word
 * that already holds a point (initials such as "A.B.") is kept whole. Later words are dropped. A defence's
 * name ("Stallions D/ST") stays whole.
 */
export function formatPlayerNameShort(name: string | null | undefined, maxSecondWordLength = 100): string {
  if (name === null || name === undefined) return "Unknown";
  if (name === "") return "";

  const words = name.split(" ");
  if (words.length < 2) return name;
  // A defence is named by its team ("Harbor Haulers D/ST"): shortened it would read like a person ("H. Haulers").
  if (words[words.length - 1] === "D/ST") return name;

  const [first, second] = words;
  const last = second.slice(0, maxSecondWordLength);
  const short = first.includes(".") ? `${first} ${last}` : `${first.charAt(0)}. ${last}`;
  return short.replace(/^"+/, "").replace(/-+$/, "");
}
