import { registerRootComponent } from 'expo';
import { type ComponentType, startTransition } from 'react';
import '@/bundles/signIn';
import { downloader } from './platform/downloader';
import { push } from './platform/push';
import { installation } from '@/platform/settings';
import { Config } from './sysCode/Config';
import { pages } from './screen/pages';
import { API } from './sysCode/DataAccess/API';
import { io } from './sysCode/io';
import { MyApp } from './shell/MyApp';
import { AppProviders } from './shell/providers';
import { firebaseMessagingBackgroundHandler, rememberPortalBases } from './shell/push/background';
import { createNotificationChannelAndroid, InitFirebase } from './shell/push/foreground';
import { PushSnackBar } from './shell/push/snackBar';
import { DownloadNoticeHost } from './sysWidgets/attachments/DownloadNotice';
import { downloadTrayTexts, Get_screen_dimenssions } from './shell/startup';

function App() {
  return (
    <AppProviders>
      <MyApp />
      <PushSnackBar />
      <DownloadNoticeHost />
    </AppProviders>
  );
}

/**
 * Start-up, in its order. The root component must be handed over synchronously, so the two
 * initialisations that are awaited elsewhere are started here and the steps that need them follow
 * them; nothing of the screens waits for them.
 */
export function main(): ComponentType {
  // The background context has no site check of its own: it reuses the bases found here.
  void API.CHECK_HHTPS().then(() => rememberPortalBases(Config));
  Get_screen_dimenssions();
  // In this file already: loaded before the first render, so the first page shows at once.
  void pages.LoginPage.load();
  const ready = push
    .initialize(installation().messaging)
    .then(() => downloader.initialize({ debug: true, trayTexts: downloadTrayTexts }))
    .catch((error) => console.debug(`start-up:${String(error)}`));
  void io.Get_User_Language();
  void ready.then(() => {
    InitFirebase();
    void createNotificationChannelAndroid();
  });
  // The background task must be defined while the bundle loads, not a turn later.
  push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  return App;
}

/**
 * Hands the root component over. Its first render is a transition, which React draws in slices with
 * the browser free between them, rather than in one long task before the sign-in page takes input.
 */
export function start(): void {
  startTransition(() => registerRootComponent(main()));
}
