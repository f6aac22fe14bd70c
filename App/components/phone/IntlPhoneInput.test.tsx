import { fireEvent, render, screen } from '@testing-library/react-native';
import { IntlPhoneInput } from './IntlPhoneInput';
import { CustomCodeField } from './CustomCodeField';

const rows = () => screen.queryAllByTestId(/^IntlPhoneInput-row-/);

describe('phone input', () => {
  it('reports a starting number at creation and formats typed text', () => {
    const onChangeText = jest.fn();
    render(
      <IntlPhoneInput
        defaultCountry="FR"
        phoneNumber="06 12 34 56 78"
        onChangeText={onChangeText}
      />,
    );
    expect(onChangeText).toHaveBeenLastCalledWith({
      dialCode: '+33',
      unmaskedPhoneNumber: '0612345678',
      phoneNumber: '06 12 34 56 78',
      isVerified: true,
    });
    fireEvent.changeText(screen.getByTestId('IntlPhoneInput-field'), '');
    expect(onChangeText).toHaveBeenLastCalledWith(
      expect.objectContaining({ phoneNumber: '', isVerified: false }),
    );
  });

  it('filters the picker as typed, empties the field on a new country, and reopens on the whole list', () => {
    const onChangeText = jest.fn();
    render(
      <IntlPhoneInput defaultCountry="US" phoneNumber="2125551234" onChangeText={onChangeText} />,
    );
    fireEvent.press(screen.getByTestId('IntlPhoneInput-country'));
    fireEvent.changeText(screen.getByTestId('IntlPhoneInput-filter'), 'Kor');
    expect(rows().map((row) => row.props.testID)).toEqual([
      'IntlPhoneInput-row-KP',
      'IntlPhoneInput-row-KR',
    ]);
    fireEvent.press(screen.getByTestId('IntlPhoneInput-row-KR'));
    expect(screen.getByTestId('IntlPhoneInput-dialCode')).toHaveTextContent('+82');
    expect(screen.getByTestId('IntlPhoneInput-field').props.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith({
      dialCode: '+82',
      unmaskedPhoneNumber: '',
      phoneNumber: '',
      isVerified: false,
    });
    fireEvent.press(screen.getByTestId('IntlPhoneInput-country'));
    expect(screen.getByTestId('IntlPhoneInput-filter').props.value).toBe('');
    expect(rows().length).toBeGreaterThan(2);
  });

  it('keeps the country when changes are off', () => {
    render(<IntlPhoneInput defaultCountry="FR" disableCountryChange />);
    fireEvent.press(screen.getByTestId('IntlPhoneInput-country'));
    expect(screen.queryByTestId('IntlPhoneInput-filter')).toBeNull();
  });
});

describe('code cells', () => {
  it('takes six digits at most and edits again from a tapped cell', () => {
    const onChangeText = jest.fn();
    render(<CustomCodeField cellCount={6} onChangeText={onChangeText} />);
    const input = screen.getByTestId('CodeField-input');
    fireEvent.changeText(input, '12a34567');
    expect(onChangeText).toHaveBeenLastCalledWith('123456');
    expect(screen.getByTestId('CodeField-cell-5')).toHaveTextContent('6');
    fireEvent.press(screen.getByTestId('CodeField-cell-2'));
    expect(onChangeText).toHaveBeenLastCalledWith('12');
    expect(screen.getByTestId('CodeField-cell-2')).not.toHaveTextContent('3');
  });
});
