import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { allowsNavigation } from './navigationPolicy';

export interface PolicyWebViewProps {
  /** An address `loadableAddress` let through. */
  address: string;
  /** Where navigation inside the page may lead. */
  origins: readonly string[];
  /** The frame's accessible name on the web. */
  title: string;
  /** A page (the first or one followed to) starts loading. */
  onLoadStart?: () => void;
  /** A page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A portal web page: its scripts run, but it gets no bridge into the app, no access to the device's
 * files, no plain-HTTP parts on an HTTPS page, no new windows, and it may lead only to `origins`.
 * Loaded with a plain GET and no headers of ours.
 */
export function PolicyWebView({
  address,
  origins,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: PolicyWebViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={style}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // Links that ask for a new window open in this one, under the same rules.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => allowsNavigation(request.url, origins)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}
