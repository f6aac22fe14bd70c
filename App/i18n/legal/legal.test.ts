/*
 * Renders the legal documents of several languages with two sets of settings and checks the
 * strings that come back. SAMPLE is full of characters that need escaping, so it shows whether
 * settings reach the text escaped; the firm's own settings serve mainly for sizes, numbering and
 * layout. The English documents run through one shared table and then get a structure suite each,
 * five other editions share a shorter table, and the French pair and the plain-text Chinese
 * document have suites of their own. The helpers read HTML with regular expressions, not a parser,
 * so many checks depend on exact attribute text and line breaks.
 */
import privacyPolicy from './en/privacyPolicy';
import top from './en/top';
import tou from './en/tou';
import frenchTop from './fr/top';
import frenchTou from './fr/tou';
import spanishTop from './es/top';
import spanishTou from './es/tou';
import italianTou from './it/tou';
import slovakTou from './sk/tou';
import thaiTop from './th/top';
import chinesePrivacyPolicy from './zh/privacyPolicy';
import chineseTop from './zh/top';
import chineseTou from './zh/tou';
import { escapeHtml } from './html';
import { QUORVAN_LEGAL_SETTINGS, legalSettingsFor, type LegalSettings } from './LegalSettings';

// Values that need escaping and share nothing with the firm's own settings.
const SAMPLE: LegalSettings = {
  companyName: 'Brix & Töller <Group>',
  appName: 'Brix "Cat"',
  websiteUrl: 'https://brix.example/?a=1&b=2',
  supportEmail: 'help@brix.example',
  mediaEmail: 'press@brix.example',
  plantName: "O'Neill Plant",
  plantAddress: ['12 Quay Road', 'Port <Town> 4000'],
  registeredOffice: ['3 Main St & Co', 'Capital City'],
  governingLaw: 'the Republic of Examplia',
  competentCourts: 'the courts of Example City',
  dataHostingCountry: 'Examplia',
  frenchEditionTitle: 'Brix <France>',
  czechEditionTitle: 'Brix & Česko',
  frenchWebsiteUrl: 'https://brix.example/fr?x=1&y=2',
  plantNameHindi: 'ब्रिक्स PGM <प्लांट>',
  indonesianEditionTitle: 'Brix <Indonesia>',
  malayEditionTitle: 'Brix & Sdn. Bhd.',
  plantNameIndonesian: 'PT Brix <Pabrik>',
  plantNameJapanese: 'ブリックス<工場>',
  plantNameKorean: '브릭스 <공장>',
  plantNameRussian: 'Брикс <Завод>.',
  finnishEditionTitle: 'Brix <osto>',
  khmerEditionTitle: 'Brix & Buyer',
  thaiEditionTitle: 'Brix <Siam>',
  chinaAndroidDistributor: '布里克斯 & <分销>',
};

type Doc = (settings: LegalSettings) => string;
/**
 * Ties the field lists below to the settings type, so a renamed setting is a type error here and
 * not a check that silently looks up undefined.
 */
type Field = keyof LegalSettings;

/**
 * The two lists work in opposite directions. The tags are an upper limit: an unlisted tag fails, a
 * listed but unused one passes. The fields are a lower limit: each one must show up in the output.
 * The size counts characters of the version rendered with the firm's settings.
 */
const DOCS: { name: string; doc: Doc; size: number; tags: string[]; fields: Field[] }[] = [
  {
    name: 'tou',
    doc: tou,
    size: 10_500,
    tags: ['h1', 'h3', 'h4', 'p', 'strong', 'ul', 'li', 'hr'],
    fields: [
      'companyName',
      'appName',
      'websiteUrl',
      'supportEmail',
      'mediaEmail',
      'governingLaw',
      'competentCourts',
    ],
  },
  {
    name: 'top',
    doc: top,
    size: 9_400,
    tags: ['h1', 'h3', 'h4', 'u', 'p', 'strong'],
    fields: ['companyName', 'appName', 'websiteUrl', 'supportEmail', 'plantName', 'plantAddress'],
  },
  {
    name: 'privacyPolicy',
    doc: privacyPolicy,
    size: 36_500,
    tags: ['p', 'span', 'strong', 'ul', 'li', 'table', 'tbody', 'tr', 'td'],
    fields: [
      'companyName',
      'appName',
      'websiteUrl',
      'supportEmail',
      'registeredOffice',
      'dataHostingCountry',
    ],
  },
];

