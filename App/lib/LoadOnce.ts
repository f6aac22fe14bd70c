/**
 * One load for every caller while it runs or once it has succeeded; a failed load is tried
 * again by the next caller rather than replayed.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
