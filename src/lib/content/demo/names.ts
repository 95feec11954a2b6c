import type { SeededRandom } from "./random";

/**
 * Invented player names: a common first name with a surname built from two made-up parts, so the
 * demo never names a real person.
 */

const FIRST_NAMES = [
  "Aaron", "Adrian", "Andre", "Austin", "Blake", "Brandon", "Bryce", "Caleb", "Cameron", "Carter",
  "Chase", "Cole", "Colby", "Connor", "Corey", "Dalton", "Damon", "Dante", "Darius", "Derek",
  "Devin", "Dillon", "Dominic", "Drew", "Dylan", "Elijah", "Emmett", "Ethan", "Evan", "Gavin",
  "Grant", "Griffin", "Hayden", "Hunter", "Isaac", "Isaiah", "Jace", "Jalen", "Jamal", "Jared",
  "Jasper", "Jordan", "Julian", "Kade", "Keegan", "Kendrick", "Kyle", "Landon", "Levi", "Logan",
  "Lucas", "Malik", "Marcus", "Mason", "Micah", "Miles", "Nolan", "Omar", "Owen", "Parker",
  "Preston", "Quentin", "Reed", "Reggie", "Rhett", "Roman", "Rowan", "Ryder", "Silas", "Spencer",
  "Terrell", "Trent", "Tristan", "Tyson", "Wade", "Wesley", "Xavier", "Zane",
] as const;

const SURNAME_STARTS = [
  "Ash", "Bram", "Cald", "Dray", "Elm", "Fen", "Gald", "Hart", "Iver", "Jask",
  "Kell", "Lorn", "Marl", "Norv", "Orr", "Pell", "Quill", "Rask", "Sorr", "Tarn",
  "Ulm", "Vant", "Wex", "Yarr", "Zell", "Brin", "Cor", "Dun", "Fal", "Grell",
  "Holt", "Kest", "Lund", "Mab", "Penn", "Rook", "Strat", "Thorne", "Vale", "Wynd",
] as const;

const SURNAME_ENDS = [
  "ford", "wick", "ley", "more", "ton", "by", "den", "field", "well", "stead",
  "worth", "ridge", "son", "man", "croft", "holm", "ett", "ard", "ock", "ing",
] as const;

/** Joins two surname parts, dropping a final "e" before a vowel and a third repeated letter ("Thorne" + "ett" is "Thornett", "Kell" + "ley" is "Kelley"). */
function surname(start: string, end: string): string {
  const joined = start.endsWith("e") && /^[aeiou]/.test(end) ? start.slice(0, -1) + end : start + end;
  return joined.replace(/(.)\1\1/g, "$1$1");
}

/** `count` distinct full names drawn from `random`. */
export function inventedNames(random: SeededRandom, count: number): string[] {
  const capacity = FIRST_NAMES.length * SURNAME_STARTS.length * SURNAME_ENDS.length;
  if (count > capacity / 4) throw new Error(`inventedNames: ${count} names asked, too many to draw`);
  const names: string[] = [];
  const taken = new Set<string>();
  while (names.length < count) {
    const name = `${random.pick(FIRST_NAMES)} ${surname(random.pick(SURNAME_STARTS), random.pick(SURNAME_ENDS))}`;
    if (taken.has(name)) continue;
    taken.add(name);
    names.push(name);
  }
  return names;
}
