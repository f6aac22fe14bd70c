import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ModalScreen from './ModalScreen';
import { testStore } from '../../testing/TestStore';
import ModalActions from '../../store/ModalSlice';
import LoginActions from '../../state/LoginSlice';
import ProfileActions from '../../state/ProfileSlice';
import tokenStore from '../../services/TokenStore';
import { NavigationActions as Nav, activePath } from '../../store/NavigationSlice';

function renderModal(isConnected = true) {
  const test = testStore();
  render(
    <Provider store={test.store}>
      <ModalScreen isConnected={isConnected} />
    </Provider>,
  );
  const dispatch = (action: { type: string }) => act(() => void test.store.dispatch(action));
  return { ...test, dispatch };
}

afterEach(() => tokenStore.remove('token'));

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
    const { dispatch, count, last, state } = renderModal();
    dispatch(ModalActions.showModal({ productsFilters: {} }));
    fireEvent.press(screen.getByTestId('LoginSubmit'));
    expect(count('LOGIN_REQUEST')).toBe(0);

    fireEvent.changeText(screen.getByTestId('LoginUsername'), ' seller@example.com ');
    fireEvent.changeText(screen.getByTestId('LoginPassword'), 'secret');
    fireEvent.press(screen.getByTestId('LoginSubmit'));
    expect(count('LOGIN_REQUEST')).toBe(1);
    expect(last('LOGIN_REQUEST')?.credentials).toEqual({
      username: 'seller@example.com',
      password: 'secret',
    });
    // The password goes with the request only; the slice keeps the user name.
    expect(state().login.credentials).toEqual({ username: 'seller@example.com' });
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

  const signInHere = async (test: ReturnType<typeof renderModal>) => {
    fireEvent.changeText(screen.getByTestId('LoginUsername'), 'seller@example.com');
    fireEvent.changeText(screen.getByTestId('LoginPassword'), 'secret');
    fireEvent.press(screen.getByTestId('LoginSubmit'));
    await tokenStore.set('token', 'a.b.c');
    test.dispatch(ProfileActions.profileRequest());
    test.dispatch(LoginActions.loginSuccess('a.b.c'));
    // Signed in, but the profile is not there yet: the modal waits.
    expect(screen.getByTestId('ModalScreen')).toBeTruthy();
    test.dispatch(
      ProfileActions.profileSuccess({ user: { id: 7, email: 'seller@example.com' } } as never),
    );
  };

  it('after a sign-in made here and the profile, moves to the held route without its parameters', async () => {
    const test = renderModal();
    const held = Nav.navigate({ routeName: 'ProfileScreen', params: { key: 'history' } });
    test.dispatch(ModalActions.showModal({ nextAction: held }));
    await signInHere(test);
    await act(() => tokenStore.get('token').then(() => undefined));

    expect(test.shown()).toBe('ProfileScreen');
    expect(activePath(test.state().nav).at(-1)?.params).toBeUndefined();
    expect(test.types().slice(-2)).toEqual(['HIDE_MODAL', 'Navigation/NAVIGATE']);
    expect(screen.queryByTestId('ModalScreen')).toBeNull();
  });

  it('after a sign-in opened for a search, runs it again without saving it to the history', async () => {
    const test = renderModal();
    const filters = { search: 'KT 1142', _resetState: 1 };
    test.dispatch(ModalActions.showModal({ productsFilters: filters }));
    await signInHere(test);
    expect(test.types().slice(-3)).toEqual(['PRODUCTS_REQUEST', 'SEARCH_REQUEST', 'HIDE_MODAL']);
    expect(test.last('SEARCH_REQUEST')).toMatchObject({ filters });
    expect(test.last('SEARCH_REQUEST')?.manualSubmission).toBeUndefined();
  });

  it('opened while a sign-in from before still shows, it waits for a new one', () => {
    const test = renderModal();
    test.dispatch(LoginActions.loginSuccess('old'));
    test.dispatch(ProfileActions.profileSuccess({ user: { id: 7 } } as never));
    test.dispatch(ModalActions.showModal({ nextAction: Nav.jumpTo({ routeName: 'CartScreen' }) }));
    expect(screen.getByTestId('ModalScreen')).toBeTruthy();
    expect(test.count('Navigation/NAVIGATE')).toBe(0);
  });

  it('shows the offline notice while not connected', () => {
    const { dispatch } = renderModal(false);
    dispatch(ModalActions.showModal({ productsFilters: {} }));
    expect(screen.getByTestId('ModalOfflineNotice')).toHaveTextContent("You're offline");
  });
});
