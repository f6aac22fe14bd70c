import type { ApisauceInstance } from 'apisauce';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { md5 } from 'js-md5';
import { Linking, Platform } from 'react-native';
import { TranslateOrFallback } from '../i18n/I18n';
import BuildSettings from '../lib/BuildSettings';
import { loadOnce } from '../lib/LoadOnce';
import { isIos } from '../lib/AppUtils';
import AppRestart from '../platform/AppRestart';
import DeviceInfo from '../platform/DeviceInfo';
import { Dialog } from '../platform/Dialog';
import { FlashBanner } from '../platform/FlashBanner';
import { loadHttpLibrary } from './HttpLibrary';
import { refreshSession, type RefreshSender } from './Session';
import tokenStore from './TokenStore';
import { tokenExpired } from './TokenExpiry';
import type { Api, ApiResponse, ProblemKind } from './ApiTypes';

export type { Api, ApiResponse, ProblemKind } from './ApiTypes';

export const API_TIMEOUT_MS = 10000;

/** Catalogue routes that work without an account: sent under "anon/" when no token is stored. */
export const anonymousRoutes: readonly string[] = [
  'currencies/last',
  'metals',
  'product/context',
  'countries',
  'brands',
  'product',
  'product/bestsellers',
  'comparison',
];

/** Statuses whose answers the normalisation leaves as they came. */
export const exemptStatuses: readonly number[] = [401, 404, 410, 411, 420, 421];

export const LOGIN_TRANSFORM_HEADER = 'X-Request-Transform';
export const LOGIN_TRANSFORM_VALUE = 'Adding _ to data keys !';
export const VERSION_TOO_OLD = 'Your App version is too old, please update to ';
export const INVALID_JWT = 'Invalid JWT Token';
export const DATA_ALERT_COLORS = { backgroundColor: '#ff3232', color: '#000000' } as const;

// One copy per run: the update alert shows once at a time, the restart happens once.
const flags = { updateAlertShown: false, invalidTokenHandled: false };

/** For tests: the two per-run flags, readable and resettable. */
export const clientFlags = {
  get updateAlertShown() {
    return flags.updateAlertShown;
  },
  get invalidTokenHandled() {
    return flags.invalidTokenHandled;
  },
  reset() {
    flags.updateAlertShown = false;
    flags.invalidTokenHandled = false;
  },
};

/** The application bearer of anonymous calls: MD5 hex of "quorvan-app:" + the build secret. */
export const appBearer = (secret: string = BuildSettings.API_SECRET_TOKEN) => {
  // Every signed-out call sends it: worked out once per secret, not once per call.
  if (lastBearer.secret !== secret) lastBearer = { secret, bearer: md5(`quorvan-app:${secret}`) };
  return lastBearer.bearer;
};
let lastBearer: { secret: string | null; bearer: string } = { secret: null, bearer: '' };

const platformName = () => (isIos() ? 'ios' : 'android');

/** Values that go into a path or a query text: raw text must not add members or segments. */
const enc = (value: unknown) => encodeURIComponent(value == null ? '' : String(value));

