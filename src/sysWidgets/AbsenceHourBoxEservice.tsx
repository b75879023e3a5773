/*
 * Draws one absence-hours request as a card of label and value rows in the interface language,
 * followed by parts that depend on the request: the reason, the attachment and the cancel button,
 * with a counter line at the end. The status code steers the reason and the button, the file name
 * steers the attachment. The card keeps no state; viewing opens the document page, and cancelling
 * is left to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { colors, withAlpha } from '@/screen/look/colors';
import { keepLtr, startTextAlign } from '@/screen/look/direction';
import { openForward, pages, type PageRef } from '@/screen/pages';
import { AttaachmentBox2 } from './attachments/AttaachmentBox2';
import { RoundedBox } from './RoundedBox';
import { WideButton } from './WideButton';

export interface AbsenceHourBoxEserviceProps {
  requestNumber: string;
  /**
   * Only shown, as the status row; approvalActionCode decides which parts of the card appear.
   */
  approvalActionName: string;
  /** 6 waiting (cancellable), 3 rejected and 7 cancelled (the reason shows). */
  approvalActionCode: number;
  reason: string;
  typeName: string;
  /**
   * Shown twice when there is a file: in its own row and as the date on the attachment box.
   */
  creationDate: string;
  startDateTime: string;
  endDateTime: string;
  hours: string;
  description: string;
  counterText: string;
  /** The attachment's stored name; no attachment box without it. */
  fileName?: string;
  employeeNumber: string;
  /** Where the document viewer goes back to. */
  returnPage?: PageRef;
  /** Without it the card offers no "Cancel". */
  onCancel?: () => void;
  testID: string;
}

const WAITING = 6;
/**
 * For these codes the reason line is drawn even when the reason is empty.
 */
const SHOWS_REASON = new Set([3, 7]);

/**
 * The text after the last dot: "leave.v2.pdf" gives "pdf", while a name without a dot gives an
 * empty text.
 */
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

/** One own absence-hours request. */
export function AbsenceHourBoxEservice(props: AbsenceHourBoxEserviceProps) {
  const { approvalActionCode: code, fileName, testID } = props;
  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  // Each row is an id, a label and a value. The id serves as the React key and as the end of the
  // value's testID, so it must be unique and stay the same in both languages. Numbers and dates go
  // through keepLtr so they read left to right in an Arabic card; names and free text do not.
  const rows: [string, string, string][] = [
    ['number', t('Request No.', 'رقم الطلب'), keepLtr(props.requestNumber)],
    ['type', t('Type', 'النوع'), props.typeName],
    ['status', t('Status', 'الحالة'), props.approvalActionName],
    ['created', t('Creation Date', 'تاريخ الإنشاء'), keepLtr(props.creationDate)],
    ['from', t('From', 'من'), keepLtr(props.startDateTime)],
    ['to', t('To', 'إلى'), keepLtr(props.endDateTime)],
    ['hours', t('Hours', 'الساعات'), keepLtr(props.hours)],
    ['description', t('Description', 'الوصف'), props.description],
  ];
  // An empty fileName counts as none, just like a missing one: the url stays empty, and the
  // attachment box, which alone uses it, is not drawn.
  const url = fileName ? `${Config.App_Uploads_Url}/uploads/leaves/${fileName}` : '';
  return (
    <RoundedBox testID={testID}>
      {rows.map(([id, label, value]) => (
        <View key={id} style={styles.row}>
          <Text style={[styles.label, { textAlign: startTextAlign() }]}>{label}</Text>
          <Text style={[styles.value, { textAlign: startTextAlign() }]} testID={`${testID}-${id}`}>
            {value}
          </Text>
        </View>
      ))}
      {SHOWS_REASON.has(code) ? (
        <Text style={[styles.reason, { textAlign: startTextAlign() }]} testID={`${testID}-reason`}>
          {props.reason}
        </Text>
      ) : null}
      {fileName ? (
        <AttaachmentBox2
          fileUrl={url}
          fileName={fileName}
          dateText={props.creationDate}
          creatorName=""
          onView={() =>
            openForward(
              pages.pdfViewerPage({ url, extension: extensionOf(fileName), returnPage: props.returnPage }),
            )
          }
          testID={`${testID}-file`}
        />
      ) : null}
      {code === WAITING && props.onCancel ? (
        <WideButton
          text={t('Cancel', 'إلغاء')}
          color={colors.red}
          onPress={props.onCancel}
          testID={`${testID}-cancel`}
        />
      ) : null}
      <Text style={styles.counter} testID={`${testID}-counter`}>
        {props.counterText}
      </Text>
    </RoundedBox>
  );
}

/**
 * The fixed label width lines the values up in one column from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 3, gap: 8 },
  label: { width: 120, fontWeight: '600', color: colors.blue },
  value: { flex: 1, color: '#000000DE' },
  reason: { color: colors.red, paddingVertical: 4 },
  counter: { color: withAlpha(colors.blue, 0xcc), paddingTop: 6 },
});
