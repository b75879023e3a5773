/*
 * Draws one card of the approval report from texts that arrive ready to show. The action code
 * picks the icon and its colour through a lookup with a fallback, and the text "null" hides the
 * number, description or reason it stands in. The buttons hand each press to the caller's
 * callbacks, and the card keeps no state of its own.
 */
import { StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors, withAlpha } from '@/screen/look/colors';
import { keepLtr, startAlignStyle } from '@/screen/look/direction';
import { PlainPressable, PlainText, PlainView } from '@/screen/look/Plain';
import { KitIcon } from '@/screen/look/KitIcon';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { approvalIcon, type ApprovalIconName } from './approvalIcons';

export interface ApprovalHistoryBoxProps {
  /** Absent when the row has none. */
  approvalActionCode?: number;
  /**
   * Left out when it is "null" or blank; otherwise shown in red, cut at three lines.
   */
  reason: string;
  /**
   * The text "null" leaves the number out, and the icon then stands alone in the head row.
   */
  documentNumber: string;
  applicationSourceName: string;
  personLine: string;
  dateLine: string;
  description: string;
  positionLine: string;
  onDetails: () => void;
  /** Absent for a row without a document number: its history button is disabled. */
  onHistory?: () => void;
  /**
   * Required even when hasAttachment is false, though no button is drawn to call it then.
   */
  onAttachment: () => void;
  hasAttachment: boolean;
  testID: string;
}

/**
 * React Native reads eight hex digits with the alpha last, so DE makes this black about 87%
 * opaque. The cast keeps the icon's type from widening to string, which approvalIcon would not
 * accept.
 */
const DEFAULT_ICON = { icon: 'question' as ApprovalIconName, color: '#000000DE', size: 24 };

/**
 * Keyed by the row's action code. Codes 3 and 7 share red, and 6 and 8 share blue, so within each
 * pair only the icon tells the steps apart.
 */
const ICONS = new Map<number, { icon: ApprovalIconName; color: string; size: number }>([
  [2, { icon: 'checkCircle', color: colors.green, size: 24 }],
  [3, { icon: 'cancel', color: colors.red, size: 24 }],
  [6, { icon: 'watchLater', color: colors.blue, size: 24 }],
  [7, { icon: 'deleteForever', color: colors.red, size: 24 }],
  [8, { icon: 'timelapse', color: colors.blue, size: 24 }],
]);

/** The icon of an approval step's action code; a question mark for none or an unknown one. */
export function GetIcon(code: number | undefined) {
  // A missing code and a code outside the map both end as undefined, so one fallback serves both:
  // 5 gets the same look as no code at all.
  return (code === undefined ? undefined : ICONS.get(code)) ?? DEFAULT_ICON;
}

/**
 * Only the lower-case word "null" counts as absent, with or without blanks around it. An empty
 * text passes as shown, which is why the reason line below has its own blank check.
 */
const shown = (text: string) => text.trim() !== 'null';

/**
 * The icon carries no text, so the label is what a screen reader announces for the button.
 */
function RoundButton(props: { icon: ApprovalIconName; label: string; onPress?: () => void; testID: string }) {
  // There is no separate flag: leaving out onPress is what disables the button. The same value
  // drives the faded style and the state told to accessibility tools, so the two can't drift
  // apart.
  const disabled = !props.onPress;
  return (
    <PlainPressable
      onPress={props.onPress}
      style={[styles.round, disabled && styles.disabled]}
      accessibilityLabel={props.label}
      accessibilityState={{ disabled }}
      testID={props.testID}
    >
      <KitIcon name={approvalIcon(props.icon)} size={22} color={colors.blue} />
    </PlainPressable>
  );
}

/** One step of the approval history report, with its details, history and attachment. */
export function ApprovalHistoryBox(props: ApprovalHistoryBoxProps) {
  const textAlign = startAlignStyle();
  // Icon, colour and size come from one entry, so a new action code needs only a new line in the
  // map.
  const look = GetIcon(props.approvalActionCode);
  return (
    <RoundedBox testID={props.testID}>
      <PlainView style={styles.head}>
        <KitIcon name={approvalIcon(look.icon)} size={look.size} color={look.color} />
        {shown(props.documentNumber) ? (
          <PlainText style={[styles.number, textAlign]} testID={`${props.testID}-number`}>
            {keepLtr(props.documentNumber)}
          </PlainText>
        ) : null}
      </PlainView>
      <PlainText style={textAlign} numberOfLines={4}>
        {keepLtr(props.dateLine)}
      </PlainText>
      <PlainText style={[styles.bold, textAlign]} numberOfLines={4}>
        {props.applicationSourceName}
      </PlainText>
      <PlainText style={textAlign} numberOfLines={3} testID={`${props.testID}-person`}>
        {props.personLine}
      </PlainText>
      {shown(props.description) ? (
        <PlainText style={[styles.description, textAlign]} numberOfLines={5}>
          {props.description}
        </PlainText>
      ) : null}
      {shown(props.reason) && props.reason.trim() !== '' ? (
        <PlainText style={[styles.reason, textAlign]} numberOfLines={3} testID={`${props.testID}-reason`}>
          {props.reason}
        </PlainText>
      ) : null}
      <PlainText style={[styles.position, textAlign]}>{props.positionLine}</PlainText>
      <PlainView style={styles.buttons}>
        <RoundButton
          icon="documents"
          label={lang.User_Text('Details', { Arabic_Text: 'التفاصيل' })}
          onPress={props.onDetails}
          testID={`${props.testID}-details`}
        />
        <RoundButton
          icon="chartExplore"
          label={lang.User_Text('Approval Hisotry', { Arabic_Text: 'تفاصيل الموافقات' })}
          onPress={props.onHistory}
          testID={`${props.testID}-history`}
        />
        {props.hasAttachment ? (
          <RoundButton
            icon="paperClip"
            label={lang.User_Text('Attachment', { Arabic_Text: 'المرفق' })}
            onPress={props.onAttachment}
            testID={`${props.testID}-attachment`}
          />
        ) : null}
      </PlainView>
    </RoundedBox>
  );
}

/**
 * Width and height of 40 with a radius of 20 make the round buttons full circles; changing the
 * size means halving it again for the radius. Spacing uses start and end rather than left and
 * right, so it follows the layout direction.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  // The gap of 10 after the icon is the number's margin.
  number: { fontWeight: 'bold', marginStart: 10 },
  bold: { fontWeight: 'bold' },
  description: { backgroundColor: withAlpha('#FFEB3B', 0x1a), padding: 4 },
  reason: { color: colors.red },
  // The kit's grey is too faint on white to read.
  position: { color: '#616161' },
  buttons: { flexDirection: 'row', marginTop: 6 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { opacity: 0.4 },
});
