/*
 * Answers GET requests for a small fixed set of web pages. Each key of the page table is a route
 * path, and registration walks the table once to add a route for every entry. The HTML is put
 * together anew on each request.
 */
import type { RouteModule } from '../context';

// Stand-ins for the firm's web pages the app opens, so web views show a page rather than the app itself.
const pages: Record<string, { title: string; body: string }> = {
  '/faq': {
    title: 'Frequently asked questions',
    body: "<h2>How are converters priced?</h2><p>By their metal content and the day's platinum, palladium and rhodium prices.</p><h2>How do I ship my cart?</h2><p>Choose a transport at checkout: a courier pick-up, a drop-off or an appointment.</p>",
  },
  '/zh/mobile-privacy-policy': {
    title: '隐私政策',
    body: '<p>本页面是本地测试服务器提供的隐私政策示例页面。</p>',
  },
  '/zh/mobile-user-agreement': {
    title: '用户协议',
    body: '<p>本页面是本地测试服务器提供的用户协议示例页面。</p>',
  },
  '/mobile-privacy-policy-android': {
    title: 'Privacy policy',
    body: "<p>This is the local stand-in of the firm's privacy policy page.</p>",
  },
};

/**
 * Title and body go in unescaped, so body may carry markup. Buffer.from encodes as UTF-8, which
 * the charset here and in the route's header must match for the Chinese pages.
 */
const page = ({ title, body }: { title: string; body: string }) =>
  Buffer.from(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>${body}</body></html>`,
  );

export const siteRoutes: RouteModule = (api) => {
  for (const [path, content] of Object.entries(pages)) {
    api.get(path, () => ({
      status: 200,
      body: page(content),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }));
  }
};
