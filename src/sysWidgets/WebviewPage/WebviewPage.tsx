import { StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { PageRef } from '@/screen/pages';
import { loadableAddress, portalOrigins } from './navigationPolicy';
import { PolicyWebView } from './PolicyWebView';
import { WebPageFrame } from './WebPageFrame';

export interface WebviewPageProps {
  /** The address to show, as given. */
  url: string;
  /** Opened anew, sliding back, when the user leaves. */
  returnPage: PageRef;
  testID?: string;
}

/** One web address of the portal full-screen; it may lead only to the portal's own servers. */
export function WebviewPage({ url, returnPage, testID = 'web-page' }: WebviewPageProps) {
  const origins = portalOrigins();
  const address = loadableAddress(url, origins);
  return (
    <WebPageFrame returnPage={returnPage} testID={testID}>
      {address ? (
        <PolicyWebView
          address={address}
          origins={origins}
          title={lang.User_Text('Web Document', { Arabic_Text: 'معاينة التفاصيل' })}
          style={styles.view}
          testID={`${testID}-view`}
        />
      ) : null}
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
