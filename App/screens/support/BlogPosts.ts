import { decodeHTML } from 'entities/lib/decode.js';
import type { BlogPost } from '../../services/BlogService';

/** A listed article: its title decoded and a short HTML excerpt of its body. */
export interface PreparedPost extends BlogPost {
  title: string;
  body: string;
  excerpt: string;
}

const EXCERPT_LENGTH = 350;

/** A title is plain text: named, decimal and hexadecimal references become their characters. */
export function decodeHtmlEntity(text: string): string {
  return decodeHTML(text);
}

export function excerptOf(body: string): string {
  const cut = body.slice(0, EXCERPT_LENGTH).replace('\r', '').replace('\n', '').replace('\r\n', '');
  return cut.endsWith('</p>') ? cut : `${cut}...`;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The articles the lists show, each prepared once; one without body or title is left out. */
export function preparePosts(posts: readonly BlogPost[]): PreparedPost[] {
  return posts
    .filter((post) => filled(post.body) && filled(post.title))
    .map((post) => ({
      ...post,
      title: decodeHtmlEntity(post.title as string),
      body: post.body as string,
      excerpt: excerptOf(post.body as string),
    }));
}

/** The address shared: `link`, else `url`, else none. */
export const shareAddressOf = (post: BlogPost) => post.link || post.url || null;
