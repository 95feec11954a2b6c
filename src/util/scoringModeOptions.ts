export type ScoringMode = "ppr" | "half_ppr" | "standard";

export interface ScoringModeOption {
  label: string;
  value: ScoringMode;
}

export const scoringModeOptions: readonly ScoringModeOption[] = Object.freeze([
  { label: "PPR", value: "ppr" },
  { label: "1/2 PPR", value: "half_ppr" },
  { label: "Non-PPR", value: "standard" },
]);

/** The label of a scoring mode, or the empty text for a value outside the three modes. */
export function scoringModeLabel(value: string | null | undefined): string {
  return scoringModeOptions.find((option) => option.value === value)?.label ?? "";
}
