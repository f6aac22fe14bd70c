import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { isHtmlSource, loadable, useRecordShown, type WebPageProps } from './WebPageCommon';

export type { WebPageProps, WebPageSource } from './WebPageCommon';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// An outside page may run its scripts and forms in its own origin, but never move the app's page.
const OUTSIDE_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const ownOrigin = (address: string) => {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/** Runs a script inside a frame of the app's own origin; other frames cannot be reached. */
function inject(frame: HTMLIFrameElement, script: string) {
  const doc = frame.contentDocument;
  if (!doc?.documentElement) return;
  const element = doc.createElement('script');
  element.textContent = script;
  doc.documentElement.appendChild(element);
}

/** A page in a frame of the browser page. */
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
  // Only web addresses load: a "javascript:" source would run in the app's own page. A browser
  // shows no navigation inside a frame, so an address rule judges the frame's own address.
  if (!loadable(source, allowAddress)) return <View style={[styles.fill, style]} testID={testID} />;
  const own = !isHtmlSource(source) && ownOrigin(source.uri);
  const frame = isHtmlSource(source)
    ? // A document text gets a frame of its own, without access to the app's page.
      { srcDoc: source.html, sandbox: 'allow-popups allow-popups-to-escape-sandbox' }
    : { src: source.uri, ...(allowAddress && !own ? { sandbox: OUTSIDE_SANDBOX } : {}) };
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    if (injectedScript && own) inject(event.currentTarget, injectedScript);
    onLoadEnd?.();
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', { ...frame, title, style: frameStyle, onLoad })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
