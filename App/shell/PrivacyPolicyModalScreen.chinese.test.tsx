// A phone set to Chinese: the consent screen's warning reads as one Chinese sentence.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import * as I18n from '../i18n/I18n';
import { reopenApp } from '../platform/AppExit';
import type { RootState } from '../store/RootReducer';
import { testStore } from '../testing/TestStore';
import { STORAGE } from '../testing/Waits';
import PrivacyPolicyModalScreen from './PrivacyPolicyModalScreen';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'zh-CN', languageCode: 'zh' }],
}));

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

beforeAll(async () => {
  await (I18n as { i18nReady?: Promise<unknown> }).i18nReady;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  reopenApp();
});

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('after a refusal, joins the link sentence with no blank and its two titles in blue', async () => {
  const { store } = testStore({ persist: true });
  render(
    <Provider store={store}>
      <PrivacyPolicyModalScreen />
    </Provider>,
  );
  const state = () => store.getState() as RootState & { _persist?: { rehydrated: boolean } };
  await waitFor(() => expect(state()._persist?.rehydrated).toBe(true), STORAGE);
  expect([label('PrivacyPolicyAgree'), label('PrivacyPolicyDisagree')]).toEqual(['同意', '不同意']);

  fireEvent.press(screen.getByTestId('PrivacyPolicyDisagree'));
  expect(screen.getByText('用户协议与隐私政策提示')).toBeTruthy();
  expect(screen.getByText('您可以阅读完整版用户协议和隐私政策')).toBeTruthy();
  expect(colourOf('用户协议')).toBe('blue');
  expect(colourOf('隐私政策')).toBe('blue');
  expect([label('PrivacyPolicyAgree'), label('PrivacyPolicyDisagree')]).toEqual([
    '同意并继续',
    '不同意并退出',
  ]);
});
