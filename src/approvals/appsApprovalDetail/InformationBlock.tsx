import { StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors, withAlpha } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { AttaachmentBox2 } from '@/sysWidgets/attachments/AttaachmentBox2';
import { getFileName } from '@/sysWidgets/attachments/fileAddress';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { ZorvFixedTable } from '@/sysWidgets/ZorvFixedTable';
import {
  isAttachmentLabel,
  kepViewAddress,
  labelText,
  valueLineHeight,
  valueText,
  type InformationLayout,
} from './information';

const FIRST_COLUMN = 201.5;
const COLUMN = 294.5;
const ROW = 50;
const HEADER = 100;
const FONT = 14;

export interface InformationBlockProps {
  layout: InformationLayout;
  kepBase: string;
  /** Opens the viewer on a stored document. */
  view: (url: string, extension: string) => void;
}

/** The ticket's information: cards of labelled values, or the table with a fixed first column. */
export function InformationBlock({ layout, kepBase, view }: InformationBlockProps) {
  const textAlign = startTextAlign();
  if (layout.kind === 'empty') return <View testID="ticket-info-empty" />;

  if (layout.kind === 'cards') {
    const of = lang.User_Text(' Of ', { Arabic_Text: ' من ' });
    const displayRow = (item: Row, g: number, i: number) => {
      if (item.VALUE === null || item.VALUE === undefined) return null;
      const id = `ticket-card-${g}-${i}`;
      let value;
      if (isAttachmentLabel(item.LABEL)) {
        const address = kepViewAddress(kepBase, item.VALUE);
        value = (
          <AttaachmentBox2
            fileUrl={address.url}
            fileName={getFileName(textOf(item.VALUE))}
            dateText=""
            creatorName=""
            onView={() => view(address.url, address.extension)}
            testID={`${id}-file`}
          />
        );
      } else {
        const text = valueText(item.VALUE);
        value = (
          <Text
            style={{ textAlign, lineHeight: FONT * valueLineHeight(text) }}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID={`${id}-value`}
          >
            {text}
          </Text>
        );
      }
      return (
        <View key={i} style={styles.displayRow} testID={id}>
          <Text style={[styles.label, { textAlign }]}>{labelText(item.LABEL)}</Text>
          {value}
        </View>
      );
    };
    return (
      <View testID="ticket-cards">
        {layout.groups.map((group, g) => (
          <RoundedBox key={g} testID={`ticket-card-${g}`}>
            <Text style={[styles.counter, { textAlign }]} testID={`ticket-card-${g}-counter`}>
              {`${g + 1}${of}${layout.groups.length}`}
            </Text>
            {group.map((item, i) => displayRow(item, g, i))}
          </RoundedBox>
        ))}
      </View>
    );
  }

  const { columns, rows } = layout;
  const header = (name: string) => (
    <View style={styles.headerCell}>
      <Text style={[styles.headerText, { textAlign }]}>{labelText(name)}</Text>
    </View>
  );
  return (
    <ZorvFixedTable
      rowCount={rows.length}
      firstHeader={columns.length > 0 ? header(columns[0]) : null}
      headers={columns.slice(1).map(header)}
      firstCell={(r) => (
        <View style={styles.firstCell}>
          <Text
            style={{ textAlign }}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`ticket-table-first-${r}`}
          >
            {`${r + 1} - ${textOf(rows[r][columns[0]])}`}
          </Text>
        </View>
      )}
      cells={(r) =>
        columns.slice(1).map((name) => (
          <View key={name} style={styles.cell}>
            <Text style={{ textAlign }} numberOfLines={1} ellipsizeMode="tail">
              {textOf(rows[r][name])}
            </Text>
          </View>
        ))
      }
      firstColumnWidth={FIRST_COLUMN}
      columnWidth={COLUMN}
      headerHeight={HEADER}
      rowHeight={ROW}
      // The header is two rows high: the box holds it and every row, none hidden below its edge.
      height={HEADER + rows.length * ROW}
      label={lang.User_Text('Ticket details table', { Arabic_Text: 'جدول تفاصيل التذكرة' })}
      testID="ticket-table"
    />
  );
}

const styles = StyleSheet.create({
  displayRow: { paddingVertical: 4 },
  label: { fontWeight: '600', letterSpacing: 1.2, lineHeight: FONT * 1.5 },
  // The blue at half strength reads too faint on white; three quarters keeps it legible.
  counter: { color: withAlpha(colors.blue, 0xbf) },
  headerCell: { height: HEADER, justifyContent: 'center', paddingHorizontal: 8 },
  headerText: { fontWeight: 'bold' },
  firstCell: { width: 155, height: ROW, justifyContent: 'center', paddingHorizontal: 8 },
  cell: {
    width: COLUMN,
    height: ROW,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFF8E1',
  },
});
