/*
 * Plays through the question with mocked callbacks and fake timers, and checks which answers go
 * out, in what order, and when the window closes. The profile's type is a prop, so a test plays
 * the server's part by rendering again with a new one. Stored flags are read back from
 * AsyncStorage after the fade.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import ProfileActivityModalScreen, {
  FADE_OUT_MS,
  type ProfileActivityModalProps,
} from './ProfileActivityModalScreen';

const FLAG = 'ProfileActivityModalShown';

/**
 * `profileArrives` renders the same instance again with only the type changed, so the step and the
 * answers held in its state survive, as they must for the second test.
 */
function renderQuestion(profileType: number) {
  const changeProfileType = jest.fn();
  const changeProfileActivityKind = jest.fn();
  const props: ProfileActivityModalProps = {
    profileType,
    activityKind: '',
    changeProfileType,
    changeProfileActivityKind,
  };
  const view = render(<ProfileActivityModalScreen {...props} />);
  const profileArrives = (type: number) =>
    view.rerender(<ProfileActivityModalScreen {...props} profileType={type} />);
  return { changeProfileType, changeProfileActivityKind, profileArrives };
}
const tap = (entry: string) =>
  fireEvent.press(screen.getByTestId(`ProfileActivityOption-${entry}`));
const done = () => fireEvent.press(screen.getByTestId('ProfileActivityDone'));
const doneDisabled = () =>
  screen.getByTestId('ProfileActivityDone').props.accessibilityState.disabled;
/**
 * The window is removed by the callback at the end of the fade, so the clock moves 50 ms past its
 * 300 ms; `act` lets the resulting state change render.
 */
const closesAfterFade = async () => {
  await act(async () => void jest.advanceTimersByTime(FADE_OUT_MS + 50));
  expect(screen.queryByTestId('ProfileActivityModal')).toBeNull();
};

// The fake clock has to be in place before a test renders, because the fade-in starts on mount.
// Clearing the storage keeps one test's flag from satisfying the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('account-activity question', () => {
  it('sends 1 for Individual, hides and stores the flag', async () => {
    const { changeProfileType, changeProfileActivityKind } = renderQuestion(0);
    expect(screen.getByText('Account Type')).toBeTruthy();
    tap('Individual');
    done();
    expect(changeProfileType).toHaveBeenCalledWith(1);
    expect(changeProfileActivityKind).not.toHaveBeenCalled();
    await closesAfterFade();
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
  });

  it('keeps a type-0 professional on the type step until the profile says 2, then asks the activity', async () => {
    const { changeProfileType, changeProfileActivityKind, profileArrives } = renderQuestion(0);
    tap('Professional');
    done();
    expect(changeProfileType).toHaveBeenCalledWith(2);
    expect(screen.getByText('Account Type')).toBeTruthy();
    // The type choice is still ticked while the profile says 0, so Done stays enabled; the
    // activity step then starts with no choice and disables it.
    expect(doneDisabled()).toBe(false);
    profileArrives(2);
    expect(screen.getByText('Business Activity')).toBeTruthy();
    expect(doneDisabled()).toBe(true);
    tap('Refiner');
    done();
    expect(changeProfileActivityKind).toHaveBeenCalledWith('Refiner');
    await closesAfterFade();
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
  });

  it('goes straight to the activities for a type-2 profile; a second tap clears the choice', () => {
    renderQuestion(2);
    tap('Professional');
    done();
    expect(screen.getByText('Business Activity')).toBeTruthy();
    tap('Collector');
    expect(doneDisabled()).toBe(false);
    tap('Collector');
    expect(doneDisabled()).toBe(true);
  });

  it('"Not a professional?" then Individual sends 1 after 2', () => {
    const { changeProfileType } = renderQuestion(2);
    tap('Professional');
    done();
    fireEvent.press(screen.getByTestId('ProfileActivityBack'));
    expect(screen.getByText('Account Type')).toBeTruthy();
    tap('Individual');
    done();
    // Compares the whole call list, so an extra or reordered call would fail too.
    expect(changeProfileType.mock.calls).toEqual([[2], [1]]);
  });

  it('stays open on the back key', () => {
    renderQuestion(0);
    const modal = screen.UNSAFE_getByType(Modal);
    // Calls the handler directly, which is what the platform does on the Android back key.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('ProfileActivityModal')).toBeTruthy();
  });
});
