import { nodeGet } from '../testing/NodeTransport';
import { standInForTests } from '../testing/StandIn';
import { MARKET } from '../../devserver/seed/blog';
import { clearPlatformCalls, platformCalls } from '../platform/CallLog';
import {
  articlesUrl,
  categoriesUrl,
  getBlogPostsQuorvanBlog,
  getCategoriesQuorvanBlog,
  readBlogAnswer,
  setBlogTarget,
} from './BlogService';

const standIn = standInForTests();

beforeEach(() => {
  clearPlatformCalls();
  setBlogTarget({ base: `${standIn.dev.url}/api/`, transport: nodeGet });
});
afterAll(() => setBlogTarget(null));

describe('addresses', () => {
  // With no transport given the target falls back to fetch, which does no harm here: these tests
  // only build strings.
  beforeEach(() => setBlogTarget({ base: 'https://api.test/api/' }));
  // The offset is (page - 1) * 10, so page 3 starts at 20. A category of 0 or '0' means the whole
  // feed and leaves the parameter out.
  it.each<[number, number | string | undefined, string]>([
    [1, undefined, 'https://api.test/api/blog/fr/articles?offset=0&limit=10'],
    [3, 7, 'https://api.test/api/blog/fr/articles?category=7&offset=20&limit=10'],
    [1, 0, 'https://api.test/api/blog/fr/articles?offset=0&limit=10'],
    [2, '0', 'https://api.test/api/blog/fr/articles?offset=10&limit=10'],
    [1, 'a&b', 'https://api.test/api/blog/fr/articles?category=a%26b&offset=0&limit=10'],
  ])('page %p of category %p', (page, category, url) => {
    expect(articlesUrl(page, category, 'fr')).toBe(url);
  });
  it('categories', () => {
    expect(categoriesUrl('fr')).toBe('https://api.test/api/blog/fr/categories');
  });
});

describe('answer rule', () => {
  // A missing or null `data` counts as an answer; only a `data` whose status is not 200 is a
  // refusal.
  it.each<[string, unknown, { ok: boolean; message?: string }]>([
    ['a plain list', [{ id: 1 }], { ok: true }],
    ['data.status 200', { data: { status: 200 }, items: [] }, { ok: true }],
    [
      'data.status 404',
      { data: { status: 404 }, message: 'No such blog' },
      { ok: false, message: 'No such blog' },
    ],
    ['data null', { data: null }, { ok: true }],
  ])('%s', (_case, body, expected) => {
    const result = readBlogAnswer(body);
    expect(result.ok).toBe(expected.ok);
    if (!result.ok) expect(result.error.message).toBe(expected.message);
  });

  it('a body that is not JSON fails and goes to the crash reporter', async () => {
    standIn.dev.faults.set({ route: 'GET blog/*', malformed: true, times: 1 });
    const result = await getCategoriesQuorvanBlog();
    expect(result.ok).toBe(false);
    // JSON.parse throws inside `read`, whose catch records the error. A refusal is parsed normally
    // and judged later by `readBlogAnswer`, so it leaves no record.
    expect(platformCalls('crashlytics')).toHaveLength(1);
  });

  it("the server's refusal fails with its message, without a crash record", async () => {
    standIn.dev.faults.set({
      route: 'GET blog/*',
      status: 404,
      body: { data: { status: 404 }, message: 'Blog closed' },
    });
    const result = await getBlogPostsQuorvanBlog(1);
    expect(result).toEqual({ ok: false, error: new Error('Blog closed') });
    expect(platformCalls('crashlytics')).toHaveLength(0);
  });
});

describe('at the stand-in', () => {
  it('reads the categories and pages of the feed and of a category, without any header', async () => {
    const categories = await getCategoriesQuorvanBlog();
    expect(categories.ok && categories.data.map((c) => c.title)).toEqual([
      'Market',
      'Recycling',
      'Company',
      'Guides',
    ]);
    const pages = await Promise.all([1, 2, 3, 4].map((page) => getBlogPostsQuorvanBlog(page)));
    // 28 posts in pages of ten give 10, 10, 8, and then an empty page that is still a success. A
    // failed read shows as -1, so it can't pass for an empty page.
    expect(pages.map((p) => (p.ok ? p.data.length : -1))).toEqual([10, 10, 8, 0]);
    const market = await Promise.all(
      [1, 2, 3].map((page) => getBlogPostsQuorvanBlog(page, MARKET)),
    );
    expect(market.map((p) => (p.ok ? p.data.length : -1))).toEqual([10, 4, 0]);
    const request = standIn.dev.requests.find((r) => r.path.startsWith('blog/'))!;
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('the default transport', () => {
  beforeEach(() => setBlogTarget({ base: 'https://api.test/api/' }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives up on a server that never answers', async () => {
    jest.useFakeTimers();
    // The promise settles only through the abort signal, so the test would hang if the transport
    // did not pass its signal to fetch.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_, failed) =>
            init?.signal?.addEventListener('abort', () => failed(new Error('aborted'))),
          ),
      );
    const answer = getCategoriesQuorvanBlog();
    // Matches DEFAULT_TIMEOUT_MS. The fake clock has to be in place before the call, since the
    // transport sets its timer as it starts.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(answer).resolves.toMatchObject({ ok: false });
  });
});