/** Link values arrive percent-encoded: decode once (a bad escape stays as it is). */
const decodeOnce = (value: unknown) => {
  const text = value == null ? '' : String(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** A path value that would climb or stay in the path ("." and "..", also encoded) is refused. */
export class RefusedPathValue extends Error {
  constructor(value: unknown) {
    super(`Refused path value ${JSON.stringify(String(value))}`);
    this.name = 'RefusedPathValue';
  }
}

/** One path segment: encoded, and never "." or ".." (browsers and OkHttp read "%2E" as a dot). */
const seg = (value: unknown) => {
  const decoded = decodeOnce(value);
  if (decoded === '.' || decoded === '..') throw new RefusedPathValue(value);
  return enc(value);
};

/** The refresh never answered: the call that waited for it fails as a network failure. */
class SessionUnreachable extends Error {
  constructor() {
    super('Network Error');
    this.name = 'SessionUnreachable';
  }
}

const pathOf = (url: string) => url.split('?')[0];

const isEmptyBody = (data: unknown) =>
  data === undefined || data === null || data === '' || data === 0 || data === false;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function storePage(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  if (Platform.OS === 'ios') {
    return typeof extra.IOS_STORE_URL === 'string'
      ? extra.IOS_STORE_URL
      : 'https://apps.apple.com/app/quorvan';
  }
  if (Platform.OS === 'android') {
    const pkg = Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
    return `market://details?id=${pkg}`;
  }
  return BuildSettings.WEBSITE_URL;
}

export function showDataAlert() {
  FlashBanner.show({
    message: TranslateOrFallback.t('error'),
    description: TranslateOrFallback.t('dataError'),
    type: 'danger',
    ...DATA_ALERT_COLORS,
  });
}

export function handlePressUpdate() {
  Dialog.alert(
    TranslateOrFallback.t('updateTitle'),
    TranslateOrFallback.t('updateMsg'),
    [
      {
        text: TranslateOrFallback.t('update'),
        onPress: () => {
          Linking.openURL(storePage()).catch(() => undefined);
          flags.updateAlertShown = false;
        },
      },
    ],
    { cancelable: false },
  );
}

export async function resetSessionAndRestart() {
  try {
    await tokenStore.remove('token');
  } finally {
    AppRestart.restart();
  }
}

/** A request refused before it was sent: a client error, no banner. */
function refusedRequest(error: Error): ApiResponse {
  return {
    ok: false,
    status: undefined,
    problem: 'CLIENT_ERROR',
    data: { error: 'CLIENT_ERROR' },
    originalError: { message: error.message },
  };
}

type RequestConfig = {
  url?: string;
  data?: unknown;
  headers: Record<string, unknown>;
  /** The refresh goes with the application bearer and never waits on itself. */
  appBearerOnly?: boolean;
  /** The sign-out sends the token it read before removing it. */
  sessionBearer?: string | null;
};

/** Request rule 1: the password sign-in sends its members with "_" in front. */
function transformLoginBody(request: RequestConfig) {
  if (request.url !== 'login_check') return;
  request.headers[LOGIN_TRANSFORM_HEADER] = LOGIN_TRANSFORM_VALUE;
  let body: unknown = request.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return;
    }
  }
  if (!isObject(body)) return;
  request.data = Object.fromEntries(Object.entries(body).map(([key, value]) => [`_${key}`, value]));
}

/** Request rule 2: which bearer, and whether the path goes under "anon/". */
async function chooseBearer(request: RequestConfig, sendRefresh: RefreshSender) {
  const url = request.url ?? '';
  const anonymous = () => {
    if (anonymousRoutes.includes(url)) request.url = `anon/${url}`;
    request.headers.Authorization = `Bearer ${appBearer()}`;
  };
  if (request.appBearerOnly) {
    request.headers.Authorization = `Bearer ${appBearer()}`;
    return;
  }
  if (request.sessionBearer) {
    request.headers.Authorization = `Bearer ${request.sessionBearer}`;
    return;
  }
  let token: string | null = null;
  try {
    token = await tokenStore.get('token');
  } catch {
    token = null;
  }
  // Only the path counts: a city or a coupon in the query must not make a call anonymous.
  if (!token || pathOf(url).includes('anon')) return anonymous();
  if (!tokenExpired(token)) {
    request.headers.Authorization = `Bearer ${token}`;
    return;
  }
  const refreshToken = await tokenStore.get('refreshToken').catch(() => null);
  if (refreshToken) {
    const outcome = await refreshSession({ send: sendRefresh });
    if (outcome.kind === 'refreshed' || outcome.kind === 'fresh') {
      request.headers.Authorization = `Bearer ${outcome.token}`;
      return;
    }
    if (outcome.kind === 'unreachable') throw new SessionUnreachable();
    // Refused, or signed out meanwhile: the session is over, the call goes signed out.
    return anonymous();
  }
  try {
    await tokenStore.remove('token');
  } catch {
    // The call goes out unauthenticated either way.
  }
  delete request.headers.Authorization;
}

