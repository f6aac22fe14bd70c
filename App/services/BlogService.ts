import BuildSettings from '../lib/BuildSettings';
import { getLocalLanguage } from '../lib/AppUtils';
import { asError, crashlytics } from '../platform/Firebase';
import { DEFAULT_TIMEOUT_MS, joinUrl } from './DirectCalls';

export interface BlogCategory {
  id: number | string;
  title: string;
}

export interface BlogPost {
  id: number | string;
  title?: string | null;
  body?: string | null;
  image?: string | null;
  link?: string | null;
  url?: string | null;
  author?: string | null;
  publishDate?: string | null;
  category?: { id: number | string } | null;
}

export type BlogResult<T> = { ok: true; data: T } | { ok: false; error: Error };

export const PAGE_SIZE = 10;

/** A plain GET answered with a status and a text; tests hand in their own. */
export type BlogTransport = (url: string) => Promise<{ status: number; text(): Promise<string> }>;

// A server that never answers must not leave the blog loading for ever.
const fetchTransport: BlogTransport = async (url) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
  try {
    const answer = await fetch(url, { signal: controller.signal });
    const text = await answer.text();
    return { status: answer.status, text: async () => text };
  } finally {
    clearTimeout(timer);
  }
};
let transport: BlogTransport = fetchTransport;
let base = BuildSettings.API;

/** Points the reader elsewhere (tests); none goes back to fetch and the build's `API`. */
export function setBlogTarget(next: { transport?: BlogTransport; base?: string } | null): void {
  transport = next?.transport ?? fetchTransport;
  base = next?.base ?? BuildSettings.API;
}

// Read once: the blog speaks the language the app started in.
const language = getLocalLanguage();

export function articlesUrl(page = 1, categoryId?: number | string | null, lang = language) {
  const category = categoryId && String(categoryId) !== '0' ? categoryId : undefined;
  return joinUrl(base, ['blog', lang, 'articles'], {
    category,
    offset: (page - 1) * PAGE_SIZE,
    limit: PAGE_SIZE,
  })!;
}

export const categoriesUrl = (lang = language) => joinUrl(base, ['blog', lang, 'categories'])!;

/**
 * The server's answer rule: a body without `data`, or whose `data.status` is 200, is the
 * answer; any other `data` is a refusal with the body's `message`, whatever the HTTP status.
 */
export function readBlogAnswer<T>(body: unknown): BlogResult<T> {
  const data = (body as { data?: { status?: unknown } } | null)?.data;
  if (!data || data.status === 200) return { ok: true, data: body as T };
  const message = (body as { message?: unknown }).message;
  return { ok: false, error: new Error(typeof message === 'string' ? message : 'Blog refused') };
}

async function read<T>(url: string): Promise<BlogResult<T>> {
  let body: unknown;
  try {
    const answer = await transport(url);
    body = JSON.parse(await answer.text());
  } catch (caught) {
    const error = asError(caught);
    crashlytics.recordError(error);
    return { ok: false, error };
  }
  return readBlogAnswer<T>(body);
}

export const getBlogPostsQuorvanBlog = (page = 1, categoryId?: number | string | null) =>
  read<BlogPost[]>(articlesUrl(page, categoryId));

export const getCategoriesQuorvanBlog = () => read<BlogCategory[]>(categoriesUrl());

const BlogService = { getBlogPostsQuorvanBlog, getCategoriesQuorvanBlog };
export default BlogService;
