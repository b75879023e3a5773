import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { Row } from '@/sysCode/Models/wire';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openForward, pages } from '@/screen/pages';
import { PageBar } from '@/sysWidgets/PageBar';
import { serviceDocumentOf, serviceKindOf } from '@/sysWidgets/serviceKinds';
import { usePagedRows } from '@/sysWidgets/usePagedRows';
import { positionText, ServiceBox } from './ServiceApprovalListPage/ServiceBoxes';

export interface ServiceApprovalListPageProps {
  /** 1 expenses, 2 petty cash, 3 quick pay, 4 material issuance, 5 store requisitions. */
  kind: number;
}

const PLURAL: Record<number, [string, string]> = {
  1: ['expenses', 'المصروفات'],
  2: ['petty cash requests', ' الكاش'],
  3: ['Quick pay requests', ' المدفوعات السريعة'],
  4: ['MIN requests', ' إصدار المواد'],
  5: ['SR requests', ' المخزون'],
};

/** " My SR requests list" / " قائمة طلبات  المخزون الواردة إلي ": the blanks as the portal's texts have them. */
export function listTitle(kind: number): string {
  const [english, arabic] = PLURAL[kind] ?? ['', ''];
  return lang.User_Text(` My ${english} list`, { Arabic_Text: ` قائمة طلبات ${arabic} الواردة إلي ` });
}

const NO_ROWS: Row[] = [];

/** The pending documents of one finance or store kind, from the list the board loaded, 30 at a time. */
export function ServiceApprovalListPage({ kind }: ServiceApprovalListPageProps) {
  const service = serviceKindOf(kind);
  const source = () => (service ? Config[service.list] : NO_ROWS);
  const [title] = useState(() => listTitle(kind));
  const { shown, onScroll } = usePagedRows(source);

  function open(row: Row) {
    const document = serviceDocumentOf(kind, row, Config);
    // A row without numeric ids could not be found again on its page.
    return document ? () => openForward(pages.ServiceApprovalDetailPage(document)) : undefined;
  }

  const total = source().length;
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="service-list-page">
      <PageBar title={title} back={pages.home_screen()} testID="service-list" />
      <WindowedList
        rows={shown}
        redrawWith={total}
        style={styles.list}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        testID="service-list-scroll"
        renderRow={(row, i) => (
          <View>{ServiceBox(kind, row, positionText(i, total), open(row), `service-card-${i}`)}</View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { padding: 8 },
});
