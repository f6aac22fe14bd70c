/*
 * Starts the app in one locale after another and checks the drawer's labels, their direction and
 * the legal text behind the terms link. The steps repeat for each language: open a new page with
 * the locale, open home, open the drawer, read the link, follow it and look for a heading or
 * sentence that tells which document was loaded. Arabic and Hebrew are also measured, to show that
 * only the text runs right to left while the layout stays put. Starting from a new page each time
 * keeps one locale's open screens out of the next one's checks.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openHome, shown, tap, type Journey } from '../support';

/**
 * Needs home to be open already, and returns once the drawer's content shows, so its links can be
 * read straight away.
 */
const openDrawer = async (page: Page) => {
  await tap(page, 'NavBarLeftButton');
  await shown(page, 'DrawerContent');
};

/** The text's direction as the browser lays it out, and where its box starts. */
const layoutOf = (page: Page, testId: string) =>
  page
    .locator(byTestId(testId))
    .first()
    .evaluate((el) => {
      // Takes the direction from the first descendant with a dir attribute, because a wrapper may
      // not share its text's direction; without one, the element itself is used. The box is always
      // the outer element's.
      const text = el.querySelector('[dir]') ?? el;
      const box = el.getBoundingClientRect();
      return { direction: getComputedStyle(text).direction, left: box.left, right: box.right };
    });

