/** The firm's blog: four categories and 28 articles, newest first, as the server lists them. */

export interface SeedBlogCategory {
  /** One id arrives as text, as the real server sends some. */
  id: number | string;
  title: string;
}

export interface SeedBlogPost {
  id: number;
  title?: string;
  body: string;
  image: string;
  link: string;
  url: string;
  author: string;
  publishDate: string;
  category: { id: number | string };
}

export const blogCategories: readonly SeedBlogCategory[] = [
  { id: 7, title: 'Market' },
  { id: '12', title: 'Recycling' },
  { id: 15, title: 'Company' },
  { id: 21, title: 'Guides' },
];

/** Category 7 holds two pages (14 posts); the feed three (28 posts). */
export const MARKET = 7;

const paragraph = (n: number) =>
  `<p>Platinum group metals moved again this week. Article ${n} looks at what the change means for sellers of used converters, and how the firm prices them.</p>`;

const longBody = () => {
  let body = '<p>';
  while (body.length < 1990) body += 'Palladium and rhodium prices follow car sales worldwide. ';
  return `${body.slice(0, 1996)}</p>`;
};

/** Stands for the server's own address in the seed; the routes fill it in. */
export const MEDIA_BASE = '{{server}}';

const coverOf = (id: number) => `${MEDIA_BASE}/media/blog/cover-${id}.png`;

function buildPosts(): SeedBlogPost[] {
  const posts: SeedBlogPost[] = [];
  const categories = blogCategories.map((c) => c.id);
  for (let n = 1; n <= 28; n++) {
    // The first 14 are spread so that "Market" gets exactly 14 of all 28.
    const category = n % 2 === 1 ? MARKET : categories[1 + (n % 3)];
    const day = String(28 - (n % 28)).padStart(2, '0');
    posts.push({
      id: 500 + n,
      title: `Market note ${n}`,
      body: `<p>${paragraph(n)}</p><p><img src="${MEDIA_BASE}/media/blog/cover-${500 + n}.png" style="width: 900px; height: 600px" /></p>`,
      image: coverOf(500 + n),
      link: `https://blog.quorvan.test/articles/${500 + n}`,
      url: '',
      author: n % 4 === 0 ? 'Ana Moreau' : 'Quorvan team',
      publishDate: `2026-11-${day}`,
      category: { id: category },
    });
  }
  const edit = (n: number, change: Partial<SeedBlogPost>) => Object.assign(posts[n - 1], change);
  edit(1, { title: 'Caf&#233; talk: rhodium &amp; palladium &#128512;' });
  edit(2, { body: '\r\n\r\n<p>A blank line comes first in this article.</p>' });
  edit(3, { body: '<p>A short one.</p>' });
  edit(4, { body: longBody() });
  edit(5, { image: '' });
  edit(6, { link: '', url: `https://www.quorvan.test/news/506` });
  edit(7, { link: '', url: '' });
  edit(8, { title: undefined });
  edit(9, { title: '' });
  edit(10, { body: '' });
  return posts;
}

export const blogPosts: readonly SeedBlogPost[] = buildPosts();
