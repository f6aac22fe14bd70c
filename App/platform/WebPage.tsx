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
export default function WebPage({ source, style, title, testID }: WebPageProps) {
  useRecordShown(source);
  if (!loadable(source)) return createElement(View, { testID, style });
  return createElement(nativeWebView(), {
    testID,
    accessibilityLabel: title,
    source,
    // An HTML text has no origin of its own to allow, and runs no script (as the web frame).
    originWhitelist: isHtmlSource(source) ? ['*'] : undefined,
    javaScriptEnabled: !isHtmlSource(source),
    startInLoadingState: true,
    // Pages move only to web addresses; mail and phone links go to their apps, the rest nowhere.
    onShouldStartLoadWithRequest: ({ url }: ShouldStartLoadRequest) => {
      if (isPageNavigation(url)) return true;
      openOutside(url);
      return false;
    },
    style,
  });
}
