/** The alternate line screen's rules: the starting line, the odds field and the insight of the inputs. */

import { getTolvarInsights, type TolvarInsights } from "./propOdds";

export interface AlternateLineInputs {
  lineText: string;
  oddsMagnitude: number;
  oddsPositive: boolean;
  over: boolean;
}

/** The line the screen opens with: the best line of the chosen side, the top line only when that side has none. */
export function startingLine<Line extends { outcomeType: string; tolvarValue?: number | null }>(lines: readonly Line[], outcome: string): Line | undefined {
  const side = lines.filter((line) => line.outcomeType === outcome).sort((a, b) => Number(b.tolvarValue ?? 0) - Number(a.tolvarValue ?? 0));
  return side[0] ?? lines[0];
}

/** The odds magnitude after an edit: empty gives 0, a leading number is read ("0110" is 110), else it stays. */
export function oddsMagnitudeFrom(text: string, current: number): number {
  if (text === "") return 0;
  const leading = /^\d+(\.\d+)?/.exec(text);
  return leading ? Number(leading[0]) : current;
}

/** The insight of the inputs; a line that is not a number, or a prop without a projection, gives none. */
export function alternateInsight(inputs: AlternateLineInputs, projection: number | null, standardDeviation: number): TolvarInsights | undefined {
  const line = inputs.lineText === "" ? 0 : Number(inputs.lineText);
  if (Number.isNaN(line) || projection === null) return undefined;
  const odds = inputs.oddsPositive ? inputs.oddsMagnitude : -inputs.oddsMagnitude;
  return getTolvarInsights(line, projection, odds, standardDeviation, inputs.over ? "over" : "under");
}
