/*
 * Runs the token store core against in-memory backends whose delays and failures the tests choose,
 * so races and ordering can be provoked. The first group covers reads from memory, the write queue
 * and a failing backend; the second adds a source of old tokens and checks when they are moved,
 * ignored or kept. Each test builds its own store, because a store loads its backend once and then
 * answers from memory.
 */
import { createTokenStore, type SecretBackend, type TokenKey } from './TokenStoreCore';

function slowBackend(initial: Partial<Record<TokenKey, string>> = {}) {
  const data = new Map<TokenKey, string>(Object.entries(initial) as [TokenKey, string][]);
  const log: string[] = [];
  // `value` runs when the timer fires, not at the call, so `data` and `log` change only as an
  // operation ends.
  const later = <T>(value: () => T, ms: number) =>
    new Promise<T>((done) => setTimeout(() => done(value()), ms));
  const backend: SecretBackend = {
    // Reads are slow and writes take varying times: order must still hold.
    getItem: (key) => later(() => data.get(key) ?? null, 20),
    // Odd lengths take 15 ms, even ones 1 ms. In the order test 'abc' needs 15 and 'rr' 1, so
    // without the store's queue 'rr' would be logged first.
    setItem: (key, value) =>
      later(
        () => {
          log.push(`set ${key}=${value}`);
          data.set(key, value);
        },
        value.length % 2 ? 15 : 1,
      ),
    removeItem: (key) =>
      later(() => {
        log.push(`remove ${key}`);
        data.delete(key);
      }, 5),
  };
  return { backend, data, log };
}

describe('token store', () => {
  it('serves a read right after a write, before the backend has finished', async () => {
    const { backend } = slowBackend({ token: 'old' });
    const store = createTokenStore(backend);
    void store.set('token', 'new');
    // No load has begun yet: a written key can be peeked at regardless.
    expect(store.peek('token')).toBe('new');
    expect(await store.get('token')).toBe('new');
  });

  it('reads what the backend holds once loaded, and nothing before', async () => {
    const { backend } = slowBackend({ refreshToken: 'r1' });
    const store = createTokenStore(backend);
    expect(store.peek('refreshToken')).toBeUndefined();
    expect(await store.get('refreshToken')).toBe('r1');
    // The one load reads both keys, so `token` is now known to be absent: null, where undefined
    // would mean not read yet.
    expect(store.peek('token')).toBeNull();
  });

  it('writes through to the backend in the order the calls were made', async () => {
    const { backend, data, log } = slowBackend();
    const store = createTokenStore(backend);
    void store.set('token', 'abc');
    void store.set('refreshToken', 'rr');
    void store.remove('token');
    // The queue is serial, so awaiting the last write also waits for the three before it.
    await store.set('token', 'final');
    expect(log).toEqual([
      'set token=abc',
      'set refreshToken=rr',
      'remove token',
      'set token=final',
    ]);
    expect(data.get('token')).toBe('final');
  });

  it('goes on when the backend fails', async () => {
    const store = createTokenStore({
      getItem: () => Promise.reject(new Error('locked')),
      setItem: () => Promise.reject(new Error('full')),
      removeItem: () => Promise.resolve(),
    });
    expect(await store.get('token')).toBeNull();
    // The rejected write is swallowed and memory keeps the value, so the caller sees no error and
    // the token lasts as long as this store.
    await store.set('token', 't');
    expect(await store.get('token')).toBe('t');
  });
});

describe("moving an older app's tokens", () => {
  function legacy(found: Partial<Record<TokenKey, string>>) {
    const held = { ...found };
    return {
      held,
      source: {
        read: jest.fn(async () => ({ ...held })),
        clear: jest.fn(async () => {
          delete held.token;
          delete held.refreshToken;
        }),
      },
    };
  }

  it('moves them into an empty backend once and deletes the old copies', async () => {
    const { backend, data } = slowBackend();
    const old = legacy({ token: 't-old', refreshToken: 'r-old' });
    const store = createTokenStore(backend, old.source);
    expect(await store.get('token')).toBe('t-old');
    expect(await store.get('refreshToken')).toBe('r-old');
    expect(Object.fromEntries(data)).toEqual({ token: 't-old', refreshToken: 'r-old' });
    expect(old.held).toEqual({});
    // A second start finds nothing left to move.
    const again = createTokenStore(backend, old.source);
    expect(await again.get('token')).toBe('t-old');
    // The second store reads an emptied source and returns before `clear`, so the count stays at
    // one.
    expect(old.source.clear).toHaveBeenCalledTimes(1);
  });

  it('keeps what the backend holds and still deletes the stale copies', async () => {
    const { backend, data } = slowBackend({ token: 't-new' });
    const old = legacy({ token: 't-old', refreshToken: 'r-old' });
    const store = createTokenStore(backend, old.source);
    expect(await store.get('token')).toBe('t-new');
    // One token in the backend rules out the whole move, so an old refresh token never ends up
    // beside a newer token.
    expect(await store.get('refreshToken')).toBeNull();
    expect(data.get('refreshToken')).toBeUndefined();
    expect(old.held).toEqual({});
  });

  it('keeps the old copies when the backend cannot take them', async () => {
    const old = legacy({ token: 't-old' });
    const store = createTokenStore(
      {
        getItem: async () => null,
        setItem: () => Promise.reject(new Error('locked')),
        removeItem: async () => undefined,
      },
      old.source,
    );
    // Still signed in for this run; the next start tries the move again.
    expect(await store.get('token')).toBe('t-old');
    expect(old.source.clear).not.toHaveBeenCalled();
    expect(old.held).toEqual({ token: 't-old' });
  });

  it('lets a write made during the first load win over the old copy', async () => {
    const { backend } = slowBackend();
    const old = legacy({ token: 't-old' });
    const store = createTokenStore(backend, old.source);
    const loading = store.load();
    // The load has already begun its reads, but this call marks the key as written at once, so
    // neither the backend's answer nor the old copy may replace it.
    void store.set('token', 'fresh');
    await loading;
    expect(await store.get('token')).toBe('fresh');
  });
});
