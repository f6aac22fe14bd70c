import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isWebAddress } from '../lib/SafeLinks';
import { recordCall } from './CallLog';

/** A page to load by address, or an HTML text to show as a page. */
export type WebPageSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebPageProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  title?: string;
  testID?: string;
  /** Script text run in each page once it has loaded (the web frame: pages of the app's origin only). */
  injectedScript?: string;
  /** Called when a page has finished loading. */
  onLoadEnd?: () => void;
  /**
   * Where the page may load and navigate; anything else is refused and opened nowhere.
   * Without it, web pages load and mail and phone links go to their apps.
   */
  allowAddress?: (address: string) => boolean;
}

export const isHtmlSource = (source: WebPageSource): source is { html: string } => 'html' in source;

/** A page by address loads only from the web (and as allowed); an HTML text always shows. */
export const loadable = (source: WebPageSource, allowAddress?: (address: string) => boolean) =>
  isHtmlSource(source) ||
  (isWebAddress(source.uri) && (allowAddress ? allowAddress(source.uri) : true));

/** Where the web view may go: web pages, and the blank page an HTML text starts from. */
export const isPageNavigation = (url: string) => isWebAddress(url) || url === 'about:blank';

/** Records each page shown: the address, or only the size of an HTML text. */
export function useRecordShown(source: WebPageSource): void {
  const uri = isHtmlSource(source) ? undefined : source.uri;
  const htmlLength = isHtmlSource(source) ? source.html.length : undefined;
  useEffect(() => {
    recordCall('webPage', 'show', [uri === undefined ? { htmlLength } : { uri }]);
  }, [uri, htmlLength]);
}
