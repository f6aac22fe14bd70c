import RenderHtml from '@builder.io/react-native-render-html';
import { render, screen } from '@testing-library/react-native';

import privacyPolicy from './en/privacyPolicy';
import frenchTop from './fr/top';
import frenchTou from './fr/tou';
import dutchTou from './nl/tou';
import top from './en/top';
import tou from './en/tou';
import { QUORVAN_LEGAL_SETTINGS } from './LegalSettings';
import HtmlScreen from '../../screens/support/HtmlScreen';
import spanishTop from './es/top';
import spanishTou from './es/tou';
import italianTou from './it/tou';
import slovakTou from './sk/tou';
import thaiTop from './th/top';
import chinesePrivacyPolicy from './zh/privacyPolicy';
import chineseTou from './zh/tou';

// The phone lays the documents out with the HTML renderer: a tag it does not know shows up as a
// console warning, and text it drops goes missing.
describe.each([
  ['tou', tou, ['ARTICLE 1: INTRODUCTION', 'ARTICLE 11: APPLICABLE LAW']],
  [
    'top',
    top,
    [
      'GENERAL PROVISIONS',
      'ARTICLE 14: WAIVER, TOLERANCE AND NULLITY',
      '4.3 Orders placed in the application',
    ],
  ],
  [
    'privacyPolicy',
    privacyPolicy,
    ['1. GENERAL', '12. CONTACT AND DATA PROTECTION OFFICER', 'PURPOSES', 'LEGAL BASIS'],
  ],
])('%s in the HTML renderer', (_name, doc, shown) => {
  it('renders without complaint and shows its headings', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<RenderHtml contentWidth={360} source={{ html: doc(QUORVAN_LEGAL_SETTINGS) }} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});

// The French documents keep their accents as entities (terms of use) or as letters (terms of
// purchase); either way the reader sees the letters, never "&eacute;".
describe.each([
  ['French tou', frenchTou, 11, 'DROITS, OBLIGATIONS ET RESPONSABILITÉ DES UTILISATEURS'],
  ['French top', frenchTop, 14, 'RENONCIATION, TOLÉRANCE, NULLITÉ'],
  ['Dutch tou', dutchTou, 11, 'RECHTEN, PLICHTEN EN VERANTWOORDELIJKHEID VAN GEBRUIKERS'],
])('%s in the HTML renderer', (_name, doc, articles, accented) => {
  it('renders without complaint, every article heading shown with its letters', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<RenderHtml contentWidth={360} source={{ html: doc(QUORVAN_LEGAL_SETTINGS) }} />);
    for (let n = 1; n <= articles; n += 1) {
      expect(screen.getByText(new RegExp(`^(?:ARTICLE|ARTIKEL) ${n}\\s?:\\s`))).toBeTruthy();
    }
    expect(screen.queryByText(new RegExp(`(?:ARTICLE|ARTIKEL) ${articles + 1}\\s?:`))).toBeNull();
    expect(screen.getByText(new RegExp(accented))).toBeTruthy();
    expect(screen.queryByText(/&[a-z]+;|&#\d+;/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});

// The documents of their own of the Chinese, Thai, Spanish, Italian and Slovak editions, laid out
// by the document screen (which leaves out the link elements of the Chinese and Italian terms).
describe.each([
  ['Chinese tou', chineseTou, ['第一条 引言', '第十条 适用法律']],
  [
    'Chinese privacyPolicy',
    chinesePrivacyPolicy,
    ['一．总则', '十二．联系方式及数据保护', '目的', '法律依据'],
  ],
  ['Thai top', thaiTop, ['เงื่อนไขการซื้อ', 'ข้อ 1 คำนิยาม', 'ข้อ 14 การสละสิทธิ การผ่อนผัน และความเป็นโมฆะ']],
  ['Spanish tou', spanishTou, ['ARTICLE 1: INTRODUCTION', 'ARTICLE 11: APPLICABLE LAW']],
  [
    'Spanish top',
    spanishTop,
    ['ARTICLE 1: DEFINITIONS', 'ARTICLE 15: APPLICABLE LAW AND DISPUTES'],
  ],
  ['Italian tou', italianTou, ['ARTICLE 1: INTRODUCTION', 'ARTICLE 11: APPLICABLE LAW']],
  ['Slovak tou', slovakTou, ['ČLÁNOK 1: ÚVOD', 'ČLÁNOK 11: ROZHODNÉ PRÁVO']],
])('%s in the HTML renderer', (_name, doc, shown) => {
  it('renders without complaint and shows its first and last article', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<HtmlScreen html={doc(QUORVAN_LEGAL_SETTINGS)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/&[a-z]+;|&#\d+;/)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});
