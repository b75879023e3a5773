/*
 * Common look of the attachment slots: label, upload box and file name row.
 */
import { StyleSheet } from 'react-native';
import { colors, withAlpha } from '@/screen/look/colors';

/**
 * Outer margins are given as start and end, so they follow the reading direction that the slot
 * sets.
 */
export const attachmentStyles = StyleSheet.create({
  block: { marginStart: 16, marginEnd: 16, marginTop: 8 },
  label: { fontWeight: '600', letterSpacing: 1.2 },
  centre: { alignSelf: 'center', marginTop: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(colors.yellow, 0x3f),
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  uploadText: { color: colors.blue },
  gap5: { width: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { fontSize: 14, fontWeight: '700' },
});
