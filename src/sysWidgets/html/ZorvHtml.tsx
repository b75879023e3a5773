import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';
import { sanitizeHtml, webAddressOf } from './sanitizeHtml';

const BLUE = 'rgba(32, 76, 105, 1)';

/** The portal's detail tables: white cells framed in blue under a blue header row. */
export const HTML_DETAIL_STYLES: MixedStyleRecord = {
  td: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: BLUE,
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
    backgroundColor: BLUE,
    color: '#fff',
  },
  table: { borderWidth: 1, borderStyle: 'solid', borderColor: '#fff', padding: 5, width: '100%' },
};

/** A link of the portal's HTML opens in the browser, outside the app, and only when it is a web one. */
export function openLinkOutside(href: string): void {
  const address = webAddressOf(href);
  if (address !== undefined) void Linking.openURL(address).catch(() => {});
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLinkOutside(href) },
};

export interface ZorvHtmlProps {
  /** HTML as the portal sent it; it is sanitised before anything is drawn. */
  html: string;
  /** The detail tables' tag styles; without them the renderer's defaults. */
  detailStyles?: boolean;
  /** Defaults to the window's width. */
  contentWidth?: number;
}

/** Portal HTML drawn as native text, after the allow-list has removed everything that could run. */
export function ZorvHtml({ html, detailStyles, contentWidth }: ZorvHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      tagsStyles={detailStyles ? HTML_DETAIL_STYLES : undefined}
      renderersProps={renderersProps}
    />
  );
}
