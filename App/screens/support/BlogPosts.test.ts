/*
 * Pins down the text helpers behind the blog's lists with small tables of input and expected
 * output: decoding of titles, cutting of excerpts, filtering of posts and choice of the shared
 * address.
 */
import { decodeHtmlEntity, excerptOf, preparePosts, shareAddressOf } from './BlogPosts';

describe('decodeHtmlEntity', () => {
  it.each([
    ['Caf&#233;', 'Café'],
    ['rhodium &amp; palladium', 'rhodium & palladium'],
    ['&quot;Pt&quot; &lt;b&gt; &nbsp;&eacute;', '"Pt" <b> \u00a0é'],
    ['&#x41; and &#X42;', 'A and B'],
    ['smile &#128512;', 'smile 😀'],
    ['&#65;&#66;C', 'ABC'],
    ['no digits &#;, no name &nosuch; &', 'no digits &#;, no name &nosuch; &'],
    ['already decoded: 5 < 6 & 7', 'already decoded: 5 < 6 & 7'],
  ])('%p gives %p', (title, shown) => {
    expect(decodeHtmlEntity(title)).toBe(shown);
  });
});

describe('excerptOf', () => {
  // The long body has 3 + 1996 + 4 = 2003 characters, so it is cut at 350 and gets dots. In the
  // last row 3 + 343 + 4 is exactly 350: the cut falls right after `</p>`, and no dots are added.
  const long = `<p>${'x'.repeat(1996)}</p>`;
  it.each([
    ['a short body ending with </p>', '<p>A short one.</p>', '<p>A short one.</p>'],
    ['a long body', long, `${long.slice(0, 350)}...`],
    ['a body starting with a blank line', '\r\n\r\n<p>Hi</p>', '<p>Hi</p>'],
    ['a body without line ends', '<p>Hi', '<p>Hi...'],
    ['a cut that ends in </p>', `<p>${'y'.repeat(343)}</p>tail`, `<p>${'y'.repeat(343)}</p>`],
  ])('%s', (_case, body, excerpt) => {
    expect(excerptOf(body)).toBe(excerpt);
  });
});

it('lists only posts with a body and a title, prepared, in order', () => {
  const posts = preparePosts([
    { id: 1, title: 'A &#233;', body: '<p>a</p>' },
    { id: 2, title: '', body: '<p>b</p>' },
    { id: 3, title: 'C', body: '' },
    { id: 4, body: '<p>d</p>' },
    { id: 5, title: 'E', body: 'e' },
  ]);
  // Posts 2 and 3 have an empty field and post 4 has no title at all, so only 1 and 5 remain.
  expect(posts.map((p) => [p.id, p.title, p.excerpt])).toEqual([
    [1, 'A é', '<p>a</p>'],
    [5, 'E', 'e...'],
  ]);
});

it.each([
  [{ id: 1, link: 'https://a', url: 'https://b' }, 'https://a'],
  [{ id: 1, link: '', url: 'https://b' }, 'https://b'],
  [{ id: 1, link: null, url: '' }, null],
])('shares %p as %p', (post, address) => {
  expect(shareAddressOf(post)).toBe(address);
});
