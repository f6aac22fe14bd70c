/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, request, type IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RouteModule } from './context';
import { redactedAuthorization, redactedSecret } from './redact';
import {
  ALLOWED_HEADERS,
  CAPTIVE_PORTAL_PAGE,
  INTERNAL_ERROR,
  LOG_ENTRIES,
  startDevServer,
  type DevServer,
} from './server';

// A tiny area of our own, so the core is tested without the real routes.
const echoRoutes: RouteModule = (api) => {
  // The handlers below close over this bag, so it must stay the same object for the server's
  // lifetime. A reset refills it in place; if it were swapped for a new object, the handlers would
  // go on counting in the old one.
  const bag = api.state('echo', () => ({ calls: 0, items: [] as string[] }));
  api.get('echo/:id', (req) => {
    // Counts the GET calls that reach this handler, so an answer of calls 1 also tells a test that
    // earlier requests were stopped before the route.
    bag.calls += 1;
    return { status: 200, body: { id: req.params.id, anon: req.anon, calls: bag.calls } };
  });
  api.post('echo', (req) => {
    // A missing body or name is recorded as the text 'undefined' instead of throwing, so a parsing
    // failure shows up in the items of the answer.
    bag.items.push(String((req.body as { name?: string })?.name));
    return { status: 201, body: { items: bag.items, bearer: req.bearer } };
  });
  api.get('boom', () => {
    throw new Error('handler failed');
  });
  // The leading slash declares the route at the server root; the names without one above are
  // reached under /api/.
  api.get('/vision/:name', (req) => ({ status: 200, body: { root: req.params.name } }));
};

let dev: DevServer;
let buildDir: string;
/**
 * A 32-digit hex name part, which the caching tests expect to mark a file as unchanging.
 * assets/app.js has none and is expected to be checked again on each use.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 14 + 5000 + 2 = 5016 characters, nearly all the same letter, so either compression brings it far
 * below a tenth of its size.
 */
const BIG_JS = 'var bundle = "'.concat('x'.repeat(5000), '";');

beforeAll(async () => {
  // A build folder with a sibling whose name starts the same: a bare prefix check lets it through.
  const base = mkdtempSync(join(tmpdir(), 'devserver-test-'));
  // The build folder sits one level down in the temporary folder, which leaves room beside it for
  // the files that must not be served and for the state files of later tests.
  buildDir = join(base, 'dist');
  mkdirSync(join(buildDir, 'assets'), { recursive: true });
  writeFileSync(join(buildDir, 'index.html'), '<html>app shell</html>');
  writeFileSync(join(buildDir, 'assets', 'app.js'), 'console.log("bundle")');
  writeFileSync(join(buildDir, 'assets', `entry-${HASH}.js`), BIG_JS);
  // A build step's precompressed copy beside the file.
  writeFileSync(join(buildDir, 'assets', `entry-${HASH}.js.br`), brotliCompressSync(BIG_JS));
  // The script faces: a stylesheet under a fixed name, font files under their hash.
  mkdirSync(join(buildDir, 'fonts'));
  writeFileSync(join(buildDir, 'fonts', 'scripts.css'), '@font-face{}'.repeat(200));
  // 4096 equal bytes would shrink well under gzip, so an answer without an encoding shows that the
  // file type decided it, not a lack of gain.
  writeFileSync(join(buildDir, 'fonts', `face.${HASH}.woff2`), Buffer.alloc(4096, 7));
  mkdirSync(join(base, 'dist-private'));
  // The text of both outside files contains the word "secret", which the path tests look for in
  // the answers.
  writeFileSync(join(base, 'dist-private', 'secret.txt'), 'sibling secret');
  writeFileSync(join(base, 'outside.txt'), 'parent secret');
  // Port 0 lets the system pick a free port, so tests must build their addresses from dev.url. The
  // server starts once the build files are in place.
  dev = await startDevServer({ port: 0, staticDir: buildDir, extraRoutes: [echoRoutes] });
});

afterAll(async () => {
  // The server is closed before its files go. The parent of buildDir is removed, which takes the
  // sibling folder and any leftover state files with it.
  await dev.close();
  rmSync(join(buildDir, '..'), { recursive: true, force: true });
});

