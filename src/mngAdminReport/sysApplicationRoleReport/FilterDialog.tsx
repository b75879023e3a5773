/*
 * Shows the filter of the role report in a dialog: date, role name and whether to list all roles.
 * The fields write straight into the object the page owns, so there is nothing to hand back on
 * closing, and closing without a search does not undo the edits. Search closes the dialog and then
 * calls the page's load, which reads the new values from that same object.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { TextController } from '@/sysCode/TextController';
import { showDialog } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvCheckInput } from '@/sysWidgets/ZorvCheckInput';
import { ZorvDatetime } from '@/sysWidgets/ZorvDatetime';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { reportIcon } from '../reportCards/reportIcons';

/**
 * Changed in place by the dialog and read by the page. Replacing the object or its controllers
 * would cut the link between the two.
 */
export interface RoleFilter {
  reportDate: TextController;
  roleName: TextController;
  /** 1 lists every role, 0 only those in use. */
  showAll: { current: number };
}

function FilterCard({
  filter,
  onSearch,
  close,
}: {
  /**
   * Not a copy: an edit here is seen by the page's next load.
   */
  filter: RoleFilter;
  onSearch: () => void;
  close: () => void;
}) {
  // A copy kept for drawing, since changing the filter object does not redraw the checkbox. It
  // starts from the filter, so an earlier choice shows again when the dialog opens.
  const [showAll, setShowAll] = useState(filter.showAll.current);
  // One search per dialog, however fast the taps come.
  const searched = useRef(false);
  // The ref changes at once, whereas state would still read false for a second tap arriving before
  // the next draw. It is set before close and onSearch, so a repeated tap returns early and only
  // one load starts.
  const search = () => {
    if (searched.current) return;
    searched.current = true;
    close();
    onSearch();
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, { direction: textDirection() }]}>
      {/* A tap beside the card closes it; whatever was typed stays for the next search. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        testID="role-filter-outside"
        accessibilityRole="button"
        accessibilityLabel={lang.User_Text('Close', { Arabic_Text: 'إغلاق' })}
      />
      <ScrollView style={styles.card} contentContainerStyle={styles.content} testID="role-filter">
        <ZorvDatetime
          readOnly={0}
          label={lang.User_Text('Report Date', { Arabic_Text: 'تاريخ التقرير' })}
          required={1}
          controller={filter.reportDate}
          dateOnly
          testID="role-filter-date"
        />
        <ZorvInput
          readOnly={0}
          label="Role Name"
          required={0}
          controller={filter.roleName}
          suffixIcon={reportIcon('settings')}
          hint="Optional"
          testID="role-filter-name"
          accessibilityLabel="Role Name"
        />
        <ZorvCheckInput
          label="Show All Roles?"
          value={showAll}
          onChange={(checked) => {
            // The filter is written first and then copied into state, so the drawn box and the
            // value the next load sends stay the same.
            filter.showAll.current = checked ? 1 : 0;
            setShowAll(filter.showAll.current);
          }}
          testID="role-filter-all"
        />
        <WideButton
          text={lang.User_Text('Search', { Arabic_Text: 'بحث' })}
          color={colors.blue}
          onPress={search}
          testID="role-filter-search"
        />
      </ScrollView>
    </View>
  );
}

/** The roles filter; its Search starts the load and closes the dialog without waiting. */
export function openRoleFilter(filter: RoleFilter, onSearch: () => void): Promise<void> {
  // Search needs no result from the dialog: the promise carries no value, and onSearch is the only
  // signal that a load is wanted. Closing by a tap outside never calls it.
  return showDialog((close) => <FilterCard filter={filter} onSearch={onSearch} close={close} />, {
    fullScreen: true,
    label: lang.User_Text('Search', { Arabic_Text: 'بحث' }),
  });
}

/**
 * The card takes the full width up to 560, and flexGrow 0 keeps the scroll view from stretching
 * beyond its content.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { flexGrow: 0, width: '100%', maxWidth: 560, borderRadius: 12, backgroundColor: colors.white },
  content: { paddingVertical: 8 },
});
