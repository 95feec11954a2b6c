import { americanToDecimal, normalCdf, outcomeFigures, probabilityToAmerican, underOddsFor } from "../odds";

describe("odds arithmetic", () => {
  it.each([
    // american, decimal, the American price of the implied probability
    [-110, 1.909, -110],
    [-200, 1.5, -200],
    [150, 2.5, 150],
    // Even money reads as -100 both ways.
    [100, 2, -100],
  ])("prices %d at %d and back", (american, decimal, back) => {
    expect(americanToDecimal(american)).toBeCloseTo(decimal, 3);
    expect(probabilityToAmerican(1 / americanToDecimal(american))).toBe(back);
  });

  it("reads the normal distribution symmetrically around its mean", () => {
    expect(normalCdf(0)).toBeCloseTo(0.5, 6);
    expect(normalCdf(1.96)).toBeCloseTo(0.975, 3);
    expect(normalCdf(-1.3) + normalCdf(1.3)).toBeCloseTo(1, 6);
  });

  it.each([-125, -110, -105, 100])("pairs an over at %d with an under that leaves the book its margin", (overOdds) => {
    const underOdds = underOddsFor(overOdds);
    const over = outcomeFigures(overOdds, underOdds, 0.55);
    const under = outcomeFigures(underOdds, overOdds, 0.45);
    // Rounded prices keep the margin near 4.5 per cent; without it both sides add up to one.
    expect(over.impliedProbability + under.impliedProbability).toBeCloseTo(1.045, 2);
    expect(over.noVigImpliedProbability + under.noVigImpliedProbability).toBeCloseTo(1, 3);
  });

  it("values a side by the modelled probability against the price", () => {
    expect(outcomeFigures(-110, -110, 0.6)).toMatchObject({
      decimalOdds: 1.909,
      impliedProbability: 0.5238,
      tolvarValue: 7.6,
      expectedValue: 0.1454,
      noVigImpliedProbability: 0.5,
      noVigDecimalOdds: 2,
      noVigAmericanOdds: -100,
      tolvarAmericanOdds: -150,
    });
    // A certain outcome is priced as at most 99 per cent.
    expect(outcomeFigures(-110, -110, 1).tolvarAmericanOdds).toBe(probabilityToAmerican(0.99));
  });
});
