import { StyleSheet, View } from 'react-native';
import { ZorvHtml } from './html/ZorvHtml';
import { RowLabel } from './RowLabel';
import { RowValue } from './RowValue';

export interface RowLableAndValueProps {
  label: string;
  value: string;
  /** Only false removes the bottom line. */
  border?: boolean;
  /** true renders the value, untrimmed, as sanitised HTML. */
  html?: boolean;
  testID?: string;
}

/** A caption above its value, as the detail pages list their fields. */
export function RowLableAndValue({ label, value, border, html, testID }: RowLableAndValueProps) {
  return (
    <View style={styles.outer} testID={testID}>
      <View style={border === false ? undefined : styles.line} testID={testID && `${testID}-block`}>
        <RowLabel text={label} />
        {html === true ? (
          <View style={styles.html}>
            <ZorvHtml html={value} />
          </View>
        ) : (
          <RowValue text={value.trim()} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 8 },
  line: { borderBottomWidth: 1, borderBottomColor: '#0000003F', borderStyle: 'solid' },
  html: { padding: 8 },
});
