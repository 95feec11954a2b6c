/**
 * Resolves once the frame being prepared has been drawn: a task queued from the frame's callback runs after it.
 * Without frames (no page to draw), in the next task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(next);
    else next();
  });
}
