/*
 * Drives the picture upload routes over real HTTP: a picture goes in as JSON with a data URL or as
 * a multipart form, then shows up in the upload list and can be fetched from the address in the
 * answer. The helpers build a valid request that each test bends in one place. Tests that expect
 * an exact or empty list rely on starting with no uploads. The last two tests cover injected
 * faults and which answers carry cross-origin headers.
 */
import { IMAGE_SERVICE_ACCOUNT, IMAGE_SERVICE_PRESET } from './routes/imageservice';
import { serverForTests } from './testing';

const dev = serverForTests();
/**
 * Only the leading signature bytes are real and the rest is filler, so these pass a check of the
 * file's first bytes but cannot be decoded as images. The sizes are 4 + 60 = 64 bytes here and 8 +
 * 40 = 48 for the PNG.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(40, 2)]);
const uploadPath = (account = IMAGE_SERVICE_ACCOUNT) =>
  `/imageservice/v1_1/${account}/image/upload/`;

/**
 * Leaving `account` out passes undefined on, which makes `uploadPath` use its default account.
 */
const postJson = (body: unknown, account?: string) =>
  fetch(`${dev.url}${uploadPath(account)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const listed = async () =>
  ((await (await fetch(`${dev.url}/imageservice/uploads`)).json()) as { uploads: unknown[] })
    .uploads;
/**
 * `over` comes last, so it replaces members; `file: undefined` removes the file altogether once
 * the body is turned into JSON.
 */
const payload = (over: Record<string, unknown> = {}) => ({
  file: `data:image/jpg;base64,${JPEG.toString('base64')}`,
  upload_preset: IMAGE_SERVICE_PRESET,
  public_id: '1042 - Mar_5th_2022_2:07:09_pm',
  folder: `${IMAGE_SERVICE_PRESET}/KT_1017/1 - Marie Curie`,
  ...over,
});

it('takes the app’s JSON body, lists it and serves the picture back', async () => {
  const res = await postJson(payload());
  expect(res.status).toBe(200);
  const answer = (await res.json()) as Record<string, unknown>;
  expect(answer).toMatchObject({
    public_id: '1042 - Mar_5th_2022_2:07:09_pm',
    folder: `${IMAGE_SERVICE_PRESET}/KT_1017/1 - Marie Curie`,
    bytes: JPEG.length,
  });
  // The data URL says "image/jpg", while the picture is listed as "jpg" and served below under the
  // standard type "image/jpeg".
  expect(await listed()).toEqual([
    expect.objectContaining({ public_id: '1042 - Mar_5th_2022_2:07:09_pm', format: 'jpg' }),
  ]);
  const served = await fetch(answer.secure_url as string);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
});

it('takes a multipart form with a file part', async () => {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'plate.png');
  form.append('upload_preset', IMAGE_SERVICE_PRESET);
  form.append('public_id', '7 - zoom - x');
  form.append('folder', 'f/a/1');
  // No Content-Type is set by hand: fetch writes the multipart header itself, with the boundary
  // that separates the parts.
  const res = await fetch(`${dev.url}${uploadPath()}`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
  expect(await res.json()).toMatchObject({
    public_id: '7 - zoom - x',
    folder: 'f/a/1',
    bytes: PNG.length,
  });
  expect(await listed()).toEqual([expect.objectContaining({ format: 'png', bytes: PNG.length })]);
});

// Each case is a function because this table is built while the file loads; the request, and the
// read of `dev.url`, must wait until the test runs.
it.each<[string, () => Promise<Response>]>([
  ['a wrong preset', () => postJson(payload({ upload_preset: 'other' }))],
  [
    'a file that is not a picture',
    () =>
      postJson(
        payload({ file: `data:image/jpg;base64,${Buffer.from('hello!').toString('base64')}` }),
      ),
  ],
  ['a file that is not base64', () => postJson(payload({ file: 'data:image/jpg;base64,%%%' }))],
  ['no file', () => postJson(payload({ file: undefined }))],
  ['an unknown account', () => postJson(payload(), 'someone-else')],
])('refuses %s with 400 and an error object', async (_case, send) => {
  const res = await send();
  expect(res.status).toBe(400);
  expect(((await res.json()) as { error: { message: string } }).error.message).toEqual(
    expect.any(String),
  );
  // A refused upload must leave nothing behind in the list.
  expect(await listed()).toEqual([]);
});

it('plays faults set for its routes', async () => {
  // The "*" covers the rest of the path, account included. With `times: 1` the first post uses the
  // fault up and removes it, so the second one succeeds.
  dev.faults.set({ route: 'POST /imageservice*', status: 500, times: 1 });
  expect((await postJson(payload())).status).toBe(500);
  expect((await postJson(payload())).status).toBe(200);
});

it('lets other pages post uploads but neither list nor read the pictures', async () => {
  const elsewhere = { Origin: 'https://elsewhere.test' };
  const preflight = await fetch(`${dev.url}${uploadPath()}`, {
    method: 'OPTIONS',
    headers: { ...elsewhere, 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  const uploaded = await postJson(payload());
  expect(uploaded.headers.get('access-control-allow-origin')).toBe('*');
  const { secure_url: media } = (await uploaded.json()) as { secure_url: string };

  for (const url of [`${dev.url}/imageservice/uploads`, media]) {
    const read = await fetch(url, { headers: elsewhere });
    // The request itself is answered; it is the missing header that makes a browser withhold the
    // content from another page's script.
    expect(read.status).toBe(200);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    const asked = await fetch(url, {
      method: 'OPTIONS',
      headers: { ...elsewhere, 'Access-Control-Request-Method': 'GET' },
    });
    expect(asked.headers.get('access-control-allow-origin')).toBeNull();
  }
});
