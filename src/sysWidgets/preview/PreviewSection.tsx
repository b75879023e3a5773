import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';

/** The preview's texts come in pairs; the interface language picks one. */
export const t = (en: string, ar: string) => lang.User_Text(en, { Arabic_Text: ar });

/** A titled group of the preview page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: colors.blue, textAlign: 'auto' },
});
