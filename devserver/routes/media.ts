/*
 * Answers the picture addresses of products, car brands and sellers' logos with PNGs drawn in
 * memory. A route first checks that the requested file name belongs to a known record, then asks
 * for the picture under a cache key, and only a miss has it encoded pixel by pixel. The format
 * check and the drawing function are exported as well, and the proof upload uses both.
 */
import { deflateSync } from 'node:zlib';
import type { RouteModule } from '../context';
import type { Reply } from '../http';
import { carBrands, findCarBrand, findProduct } from '../seed/catalogue';
import { accountsOf } from './auth';

/**
 * Placeholder pictures of our own making: a PNG with a coloured band and the
 * item's text drawn in a small bitmap font, so screenshots tell items apart.
 */

// 5 × 7 glyphs, one number per row, the high bit of 5 on the left.
const GLYPHS: Record<string, number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [28, 18, 17, 17, 17, 18, 28],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 can take a whole byte per
 * step. The closing >>> 0 turns the signed result of the bitwise operators into an unsigned
 * number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The register starts as all ones and is inverted at the end, as PNG requires. Without >>> 0 the
  // result could be negative, and writeUInt32BE throws on that.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. IEND
 * therefore has length 0 but still carries a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A hue from a text, so each item keeps its own colour. */
function colourOf(seed: string): Rgb {
  // The >>> 0 keeps the hash an unsigned 32-bit number after each step, so the palette index
  // cannot be negative. The text "A" gives 65, and 65 % 6 = 5 picks the last colour.
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const palette: Rgb[] = [
    [46, 125, 50],
    [21, 101, 192],
    [198, 40, 40],
    [239, 108, 0],
    [106, 27, 154],
    [0, 131, 143],
  ];
  return palette[hash % palette.length];
}

/** The picture formats uploads may carry, by extension. */
export const PICTURE_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;
export type PictureFormat = keyof typeof PICTURE_TYPES;

const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

/** A picture's format from its first bytes; only JPEG and PNG are taken. */
export function pictureFormat(bytes: Buffer): PictureFormat | null {
  // Both tests want at least one byte beyond the signature, so a bare signature gives null, as
  // does an empty buffer. Nothing after the signature is examined.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  return null;
}

/** A PNG of `width` × `height` with a band of colour and `text` centred on it. */
export function placeholderPng(text: string, width: number, height: number): Buffer {
  // Characters without a glyph become spaces, so the lookup in the pixel loop finds an entry for
  // each position. The colour below comes from the text as given, so there upper and lower case
  // differ.
  const shown = text
    .toUpperCase()
    .split('')
    .map((ch) => (GLYPHS[ch] ? ch : ' '))
    .join('');
  const band = colourOf(text);
  // A character takes 6 columns, 5 for the glyph and 1 as a gap, and the scale is a whole number
  // from 1 to 6. Five characters on a width of 320 give floor(312 / 30) = 10, capped to 6, so the
  // text is 180 wide and starts at 70. The "|| 1" avoids dividing by zero for an empty text; a
  // text too long even at scale 1 starts at 0 and is cut off on the right.
  const scale = Math.max(1, Math.min(Math.floor((width - 8) / (shown.length * 6 || 1)), 6));
  const textWidth = shown.length * 6 * scale;
  const left = Math.max(0, Math.floor((width - textWidth) / 2));
  const top = Math.floor((height - 7 * scale) / 2);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // A PNG row starts with a filter byte. It stays 0, meaning unfiltered, which is why the
    // colours begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let rgb: Rgb = y > height * 0.25 && y < height * 0.75 ? band : [240, 242, 245];
      const gx = Math.floor((x - left) / scale);
      const gy = Math.floor((y - top) / scale);
      if (x >= left && gy >= 0 && gy < 7 && gx >= 0 && gx < shown.length * 6) {
        const glyph = GLYPHS[shown[Math.floor(gx / 6)]];
        const column = gx % 6;
        // Bit 4 is the leftmost column and column 5 is the gap. Row 1 of "T" is 4, so only column
        // 2 turns white.
        if (column < 5 && (glyph[gy] >> (4 - column)) & 1) rgb = [255, 255, 255];
      }
      row.writeUInt8(rgb[0], 1 + x * 3);
      row.writeUInt8(rgb[1], 2 + x * 3);
      row.writeUInt8(rgb[2], 3 + x * 3);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The key alone decides a hit; text and size matter only when a key is first drawn. The prefixes
 * keep thumbs, large pictures, brand logos and sellers' logos apart.
 */
const cache = new Map<string, Buffer>();

function picture(key: string, text: string, width: number, height: number): Reply {
  let body = cache.get(key);
  if (!body) {
    body = placeholderPng(text, width, height);
    cache.set(key, body);
  }
  return {
    status: 200,
    body,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  };
}

const missing: Reply = { status: 404, body: { code: 404, message: 'No such picture' } };

function productPicture(id: string, file: string, size: 'thumb' | 'large'): Reply {
  const product = findProduct(id);
  if (!product || !product.images.includes(file)) return missing;
  const [width, height] = size === 'thumb' ? [320, 240] : [960, 720];
  // Counted from one, so the second picture of a product is captioned with its name and 2.
  const index = product.images.indexOf(file) + 1;
  return picture(`${size}:${product.id}:${file}`, `${product.name} ${index}`, width, height);
}

function logo(brandId: number, file: string): Reply {
  const brand = findCarBrand(brandId);
  // The file name must be the brand's own, otherwise the answer is the same 404 as for an unknown
  // brand. Four letters on 128 pixels give a scale of 120 / 24 = 5.
  if (!brand || brand.logo !== file) return missing;
  return picture(`logo:${brand.id}`, brand.name.slice(0, 4), 128, 128);
}

export const mediaRoutes: RouteModule = (api) => {
  // Sellers' own logos, below the web base address as the profile answer names them.
  api.get('/uploads/logo/:file', (req) => {
    const path = `uploads/logo/${req.params.file}`;
    // A logo held only by a deleted account answers 404, even when its picture is still cached.
    const owner = accountsOf(api).accounts.find((a) => !a.deleted && a.logo === path);
    return owner
      ? picture(`seller-logo:${path}`, owner.profile.companyName ?? '', 480, 140)
      : missing;
  });
  api.get('/media/product_thumb/uploads/products/:id/:file', (req) =>
    productPicture(req.params.id, req.params.file, 'thumb'),
  );
  api.get('/media/product_large/uploads/products/:id/:file', (req) =>
    productPicture(req.params.id, req.params.file, 'large'),
  );
  api.get('/media/carbrand/uploads/carbrand/:file', (req) => {
    // This address has no brand identifier, so the brand is found by file name, and the first
    // match wins.
    const brand = carBrands.find((b) => b.logo === req.params.file);
    return brand ? logo(brand.id, brand.logo) : missing;
  });
  // The product card's logo address carries the brand's identifier before the file name.
  api.get('/media/carbrand/uploads/carbrand/:brandId/:file', (req) =>
    logo(Number(req.params.brandId), req.params.file),
  );
  api.get('/media/brands/:brandId/:file', (req) =>
    logo(Number(req.params.brandId), req.params.file),
  );
};

export default mediaRoutes;
