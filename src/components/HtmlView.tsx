import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openOrReport } from '../helpers/openOrReport';

// Server markup is turned into native views; nothing in it ever runs or loads.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'img', 'video', 'audio'];

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openOrReport(href) },
};

/** Server-supplied HTML, rendered as native text and views. */
export const HtmlView = memo(function HtmlView({
  html,
  baseStyle,
  contentWidth,
}: {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      defaultTextProps={{ selectable: true }}
    />
  );
});
