import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { recordCall } from './CallLog';

/** A page to load by address, or an HTML text to show as a page. */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers. */
  title?: string;
  testID?: string;
}

export const isHtmlSource = (source: WebPageSource): source is { html: string } => 'html' in source;

/** Records each page shown: the address, or only the size of an HTML text. */
export function useRecordShown(source: WebPageSource): void {
  const uri = isHtmlSource(source) ? undefined : source.uri;
  const htmlLength = isHtmlSource(source) ? source.html.length : undefined;
  useEffect(() => {
    recordCall('webPage', 'show', [uri === undefined ? { htmlLength } : { uri }]);
  }, [uri, htmlLength]);
}