// One server is shared by the tests, so each starts from an empty log, no faults and seeded bags.
// Expectations such as calls 1 or requests[0] depend on this.
beforeEach(() => dev.reset());

const call = (path: string, init?: RequestInit) => fetch(`${dev.url}${path}`, init);

/** A GET whose body arrives as sent: fetch would undo the compression. */
function rawGet(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (done, failed) => {
      // Node's get adds no Accept-Encoding of its own, so the headers passed in alone decide which
      // encoding the server may choose. The promise settles at the end of the body, or fails if
      // the connection does.
      get(`${dev.url}${path}`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
        );
      }).on('error', failed);
    },
  );
}
/**
 * The control routes refuse a post of another type with 415, so even a reset without a body
 * carries this header.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };
/** A control-route post, as the test tools send them. */
const post = (path: string, body?: string) =>
  call(path, { method: 'POST', headers: JSON_TYPE, body });
/**
 * Takes any object, so lists can be posted too. The answer's status is not checked here: a refused
 * fault shows up as a failed expectation later in the test.
 */
const setFault = (fault: object) => post('/__devserver/faults', JSON.stringify(fault));

describe('basic answers', () => {
  it('answers the health route and HEAD / (the reachability probe)', async () => {
    const health = await call('/health');
    expect(health.status).toBe(200);
    expect(await health.json()).toMatchObject({ ok: true });

    const head = await call('/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  // Without a build folder there is no index.html to serve, hence the 404, yet the probe of the
  // root must still succeed.
  it('answers HEAD / with 200 even when no web build is served', async () => {
    const bare = await startDevServer({ port: 0 });
    try {
      expect((await fetch(`${bare.url}/`, { method: 'HEAD' })).status).toBe(200);
      expect((await fetch(`${bare.url}/index.html`)).status).toBe(404);
    } finally {
      await bare.close();
    }
  });

  it('lets every header the client sends cross origins', async () => {
    const res = await call('/api/echo/1', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case and the list may have spaces after its commas, so both sides are
    // trimmed or lowered before they are compared.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase());
    for (const header of [
      'Authorization',
      'Content-Type',
      'X-Requested-With',
      'Version',
      'X-Request-Transform',
    ])
      expect(allowed).toContain(header.toLowerCase());
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(ALLOWED_HEADERS).toContain('X-Request-Transform');
  });

  // The three addresses must reach one handler with the same id; what differs is the anon flag.
  // The reset between cases is why each one expects calls 1.
  it.each([
    ['plain form', '/api/echo/7', false],
    ['"anon/" form', '/api/anon/echo/7', true],
    ['trailing slash', '/api/anon/echo/7/', true],
  ])('routes the %s to the same handler', async (_label, path, anon) => {
    const res = await call(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ id: '7', anon, calls: 1 });
  });

  it('answers an unknown route with 404 and a failing handler with 500', async () => {
    const missing = await call('/api/nothing/here');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ code: 404 });
    // The spy keeps the expected error out of the test output and records it for the check below.
    // It is restored in the finally block, so a failed expectation does not leave console.error
    // silent for later tests.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const boom = await call('/api/boom');
      // The whole body is compared, so an answer that carried the error's message along would
      // fail.
      expect(boom.status).toBe(500);
      // The answer says nothing of the code behind it; the stand-in's output does.
      expect(await boom.json()).toEqual(INTERNAL_ERROR);
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('GET /api/boom'),
        expect.objectContaining({ message: 'handler failed' }),
      );
    } finally {
      logged.mockRestore();
    }
  });

  it('serves routes declared at the root, outside the API prefix', async () => {
    const res = await call('/vision/labels');
    expect(await res.json()).toEqual({ root: 'labels' });
  });
});

