/*
 * Draws the cards of a pending approvals list, with one layout for each of five request kinds.
 * ServiceBox picks the layout by the numeric kind and turns the raw row into plain strings, so the
 * boxes know nothing of column names. Each box arranges those strings as children of ServiceCard,
 * which owns the frame they share: badge, icon, number and position. Nothing is kept between
 * renders; language and text direction are asked for while rendering, so a new render picks up a
 * change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import { keepLtr, startAlignStyle } from '@/screen/look/direction';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { PlainRun, PlainText, PlainView } from '@/screen/look/Plain';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { approvalIcons } from '../approvalIcons';

/**
 * An undefined handler is passed on to RoundedBox as it is; the boxes here do not test for it.
 */
type Tap = (() => void) | undefined;

/** "3 Of 41": the row's place in the whole pending list, not in the rows shown. */
export const positionText = (index: number, total: number) =>
  `${index + 1}${lang.User_Text(' Of ', { Arabic_Text: ' من ' })}${total}`;

/** The expense is urgent when IS_URGENT reads "yes" in any letter case, blanks around it or not. */
export const isUrgent = (row: Row) => textOf(row.IS_URGENT).trim().toLowerCase() === 'yes';

/** "dd/MM/yyyy  HH:mm" of a date-time text; a value that does not read as one is shown as sent. */
export function claimDateText(value: unknown): string {
  // Reading and formatting both sit inside the try, so a throw from either one counts as "not a
  // date" and leads to the raw text.
  try {
    return format.formatDate(dateTimeOf(value), 'dd/MM/yyyy  HH:mm');
  } catch {
    return textOf(value);
  }
}

/**
 * The alignment is worked out on each render. When bold is missing or false, the style array holds
 * undefined or false, which React Native ignores.
 */
function Line({
  text,
  lines,
  bold,
  testID,
}: {
  text: string;
  /**
   * The most rows the text may wrap to before it is cut, so a long value cannot stretch the card.
   */
  lines: number;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <PlainText
      style={[styles.line, bold && styles.bold, startAlignStyle()]}
      numberOfLines={lines}
      testID={testID}
    >
      {text}
    </PlainText>
  );
}

interface CardProps {
  /**
   * Either a name from the kit's own set, such as "inventory", or a renderer from approvalIcons.
   */
  icon: KitIconSource;
  /**
   * Passed without keepLtr; ServiceCard applies it to the number and to the aside, but not to the
   * children.
   */
  number: string;
  /** Beside the number on the first line (the quick pay's employee number). */
  aside?: string;
  position: string;
  onTap: Tap;
  /**
   * Also the stem of the inner ids: "row-3" gives "row-3-number", "row-3-position" and, with an
   * aside, "row-3-aside".
   */
  testID: string;
  /**
   * Sits above the icon and number; undefined and null both draw nothing.
   */
  badge?: ReactNode;
  children: ReactNode;
}

/** A card of the list: the kind's red icon and the bold number, indented lines, the grey position. */
function ServiceCard({ icon, number, aside, position, onTap, testID, badge, children }: CardProps) {
  // Only an undefined aside is left out; an empty string still gets its text element and id. The
  // head may wrap, so a long aside can move below the number.
  return (
    // Named by what it shows, as read in order.
    <RoundedBox onTap={onTap} testID={testID}>
      {badge}
      <PlainView style={styles.head}>
        <KitIcon name={icon} size={24} color={colors.red} />
        <PlainText style={[styles.number, styles.bold]} testID={`${testID}-number`}>
          {keepLtr(number)}
        </PlainText>
        {aside === undefined ? null : (
          <PlainText style={[styles.line, styles.aside]} numberOfLines={2} testID={`${testID}-aside`}>
            {keepLtr(aside)}
          </PlainText>
        )}
      </PlainView>
      <PlainView style={styles.body}>
        {children}
        <PlainText style={[styles.position, startAlignStyle()]} testID={`${testID}-position`}>
          {position}
        </PlainText>
      </PlainView>
    </RoundedBox>
  );
}

export interface ExpensesBoxProps {
  erNumber: string;
  itemDescription: string;
  requesterName: string;
  /**
   * The whole phrase, with the word for "Before" already put in front of the date by ServiceBox.
   */
  neededBefore: string;
  position: string;
  onTap: Tap;
  /** 1 urgent, 0 not. */
  urgent: number;
  testID: string;
}

