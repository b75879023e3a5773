import { reloadAppAsync } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { interactions } from '@/screen/interactions';
import {
  type MasterChangeNotifier,
  MasterChangeContext,
  masterChangeNotifier,
  useMasterChangeNotifier,
} from '@/sysCode/MasterChangeNotifier';
import { Navigation_direction, type TextDirection } from '@/sysCode/Models/enums';
import { style } from '@/screen/style';
import { installBackHandler, Navigator, PageStack } from '@/screen/navigation';
import { launcherBadge } from '@/platform/badge';
import { installation } from '@/platform/settings';
import { Get_User_Languagee } from './startup';
import { openForward, pages, showWhileLoading } from '@/screen/pages';
import { PendingPage } from '@/sysWidgets/PendingPage';

showWhileLoading((name) => <PendingPage name={name} />);

function recordAppContext(notifier: MasterChangeNotifier): void {
  const context = {
    config: Config,
    ui: {
      // Before the stack shows, the sign-in page is the first page anyway.
      openLoginPage: () => {
        // Even while a page slides in: a refused token must reach the sign-in page.
        if (Navigator.isReady()) {
          Navigator.push(style.Get_ZORV_ROUTING(pages.LoginPage(), Navigation_direction.Backward), {
            evenWhileMoving: true,
          });
        }
      },
      showNoConnectionNotice: (text: string) => void interactions.showNoConnectionNotice(text, context),
      notifier,
    },
  };
  Config.App_Context = context;
}

function useLayoutDirection(direction: TextDirection): void {
  useEffect(() => {
    // react-native-web ignores I18nManager: the document's own direction lays the page out.
    if (Platform.OS === 'web') {
      document.documentElement.dir = direction;
      document.documentElement.lang = direction === 'rtl' ? 'ar' : 'en';
      return;
    }
    const rtl = direction === 'rtl';
    if (Platform.OS !== 'android' || I18nManager.isRTL === rtl) return;
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    // The platform applies it on a reload, which would lose a signed-in session: then the root's own
    // direction carries this run and the next start comes up in it.
    if (Config.logged_person_token === undefined && process.env.NODE_ENV !== 'test') {
      void reloadAppAsync('interface direction changed');
    }
  }, [direction]);
}

/** The sign-in page, or the kit's preview where the installation allows it (browser suite only). */
function firstPage() {
  const preview =
    Platform.OS === 'web' && installation().kitPreview && window.location.hash === '#kit-preview';
  return preview ? pages.KitPreviewPage() : pages.LoginPage();
}

function Root() {
  const notifier = useMasterChangeNotifier();
  const direction = Config.Logged_person_text_direction;
  // Each build records the screens' context for code that has no page of its own.
  recordAppContext(notifier);
  useLayoutDirection(direction);

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  }, []);

  // Browser suite only: the own documents list has no entry in the app, so the suite opens it by address.
  useEffect(() => {
    if (Platform.OS !== 'web' || !installation().kitPreview) return;
    const open = () => {
      if (window.location.hash === '#documents-list' && Config.logged_person_token !== undefined)
        openForward(pages.SelfUploadListPage());
    };
    window.addEventListener('hashchange', open);
    return () => window.removeEventListener('hashchange', open);
  }, []);

  // Installed above the page stack, so it is asked before the stack's own pop.
  useEffect(installBackHandler, []);

  // Asked once, as the launcher may show no counts at all; the badge update sets its count anyway.
  useEffect(() => {
    void launcherBadge.isSupported().catch(() => false);
  }, []);

  // Every build reads the stored language again and tells the portal (cheap and idempotent). That
  // reading neither writes the preference nor tells the notifier, so it never causes a build itself.
  useEffect(() => {
    void Get_User_Languagee();
  });

  const webDir = Platform.OS === 'web' ? ({ dir: direction } as object) : undefined;
  return (
    <View style={[styles.root, { direction }]} testID="first-page" {...webDir}>
      <PageStack
        initial={style.Get_ZORV_ROUTING(firstPage(), Navigation_direction.Forwared)}
        direction={direction}
        fontFamily={notifier.fontFamily}
      />
    </View>
  );
}

/** The root page, rebuilt whenever the app-wide notifier changes. */
export function MyApp() {
  return (
    <MasterChangeContext.Provider value={masterChangeNotifier}>
      <Root />
    </MasterChangeContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
