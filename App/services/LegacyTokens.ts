import AsyncStorage from '@react-native-async-storage/async-storage';
import { OLDER_LAYOUT_PREFIX, PERSIST_KEY } from '../store/PersistKeys';
import type { LegacyTokenSource, TokenKey } from './TokenStoreCore';
import { isRecord } from '../state/AnswerShapes';

/**
 * Where the older app kept the sign-in tokens: plain key-value entries "token" and
 * "refreshToken", and copies inside its saved `login` slice (the per-slice layout, or the
 * record under the persistence key).
 */
const OLDER_LOGIN_KEY = `${OLDER_LAYOUT_PREFIX}login`;
const PRIMARY_KEY = `persist:${PERSIST_KEY}`;
const KEYS: readonly TokenKey[] = ['token', 'refreshToken'];

type Tokens = Partial<Record<TokenKey, string>>;
type Json = Record<string, unknown>;

const parse = (raw: string | null): unknown => {
  if (!raw) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
};

const tokensOf = (login: unknown): Tokens => {
  const found: Tokens = {};
  if (!isRecord(login)) return found;
  for (const key of KEYS) {
    const value = login[key];
    if (typeof value === 'string' && value !== '') found[key] = value;
  }
  return found;
};

const withoutTokens = (login: Json): Json => ({ ...login, token: null, refreshToken: null });

// The record under the persistence key holds each slice as its own JSON text.
const primaryLogin = (primary: unknown): unknown =>
  isRecord(primary) && typeof primary.login === 'string' ? parse(primary.login) : undefined;

export const legacyTokens: LegacyTokenSource = {
  async read() {
    const [[, token], [, refreshToken], [, olderLogin], [, primary]] = await AsyncStorage.multiGet([
      'token',
      'refreshToken',
      OLDER_LOGIN_KEY,
      PRIMARY_KEY,
    ]);
    const plain: Tokens = {};
    if (token) plain.token = token;
    if (refreshToken) plain.refreshToken = refreshToken;
    // The plain entries were the ones the older app kept current.
    return {
      ...tokensOf(primaryLogin(parse(primary))),
      ...tokensOf(parse(olderLogin)),
      ...plain,
    };
  },

  async clear() {
    await AsyncStorage.multiRemove(['token', 'refreshToken']);
    const [[, olderRaw], [, primaryRaw]] = await AsyncStorage.multiGet([
      OLDER_LOGIN_KEY,
      PRIMARY_KEY,
    ]);
    const olderLogin = parse(olderRaw);
    if (isRecord(olderLogin) && Object.keys(tokensOf(olderLogin)).length > 0) {
      await AsyncStorage.setItem(OLDER_LOGIN_KEY, JSON.stringify(withoutTokens(olderLogin)));
    }
    const primary = parse(primaryRaw);
    const login = primaryLogin(primary);
    if (isRecord(primary) && isRecord(login) && Object.keys(tokensOf(login)).length > 0) {
      const cleaned = { ...primary, login: JSON.stringify(withoutTokens(login)) };
      await AsyncStorage.setItem(PRIMARY_KEY, JSON.stringify(cleaned));
    }
  },
};
