/*
 * Shows one notification as a column of labelled values under a page bar. The caller passes
 * finished texts, so nothing is fetched or looked up here; labels are translated during render,
 * and the bar gets a reference to the notification list as its back target.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { keepLtr, textDirection } from '@/screen/look/direction';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { PageBar } from '@/sysWidgets/PageBar';
import { pages } from '@/screen/pages';

export interface NotificationDetailProps {
  dateText: string;
  messageHead: string;
  message: string;
  typeText: string;
  actionText: string;
  /** NOTIFICATION_ID as decimal text. */
  reference: string;
}

/** One notification in full, for those that lead to no page of their own. */
export function notification_detail(props: NotificationDetailProps) {
  // Each entry is id, label, value. The id serves as React key and test id suffix, so it must stay
  // unique and untranslated while the label changes with the language. Date and reference pass
  // through `keepLtr` because digits and separators could otherwise be reordered inside
  // right-to-left text.
  const rows: [string, string, string][] = [
    ['type', lang.User_Text('Type', { Arabic_Text: 'النوع' }), props.typeText],
    ['date', lang.User_Text('Date', { Arabic_Text: 'التاريخ' }), keepLtr(props.dateText)],
    ['title', lang.User_Text('Title', { Arabic_Text: 'العنوان' }), props.messageHead],
    ['detail', lang.User_Text('Detail', { Arabic_Text: 'التفاصيل' }), props.message],
    ['action', lang.User_Text('Action type', { Arabic_Text: 'الإجراء' }), props.actionText],
    ['reference', lang.User_Text('Reference', { Arabic_Text: 'مرجع' }), keepLtr(props.reference)],
  ];
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="notification-detail">
      <PageBar
        title={lang.User_Text('Notification detail', { Arabic_Text: 'تفاصيل التنبيه' })}
        back={pages.notifications()}
        testID="notification-detail"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box}>
          {rows.map(([id, label, value]) => (
            <RowLableAndValue key={id} label={label} value={value} testID={`notification-detail-${id}`} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page needs `flex: 1` to fill the screen height, which bounds the scroll view inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 15,
    boxShadow: '0px 2px 6px 1px rgba(0, 0, 0, 0.25)',
    paddingVertical: 4,
  },
});
