/**
 * The one owner of the stored sign-in tokens. Reads are served from memory, so a
 * read right after a write sees it; writes go through to the backend in the
 * order they were issued.
 */
export type TokenKey = 'token' | 'refreshToken';
export const TOKEN_KEYS: readonly TokenKey[] = ['token', 'refreshToken'];

export interface SecretBackend {
  getItem(key: TokenKey): Promise<string | null>;
  setItem(key: TokenKey, value: string): Promise<void>;
  removeItem(key: TokenKey): Promise<void>;
}

/** Tokens an older version of the app kept outside the secure store. */
export interface LegacyTokenSource {
  read(): Promise<Partial<Record<TokenKey, string>>>;
  /** Deletes those copies. */
  clear(): Promise<void>;
}

export interface TokenStore {
  /** Waits for the first read of the backend, then gives the current value. */
  get(key: TokenKey): Promise<string | null>;
  set(key: TokenKey, value: string): Promise<void>;
  remove(key: TokenKey): Promise<void>;
  /** The current value without waiting; undefined until the backend has been read. */
  peek(key: TokenKey): string | null | undefined;
  load(): Promise<void>;
}

/**
 * `legacy`: an upgrade from an older version moves its tokens into the backend once, on the
 * first load that finds the backend empty; the old copies are deleted once the move is written.
 */
export function createTokenStore(backend: SecretBackend, legacy?: LegacyTokenSource): TokenStore {
  const memory = new Map<TokenKey, string | null>();
  const written = new Set<TokenKey>();
  let loaded = false;
  let loading: Promise<void> | null = null;
  let queue: Promise<void> = Promise.resolve();

  const load = () => {
    loading ??= Promise.all(
      TOKEN_KEYS.map(async (key) => {
        let value: string | null = null;
        try {
          value = await backend.getItem(key);
        } catch {
          value = null;
        }
        // A write issued while we were reading wins over what the backend held.
        if (!written.has(key)) memory.set(key, value ?? null);
      }),
    )
      .then(() => (legacy ? moveLegacyTokens(legacy) : undefined))
      .then(() => {
        loaded = true;
      });
    return loading;
  };

  const moveLegacyTokens = async (source: LegacyTokenSource) => {
    let found: Partial<Record<TokenKey, string>>;
    try {
      found = await source.read();
    } catch {
      return;
    }
    const keys = TOKEN_KEYS.filter((key) => typeof found[key] === 'string' && found[key] !== '');
    if (keys.length === 0) return;
    const backendEmpty = TOKEN_KEYS.every((key) => !written.has(key) && !memory.get(key));
    if (backendEmpty) {
      try {
        for (const key of keys) await backend.setItem(key, found[key] as string);
      } catch {
        // Not written: the old copies stay for the next start to try again.
        for (const key of keys) memory.set(key, found[key] as string);
        return;
      }
      for (const key of keys) memory.set(key, found[key] as string);
    }
    // Copies beside tokens the backend already holds are stale; none stays in the clear.
    await source.clear().catch(() => undefined);
  };

  const enqueue = (work: () => Promise<void>) => {
    const next = queue.then(work).catch(() => undefined);
    queue = next;
    return next;
  };

  return {
    load,
    async get(key) {
      await load();
      return memory.get(key) ?? null;
    },
    set(key, value) {
      written.add(key);
      memory.set(key, value);
      return enqueue(() => backend.setItem(key, value));
    },
    remove(key) {
      written.add(key);
      memory.set(key, null);
      return enqueue(() => backend.removeItem(key));
    },
    peek(key) {
      if (!loaded && !written.has(key)) return undefined;
      return memory.get(key) ?? null;
    },
  };
}