describe('request log and reset', () => {
  it('logs each API call with its method, path, form, status, headers and body', async () => {
    await call('/api/anon/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
      body: JSON.stringify({ name: 'pan' }),
    });
    await call('/api/nothing');
    const { requests } = await (await call('/__devserver/requests')).json();
    // toEqual on the list fixes the number and order of entries, while objectContaining leaves
    // further members of an entry open. The logged path drops the "/api/anon/" prefix that the url
    // keeps, and reading the log through its control route adds no entry.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'echo',
        url: '/api/anon/echo',
        anon: true,
        status: 201,
        body: { name: 'pan' },
        headers: expect.objectContaining({ authorization: redactedAuthorization('Bearer abc') }),
      }),
      expect.objectContaining({ method: 'GET', path: 'nothing', status: 404 }),
    ]);
    expect(dev.requests).toHaveLength(2);
  });

  it('reads form-encoded bodies and the bearer token', async () => {
    const res = await call('/api/echo', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Bearer tok',
      },
      body: 'name=grid',
    });
    expect(await res.json()).toEqual({ items: ['grid'], bearer: 'tok' });
  });

  it('keeps a request answered after a reset out of the new log', async () => {
    // The delay keeps the request in flight for 100 ms, long enough for the reset to come between
    // its arrival and its answer.
    await setFault({ route: 'GET echo/1', delayMs: 100 });
    // The listener has to be in place before the call is made. Waiting for it ensures the server
    // has the request before the reset; otherwise the reset could run first and the request would
    // rightly belong to the new log.
    const arrived = new Promise((done) => dev.server.once('request', done));
    const late = call('/api/echo/1');
    await arrived;
    dev.reset();
    expect((await late).status).toBe(200);
    expect(dev.requests).toEqual([]);
  });

  it('a reset empties the log, clears faults and refills state bags in place', async () => {
    // No content type is given here, so fetch labels the text as text/plain. The handler still
    // receives the parsed object, as the items checked below show.
    await call('/api/echo', { method: 'POST', body: JSON.stringify({ name: 'a' }) });
    await call('/api/echo', { method: 'POST', body: JSON.stringify({ name: 'b' }) });
    await call('/api/echo/1');
    await setFault({ route: 'GET echo/2', status: 503 });

    const reset = await post('/__devserver/reset');
    expect(reset.status).toBe(200);

    // This one answer checks two things: the 503 fault on echo/2 is gone, and the count restarts
    // at 1 where it would have been 2 without the reset.
    expect(await (await call('/api/echo/2')).json()).toEqual({ id: '2', anon: false, calls: 1 });
    const posted = await call('/api/echo', { method: 'POST', body: JSON.stringify({ name: 'c' }) });
    expect((await posted.json()).items).toEqual(['c']);
    // The two calls made since the reset are the whole log; the reset post itself is not in it.
    expect(dev.requests.map((r) => r.path)).toEqual(['echo/2', 'echo']);
  });
});

