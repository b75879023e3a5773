import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { useMasterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { colors } from '@/screen/look/colors';
import { AppDrwaer } from './AppDrwaer';
import { MyBoard } from './board/MyBoard';
import { DrawerEdge, SideDrawer } from './drawer/SideDrawer';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeTopBar } from './HomeTopBar';
import { ZorvCluster } from './homeImages';
import { switchLanguage } from './switchLanguage';
import { openForward, pages, runWhileIdle } from '@/screen/pages';

/**
 * Logout as the sign-in side defines it. Loaded when tapped: the sign-in pages open the home screen,
 * so a static import would tie the two modules in a loop that whichever loads second sees half-built.
 */
function logout(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { signOut } = require('@/shell/signIn/signOut') as typeof import('@/shell/signIn/signOut');
  void signOut();
}

/** The pages the board, its drawer and its bars open most: their code runs once the home screen is idle. */
const OPENED_FROM_HOME = [
  pages.hrMyRequestsList,
  pages.mnuItemsPage,
  pages.MyTicketsListPage,
  pages.hrWeeklyTimeSheetList,
  pages.TimeSheetPage,
  pages.PaySlipPage,
  pages.notifications,
  pages.HrProfilePage,
  pages.hrContactInfo,
  pages.ApprovalsPage,
];

/** The signed-in home: top bar, the board, the drawer and the bottom bar. */
function HomeScreen() {
  // Rebuilt on every change of the notifier: the language and the bell follow it.
  useMasterChangeNotifier();
  const [reportCount, setReportCount] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  // Run when the home screen is created and again after each language switch. The screens' context
  // is the one the root records on every build.
  const start = useCallback(() => {
    void API.GET_USER_WIDGETS(screensContext()).then(() => {
      // Whatever the answer: after a failure the list is empty and Manage is not offered.
      if (mounted.current) setReportCount(Config.User_Widgets.length);
    });
  }, []);

  // A layout effect runs before the board's own effects: the widget load goes out first.
  useLayoutEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  // Manage is offered: the reports page and its cards' code (the charts) run while the device is idle,
  // so that the first tap on Manage draws the cards and sends their calls at once.
  const manage = reportCount > 0;
  useEffect(() => {
    if (manage) runWhileIdle([pages.DashboardPage]);
  }, [manage]);
  useEffect(() => runWhileIdle(OPENED_FROM_HOME), []);

  const onLanguageSwitch = async () => {
    await switchLanguage();
    // The board keeps its state: only its labels follow the new language.
    rebuild();
    start();
  };
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const { width } = useWindowDimensions();

  return (
    <View style={[styles.page, { direction: Config.Logged_person_text_direction }]} testID="home-screen">
      <HomeTopBar onLanguageSwitch={() => void onLanguageSwitch()} onOpenDrawer={() => setDrawerOpen(true)} />
      <View style={styles.body}>
        <View style={styles.cluster} pointerEvents="none">
          <ZorvCluster width={width} />
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <MyBoard />
        </ScrollView>
        <DrawerEdge onOpen={() => setDrawerOpen(true)} />
      </View>
      <HomeBottomBar
        showManage={manage}
        onManage={() => openForward(pages.DashboardPage())}
        onLogout={logout}
      />
      {drawerOpen ? (
        <SideDrawer onClose={closeDrawer}>
          <AppDrwaer onLanguageSwitch={() => void onLanguageSwitch()} onClose={closeDrawer} />
        </SideDrawer>
      ) : null}
    </View>
  );
}

export const home_screen = HomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  cluster: { position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center', opacity: 0.2 },
  scroll: { flexGrow: 1, alignItems: 'center' },
});
