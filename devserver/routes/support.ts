/*
 * Takes a seller's pictures as base64 in a JSON body and keeps a record of each request, which the
 * same seller can list afterwards. A post passes the seller check, the size limit and the body
 * check in that order, and is recorded only when all three succeed. Pictures are decoded just to
 * get their size and digest. Both routes share one list in the api's state.
 */
import { requireSeller } from '../auth';
import { digestOf } from '../condense';
import type { RouteModule } from '../context';
import { fail, ok } from '../http';

/** Largest request body the firm's server takes. */
export const PHOTO_BODY_LIMIT = 25 * 1024 * 1024;
export const MAX_PHOTOS = 5;

export interface ReceivedPhoto {
  filename: string;
  width: unknown;
  height: unknown;
  /** Decoded size in bytes. */
  bytes: number;
  sha256: string;
}

/** One picture request as recorded: never the pictures' data. */
export interface PhotoRequestRecord {
  id: number;
  sellerId: string;
  message: string | null;
  total: number;
  images: ReceivedPhoto[];
  createdAt: string;
}

export interface PhotoRequestsBag {
  list: PhotoRequestRecord[];
}

export const PHOTO_REQUESTS_BAG = 'photoRequests';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The decoded bytes of a base64 text, or null when it is not one. */
export function decodeBase64(data: unknown): Buffer | null {
  if (typeof data !== 'string' || data.length === 0 || data.length % 4 !== 0) return null;
  // Buffer.from skips characters outside the alphabet instead of throwing, so bad text has to be
  // caught here.
  if (!BASE64.test(data)) return null;
  return Buffer.from(data, 'base64');
}

type Checked = { problem: string } | { message: string | null; images: ReceivedPhoto[] };

function checkBody(body: unknown): Checked {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { problem: 'The body must be a JSON object' };
  const { images, total, message } = body as Record<string, unknown>;
  if (!Array.isArray(images) || images.length < 1 || images.length > MAX_PHOTOS)
    return { problem: `Send 1 to ${MAX_PHOTOS} images` };
  // Strict comparison: for two images the number 2 passes and the text "2" does not. A body
  // without message fails the next check too, as only an explicit null means no message.
  if (total !== images.length) return { problem: 'total must be the number of images' };
  if (message !== null && typeof message !== 'string')
    return { problem: 'message must be a text or null' };
  const received: ReceivedPhoto[] = [];
  for (const [index, image] of images.entries()) {
    // A null entry becomes an empty object, so it is reported as bad data at its index rather than
    // throwing.
    const { filename, width, height, data } = (image ?? {}) as Record<string, unknown>;
    const bytes = decodeBase64(data);
    if (!bytes) return { problem: `images[${index}].data is not base64` };
    received.push({
      filename: typeof filename === 'string' ? filename : '',
      width,
      height,
      bytes: bytes.length,
      sha256: digestOf(bytes),
    });
  }
  return { message: message as string | null, images: received };
}

export const supportRoutes: RouteModule = (api) => {
  const requests = () => api.state<PhotoRequestsBag>(PHOTO_REQUESTS_BAG, () => ({ list: [] }));

  // A seller's pictures with a message, as a request for a quotation.
  api.post('send/photo', (req) => {
    const check = requireSeller(req, api.options);
    if ('reply' in check) return check.reply;
    // Counts the whole JSON text in bytes. Base64 spends 4 characters on 3 bytes, so 25 MiB leaves
    // room for at most about 18.75 MiB of pictures.
    if (Buffer.byteLength(req.rawBody) > PHOTO_BODY_LIMIT)
      return fail(413, { code: 413, message: 'Request Entity Too Large' });
    const checked = checkBody(req.body);
    if ('problem' in checked) return fail(400, { code: 400, message: checked.problem });
    const bag = requests();
    // Ids count up over all sellers, so one seller's list can show 1 and then 4. They stay unique
    // only while records are never removed from the list.
    const record: PhotoRequestRecord = {
      id: bag.list.length + 1,
      sellerId: check.sellerId,
      message: checked.message,
      total: checked.images.length,
      images: checked.images,
      createdAt: new Date().toISOString(),
    };
    bag.list.push(record);
    return ok({ id: record.id });
  });

  api.get('send/photo', (req) => {
    const check = requireSeller(req, api.options);
    if ('reply' in check) return check.reply;
    return ok({ requests: requests().list.filter((r) => r.sellerId === check.sellerId) });
  });
};

export default supportRoutes;
