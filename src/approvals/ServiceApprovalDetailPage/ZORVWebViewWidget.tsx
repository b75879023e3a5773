import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { textDirection } from '@/screen/look/direction';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { loadableAddress, reportOrigins } from '@/sysWidgets/WebviewPage/navigationPolicy';
import { PolicyWebView } from '@/sysWidgets/WebviewPage/PolicyWebView';

export interface ZORVWebViewWidgetProps {
  /** The report's address on the business server. */
  url: string;
}

/**
 * A portal report inside the page, the spinner over it until each page has finished loading. The
 * view keeps loading under the spinner; it may lead only within the business server.
 */
export function ZORVWebViewWidget({ url }: ZORVWebViewWidgetProps) {
  const [origins] = useState(reportOrigins);
  const address = loadableAddress(url, origins);
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.box, { direction: textDirection() }]} testID="report-view">
      {address ? (
        <PolicyWebView
          address={address}
          origins={origins}
          title={lang.User_Text('Report', { Arabic_Text: 'التقرير' })}
          onLoadStart={() => {
            setLoading(true);
            console.debug('Started');
          }}
          onLoadEnd={() => {
            setLoading(false);
            console.debug('finished');
          }}
          style={styles.web}
          testID="report-web"
        />
      ) : null}
      {loading ? (
        <View style={styles.cover}>
          <LoadingSpinnerContainer testID="report-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
});
