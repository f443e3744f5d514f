import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openOrReport } from '../helpers/openOrReport';

// Server markup is turned into native views; nothing in it ever runs or loads.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'img', 'video', 'audio'];

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openOrReport(href) },
};

export interface HtmlViewProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
}

/** Server-supplied HTML, rendered as native text and views. Loaded through `HtmlView`. */
export default memo(function HtmlRenderer({ html, baseStyle, contentWidth }: HtmlViewProps) {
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
