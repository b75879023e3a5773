import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Navigator } from '@/shell/navigation/Navigator';
import { lang } from '@/sysCode/lang';
import { Navigation_direction } from '@/sysCode/Models/enums';
import { style } from '@/sysCode/style';
import { colors } from '../colors';
import { textDirection } from '../direction';
import { KitIcon } from '../KitIcon';
import { SectionTitle } from '../SectionTitle';

export interface WebPageFrameProps {
  /** Opened anew, sliding back, when the user leaves. */
  returnPage: ReactElement;
  testID: string;
  children: ReactNode;
}

/** The app bar and body of the generic web page, shared by its native and web variants. */
export function WebPageFrame({ returnPage, testID, children }: WebPageFrameProps) {
  const back = () => Navigator.push(style.Get_ZORV_ROUTING(returnPage, Navigation_direction.Backward));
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
