import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openOrReport } from '../helpers/openOrReport';
import { htmlPolicy } from './htmlPolicy';

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openOrReport(href) },
};

export interface HtmlViewProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  contentWidth?: number;
}

/**
 * Server-supplied HTML, rendered as native text and views: nothing in it runs or loads, and
 * its inline styles are ignored, so it cannot restyle or cover the screen around it. Loaded
 * through `HtmlView`.
 */
export default memo(function HtmlRenderer({ html, baseStyle, contentWidth }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      domVisitors={htmlPolicy}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      defaultTextProps={{ selectable: true }}
    />
  );
});
