/**
 * Runs `work` once the interactions and animations under way have ended. Runtimes
 * without idle callbacks (Jest) get a zero timer.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
