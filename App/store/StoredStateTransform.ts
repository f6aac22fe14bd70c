import { createTransform } from 'redux-persist';
import { freeze, isImmutable, thaw } from './Immutable';

/** Frozen records go to storage as plain copies and come back frozen. */
export const StoredStateTransform = createTransform<unknown, unknown>(
  (inbound) => (isImmutable(inbound) ? thaw(inbound) : inbound),
  (outbound) => freeze(thaw(outbound)),
);

type LoginRecord = Record<string, unknown> & { credentials?: unknown };

/**
 * The saved `login` slice keeps the user name and nothing secret: no password,
 * no token, no refresh token (those live in the token store).
 */
export function stripLoginSecrets(login: unknown): unknown {
  if (typeof login !== 'object' || login === null) return login;
  const { token: _token, refreshToken: _refresh, credentials, ...rest } = login as LoginRecord;
  const username =
    typeof credentials === 'object' && credentials !== null
      ? (credentials as { username?: unknown }).username
      : undefined;
  return {
    ...rest,
    token: null,
    refreshToken: null,
    credentials: credentials == null ? null : username === undefined ? {} : { username },
  };
}

// Applied both ways: what was saved before this rule existed is cleaned on the way back.
export const LoginSecretsTransform = createTransform<unknown, unknown>(
  (inbound) => stripLoginSecrets(inbound),
  (outbound) => stripLoginSecrets(outbound),
  { whitelist: ['login'] },
);
