/*
 * Takes picture uploads, keeps them in a state list and serves them back by id. An upload is
 * checked in turn for its account, a readable body, the preset and the picture, and the first
 * failure gives a 400. Both body forms are first reduced to the same named fields, so the later
 * checks need not know which was sent. The reply's `secure_url` points at the media route, which
 * rebuilds the bytes from the stored base64.
 */
import type { RouteModule } from '../context';
import { digestOf } from '../condense';
import { fail, ok, type Request } from '../http';
import { decodeBase64 } from './support';
import { PICTURE_TYPES, pictureFormat, type PictureFormat } from './media';

/**
 * Stand-in of the image service's unsigned upload: it checks the account and the preset,
 * takes a JSON body or a multipart form, keeps JPEG and PNG pictures and serves them back.
 */

export const IMAGE_SERVICE_ACCOUNT =
  process.env.EXPO_PUBLIC_IMAGE_SERVICE_ACCOUNT ?? 'quorvan-local';
export const IMAGE_SERVICE_PRESET =
  process.env.EXPO_PUBLIC_IMAGE_SERVICE_UPLOAD_PRESET ?? 'quorvan_unsigned';

export interface StoredUpload {
  id: number;
  account: string;
  public_id: string;
  folder: string;
  format: PictureFormat;
  bytes: number;
  sha256: string;
  /** The picture itself, base64 (kept out of the uploads list). */
  data: string;
  createdAt: string;
}

export interface UploadsBag {
  list: StoredUpload[];
}

export const UPLOADS_BAG = 'imageServiceUploads';

type Fields = Record<string, string | Buffer>;

/** The fields of a multipart/form-data body; file parts stay bytes. */
export function parseMultipart(bytes: Buffer, contentType: string): Fields | null {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return null;
  const fields: Fields = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = bytes.indexOf(delimiter);
  while (start >= 0) {
    // Each part lies between two delimiters. The closing one starts with the same bytes, so it
    // ends the last part, and the search after it finds nothing and stops the loop.
    const next = bytes.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = bytes.subarray(start + delimiter.length + 2, next - 2); // CRLF on both sides
    const split = part.indexOf('\r\n\r\n');
    // A blank line parts headers from content, and the 4 bytes skipped below are its two CRLF
    // pairs. A part without one is passed over, not treated as an error.
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const body = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined)
        fields[name] = /filename="/i.test(head) ? Buffer.from(body) : body.toString('utf8');
    }
    start = next;
  }
  return fields;
}

function fieldsOf(req: Request): Fields | null {
  const type = req.headers['content-type'] ?? '';
  if (type.includes('multipart/form-data')) return parseMultipart(req.rawBytes, type);
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const fields: Fields = {};
  // Only text members are kept, so a number or nested object in the JSON body is treated as
  // absent.
  for (const [key, value] of Object.entries(body))
    if (typeof value === 'string') fields[key] = value;
  return fields;
}

/** A picture's bytes from a data address, bare base64 or a file part. */
function pictureBytes(file: string | Buffer | undefined): Buffer | null {
  if (file === undefined) return null;
  if (Buffer.isBuffer(file)) return file;
  // The data address prefix is cut off if present; other text is taken as base64 in full. The `s`
  // flag lets the data run over line breaks.
  return decodeBase64(/^data:[^;,]*;base64,(.*)$/s.exec(file)?.[1] ?? file);
}

const refuse = (message: string) => fail(400, { error: { message } });

export const imageServiceRoutes: RouteModule = (api) => {
  const uploads = () => api.state<UploadsBag>(UPLOADS_BAG, () => ({ list: [] }));

  api.post('/imageservice/v1_1/:account/image/upload', (req) => {
    const { account } = req.params;
    if (account !== IMAGE_SERVICE_ACCOUNT) return refuse(`Unknown cloud name ${account}`);
    const fields = fieldsOf(req);
    if (!fields) return refuse('Upload body must be JSON or multipart/form-data');
    if (fields.upload_preset !== IMAGE_SERVICE_PRESET) return refuse('Upload preset not found');
    const bytes = pictureBytes(fields.file);
    // The format is worked out from the bytes, not from a file name or declared type, and later
    // decides the extension and content type.
    const format = bytes && pictureFormat(bytes);
    if (!bytes || !format) return refuse('Invalid image file');
    // A file part sent under a text field's name counts as empty, so `public_id` then falls back
    // to `upload_` and the number.
    const text = (value: string | Buffer | undefined) => (typeof value === 'string' ? value : '');
    const bag = uploads();
    const stored: StoredUpload = {
      id: bag.list.length + 1,
      account,
      public_id: text(fields.public_id) || `upload_${bag.list.length + 1}`,
      folder: text(fields.folder),
      format,
      bytes: bytes.length,
      sha256: digestOf(bytes),
      data: bytes.toString('base64'),
      createdAt: new Date().toISOString(),
    };
    bag.list.push(stored);
    return ok({
      public_id: stored.public_id,
      folder: stored.folder,
      bytes: stored.bytes,
      format,
      secure_url: `${api.options.publicUrl}/imageservice/media/${stored.id}.${format}`,
    });
  });

  // What arrived, for demos and tests; never the pictures themselves.
  api.get('/imageservice/uploads', () =>
    ok({ uploads: uploads().list.map(({ data: _data, ...upload }) => upload) }),
  );

  api.get('/imageservice/media/:file', (req) => {
    // Id and extension must both fit the stored upload: if upload 3 has the format png, `3.png` is
    // served and another extension gives 404.
    const [id, ext] = req.params.file.split('.');
    const found = uploads().list.find((u) => String(u.id) === id && u.format === ext);
    if (!found) return fail(404, { error: { message: 'Not found' } });
    return {
      status: 200,
      body: Buffer.from(found.data, 'base64'),
      headers: { 'Content-Type': PICTURE_TYPES[found.format] },
    };
  });
};

export default imageServiceRoutes;
