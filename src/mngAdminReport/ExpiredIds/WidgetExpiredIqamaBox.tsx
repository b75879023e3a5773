/*
 * Draws one employee's expiring document as a rounded box of text lines for the details dialog.
 * `expiringFields` turns a details row into texts, the dialog's caller adds the position text and
 * test id, and the iqama and passport boxes pass all of it to one shared box, differing only in
 * the label they add.
 */
import { StyleSheet } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { Row } from '@/sysCode/Models/wire';
import { textOf } from '@/sysCode/Models/wire';
import { keepLtr } from '@/screen/look/direction';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { isNullText } from '../reportCards/cardRules';
import { Line } from '../reportCards/Line';

/**
 * Every field is a text by the time it gets here; the box does no number or date formatting.
 * `documentId` is the iqama's or the passport's, depending on which box is used.
 */
export interface WidgetExpiredIqamaBoxProps {
  fullName: string;
  employeeNumber: string;
  documentId: string;
  expiryDate: string;
  department: string;
  projectCode: string;
  positionText: string;
  testID: string;
}

/** The document line's label: the iqama's, or the passport's for the passport list. */
function ExpiringDocumentBox(p: WidgetExpiredIqamaBoxProps & { documentLabel: string }) {
  // Numbers, dates and codes go through `keepLtr` so that they keep their left-to-right order
  // inside an Arabic line; names and departments follow their own script.
  return (
    <RoundedBox testID={p.testID}>
      <Line style={styles.bold} numberOfLines={3}>
        {keepLtr(p.employeeNumber)}
      </Line>
      <Line style={styles.bold} numberOfLines={3}>
        {p.fullName}
      </Line>
      <Line numberOfLines={3}>{`${p.documentLabel}${keepLtr(p.documentId)}`}</Line>
      <Line style={styles.bold} numberOfLines={3}>
        {`${lang.User_Text('Expiry: ', { Arabic_Text: 'الإنتهاء' })}${keepLtr(p.expiryDate)}`}
      </Line>
      {isNullText(p.department) ? null : (
        <Line numberOfLines={3} testID={`${p.testID}-department`}>
          {`${lang.User_Text('Department: ', { Arabic_Text: 'القسم :' })}${p.department}`}
        </Line>
      )}
      {isNullText(p.projectCode) ? null : (
        <Line style={styles.project} numberOfLines={3} testID={`${p.testID}-project`}>
          {`${lang.User_Text('Project: ', { Arabic_Text: 'المشروع: ' })}${keepLtr(p.projectCode)}`}
        </Line>
      )}
      <Line style={styles.position}>{p.positionText}</Line>
    </RoundedBox>
  );
}

/** One employee whose iqama expires in the window. */
export function WidgetExpiredIqamaBox(p: WidgetExpiredIqamaBoxProps) {
  return (
    <ExpiringDocumentBox {...p} documentLabel={lang.User_Text('Iqama: ', { Arabic_Text: 'الهوية: ' })} />
  );
}

/** One employee whose passport expires in the window. */
export function WidgetExpiredPassportBox(p: WidgetExpiredIqamaBoxProps) {
  return (
    <ExpiringDocumentBox {...p} documentLabel={lang.User_Text('Passport: ', { Arabic_Text: 'الجواز: ' })} />
  );
}

/** The box's fields from a details row. */
export function expiringFields(row: Row) {
  // Serves both lists, since iqama and passport rows are read by the same column names.
  // `positionText` and `testID` are left to the caller because they depend on the row's place in
  // the list, not on the row.
  return {
    fullName: textOf(row.FULL_NAME),
    employeeNumber: textOf(row.EMPLOYEE_NUMBER),
    documentId: textOf(row.DOC_ID),
    expiryDate: textOf(row.EXP_DATE),
    department: textOf(row.ORG),
    projectCode: textOf(row.PROJECT_CODE),
  };
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  project: { lineHeight: 21 },
  position: { color: '#616161', marginTop: 4 },
});
