import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openOrReport } from '../helpers/openOrReport';
import { COLUMN_MAX_WIDTH } from '../theme/layout';
import { useAppTheme } from '../theme/theme';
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
  const { colors } = useAppTheme();
  const base = useMemo(() => ({ color: colors.text, ...baseStyle }), [colors, baseStyle]);
  const tags = useMemo(() => ({ a: { color: colors.link } }), [colors]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? Math.min(width, COLUMN_MAX_WIDTH)}
      domVisitors={htmlPolicy}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
      baseStyle={base}
      tagsStyles={tags}
      defaultTextProps={{ selectable: true }}
    />
  );
});
