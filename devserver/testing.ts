// For the stand-in's own tests: one server per test file, calls with a bearer, the tokens.
import { appBearerFor, signToken } from './auth';
import type { DevServerOptions } from './context';
import { SELLER_DEVICE, SELLER_EMAIL, SELLER_PASSWORD } from './seed/sellers';
import { startDevServer, type DevServer } from './server';

/** Started before the file's tests, back to its seeded state before each, closed after all. */
export function serverForTests(overrides: Partial<DevServerOptions> = {}): DevServer {
  // Filled in once the server listens; the tests only read it from then on.
  const dev = {} as DevServer;
  beforeAll(async () => {
    Object.assign(dev, await startDevServer({ port: 0, ...overrides }));
  });
  beforeEach(() => dev.reset());
  afterAll(() => dev.close());
  return dev;
}

export interface CallOptions {
  method?: string;
  /** Sent as JSON; a string goes as it stands. */
  body?: unknown;
  /** null: no Authorization header. */
  bearer?: string | null;
}

/** A path without a leading "/" is below /api/, as route patterns are. */
export async function callApi<T = any>(
  dev: DevServer,
  path: string,
  { method = 'GET', body, bearer = null }: CallOptions = {},
): Promise<{ status: number; body: T }> {
  const response = await fetch(`${dev.url}${path.startsWith('/') ? '' : '/api/'}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}

/** The application bearer this server expects. */
export const appBearer = (dev: DevServer) => appBearerFor(dev.options.appSecret);

/** A seller token this server signed, for any seller id. */
export const sellerToken = (dev: DevServer, sub: string) =>
  signToken({ sub, username: `${sub}@example.com` }, dev.options);

/** A password sign-in of the seeded seller (or other credentials) from one device. */
export const signIn = (
  dev: DevServer,
  device = SELLER_DEVICE,
  password = SELLER_PASSWORD,
  username = SELLER_EMAIL,
) =>
  callApi(dev, 'login_check', {
    method: 'POST',
    body: { _username: username, _password: password, _device: device.device, _info: device.info },
    bearer: appBearer(dev),
  });
