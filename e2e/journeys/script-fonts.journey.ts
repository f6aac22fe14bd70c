import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot } from '../build';
import { signToken } from '../../devserver/auth';
import type { DevServer } from '../../devserver/server';
import {
  boxedCharacters,
  byTestId,
  openHome as openApp,
  shown,
  tap,
  type Journey,
} from '../support';

/** A returning seller: no intro before the navigator. */
const returning = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('firstAppLaunchDone', 'true');
    localStorage.setItem('1.0.0', 'true');
  });

// Each locale, the family that must draw its script, and a character of that script.
const SCRIPTS: [locale: string, family: string, script: RegExp][] = [
  ['hi-IN', 'Noto Sans Devanagari', /\p{Script=Devanagari}/u],
  ['ar-EG', 'Noto Sans Arabic', /\p{Script=Arabic}/u],
  ['ja-JP', 'Noto Sans JP', /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u],
  ['ko-KR', 'Noto Sans KR', /\p{Script=Hangul}/u],
  ['km-KH', 'Noto Sans Khmer', /\p{Script=Khmer}/u],
  ['he-IL', 'Noto Sans Hebrew', /\p{Script=Hebrew}/u],
  ['th-TH', 'Noto Sans Thai', /\p{Script=Thai}/u],
  ['zh-CN', 'Noto Sans SC', /\p{Script=Han}/u],
];

// The CJK languages' own script, sampled from every character of it their catalogue uses.
const OWN_SCRIPT: Record<string, [catalogue: string, script: RegExp]> = {
  'zh-CN': ['Zh', /\p{Script=Han}/gu],
  'ja-JP': ['Ja', /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu],
  'ko-KR': ['Ko', /\p{Script=Hangul}/gu],
};

const sampleOf = ([catalogue, script]: [string, RegExp]) => {
  const file = join(repoRoot, `App/i18n/catalogues/Translations${catalogue}.ts`);
  return [...new Set(readFileSync(file, 'utf8').match(script))].join('');
};

/**
 * The mascot's bubble on a card without a picture, in a signed-in seller's product list: its
 * text's box against the bubble's, and how much of the text its own box cuts off.
 */
async function bubbleOnCard(page: Page, server: DevServer) {
  const token = signToken({ sub: '1', username: 'seller@quorvan.test' }, server.options);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await openApp(page);
  await tap(page, 'BrandsScreenTab');
  for (const row of ['Brand-7', 'Model-701', 'Motorization-7012']) {
    await shown(page, row);
    await tap(page, row);
  }
  const mascot = page.locator(byTestId('SendUsApictureImage-small')).first();
  await mascot.waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return mascot.locator('[dir="auto"]').evaluate((text) => {
    const inner = text.getBoundingClientRect();
    const bubble = text.parentElement!.getBoundingClientRect();
    return {
      text: text.textContent,
      outside: Math.max(bubble.top - inner.top, inner.bottom - bubble.bottom, 0),
      cut: text.scrollHeight - text.clientHeight,
    };
  });
}

const SHOTS = new Set(['ar-EG', 'th-TH', 'ja-JP', 'hi-IN']);

/** The font files the page has fetched. */
const fontFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/fonts/') && path.endsWith('.woff2')),
  );

/** Opens the app as a returning seller, until the tab bar shows. */
async function openReturning(page: Page) {
  await returning(page);
  await openApp(page, '/', { until: 'HomeScreenTab' });
}

