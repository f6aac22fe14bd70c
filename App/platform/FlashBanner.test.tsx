/*
 * Checks the flash banner through rendered hosts and a fake clock: how long a message lasts, which
 * taps it takes and which host draws it. The message and its timer live at module level, outside
 * React, so they outlast a rendered tree and have to be cleared after each test. The helpers wrap
 * show and clock steps in act, so the hosts have re-rendered before an expectation reads the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { currentFlash, DEFAULT_FLASH_DURATION, FlashBanner, FlashBannerHost } from './FlashBanner';

beforeEach(() => {
  // Has to come before any show: the banner calls setTimeout at that moment, and a real timer
  // would not follow advanceTimersByTime.
  jest.useFakeTimers();
});

afterEach(() => {
  // Hiding comes before the return to real timers, so a pending hide is cancelled on the same fake
  // clock that scheduled it. Without it, a message with autoHide false would still be current in
  // the next test.
  act(() => FlashBanner.hide());
  jest.useRealTimers();
});

const show = (message: Parameters<typeof FlashBanner.show>[0]) =>
  act(() => FlashBanner.show(message));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The query form gives null instead of throwing, so the same helper can prove that the banner is
 * absent.
 */
const banner = () => screen.queryByTestId('flash-banner');

describe('FlashBanner', () => {
  it('makes no animated value while nothing shows, and a fresh one for each message', () => {
    const Value = Animated.Value;
    const made: number[] = [];
    // Banner looks up Animated.Value when it renders, so swapping the property on the shared
    // object is enough to count each construction and note its starting value.
    const counting = class extends Value {
      constructor(value: number) {
        super(value);
        made.push(value);
      }
    };
    const animated = Animated as { Value: typeof Value };
    animated.Value = counting;
    try {
      render(<FlashBannerHost />);
      expect(made).toEqual([]);
      show({ message: 'One' });
      show({ message: 'Two' });
      // Each show takes a new id, which is the Banner's key. The second message therefore remounts
      // it and runs its state initialiser again, giving two values that both start at opacity 0.
      expect(made).toEqual([0, 0]);
      expect(screen.getByTestId('flash-banner-message')).toHaveTextContent('Two');
    } finally {
      // Runs even when an expectation fails, so the counting class does not stay in place for
      // later tests.
      animated.Value = Value;
    }
  });

  it('shows title and description, then hides itself after the default duration', () => {
    render(<FlashBannerHost />);
    show({ message: 'Error', description: 'Error while fetching data, please check connection' });
    expect(screen.getByTestId('flash-banner-message')).toHaveTextContent('Error');
    expect(screen.getByTestId('flash-banner-description')).toHaveTextContent(
      'Error while fetching data, please check connection',
    );
    // Checks both sides of the limit: at 2999 ms the banner is still up, and one more millisecond
    // takes it down.
    wait(DEFAULT_FLASH_DURATION - 1);
    expect(banner()).not.toBeNull();
    wait(1);
    expect(banner()).toBeNull();
  });

  it('keeps a message as long as its own duration, restarting the clock for a new one', () => {
    render(<FlashBannerHost />);
    show({ message: 'Copied', duration: 1000 });
    wait(800);
    show({ message: 'Copied again', duration: 1000 });
    // Now 1600 ms have passed since the first show, whose own timer would have fired at 1000. The
    // banner survives because show cancels the earlier timer; the second message ends at 800 +
    // 1000 = 1800 ms.
    wait(800);
    expect(screen.getByTestId('flash-banner-message')).toHaveTextContent('Copied again');
    wait(200);
    expect(banner()).toBeNull();
  });

  it('lets taps through to what lies below when it has no action of its own', () => {
    const below = jest.fn();
    render(
      <View>
        <Pressable testID="intro-close" onPress={below} />
        <FlashBannerHost />
      </View>,
    );
    show({ message: 'Error', description: 'Error while fetching data' });
    // The wrapper has pointerEvents 'none' when there is no onPress, and fireEvent respects that.
    // If the press did get through, the banner would close, since hideOnPress is not false.
    fireEvent.press(screen.getByTestId('flash-banner'));
    expect(banner()).not.toBeNull();
    fireEvent.press(screen.getByTestId('intro-close'));
    expect(below).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { hideOnPress?: boolean }, boolean]>([
    ['a tap on a message with an action closes it by default', {}, true],
    ['a tap leaves a message that refuses it', { hideOnPress: false }, false],
  ])('%s', (_name, options, closes) => {
    render(<FlashBannerHost />);
    const onPress = jest.fn();
    show({ message: "You're offline", type: 'danger', autoHide: false, onPress, ...options });
    // With autoHide false no timer is set, so even twenty times the default duration changes
    // nothing.
    wait(60_000);
    expect(banner()).not.toBeNull();
    fireEvent.press(screen.getByTestId('flash-banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(banner() === null).toBe(closes);
  });

  it('hides on request', () => {
    render(<FlashBannerHost />);
    show({ message: "You're offline", autoHide: false });
    act(() => FlashBanner.hide());
    expect(banner()).toBeNull();
    expect(currentFlash()).toBeNull();
  });

  it('draws in the host mounted last, and back in the first once that one goes', () => {
    function Screen() {
      const [modalOpen, setModalOpen] = useState(true);
      return (
        <View>
          <View testID="root-area">
            <FlashBannerHost />
          </View>
          {modalOpen ? (
            <View testID="modal-area">
              <FlashBannerHost />
              <Pressable testID="close-modal" onPress={() => setModalOpen(false)} />
            </View>
          ) : null}
        </View>
      );
    }
    render(<Screen />);
    show({ message: 'Saved', autoHide: false });
    // Both hosts are mounted, but the modal's registers after the root's, so it is the last id in
    // the registry and the other renders null.
    expect(screen.getAllByTestId('flash-banner')).toHaveLength(1);
    expect(screen.getByTestId('modal-area')).toContainElement(banner());

    // Unmounting the modal's host removes its id, which makes the root's the last one again; the
    // message itself is untouched and simply moves.
    fireEvent.press(screen.getByTestId('close-modal'));
    expect(screen.getByTestId('root-area')).toContainElement(banner());
  });

  it('ends a message on time even when no host is mounted', () => {
    show({ message: 'Background', duration: 500 });
    // The timer fires with nobody subscribed and sets the message to null, so the host mounted
    // afterwards finds nothing to draw.
    wait(500);
    render(<FlashBannerHost />);
    expect(banner()).toBeNull();
  });
});
