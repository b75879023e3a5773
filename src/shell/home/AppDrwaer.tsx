/*
 * Draws the side drawer: a flag that switches the language, then four folding panels for absence
 * hours, leaves, request history and reports. The absence and leave entries are derived from the
 * logged person's leave types, while history and reports are fixed lists. Pressing an entry closes
 * the drawer through the caller's callback and then opens the entry's page. Language, direction
 * and leave types are read from the shared Config during render, so a change there shows only when
 * the drawer renders again; the open panels are the only state kept here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { colors } from '@/screen/look/colors';
import { Tappable } from '@/screen/look/Tappable';
import {
  DrawerCstomPageMenu,
  DrawerListMenu,
  DrawerWRMLeaveMenu,
  DrawerWRMMenu,
} from './drawer/DrawerEntries';
import { DrawerPanel } from './drawer/DrawerPanel';
import { leaveTypeEntries } from './drawer/drawerPanels';
import { SaudiFlag, UsFlag } from './homeImages';
import { openForward, pages, type PageRef } from '@/screen/pages';

/**
 * Called during render, so a title follows the language in force at that moment. HISTORY is built
 * once when the module loads, which is why it holds both wordings and leaves the choice to this
 * call.
 */
const text = (english: string, arabic?: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** The request-history lists: 3, 4 and 5 the e-service requests, 1 and 2 the ticket-system archive. */
const HISTORY: [kind: number, english: string, arabic: string][] = [
  [3, 'My absence hours requests ', 'طلبات التأخر أو الغياب الخاصة بي '],
  [4, 'My leave requests', 'طلبات الإجازة الخاصة بي'],
  [5, 'My duty resume requests ', 'طلبات مباشرة العمل الخاصة بي'],
  [1, 'My absence hours (Archive) ', 'سجلات تذاكر التأخر أو الغياب (إرشيف)'],
  [2, 'My Leaves (Archive)', 'سجلات تذاكر الإجازات (إرشيف)'],
];

/**
 * Kinds 1 and 2 open the ticket list, 3 to 5 the e-service list, and the chosen page receives the
 * same number. A kind added above 5 would land in the e-service list without a change here.
 */
const historyPage = (kind: number): PageRef =>
  kind <= 2 ? pages.MyTicketsListPage({ kind }) : pages.hrMyRequestsList({ kind });

export interface AppDrwaerProps {
  /**
   * Runs when the flag is pressed. The drawer neither changes the language nor closes itself on
   * that press; both are left to the caller.
   */
  onLanguageSwitch: () => void;
  /** Closes the drawer before the page an entry opens. */
  onClose: () => void;
}

/** The side drawer: the language flag and the request, history and report panels. */
export function AppDrwaer({ onLanguageSwitch, onClose }: AppDrwaerProps) {
  // Created with each opening of the drawer, so every opening shows the four panels closed.
  const [open, setOpen] = useState([false, false, false, false]);
  // Flips one panel and leaves the others as they were, so several can be open together: toggle(1)
  // on four closed panels gives false, true, false, false. Working from the previous state keeps
  // two quick presses from overwriting each other.
  const toggle = (panel: number) => setOpen((was) => was.map((o, i) => (i === panel ? !o : o)));
  // Every entry that opens a page goes through here, so none can leave the drawer open behind its
  // page.
  const go = (page: PageRef) => {
    onClose();
    openForward(page);
  };
  // Split again on each render, with the translator passed in so the titles match the current
  // language. The entries' React keys join the type code with the list position, which keeps them
  // distinct even if two entries share a code.
  const { absences, leaves } = leaveTypeEntries(Config.logged_person_leave_types, text);
  // The flag shows the language a press leads to, not the current one: in Arabic it is the US flag
  // labelled in English, otherwise the Saudi flag labelled in Arabic.
  const arabic = Config.Logged_person_language === Language.Arabic;

  // Each panel is tied to the open state by its position, 0 to 3 from top to bottom. A fifth panel
  // needs a fifth slot in the initial state, because toggle only maps over existing slots and
  // would never open it.
  return (
    <View style={[styles.drawer, { direction: Config.Logged_person_text_direction }]} testID="app-drawer">
      <ScrollView>
        <View style={styles.flagRow}>
          <Tappable
            drawn={{ width: 30, height: 20 }}
            onPress={onLanguageSwitch}
            testID="drawer-language"
            accessibilityRole="button"
            accessibilityLabel={arabic ? 'English' : 'العربية'}
          >
            {arabic ? <UsFlag /> : <SaudiFlag />}
          </Tappable>
        </View>

        <DrawerPanel
          icon="clock"
          title={text('Absence hours', 'ساعات الغياب')}
          open={open[0]}
          onToggle={() => toggle(0)}
          testID="drawer-absence"
        >
          {absences.map((e, i) => (
            <DrawerWRMMenu
              key={`${e.typeCode}-${i}`}
              icon="clock"
              title={e.title}
              onPress={() =>
                go(
                  pages.hrAbsenceRequestPage({
                    title: e.title,
                    categoryCode: e.categoryCode,
                    typeCode: e.typeCode,
                    attachmentRequired: e.attachmentRequired,
                  }),
                )
              }
              testID={`drawer-absence-${i}`}
            />
          ))}
        </DrawerPanel>

        <DrawerPanel
          icon="event"
          title={text('Leaves', 'الإجازات')}
          open={open[1]}
          onToggle={() => toggle(1)}
          testID="drawer-leaves"
        >
          {leaves.map((e, i) => (
            <DrawerWRMLeaveMenu
              key={`${e.typeCode}-${i}`}
              icon="event"
              title={e.title}
              onPress={() =>
                go(
                  pages.hrLeaveRequestPage({
                    title: e.title,
                    leaveCategoryCode: e.categoryCode,
                    leaveTypeCode: e.typeCode,
                    trip: false,
                    maxDays: e.maxDays,
                    attachmentRequired: e.attachmentRequired,
                  }),
                )
              }
              testID={`drawer-leave-${i}`}
            />
          ))}
          <DrawerCstomPageMenu
            icon="work"
            title={text('Duty Resume', 'مباشرة العمل بعد الإجازة')}
            onPress={() => go(pages.DutyResumePage())}
            testID="drawer-duty-resume"
          />
        </DrawerPanel>

        <DrawerPanel
          icon="list"
          title={text('Requests history', 'سجلاتي')}
          open={open[2]}
          onToggle={() => toggle(2)}
          testID="drawer-history"
        >
          {HISTORY.map(([kind, english, arabicTitle]) => (
            <DrawerListMenu
              key={kind}
              icon="list"
              title={text(english, arabicTitle)}
              onPress={() => go(historyPage(kind))}
              testID={`drawer-history-${kind}`}
            />
          ))}
        </DrawerPanel>

        <DrawerPanel
          icon="description"
          title={text('Reports', 'التقارير')}
          open={open[3]}
          onToggle={() => toggle(3)}
          testID="drawer-reports"
        >
          <DrawerCstomPageMenu
            icon="payments"
            title={text('Pay slip', 'كشف الراتب')}
            onPress={() => go(pages.PaySlipPage())}
            testID="drawer-payslip"
          />
          <DrawerCstomPageMenu
            icon="clock"
            title={text('Time Sheet', 'كشف الحضور والإنصراف')}
            onPress={() => go(pages.TimeSheetPage())}
            testID="drawer-timesheet"
          />
        </DrawerPanel>
      </ScrollView>
    </View>
  );
}

/**
 * The row's end follows the drawer's direction: the flag sits at the right edge in English and at
 * the left edge in Arabic.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.blue },
  flagRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
