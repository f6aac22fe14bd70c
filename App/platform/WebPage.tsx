import { createElement, type ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';
import { View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openOutside } from '../lib/SafeLinks';
import {
  isHtmlSource,
  isPageNavigation,
  loadable,
  useRecordShown,
  type WebPageProps,
} from './WebPageCommon';

export type { WebPageProps, WebPageSource } from './WebPageCommon';

let NativeWebView: ComponentType<WebViewProps> | undefined;

// Looked up on first use: the web view's native module exists only where a page is shown.
function nativeWebView(): ComponentType<WebViewProps> {
  if (!NativeWebView) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-webview') as typeof import('react-native-webview');
    NativeWebView = loaded.WebView;
  }
  return NativeWebView;
}

/** A page in the device's web view. */
export default function WebPage({
  source,
  style,
  title,
  testID,
  injectedScript,
  onLoadEnd,
  allowAddress,
}: WebPageProps) {
  useRecordShown(source);
  if (!loadable(source, allowAddress)) return createElement(View, { testID, style });
  return createElement(nativeWebView(), {
    testID,
    accessibilityLabel: title,
    source,
    // Every address reaches the test below: the web view would hand one outside its list to
    // the system unasked. An HTML text runs no script (as the web frame).
    originWhitelist: ['*'],
    javaScriptEnabled: !isHtmlSource(source),
    injectedJavaScript: injectedScript === undefined ? undefined : `${injectedScript}\ntrue;`,
    onLoadEnd,
    startInLoadingState: true,
    // Pages move only to web addresses; mail and phone links go to their apps, the rest nowhere.
    onShouldStartLoadWithRequest: ({ url }: ShouldStartLoadRequest) => {
      if (allowAddress) return allowAddress(url);
      if (isPageNavigation(url)) return true;
      openOutside(url);
      return false;
    },
    style,
  });
}
