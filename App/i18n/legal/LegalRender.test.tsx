import RenderHtml from '@builder.io/react-native-render-html';
import { render, screen } from '@testing-library/react-native';

import privacyPolicy from './en/privacyPolicy';
import frenchTop from './fr/top';
import frenchTou from './fr/tou';
import dutchTou from './nl/tou';
import top from './en/top';
import tou from './en/tou';
import { QUORVAN_LEGAL_SETTINGS } from './LegalSettings';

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
