import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SheetList } from './SheetList';
import { lang } from '@/sysCode/lang';
import type { Row } from '@/sysCode/Models/wire';
import { style } from '@/screen/style';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { LoadingSpinnerContainer } from './LoadingSpinnerContainer';
import { rowText } from './rowsFromList';
import { SheetCloseButton } from './SheetCloseButton';
import { SheetSearchField } from './SheetSearchField';
import { LIST_SHEET_SNAPS, ZorvBottomSheet } from './ZorvBottomSheet';

export interface ZorvMenuProps {
  /** Caption of the row, already in the interface language. */
  title: string;
  /** Shown at the row's start on a red square. */
  image: ImageSourcePropType;
  /** Key of an entry's id. */
  idKey: string;
  /** Key of an entry's English name; also the key searched. */
  nameKey: string;
  /** Key of an entry's Arabic name; the English one stands in where an entry has none. */
  arabicNameKey: string;
  /** Page-owned; receives the chosen entry's id as text before onSelect runs. */
  selectedId: TextController;
  /** Shown before each entry in the sheet. */
  itemIcon: KitIconSource;
  /** Called after an entry is chosen; reads the id from selectedId. */
  onSelect: () => void;
  items: Row[];
  /** Entries appended after the items. */
  extraItems?: Row[];
  testID: string;
}

const fullListOf = (p: ZorvMenuProps): Row[] => [...p.items, ...(p.extraItems ?? [])];

/** Entries whose English name holds the search text, ignoring case; the text is not trimmed. */
function matching(rows: Row[], nameKey: string, search: string): Row[] {
  const needle = search.toLowerCase();
  return rows.filter((row) => rowText(row, nameKey).toLowerCase().includes(needle));
}

/** An entry's title in the interface language. */
function GET_MENU_TITLE(row: Row, p: ZorvMenuProps): string {
  const english = rowText(row, p.nameKey);
  const arabic = row[p.arabicNameKey] == null ? english : rowText(row, p.arabicNameKey);
  return lang.User_Text(english, { Arabic_Text: arabic });
}

/** A category row whose tap opens its entries in a searchable sheet. */
export function ZorvMenu(props: ZorvMenuProps) {
  const { title, image, idKey, selectedId, itemIcon, onSelect, testID } = props;
  const [search] = useState(() => new TextController());
  const [open, setOpen] = useState(false);
  // The search's result holds only for the build it was made in: a new build shows the whole list again.
  const [found, setFound] = useState<{ from: ZorvMenuProps; rows: Row[] }>();
  const shownList = found?.from === props ? found.rows : fullListOf(props);

  const latest = useRef(props);
  latest.current = props;
  // UPDATE_LIST: attached once for the life of the control.
  useEffect(
    () =>
      search.addListener(() => {
        const p = latest.current;
        setFound({ from: p, rows: matching(fullListOf(p), p.nameKey, search.text) });
      }),
    [search],
  );

  const openSheet = () => {
    search.text = '';
    selectedId.text = '';
    setOpen(true);
  };

  const choose = (row: Row) => {
    selectedId.text = rowText(row, idKey);
    // The sheet lives above every page, so it would cover what onSelect opens: close it first.
    setOpen(false);
    onSelect();
  };

  return (
    <>
      <Pressable
        style={[styles.row, style.ZORVBoxDecorationRoundedBlue()]}
        onPress={openSheet}
        android_ripple={{ color: '#204C6922' }}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={styles.imageBox}>
          <Image source={image} style={styles.image} resizeMode="contain" />
        </View>
        <Text style={[styles.title, { textAlign: startTextAlign() }]}>{title}</Text>
        <KitIcon name="arrowDown" size={24} color={colors.blue} />
      </Pressable>
      <ZorvBottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        snapFractions={LIST_SHEET_SNAPS}
        initialSnap={1}
        // A tap beside it closes it; the back action does not.
        closesOnBack={false}
        testID={`${testID}-sheet`}
      >
        <SheetCloseButton onPress={() => setOpen(false)} testID={`${testID}-close`} />
        <SheetSearchField controller={search} testID={`${testID}-search`} />
        {shownList.length === 0 ? (
          <LoadingSpinnerContainer height={300} testID={`${testID}-empty`} />
        ) : (
          <SheetList
            data={shownList}
            testID={`${testID}-list`}
            keyExtractor={(row: Row, i: number) => `${rowText(row, idKey)}-${i}`}
            renderItem={({ item }: { item: Row }) => {
              const entryTitle = GET_MENU_TITLE(item, props);
              const zero = rowText(item, idKey) === '0';
              return (
                <Pressable
                  style={styles.entry}
                  onPress={() => choose(item)}
                  testID={`${testID}-entry-${rowText(item, idKey)}`}
                  accessibilityRole="button"
                  accessibilityLabel={entryTitle}
                >
                  <KitIcon name={itemIcon} size={24} color="#00000099" />
                  <Text style={[styles.entryText, { textAlign: startTextAlign() }, zero && styles.zero]}>
                    {entryTitle}
                  </Text>
                </Pressable>
              );
            }}
          />
        )}
      </ZorvBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, margin: 8 },
  imageBox: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 28, height: 28 },
  title: { flex: 1, fontWeight: '600', marginStart: 12, marginEnd: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
    borderRadius: 4,
    elevation: 2,
    boxShadow: '0px 1px 2px 0px #00000033',
  },
  entryText: { flex: 1, fontSize: 14, marginStart: 12 },
  zero: { color: colors.blue, fontWeight: '700' },
});
