/*
 * Draws the information part of a ticket from a layout that was worked out beforehand. The
 * layout's kind picks one of three outputs: an empty marker view, numbered cards of labelled
 * values, or a table whose first column stays fixed. In the cards, a row labelled as an attachment
 * becomes a file box that hands its address to the view callback, and other rows become text. The
 * component keeps no state, so what it shows follows from its props and the current language.
 */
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
/**
 * The table's height is this plus 50 for each row: three rows give 100 + 3 * 50 = 250, and no rows
 * leave the header's 100.
 */
const HEADER = 100;
/**
 * React Native takes lineHeight in points, not as a factor, so the factors are multiplied by this
 * size: a value of 40 characters or more gets 14 * 1.6 = 22.4, a shorter one 14.
 */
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
      // A row without a value disappears together with its label, but its index stays used, so the
      // ids of the rows after it do not shift. The card and its counter remain even when its rows
      // are all dropped.
      if (item.VALUE === null || item.VALUE === undefined) return null;
      const id = `ticket-card-${g}-${i}`;
      let value;
      if (isAttachmentLabel(item.LABEL)) {
        // The box and the viewer share this one address, so both point at the same document.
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

  // The two returns above leave only the table kind here. The first column joins a row number
  // counted from 1 with the value of columns[0]; the other cells count from 0 after it, hence c +
  // 1: cell 0 reads columns[1].
  const { columns, rows } = layout;
  return (
    <ZorvFixedTable
      titles={columns.map(labelText)}
      rowCount={rows.length}
      firstText={(r) => `${r + 1} - ${textOf(rows[r][columns[0]])}`}
      text={(r, c) => textOf(rows[r][columns[c + 1]])}
      firstColumnWidth={FIRST_COLUMN}
      firstCellWidth={155}
      columnWidth={COLUMN}
      headerHeight={HEADER}
      rowHeight={ROW}
      // The header is two rows high: the box holds it and every row, none hidden below its edge.
      height={HEADER + rows.length * ROW}
      firstLines={2}
      lines={1}
      padding={8}
      cellColor="#FFF8E1"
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
});
