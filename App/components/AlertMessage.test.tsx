/*
 * Renders AlertMessage with different show values and checks for nothing, a styled title or an
 * empty block.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Colors from '../themes/Colors';
import { AlertMessage } from './AlertMessage';

describe('AlertMessage', () => {
  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('draws nothing when show is %s', (_case, show) => {
    render(<AlertMessage testID="message" title="No results" show={show} />);
    expect(screen.queryByTestId('message')).toBeNull();
  });

  // Undefined and null are falsy yet must show the block, unlike the values above; an error text
  // only switches the block on, and the title is still what is drawn.
  it.each([
    ['left out', undefined],
    ['no value at all', null],
    ['true', true],
    ['an error text', 'Server error'],
  ])('draws the title in grey capitals when show is %s', (_case, show) => {
    render(<AlertMessage testID="message" title="No results" show={show} />);
    const title = screen.getByText('NO RESULTS');
    // The style may be a nested list, so it is flattened before comparing.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: Colors.steel,
      fontWeight: 'bold',
      fontSize: 17,
    });
    expect(title.props.allowFontScaling).toBe(false);
  });

  it('draws an empty block without a title', () => {
    render(<AlertMessage testID="message" />);
    expect(screen.getByTestId('message').children).toHaveLength(0);
  });
});
