import type { RenderersProps } from '@builder.io/react-native-render-html';
import { memo, useMemo } from 'react';
import { defaultTextFont } from '../../components/AppText';
import { openLink } from '../../components/RoundedButton';
import { Hp, Wp } from '../../lib/AppUtils';
import { isOutsideLink } from '../../lib/SafeLinks';
import { RenderHtml } from './LazyRichHtml';

// Other schemes are ignored: a "javascript:" link would run in the web build.
export const openBlogLink = (href: string) => {
  if (isOutsideLink(href)) void openLink(href.trim());
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openBlogLink(href) },
  img: { initialDimensions: { width: 100, height: 100 } },
};
// The article's own sizes would overflow a phone.
const IGNORED_STYLES: ('height' | 'width')[] = ['height', 'width'];

/** The server's article HTML, pictures at most 92% of the window wide. */
export const BlogHtml = memo(function BlogHtml({
  html,
  width = Wp(0.92),
}: {
  html: string;
  width?: number;
}) {
  const source = useMemo(() => ({ html }), [html]);
  // The app's own text font: on web it carries the script faces.
  const textProps = useMemo(() => ({ style: defaultTextFont() }), []);
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      renderersProps={RENDERERS_PROPS}
      ignoredStyles={IGNORED_STYLES}
      computeEmbeddedMaxWidth={() => Wp(0.92)}
      baseStyle={{ fontSize: Math.max(14, Hp(0.018)) }}
      defaultTextProps={textProps}
    />
  );
});
