import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MasterChangeContext, masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { DialogRoot, SheetScope } from '@/screen/dialogs';
import { GestureRoot } from '@/screen/look/GestureRoot';

type Provider = (children: ReactNode) => ReactNode;

/**
 * Start-up providers, outermost first; the app and the component tests compose the same list. Sheets
 * are hosted per page and per dialog (the sheet library arrives after sign-in); this outer scope is
 * for what is drawn outside the page stack, such as a component under test.
 */
export const PROVIDERS: Provider[] = [
  (c) => <GestureRoot>{c}</GestureRoot>,
  (c) => <SafeAreaProvider>{c}</SafeAreaProvider>,
  (c) => <SheetScope>{c}</SheetScope>,
  (c) => <MasterChangeContext.Provider value={masterChangeNotifier}>{c}</MasterChangeContext.Provider>,
  (c) => <DialogRoot>{c}</DialogRoot>,
];

export function AppProviders({ children }: { children: ReactNode }) {
  return <>{PROVIDERS.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)}</>;
}
