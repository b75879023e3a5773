import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { LabelRow } from './LabelRow';
import { rowsFromAnswer, rowsFromList, rowText } from './rowsFromList';
import { SheetSearchField } from './SheetSearchField';
import { useControllerText } from '@/screen/look/useControllerText';
import { ZorvBottomSheet } from './ZorvBottomSheet';

export interface ZorvMultiSelectProps {
  /** Shown on the field and as the title of its sheet. */
  label: string;
  /** 1 adds the red " *" after the label. */
  required?: number;
  /** Receives "(Red, Blue)": what the page shows and sends as the field's value. */
  displayController: TextController;
  /** Receives "[1, 3]". */
  codesController: TextController;
  /** A lookup the page has started; its rows are the choices unless there is a fixed list. */
  data?: Promise<ApiReturn<unknown>>;
  /** Comma-separated items, each both code and value; the data is then not used. */
  fixedList?: string;
  /** Key of the text shown for a row ("LookupValue"). */
  displayKey: string;
  /** Key of the values that make the codes text ("LookupCode"). */
  valueKey: string;
  testID: string;
}

/** "(a, b)" from the chosen rows in the order they were chosen. */
export function displayTextOf(chosen: Row[], displayKey: string): string {
  return `(${chosen.map((row) => rowText(row, displayKey)).join(', ')})`;
}

/** "[1, 3]": the values of every row sharing a display value with a chosen one, in the rows' order. */
export function codesTextOf(all: Row[], chosen: Row[], displayKey: string, valueKey: string): string {
  const names = new Set(chosen.map((row) => rowText(row, displayKey)));
  const codes = all.filter((row) => names.has(rowText(row, displayKey))).map((row) => rowText(row, valueKey));
  return `[${codes.join(', ')}]`;
}

/** The rows an earlier choice named, read back from the display text; none without a codes text. */
export function restoredChoice(
  all: Row[],
  displayText: string,
  codesText: string,
  displayKey: string,
): Row[] {
  if (codesText.trim() === '') return [];
  const names = displayText
    .trim()
    .replace(/[()]/g, '')
    .split(',')
    .map((name) => name.trim());
  return all.filter((row) => names.includes(rowText(row, displayKey).trim()));
}

/** Several choices of a lookup, kept as a display text and a codes text in the page's controllers. */
export function ZorvMultiSelect(props: ZorvMultiSelectProps) {
  const { label, required, displayController, codesController, displayKey, valueKey, testID } = props;
  const [allRows, setAllRows] = useState<Row[]>([]);
  const [chosen, setChosen] = useState<Row[]>([]);
  const [picked, setPicked] = useState<Row[]>([]);
  const [open, setOpen] = useState(false);
  const [search] = useState(() => new TextController());
  const needle = useControllerText(search).toLowerCase();

  // GET_DTAT_LIST: once, when the control starts; later builds of the page load nothing.
  const start = useRef(props);
  useEffect(() => {
    const {
      fixedList,
      data,
      displayController: shown,
      codesController: codes,
      displayKey: key,
    } = start.current;
    let live = true;
    const restore = (rows: Row[]) => {
      setAllRows(rows);
      setChosen(restoredChoice(rows, shown.text, codes.text, key));
    };
    if (fixedList !== undefined) restore(rowsFromList(fixedList));
    else if (data) {
      rowsFromAnswer(data).then(
        (rows) => live && rows && restore(rows),
        () => {},
      );
    }
    return () => {
      live = false;
    };
  }, []);

  const openSheet = () => {
    search.text = '';
    setPicked(chosen);
    setOpen(true);
  };

  const toggle = (row: Row) =>
    setPicked((now) => (now.includes(row) ? now.filter((r) => r !== row) : [...now, row]));

  const confirm = () => {
    setChosen(picked);
    codesController.text = codesTextOf(allRows, picked, displayKey, valueKey);
    displayController.text = displayTextOf(picked, displayKey);
    setOpen(false);
  };

  const visibleRows = allRows.filter((row) => rowText(row, displayKey).toLowerCase().includes(needle));
  return (
    <View style={styles.outer}>
      <Pressable
        style={styles.field}
        onPress={openSheet}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: displayTextOf(chosen, displayKey) }}
      >
        <View style={styles.header}>
          <View style={styles.title}>
            <LabelRow label={label} required={required} />
          </View>
          <KitIcon name="arrowDown" size={24} color={colors.blue} />
        </View>
        <View style={styles.chips}>
          {chosen.map((row) => (
            <View key={allRows.indexOf(row)} style={[styles.chip, styles.chipOn]}>
              <Text style={styles.chipOnText}>{rowText(row, displayKey)}</Text>
            </View>
          ))}
        </View>
      </Pressable>
      <ZorvBottomSheet visible={open} onClose={() => setOpen(false)} title={label} testID={`${testID}-sheet`}>
        <SheetSearchField controller={search} hint="Search" testID={`${testID}-search`} />
        <ScrollView contentContainerStyle={styles.chips}>
          {visibleRows.map((row) => {
            const on = picked.includes(row);
            const index = allRows.indexOf(row);
            return (
              <Pressable
                key={index}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => toggle(row)}
                testID={`${testID}-chip-${index}`}
                accessibilityRole="checkbox"
                aria-checked={on}
                accessibilityLabel={rowText(row, displayKey)}
              >
                <Text style={on ? styles.chipOnText : undefined}>{rowText(row, displayKey)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={() => setOpen(false)}
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            accessibilityLabel="CANCEL"
          >
            <Text style={styles.buttonText}>CANCEL</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={confirm}
            testID={`${testID}-ok`}
            accessibilityRole="button"
            accessibilityLabel="OK"
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </ZorvBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 8 },
  field: {
    marginStart: 16,
    marginEnd: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingBottom: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  chip: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.blue },
  chipOnText: { color: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: colors.blue, fontWeight: '600' },
});
