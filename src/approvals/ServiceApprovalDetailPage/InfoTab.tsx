/*
 * Lists the fields of one pending row as label and value lines and puts the decision buttons
 * beneath them. It keeps no state of its own: the caller hands in the row, the loading flag and
 * the callbacks, and a press does nothing but call back. The component has three outcomes, tried
 * in this order: a spinner, an empty page, or the fields with their buttons.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { WideButton } from '@/sysWidgets/WideButton';

/** "REQ_HEADER_ID" reads "REQ HEADER ID". */
export const infoLabel = (key: string) => key.replace(/_/g, ' ');
/** The portal's "%20" reads as a blank. */
export const infoValue = (value: unknown) => textOf(value).replace(/%20/g, ' ');

export interface InfoTabProps {
  /** The pending row; none when it was decided meanwhile: then there is nothing to decide either. */
  row: Row | undefined;
  /**
   * Only 5 adds the Return button; any other value leaves Approve and Reject.
   */
  kind: number;
  /**
   * While true the buttons are gone too, so no decision can be started from this tab before the
   * reasons are in.
   */
  reasonsLoading: boolean;
  onApprove: () => void;
  onReject: () => void;
  onReturn: () => void;
}

/** Every field of the pending row as the portal sent it, then the decisions. */
export function InfoTab({ row, kind, reasonsLoading, onApprove, onReject, onReturn }: InfoTabProps) {
  // Tested before the row, so the spinner shows even when the row has already left the list.
  if (reasonsLoading) return <LoadingSpinnerContainer testID="info-loading" />;
  if (!row) return <View style={styles.page} testID="info-tab" />;
  // Fields holding null or undefined are skipped below, while 0 and false still get a line.
  const keys = Object.keys(row);
  return (
    <ScrollView style={styles.page} testID="info-tab">
      <RoundedBox testID="info-box">
        {keys.map((key, i) =>
          row[key] === null || row[key] === undefined ? null : (
            <RowLableAndValue
              key={key}
              label={infoLabel(key)}
              value={infoValue(row[key])}
              border={i < keys.length - 1}
              testID={`info-${key}`}
            />
          ),
        )}
      </RoundedBox>
      <View style={styles.gap} />
      <View style={styles.gap} />
      <WideButton
        text={lang.User_Text('Approve', { Arabic_Text: 'الموافقة' })}
        color={colors.green}
        onPress={onApprove}
        testID="decision-approve"
      />
      <WideButton
        text={lang.User_Text('Reject', { Arabic_Text: 'رفض' })}
        color={colors.red}
        onPress={onReject}
        testID="decision-reject"
      />
      {kind === 5 ? (
        <WideButton
          text={lang.User_Text('Return', { Arabic_Text: 'إرجاع' })}
          color={colors.blue}
          onPress={onReturn}
          testID="decision-return"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 16 },
});
