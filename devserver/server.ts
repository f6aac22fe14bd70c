import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { compile, json, type Handler, type Method, type Request, type Route } from './http';
import { clearFaults, listFaults, setFault, takeFault, type Fault } from './faults';
import type { DevServerOptions, RouteApi } from './context';
import { routeModules } from './routes';

export const API_PREFIX = '/api/';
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
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
};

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
    ...overrides,
  };
};

const readBody = (req: IncomingMessage) =>
  new Promise<string>((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });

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

export async function startDevServer(
  overrides: Partial<DevServerOptions> = {},
): Promise<DevServer> {
  const options = defaultOptions(overrides);
  const routes: Route[] = [];
  const bags = new Map<string, { init: () => object; value: object }>();
  const saved: Record<string, object> =
    options.statePath && existsSync(options.statePath)
      ? JSON.parse(readFileSync(options.statePath, 'utf8'))
      : {};
  const requests: LoggedRequest[] = [];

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
  for (const register of routeModules) register(api);

  const reset = () => {
    for (const bag of bags.values()) {
      const fresh = bag.init();
      for (const key of Object.keys(bag.value)) delete (bag.value as Record<string, unknown>)[key];
      Object.assign(bag.value, fresh);
    }
    clearFaults();
    requests.length = 0;
  };

  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };

  const control = async (method: string, path: string, raw: string, res: ServerResponse) => {
    if (path === '/__devserver/faults') {
      if (method === 'POST') {
        const body = JSON.parse(raw || '{}') as Fault | Fault[];
        for (const fault of Array.isArray(body) ? body : [body]) setFault(fault);
        return json(res, 200, { faults: listFaults() }, cors);
      }
      if (method === 'DELETE') {
        clearFaults();
        return json(res, 200, { faults: [] }, cors);
      }
      return json(res, 200, { faults: listFaults() }, cors);
    }
    if (path === '/__devserver/requests') {
      if (method === 'DELETE') requests.length = 0;
      return json(res, 200, { requests }, cors);
    }
    if (path === '/__devserver/reset' && method === 'POST') {
      reset();
      return json(res, 200, { reset: true }, cors);
    }
    return json(res, 404, { error: 'Unknown control route' }, cors);
  };

  const serveStatic = (path: string, method: string, res: ServerResponse) => {
    if (!options.staticDir) return json(res, 404, { error: 'No web build is served' }, cors);
    const root = resolve(options.staticDir);
    const target = normalize(join(root, decodeURIComponent(path)));
    // Never leave the build folder.
    const inside = target.startsWith(root);
    const file =
      inside && existsSync(target) && statSync(target).isFile() ? target : join(root, 'index.html');
    if (!existsSync(file)) return json(res, 404, { error: 'Not built' }, cors);
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(method === 'HEAD' ? undefined : readFileSync(file));
  };

  const answerApi = async (req: IncomingMessage, url: URL, raw: string, res: ServerResponse) => {
    let path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
    let anon = false;
    if (path.startsWith('anon/')) {
      anon = true;
      path = path.slice('anon/'.length);
    }
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const auth = req.headers.authorization;
    const request: Request = {
      method,
      path,
      anon,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      rawBody: raw,
      bearer: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
    };
    const log = (status: number) =>
      requests.push({
        at: new Date().toISOString(),
        method,
        url: url.pathname + url.search,
        path,
        anon,
        status,
        headers: { ...req.headers },
        body: request.body,
      });

    const fault = takeFault(method, path);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs).unref());
    if (
      fault &&
      (fault.status !== undefined || fault.empty || fault.malformed || fault.body !== undefined)
    ) {
      const status = fault.status ?? 200;
      log(status);
      if (res.destroyed) return;
      if (fault.empty) {
        res.writeHead(status, cors);
        return res.end();
      }
      if (fault.malformed) {
        res.writeHead(status, { 'Content-Type': 'application/json', ...cors });
        return res.end('{"truncated": ');
      }
      return json(res, status, fault.body ?? { error: `Fault ${status}` }, cors);
    }

    const route = routes.find((r) => r.method === method && r.regex.test(path));
    if (!route) {
      log(404);
      return json(res, 404, { code: 404, message: `No route ${method} ${path}` }, cors);
    }
    const match = route.regex.exec(path)!;
    route.keys.forEach((key, i) => {
      request.params[key] = decodeURIComponent(match[i + 1]);
    });
    try {
      const reply = await (route.handler as Handler)(request);
      log(reply.status);
      if (res.destroyed) return;
      json(res, reply.status, reply.body ?? {}, { ...cors, ...reply.headers });
    } catch (error) {
      log(500);
      json(res, 500, { code: 500, message: (error as Error).message }, cors);
    }
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', options.publicUrl);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    try {
      const raw = await readBody(req);
      if (url.pathname === '/health')
        return json(res, 200, { ok: true, routes: routes.length }, cors);
      if (url.pathname.startsWith('/__devserver/'))
        return await control(method, url.pathname, raw, res);
      if (url.pathname.startsWith(API_PREFIX)) return await answerApi(req, url, raw, res);
      const direct = routes.find(
        (r) => r.method === method && r.pattern.startsWith('/') && r.regex.test(url.pathname),
      );
      if (direct) {
        // Routes declared with a leading "/" live outside the API prefix (media, vision...).
        const match = direct.regex.exec(url.pathname)!;
        const params: Record<string, string> = {};
        direct.keys.forEach((key, i) => (params[key] = decodeURIComponent(match[i + 1])));
        const reply = await direct.handler({
          method: method as Method,
          path: url.pathname,
          anon: false,
          params,
          query: url.searchParams,
          headers: req.headers,
          body: parseBody(raw, req.headers['content-type']),
          rawBody: raw,
          bearer: req.headers.authorization?.replace(/^Bearer /, '') ?? null,
        });
        if (Buffer.isBuffer(reply.body)) {
          res.writeHead(reply.status, { ...cors, ...reply.headers });
          return res.end(reply.body);
        }
        return json(res, reply.status, reply.body ?? {}, { ...cors, ...reply.headers });
      }
      if (method === 'GET' || method === 'HEAD') return serveStatic(url.pathname, method, res);
      return json(res, 404, { error: 'Not found' }, cors);
    } catch (error) {
      if (!res.headersSent) json(res, 500, { error: (error as Error).message }, cors);
    }
  });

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
    reset,
    close: () =>
      new Promise<void>((done) => {
        if (options.statePath) {
          const out: Record<string, object> = {};
          for (const [name, bag] of bags) out[name] = bag.value;
          writeFileSync(options.statePath, JSON.stringify(out, null, 2));
        }
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
