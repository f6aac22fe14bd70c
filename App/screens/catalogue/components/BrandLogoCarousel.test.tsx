/*
 * Tests the carousel's turning, looping and swipe handling on fake timers, reading the logo shown
 * from the image's source.
 */
import { act, render, screen } from '@testing-library/react-native';
import BrandLogoCarousel, { LOGO_INTERVAL_MS } from './BrandLogoCarousel';

/**
 * Throws when no logo is drawn, so the empty case queries the test ID instead.
 */
const shownLogo = () => screen.getByTestId('BrandLogoCarousel-logo').props.source.uri;
/**
 * Wrapped in act so that the timer's state updates are rendered before the next read.
 */
const turn = (times = 1) => act(() => jest.advanceTimersByTime(LOGO_INTERVAL_MS * times));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('brand-logo carousel', () => {
  it('turns every 1500 ms and loops back to the first logo', () => {
    render(<BrandLogoCarousel uris={['a.png', 'b.png', 'c.png']} size={60} />);
    const seen = [shownLogo()];
    // Three turns over three logos take the index through 1, 2 and back to 0.
    for (let i = 0; i < 3; i++) {
      turn();
      seen.push(shownLogo());
    }
    expect(seen).toEqual(['a.png', 'b.png', 'c.png', 'a.png']);
  });

  it('holds a single logo still and takes no swipe', () => {
    render(<BrandLogoCarousel uris={['a.png']} size={60} />);
    turn(3);
    expect(shownLogo()).toBe('a.png');
    // A single logo gets no pan handlers at all, so the prop is missing rather than a function
    // that refuses.
    expect(screen.getByTestId('BrandLogoCarousel').props.onMoveShouldSetResponder).toBeUndefined();
  });

  it('takes swipes with two logos or more', () => {
    render(<BrandLogoCarousel uris={['a.png', 'b.png']} size={60} />);
    expect(screen.getByTestId('BrandLogoCarousel').props.onMoveShouldSetResponder).toEqual(
      expect.any(Function),
    );
  });

  it('stays empty without logos', () => {
    render(<BrandLogoCarousel uris={[]} size={60} />);
    turn(2);
    expect(screen.queryByTestId('BrandLogoCarousel-logo')).toBeNull();
  });
});
