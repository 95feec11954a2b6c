/*
 * Pins the spinner's arc, given as two fractions of the circle and a rotation, at chosen moments,
 * at the seam between cycles and within its easing.
 */
import { spinnerArcAt, SPINNER_CYCLE_MS } from "@/components/loading/spinnerFrame";

describe("spinnerArcAt", () => {
  it("plays the 3 s design in 1.5 s", () => {
    expect(SPINNER_CYCLE_MS).toBe(1500);
  });

  // Time wraps at the cycle length: 2500 - 1500 = 1000, so the last row repeats the second, and
  // 1500 repeats 0.
  it.each([
    // ms played, from, to, offset
    [0, 0, 0.02, -3.6],
    [1000, 0.4, 1, 180],
    [1500, 0, 0.02, -3.6],
    [2500, 0.4, 1, 180],
  ])("at %i ms the arc runs from %d to %d at %d°", (elapsed, from, to, offset) => {
    const arc = spinnerArcAt(elapsed);
    expect(arc.from).toBeCloseTo(from, 6);
    expect(arc.to).toBeCloseTo(to, 6);
    expect(arc.offsetDegrees).toBeCloseTo(offset, 6);
  });

  it("ends a cycle where the next begins: a short arc at 98 % to 100 %, a full turn on", () => {
    // Exactly 1500 would already wrap to the start, so the end is sampled just before it. There
    // the arc begins at 0.98 × 360 + 363.6 = 716.4°, which is 356.4° on the circle, the same place
    // as the opening -3.6°.
    const end = spinnerArcAt(SPINNER_CYCLE_MS - 0.001);
    expect(end.from).toBeCloseTo(0.98, 4);
    expect(end.to).toBeCloseTo(1, 4);
    expect(end.offsetDegrees).toBeCloseTo(363.6, 2);
  });

  it("eases in to the turn and out after it", () => {
    // A linear move from 0.02 to 1 over the first 1000 ms would stand at 0.51 halfway, so a value
    // below 0.5 shows the slow start.
    expect(spinnerArcAt(500).to).toBeLessThan(0.5);
    // Halfway from 1000 to 1500 ms a linear move would be at 0.69; being past that shows a fast
    // start that slows down.
    expect(spinnerArcAt(1250).from).toBeGreaterThan(0.4 + (0.98 - 0.4) / 2);
  });
});
