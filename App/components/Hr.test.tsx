import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { Hr } from './Hr';

const lineStyles = () =>
  screen.getAllByTestId('Hr-line').map((line) => StyleSheet.flatten(line.props.style));

describe('Hr', () => {
  it('draws white lines 1 thick on both sides of its child by default', () => {
    render(
      <Hr>
        <AppText>or</AppText>
      </Hr>,
    );
    expect(screen.getByText('or')).toBeTruthy();
    expect(lineStyles()).toEqual([
      expect.objectContaining({ height: 1, backgroundColor: 'white', flex: 1 }),
      expect.objectContaining({ height: 1, backgroundColor: 'white', flex: 1 }),
    ]);
  });

  it('takes the thickness and colour given', () => {
    render(
      <Hr width={3} color="#123456">
        <AppText>or</AppText>
      </Hr>,
    );
    for (const style of lineStyles())
      expect(style).toMatchObject({ height: 3, backgroundColor: '#123456' });
  });
});