const journey: Journey = {
  name: 'languages: French drawer and terms of use; Arabic texts run right to left in an unmirrored layout; Chinese terms and privacy policy, Thai and Spanish terms; other drawers title the English terms in their language',
  async run({ newPage, screenshot }) {
    const french = await newPage({ locale: 'fr-BE' });
    await openHome(french);
    await openDrawer(french);
    const terms = french.locator(byTestId('DrawerLink-TouScreen'));
    assert.equal((await terms.innerText()).trim(), 'C.G.U.');
    await terms.click();
    // Restricted to the visible document screen, so that a hidden one cannot satisfy the searches
    // below.
    const documentScreen = french.locator(`${byTestId('HtmlScreen')}:visible`);
    await documentScreen.waitFor({ state: 'visible', timeout: 10_000 });
    await documentScreen
      .getByText("CONDITIONS GÉNÉRALES D'UTILISATION ET DE SERVICES", { exact: true })
      .waitFor();
    // Finding the last-named article shows that the text goes well beyond its title. \s also
    // matches a no-break space, so either kind of space around the colon passes. Being attached is
    // enough; nothing needs to be scrolled into view.
    await documentScreen
      .getByText(/^ARTICLE 11\s:\sDROIT APPLICABLE$/)
      .waitFor({ state: 'attached' });
    // A short pause lets the screen settle before the picture is taken.
    await french.waitForTimeout(600);
    await screenshot(french, 'languages-fr-terms-of-use');

    const arabic = await newPage({ locale: 'ar-EG' });
    await openHome(arabic);
    // Also serves the Hebrew check further down, which measures against the same width.
    const viewport = arabic.viewportSize()!;
    // The menu button keeps its place on the left: nothing is mirrored.
    const menu = await layoutOf(arabic, 'NavBarLeftButton');
    // In a mirrored layout the button would sit in the right half. On a viewport 400 pixels wide,
    // its right edge has to stay below 200.
    assert.ok(menu.right < viewport.width / 2, `menu button at ${menu.left}-${menu.right}`);
    await openDrawer(arabic);
    // The label, not the whole entry: the entry's icon is a font glyph with a direction of its own.
    const favorites = arabic.locator(byTestId('DrawerLink-FavoritesScreen-label'));
    assert.equal((await favorites.innerText()).trim(), 'مفضلتي');
    const link = await layoutOf(arabic, 'DrawerLink-FavoritesScreen-label');
    assert.equal(link.direction, 'rtl');
    const drawer = await layoutOf(arabic, 'DrawerContent');
    // One pixel of tolerance absorbs fractional positions.
    assert.ok(drawer.left <= 1, `the drawer opens from ${drawer.left}px, not from the left edge`);
    // The document itself carries no dir attribute: the direction belongs to the individual texts,
    // which is why the layout around them does not flip.
    assert.equal(await arabic.evaluate(() => document.documentElement.dir), '');
    await arabic.waitForTimeout(600);
    await screenshot(arabic, 'languages-ar-drawer');

    // Hebrew, like Arabic, runs right to left inside a layout that stays left to right.
    const hebrew = await newPage({ locale: 'he-IL' });
    await openHome(hebrew);
    const hebrewMenu = await layoutOf(hebrew, 'NavBarLeftButton');
    assert.ok(hebrewMenu.right < viewport.width / 2, 'the Hebrew menu button moved');
    await openDrawer(hebrew);
    assert.equal(
      (await hebrew.locator(byTestId('DrawerLink-FavoritesScreen-label')).innerText()).trim(),
      'המועדפים שלי',
    );
    assert.equal((await layoutOf(hebrew, 'DrawerLink-FavoritesScreen-label')).direction, 'rtl');
    assert.ok((await layoutOf(hebrew, 'DrawerContent')).left <= 1, 'the Hebrew drawer is mirrored');
    // The link leads to the English terms here, recognised by their first article's heading.
    await hebrew.locator(byTestId('DrawerLink-TouScreen')).click();
    await hebrew
      .locator(`${byTestId('HtmlScreen')}:visible`)
      .getByText('ARTICLE 1: INTRODUCTION', { exact: true })
      .waitFor({ state: 'attached', timeout: 10_000 });
    // Closes the whole context and not just the page, which frees its storage and pages before the
    // next locale starts.
    await hebrew.context().close();

    // Dutch carries terms of use of its own.
    const dutch = await newPage({ locale: 'nl-NL' });
    await openHome(dutch);
    await openDrawer(dutch);
    const dutchTerms = dutch.locator(byTestId('DrawerLink-TouScreen'));
    assert.equal((await dutchTerms.innerText()).trim(), 'Servicevoorwaarden');
    await dutchTerms.click();
    // Looks for a Dutch heading late in the text, which the English terms could not satisfy.
    await dutch
      .locator(`${byTestId('HtmlScreen')}:visible`)
      .getByText('ARTIKEL 11: TOEPASSELIJK RECHT', { exact: true })
      .waitFor({ state: 'attached', timeout: 10_000 });
    await dutch.context().close();

    // Chinese carries its own terms of use and privacy policy, in Han glyphs the browser can draw.
    for (const [testId, title, first] of [
      ['DrawerLink-TouScreen', '服务条款', '第一条 引言'],
      ['DrawerLink-PPScreen', '隐私政策', '一．总则'],
    ] as const) {
      // Each document gets its own page, so the second one is also reached from a fresh home and
      // drawer.
      const chinese = await newPage({ locale: 'zh-CN' });
      await openHome(chinese);
      await openDrawer(chinese);
      const link = chinese.locator(byTestId(testId));
      assert.equal((await link.innerText()).trim(), title, `zh-CN ${testId}`);
      assert.ok(
        await chinese.evaluate((text) => document.fonts.check('16px sans-serif', text), title),
        'Han glyphs',
      );
      await link.click();
      await chinese
        .locator(`${byTestId('HtmlScreen')}:visible`)
        .getByText(first, { exact: true })
        .waitFor({ state: 'attached', timeout: 10_000 });
      await chinese.waitForTimeout(600);
      // The suffix keeps the two screenshots apart: "languages-zh-tou" for the terms and
      // "languages-zh-pp" for the privacy policy.
      await screenshot(chinese, `languages-zh-${testId === 'DrawerLink-TouScreen' ? 'tou' : 'pp'}`);
      await chinese.context().close();
    }

    // Thai titles the English terms of use in Thai.
    const thai = await newPage({ locale: 'th-TH' });
    await openHome(thai);
    await openDrawer(thai);
    const thaiTerms = thai.locator(byTestId('DrawerLink-TouScreen'));
    assert.equal((await thaiTerms.innerText()).trim(), 'เงื่อนไขการใช้บริการ');
    assert.ok(
      await thai.evaluate(() => document.fonts.check('16px sans-serif', 'เงื่อนไขการใช้บริการ')),
      'Thai glyphs',
    );
    await thaiTerms.click();
    await thai
      .locator(`${byTestId('HtmlScreen')}:visible`)
      .getByText('ARTICLE 1: INTRODUCTION', { exact: true })
      .waitFor({ state: 'attached', timeout: 10_000 });
    await thai.context().close();

    // Spanish carries an English variant whose applicable law opens with Delaware.
    const spanish = await newPage({ locale: 'es-ES' });
    await openHome(spanish);
    await openDrawer(spanish);
    const spanishTerms = spanish.locator(byTestId('DrawerLink-TouScreen'));
    assert.equal((await spanishTerms.innerText()).trim(), 'Términos del servicio');
    await spanishTerms.click();
    const spanishDocument = spanish.locator(`${byTestId('HtmlScreen')}:visible`);
    // Anchored at the start, so the paragraph has to open with this sentence; a mention of
    // Delaware further into a text does not match.
    const delaware = spanishDocument.getByText(
      /^These Terms are governed by the laws of the State of Delaware/,
    );
    await delaware.waitFor({ state: 'attached', timeout: 10_000 });
    // The paragraph may lie below the visible part of the document, and the screenshot should show
    // it.
    await delaware.scrollIntoViewIfNeeded();
    await spanish.waitForTimeout(600);
    await screenshot(spanish, 'languages-es-delaware');
    await spanish.context().close();

    // Languages that carry the English terms of use title the link in their own words.
    for (const [locale, title] of [
      ['ja-JP', '利用規約'],
      ['ko-KR', '이용 약관'],
      ['ru-RU', 'Условия обслуживания'],
      ['nb-NO', 'Bruksvilkår'],
      ['tr-TR', 'Kullanım Şartları'],
      ['vi-VN', 'Điều khoản dịch vụ'],
      ['lt-LT', 'Paslaugų teikimo sąlygos'],
      ['bg-BG', 'Условия за ползване'],
      ['el-GR', 'Όροι παροχής υπηρεσιών'],
    ] as const) {
      // The locales run one after another, each in a page that is closed before the next opens.
      // The message names the locale, since the line alone would not tell which one failed.
      const page = await newPage({ locale });
      await openHome(page);
      await openDrawer(page);
      const link = page.locator(byTestId('DrawerLink-TouScreen'));
      assert.equal((await link.innerText()).trim(), title, `${locale} terms link`);
      await link.click();
      // The same English heading is expected for every locale in the list: the title is
      // translated, the document is not. A locale that gains its own terms has to leave this list.
      await page
        .locator(`${byTestId('HtmlScreen')}:visible`)
        .getByText('ARTICLE 1: INTRODUCTION', { exact: true })
        .waitFor({ state: 'attached', timeout: 10_000 });
      await page.context().close();
    }
  },
};

export default journey;