/** Answer rules on the raw client answer; gives exactly the five members. */
export function applyAnswerRules(raw: {
  ok: boolean;
  status?: number | null;
  problem?: string | null;
  data?: unknown;
  originalError?: { message?: string } | null;
}): ApiResponse {
  const body = raw.data === null || raw.data === '' ? undefined : raw.data;
  const status = raw.status ?? undefined;
  let ok = raw.ok;
  let data: unknown = body;
  let problem = (raw.problem as ProblemKind | null | undefined) ?? null;
  let originalError = raw.originalError
    ? { message: String(raw.originalError.message ?? raw.originalError) }
    : null;

  const exempt = status !== undefined && exemptStatuses.includes(status);
  if (!exempt) {
    if (isEmptyBody(body)) {
      ok = false;
      data = { error: 'SERVER_ERROR' };
      problem = 'SERVER_ERROR';
    } else if (typeof body !== 'object' && typeof body !== 'string') {
      ok = false;
      data = { error: 'FORMAT_ERROR' };
      problem = 'FORMAT_ERROR';
    }
    if (!ok && originalError === null) {
      originalError = { message: problem ?? 'Request failed' };
    }
    if (problem && problem !== 'TIMEOUT_ERROR' && problem !== 'CLIENT_ERROR') {
      showDataAlert();
    }
  }
  // The HTTP library gives a 2xx answer no problem and no error, so ok tells the two shapes apart.
  const response = { ok, status, problem, data, originalError } as ApiResponse;

  if (isObject(body)) {
    const error = body.error;
    const unauthorized = isObject(error) && error.message === 'Unauthorized';
    if ((unauthorized || body.message === VERSION_TOO_OLD) && !flags.updateAlertShown) {
      flags.updateAlertShown = true;
      handlePressUpdate();
    }
    if (body.message === INVALID_JWT && !flags.invalidTokenHandled) {
      flags.invalidTokenHandled = true;
      resetSessionAndRestart().catch(() => undefined);
    }
  }
  return response;
}

export interface ClientOverrides {
  /** Base address; the build value `API` when absent. */
  baseURL?: string;
  /** Only tests shorten it. */
  timeout?: number;
}

async function buildClient(
  overrides: ClientOverrides,
  sendRefresh: RefreshSender,
): Promise<ApisauceInstance> {
  const { create: createClient } = await loadHttpLibrary();
  const client = createClient({
    baseURL: overrides.baseURL ?? BuildSettings.API,
    timeout: overrides.timeout ?? API_TIMEOUT_MS,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      Version: DeviceInfo.getVersion(),
    },
  });
  // The browser transport drops Content-Type when there is no body; an explicit null keeps it.
  const defaults = client.axiosInstance.defaults;
  const base = defaults.transformRequest;
  defaults.transformRequest = [
    ...(Array.isArray(base) ? base : base ? [base] : []),
    (data: unknown) => (data === undefined ? null : data),
  ];
  client.addAsyncRequestTransform(async (request) => {
    request.headers ??= {};
    const config = request as unknown as RequestConfig;
    transformLoginBody(config);
    await chooseBearer(config, sendRefresh);
  });
  return client;
}

