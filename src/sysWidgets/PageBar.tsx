import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { style } from '@/screen/style';
import { colors } from '@/screen/look/colors';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { IconButton } from './IconButton';
import { openBackward, type PageRef } from '@/screen/pages';

export interface PageBarProps {
  title: string;
  /** The page the white back button opens anew, sliding back; without it there is no button. */
  back?: PageRef;
  /** Leaves some other way than sliding back to `back` (the wizards' platform transition); shows the button too. */
  onBack?: () => void;
  /** Centres the title in the bar rather than after the back button. */
  centred?: boolean;
  /** Drawn in the bar under the title, such as a page's search button. */
  below?: ReactNode;
  /** The bar's height; 56 at least when left out. */
  height?: number;
  /** The page's prefix: the bar is `${testID}-bar`, its back button `${testID}-back`. */
  testID: string;
}

/** The blue app bar of the shell's pages: back button and title. */
export function PageBar({ title, back, onBack, centred, below, height, testID }: PageBarProps) {
  const leave = onBack ?? (back ? () => openBackward(back) : undefined);
  return (
    <View style={[styles.bar, height !== undefined && { height }]} testID={`${testID}-bar`}>
      {leave ? (
        <IconButton
          icon="arrowBack"
          style={styles.back}
          drawnSize={48}
          onPress={leave}
          testID={`${testID}-back`}
          accessibilityLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
        />
      ) : null}
      <View style={centred ? styles.centred : styles.title}>
        <SectionTitle text={title} textStyle={style.ZorvAppBarTextStyle} />
        {below}
      </View>
      {/* Balances the back button, so a centred title sits in the middle of the bar. */}
      {centred && leave ? <View style={styles.balance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: colors.blue,
    paddingStart: 4,
  },
  back: { padding: 12 },
  title: { flexShrink: 1 },
  centred: { flex: 1, alignItems: 'center' },
  balance: { width: 48 },
});