const journey: Journey = {
  name: 'script fonts: every script draws in its served face; Latin pages fetch no script font',
  async run({ newPage, screenshot, server }) {
    for (const [locale, family, script] of SCRIPTS) {
      const page = await newPage({ locale });
      await openReturning(page);
      const tab = page.locator(byTestId('HomeScreenTab'));
      // The tab's text: its icon glyph, then its label in the page's language.
      const label = (await tab.innerText()).split('\n').pop()!.trim();
      assert.match(label, script, `${locale}: the home tab reads "${label}"`);
      // The label's own text node carries the family every text starts from.
      const stack = await tab
        .getByText(label, { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      assert.ok(stack.includes(`"${family}"`), `${locale}: the label's fonts are ${stack}`);
      if (OWN_SCRIPT[locale]) {
        const sample = sampleOf(OWN_SCRIPT[locale]);
        assert.ok(sample.length > 300, `${locale}: a sample of ${sample.length} characters`);
        const boxes = await boxedCharacters(page, stack, sample);
        assert.equal(boxes, '', `${locale}: ${boxes.length} characters draw as boxes`);
      }

      if (SHOTS.has(locale)) await screenshot(page, `script-fonts-${locale}`);
      // Every one-line text in that script draws as a fresh copy of it does: a browser that
      // laid a text out in fallback boxes and kept them after the face came is caught here.
      const stale = await page.evaluate((source) => {
        const pattern = new RegExp(source, 'u');
        const found: string[] = [];
        for (const el of document.querySelectorAll('[dir="auto"]')) {
          const text = el.textContent ?? '';
          if (el.children.length > 0 || !pattern.test(text)) continue;
          const range = document.createRange();
          range.selectNodeContents(el);
          if (range.getClientRects().length !== 1) continue;
          const style = getComputedStyle(el);
          const copy = document.createElement('span');
          copy.style.cssText = 'position: absolute; visibility: hidden; white-space: pre';
          copy.style.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          copy.textContent = text;
          document.body.appendChild(copy);
          const drawn = range.getBoundingClientRect().width;
          const fresh = copy.getBoundingClientRect().width;
          copy.remove();
          // An ellipsis cuts a text short; it never widens one.
          if (Math.abs(drawn - fresh) > 1 && !(drawn < fresh && style.textOverflow === 'ellipsis'))
            found.push(`"${text}" ${drawn.toFixed(1)} vs ${fresh.toFixed(1)}`);
        }
        return found;
      }, script.source);
      assert.deepEqual(stale, [], `${locale}: texts drawn unlike a fresh copy`);

      // A sample in that stack, at the size and weight the check asks about.
      const result = await page.evaluate(
        async ({ stack, sample, family }) => {
          const el = document.createElement('div');
          el.style.cssText = `font: 400 16px ${stack}; position: absolute; top: 0`;
          el.textContent = sample;
          document.body.appendChild(el);
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          await document.fonts.ready;
          el.remove();
          const faces = [...document.fonts].filter(
            (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
          );
          return {
            check: document.fonts.check(`16px "${family}"`, sample),
            loaded: faces.length,
            lang: document.documentElement.lang,
            sheets: [...document.querySelectorAll('link[rel="stylesheet"]')].map(
              (link) => new URL((link as HTMLLinkElement).href).pathname,
            ),
          };
        },
        { stack, sample: label, family },
      );
      assert.ok(result.loaded > 0, `${locale}: no ${family} face loaded`);
      assert.ok(result.check, `${locale}: document.fonts.check fails for ${family}`);
      const fetched = await fontFiles(page);
      const stem = family.toLowerCase().replace(/ /g, '-');
      assert.ok(
        fetched.some((path) => path.startsWith(`/fonts/${stem}-`)),
        `${locale}: fetched ${fetched.join(', ')}`,
      );
      // The CJK faces stay with their own language.
      const own = { 'ja-JP': 'ja', 'ko-KR': 'ko', 'zh-CN': 'zh' }[locale];
      assert.deepEqual(
        result.sheets.filter((path) => path.startsWith('/fonts/')).sort(),
        ['/fonts/scripts.css', ...(own ? [`/fonts/scripts-${own}.css`] : [])].sort(),
      );
      if (locale === 'zh-CN') assert.equal(result.lang, 'zh-Hans');
      if (locale === 'th-TH') {
        // Marks above and below the line: the bubble holds its text whole.
        const bubble = await bubbleOnCard(page, server);
        assert.match(bubble.text ?? '', script);
        assert.deepEqual(
          { outside: bubble.outside <= 1, cut: bubble.cut <= 1 },
          { outside: true, cut: true },
          `th-TH: the bubble ${JSON.stringify(bubble)}`,
        );
        await screenshot(page, 'script-fonts-th-TH-bubble');
      }
    }

    // Latin pages link the stylesheet but draw nothing from it.
    for (const locale of ['fr-FR', 'en-US']) {
      const page = await newPage({ locale });
      await openReturning(page);
      await page.waitForTimeout(500);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      assert.deepEqual(await fontFiles(page), [], `${locale} fetched script fonts`);
    }
  },
};

export default journey;