export function ExpensesBox(p: ExpensesBoxProps) {
  // Exactly 1 shows the badge; any other number hides it.
  const badge =
    p.urgent === 1 ? (
      <PlainView style={styles.urgent} testID={`${p.testID}-urgent`}>
        <PlainText style={styles.urgentText}>{lang.User_Text('URGENT', { Arabic_Text: 'عـاجل' })}</PlainText>
      </PlainView>
    ) : null;
  return (
    <ServiceCard
      icon={approvalIcons.money}
      number={p.erNumber}
      position={p.position}
      onTap={p.onTap}
      testID={p.testID}
      badge={badge}
    >
      <Line text={p.neededBefore} lines={2} />
      <Line text={p.itemDescription} lines={3} />
      <Line text={p.requesterName} lines={3} bold />
    </ServiceCard>
  );
}

export interface PettyCashBoxProps {
  claimNumber: string;
  preparerName: string;
  /**
   * Display text, not a date: ServiceBox has already run it through claimDateText.
   */
  claimDate: string;
  supplierName: string;
  position: string;
  /**
   * Shown as received, with no rounding and no currency added.
   */
  totalAmount: string;
  onTap: Tap;
  testID: string;
}

export function PettyCashBox(p: PettyCashBoxProps) {
  // Date and amount are wrapped in keepLtr here because Line does not do it for its text.
  return (
    <ServiceCard
      icon={approvalIcons.monetization}
      number={p.claimNumber}
      position={p.position}
      onTap={p.onTap}
      testID={p.testID}
    >
      <Line text={keepLtr(p.claimDate)} lines={3} />
      <Line text={p.supplierName} lines={2} />
      <Line text={keepLtr(p.totalAmount)} lines={1} bold />
      <Line text={p.preparerName} lines={3} bold />
    </ServiceCard>
  );
}

export interface QuickPayBoxProps {
  payrollActionId: string;
  quickPayType: string;
  /**
   * Takes the aside place beside the action id, not a line of the body.
   */
  employeeNumber: string;
  fullName: string;
  amount: string;
  position: string;
  onTap: Tap;
  testID: string;
}

export function QuickPayBox(p: QuickPayBoxProps) {
  // The amount line is built by hand because Line can only make its whole text bold. Here the bold
  // run covers the label alone, and label and amount share one text element, so they stay on one
  // row and are cut together.
  return (
    <ServiceCard
      icon="payments"
      number={p.payrollActionId}
      aside={p.employeeNumber}
      position={p.position}
      onTap={p.onTap}
      testID={p.testID}
    >
      <Line text={p.fullName} lines={2} />
      <Line text={p.quickPayType} lines={3} bold />
      <PlainText style={[styles.line, startAlignStyle()]} numberOfLines={1}>
        <PlainRun style={styles.bold}>{lang.User_Text('Amount', { Arabic_Text: 'المبلغ' })}</PlainRun>
        {`  ${keepLtr(p.amount)}`}
      </PlainText>
    </ServiceCard>
  );
}

export interface MaterialIssuanceBoxProps {
  minNumber: string;
  minDate: string;
  projectName: string;
  employeeName: string;
  /**
   * The text "null" in any letter case drops the line. The test is on the whole text, so a remark
   * that merely contains the word is kept.
   */
  remarks: string;
  position: string;
  onTap: Tap;
  testID: string;
}

export function MaterialIssuanceBox(p: MaterialIssuanceBoxProps) {
  return (
    <ServiceCard
      icon={approvalIcons.note}
      number={p.minNumber}
      position={p.position}
      onTap={p.onTap}
      testID={p.testID}
    >
      <Line text={keepLtr(p.minDate)} lines={3} />
      <Line text={p.projectName} lines={3} />
      <Line text={p.employeeName} lines={3} bold />
      {p.remarks.toLowerCase() === 'null' ? null : (
        <Line text={p.remarks} lines={3} testID={`${p.testID}-remarks`} />
      )}
    </ServiceCard>
  );
}

export interface StoreRequestionBoxProps {
  reqNumber: string;
  reqDate: string;
  documentType: string;
  requestType: string;
  preparerName: string;
  position: string;
  onTap: Tap;
  testID: string;
}

