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
}

export const isHtmlSource = (source: WebPageSource): source is { html: string } => 'html' in source;

/** A page by address loads only from the web; an HTML text always shows. */
export const loadable = (source: WebPageSource) => isHtmlSource(source) || isWebAddress(source.uri);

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
