import { StyleSheet } from 'react-native';
import { colors } from '@/screen/look/colors';

/** The row both person boxes share: icon, gap, then the name that may wrap. */
export const personBoxStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingStart: 16,
    paddingEnd: 16,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  text: { flexShrink: 1, color: colors.blue, fontSize: 10, lineHeight: 15 },
});
