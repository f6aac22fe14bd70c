import type { Handler, Method } from './http';

/**
 * What a route module gets: a way to declare routes and named state bags that
 * live as long as the server (or until POST /__devserver/reset).
 */
export interface RouteApi {
  route(method: Method, pattern: string, handler: Handler): void;
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
  /** A mutable bag shared by every module under this name; `init` builds it on first use and after a reset. */
  state<T extends object>(name: string, init: () => T): T;
  /** Settings of this server instance. */
  readonly options: DevServerOptions;
}

export type RouteModule = (api: RouteApi) => void;

export interface DevServerOptions {
  port: number;
  host: string;
  /** Folder of the web build to serve; absent means no static files. */
  staticDir?: string;
  /** JSON file the state bags are loaded from and saved to; absent keeps state in memory only. */
  statePath?: string;
  /** Lifetime of issued access tokens, in seconds. */
  tokenTtlSeconds: number;
  /** Secret the server signs its tokens with (a test server, not a real secret). */
  jwtSecret: string;
  /** The application bearer the client sends on anonymous routes (after its transform). */
  appSecret: string;
  /** Public address of this server, for links in answers (image bases...). */
  publicUrl: string;
  /** Route modules registered after the standard ones (tests use it for routes of their own). */
  extraRoutes?: RouteModule[];
  /**
   * The request log keeps Authorization headers as their scheme and a digest, every member of
   * a secret name as a digest and a body it cannot parse as its size and digest (default true).
   */
  redactLog: boolean;
  /** The request log keeps bodies over 2 KB as their length and digest (default true). */
  summarizeBodies: boolean;
  /** A request not answered within this time is cut off (default 30 s). */
  requestTimeoutMs: number;
}
