import type { ApisauceConfig, ApisauceInstance } from 'apisauce';
import { loadOnce } from '../lib/LoadOnce';

/**
 * The HTTP library (apisauce over axios). Every client loads it through here, so on web it is
 * one chunk of its own that the first screen does not wait for.
 */
export const loadHttpLibrary = () => import('apisauce');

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
