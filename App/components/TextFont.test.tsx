import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setDefaultTextStyle } from './AppText';
import { LabelledField } from './LabelledField';
import { IntlPhoneInput } from './phone/IntlPhoneInput';

jest.mock('expo-font', () => jest.requireActual('./__testing__/loadedFonts').loadedFontsMock());

const STACK = '"Noto Sans Thai", sans-serif';

beforeEach(() => setDefaultTextStyle({ fontFamily: STACK }));
afterEach(() => setDefaultTextStyle(null));

const familyOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontFamily;

describe('fields draw their labels, placeholders and text in the font every text starts from', () => {
  it.each([
    [
      'a labelled field: its label (the placeholder until text moves it) and its input',
      () => render(<LabelledField testID="iban" label="เลขที่บัญชี" />),
      ['iban-label', 'iban-input'],
    ],
    [
      'the phone input: its number and the country filter',
      () => {
        render(<IntlPhoneInput defaultCountry="TH" filterText="ค้นหา" />);
        fireEvent.press(screen.getByTestId('IntlPhoneInput-country'));
      },
      ['IntlPhoneInput-field', 'IntlPhoneInput-filter'],
    ],
  ])('%s', (_case, draw, testIDs) => {
    draw();
    for (const testID of testIDs) expect([testID, familyOf(testID)]).toEqual([testID, STACK]);
  });
});