describe('the request log keeps no secret', () => {
  // Puts secrets in the query, the bearer header, a top-level member and a nested member. The
  // server is a parameter so that the same request can be sent to one that redacts and one that
  // does not.
  const signIn = (server: DevServer) =>
    fetch(`${server.url}/api/echo?token=link-secret&page=2`, {
      method: 'POST',
      headers: { ...JSON_TYPE, Authorization: 'Bearer eyJ.secret.sig' },
      body: JSON.stringify({ name: 'pan', _password: 'hunter2', nested: { refreshToken: 'r-1' } }),
    });

  it('redacts the bearer, password and token members, by default', async () => {
    await signIn(dev);
    const [logged] = dev.requests;
    expect(logged.headers.authorization).toBe(`Bearer ${redactedSecret('eyJ.secret.sig')}`);
    expect(logged.body).toEqual({
      name: 'pan',
      _password: redactedSecret('hunter2'),
      nested: { refreshToken: redactedSecret('r-1') },
    });
    expect(logged.url).toContain('page=2');
    // Searching the serialised log catches a secret that slipped into any field of the entry, not
    // just those compared above.
    const text = JSON.stringify(dev.requests);
    for (const secret of ['eyJ.secret.sig', 'hunter2', 'r-1', 'link-secret'])
      expect(text).not.toContain(secret);
    // Two values stay apart by their digests.
    expect(redactedSecret('a')).not.toBe(redactedSecret('b'));
  });

  // Returns the logged form of the body, not the answer. It reads entry 0, so it must be the first
  // API call after a reset.
  const logOf = async (type: string | undefined, body: string) => {
    await call('/api/echo', {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body,
    });
    return dev.requests[0].body;
  };
  const digest = (text: string) => createHash('sha256').update(text).digest('hex');

  // Names must match whole: "code" is hidden, while "countryCode" and "currency_code" stay
  // readable although they contain it. Inside payment, "number" is hidden and "swift" is kept.
  it.each([
    [
      'JSON',
      'application/json',
      JSON.stringify({
        name: 'pan',
        code: 'fake-google-auth-code',
        profile: { iban: 'FR7630006000011234567890189', accountNumber: '0123456' },
        payment: { number: '99887766', swift: 'BNPAFRPP' },
        secret: 's3',
        countryCode: 'FR',
        comparison: { currency_code: 'EUR' },
      }),
      {
        name: 'pan',
        code: redactedSecret('fake-google-auth-code'),
        profile: {
          iban: redactedSecret('FR7630006000011234567890189'),
          accountNumber: redactedSecret('0123456'),
        },
        payment: { number: redactedSecret('99887766'), swift: 'BNPAFRPP' },
        secret: redactedSecret('s3'),
        countryCode: 'FR',
        comparison: { currency_code: 'EUR' },
      },
    ],
    [
      'a form',
      'application/x-www-form-urlencoded',
      '_username=seller&_password=hunter2&countryCode=TR',
      { _username: 'seller', _password: redactedSecret('hunter2'), countryCode: 'TR' },
    ],
  ])('redacts members by their whole name in %s', async (_label, type, body, logged) => {
    expect(await logOf(type, body)).toEqual(logged);
  });

  // A body that is not parsed has no members to redact by name, so its text is left out of the log
  // altogether. The bodies are plain ASCII, so their length in characters equals their size in
  // bytes.
  it.each([
    ['JSON cut short', 'application/json', '{"_username":"seller","_password":"hunter2"'],
    ['text/plain', 'text/plain', '_username=seller&_password=hunter2'],
    ['no type', undefined, 'password hunter2'],
    [
      'a multipart form',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="_password"\r\n\r\nhunter2\r\n--b--\r\n',
    ],
  ])('logs a body it cannot parse (%s) as its size and digest', async (_label, type, body) => {
    expect(await logOf(type, body)).toEqual({ length: body.length, sha256: digest(body) });
    expect(JSON.stringify(dev.requests)).not.toContain('hunter2');
  });

  it('keeps them as sent when switched off', async () => {
    // A server of its own, so that the setting does not reach the shared one. The two tests that
    // change log options both work this way and close theirs in a finally block.
    const raw = await startDevServer({ port: 0, redactLog: false, extraRoutes: [echoRoutes] });
    try {
      await signIn(raw);
      const [logged] = raw.requests;
      expect(logged.headers.authorization).toBe('Bearer eyJ.secret.sig');
      expect(logged.body).toMatchObject({ _password: 'hunter2' });
      expect(logged.url).toBe('/api/echo?token=link-secret&page=2');
    } finally {
      await raw.close();
    }
  });

  it('logs a body over 2 KB as its length and digest, unless told otherwise', async () => {
    // 1500 + 1500 characters plus 22 of JSON syntax make 3022, above the 2 KB limit, though
    // neither value alone exceeds it.
    const big = JSON.stringify({ name: 'x'.repeat(1500), other: 'y'.repeat(1500) });
    await call('/api/echo', { method: 'POST', headers: JSON_TYPE, body: big });
    expect(dev.requests[0].body).toEqual({ length: big.length, sha256: expect.any(String) });
    const raw = await startDevServer({
      port: 0,
      summarizeBodies: false,
      extraRoutes: [echoRoutes],
    });
    try {
      await fetch(`${raw.url}/api/echo`, { method: 'POST', headers: JSON_TYPE, body: big });
      expect(raw.requests[0].body).toEqual(JSON.parse(big));
    } finally {
      await raw.close();
    }
  });

  it(`keeps the last ${LOG_ENTRIES} of 20,000 requests, in the array the tests hold`, async () => {
    // Tests may hold this array across requests, so the server must trim it in place. A fresh
    // array on overflow would leave the holder with a stale log.
    const held = dev.requests;
    // Reading the body to its end frees the connection for the next request, which matters over
    // thousands of calls.
    const ask = (i: number) => call(`/api/echo/${i}`).then((res) => res.arrayBuffer());
    // 100 batches of 200 keep the number of open requests bounded. If LOG_ENTRIES were 500, the
    // oldest entry left would be echo/19500. The raised timeout is needed because Jest allows five
    // seconds by default.
    for (let start = 0; start < 20_000; start += 200)
      await Promise.all(Array.from({ length: 200 }, (_, i) => ask(start + i)));
    expect(dev.requests).toBe(held);
    expect(held).toHaveLength(LOG_ENTRIES);
    expect(held.at(-1)?.path).toBe('echo/19999');
    expect(held[0].path).toBe(`echo/${20_000 - LOG_ENTRIES}`);
  }, 60_000);
});

