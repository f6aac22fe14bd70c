/*
 * Answers picture annotation requests from fixtures, matching on the SHA-256 of the decoded
 * picture. The fixtures are read and indexed once, when the routes are registered, so later
 * changes to the folder go unnoticed until then. A request is checked for its key, then its list,
 * then each entry. One bad entry refuses the whole batch; otherwise the answers keep the order of
 * the entries.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteModule } from '../context';
import { fail, ok } from '../http';

/**
 * Stand-in of the text-detection service. Each fixture in seed/vision is a picture and the
 * answer for it (NAME.png + NAME.json); a picture it does not know holds no text, as a blank
 * photo would for the real service.
 */

export const VISION_PATH = '/vision/v1/images:annotate';
export const VISION_FIXTURES = join(__dirname, '..', 'seed', 'vision');

/**
 * Read at every call, so a change to the environment variable counts from the next request.
 */
export const visionKey = () => process.env.EXPO_PUBLIC_GOOGLE_VISION_API_KEY ?? 'local-vision-key';

export interface VisionFixture {
  name: string;
  picture: Buffer;
  width: number;
  height: number;
  answer: unknown;
}

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

export function loadVisionFixtures(folder = VISION_FIXTURES): VisionFixture[] {
  return readdirSync(folder)
    .filter(
      (file) => file.endsWith('.json') && existsSync(join(folder, file.replace(/json$/, 'png'))),
    )
    .map((file) => {
      const name = file.replace(/\.json$/, '');
      const meta = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Omit<
        VisionFixture,
        'name' | 'picture'
      >;
      // Name and picture come after the spread, so fields of the same name in the JSON cannot
      // replace them.
      return { ...meta, name, picture: readFileSync(join(folder, `${name}.png`)) };
    });
}

interface AnnotateRequest {
  image?: { content?: unknown };
  features?: { type?: unknown }[];
}

/** Standard or URL-safe base64, padding optional. */
const BASE64 = /^[A-Za-z0-9+/_-]+={0,2}$/;

const badRequest = (message: string) =>
  fail(400, { error: { code: 400, message, status: 'INVALID_ARGUMENT' } });

export const visionRoutes: RouteModule = (api) => {
  const byDigest = new Map(loadVisionFixtures().map((f) => [digest(f.picture), f.answer]));

  api.post(VISION_PATH, (req) => {
    const key = req.query.get('key');
    if (!key)
      return fail(403, {
        error: {
          code: 403,
          message: 'The request is missing a valid API key.',
          status: 'PERMISSION_DENIED',
        },
      });
    if (key !== visionKey()) return badRequest('API key not valid. Please pass a valid API key.');
    const requests = (req.body as { requests?: unknown } | undefined)?.requests;
    if (!Array.isArray(requests) || requests.length === 0)
      return badRequest('Request must specify at least one image.');
    const responses = (requests as AnnotateRequest[]).map((entry) => {
      const content = entry?.image?.content;
      const wantsText = entry?.features?.some((f) => f?.type === 'TEXT_DETECTION');
      // Null marks an entry to refuse, while an unknown picture gives an empty object, so the two
      // stay apart in the check below.
      if (typeof content !== 'string' || content === '' || !wantsText) return null;
      // Buffer.from reads both base64 alphabets, padded or not, so either form of a picture gives
      // the same digest. A resized or re-encoded copy has other bytes and counts as unknown.
      const known = byDigest.get(digest(Buffer.from(content, 'base64'))) as
        { responses?: unknown[] } | undefined;
      return known?.responses?.[0] ?? {};
    });
    if (responses.includes(null))
      return badRequest('Each request needs image content and a feature.');
    // Picture bytes travel as base64 alone; a data address or other text fails to decode.
    const unreadable = (requests as AnnotateRequest[]).findIndex(
      (entry) => !BASE64.test(entry.image!.content as string),
    );
    // findIndex gives -1 when every entry passes, and 0 is a real hit on the first entry, hence
    // the comparison with zero.
    if (unreadable >= 0)
      return badRequest(
        `Invalid value at 'requests[${unreadable}].image.content' (TYPE_BYTES), Base64 decoding failed`,
      );
    return ok({ responses });
  });
};
