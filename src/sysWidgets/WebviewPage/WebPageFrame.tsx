import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { style } from '@/screen/style';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { openBackward, type PageRef } from '@/screen/pages';

export interface WebPageFrameProps {
  /** Opened anew, sliding back, when the user leaves. */
  returnPage: PageRef;
  testID: string;
  children: ReactNode;
}

/** The app bar and body of the generic web page, shared by its native and web variants. */
export function WebPageFrame({ returnPage, testID, children }: WebPageFrameProps) {
  const back = () => openBackward(returnPage);
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={back}
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
          hitSlop={8}
        >
          <KitIcon name="arrowBack" size={24} color={colors.white} />
        </Pressable>
        <SectionTitle
          text={lang.User_Text('Web Document  ', { Arabic_Text: 'معاينة التفاصيل ' })}
          textStyle={style.ZorvAppBarTextStyle}
        />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.blue,
    paddingStart: 4,
  },
  back: { padding: 12 },
  body: { flex: 1 },
});
