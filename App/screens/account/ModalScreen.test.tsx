import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ModalScreen from './ModalScreen';
import { makeTestStore } from '../../navigation/TestStore';
import ModalActions from '../../store/ModalSlice';
import LoginActions from '../../state/LoginSlice';
import { NavigationActions as Nav } from '../../store/NavigationSlice';

function renderModal(isConnected = true) {
  const test = makeTestStore();
  render(
    <Provider store={test.store}>
      <ModalScreen isConnected={isConnected} />
    </Provider>,
  );
  const dispatch = (action: { type: string }) => act(() => void test.store.dispatch(action));
  return { ...test, dispatch };
}

describe('sign-in modal stand-in', () => {
  it('shows and hides with the modal slice; the close button hides it and keeps the held action', () => {
    const { dispatch, state } = renderModal();
    expect(screen.queryByTestId('ModalScreen')).toBeNull();
    const held = Nav.jumpTo({ routeName: 'CartScreen' });
    dispatch(ModalActions.showModal({ nextAction: held }));
    expect(screen.getByTestId('ModalScreen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ModalClose'));
    expect(screen.queryByTestId('ModalScreen')).toBeNull();
    expect(state().modal).toEqual({ isModalVisible: false, data: { nextAction: held } });
  });

  it('sends the typed credentials, not a blank form', () => {
    const { dispatch, count, store } = renderModal();
    dispatch(ModalActions.showModal({ productsFilters: {} }));
    fireEvent.press(screen.getByTestId('LoginSubmit'));
    expect(count('LOGIN_REQUEST')).toBe(0);

    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().login.credentials));
    fireEvent.changeText(screen.getByTestId('LoginUsername'), ' seller@example.com ');
    fireEvent.changeText(screen.getByTestId('LoginPassword'), 'secret');
    fireEvent.press(screen.getByTestId('LoginSubmit'));
    expect(count('LOGIN_REQUEST')).toBe(1);
    expect(seen.at(-1)).toEqual({ username: 'seller@example.com', password: 'secret' });
  });

  it.each<[string, Parameters<typeof LoginActions.loginFailure>[0], string | null]>([
    [
      'a failure key',
      'loginError401',
      'Your account is not activated, please check your e-mail box.',
    ],
    [
      'the device holding the account',
      { msg: 'loginError403', lockedDevice: 'Pixel 7' },
      "Only one mobile device can be used per account. You're already connected with : \n\nPixel 7",
    ],
    ['nothing for no answer at all', 'loginErrornull', null],
  ])('shows %s in place', (_case, error, expected) => {
    const { dispatch } = renderModal();
    dispatch(ModalActions.showModal({ productsFilters: {} }));
    dispatch(LoginActions.loginFailure(error));
    // Line breaks matter here, so the text is read as it stands.
    if (expected) expect(screen.getByTestId('LoginError').props.children).toBe(expected);
    else expect(screen.queryByTestId('LoginError')).toBeNull();
  });

  it('shows the offline notice while not connected', () => {
    const { dispatch } = renderModal(false);
    dispatch(ModalActions.showModal({ productsFilters: {} }));
    expect(screen.getByTestId('ModalOfflineNotice')).toHaveTextContent("You're offline");
  });
});
