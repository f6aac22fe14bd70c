import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SELLER_ID } from '../../devserver/seed/sellers';
import {
  byTestId,
  openHome,
  setFault,
  shown,
  signInThroughGate,
  tap,
  type Journey,
} from '../support';

const FRONT = join(__dirname, '../fixtures/proof-front.jpg');

const gone = (page: Page, testId: string, timeout = 15_000) =>
  page.locator(byTestId(testId)).first().waitFor({ state: 'hidden', timeout });

/** Waits until the picture under `testId` has loaded; gives its address. */
async function loadedPicture(page: Page, testId: string): Promise<string> {
  const handle = await page.waitForFunction(
    (selector) => {
      const img = document.querySelector(`${selector} img`) as HTMLImageElement | null;
      return img && img.complete && img.naturalWidth > 0 ? img.src : null;
    },
    byTestId(testId),
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

const journey: Journey = {
  name: "proofs: the seeded proof pictures show with the seller's token; a new front picture goes up with its progress bar",
  async run({ newPage, server, screenshot }) {
    const page = await newPage();
    await openHome(page);
    await signInThroughGate(page, 'ProfileScreenTab');
    await shown(page, 'AccountProfileScreen', 15_000);

    // The seeded pictures come from the stand-in, fetched with the seller's token.
    await tap(page, 'AccountBankTab');
    await shown(page, 'ProfileProof');
    const front = await loadedPicture(page, 'ProfileProof-front-image');
    assert.ok(front.startsWith('blob:'), `the front picture is shown from ${front}`);
    await loadedPicture(page, 'ProfileProof-back-image');
    await loadedPicture(page, 'BankingProof-image');
    const served = server.requests.filter((r) => r.url.startsWith('/uploads/customer/'));
    assert.ok(served.length >= 3 && served.every((r) => r.status === 200), 'pictures served');
    await page.locator(byTestId('ProfileProof')).scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'proofs-seeded');

    // Without the token the address of a proof picture gives nothing.
    const bare = await fetch(`${server.url}/uploads/customer/${SELLER_ID}/proofFile/id-front.jpg`);
    assert.equal(bare.status, 401);

    // A new front picture through the file chooser; the stand-in holds its answer a moment,
    // long enough to see the bar.
    await tap(page, 'ProfileEditButton');
    await shown(page, 'ProfileSaveButton');
    await page.locator(byTestId('ProfileProof-front-upload')).scrollIntoViewIfNeeded();
    await tap(page, 'ProfileProof-front-upload');
    await shown(page, 'PickPhotoModal');
    await page.waitForTimeout(400); // the sheet fades in
    await screenshot(page, 'proofs-sheet');
    await setFault(server, {
      route: `PUT profile/edit/${SELLER_ID}/proof`,
      delayMs: 1500,
      times: 1,
    });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      tap(page, 'PickPhotoLibrary'),
    ]);
    await chooser.setFiles(FRONT);
    await shown(page, 'ProfileProof-overlay');
    await page.waitForFunction((selector) => {
      const fill = document.querySelector(selector) as HTMLElement | null;
      return fill !== null && fill.getBoundingClientRect().width > 0;
    }, byTestId('ProfileProof-overlay-fill'));
    await screenshot(page, 'proofs-uploading');
    await gone(page, 'ProfileProof-overlay');
    await gone(page, 'PickPhotoModal');
    await shown(page, 'ProfileProof-check');

    const upload = server.requests.find((r) => r.method === 'PUT' && r.path.endsWith('/proof'));
    assert.ok(upload && upload.status === 200, 'the upload was taken');
    assert.equal(upload.headers['x-requested-with'], undefined);
    assert.equal(upload.headers.accept, 'application/json');
    const account = (await (
      await fetch(`${server.url}/api/profile`, {
        headers: {
          Authorization: `Bearer ${(await page.evaluate(() => localStorage.getItem('token')))!}`,
        },
      })
    ).json()) as { user: { proof: string } };
    assert.match(account.user.proof, /^proofFile-[0-9a-f]{12}\.jpg$/);
    const newFront = await loadedPicture(page, 'ProfileProof-front-image');
    assert.notEqual(newFront, front);
    const fetched = server.requests.filter(
      (r) => r.url === `/uploads/customer/${SELLER_ID}/proofFile/${account.user.proof}`,
    );
    assert.equal(fetched.at(-1)?.status, 200, 'the new picture came from the stand-in');
    await screenshot(page, 'proofs-uploaded');
  },
};

export default journey;
