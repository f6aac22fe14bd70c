/*
 * Exercises the blog routes over HTTP against a running server and compares the answers with the
 * seeded posts. Expected pages are cut from blogPosts with the same offset and limit as the query,
 * so the seed's order is part of what is checked.
 */
import { MARKET, blogPosts } from './seed/blog';
import { callApi, serverForTests } from './testing';

const dev = serverForTests();

describe('blog', () => {
  it('lists the categories, one id sent as text, with no token', async () => {
    const { status, body } = await callApi(dev, 'blog/en/categories');
    expect(status).toBe(200);
    expect(body.map((c: { id: unknown }) => c.id)).toEqual([7, '12', 15, 21]);
  });

  // The seed must hold no more than 30 posts for offset 30 to be empty, and the MARKET category no
  // more than 20, because its slice has no upper end while the query stops at ten.
  it.each([
    ['offset=0&limit=10', blogPosts.slice(0, 10)],
    ['offset=20&limit=10', blogPosts.slice(20, 30)],
    ['offset=30&limit=10', []],
    [
      `category=${MARKET}&offset=10&limit=10`,
      blogPosts.filter((p) => p.category.id === MARKET).slice(10),
    ],
    ['category=12&offset=0&limit=10', blogPosts.filter((p) => p.category.id === '12').slice(0, 10)],
  ])('pages the articles: %s', async (query, expected) => {
    const { status, body } = await callApi(dev, `blog/fr/articles?${query}`);
    expect(status).toBe(200);
    expect(body.map((p: { id: number }) => p.id)).toEqual(expected.map((p) => p.id));
  });

  it('gives covers and pictures at its own address, and serves them', async () => {
    const { body } = await callApi(dev, 'blog/en/articles?offset=0&limit=1');
    expect(body[0].image).toBe(`${dev.url}/media/blog/cover-501.png`);
    expect(body[0].body).toContain(`src="${dev.url}/media/blog/cover-501.png"`);
    const cover = await fetch(body[0].image);
    expect(cover.headers.get('content-type')).toBe('image/png');
  });

  // A limit of 500 is a valid number, so its refusal shows an upper bound as well as a format
  // check.
  it.each(['offset=-1', 'limit=abc', 'limit=500'])(
    'refuses %s with the refusal body',
    async (query) => {
      const { status, body } = await callApi(dev, `blog/en/articles?${query}`);
      expect(status).toBe(400);
      expect(body).toEqual({ data: { status: 400 }, message: expect.any(String) });
    },
  );
});
