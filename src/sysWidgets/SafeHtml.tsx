import { memo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';
import { startTextAlign } from '@/screen/look/direction';

export interface SafeHtmlProps {
  html: string;
  /** The portal's detail tables get their per-tag styles; descriptions keep the renderer's defaults. */
  detailStyles?: boolean;
  /** Narrower than the window, when the HTML sits inside a card. */
  contentWidth?: number;
}

/** Tags whose content is never shown: scripts, styles, embedded pages and form controls. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'frame',
  'frameset',
  'svg',
  'math',
];

/** Links open only when they are plain web or mail addresses. */
export function isSafeLink(href: string): boolean {
  return /^(https?:|mailto:)/i.test(href.trim());
}

const DETAIL_STYLES: MixedStyleRecord = {
  td: {
    borderWidth: 1,
    borderColor: 'rgba(32, 76, 105, 1)',
    textAlign: 'center',
    padding: 5,
    backgroundColor: '#fff',
    color: '#000',
  },
  th: {
    borderWidth: 1,
    borderColor: '#fff',
    textAlign: 'center',
    padding: 5,
    backgroundColor: 'rgba(32, 76, 105, 1)',
    color: '#fff',
  },
  table: { borderWidth: 1, borderColor: '#fff', padding: 5, width: '100%' },
  title: { display: 'none' },
};

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isSafeLink(href)) void Linking.openURL(href).catch(() => {});
    },
  },
};

/**
 * HTML from the portal, drawn as native views: nothing in it runs, the tags above are dropped with
 * their content, and a link only opens a web or mail address.
 */
export const SafeHtml = memo(function SafeHtml({ html, detailStyles, contentWidth }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      ignoredDomTags={IGNORED_TAGS}
      tagsStyles={detailStyles ? DETAIL_STYLES : undefined}
      // The renderer lays text out left to right unless told.
      baseStyle={{ textAlign: startTextAlign() }}
      renderersProps={renderersProps}
      // Inline styles from the portal could hide text or break the layout.
      enableCSSInlineProcessing={false}
    />
  );
});
