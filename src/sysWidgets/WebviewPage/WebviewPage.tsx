import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { allowsNavigation, loadableAddress } from './navigationPolicy';
import { WebPageFrame } from './WebPageFrame';
import type { PageRef } from '@/screen/pages';

export interface WebviewPageProps {
  /** The address to show, as given. */
  url: string;
  /** Opened anew, sliding back, when the user leaves. */
  returnPage: PageRef;
  testID?: string;
}

/**
 * One web address full-screen. The portal names the pages it shows, so they run their scripts, but
 * they get no bridge into the app and no access to the device's files.
 */
export function WebviewPage({ url, returnPage, testID = 'web-page' }: WebviewPageProps) {
  const address = loadableAddress(url);
  return (
    <WebPageFrame returnPage={returnPage} testID={testID}>
      {address ? (
        <WebView
          source={{ uri: address }}
          style={styles.view}
          javaScriptEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          // Links that ask for a new window open in this one.
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={(request) => allowsNavigation(request.url)}
          testID={`${testID}-view`}
        />
      ) : null}
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