/**
 * These elements have no closing tag, so putting them on the stack of open elements would make the
 * next closing tag look wrong.
 */
const VOID = new Set(['hr', 'br', 'link']);
/**
 * Gives each setting as a list. An address such as plantAddress yields its lines separately, so a
 * document may put any markup between them and still pass.
 */
const valuesOf = (settings: LegalSettings, field: Field): string[] => {
  const value = settings[field];
  return typeof value === 'string' ? [value] : [...value];
};
/**
 * Puts a space in place of each tag so that words on both sides of it stay apart. Anything shaped
 * like a tag goes, even an unescaped value such as <Town>; only a stray angle bracket survives to
 * be noticed.
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, ' ');
/**
 * Returns the plain text of the headings of one level in document order, with runs of white space
 * reduced to one space. Inner tags such as strong or u are dropped, but entities stay as written.
 */
const headings = (html: string, level: number) =>
  [...html.matchAll(new RegExp(`<h${level}\\b[^>]*>([\\s\\S]*?)</h${level}>`, 'g'))].map((m) =>
    textOf(m[1]).replace(/\s+/g, ' ').trim(),
  );

/** Tag names in document order; throws on a closing tag that does not match its opening. */
function checkNesting(html: string): string[] {
  // Stack of elements still open, innermost last. For <p><strong>x</p> it holds p and strong when
  // the closing p arrives; the pop gives strong, which differs, so the function throws. A closing
  // tag on an empty stack pops undefined and throws as well.
  const open: string[] = [];
  const seen: string[] = [];
  for (const [, closing, name] of html.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g)) {
    const tag = name.toLowerCase();
    // Recorded before the void check, so hr and br are also measured against a document's list of
    // allowed tags.
    if (!closing) seen.push(tag);
    if (VOID.has(tag)) continue;
    if (!closing) open.push(tag);
    else if (open.pop() !== tag) throw new Error(`</${tag}> closes the wrong element`);
  }
  // Elements that are still open at the end never met a closing tag, so the loop alone would not
  // report them.
  if (open.length) throw new Error(`unclosed: ${open.join(', ')}`);
  return seen;
}

