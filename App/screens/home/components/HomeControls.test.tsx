/*
 * Checks the small controls of the home page by rendering them, pressing them and reading the
 * styles they end up with. The parents' callbacks are mocks that change no props, so the tests see
 * which value a control asks for, and a new state appears only through a rerender. One plain check
 * of the country list closes the suite.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import PgmPriceSwitch from '../../../components/PgmPriceSwitch';
import { isCountryToConvert } from '../../../lib/CountryLists';
import Colors from '../../../themes/Colors';
import ButtonGroup from './ButtonGroup';
import SearchButton from './SearchButton';

// The factory loads its helper with requireActual inside the function, because jest hoists mock
// calls above the imports.
jest.mock('expo-font', () =>
  jest.requireActual('../../../components/__testing__/loadedFonts').loadedFontsMock(),
);

/**
 * Flattening merges the style array with later entries winning, so this is the colour in effect
 * and not just the base one.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ButtonGroup', () => {
  // Only indices 0 to 3 are shown; the fifth entry, All, is hidden.
  const five = ['10 days', '3 months', '1 year', '5 years', 'All'].map((label, i) => ({
    label,
    show: i < 4,
  }));

  it('numbers the shown entries only; a hidden selected index highlights none', () => {
    const tapped = jest.fn();
    const view = render(<ButtonGroup myButtons={five} selectedPeriod={3} updateValues={tapped} />);
    expect(screen.queryByTestId('ButtonGroup-4')).toBeNull();
    expect(background('ButtonGroup-3')).toBe(Colors.qorgreen);
    fireEvent.press(screen.getByText('1 year'));
    // Third in the list and nothing hidden before it, hence 2.
    expect(tapped).toHaveBeenCalledWith(2);

    // Index 4 belongs to the hidden entry, so no drawn button matches and all four keep the plain
    // background.
    view.rerender(<ButtonGroup myButtons={five} selectedPeriod={4} updateValues={tapped} />);
    for (let i = 0; i < 4; i++) expect(background(`ButtonGroup-${i}`)).toBe(Colors.snow);
  });

  it('rounds a single entry on the left only; no list gives an empty row', () => {
    const view = render(
      <ButtonGroup
        myButtons={[{ label: 'x', show: true }]}
        selectedPeriod={0}
        updateValues={jest.fn()}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('ButtonGroup-0').props.style);
    expect(style.borderTopLeftRadius).toBe(5);
    view.rerender(<ButtonGroup myButtons={null} selectedPeriod={0} updateValues={jest.fn()} />);
    expect(screen.queryByTestId('ButtonGroup-0')).toBeNull();
  });
});

describe('PgmPriceSwitch', () => {
  it('reads "€ / kilo" emphasised with the switch off; on asks for dollars per ounce', () => {
    const set = jest.fn();
    render(<PgmPriceSwitch pgmPriceUnits="kiloLocal" currency="€" setPgmPriceUnits={set} />);
    const kilo = screen.getByTestId('PgmPriceSwitch-kilo');
    expect(kilo).toHaveTextContent('€ / kilo');
    // Any weight other than normal passes, which leaves the exact emphasis free to change.
    expect(StyleSheet.flatten(kilo.props.style).fontWeight).not.toBe('normal');
    expect(
      StyleSheet.flatten(screen.getByTestId('PgmPriceSwitch-ounce').props.style).fontWeight,
    ).toBe('normal');
    // Unchecked stands for kiloLocal, so the press below asks for the opposite unit.
    expect(screen.getByTestId('PgmPriceSwitch-toggle')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('PgmPriceSwitch-toggle'));
    expect(set).toHaveBeenCalledWith('dollarOunce');
  });

  it('turned off asks for the local unit', () => {
    const set = jest.fn();
    render(<PgmPriceSwitch pgmPriceUnits="dollarOunce" currency="$" setPgmPriceUnits={set} />);
    fireEvent.press(screen.getByTestId('PgmPriceSwitch-toggle'));
    expect(set).toHaveBeenCalledWith('kiloLocal');
  });
});

describe('SearchButton', () => {
  it('shows its label in capitals; while fetching only a spinner, ignoring taps', () => {
    const pressed = jest.fn();
    const view = render(
      <SearchButton testID="b" icon="search" text="Search a reference" onPress={pressed} />,
    );
    fireEvent.press(screen.getByText('SEARCH A REFERENCE'));
    expect(pressed).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender: its count stays at 1 from the first press, and a
    // tap that got through would make it 2.
    view.rerender(
      <SearchButton
        testID="b"
        icon="search"
        text="Search a reference"
        fetching
        onPress={pressed}
      />,
    );
    expect(screen.queryByText('SEARCH A REFERENCE')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

it('converts for country 97 and not for 98', () => {
  expect([isCountryToConvert(97), isCountryToConvert(98)]).toEqual([true, false]);
});
