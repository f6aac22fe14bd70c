import RenderHtml from '@builder.io/react-native-render-html';
import { render, screen } from '@testing-library/react-native';

import privacyPolicy from './en/privacyPolicy';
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