describe.each(DOCS)('$name', ({ doc, size, tags, fields }) => {
  // Both versions are rendered while the suites are being collected, not inside a test, because
  // the it.each table below needs the finished strings.
  const firm = doc(QUORVAN_LEGAL_SETTINGS);
  const sample = doc(SAMPLE);

  it('is within 15% of its intended size', () => {
    // For the size 10,500 the length must lie strictly between 8,925 and 12,075, so an edit that
    // adds or cuts a lot of text needs a new size in the table.
    expect(firm.length).toBeGreaterThan(size * 0.85);
    expect(firm.length).toBeLessThan(size * 1.15);
  });

  it.each([
    ['firm', firm],
    ['sample', sample],
  ])('uses only its own tags, well nested (%s settings)', (_label, html) => {
    // Bad nesting fails the test here by throwing; the returned names are then compared with the
    // allowed ones.
    const used = new Set(checkNesting(html));
    // Comparing the leftovers with an empty list makes a failure print the names of the tags that
    // are not allowed.
    expect([...used].filter((tag) => !tags.includes(tag))).toEqual([]);
  });

  it('names every setting it uses, escaped', () => {
    for (const field of fields) {
      // Looks for the escaped form, so "O'Neill Plant" has to appear as O&#39;Neill Plant.
      for (const value of valuesOf(SAMPLE, field)) expect(sample).toContain(escapeHtml(value));
    }
  });

  it('carries no raw markup characters and no entity but the escapes', () => {
    expect(textOf(sample)).not.toMatch(/[<>]/);
    // An ampersand may only begin one of the six listed entities. A raw "?a=1&b=2" fails at "&b",
    // and so does a named entity such as &eacute;, which means accented letters have to be written
    // as characters.
    expect(sample).not.toMatch(/&(?!(?:amp|lt|gt|quot|#39|nbsp);)/);
    // The bracket check on the stripped text cannot see these two: unescaped, they look like tags
    // and textOf removes them. They are therefore searched for in the raw HTML.
    expect(sample).not.toContain('<Group>');
    expect(sample).not.toContain('<Town>');
  });

  it('hard-codes nothing that the settings hold', () => {
    // Takes every setting, not just the fields listed for this document, so a firm value typed
    // into any document is found. The cast is needed because Object.keys returns plain strings.
    const firmValues = (Object.keys(QUORVAN_LEGAL_SETTINGS) as Field[]).flatMap((field) =>
      valuesOf(QUORVAN_LEGAL_SETTINGS, field),
    );
    // Works only while SAMPLE and the firm's settings have no value in common; a shared one would
    // be reported as hard-coded although it came from SAMPLE.
    for (const value of firmValues) expect(sample).not.toContain(escapeHtml(value));
    // The loop above finds whole values only; this also catches the bare name inside other
    // wording, in any letter case.
    expect(sample).not.toMatch(/quorvan/i);
  });
});

describe('tou structure', () => {
  const html = tou(QUORVAN_LEGAL_SETTINGS);

  it('opens with a centred bold title and a rule, and ends with a rule', () => {
    expect(html).toMatch(/^<h1 style="text-align: center;"><strong>[^<]+<\/strong><\/h1>/);
    expect(html.match(/<hr \/>/g)).toHaveLength(2);
    // With exactly two rules in the text, this puts the first one before the first article, and
    // the next check puts the second at the very end.
    expect(html.indexOf('<hr />')).toBeLessThan(html.indexOf('<h3>'));
    expect(html).toMatch(/<hr \/>$/);
  });

  it('numbers eleven articles in order, titled in capitals', () => {
    const articles = headings(html, 3);
    expect(articles).toHaveLength(11);
    articles.forEach((title, i) => {
      expect(title).toMatch(new RegExp(`^ARTICLE ${i + 1}: [A-Z]`));
      // An entity in a title would fail too, since upper-casing turns &amp; into &AMP;.
      expect(title).toBe(title.toUpperCase());
    });
  });

  it('numbers each sub-article after its article, counting from 1', () => {
    let article = 0;
    let sub = 0;
    const seen: string[] = [];
    // Walks the level 3 and level 4 headings together in document order. The backreference makes
    // each match end at a closing tag of its own level.
    for (const [, level, inner] of html.matchAll(/<h([34])>([\s\S]*?)<\/h\1>/g)) {
      if (level === '3') {
        article = Number(/ARTICLE (\d+)/.exec(inner)![1]);
        // Each article restarts the count, so the third sub-heading after ARTICLE 4 must begin
        // with "4.3 ".
        sub = 0;
        continue;
      }
      sub += 1;
      expect(inner).toMatch(new RegExp(`^${article}\\.${sub} \\S`));
      seen.push(`${article}.${sub}`);
    }
    // Guards against the loop passing because it met no sub-headings. Only these five must exist;
    // further ones are allowed.
    expect(seen).toEqual(expect.arrayContaining(['4.2', '4.3', '4.4', '6.2', '8.2']));
  });

  it('sets a spacer paragraph before every article', () => {
    // The dot does not match a line break, so the first group is the whole line just before the
    // heading. This relies on each block standing on its own line.
    const before = [...html.matchAll(/(.*)\n<h3>ARTICLE (\d+)/g)].map((m) => [m[2], m[1]]);
    expect(before).toHaveLength(11);
    for (const [, line] of before) expect(line).toBe('<p>&nbsp;</p>');
  });

  it('lists the six user obligations as disc items holding paragraphs', () => {
    const items = html.match(/<li style="list-style-type:disc"><p>[^<]+<\/p><\/li>/g);
    expect(items).toHaveLength(6);
    // Counts items of any form; together with the six strict matches above, it rules out an item
    // written differently.
    expect(html.match(/<li\b/g)).toHaveLength(6);
  });

  it('keeps the figures the articles rest on', () => {
    expect(html).toContain('XRF or ICP');
    expect(html).toContain('thirty (30) days');
    expect(html).toMatch(/<p><strong>[^<]+<\/strong> /);
  });
});

describe('top structure', () => {
  const html = top(QUORVAN_LEGAL_SETTINGS);

  it('opens with a centred title, then a general part and fourteen numbered articles', () => {
    expect(html).toMatch(/^<h1 style="text-align: center;">[^<]+<\/h1>/);
    // The first level 3 heading is the unnumbered general part, so it is split off before the
    // articles are counted from 1.
    const [general, ...articles] = headings(html, 3);
    expect(general).not.toMatch(/ARTICLE/);
    expect(html.indexOf(general)).toBeLessThan(html.indexOf('ARTICLE 1:'));
    expect(articles).toHaveLength(14);
    articles.forEach((title, i) => {
      expect(title).toMatch(new RegExp(`^ARTICLE ${i + 1}: [A-Z]`));
      expect(title).toBe(title.toUpperCase());
    });
  });

  it('has exactly three underlined sub-headings, all inside the article on orders', () => {
    const subs = [...html.matchAll(/<h4><u>([^<]+)<\/u><\/h4>/g)].map((m) => m[1]);
    expect(subs.map((title) => title.slice(0, 4))).toEqual(['4.1 ', '4.2 ', '4.3 ']);
    expect(html.match(/<h4\b/g)).toHaveLength(3);
    const orders = html.slice(html.indexOf('ARTICLE 4:'), html.indexOf('ARTICLE 5:'));
    // Three in the whole document and three between articles 4 and 5 means that no other article
    // has a sub-heading.
    expect(orders.match(/<h4\b/g)).toHaveLength(3);
  });

  it('writes its lists as paragraphs that begin with a dash', () => {
    const guarantees = html.slice(html.indexOf('ARTICLE 3:'), html.indexOf('ARTICLE 4:'));
    expect(guarantees.match(/<p>- [^<]+<\/p>/g)).toHaveLength(5);
  });

  it('sets a spacer paragraph before the general part and every article', () => {
    // Fifteen is the general part plus fourteen articles.
    const before = [...html.matchAll(/(.*)\n<h3>/g)].map((m) => m[1]);
    expect(before).toHaveLength(15);
    for (const line of before) expect(line).toBe('<p>&nbsp;</p>');
  });

  it.each([
    ['ARTICLE 4:', 'three (3) business days'],
    ['ARTICLE 6:', 'forty-eight (48) hours'],
    ['ARTICLE 9:', 'forty-eight (48) hours'],
    ['ARTICLE 10:', 'seven (7) days'],
  ])('keeps the time limit of %s', (heading, figure) => {
    const start = html.indexOf(heading);
    // Starts after the heading's own tag, so it finds the next one, and the figure must stand in
    // that very article. A row therefore needs an article with another after it. The colon in the
    // table keeps "ARTICLE 1:" from matching "ARTICLE 10:".
    const end = html.indexOf('<h3>', start + 1);
    expect(html.slice(start, end)).toContain(figure);
  });
});

describe('privacyPolicy structure', () => {
  const html = privacyPolicy(QUORVAN_LEGAL_SETTINGS);
  // Returns the inner HTML of the text set in one font size. The size sits on an outer span with
  // further spans directly inside it; those are skipped, so a title comes back as "<strong>1. ..."
  // up to the first closing span.
  const sized = (size: string) =>
    [...html.matchAll(/<span style="font-size:([\d.]+pt)">(?:<span[^>]*>)+([\s\S]*?)<\/span>/g)]
      .filter((m) => m[1] === size)
      .map((m) => m[2]);

  it('wraps the text of every paragraph and item in styled spans, justified, at normal line height', () => {
    const blocks = [...html.matchAll(/<(p|li) style="([^"]*)">([\s\S]*?)<\/\1>/g)];
    // The pattern above finds only blocks whose sole attribute is a style. Comparing with the
    // count of all p and li tags exposes any block it missed.
    expect(blocks.length).toBe(html.match(/<(p|li)\b/g)!.length);
    for (const [, , style, inner] of blocks) {
      expect(style).toMatch(/line-height:normal/);
      expect(style).toMatch(/text-align:justify/);
      expect(inner).toMatch(/^<span style="font-size:[\d.]+pt"><span style="[^"]+">/);
    }
    const sizes = new Set([...html.matchAll(/font-size:([\d.]+pt)/g)].map((m) => m[1]));
    expect([...sizes].sort()).toEqual(['12pt', '13.5pt', '18pt']);
  });

  it('has twelve numbered, bold section titles in 18 points, in order', () => {
    const titles = sized('18pt');
    expect(titles).toHaveLength(12);
    titles.forEach((inner, i) => expect(inner).toMatch(new RegExp(`^<strong>${i + 1}\\. [A-Z]`)));
    expect(html).toMatch(/^<p [^>]*><span style="font-size:18pt"><span [^>]*><strong>1\. /);
  });

  it('numbers its 13.5-point sub-section titles after their section', () => {
    // Collects the numbers that directly follow an 18pt or 13.5pt span, in document order, so each
    // sub-section can be compared with the section title last seen.
    const order = [
      ...html.matchAll(/font-size:(18pt|13\.5pt)"><span[^>]*>(?:<strong>)?(\d+)(\.\d+)?/g),
    ];
    let section = '';
    const subs: string[] = [];
    for (const [, size, n, sub] of order) {
      if (size === '18pt') section = n;
      else {
        expect(n).toBe(section);
        // The captured part keeps its dot, so "2" and ".1" give "2.1".
        subs.push(`${n}${sub}`);
      }
    }
    expect(subs).toEqual(['2.1', '2.2', '2.3', '5.1', '5.2']);
  });

  it('has one bordered two-column table of purposes and legal bases with fixed sizes', () => {
    expect(html.match(/<table\b/g)).toHaveLength(1);
    const table = html.match(/<table\b[^>]*>[\s\S]*<\/table>/)![0];
    expect(table).toMatch(/^<table border="1"[^>]* width="\d+"/);
    // Only cells with both a numeric width and a numeric height are captured. A cell without them
    // leaves its row short, or upsets the total of td tags checked at the end.
    const rows = [...table.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((m) =>
      [...m[1].matchAll(/<td width="\d+" height="\d+"[^>]*>([\s\S]*?)<\/td>/g)].map((c) =>
        textOf(c[1]).trim(),
      ),
    );
    expect(rows[0]).toEqual(['PURPOSES', 'LEGAL BASIS']);
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) expect(row).toHaveLength(2);
    expect(table.match(/<td\b/g)).toHaveLength(rows.length * 2);
  });

  it('names the support address in its contact section', () => {
    const contact = html.slice(html.indexOf('<strong>12. '));
    expect(contact).toContain(QUORVAN_LEGAL_SETTINGS.supportEmail);
    expect(contact).toContain('three (3) business days');
  });
});

describe('legal settings', () => {
  it.each([
    ['https://shop.example', 'https://shop.example'],
    ['  ', QUORVAN_LEGAL_SETTINGS.websiteUrl],
    ['', QUORVAN_LEGAL_SETTINGS.websiteUrl],
  ])('web site from the build setting %j', (built, expected) => {
    // A blank build setting, empty or only spaces, must fall back to the default site, and the
    // override must leave the other settings alone.
    const settings = legalSettingsFor({ WEBSITE_URL: built });
    expect(settings.websiteUrl).toBe(expected);
    expect(settings.supportEmail).toBe(QUORVAN_LEGAL_SETTINGS.supportEmail);
  });

  it("names, by default, a Chinese distributor built on the firm's own name", () => {
    const distributor = QUORVAN_LEGAL_SETTINGS.chinaAndroidDistributor;
    // Besides the fixed beginning with its full-width brackets, only Han characters may follow.
    // The name thus holds nothing that escaping would change, which is why the next check can look
    // for it unescaped.
    expect(distributor).toMatch(/^Quorvan集团（中国）\p{Script=Han}+$/u);
    expect(chinesePrivacyPolicy(QUORVAN_LEGAL_SETTINGS)).toContain(`<p>${distributor}负责`);
  });

  it('escapes every markup character', () => {
    // The ampersand must be escaped first or in the same pass; done last, it would turn &lt; into
    // &amp;lt;.
    expect(escapeHtml(`<a href="x">O'Neill & Co</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;O&#39;Neill &amp; Co&lt;/a&gt;',
    );
  });
});

// The documents of their own of the Chinese, Thai, Spanish, Italian and Slovak editions.
describe.each([
  ['zh tou', chineseTou, ['companyName', 'appName', 'websiteUrl', 'supportEmail', 'mediaEmail']],
  ['zh privacyPolicy', chinesePrivacyPolicy, ['chinaAndroidDistributor', 'supportEmail']],
  ['th top', thaiTop, ['websiteUrl']],
  ['es tou', spanishTou, ['companyName', 'appName', 'websiteUrl', 'mediaEmail']],
  ['es top', spanishTop, ['companyName', 'websiteUrl']],
  ['it tou', italianTou, ['companyName', 'appName', 'websiteUrl', 'mediaEmail']],
  ['sk tou', slovakTou, ['companyName', 'appName', 'websiteUrl', 'supportEmail', 'mediaEmail']],
] as [string, Doc, Field[]][])('%s', (_name, doc, fields) => {
  // These editions get no size or tag list, so a new language can join the table with just its
  // name, function and the settings its text mentions.
  const sample = doc(SAMPLE);

  it('names its settings escaped, well nested, with no raw markup in its text', () => {
    for (const field of fields) {
      for (const value of valuesOf(SAMPLE, field)) expect(sample).toContain(escapeHtml(value));
    }
    // The result is not needed; the call is a check in itself because it throws on bad nesting.
    checkNesting(sample);
    expect(textOf(sample)).not.toMatch(/[<>]/);
    expect(sample).not.toMatch(/&(?!(?:amp|lt|gt|quot|#39|nbsp);)/);
  });
});

describe('zh top, plain text', () => {
  const text = chineseTop(SAMPLE);

  it('takes its settings as they are, with no markup', () => {
    expect(text).toContain(SAMPLE.companyName);
    expect(text).toContain(SAMPLE.websiteUrl);
    // The company name in SAMPLE contains an ampersand, so escaping this plain text by mistake
    // would show up here.
    expect(text).not.toContain('&amp;');
  });

  it('is the title and fifteen articles, one empty line between blocks and none inside one', () => {
    // An extra empty line is caught as well: splitting "a\n\n\nb" gives "a" and "\nb", and the
    // second block then fails to start with its number.
    const blocks = text.split('\n\n');
    expect(blocks).toHaveLength(16);
    expect(blocks[0]).not.toContain('\n');
    blocks.slice(1).forEach((block, i) => {
      expect(block).toMatch(new RegExp(`^${i + 1}：\\S+\\n`));
      // A line break at the very end of the text also fails, because it leaves an empty last line
      // in the final block.
      expect(block.split('\n').every((line) => line.trim() !== '')).toBe(true);
    });
  });
});

describe('the French documents', () => {
  const touHtml = frenchTou(QUORVAN_LEGAL_SETTINGS);
  const topHtml = frenchTop(QUORVAN_LEGAL_SETTINGS);
  const articles = (html: string) => headings(html, 3);
  /** The numbers of the bold leads of each article, e.g. { 4: ['4.1', '4.2', '4.3'] }. */
  const leadsByArticle = (html: string) => {
    const found: Record<number, string[]> = {};
    // Part 0 is what precedes the first heading, so part 4 is article 4. This holds only while
    // each level 3 heading in these documents is a numbered article.
    html.split(/<h3>/).forEach((part, i) => {
      const leads = [...part.matchAll(/<p><strong>(\d+\.\d+) /g)].map((m) => m[1]);
      // Articles without bold leads get no key, so the expected objects below list only those that
      // have them.
      if (leads.length) found[i] = leads;
    });
    return found;
  };

  it.each([
    ['tou', touHtml, 18_000],
    ['top', topHtml, 11_500],
  ])('%s is written in full: within 15%% of its intended %d bytes', (_name, html, size) => {
    // Counts bytes, not characters: an accented letter written as a character takes two bytes in
    // UTF-8, while one written as an entity takes several ASCII bytes. For 18,000 the limits are
    // 15,300 and 20,700.
    const bytes = Buffer.byteLength(html, 'utf8');
    expect(bytes).toBeGreaterThan(size * 0.85);
    expect(bytes).toBeLessThan(size * 1.15);
    checkNesting(html);
  });

  it('tou: eleven articles, the sub-articles of the outline, six obligations in a list', () => {
    expect(articles(touHtml)).toHaveLength(11);
    // A string passed to toMatch is searched for as it stands, including the space that French
    // puts before the colon.
    articles(touHtml).forEach((title, i) => expect(title).toMatch(`ARTICLE ${i + 1} :`));
    expect(leadsByArticle(touHtml)).toEqual({
      2: ['2.1', '2.2', '2.3'],
      3: ['3.1', '3.2'],
      4: ['4.1', '4.2', '4.3'],
      5: ['5.1', '5.2'],
      6: ['6.1', '6.2'],
      8: ['8.1', '8.2'],
    });
    const obligations = touHtml.slice(touHtml.indexOf('4.2 '), touHtml.indexOf('4.3 '));
    expect(obligations.match(/<li\b/g)).toHaveLength(6);
  });

  it('tou writes accents, guillemets, apostrophes and non-breaking spaces as entities', () => {
    // Any character outside ASCII fails, so accents in this document have to be entities. The
    // other French document follows the opposite rule, tested below.
    expect(touHtml).toMatch(/^[\x00-\x7f]*$/);
    expect(textOf(touHtml)).not.toContain("'");
    for (const entity of ['&#39;', '&eacute;', '&laquo;', '&raquo;', '&nbsp;'])
      expect(touHtml).toContain(entity);
  });

  it('top: fourteen underlined articles, 4.1 to 4.3 as bold leads, letters as characters', () => {
    expect(articles(topHtml)).toHaveLength(14);
    expect(topHtml.match(/<h3><u>ARTICLE \d+ :/g)).toHaveLength(14);
    expect(leadsByArticle(topHtml)).toEqual({ 4: ['4.1', '4.2', '4.3'] });
    expect(topHtml).toMatch(/[éèàç«»’]/);
    // If there were no entity at all, the optional chaining would give undefined and the check
    // would fail, so at least one &nbsp; is required and no other entity is allowed.
    expect(topHtml.match(/&[#\w]+;/g)?.every((entity) => entity === '&nbsp;')).toBe(true);
  });
});
