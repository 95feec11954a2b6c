/** Resolves once the frame being prepared has been drawn: a task queued from the frame's callback runs after it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
