import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetList } from './SheetList';
import type { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { rowsFromAnswer, rowsFromList, rowText } from './rowsFromList';
import { SheetCloseButton } from './SheetCloseButton';
import { SheetSearchField } from './SheetSearchField';
import { LIST_SHEET_SNAPS, ZorvBottomSheet } from './ZorvBottomSheet';
import { ZorvInput } from './ZorvInput';

export interface ZorvDropdownProps {
  label: string;
  /** 1 adds the red " *" after the label. */
  required?: number;
  /** Shows the chosen row's display text. */
  displayController: TextController;
  /** Holds the chosen row's value: what the page submits. */
  valueController: TextController;
  /** Called after a row has been chosen. */
  onChange?: () => void;
  /** A lookup the page has started; its rows feed the list unless there is a fixed list. */
  data?: Promise<ApiReturn<unknown>>;
  /** Key of the text shown for a row ("LookupValue" for e-service lookups). */
  displayKey: string;
  /** Key of the value stored for a row ("LookupCode" for e-service lookups). */
  valueKey: string;
  /** Comma-separated items, each both code and value; the data is then not used. */
  fixedList?: string;
  testID: string;
}

const fixedRows = (p: ZorvDropdownProps) =>
  p.fixedList === undefined ? undefined : rowsFromList(p.fixedList);
const waitsForData = (p: ZorvDropdownProps) => p.fixedList === undefined && p.data !== undefined;

/** The single-choice lookup: a read-only field whose tap opens a searchable list in a sheet. */
export function ZorvDropdown(props: ZorvDropdownProps) {
  const { label, required, displayController, valueController, onChange, displayKey, valueKey, testID } =
    props;
  const [search] = useState(() => new TextController());
  const [open, setOpen] = useState(false);

  // GET_DTAT_LIST, its synchronous half: every build the page hands over starts the load anew, and a
  // fixed list is the rows at once.
  const [build, setBuild] = useState(props);
  const [loading, setLoading] = useState(() => waitsForData(props));
  const [allRows, setAllRows] = useState<Row[]>(() => fixedRows(props) ?? []);
  const [shownRows, setShownRows] = useState<Row[]>(allRows);
  if (build !== props) {
    setBuild(props);
    setLoading(waitsForData(props));
    const fixed = fixedRows(props);
    if (fixed) {
      setAllRows(fixed);
      setShownRows(fixed);
    }
  }

  // What the search listener needs, as of the latest build.
  const latest = useRef({ allRows, displayKey });
  latest.current = { allRows, displayKey };

  // UPDATE_LIST: registered once for the control's life, however often the page redraws it.
  useEffect(
    () =>
      search.addListener(() => {
        const needle = search.text.toLowerCase();
        const { allRows: rows, displayKey: key } = latest.current;
        setShownRows(rows.filter((row) => rowText(row, key).toLowerCase().includes(needle)));
        setLoading(false);
      }),
    [search],
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // GET_DTAT_LIST, its waiting half. Answers are applied as they arrive: a later one replaces what an
  // earlier one set, even one the page asked for before.
  useEffect(() => {
    const { data, displayKey: shownKey, valueKey: storedKey } = props;
    if (!waitsForData(props) || !data) return;
    rowsFromAnswer(data).then(
      (rows) => {
        if (!mounted.current) return;
        setLoading(false);
        if (!rows) return;
        setAllRows(rows);
        setShownRows(rows);
        const wanted = props.valueController.text.trim().toLowerCase();
        if (wanted === '') return;
        const match = rows.find((row) => rowText(row, storedKey).trim().toLowerCase() === wanted);
        if (match) props.displayController.text = rowText(match, shownKey);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
  }, [props]);

  const openSheet = () => {
    search.text = '';
    valueController.text = '';
    setOpen(true);
  };

  const choose = (row: Row) => {
    displayController.text = rowText(row, displayKey);
    valueController.text = rowText(row, valueKey);
    setOpen(false);
    onChange?.();
  };

  return (
    <>
      <ZorvInput
        label={label}
        required={required}
        controller={displayController}
        suffixIcon="list"
        onTap={openSheet}
        testID={testID}
      />
      <ZorvBottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        snapFractions={LIST_SHEET_SNAPS}
        initialSnap={1}
        // A tap beside it closes it; the back action does not.
        closesOnBack={false}
        accessibilityLabel={label}
        testID={`${testID}-sheet`}
      >
        <SheetCloseButton onPress={() => setOpen(false)} testID={`${testID}-close`} />
        <SheetSearchField controller={search} testID={`${testID}-search`} />
        <SheetList
          data={shownRows}
          keyExtractor={(row: Row) => String(allRows.indexOf(row))}
          renderItem={({ item }: { item: Row }) => {
            const shown = rowText(item, displayKey);
            return (
              <Pressable
                style={styles.card}
                onPress={() => choose(item)}
                testID={`${testID}-option-${allRows.indexOf(item)}`}
                accessibilityRole="button"
                accessibilityLabel={shown}
              >
                <Text style={[styles.text, { textAlign: startTextAlign() }]}>{shown}</Text>
              </Pressable>
            );
          }}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={colors.green} testID={`${testID}-loading`} />
          </View>
        ) : null}
      </ZorvBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    margin: 8,
    padding: 12,
    borderRadius: 4,
    boxShadow: '0px 1px 2px 0px #00000033',
  },
  text: { fontSize: 14 },
  spinner: { position: 'absolute', top: 120, start: 0, end: 0, alignItems: 'center' },
});
