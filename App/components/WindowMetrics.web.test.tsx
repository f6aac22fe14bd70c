/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeAreaRoot } from './SafeArea';
import { measureWindowMetrics } from './WindowMetrics.web';

// The root reads the web measurement (jest resolves the native module otherwise).
jest.mock('./WindowMetrics', () => jest.requireActual('./WindowMetrics.web'));

function setPage(width: number, height: number, padding: Record<string, string>) {
  const root = document.documentElement;
  jest.spyOn(root, 'offsetWidth', 'get').mockReturnValue(width);
  jest.spyOn(root, 'offsetHeight', 'get').mockReturnValue(height);
  // jsdom knows no env(): the browser's answer for the probe's paddings stands in.
  const real = window.getComputedStyle.bind(window);
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    const get = (name: string) =>
      name.startsWith('padding-') ? (padding[name.slice(8)] ?? '') : style.getPropertyValue(name);
    return { ...style, getPropertyValue: get } as CSSStyleDeclaration;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the window measured before the first draw', () => {
  it.each([
    ['a flat phone', 390, 844, {}, { top: 0, right: 0, bottom: 0, left: 0 }],
    [
      'a notched phone',
      390,
      844,
      { top: '47px', bottom: '34px', left: '0px', right: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a landscape notch',
      844,
      390,
      { left: '47.5px', right: '47px' },
      { top: 0, right: 47, bottom: 0, left: 47 },
    ],
  ])('%s: the page size and its insets', (_, width, height, padding, insets) => {
    setPage(width, height, padding);
    expect(measureWindowMetrics()).toEqual({ frame: { x: 0, y: 0, width, height }, insets });
    // The probe is gone again.
    expect(document.body.children).toHaveLength(0);
  });

  it('is what the app root hands its bars before the provider measures', () => {
    setPage(390, 844, { top: '47px' });
    function Probe() {
      const frame = useSafeAreaFrame();
      const insets = useSafeAreaInsets();
      return <Text testID="probe">{`${frame.width}x${frame.height} top ${insets.top}`}</Text>;
    }
    render(
      <SafeAreaRoot>
        <Probe />
      </SafeAreaRoot>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('390x844 top 47');
  });
});
