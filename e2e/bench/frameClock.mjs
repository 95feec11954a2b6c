/** An in-page clock for the Chromium benchmarks, and the figure line they print. */

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints a figure: the median of `values`, each run, and the goal with whether the median meets it. */
export function figure(label, values, goal) {
  const value = Math.round(median(values));
  const verdict = goal === undefined ? "" : ` (goal ≤ ${goal} ms, ${value <= goal ? "met" : "not met"})`;
  console.log(`${label}: ${value} ms median of ${values.length} runs (${values.map(Math.round).join(", ")} ms)${verdict}`);
}

/**
 * Arms, inside the page, a clock that starts at the next `event` (a pointer or key press) and stops at the first
 * frame at which `drawn(argument)` holds, checked frame by frame from before the press, so Playwright's round
 * trips after the press (its click returns only when the busy page lets it) are not counted, nor the wait for
 * its next poll behind the work the page runs after drawing. `drawnTime` reads it.
 */
export const armClock = (page, event, drawn, argument, timeout = 60_000) =>
  page.evaluate(
    ({ event, source, argument, timeout }) => {
      const test = new Function("argument", `return (${source})(argument);`);
      let pressedAt;
      window.addEventListener(event, () => (pressedAt ??= performance.now()), { capture: true, once: true });
      window.__benchDrawn = new Promise((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error(`not drawn within ${timeout} ms`)), timeout);
        const check = () => {
          if (pressedAt === undefined || !test(argument)) return requestAnimationFrame(check);
          clearTimeout(giveUp);
          resolve(performance.now() - pressedAt);
        };
        requestAnimationFrame(check);
      });
    },
    { event, source: drawn.toString(), argument, timeout },
  );

/** The time from the press to the frame that drew what the clock was armed with. */
export const drawnTime = (page) => page.evaluate(() => window.__benchDrawn);
