/** Helpers of the benchmark files: timing and one printed line per figure. */

/** The median time in ms of `runs` calls of `task` (awaited one after another), after one warm-up call. */
export async function timeMedian(task: () => unknown, runs = 20): Promise<number> {
  await task();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

/** Prints "label: value unit" (and the goal when given) outside Jest's console decoration. */
export function printFigure(label: string, value: number, unit: string, goal?: string): void {
  const shown = value >= 100 ? value.toFixed(0) : value.toFixed(2);
  process.stdout.write(`${label}: ${shown} ${unit}${goal ? ` (goal ${goal})` : ""}\n`);
}
