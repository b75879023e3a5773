import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { installation } from '@/platform/settings';

/** The installation's cloud project, made on first use from its options; later calls get the same one. */
export function cloudApp(options: FirebaseOptions = installation().messaging): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(options);
}
