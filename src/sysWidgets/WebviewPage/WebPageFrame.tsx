import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import type { PageRef } from '@/screen/pages';
import { PageBar } from '../PageBar';

export interface WebPageFrameProps {
  /** Opened anew, sliding back, when the user leaves. */
  returnPage: PageRef;
  testID: string;
  children: ReactNode;
}

/** The app bar and body of the generic web page, shared by its native and web variants. */
export function WebPageFrame({ returnPage, testID, children }: WebPageFrameProps) {
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID={testID}>
      <PageBar
        title={lang.User_Text('Web Document  ', { Arabic_Text: 'معاينة التفاصيل ' })}
        back={returnPage}
        testID={testID}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
