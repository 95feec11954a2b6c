import type { BetSlipTag } from "./types";

/** The colour pairs of new tags, in order. */
export const TAG_COLORS = [
  { backgroundColor: "#9c00b7", borderColor: "#9c2ab7" },
  { backgroundColor: "#649731", borderColor: "#649780" },
  { backgroundColor: "#89bcca", borderColor: "#e2bcca" },
  { backgroundColor: "#b09300", borderColor: "#b09326" },
  { backgroundColor: "#faec9e", borderColor: "#faecd8" },
  { backgroundColor: "#75d08d", borderColor: "#75f28d" },
  { backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" },
  { backgroundColor: "#557b24", borderColor: "#55b224" },
  { backgroundColor: "#1fe884", borderColor: "#1fe898" },
  { backgroundColor: "#005abb", borderColor: "#2a5abb" },
] as const;

/**
 * A new tag with the label as typed and a colour pair no known tag uses, drawn at random (any of the ten when
 * all are in use). `random` gives a number in [0, 1).
 */
export function createTagInfo(label: string, knownTags: readonly BetSlipTag[], random: () => number = Math.random): BetSlipTag {
  const used = new Set(knownTags.map((tag) => tag.backgroundColor));
  const free = TAG_COLORS.filter((pair) => !used.has(pair.backgroundColor));
  const candidates = free.length > 0 ? free : TAG_COLORS;
  const pair = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))]!;
  return { label, backgroundColor: pair.backgroundColor, borderColor: pair.borderColor };
}

/** The known tags whose label the slip does not carry yet, in their order. */
export const tagSuggestions = (tags: readonly BetSlipTag[], allTags: readonly BetSlipTag[]): BetSlipTag[] =>
  allTags.filter((known) => !tags.some((tag) => tag.label === known.label));

/** The tags without any of the label of `removed`. */
export const withoutTag = (tags: readonly BetSlipTag[], removed: BetSlipTag): BetSlipTag[] => tags.filter((tag) => tag.label !== removed.label);