describe('limits and refusals', () => {
  it('refuses a body over 1 MB with 413 without reading it on; uploads may carry 25 MB', async () => {
    // 1,048,586 letters, ten more than 1 MB before the JSON around them is counted.
    const big = JSON.stringify({ name: 'x'.repeat(1024 * 1024 + 10) });
    const refused = await call('/api/echo', { method: 'POST', headers: JSON_TYPE, body: big });
    expect(refused.status).toBe(413);
    expect(dev.requests.filter((r) => r.path === 'echo')).toHaveLength(0);
    // The picture route reads as much and answers for itself (no seller: 401).
    const upload = await call('/api/send/photo', { method: 'POST', headers: JSON_TYPE, body: big });
    // A 401 instead of a 413 shows that the size was accepted and the route itself answered.
    expect(upload.status).toBe(401);
    const huge = 'x'.repeat(25 * 1024 * 1024 + 10);
    expect((await call('/api/send/photo', { method: 'POST', body: huge })).status).toBe(413);
  });

  it('refuses a chunked body over 1 MB, which has no length to go by, with 413', async () => {
    // With no Content-Length set and the body written in parts, Node sends it chunked. The server
    // therefore has to count bytes as they arrive, as it has no declared size to refuse.
    const req = request(`${dev.url}/api/echo`, { method: 'POST', headers: JSON_TYPE });
    let status: number | undefined;
    // Set up before the first write, since the refusal may come while the body is still being
    // sent. A promise settles once, so a connection error after the answer changes nothing.
    const answered = new Promise<void>((done, failed) => {
      req.on('response', (res) => {
        status = res.statusCode;
        done();
      });
      // Once it has answered, the stand-in closes: a write after that may fail, and is moot.
      req.on('error', failed);
    });
    const chunk = 'x'.repeat(64 * 1024);
    // Sixteen chunks of 65,536 characters reach exactly 1 MB, and as the condition includes
    // equality, a seventeenth is sent to pass it. An early answer ends the loop sooner.
    for (let sent = 0; sent <= 1024 * 1024 && status === undefined; sent += chunk.length)
      if (!req.write(chunk))
        await Promise.race([new Promise((drained) => req.once('drain', drained)), answered]);
    expect(req.getHeader('content-length')).toBeUndefined();
    await answered;
    // The request was not ended, so its socket would otherwise stay open after the test.
    req.destroy();
    expect(status).toBe(413);
    expect(dev.requests.filter((r) => r.path === 'echo')).toHaveLength(0);
  });

  // The escapes are a cut-off UTF-8 sequence, a "%" followed by letters that are not hex, and a
  // "%" on its own. They stand in a parameter, in a fixed part of an API path and in a root route.
  it.each(['/api/echo/%E0%A4%A', '/api/prod%uct', '/vision/%'])(
    'answers a bad escape (%s) with 400',
    async (path) => {
      expect((await call(path)).status).toBe(400);
    },
  );

  it('cuts off a request that is not answered within its time', async () => {
    const quick = await startDevServer({
      port: 0,
      requestTimeoutMs: 200,
      extraRoutes: [echoRoutes],
    });
    try {
      // The 1000 ms delay is well past the 200 ms limit. The fetch rejects, because the connection
      // is dropped without any HTTP answer.
      quick.faults.set({ route: 'GET echo/1', delayMs: 1000 });
      await expect(fetch(`${quick.url}/api/echo/1`)).rejects.toThrow();
    } finally {
      await quick.close();
    }
  });
});

