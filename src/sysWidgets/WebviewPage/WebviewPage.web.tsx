import { lang } from '@/sysCode/lang';
import { loadableAddress } from './navigationPolicy';
import { WebPageFrame } from './WebPageFrame';
import type { WebviewPageProps } from './WebviewPage';

export type { WebviewPageProps } from './WebviewPage';

/**
 * The browser build shows the address in a frame. Its scripts run, but without the app's origin and
 * without the right to move the app's own window; links inside it cannot be filtered from here.
 */
export function WebviewPage({ url, returnPage, testID = 'web-page' }: WebviewPageProps) {
  const address = loadableAddress(url);
  return (
    <WebPageFrame returnPage={returnPage} testID={testID}>
      {address ? (
        <iframe
          src={address}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          title={lang.User_Text('Web Document', { Arabic_Text: 'معاينة التفاصيل' })}
          data-testid={`${testID}-view`}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
        />
      ) : null}
    </WebPageFrame>
  );
}
