import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { style } from '@/screen/style';
import type { TextDirection } from '@/sysCode/Models/enums';
import { colors } from '../look/colors';
import { DirectionScope } from '../look/direction';
import { KitIcon } from '../look/KitIcon';
import { Tappable } from '../look/Tappable';
import { SectionTitle } from '../look/SectionTitle';

export interface AlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  actions: ReactNode;
  /** Lays the whole dialog out in this direction; without it the dialog inherits the page's. */
  direction?: TextDirection;
  /** The buttons' row: centred (notices, reason confirmation) or at the end. */
  actionsAlign?: 'center' | 'end';
  /** No space around the buttons' row. */
  tightActions?: boolean;
  testID?: string;
}

/** The centred white card of a modal dialog: title, content, a row of buttons. */
export function AlertDialog({
  title,
  content,
  actions,
  direction,
  actionsAlign = 'end',
  tightActions = false,
  testID,
}: AlertDialogProps) {
  return (
    <View style={[styles.card, direction && { direction }]} testID={testID}>
      <View style={styles.title}>{title}</View>
      <ScrollView style={styles.contentScroll} contentContainerStyle={styles.content}>
        {content}
      </ScrollView>
      <View
        style={[
          styles.actions,
          { justifyContent: actionsAlign === 'center' ? 'center' : 'flex-end' },
          !tightActions && styles.actionsPadding,
        ]}
      >
        {actions}
      </View>
    </View>
  );
}

export interface DialogButtonProps {
  text: string;
  /** Affirmative buttons are green, negative ones blue. */
  kind: 'yes' | 'no';
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

export function DialogButton({ text, kind, onPress, testID, disabled = false }: DialogButtonProps) {
  return (
    <Tappable
      drawn={{ width: BUTTON_MIN.minWidth, height: BUTTON_MIN.minHeight }}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: kind === 'yes' ? colors.green : colors.blue },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Tappable>
  );
}

export interface FullScreenDialogProps {
  title: string;
  /** The app bar's white back button; closes the dialog. */
  onBack: () => void;
  /** Read out for the back button, in the page's language. */
  backLabel: string;
  direction: TextDirection;
  children: ReactNode;
  testID?: string;
  bodyStyle?: ViewStyle;
}

/** A dialog that fills the screen like a page: blue app bar with a back button over a white body. */
export function FullScreenDialog(props: FullScreenDialogProps) {
  // Its controls align and mirror in the dialog's direction, which need not be the language's.
  return (
    <DirectionScope value={props.direction}>
      <FullScreenPage {...props} />
    </DirectionScope>
  );
}

function FullScreenPage({
  title,
  onBack,
  backLabel,
  direction,
  children,
  testID,
  bodyStyle,
}: FullScreenDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { direction, paddingBottom: insets.bottom }]} testID={testID}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={onBack}
          testID={testID ? `${testID}-back` : 'dialog-back'}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          style={styles.back}
          hitSlop={8}
        >
          <KitIcon name="arrowBack" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.appBarTitle}>
          <SectionTitle text={title} textStyle={style.ZorvAppBarTextStyle} />
        </View>
      </View>
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </View>
  );
}

// A dialog button is drawn at least this large; its touch area reaches further.
const BUTTON_MIN = { minWidth: 64, minHeight: 40 };

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.3)',
    overflow: 'hidden',
  },
  title: { paddingTop: 24, paddingStart: 24, paddingEnd: 24 },
  contentScroll: { flexGrow: 0 },
  content: { paddingTop: 16, paddingStart: 24, paddingEnd: 24, paddingBottom: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actionsPadding: { paddingStart: 24, paddingEnd: 24, paddingBottom: 24 },
  button: {
    ...BUTTON_MIN,
    paddingHorizontal: 20,
    marginVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '500' },
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { backgroundColor: colors.blue, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { padding: 16 },
  appBarTitle: { flex: 1 },
  body: { flex: 1 },
});