describe('control routes', () => {
  // A browser lets another page read an answer, or send it a JSON post, if the cross-origin
  // headers allow it. The API routes send "*"; on these paths the header must be missing from both
  // the preflight and the plain read.
  it.each([
    '/__devserver/faults',
    '/__devserver/requests',
    '/__devserver/reset',
    '/dev-mailbox',
    '/geo/control',
    '/imageservice/uploads',
    '/imageservice/media/1.jpg',
  ])('%s answers no other page: no cross-origin headers', async (path) => {
    const preflight = await call(path, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const read = await call(path, { headers: { Origin: 'https://elsewhere.test' } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Browsers send these two types across origins without a preflight, so missing cross-origin
  // headers alone would not stop the post from taking effect. Requiring JSON forces the preflight.
  it.each([
    ['a text post', 'text/plain'],
    ['a form post', 'application/x-www-form-urlencoded'],
  ])('refuses %s, as another page could send it, and sets nothing', async (_label, type) => {
    const res = await call('/__devserver/faults', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify({ route: '*', status: 500 }),
    });
    expect(res.status).toBe(415);
    // Had the fault been stored, its "*" route would have turned this call into a 500.
    expect((await call('/api/echo/1')).status).toBe(200);
    expect((await call('/__devserver/reset', { method: 'POST' })).status).toBe(415);
  });

  it('sets a shorter token lifetime until the next reset', async () => {
    const before = dev.options.tokenTtlSeconds;
    const set = await post('/__devserver/options', JSON.stringify({ tokenTtlSeconds: 5 }));
    expect(await set.json()).toEqual({ tokenTtlSeconds: 5 });
    expect(dev.options.tokenTtlSeconds).toBe(5);
    // A negative lifetime is refused, and the reset that follows brings back the value the server
    // started with.
    expect((await post('/__devserver/options', '{"tokenTtlSeconds": -1}')).status).toBe(400);
    await post('/__devserver/reset');
    expect(dev.options.tokenTtlSeconds).toBe(before);
  });
});

describe('saved state', () => {
  it('reports a corrupt state file and starts from the seed', async () => {
    const statePath = join(buildDir, '..', 'corrupt.json');
    // The JSON breaks off inside a string, so it cannot be parsed at all.
    writeFileSync(statePath, '{"echo": {"calls": 3, "items": ["cut');
    // The file is read during the start, so the spy has to be in place before it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = await startDevServer({ port: 0, statePath, extraRoutes: [echoRoutes] });
    try {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('corrupt.json'));
      // A count of 1 shows the seed was used; had the 3 in the file been taken over, this would be
      // 4.
      expect(await (await fetch(`${started.url}/api/echo/1`)).json()).toMatchObject({ calls: 1 });
    } finally {
      warn.mockRestore();
      rmSync(statePath, { force: true });
      await started.close();
    }
  });

  it('saves the state bags on close, loads them on the next start, and a reset starts afresh', async () => {
    const statePath = join(buildDir, '..', 'state.json');
    const first = await startDevServer({ port: 0, statePath, extraRoutes: [echoRoutes] });
    await fetch(`${first.url}/api/echo`, {
      method: 'POST',
      body: JSON.stringify({ name: 'kept' }),
    });
    // The bags are written on close, so this must finish before the second server starts and reads
    // the file.
    await first.close();

    const second = await startDevServer({ port: 0, statePath, extraRoutes: [echoRoutes] });
    try {
      const again = await fetch(`${second.url}/api/echo`, {
        method: 'POST',
        body: JSON.stringify({ name: 'more' }),
      });
      expect((await again.json()).items).toEqual(['kept', 'more']);
      // The reset returns to the seed, not to the state loaded from the file, so neither "kept"
      // nor "more" comes back.
      second.reset();
      const fresh = await fetch(`${second.url}/api/echo`, {
        method: 'POST',
        body: JSON.stringify({ name: 'after reset' }),
      });
      expect((await fresh.json()).items).toEqual(['after reset']);
    } finally {
      await second.close();
    }
  });

  it('ignores a file written by an older stand-in, whose records no longer match the seed', async () => {
    const statePath = join(buildDir, '..', 'old-state.json');
    // This is valid JSON with the right bag name, so parsing alone does not get a file accepted.
    // Had it been loaded, the answer would list "from before" ahead of "new".
    writeFileSync(statePath, JSON.stringify({ echo: { calls: 3, items: ['from before'] } }));
    const server = await startDevServer({ port: 0, statePath, extraRoutes: [echoRoutes] });
    try {
      const answer = await fetch(`${server.url}/api/echo`, {
        method: 'POST',
        body: JSON.stringify({ name: 'new' }),
      });
      expect((await answer.json()).items).toEqual(['new']);
    } finally {
      await server.close();
    }
  });
});

describe('fault switches', () => {
  // The expected texts are exact. A status alone gets a generated error body, a body alone gets
  // status 200, and the malformed answer is JSON cut off after a member name.
  it.each([
    ['a status', { status: 503 }, 503, '{"error":"Fault 503"}'],
    ['a status and body', { status: 422, body: { errors: ['bad'] } }, 422, '{"errors":["bad"]}'],
    ['a body alone (status 200)', { body: [] }, 200, '[]'],
    ['an empty body', { status: 200, empty: true }, 200, ''],
    ['a malformed body', { malformed: true }, 200, '{"truncated": '],
    ['an HTML page', { html: true }, 200, CAPTIVE_PORTAL_PAGE],
  ])('answers with %s instead of the route', async (_label, fault, status, text) => {
    await setFault({ route: 'GET echo/1', ...fault });
    const res = await call('/api/echo/1');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    // Faulted answers need the cross-origin header too, or a browser client would see a network
    // error instead of the fault under test.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The route itself never ran.
    expect(await (await call('/api/echo/2')).json()).toMatchObject({ calls: 1 });
  });

  it('answers malformed bodies the client cannot parse', async () => {
    await setFault({ route: 'echo/*', malformed: true });
    await expect((await call('/api/echo/1')).json()).rejects.toThrow();
  });

  it('delays a route and then answers it normally', async () => {
    await setFault({ route: 'GET echo/*', delayMs: 300 });
    const started = Date.now();
    const res = await call('/api/echo/3');
    // The limit is 20 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await res.json()).toEqual({ id: '3', anon: false, calls: 1 });
  });

  it('applies a fault `times` times, then the route answers again', async () => {
    await setFault({ route: 'GET echo/1', status: 500, times: 2 });
    const statuses = [];
    // The calls run one after another because each faulted answer uses up one of the two times.
    // The log records the status that was sent, not what the route would have given.
    for (let i = 0; i < 3; i++) statuses.push((await call('/api/echo/1')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(dev.requests.map((r) => r.status)).toEqual([500, 500, 200]);
  });

  // A pattern is an optional method and a path, where "*" stands for anything. API paths are
  // written without "/api/" or "anon/", root paths with their leading slash. Without a star the
  // match is exact, so "GET echo" does not cover echo/1.
  it.each([
    ['GET echo/1', 'GET', '/api/echo/1', true],
    ['POST echo/1', 'GET', '/api/echo/1', false],
    ['echo/1', 'GET', '/api/anon/echo/1', true],
    ['* ech*', 'POST', '/api/echo', true],
    ['*', 'GET', '/api/echo/9', true],
    ['GET echo', 'GET', '/api/echo/1', false],
    ['GET /vision/*', 'GET', '/vision/labels', true],
  ])('a fault on "%s" applies to %s %s: %s', async (route, method, path, faulted) => {
    await setFault({ route, status: 418 });
    // fetch throws when a GET is given a body, so it is passed for POST alone.
    const res = await call(path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status === 418).toBe(faulted);
  });

  it('takes a list of faults, lists and clears them', async () => {
    await setFault([
      { route: 'GET echo/1', status: 500 },
      { route: 'GET echo/2', status: 404 },
    ]);
    const listed = await (await call('/__devserver/faults')).json();
    expect(listed.faults.map((f: { route: string }) => f.route)).toEqual([
      'GET echo/1',
      'GET echo/2',
    ]);
    await call('/__devserver/faults', { method: 'DELETE' });
    expect((await call('/api/echo/1')).status).toBe(200);
  });

  // A list is accepted or refused as a whole: in the last case the first entry is valid and would
  // make every route answer 500, yet the call afterwards still gets 200.
  it.each([
    ['not JSON', 'status=500'],
    ['no route', '{"status":500}'],
    ['a bad status', '{"route":"*","status":"500"}'],
    ['a negative delay', '{"route":"*","delayMs":-1}'],
    ['zero times', '{"route":"*","status":500,"times":0}'],
    ['one bad entry in a list', '[{"route":"*","status":500},{"status":500}]'],
  ])('refuses a posted fault with %s and sets nothing', async (_label, body) => {
    const res = await post('/__devserver/faults', body);
    expect(res.status).toBe(400);
    expect((await call('/api/echo/1')).status).toBe(200);
  });

  it('keeps the faults of two servers apart', async () => {
    const other = await startDevServer({ port: 0, extraRoutes: [echoRoutes] });
    try {
      await setFault({ route: '*', status: 500 });
      expect((await fetch(`${other.url}/api/echo/1`)).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('static files', () => {
  it('serves files of the build with their type and falls back to the app shell', async () => {
    const js = await call('/assets/app.js');
    expect(js.headers.get('content-type')).toContain('javascript');
    expect(await js.text()).toBe('console.log("bundle")');
    // A path with no matching file gets index.html, so that addresses handled by the client's own
    // routing can be opened directly.
    for (const path of ['/', '/catalogue/product/12'])
      expect(await (await call(path)).text()).toBe('<html>app shell</html>');
  });

  // The separators are encoded because fetch would resolve a plain "/../" before sending. In this
  // form the walk reaches the server, which meets the ".." after decoding.
  it.each([
    ['a sibling folder with the same prefix', '/..%2fdist-private%2fsecret.txt'],
    ['the parent folder', '/..%2foutside.txt'],
    ['an encoded backslash walk', '/..%5c..%5coutside.txt'],
    ['an absolute path', '/%2fetc%2fpasswd'],
  ])('never serves a file outside the build folder: %s', async (_label, path) => {
    const res = await call(path);
    const text = await res.text();
    // The check is on the text, since both a refusal and the app shell are acceptable answers.
    // "root:" is how a typical /etc/passwd begins.
    expect(text).not.toMatch(/secret|root:/);
  });

  // A quality of 0 means "not acceptable", so a server that merely looked for the word "br" would
  // fail the last case. The fixture has a .br copy but no .gz, which is why gzip has to be made on
  // request.
  it.each([
    ['brotli first when taken, from the precompressed copy', 'gzip, deflate, br', 'br'],
    ['gzip made on the fly when there is no copy for it', 'gzip', 'gzip'],
    ['plain when the client takes neither', 'identity', null],
    ['plain when brotli and gzip are refused', 'br;q=0, gzip;q=0', null],
  ])('compresses a script: %s', async (_case, accept, encoding) => {
    const res = await rawGet(`/assets/entry-${HASH}.js`, { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected on the plain answer too: without it a shared cache could hand a compressed copy to
    // a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    const body =
      encoding === 'br'
        ? brotliDecompressSync(res.body)
        : encoding === 'gzip'
          ? gunzipSync(res.body)
          : res.body;
    expect(body.toString()).toBe(BIG_JS);
    if (encoding) expect(res.body.length).toBeLessThan(BIG_JS.length / 10);
  });

  it('lets browsers keep hashed files for a year, and makes them ask again for the rest', async () => {
    const hashed = await rawGet(`/assets/entry-${HASH}.js`);
    // 365 × 24 × 3600 = 31,536,000 seconds. This suits hashed names because changed content gets a
    // new name.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // "no-cache" allows storing but requires a check before each use, so a new build is picked up
    // at once.
    for (const path of ['/', '/assets/app.js'])
      expect((await rawGet(path)).headers['cache-control']).toBe('no-cache');
    // Asking again with the validator costs no body.
    const again = await rawGet('/assets/app.js', {
      'if-none-match': String((await rawGet('/assets/app.js')).headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['the script stylesheet', '/fonts/scripts.css', 'text/css; charset=utf-8', 'no-cache', 'gzip'],
    [
      'a script face, compressed already',
      `/fonts/face.${HASH}.woff2`,
      'font/woff2',
      'public, max-age=31536000, immutable',
      undefined,
    ],
  ])('serves %s with its type and caching', async (_label, path, type, cache, encoding) => {
    const res = await rawGet(path, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // The stylesheet keeps its name from build to build and must be checked again, while the font
    // has its hash in the name and may be kept.
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it('refuses a path that cannot be decoded', async () => {
    // This path lies outside the API, so the static file branch has to refuse it as well and not
    // fall back to the app shell.
    expect((await call('/%E0%A4%A')).status).toBe(400);
  });
});