export function StoreRequestionBox(p: StoreRequestionBoxProps) {
  // The two bold labels stand on lines of their own above their values, so a long request type has
  // the full width and up to three rows.
  return (
    <ServiceCard
      icon="inventory"
      number={p.reqNumber}
      position={p.position}
      onTap={p.onTap}
      testID={p.testID}
    >
      <Line text={keepLtr(p.reqDate)} lines={1} />
      <Line text={lang.User_Text('Document type:', { Arabic_Text: 'نوع المستند' })} lines={1} bold />
      <Line text={p.documentType} lines={1} />
      <Line text={lang.User_Text('Request type', { Arabic_Text: 'نوع الطلب' })} lines={1} bold />
      <Line text={p.requestType} lines={3} />
      <Line text={p.preparerName} lines={3} bold />
    </ServiceCard>
  );
}

/** The card of a pending row of the kind; any other kind gets an empty box. */
export function ServiceBox(kind: number, row: Row, position: string, onTap: Tap, testID: string) {
  // Any string is accepted as a key, so the compiler does not catch a misspelled column name;
  // textOf is then given undefined.
  const t = (key: string) => textOf(row[key]);
  // This is a function with positional arguments, not a component used as a tag. The elements it
  // returns carry no key, so in a list the caller has to supply one.
  switch (kind) {
    // An IS_URGENT of " Yes " is trimmed and lower-cased to "yes", so urgent becomes 1, while "Y"
    // gives 0. keepLtr covers only the date and leaves the word before it alone.
    case 1:
      return (
        <ExpensesBox
          erNumber={t('ER')}
          itemDescription={t('ITEM_DESCRIPTION')}
          requesterName={t('REQUESTER_NAME')}
          neededBefore={`${lang.User_Text('Before ', { Arabic_Text: ' قبل ' })}${keepLtr(t('NEEDED_DATE'))}`}
          position={position}
          onTap={onTap}
          urgent={isUrgent(row) ? 1 : 0}
          testID={testID}
        />
      );
    // CLAIM_DATE goes in raw, not through t, because claimDateText reads the value itself and
    // makes its own text of it when that fails.
    case 2:
      return (
        <PettyCashBox
          claimNumber={t('CLAIM_NUMBER')}
          preparerName={t('PREPARER_NAME')}
          claimDate={claimDateText(row.CLAIM_DATE)}
          supplierName={t('SUPPLIER_NAME')}
          position={position}
          totalAmount={t('TOTAL_AMOUNT')}
          onTap={onTap}
          testID={testID}
        />
      );
    case 3:
      return (
        <QuickPayBox
          payrollActionId={t('PAYROLL_ACTION_ID')}
          quickPayType={t('QP_TYPE')}
          employeeNumber={t('EMPLOYEE_NUMBER')}
          fullName={t('FULL_NAME')}
          amount={t('AMOUNT')}
          position={position}
          onTap={onTap}
          testID={testID}
        />
      );
    // The date is shown as sent, as in the other kinds; only the petty cash claim date is
    // reformatted.
    case 4:
      return (
        <MaterialIssuanceBox
          minNumber={t('MIN_NUMBER')}
          minDate={t('MIN_DATE')}
          projectName={t('PROJECT_NAME')}
          employeeName={t('EMPLOYEE_NAME')}
          remarks={t('REMARKS')}
          position={position}
          onTap={onTap}
          testID={testID}
        />
      );
    case 5:
      return (
        <StoreRequestionBox
          reqNumber={t('REQ_NUMBER')}
          reqDate={t('REQ_DATE')}
          documentType={t('DOCUMENT_TYPE')}
          requestType={t('REQUEST_TYPE')}
          preparerName={t('PREPARER_NAME')}
          position={position}
          onTap={onTap}
          testID={testID}
        />
      );
    // The empty box keeps the testID but has no content and no tap, so an unknown kind does not
    // stop the list from rendering.
    default:
      return <View testID={testID} />;
  }
}

/**
 * The body's paddingStart of 30 equals the icon's 24 plus the number's marginStart of 6, so the
 * lines begin right under the number; change the three together. Start is used instead of left so
 * that the indent changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  number: { fontSize: 16, marginStart: 6, color: '#000000DE' },
  aside: { marginStart: 12, flexShrink: 1 },
  body: { paddingStart: 30, paddingTop: 4 },
  line: { fontSize: 14, lineHeight: 20, color: '#000000DE', paddingVertical: 1 },
  bold: { fontWeight: '700' },
  position: { fontSize: 13, color: '#616161', paddingTop: 4 },
  urgent: {
    alignSelf: 'flex-start',
    backgroundColor: colors.red,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginBottom: 4,
  },
  urgentText: { color: colors.white, fontSize: 12, fontWeight: '700' },
});
