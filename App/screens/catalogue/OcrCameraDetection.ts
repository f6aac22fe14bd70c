import BuildSettings from '../../lib/BuildSettings';
import { sharedHttp } from '../../services/HttpShared';
import type { PostingClient } from '../../services/HttpLibrary';

/** One point of a detected word's outline, in picture pixels; the service leaves out a 0. */
export interface BoxPoint {
  x?: number;
  y?: number;
}

export interface RecognizedBlock {
  text: string;
  /** Four corners, clockwise from the word's top left. */
  boundingBox: BoxPoint[];
}

export type DetectionResult =
  | { kind: 'blocks'; blocks: RecognizedBlock[] }
  | { kind: 'noText' }
  | { kind: 'failed'; message: string };

export const NO_TEXT_MESSAGE = 'Could not detect any text from the image';

const joinUrl = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;

// Joined once: the settings never change while the app runs.
export const ANNOTATE_URL = joinUrl(BuildSettings.VISION_API, '/v1/images:annotate');

export function annotateBody(base64: string) {
  return {
    requests: [{ image: { content: base64 }, features: [{ type: 'TEXT_DETECTION' }] }],
  };
}

/** The key travels in the query, so any text that reaches the user or a report is scrubbed. */
export function withoutKey(text: string, key: string = BuildSettings.GOOGLE_VISION_API_KEY) {
  if (!key) return text;
  return text.split(key).join('***').split(encodeURIComponent(key)).join('***');
}

/** Every annotation after the first (which is the whole text at once), in the answer's order. */
export function blocksOf(answer: unknown): RecognizedBlock[] | null {
  const first = (answer as { responses?: unknown[] } | null)?.responses?.[0] as
    { textAnnotations?: unknown } | undefined;
  const annotations = first?.textAnnotations;
  if (!Array.isArray(annotations)) return null;
  return annotations.slice(1).map((entry) => {
    const record = (entry ?? {}) as {
      description?: unknown;
      boundingPoly?: { vertices?: unknown };
    };
    const vertices = record.boundingPoly?.vertices;
    return {
      text: typeof record.description === 'string' ? record.description : '',
      boundingBox: Array.isArray(vertices) ? (vertices as BoxPoint[]) : [],
    };
  });
}

function failureText(response: { originalError?: { message?: string } | null }): string {
  const text = response.originalError?.message;
  return typeof text === 'string' && text.trim() !== '' ? withoutKey(text) : NO_TEXT_MESSAGE;
}

/** Sends one picture to the text-detection service; never throws. */
export async function detectText(
  base64: string,
  http: PostingClient = sharedHttp,
): Promise<DetectionResult> {
  try {
    const response = await http.post(ANNOTATE_URL, annotateBody(base64), {
      params: { key: BuildSettings.GOOGLE_VISION_API_KEY },
    });
    if (!response.ok) return { kind: 'failed', message: failureText(response) };
    const blocks = blocksOf(response.data);
    return blocks ? { kind: 'blocks', blocks } : { kind: 'noText' };
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    return {
      kind: 'failed',
      message: typeof message === 'string' && message ? withoutKey(message) : NO_TEXT_MESSAGE,
    };
  }
}
