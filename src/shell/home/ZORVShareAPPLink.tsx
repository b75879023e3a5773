import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { showDialog } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { afterSignIn } from '@/screen/pages';
import { homeIcons } from './homeIcons';

export interface ZORVShareAPPLinkProps {
  /** The button's test id; the sheet and its buttons take it as their prefix. */
  testID?: string;
}

/**
 * The share button of a top bar. Its sheet opens in a dialog over the page: on the sign-in page the
 * sheet's code may still be on its way, and a dialog is drawn wherever the page stands.
 */
export function ZORVShareAPPLink({ testID = 'home-share' }: ZORVShareAPPLinkProps) {
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { ZORVShareSheet } = await afterSignIn();
      await showDialog((close) => <ZORVShareSheet testID={testID} onClose={close} />, {
        fullScreen: true,
        barrier: false,
        label: lang.User_Text('Share the app', { Arabic_Text: 'مشاركة التطبيق' }),
      });
    } catch (error) {
      // Offline before the code arrived: the button stays, a later tap tries again.
      console.debug(`ZORVShareAPPLink:${String(error)}`);
    } finally {
      opening.current = false;
    }
  };
  return (
    <Pressable
      style={styles.button}
      onPress={() => void open()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={lang.User_Text('Share the app', { Arabic_Text: 'مشاركة التطبيق' })}
    >
      <KitIcon name={homeIcons.share} size={28} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
});
