import assert from 'node:assert/strict';
import { MARKET, blogPosts } from '../../devserver/seed/blog';
import { byTestId, openDrawer, openHome, shown, tap, type Journey } from '../support';

// What the app lists of the category: posts without title or body are left out.
const listed = blogPosts.filter((p) => p.category.id === MARKET);
const shownOf = (posts: typeof listed) => posts.filter((p) => p.title && p.body);
const FIRST_PAGE = shownOf(listed.slice(0, 10)).length;
const LAST = shownOf(listed).at(-1)!;

const articleRequests = (server: { requests: { path: string; url: string }[] }) =>
  server.requests.filter((r) => r.path.endsWith('/articles')).map((r) => r.url);

const journey: Journey = {
  name: 'blog: the drawer opens the articles, a category pages on with the wheel, a post opens, shares and closes',
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    // The browser's own share sheet, recorded.
    await page.addInitScript(
      `window.shared = []; Object.defineProperty(navigator, 'share', { value: function (data) { window.shared.push(data); return Promise.resolve(); } });`,
    );
    await openHome(page);
    await openDrawer(page);
    await tap(page, 'DrawerLink-BlogScreen');
    await shown(page, 'BlogScreen');
    await shown(page, 'BlogTab-0');
    await page.locator('[data-testid^="BlogPostCard-"]').first().waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'blog-feed');
    // Titles are plain text: the seed's references show as their characters.
    const titled = page
      .locator(`${byTestId(`BlogPostCard-${blogPosts[0].id}`)} ${byTestId('BlogPostCardTitle')}`)
      .first();
    assert.equal(await titled.innerText(), 'Café talk: rhodium & palladium 😀');

    await tap(page, `BlogTab-${MARKET}`);
    await page.waitForFunction(
      ([list, count]) =>
        document.querySelectorAll(`${list} [data-testid^="BlogPostCard-"]`).length >= count,
      [byTestId(`BlogList-${MARKET}`), FIRST_PAGE] as const,
      { timeout: 15_000 },
    );
    assert.ok(
      articleRequests(server).some((url) => url.includes(`category=${MARKET}&offset=0`)),
      'no first page of the category',
    );
    // The wheel scrolls the category's list to its end: page 2 comes from the stand-in, and
    // the last post of the category's second page comes below the first page's. The list's
    // place is read at every turn: on a busy machine the tab may still be sliding in.
    const list = page.locator(byTestId(`BlogList-${MARKET}`));
    const lastCard = list.locator(byTestId(`BlogPostCard-${LAST.id}`));
    const deadline = Date.now() + 30_000;
    while ((await lastCard.count()) === 0 && Date.now() < deadline) {
      const box = await list.boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 1500);
      }
      await page.waitForTimeout(80);
    }
    await lastCard.waitFor({ state: 'attached', timeout: 5_000 });
    assert.ok(
      articleRequests(server).some((url) => url.includes(`category=${MARKET}&offset=10`)),
      `no page 2: ${articleRequests(server).join(' ')}`,
    );
    await screenshot(page, 'blog-category-page-2');

    // A post opens over the list with its HTML body; share hands its address to the browser.
    const card = page
      .locator(`${byTestId(`BlogList-${MARKET}`)} [data-testid^="BlogPostCard-"]`)
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.locator(byTestId('BlogPostSee')).click();
    await shown(page, 'BlogPostScreen');
    await shown(page, 'BlogPostBody');
    assert.match(await page.locator(byTestId('BlogPostBody')).innerText(), /Platinum group metals/);
    await page.waitForTimeout(400);
    await screenshot(page, 'blog-post');
    await tap(page, 'BlogPostScreenShare');
    const shared = await page.waitForFunction(
      () => (window as unknown as { shared: { url: string }[] }).shared[0]?.url,
    );
    assert.match(
      String(await shared.jsonValue()),
      /^https:\/\/blog\.quorvan\.test\/articles\/\d+$/,
    );
    await tap(page, 'BlogPostClose');
    await page.locator(byTestId('BlogPostScreen')).waitFor({ state: 'hidden', timeout: 10_000 });
    await shown(page, `BlogList-${MARKET}`);
  },
};

export default journey;
