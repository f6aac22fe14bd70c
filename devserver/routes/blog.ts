/*
 * Serves blog categories, pages of articles and cover pictures from seed data. The language in the
 * path is checked only for its form, then every answer comes from the same lists. Article texts
 * get the server's own address put in, so their pictures load from the cover route here.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../http';
import { MEDIA_BASE, blogCategories, blogPosts, type SeedBlogPost } from '../seed/blog';
import { placeholderPng } from './media';

const LANGUAGE = /^[a-zA-Z-]{2,10}$/;
const MAX_LIMIT = 50;

/**
 * Missing or empty text gives the fallback. Anything but digits gives NaN, which the caller turns
 * into a 400, so "-1" and "2.5" are refused.
 */
const whole = (text: string | null, fallback: number) => {
  if (text === null || text === '') return fallback;
  return /^\d+$/.test(text) ? Number(text) : NaN;
};

/** The firm's blog: plain lists, no token needed, every language answered from one seed. */
export const blogRoutes: RouteModule = (api) => {
  api.get('blog/:lang/categories', (req) => {
    if (!LANGUAGE.test(req.params.lang))
      return fail(404, { data: { status: 404 }, message: 'Unknown language' });
    return ok(blogCategories.map((c) => ({ ...c })));
  });

  api.get('blog/:lang/articles', (req) => {
    if (!LANGUAGE.test(req.params.lang))
      return fail(404, { data: { status: 404 }, message: 'Unknown language' });
    const offset = whole(req.query.get('offset'), 0);
    const limit = whole(req.query.get('limit'), 10);
    if (Number.isNaN(offset) || Number.isNaN(limit) || limit > MAX_LIMIT)
      return fail(400, { data: { status: 400 }, message: 'Bad offset or limit' });
    const category = req.query.get('category');
    const listed =
      category === null || category === ''
        ? blogPosts
        : blogPosts.filter((p) => String(p.category.id) === category);
    // Splitting and joining replaces every occurrence, as a body may hold several pictures.
    const withServer = (text: string) => text.split(MEDIA_BASE).join(api.options.publicUrl);
    const answer = (p: SeedBlogPost) => ({
      ...p,
      body: withServer(p.body),
      image: withServer(p.image),
      category: { ...p.category },
    });
    return ok(listed.slice(offset, offset + limit).map(answer));
  });

  api.get('/media/blog/:file', (req) => {
    // "cover-12.png" gives "12", drawn as "POST 12"; the number is not looked up among the posts.
    const id = /^cover-(\d+)\.png$/.exec(req.params.file)?.[1];
    if (!id) return fail(404, { error: 'Not found' });
    return {
      status: 200,
      body: placeholderPng(`POST ${id}`, 480, 270),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    };
  });
};

export default blogRoutes;
