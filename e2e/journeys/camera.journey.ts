/*
 * Takes pictures along two paths in one browser page: the search camera sheet, whose shot goes to
 * text detection, and the guided camera, whose front and zoom shots are uploaded for one product.
 * A token planted in local storage makes the visitor a seller. The pictures are then checked in
 * the request bodies seen by the browser, in the server's request log, and in the stored files
 * downloaded again. The parts run in order, since the product is looked up in the search field
 * that the first part opened.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import type { LoggedRequest } from '../../devserver/server';
import { products } from '../../devserver/seed/catalogue';
import { SELLER_EMAIL, SELLER_ID } from '../../devserver/seed/sellers';
import { byTestId, openHome, shown, type Journey } from '../support';

// The browser's fake camera (see browser.ts) films a test pattern: these are shots of it.

async function press(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 15_000 });
  await target.scrollIntoViewIfNeeded();
  // The box is read after the scroll because it is relative to the viewport: one read earlier
  // would send the click to the old place.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
const tap = (page: Page, testId: string) => press(page, page.locator(byTestId(testId)).first());

/** Waits until the preview shows frames: the shutter does nothing before the camera is ready. */
const filming = (page: Page) =>
  page.waitForFunction(
    () => {
      // A readyState of 2 or more means a current frame is available, and videoWidth stays 0 until
      // the stream's size is known.
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    { timeout: 15_000 },
  );

/**
 * The colon, semicolon and comma of a data address are outside this alphabet, so a prefixed
 * picture fails here, and so does empty text.
 */
const BARE_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Looks at both ends: the start marker ff d8 ff and the end marker ff d9. A picture cut off on its
 * way has lost the end marker and fails.
 */
const isJpeg = (bytes: Buffer) =>
  bytes.length > 4 &&
  bytes[0] === 0xff &&
  bytes[1] === 0xd8 &&
  bytes[2] === 0xff &&
  bytes.at(-2) === 0xff &&
  bytes.at(-1) === 0xd9;
const isPng = (bytes: Buffer) =>
  bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'));

/** Bytes of bare base64 text; fails on a data address or anything else that is not base64. */
function decoded(text: unknown, what: string): Buffer {
  assert.equal(typeof text, 'string', `${what} is not text`);
  const data = text as string;
  // The check has to come before decoding, because Buffer.from skips characters that are not
  // base64 instead of throwing.
  assert.ok(
    BARE_BASE64.test(data) && data.length % 4 === 0,
    `${what} is not bare base64: ${data.slice(0, 40)}`,
  );
  return Buffer.from(data, 'base64');
}

/** The stand-in's log of the posts to paths holding `part`. */
async function loggedPosts(url: string, part: string): Promise<LoggedRequest[]> {
  const { requests } = (await (await fetch(`${url}/__devserver/requests`)).json()) as {
    requests: LoggedRequest[];
  };
  return requests.filter((r) => r.method === 'POST' && r.path.includes(part));
}

/**
 * Returns only once the slot shows its picture, so two calls in a row cannot overlap in the
 * camera.
 */
async function takeShot(page: Page, slot: 'front' | 'zoom') {
  await tap(page, `SendUsApicture-slot-${slot}`);
  await shown(page, 'SendUsPictureCamera');
  await filming(page);
  await tap(page, 'CameraShutter');
  await shown(page, `SendUsApicture-picture-${slot}`, 15_000);
}

interface Upload {
  id: number;
  public_id: string;
  format: string;
  bytes: number;
}

const journey: Journey = {
  name: 'camera: the search camera sheet reads a shot; a seller photographs an item with the guided camera and both shots arrive as JPEG',
  async run({ newPage, server, screenshot }) {
    const item = products.find((p) => p.images.length === 0 && p.enabled && p.id !== 1001)!;
    const page = await newPage();
    const token = signToken({ sub: String(SELLER_ID), username: SELLER_EMAIL }, server.options);
    // Local storage belongs to an origin, so the page must be on the app's address before the
    // token can be written.
    await page.goto('/');
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    await openHome(page);

    // The search header's camera: the shot goes to text detection as the picture's base64.
    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchableNavBar');
    await tap(page, 'OcrCameraButton');
    await shown(page, 'OcrCameraSheet');
    await filming(page);
    await screenshot(page, 'camera-search-sheet');
    // The wait starts before the shutter is pressed, since it sees only requests made after it
    // began. Awaited later, it gives the one request the shot caused.
    const annotate = page.waitForRequest((r) => r.url().includes('images:annotate'), {
      timeout: 15_000,
    });
    await tap(page, 'OcrShutterButton');
    const sent = (await annotate).postDataJSON() as {
      requests: { image: { content: unknown } }[];
    };
    const shot = decoded(sent.requests[0]?.image.content, 'the text-detection picture');
    assert.ok(isJpeg(shot) || isPng(shot), 'the text-detection picture is no JPEG or PNG');
    // A test pattern holds no words: the stand-in says so, and the shot stays on screen.
    await shown(page, 'dialog');
    assert.match(await page.locator(byTestId('dialog-title')).innerText(), /detect any text/);
    await shown(page, 'OcrPicture');
    assert.deepEqual(
      (await loggedPosts(server.url, 'images:annotate')).map((r) => r.status),
      [200],
    );
    await screenshot(page, 'camera-search-shot');
    await tap(page, 'dialog-button-0');
    await tap(page, 'OcrCloseButton');
    await page.locator(byTestId('OcrCameraSheet')).waitFor({ state: 'hidden' });

    await page.locator(byTestId('SearchField')).pressSequentially(item.name, { delay: 40 });
    // Puts the page scale at 1 before the next presses, which click at coordinates taken from the
    // element's box.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
    await cdp.detach();
    await tap(page, `ProductPicture-${item.id}`);
    await shown(page, 'PhotoViewScreen');
    await page.waitForTimeout(600); // the detail slides in
    await tap(page, 'SendUsApicture');
    await shown(page, 'SendUsApicture-uploader');

    // Listens from before the first shot, so an upload counts whether it leaves at the shot or at
    // the submit. The file field stays unknown until it is checked below.
    const files: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/image/upload'))
        files.push((r.postDataJSON() as { file?: unknown }).file);
    });
    await takeShot(page, 'front');
    await takeShot(page, 'zoom');
    await screenshot(page, 'camera-uploader-filled');
    await tap(page, 'SendUsApicture-submit');
    await shown(page, 'SendUsApicture-thanks', 20_000);
    await screenshot(page, 'camera-thanks');

    // One data-address prefix before the picture's own base64, never two.
    assert.equal(files.length, 4);
    for (const file of files) {
      // The lookbehind splits after the prefix without consuming it: "data:image/jpeg;base64,AAAA"
      // gives the prefix and "AAAA". With no prefix there is a single piece and data is undefined;
      // with two, the second stays in data and fails the base64 check.
      const [prefix, data] = String(file).split(/(?<=^data:image\/jpe?g;base64,)/);
      assert.ok(prefix?.startsWith('data:') && data, `an upload is no data address: ${prefix}`);
      assert.ok(isJpeg(decoded(data, 'an upload')), 'an upload is no whole JPEG');
    }
    // Every upload was taken (the stand-in refuses a body it cannot read as a picture) ...
    assert.deepEqual(
      (await loggedPosts(server.url, '/image/upload')).map((r) => r.status),
      [200, 200, 200, 200],
    );
    // ... and each is a whole JPEG.
    const { uploads } = (await (await fetch(`${server.url}/imageservice/uploads`)).json()) as {
      uploads: Upload[];
    };
    // Cuts the tail that starts with " - ", a capital, two small letters and an underscore: "5 -
    // zoom - Jan_x" becomes "5 - zoom", and "5 - Jan_x" becomes "5". Sorting makes the order of
    // arrival irrelevant, so the list only demands two files for each slot.
    assert.deepEqual(
      uploads.map((u) => `${u.public_id.replace(/ - [A-Z][a-z]{2}_.*$/, '')} ${u.format}`).sort(),
      [`${item.id} - zoom jpg`, `${item.id} - zoom jpg`, `${item.id} jpg`, `${item.id} jpg`],
    );
    // Downloads each stored file and compares its length with the size the upload list gives for
    // it.
    for (const upload of uploads) {
      const res = await fetch(`${server.url}/imageservice/media/${upload.id}.jpg`);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(bytes.length, upload.bytes);
      assert.ok(isJpeg(bytes), `upload ${upload.public_id} is no whole JPEG`);
    }
  },
};

export default journey;
