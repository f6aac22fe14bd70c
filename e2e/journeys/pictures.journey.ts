import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { signToken } from '../../devserver/auth';
import { products } from '../../devserver/seed/catalogue';
import { SELLER_EMAIL, SELLER_ID } from '../../devserver/seed/sellers';
import { byTestId, openHome, pressId as tap, setFault, shown, type Journey } from '../support';

const FIXTURE = join(__dirname, '../fixtures/converter.jpg');

/** Opens the slot's camera and fills it from the files, as the gallery button does on web. */
async function fillSlot(page: Page, slot: 'front' | 'zoom') {
  await tap(page, `SendUsApicture-slot-${slot}`);
  await shown(page, 'SendUsPictureCamera');
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await tap(page, 'CameraGallery');
  await (await chooser).setFiles(FIXTURE);
  await shown(page, `SendUsApicture-picture-${slot}`);
}

interface Upload {
  public_id: string;
  folder: string;
  format: string;
}

const journey: Journey = {
  name: 'pictures: a seller photographs an item without pictures from the files and submits both',
  async run({ newPage, server, screenshot }) {
    const item = products.find((p) => p.images.length === 0 && p.enabled && p.id !== 1001)!;
    const page = await newPage();
    const token = signToken({ sub: String(SELLER_ID), username: SELLER_EMAIL }, server.options);
    await page.goto('/');
    await page.evaluate((t) => localStorage.setItem('token', t), token);
    await openHome(page);

    await tap(page, 'NavBarSearchButton');
    await shown(page, 'SearchableNavBar');
    await page.locator(byTestId('SearchField')).pressSequentially(item.name, { delay: 40 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
    await cdp.detach();
    await shown(page, `ProductPicture-${item.id}`);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'pictures-card');
    await tap(page, `ProductPicture-${item.id}`);
    await shown(page, 'PhotoViewScreen');
    await shown(page, 'SendUsApictureImage-large');
    await page.waitForTimeout(600); // the detail slides in
    await screenshot(page, 'pictures-prompt');

    await tap(page, 'SendUsApicture');
    await shown(page, 'SendUsApicture-uploader');
    await fillSlot(page, 'front');
    await fillSlot(page, 'zoom');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'pictures-uploader-filled');

    await tap(page, 'SendUsApicture-submit');
    await shown(page, 'SendUsApicture-thanks');
    await screenshot(page, 'pictures-thanks');
    const { uploads } = (await (await fetch(`${server.url}/imageservice/uploads`)).json()) as {
      uploads: Upload[];
    };
    const segment = item.name.replace(/\s+/g, '_');
    // The four uploads start at once: they may arrive in any order.
    const byText = (a: string[], b: string[]) => a.join('|').localeCompare(b.join('|'));
    assert.deepEqual(
      uploads
        .map((u) => [u.public_id.replace(/ - [A-Z][a-z]{2}_.*$/, ''), u.folder, u.format])
        .sort(byText),
      [
        [`${item.id}`, `quorvan_unsigned/${segment}/${SELLER_ID} - Ana Moreau`, 'jpg'],
        [`${item.id}`, `quorvan_unsignedbackup/${segment}/${SELLER_ID} - Ana Moreau`, 'jpg'],
        [`${item.id} - zoom`, `quorvan_unsigned/${segment}/${SELLER_ID} - Ana Moreau`, 'jpg'],
        [`${item.id} - zoom`, `quorvan_unsignedbackup/${segment}/${SELLER_ID} - Ana Moreau`, 'jpg'],
      ].sort(byText),
    );
    await tap(page, 'SendUsApicture-ok');
    await shown(page, 'SendUsApictureImage-large');

    // A refusing service shows the in-app error dialog; the pictures stay in their slots.
    await setFault(server, { route: 'POST /imageservice*', status: 500 });
    await tap(page, 'SendUsApicture');
    await shown(page, 'SendUsApicture-picture-front');
    await tap(page, 'SendUsApicture-submit');
    await shown(page, 'dialog');
    assert.match(await page.locator(byTestId('dialog-message')).innerText(), /error uploading/);
    await screenshot(page, 'pictures-error');
  },
};

export default journey;
