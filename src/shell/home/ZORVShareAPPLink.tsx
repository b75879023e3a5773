import { type ComponentType, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { afterSignIn } from '@/screen/pages';
import type { ZORVShareSheetProps } from './ZORVShareSheet';
import { homeIcons } from './homeIcons';

export interface ZORVShareAPPLinkProps {
  /** The button's test id; the sheet and its buttons take it as their prefix. */
  testID?: string;
}

/**
 * The share button of a top bar and its sheet of the three store links. The sheet comes with the
 * code after sign-in: on the sign-in page a first tap may wait for it.
 */
export function ZORVShareAPPLink({ testID = 'home-share' }: ZORVShareAPPLinkProps) {
  const [Sheet, setSheet] = useState<ComponentType<ZORVShareSheetProps>>();
  const [open, setOpen] = useState(false);
  const show = async () => {
    try {
      const { shareSheet } = await afterSignIn();
      setSheet(() => shareSheet());
      setOpen(true);
    } catch (error) {
      // Offline before the code arrived: a later tap tries again.
      console.debug(`ZORVShareAPPLink:${String(error)}`);
    }
  };
  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => void show()}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={lang.User_Text('Share the app', { Arabic_Text: 'مشاركة التطبيق' })}
      >
        <KitIcon name={homeIcons.share} size={28} color={colors.white} />
      </Pressable>
      {Sheet ? <Sheet testID={testID} visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
});