/** Builds the one API object of the app. Every method resolves with an ApiResponse; none rejects. */
export function create(overrides: ClientOverrides = {}): Api {
  // This client's own refresh call, for a refresh that one of its calls starts.
  let api: Api = null as unknown as Api;
  const sendRefresh: RefreshSender = (refreshToken) => api.refreshToken(refreshToken);
  // Asked for at once; a failed load fails the calls waiting on it like calls that could not be
  // sent, and the next call loads it again.
  const client = loadOnce(() => buildClient(overrides, sendRefresh));
  client().catch(() => undefined);

  const call = async (send: () => Promise<unknown>): Promise<ApiResponse> => {
    let raw: Parameters<typeof applyAnswerRules>[0];
    try {
      raw = (await send()) as typeof raw;
    } catch (error) {
      if (error instanceof RefusedPathValue) return refusedRequest(error);
      raw = {
        ok: false,
        status: null,
        problem: error instanceof SessionUnreachable ? 'NETWORK_ERROR' : 'CONNECTION_ERROR',
        data: null,
        originalError: { message: error instanceof Error ? error.message : String(error) },
      };
    }
    try {
      return applyAnswerRules(raw);
    } catch (error) {
      // An answer we could not read is a data error like any other: banner and a known kind.
      try {
        showDataAlert();
      } catch {
        // The answer still goes back to the worker.
      }
      return {
        ok: false,
        status: raw.status ?? undefined,
        problem: 'FORMAT_ERROR',
        data: { error: 'FORMAT_ERROR' },
        originalError: { message: error instanceof Error ? error.message : String(error) },
      };
    }
  };

  type Extra = Pick<RequestConfig, 'appBearerOnly' | 'sessionBearer'>;
  const get = (path: string, query?: Record<string, unknown>) =>
    call(async () => (await client()).get(path, query));
  const post = (path: string, body?: unknown, extra?: Extra) =>
    call(async () => (await client()).post(path, body, extra as object));
  const put = (path: string, body?: unknown) => call(async () => (await client()).put(path, body));
  const del = (path: string) => call(async () => (await client()).delete(path));

  const methods: Api = {
    verifiedLogin: (params) =>
      get(
        `verify-email?expires=${enc(decodeOnce(params?.expires))}` +
          `&id=${enc(decodeOnce(params?.id))}` +
          `&signature=${enc(decodeOnce(params?.signature))}` +
          `&token=${enc(decodeOnce(params?.token))}`,
      ),
    login: (credentials) => post('login_check', credentials),
    loginFacebook: (data) => post('fb-login', data),
    loginGoogle: (data) => post('google-login', data),
    loginApple: (data) => post('apple-login', data),
    register: (data) => post('register', data),
    refreshToken: (refreshToken) =>
      post('token/refresh', { refreshToken }, { appBearerOnly: true }),
    logout: (token) => post('logout', undefined, { sessionBearer: token ?? null }),
    resetPassword: (data) => post('reset-password', data),
    getProfile: () => get('profile'),
    updateProfile: (user) => {
      const { id, ...rest } = user;
      return put(`profile/edit/${seg(id)}`, rest);
    },
    switchCurrency: (id, useSecondCurrency) =>
      put(`profile/edit/${seg(id)}`, { useSecondCurrency }),
    updateMargin: (margin) =>
      put('profile/update', { margin: isObject(margin) ? margin.margin : margin }),
    deleteAccount: () => del('profile/delete'),
    initCountries: () => get('countries'),
    getAreas: (countryId) => get('anon/countryareas', { country_id: countryId }),
    getBrands: () => get('brands'),
    getModels: (brandId) => get(`anon/brand/${seg(brandId)}/models`),
    getMotorizations: ({ brandId, modelId }) =>
      get(`anon/brand/${seg(brandId)}/model/${seg(modelId)}/motorizations`),
    getProducts: (filters) => get('product', filters ?? undefined),
    getFilters: () => get('product/context'),
    getPopular: () => get('product/bestsellers'),
    getFavorites: () => get('favorite'),
    toggleFavorites: (json) => post('favorite/toggle', json),
    getPromotions: () => get(`promotions/${platformName()}`),
    getCart: () => get('cart'),
    getCartWithCoupon: (coupon) => get(`cart?coupon=${enc(coupon)}&platform=${platformName()}`),
    deleteCartCoupon: () => del('cart/coupon'),
    addCartItem: (json) => post('cart/additem', json),
    deleteCartItem: (json) => post('cart/deleteitem', json),
    updateCartItem: (json) => put('cart/updateitem', json),
    deleteCart: () => del('cart'),
    getShippingCalendar: ({ transportType, zip, city, shippingMaterial }) =>
      get(
        `cart/calendar/${seg(transportType)}?zip=${enc(zip)}&city=${enc(city)}` +
          `&material=${enc(shippingMaterial)}`,
      ),
    getMetals: () => get('metals'),
    getCurrencies: () => get('currencies/last'),
    calculateReturn: (request) => post('comparison', request),
    resetToQuorvanTerms: (currency, massUnit) =>
      get(
        `comparison?comparison[currency]=${enc(currency)}&comparison[mass_unit]=${enc(massUnit)}`,
      ),
    getContact: () => get('contact'),
    leadGeneration: (leadType) => post('leadgeneration/new', { type: leadType }),
  };

  // A method that throws while building its request (say, called without its argument
  // record) still ends in an answer: workers never see an exception from the client.
  const answering =
    (method: (...args: unknown[]) => Promise<ApiResponse>) =>
    (...args: unknown[]) => {
      try {
        return method(...args);
      } catch (error) {
        return call(() => Promise.reject(error));
      }
    };
  api = Object.fromEntries(
    Object.entries(methods).map(([name, method]) => [name, answering(method)]),
  ) as unknown as Api;
  return api;
}

const ApiService = { create };
export default ApiService;
