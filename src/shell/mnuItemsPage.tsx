/*
 * Shows the request menus and turns a chosen entry into a page to open. Each menu shares a text
 * holder with its handler: the handler takes the chosen id from the holder, has a target function
 * build the page for it, and opens that page if there is one. The leave, absence, own-request and
 * payslip entries open at once, while a service needs its detail fetched first and the approvals
 * report needs its side stored first. The leave and absence types come from Config, and the
 * services are requested once when the page mounts.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { preferences } from '@/platform/preferences';
import { ZorvCluster } from '@/shell/home/homeImages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { interactions } from '@/screen/interactions';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { TicketFilter } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { ZorvMenu } from '@/sysWidgets/ZorvMenu';
import { menuIcons } from './mnuItemsPage/menuIcons';
import {
  absenceTarget,
  APPROVAL_REPORT_SIDES,
  APPROVAL_TYPE_PREFERENCE,
  APPROVALS_REPORT_ENTRIES,
  approvalsReportPage,
  DUTY_RESUME_ENTRY,
  leaveTarget,
  menuServices,
  OWN_REQUEST_ENTRIES,
  ownRequestsTarget,
  PAYSLIP_ENTRIES,
  payslipTarget,
  serviceTarget,
  wholeText,
} from './mnuItemsPage/menuTargets';
import { PageBar } from '@/sysWidgets/PageBar';
import { openForward, pages, type PageRef } from '@/screen/pages';

/**
 * The paths are written out in full because the React Native bundler resolves images at build time
 * and cannot follow a computed path.
 */
const IMAGES = {
  alarm: require('../../assets/Images/zorv_menu_alarm.png'),
  calendar: require('../../assets/Images/zorv_menu_calender.png'),
  settings: require('../../assets/Images/zorv_menu_settings.png'),
  folder: require('../../assets/Images/zorv_menu_folder_detail.png'),
};

export interface MnuItemsPageProps {
  /** `CreateNew`: the menus that start a request; `History`: the menus that look back. */
  mode: MenuItemPageType;
}

/**
 * Names the row fields a menu reads for the id and the two captions. Absence and leave rows have
 * the same shape, so both menus spread this one set.
 */
const typeKeys = { idKey: 'LeaveTypeCode', nameKey: 'LeaveTypeName', arabicNameKey: 'LeaveTypeNameArabic' };
/**
 * The same for the entry lists that are fixed in code, used by the three History menus.
 */
const fixedKeys = { idKey: 'ID', nameKey: 'MenuName', arabicNameKey: 'menuArabicName' };

