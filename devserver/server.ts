import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { compile, json, type Method, type Reply, type Request, type Route } from './http';
import { createFaultTable, faultProblem, type Fault, type FaultTable } from './faults';
import { redactHeaders, redactSecrets, redactUrl, sizeAndDigest, summarizeBody } from './redact';
import type { DevServerOptions, RouteApi } from './context';
import { routeModules } from './routes';
import { condenseLongStrings } from './condense';
import { sendFile } from './static';

export const API_PREFIX = '/api/';

/** The request log keeps this many entries, the newest. */
export const LOG_ENTRIES = 1000;
/** Bodies larger than these are refused with 413 and not read on. */
export const BODY_LIMIT_BYTES = 1024 * 1024;
export const UPLOAD_BODY_LIMIT_BYTES = 25 * 1024 * 1024;
/** Routes that take pictures: proofs, picture messages, text detection. */
const UPLOAD_PATHS = [
  /^\/api\/(anon\/)?send\/photo\/?$/,
  /\/proof\/?$/,
  /^\/vision\//,
  /^\/imageservice\//,
];

/**
 * Only the stand-in's own tools use these: no other page may read them or post to them. The
 * image service's list and media are the seller's pictures; its upload route stays open.
 */
const isControlPath = (path: string) =>
  path.startsWith('/__devserver/') ||
  path === '/dev-mailbox' ||
  path === '/geo/control' ||
  path === '/imageservice/uploads' ||
  path.startsWith('/imageservice/media/');

/** What a failing handler answers: its message goes to the stand-in's output only. */
export const INTERNAL_ERROR = { code: 500, message: 'Internal server error' };

/** What a hotel or station Wi-Fi answers before the seller has accepted its terms. */
export const CAPTIVE_PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Wi-Fi login</title></head>' +
  '<body><h1>Welcome</h1><p>Accept the terms to go online.</p></body></html>';
export const ALLOWED_HEADERS =
  'Authorization, Content-Type, X-Requested-With, Version, X-Request-Transform, Accept';

export interface LoggedRequest {
  at: string;
  method: string;
  url: string;
  path: string;
  anon: boolean;
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface DevServer {
  url: string;
  server: Server;
  options: DevServerOptions;
  requests: LoggedRequest[];
  /** This server's fault switches (the same table POST /__devserver/faults fills). */
  faults: FaultTable;
  reset(): void;
  close(): Promise<void>;
}

export const defaultOptions = (overrides: Partial<DevServerOptions> = {}): DevServerOptions => {
  const port = overrides.port ?? Number(process.env.DEVSERVER_PORT ?? 4280);
  const host = overrides.host ?? '127.0.0.1';
  return {
    port,
    host,
    tokenTtlSeconds: Number(process.env.DEVSERVER_TOKEN_TTL ?? 900),
    jwtSecret: process.env.DEVSERVER_JWT_SECRET ?? 'devserver-signing-secret',
    appSecret: process.env.EXPO_PUBLIC_API_SECRET_TOKEN ?? 'local-app-secret',
    publicUrl: `http://${host}:${port}`,
    redactLog: true,
    summarizeBodies: true,
    requestTimeoutMs: 30_000,
    ...overrides,
  };
};

class BodyTooLarge extends Error {}

/** The request body's bytes; past `limit` bytes it stops reading and fails. */
const readBody = (req: IncomingMessage, limit: number) =>
  new Promise<Buffer>((done, failed) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return failed(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.pause();
        return failed(new BodyTooLarge());
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });

/** The body as a JSON value or form record; the raw text when it is neither. */
function parseBody(raw: string, type: string | undefined): unknown {
  if (!raw) return undefined;
  if (type?.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(raw));
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Gives `target` the contents of `fresh`, keeping its identity. */
function refill(target: object, fresh: object) {
  if (Array.isArray(target)) {
    target.length = 0;
    target.push(...(fresh as unknown[]));
  } else if (target instanceof Map) {
    target.clear();
    for (const [k, v] of fresh as Map<unknown, unknown>) target.set(k, v);
  } else if (target instanceof Set) {
    target.clear();
    for (const v of fresh as Set<unknown>) target.add(v);
  } else {
    for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
    Object.assign(target, fresh);
  }
}

// Raised when saved records stop matching the seed (the country ids moved in version 2):
// a file written by an older stand-in is ignored rather than mixed with the new seed.
const STATE_VERSION_KEY = '__stateVersion';
const STATE_VERSION = 2;

/** The saved state bags; an unreadable file is reported and the seed is used. */
function readSavedState(path: string | undefined): Record<string, object> {
  if (!path || !existsSync(path)) return {};
  let saved: unknown;
  try {
    saved = JSON.parse(readFileSync(path, 'utf8'));
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved))
      throw new Error('not a JSON object');
  } catch (error) {
    console.warn(
      `Stand-in state file ${path} cannot be read (${(error as Error).message}): starting from the seed.`,
    );
    return {};
  }
  const record = saved as Record<string, unknown>;
  if (record[STATE_VERSION_KEY] !== STATE_VERSION) return {};
  const { [STATE_VERSION_KEY]: _version, ...bags } = record;
  return bags as Record<string, object>;
}

