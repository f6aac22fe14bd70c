import type { ApisauceConfig, ApisauceInstance } from 'apisauce';

/**
 * The HTTP library (apisauce over axios). Every client loads it through here, so on web it is
 * one chunk of its own that the first screen does not wait for.
 */
export const loadHttpLibrary = () => import('apisauce');

/** Loads once; a failed load is tried again by the next caller. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** A client that posts: made on its first call. */
export interface PostingClient {
  post: ApisauceInstance['post'];
}

export function deferredClient(config: ApisauceConfig): PostingClient {
  const client = loadOnce(async () => (await loadHttpLibrary()).create(config));
  return {
    post: (async (...args: Parameters<ApisauceInstance['post']>) =>
      (await client()).post(...args)) as ApisauceInstance['post'],
  };
}
