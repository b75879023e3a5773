import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { addBackAction } from '@/shell/navigation/backAction';
import { Config } from '@/sysCode/Config';
import { style } from '@/sysCode/style';
import { colors } from './colors';

export interface ZorvBottomSheetProps {
  visible: boolean;
  /** The user asked to close it (back action, swipe down, tap beside it); the caller sets `visible` false. */
  onClose: () => void;
  /** Fixed height in px; wins over `heightFraction`. */
  height?: number;
  /** Height as a fraction of the screen height; 0.6 when neither this nor `height` is given. */
  heightFraction?: number;
  title?: string;
  /** Set on the sheet's content, so tests and browser runs find what is inside it. */
  testID?: string;
  children: ReactNode;
}

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The modal sheet every picker, menu and attachment source opens in. */
export function ZorvBottomSheet({
  visible,
  onClose,
  height,
  heightFraction = 0.6,
  title,
  testID,
  children,
}: ZorvBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const screenHeight = useWindowDimensions().height;
  const insets = useSafeAreaInsets();
  const snapPoints = useMemo(
    () => [height ?? Math.round(screenHeight * heightFraction)],
    [height, heightFraction, screenHeight],
  );
  const animationConfigs = useMemo(() => style.ZorvBottomSheetAnimation(), []);

  // The latest props, for the callbacks the sheet keeps from its first render.
  const latest = useRef({ visible, onClose });
  latest.current = { visible, onClose };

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

  useEffect(() => {
    if (!visible) return;
    return addBackAction(() => latest.current.onClose());
  }, [visible]);

  // Dismissed by the user rather than by the caller: tell the caller so its `visible` follows.
  const onDismiss = () => {
    if (latest.current.visible) latest.current.onClose();
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={animationConfigs}
      backdropComponent={Backdrop}
      stackBehavior="push"
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content}>
        <View
          testID={testID}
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
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { padding: 8, paddingStart: 28, fontSize: 16, fontWeight: '600', color: colors.blue },
});
