import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { keepLtr, startTextAlign, textDirection } from '@/screen/look/direction';
import { PageBar } from './PageBar';
import { isPageRef, type PageRef } from '@/screen/pages';

export interface StandInPageProps {
  /** The page's own name; it is also the title and, after "standin-", the test id. */
  name: string;
  /** The values the page was opened with, shown as they came. */
  args?: object;
  /** The page the back button opens; a report card on another page has none. */
  back?: PageRef;
}

/** How a value reads on a stand-in: pages by their name and props, the rest as JSON. */
export function describeValue(value: unknown): string {
  if (isPageRef(value)) {
    const props = Object.entries(value.props as object);
    return `${value.name}(${props.map(([k, v]) => `${k}: ${describeValue(v)}`).join(', ')})`;
  }
  if (value === undefined) return '—';
  return JSON.stringify(value) ?? String(value);
}

/**
 * Holds the place of a page still to be built: it shows what the page was given and leaves the way
 * the page will, so the pages that open it need not change when the real one lands.
 */
export function StandInPage({ name, args = {}, back }: StandInPageProps) {
  const testID = `standin-${name}`;
  return (
    <View style={[back ? styles.page : styles.card, { direction: textDirection() }]} testID={testID}>
      <PageBar title={name} back={back} testID={testID} />
      <ScrollView contentContainerStyle={styles.body}>
        {Object.entries(args).map(([key, value]) => (
          <View key={key} style={styles.arg} testID={`${testID}-arg-${key}`}>
            <Text style={[styles.key, { textAlign: startTextAlign() }]}>{key}</Text>
            <Text style={{ textAlign: startTextAlign() }}>{keepLtr(describeValue(value))}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: { margin: 8, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  body: { padding: 16 },
  arg: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#0000001F' },
  key: { fontWeight: '600', color: colors.blue },
});
