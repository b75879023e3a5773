/*
 * Draws the frame around a report card: title, subtitle, domain and age, a button with the number
 * of viewers, then the card's own content. The texts and the age come in as props from the card,
 * whereas the viewers are fetched here, apart from the card's load. Their rows are kept in state,
 * which feeds both the number on the button and the dialog it opens.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign } from '@/screen/look/direction';
import { ReportIcon } from './reportIcons';
import { openRowsDialog } from './RowsDialog';

/**
 * The texts are optional because a card may have none for its report; spreading undefined texts
 * into the props leaves them out, and each then falls back to an empty string.
 */
export interface DashobardWidgetProps {
  subtitle?: string;
  title?: string;
  domain?: string;
  /** When the card's data was produced; absent until the card has it. */
  refreshText?: string;
  children: ReactNode;
  /** 1, 4 or 5: whose viewers the header counts. */
  reportId: number;
  /**
   * Root of the ids inside the frame: 'expired-ids' gives 'expired-ids-viewers-button' and
   * 'expired-ids-refresh-text'.
   */
  testID: string;
}

/** The frame of a report card: its title, who may view it, its scope and age, then its content. */
export function DashobardWidget({
  subtitle = '',
  title = '',
  domain = '',
  refreshText,
  children,
  reportId,
  testID,
}: DashobardWidgetProps) {
  // Empty until the answer comes, so the button starts disabled with a 0, which looks the same as
  // a report without viewers.
  const [viewers, setViewers] = useState<Row[]>([]);

  // Once per card: a card's own refresh neither reloads nor clears its viewers.
  useEffect(() => {
    // Belongs to this run of the effect. If the report id changes, the old run's flag goes false
    // and its late answer cannot overwrite the new report's viewers.
    let live = true;
    // An empty message marks success. After a failure the list stays as it was, and data that is
    // not an array counts as no viewers.
    void API.GET_WIDGET_USERS(reportId, screensContext()).then((answer) => {
      // Yields to the cards' calls still in a chain, as their figures do.
      if (live && answer.message === '')
        startTransition(() => setViewers(Array.isArray(answer.data) ? answer.data : []));
    });
    return () => {
      live = false;
    };
  }, [reportId]);

  // The dialog gets the rows of the current render. It is reached only with at least one viewer,
  // as the button has no handler at a count of 0.
  const showViewers = () =>
    void openRowsDialog(
      lang.User_Text('Report Viewers', { Arabic_Text: 'صلاحيات المشاهدة' }),
      `${testID}-viewers`,
      viewers,
      (row, i) => (
        <View style={styles.viewer} testID={`${testID}-viewer-${i}`}>
          <ReportIcon name="people" size={24} color={colors.white} />
          <Text style={styles.viewerText} numberOfLines={3}>
            {`${textOf(row.FULL_NAME)} (${keepLtr(textOf(row.EMPLOYEE_NUMBER))})`}
          </Text>
        </View>
      ),
    );

  // This one number sets the button's text, colours, handler and accessibility state, so they
  // cannot disagree.
  const count = viewers.length;
  // English labels and portal texts still start at the reading side in Arabic.
  const align = { textAlign: startTextAlign() };
  // The refresh text is drawn even without an age, as an empty text, so the line keeps its place
  // while the card loads.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.frame}>
        <View style={styles.header}>
          <ReportIcon name="dashboard" size={24} color={colors.blue} />
          <Text style={[styles.title, align]} numberOfLines={5} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            onPress={count > 0 ? showViewers : undefined}
            disabled={count === 0}
            style={[styles.viewers, count === 0 && styles.viewersOff]}
            testID={`${testID}-viewers-button`}
            accessibilityRole="button"
            accessibilityLabel={`${lang.User_Text('Report Viewers', { Arabic_Text: 'صلاحيات المشاهدة' })} ${count}`}
            accessibilityState={{ disabled: count === 0 }}
          >
            <Text style={[styles.viewersText, count === 0 && styles.offText]}>{count}</Text>
            <ReportIcon name="eye" size={18} color={count === 0 ? '#00000061' : colors.white} />
          </Pressable>
        </View>
        <Text style={[styles.bold, styles.indent, align]} numberOfLines={3}>
          {subtitle}
        </Text>
        <Text style={[styles.indent, align]}>
          {'Domain:'} {domain}
        </Text>
        <Text style={[styles.indent, align]} numberOfLines={1}>
          <Text style={styles.bold}>{'Refresh:'}</Text>{' '}
          <Text style={styles.grey} testID={`${testID}-refresh-text`}>
            {refreshText === undefined ? '' : keepLtr(refreshText)}
          </Text>
        </Text>
        <View>{children}</View>
      </View>
    </View>
  );
}

/**
 * In the eight-digit colours the last two digits are the opacity: 1F is 31 of 255, about 12%, 61
 * about 38% and B3 about 70%. The `shadow*` values and `elevation` stand together because iOS
 * draws the former and Android the latter. `paddingStart` follows the reading side, so the indent
 * moves to the right in Arabic.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  frame: {
    margin: 4,
    padding: 8,
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.blue,
    borderRadius: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  viewers: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    minHeight: 36,
    borderRadius: 4,
    backgroundColor: colors.blue,
    elevation: 2,
  },
  viewersOff: { backgroundColor: '#0000001F', elevation: 0 },
  viewersText: { color: colors.white, fontWeight: '500' },
  offText: { color: '#00000061' },
  bold: { fontWeight: 'bold' },
  indent: { paddingStart: 32 },
  grey: { color: '#616161' },
  viewer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    margin: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: '#000000B3',
  },
  viewerText: { color: colors.white, fontSize: 16, flexShrink: 1 },
});
