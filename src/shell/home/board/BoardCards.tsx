/*
 * Draws two tappable cards of the board, one leading to the HR profile and one to the attendance
 * list. Both have the same build: a bold title, a thin line and a hint with a touch icon, with the
 * whole box as the tap target. The shift card reads the person's data straight from `Config` while
 * rendering, so a later change shows only when something renders the card again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { homeIcons } from '../homeIcons';
import { projectText } from './EmployeeCard';
import { openForward, pages } from '@/screen/pages';

/**
 * The text takes the width the icon leaves and wraps to three lines at most, so a long translation
 * cannot push the icon out.
 */
function TapHint({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <Text style={[styles.hintText, { textAlign: startTextAlign() }]} numberOfLines={3}>
        {text}
      </Text>
      <KitIcon name={homeIcons.touch} size={24} color={colors.grey} />
    </View>
  );
}

const Rule = () => <View style={styles.rule} />;

/** Leads to the HR profile. */
export function ProfileCard() {
  const title = lang.User_Text('Employee Profile', { Arabic_Text: 'ملف الموظف' });
  return (
    <RoundedBox onTap={() => openForward(pages.HrProfilePage())} testID="board-profile-card">
      <Text style={[styles.title, { textAlign: startTextAlign() }]}>{title}</Text>
      <Rule />
      <TapHint
        text={lang.User_Text('Tap here to see HR Profile', {
          Arabic_Text: 'إضغط هنا للوصول الى ملفك لدى الموارد البشرية',
        })}
      />
    </RoundedBox>
  );
}

/** The current shift (and project), leading to the attendance list. */
export function ShiftCard() {
  // The label brings its own trailing space, because the shift string is joined on directly.
  const shift =
    lang.User_Text('Current Shift ', { Arabic_Text: 'الدوام الحالي  ' }) + Config.logged_person_shift_string;
  // The home screen goes along as the return page, and both pages are built on the tap, not on
  // each render.
  const open = () => openForward(pages.hrWeeklyTimeSheetList({ returnPage: pages.home_screen() }));
  return (
    <RoundedBox onTap={open} testID="board-shift-card">
      <Text style={[styles.title, { textAlign: startTextAlign() }]}>{shift}</Text>
      {Config.logged_person_has_project ? (
        <Text style={{ textAlign: startTextAlign() }} testID="board-shift-project">
          {projectText()}
        </Text>
      ) : null}
      <Rule />
      <TapHint
        text={lang.User_Text('Tap here to see Time Sheet Roport', {
          Arabic_Text: 'إضغط هنا للوصول الى تقرير الحضور ،الانصراف',
        })}
      />
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', fontSize: 15 },
  rule: { height: 1, backgroundColor: colors.grey, marginVertical: 6 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hintText: { flex: 1, color: '#000000' },
});
