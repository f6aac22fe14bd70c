import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isHtmlSource, loadable, useRecordShown, type WebPageProps } from './WebPageCommon';

export type { WebPageProps, WebPageSource } from './WebPageCommon';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A page in a frame of the browser page. */
export default function WebPage({ source, style, title, testID }: WebPageProps) {
  useRecordShown(source);
  // Only web addresses load: a "javascript:" source would run in the app's own page.
  if (!loadable(source)) return <View style={[styles.fill, style]} testID={testID} />;
  const frame = isHtmlSource(source)
    ? // A document text gets a frame of its own, without access to the app's page.
      { srcDoc: source.html, sandbox: 'allow-popups allow-popups-to-escape-sandbox' }
    : { src: source.uri };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', { ...frame, title, style: frameStyle })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
