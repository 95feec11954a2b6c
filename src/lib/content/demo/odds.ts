import { round } from "./numbers";

/**
 * The odds arithmetic of the props: prices in American and decimal form, the probabilities they
 * imply with and without the book's margin, and the app's figures against a modelled probability.
 */

/** Standard normal distribution function (Abramowitz and Stegun 7.1.26). */
export function normalCdf(z: number): number {
  const t = 1 / (1 + 0.3275911 * (Math.abs(z) / Math.SQRT2));
  const erf = 1 - (((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t) * Math.exp(-(z * z) / 2);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

export function americanToDecimal(odds: number): number {
  return odds > 0 ? 1 + odds / 100 : 1 + 100 / -odds;
}

export function probabilityToAmerican(probability: number): number {
  return probability >= 0.5 ? Math.round((-100 * probability) / (1 - probability)) : Math.round((100 * (1 - probability)) / probability);
}

/** The chance that a normally distributed result around `projection` ends above `line`. */
export function overProbability(projection: number, deviation: number, line: number): number {
  return 1 - normalCdf((line - projection) / deviation);
}

/** The under price that goes with `overOdds`: the book's two prices carry a margin of about 4.5 per cent together. */
export function underOddsFor(overOdds: number): number {
  return probabilityToAmerican(1.045 - 1 / americanToDecimal(overOdds));
}

/** The figures of one side priced at `americanOdds` (the other side at `otherOdds`) that wins with `probability`. */
export function outcomeFigures(americanOdds: number, otherOdds: number, probability: number) {
  const implied = 1 / americanToDecimal(americanOdds);
  const otherImplied = 1 / americanToDecimal(otherOdds);
  const decimalOdds = round(americanToDecimal(americanOdds), 3);
  const impliedProbability = round(implied, 4);
  const noVigImpliedProbability = round(implied / (implied + otherImplied), 4);
  return {
    americanOdds,
    decimalOdds,
    impliedProbability,
    tolvarProbability: round(probability, 4),
    tolvarAmericanOdds: probabilityToAmerican(Math.min(0.99, Math.max(0.01, probability))),
    tolvarValue: round((probability - impliedProbability) * 100),
    expectedValue: round(probability * decimalOdds - 1, 4),
    noVigImpliedProbability,
    noVigDecimalOdds: round(1 / noVigImpliedProbability, 3),
    noVigAmericanOdds: probabilityToAmerican(noVigImpliedProbability),
  };
}
