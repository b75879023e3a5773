import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { InSheetLayer } from '@/screen/dialogs/SheetLayer';
import { addBackAction } from '@/screen/navigation/backAction';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { style } from '@/screen/style';
import { colors } from '@/screen/look/colors';

export interface ZorvBottomSheetProps {
  visible: boolean;
  /** The user asked to close it (back action, swipe down, tap beside it); the caller sets `visible` false. */
  onClose: () => void;
  /** Fixed height in px; wins over `heightFraction`. */
  height?: number;
  /** Height as a fraction of the screen height; 0.6 when neither this nor `height` is given. */
  heightFraction?: number;
  /** Heights it can be dragged between, as fractions of the screen height; wins over both above. */
  snapFractions?: readonly number[];
  /** Which of `snapFractions` it opens at; the first when left out. */
  initialSnap?: number;
  /** false: a tap beside it, a swipe down and the back action leave it open; only its own controls close it. */
  dismissible?: boolean;
  title?: string;
  /** What screen readers announce the sheet as when it has no title (the field it chooses for). */
  accessibilityLabel?: string;
  /** Set on the sheet's content, so tests and browser runs find what is inside it. */
  testID?: string;
  /** false: only the back action leaves it open; a tap beside it and a swipe down still close it. */
  closesOnBack?: boolean;
  children: ReactNode;
}

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

const FixedBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

// The library's own background and handle announce themselves as sliders without a value; the sheet
// is a dialog named by its title instead, and these two are decoration.
const Background = ({ pointerEvents, style: given }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, given]} />
);

const Handle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} />
);

/**
 * The library's modal, presented and dismissed as `visible` says. It is drawn in the app's sheet
 * layer, a commit after its page: its own effect runs there, once it holds the content of that
 * commit, so a sheet closes with what its page shows now (the library keeps a closing sheet's content).
 */
function PresentedModal({ visible, ...modal }: { visible: boolean } & BottomSheetModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Dismissing a sheet that was never presented leaves it unable to open later on the web.
  const presented = useRef(false);
  useEffect(() => {
    if (visible) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [visible]);
  return <BottomSheetModal ref={sheet} {...modal} />;
}

/** The heights the list sheets (lookups, menus) drag between; they open at the middle one. */
export const LIST_SHEET_SNAPS: readonly number[] = [0.2, 0.6, 0.75];

/** The modal sheet every picker, menu and attachment source opens in. */
export function ZorvBottomSheet({
  visible,
  onClose,
  height,
  heightFraction = 0.6,
  snapFractions,
  initialSnap = 0,
  dismissible = true,
  title,
  accessibilityLabel,
  testID,
  closesOnBack = true,
  children,
}: ZorvBottomSheetProps) {
  const screenHeight = useWindowDimensions().height;
  const insets = useSafeAreaInsets();
  const fractions = snapFractions?.join(',');
  const snapPoints = useMemo(
    () =>
      fractions
        ? fractions.split(',').map((f) => Math.round(screenHeight * Number(f)))
        : [height ?? Math.round(screenHeight * heightFraction)],
    [fractions, height, heightFraction, screenHeight],
  );
  const animationConfigs = useMemo(() => style.ZorvBottomSheetAnimation(), []);

  // The latest props, for the callbacks the sheet keeps from its first render.
  const latest = useRef({ visible, onClose, dismissible, closesOnBack });
  latest.current = { visible, onClose, dismissible, closesOnBack };

  useEffect(() => {
    if (!visible) return;
    // A sheet that must be closed by its own controls still takes the back action, so nothing under it does.
    return addBackAction(() => {
      if (latest.current.dismissible && latest.current.closesOnBack) latest.current.onClose();
    });
  }, [visible]);

  // Dismissed by the user rather than by the caller: tell the caller so its `visible` follows.
  const onDismiss = () => {
    if (latest.current.visible) latest.current.onClose();
  };

  return (
    <InSheetLayer>
      <PresentedModal
        visible={visible}
        snapPoints={snapPoints}
        index={snapFractions ? Math.min(initialSnap, snapFractions.length - 1) : 0}
        enableDynamicSizing={false}
        enablePanDownToClose={dismissible}
        animationConfigs={animationConfigs}
        backdropComponent={dismissible ? Backdrop : FixedBackdrop}
        backgroundComponent={Background}
        handleComponent={Handle}
        stackBehavior="push"
        onDismiss={onDismiss}
        // The library announces the sheet as a slider; screen readers hear a dialog named by its title.
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetView style={styles.content}>
          <View
            testID={testID}
            role="dialog"
            aria-label={title ?? accessibilityLabel ?? lang.User_Text('Options', { Arabic_Text: 'خيارات' })}
            // The sheet renders beside the app root, so the web needs the direction said again here.
            {...({ dir: Config.Logged_person_text_direction } as object)}
            style={[
              styles.content,
              { direction: Config.Logged_person_text_direction, paddingBottom: insets.bottom },
            ]}
          >
            {title ? (
              <Text
                accessibilityRole="header"
                style={[styles.title, { fontFamily: style.UserLoggedFontFamily }]}
              >
                {title}
              </Text>
            ) : null}
            {children}
          </View>
        </BottomSheetView>
      </PresentedModal>
    </InSheetLayer>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderTopStartRadius: 15, borderTopEndRadius: 15 },
  content: { flex: 1 },
  title: { padding: 8, paddingStart: 28, fontSize: 16, fontWeight: '600', color: colors.blue },
});
