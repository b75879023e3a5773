import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MasterChangeContext, masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { DialogRoot, SheetLayer } from '@/screen/dialogs';
import { GestureRoot } from '@/screen/look/GestureRoot';

type Provider = (children: ReactNode) => ReactNode;

/** Start-up providers, outermost first; the app and the component tests compose the same list. */
export const PROVIDERS: Provider[] = [
  (c) => <GestureRoot>{c}</GestureRoot>,
  (c) => <SafeAreaProvider>{c}</SafeAreaProvider>,
  (c) => <SheetLayer>{c}</SheetLayer>,
  (c) => <MasterChangeContext.Provider value={masterChangeNotifier}>{c}</MasterChangeContext.Provider>,
  (c) => <DialogRoot>{c}</DialogRoot>,
];

export function AppProviders({ children }: { children: ReactNode }) {
  return <>{PROVIDERS.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)}</>;
}