/** The request menus, in one of two modes; each entry opens the page that starts or shows it. */
function MnuItemsPage({ mode }: MnuItemsPageProps) {
  // Created once by the state initialiser, since a menu and its handler must keep sharing the same
  // object across renders. The three History menus share one holder: each handler reads it
  // directly on selection, so it finds the id just chosen.
  const [holders] = useState(() => ({
    service: new TextController(),
    absence: new TextController(),
    leave: new TextController(),
    history: new TextController(),
  }));
  // Starts empty and stays so if the request fails; the service menu is then drawn without
  // entries.
  const [services, setServices] = useState<Row[]>([]);
  const { width } = useWindowDimensions();

  // Runs once per mount and in either mode, though only the CreateNew menus use the result. The
  // page does not wait for it, so the other menus can be used meanwhile.
  useEffect(() => {
    let live = true;
    void API.GET_VESK_APP_MENU(screensContext()).then((answer) => {
      // An answer that arrives after the page has gone is dropped. A successful answer without
      // data counts as an empty list.
      if (live && answer.ok) setServices(answer.data ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  /** The chosen id, trimmed; an empty one does nothing. */
  const chosen = (holder: TextController) => holder.text.trim();
  // A target function returns undefined for an entry it cannot turn into a page, and such a choice
  // then has no effect.
  const open = (page: PageRef | undefined) => page && openForward(page);

  // The list is read from Config at the moment of the choice, the same one the menu draws its
  // items from.
  function onAbsence() {
    const id = chosen(holders.absence);
    if (id) open(absenceTarget(id, Config.logged_person_absence_types_eservices));
  }

  function onLeave() {
    const id = chosen(holders.leave);
    // The id of the extra entry is the text '0', which is not empty and so passes this test;
    // leaveTarget turns it into the duty resumption page.
    if (id) open(leaveTarget(id, Config.logged_person_leave_types_eservices));
  }

  async function onService() {
    // The holder has text but the filter needs a number: '4' becomes 4, and text that gives no
    // number ends the handler before any request. The comparison is with undefined so that a 0
    // would not be mistaken for a missing id.
    const serviceId = wholeText(chosen(holders.service));
    if (serviceId === undefined) return;
    // Taken once before the wait, so the request and a possible error message use the same
    // context.
    const ctx = screensContext();
    const answer = await API.GET_SERVICE_DETAIL(ctx, new TicketFilter({ serviceId }));
    // On failure the message is shown and the handler ends here, leaving the user on the menu to
    // choose again.
    if (!answer.ok) {
      void interactions.notify_error(answer.message, ctx);
      return;
    }
    // The flags for the first step, such as whether vehicles can be added, are derived from this
    // answer, which is why the page cannot open before it arrives.
    open(serviceTarget((answer.data ?? []) as Row[]));
  }

  async function onApprovalsReport() {
    // Translates the entry's id into the side the report is for: '9' gives 1 and '11' gives 2. An
    // id outside the table gives undefined, so nothing is stored and no report opens.
    const side = APPROVAL_REPORT_SIDES[chosen(holders.history)];
    if (side === undefined) return;
    // The report reads its side when it starts, so the choice must be stored first.
    await preferences.setInt(APPROVAL_TYPE_PREFERENCE, side);
    open(approvalsReportPage());
  }

  // Both read the shared History holder. The id is not the kind the list shows: entry '1', for
  // instance, opens kind 3.
  const onOwnRequests = () => open(ownRequestsTarget(chosen(holders.history)));
  const onPayslip = () => open(payslipTarget(chosen(holders.history)));

  // Decides both the title and the set of menus. A mode other than CreateNew is drawn as History.
  const createNew = mode === MenuItemPageType.CreateNew;
  const title = createNew
    ? lang.User_Text('Create new', { Arabic_Text: 'جديد' })
    : lang.User_Text('Requests History', { Arabic_Text: 'سجلاتي' });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="mnu-items-page">
      <PageBar title={title} back={pages.home_screen()} testID="mnu-items" />
      <View style={styles.background} pointerEvents="none">
        <ZorvCluster width={width} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {createNew ? (
          <>
            <ZorvMenu
              title={lang.User_Text(' Absence Hours', { Arabic_Text: 'ساعات الغياب' })}
              image={IMAGES.alarm}
              {...typeKeys}
              selectedId={holders.absence}
              itemIcon={menuIcons.alarm}
              onSelect={onAbsence}
              items={Config.logged_person_absence_types_eservices}
              testID="mnu-absence"
            />
            <ZorvMenu
              title={lang.User_Text('Leaves', { Arabic_Text: 'الإجازات' })}
              image={IMAGES.calendar}
              {...typeKeys}
              selectedId={holders.leave}
              itemIcon={menuIcons.calendar}
              onSelect={onLeave}
              items={Config.logged_person_leave_types_eservices}
              extraItems={[DUTY_RESUME_ENTRY]}
              testID="mnu-leave"
            />
            <ZorvMenu
              title={lang.User_Text('Vesk APP Serivces', { Arabic_Text: 'الخدمات' })}
              image={IMAGES.settings}
              idKey="ServiceID"
              nameKey="ServiceName"
              arabicNameKey="ServiceArabicName"
              selectedId={holders.service}
              itemIcon={menuIcons.settings}
              onSelect={() => void onService()}
              items={menuServices(services)}
              testID="mnu-services"
            />
          </>
        ) : (
          <>
            <ZorvMenu
              title={lang.User_Text('My Approvals', { Arabic_Text: 'تقرير الموافقات' })}
              image={IMAGES.folder}
              {...fixedKeys}
              selectedId={holders.history}
              itemIcon={menuIcons.openFolder}
              onSelect={() => void onApprovalsReport()}
              items={APPROVALS_REPORT_ENTRIES}
              testID="mnu-approvals-report"
            />
            <ZorvMenu
              title={lang.User_Text('My own Requests', { Arabic_Text: 'طلباتي' })}
              image={IMAGES.folder}
              {...fixedKeys}
              selectedId={holders.history}
              itemIcon={menuIcons.openFolder}
              onSelect={onOwnRequests}
              items={OWN_REQUEST_ENTRIES}
              testID="mnu-own-requests"
            />
            <ZorvMenu
              title={lang.User_Text('Payslip', { Arabic_Text: 'كشف الراتب' })}
              image={IMAGES.folder}
              {...fixedKeys}
              selectedId={holders.history}
              itemIcon={menuIcons.openFolder}
              onSelect={onPayslip}
              items={PAYSLIP_ENTRIES}
              testID="mnu-payslip"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * An importer that wants to write this as a JSX tag has to rename it with a capital, because React
 * takes lower-case tags for built-in elements.
 */
export const mnuItemsPage = MnuItemsPage;

/**
 * The picture is positioned absolutely and drawn before the scroll view, so it lies behind the
 * menus and takes no space from them. Using start and end in place of left and right lets it
 * follow the text direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingVertical: 8 },
  background: { position: 'absolute', bottom: 0, start: 0, end: 0, opacity: 0.2 },
});
