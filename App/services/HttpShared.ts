import { deferredClient, type PostingClient } from './HttpLibrary';

/** Time-out of the calls that carry pictures (uploads, text detection); the firm's API keeps its own. */
export const SHARED_HTTP_TIMEOUT_MS = 12000;

/**
 * The client of the calls to outside services that carry pictures. It has no base address
 * and none of the firm's headers or tokens; callers give whole addresses.
 */
export const sharedHttp: PostingClient = deferredClient({
  baseURL: '',
  timeout: SHARED_HTTP_TIMEOUT_MS,
});

export default sharedHttp;
