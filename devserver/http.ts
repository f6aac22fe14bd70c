import type { IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Request {
  method: Method;
  /** Path below the API prefix, without the leading "/" and without "anon/" (e.g. "product"). */
  path: string;
  /** True when the client called the "anon/" form of the route. */
  anon: boolean;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  /** The body's bytes as received (multipart uploads carry binary parts). */
  rawBytes: Buffer;
  /** The bearer token of the Authorization header, if any. */
  bearer: string | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  pattern: string;
  handler: Handler;
  regex: RegExp;
  keys: string[];
}

export function compile(method: Method, pattern: string, handler: Handler): Route {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { method, pattern, handler, regex: new RegExp(`^${source}/?$`), keys };
}

export function json(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const fail = (status: number, body: unknown): Reply => ({ status, body });