export async function startDevServer(
  overrides: Partial<DevServerOptions> = {},
): Promise<DevServer> {
  const options = defaultOptions(overrides);
  const routes: Route[] = [];
  const bags = new Map<string, { init: () => object; value: object }>();
  const saved = readSavedState(options.statePath);
  const requests: LoggedRequest[] = [];
  const startOptions = { tokenTtlSeconds: options.tokenTtlSeconds };
  const faults = createFaultTable();

  const api: RouteApi = {
    options,
    route(method, pattern, handler) {
      routes.push(compile(method, pattern, handler));
    },
    get: (p, h) => api.route('GET', p, h),
    post: (p, h) => api.route('POST', p, h),
    put: (p, h) => api.route('PUT', p, h),
    delete: (p, h) => api.route('DELETE', p, h),
    state<T extends object>(name: string, init: () => T): T {
      let bag = bags.get(name);
      if (!bag) {
        bag = { init, value: (saved[name] as T | undefined) ?? init() };
        bags.set(name, bag);
      }
      return bag.value as T;
    },
  };
  for (const register of [...routeModules, ...(options.extraRoutes ?? [])]) register(api);

  // Counts the resets: a request still under way across one (a delayed answer) stays out of the
  // new log, which holds only what came after the reset.
  let resets = 0;
  const reset = () => {
    resets += 1;
    // Modules hold on to their bags, so a reset refills each one in place.
    for (const bag of bags.values()) refill(bag.value, bag.init());
    faults.clear();
    requests.length = 0;
    Object.assign(options, startOptions);
  };

  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };

  const controlRoute = async (
    method: string,
    path: string,
    raw: string,
    type: string | undefined,
    res: ServerResponse,
  ) => {
    // A form or a text post is what another page could send without asking first.
    if (method !== 'GET' && method !== 'DELETE' && !type?.startsWith('application/json'))
      return json(res, 415, { error: 'Control routes take application/json only' });
    const own = (status: number, body: unknown) => json(res, status, body);
    if (path === '/__devserver/options') {
      if (method === 'POST') {
        let body: unknown;
        try {
          body = JSON.parse(raw);
        } catch {
          return own(400, { error: 'Options are a JSON object' });
        }
        const ttl = (body as { tokenTtlSeconds?: unknown } | null)?.tokenTtlSeconds;
        if (!(Number.isInteger(ttl) && (ttl as number) > 0))
          return own(400, { error: 'tokenTtlSeconds must be a positive whole number' });
        options.tokenTtlSeconds = ttl as number;
      }
      return own(200, { tokenTtlSeconds: options.tokenTtlSeconds });
    }
    return ownControl(method, path, raw, res);
  };

  const ownControl = async (method: string, path: string, raw: string, res: ServerResponse) => {
    if (path === '/__devserver/faults') {
      if (method === 'POST') {
        let body: unknown;
        try {
          body = JSON.parse(raw);
        } catch {
          return json(res, 400, { error: 'A fault is a JSON object or a list of them' });
        }
        const posted = Array.isArray(body) ? body : [body];
        // Check them all first, so a bad entry sets none of the list.
        const problem = posted.map(faultProblem).find((p) => p !== null);
        if (problem) return json(res, 400, { error: problem });
        for (const fault of posted as Fault[]) faults.set(fault);
        return json(res, 200, { faults: faults.list() });
      }
      if (method === 'DELETE') {
        faults.clear();
        return json(res, 200, { faults: [] });
      }
      return json(res, 200, { faults: faults.list() });
    }
    if (path === '/__devserver/requests') {
      if (method === 'DELETE') requests.length = 0;
      return json(res, 200, { requests });
    }
    if (path === '/__devserver/reset' && method === 'POST') {
      reset();
      return json(res, 200, { reset: true });
    }
    return json(res, 404, { error: 'Unknown control route' });
  };

  const headOk = (res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
    res.end();
  };

  const serveStatic = (
    path: string,
    method: string,
    headers: IncomingMessage['headers'],
    res: ServerResponse,
  ) => {
    if (!options.staticDir) {
      if (method === 'HEAD' && path === '/') return headOk(res);
      return json(res, 404, { error: 'No web build is served' }, cors);
    }
    const root = resolve(options.staticDir);
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return json(res, 400, { error: 'Bad path' }, cors);
    }
    const target = resolve(root, `.${decoded}`);
    // Never leave the build folder (a bare prefix test would let "dist-other/" through).
    const rel = relative(root, target);
    if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel) || decoded.includes('\0'))
      return json(res, 404, { error: 'Not found' }, cors);
    const file =
      existsSync(target) && statSync(target).isFile() ? target : join(root, 'index.html');
    if (!existsSync(file)) {
      // The network-state check probes HEAD / and only needs a 200.
      if (method === 'HEAD' && path === '/') return headOk(res);
      return json(res, 404, { error: 'Not built' }, cors);
    }
    sendFile(file, method, headers, res);
  };

  const buildRequest = (
    req: IncomingMessage,
    url: URL,
    bytes: Buffer,
    path: string,
    anon: boolean,
  ): Request => {
    const raw = bytes.toString('utf8');
    const auth = req.headers.authorization;
    return {
      method: (req.method ?? 'GET').toUpperCase() as Method,
      path,
      anon,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      rawBody: raw,
      rawBytes: bytes,
      bearer: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
    };
  };

  /** Answers one request from `candidates`, after any fault set for it, and logs it. */
  const dispatch = async (
    request: Request,
    url: URL,
    candidates: Route[],
    res: ServerResponse,
    notFound: () => void,
    /** The count of resets when the request arrived. */
    since: number,
  ) => {
    const { method, path } = request;
    const answerHeaders = isControlPath(url.pathname) ? {} : cors;
    const log = (status: number) => {
      if (since !== resets) return;
      const address = url.pathname + url.search;
      // parseBody hands back the raw text when it could not read it: a password could be anywhere.
      const unparsed = typeof request.body === 'string' && request.body === request.rawBody;
      let body = !options.redactLog
        ? request.body
        : unparsed
          ? sizeAndDigest(request.rawBytes)
          : redactSecrets(request.body);
      // Pictures arrive as long base64 texts: the log keeps their size and digest only.
      if (options.summarizeBodies) body = summarizeBody(condenseLongStrings(body), request.rawBody);
      requests.push({
        at: new Date().toISOString(),
        method,
        url: options.redactLog ? redactUrl(address) : address,
        path,
        anon: request.anon,
        status,
        headers: options.redactLog ? redactHeaders(request.headers) : { ...request.headers },
        body,
      });
      // Trimmed in place: tests hold on to this array.
      if (requests.length > LOG_ENTRIES) requests.splice(0, requests.length - LOG_ENTRIES);
    };

    const fault = faults.take(method, path);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs).unref());
    if (
      fault &&
      (fault.status !== undefined ||
        fault.empty ||
        fault.malformed ||
        fault.html ||
        fault.body !== undefined)
    ) {
      const status = fault.status ?? 200;
      log(status);
      if (res.destroyed) return;
      if (fault.empty) {
        res.writeHead(status, answerHeaders);
        return res.end();
      }
      if (fault.malformed) {
        res.writeHead(status, { 'Content-Type': 'application/json', ...answerHeaders });
        return res.end('{"truncated": ');
      }
      if (fault.html) {
        res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...answerHeaders });
        return res.end(CAPTIVE_PORTAL_PAGE);
      }
      return json(res, status, fault.body ?? { error: `Fault ${status}` }, answerHeaders);
    }

    const route = candidates.find((r) => r.method === method && r.regex.test(path));
    if (!route) {
      log(404);
      return notFound();
    }
    const match = route.regex.exec(path)!;
    try {
      route.keys.forEach((key, i) => {
        request.params[key] = decodeURIComponent(match[i + 1]);
      });
    } catch {
      log(400);
      return json(res, 400, { code: 400, message: 'Bad escape in the path' }, answerHeaders);
    }
    let reply: Reply;
    try {
      reply = await route.handler(request);
    } catch (error) {
      log(500);
      console.error(`Stand-in: ${method} ${url.pathname} failed:`, error);
      return json(res, 500, INTERNAL_ERROR, answerHeaders);
    }
    log(reply.status);
    if (res.destroyed) return;
    if (Buffer.isBuffer(reply.body)) {
      res.writeHead(reply.status, { ...answerHeaders, ...reply.headers });
      return res.end(reply.body);
    }
    json(res, reply.status, reply.body ?? {}, { ...answerHeaders, ...reply.headers });
  };

  const apiRoutes = () => routes.filter((r) => !r.pattern.startsWith('/'));
  // Routes declared with a leading "/" live outside the API prefix (media, vision...).
  const rootRoutes = () => routes.filter((r) => r.pattern.startsWith('/'));

  const server = createServer(async (req, res) => {
    const since = resets;
    const url = new URL(req.url ?? '/', options.publicUrl);
    const method = (req.method ?? 'GET').toUpperCase();
    const control = isControlPath(url.pathname);
    try {
      decodeURIComponent(url.pathname);
    } catch {
      return json(res, 400, { code: 400, message: 'Bad escape in the path' }, control ? {} : cors);
    }
    if (method === 'OPTIONS') {
      // No cross-origin answer for the control routes: browsers keep other pages out.
      res.writeHead(204, control ? {} : cors);
      return res.end();
    }
    const limit = UPLOAD_PATHS.some((p) => p.test(url.pathname))
      ? UPLOAD_BODY_LIMIT_BYTES
      : BODY_LIMIT_BYTES;
    try {
      let bytes: Buffer;
      try {
        bytes = await readBody(req, limit);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        res.on('finish', () => req.destroy());
        return json(
          res,
          413,
          { code: 413, message: 'Request body too large' },
          {
            ...(control ? {} : cors),
            Connection: 'close',
          },
        );
      }
      if (url.pathname === '/health')
        return json(res, 200, { ok: true, routes: routes.length }, cors);
      if (url.pathname.startsWith('/__devserver/'))
        return await controlRoute(
          method,
          url.pathname,
          bytes.toString('utf8'),
          req.headers['content-type'],
          res,
        );
      if (
        control &&
        method === 'POST' &&
        !req.headers['content-type']?.startsWith('application/json')
      )
        return json(res, 415, { error: 'Control routes take application/json only' });
      if (url.pathname.startsWith(API_PREFIX)) {
        let path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
        let anon = false;
        if (path.startsWith('anon/')) {
          anon = true;
          path = path.slice('anon/'.length);
        }
        const request = buildRequest(req, url, bytes, path, anon);
        return await dispatch(
          request,
          url,
          apiRoutes(),
          res,
          () => json(res, 404, { code: 404, message: `No route ${method} ${path}` }, cors),
          since,
        );
      }
      const direct = rootRoutes();
      if (direct.some((r) => r.method === method && r.regex.test(url.pathname)))
        return await dispatch(
          buildRequest(req, url, bytes, url.pathname, false),
          url,
          direct,
          res,
          () => json(res, 404, { error: 'Not found' }, cors),
          since,
        );
      if (method === 'GET' || method === 'HEAD')
        return serveStatic(url.pathname, method, req.headers, res);
      return json(res, 404, { error: 'Not found' }, cors);
    } catch (error) {
      console.error(`Stand-in: ${method} ${url.pathname} failed:`, error);
      if (!res.headersSent) json(res, 500, INTERNAL_ERROR, control ? {} : cors);
    }
  });
  // A request that is not whole, or not answered, within the limit is cut off.
  server.requestTimeout = options.requestTimeoutMs;
  server.headersTimeout = Math.min(options.requestTimeoutMs, 60_000);
  server.setTimeout(options.requestTimeoutMs, (socket) => socket.destroy());

  await new Promise<void>((done) => server.listen(options.port, options.host, done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  options.port = port;
  options.publicUrl = `http://${options.host}:${port}`;

  return {
    url: options.publicUrl,
    server,
    options,
    requests,
    faults,
    reset,
    close: () =>
      new Promise<void>((done) => {
        if (options.statePath) {
          const out: Record<string, object | number> = { [STATE_VERSION_KEY]: STATE_VERSION };
          for (const [name, bag] of bags) out[name] = bag.value;
          writeFileSync(options.statePath, JSON.stringify(out, null, 2));
        }
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
