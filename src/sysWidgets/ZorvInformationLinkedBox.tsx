import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { openForward, pages, type PageRef } from '@/screen/pages';

export interface ZorvInformationLinkedBoxProps {
  text: string;
  /** Shown in the web page, usually a help page of the portal. */
  url: string;
  /** Where the web page's back button leads. */
  returnPage: PageRef;
  testID: string;
}

/** A help link: a tap opens the address in the web page. */
export function ZorvInformationLinkedBox({ text, url, returnPage, testID }: ZorvInformationLinkedBoxProps) {
  const open = () => openForward(pages.WebviewPage({ url, returnPage }));
  return (
    <Pressable
      style={styles.box}
      onPress={open}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      <View style={styles.row}>
        <KitIcon name="infoOutline" size={24} color={colors.blueAccent} />
        <View style={styles.gap} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 70,
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 3px 5px 3px rgba(158, 158, 158, 0.5)',
    padding: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  text: { flexShrink: 1, color: colors.blueAccentText, textDecorationLine: 'underline' },
});
