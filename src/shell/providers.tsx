import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MasterChangeContext, masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { DialogRoot } from '@/screen/dialogs';

type Provider = (children: ReactNode) => ReactNode;

/** Start-up providers, outermost first; the app and the component tests compose the same list. */
export const PROVIDERS: Provider[] = [
  (c) => <GestureHandlerRootView style={{ flex: 1 }}>{c}</GestureHandlerRootView>,
  (c) => <SafeAreaProvider>{c}</SafeAreaProvider>,
  (c) => <BottomSheetModalProvider>{c}</BottomSheetModalProvider>,
  (c) => <MasterChangeContext.Provider value={masterChangeNotifier}>{c}</MasterChangeContext.Provider>,
  (c) => <DialogRoot>{c}</DialogRoot>,
];

export function AppProviders({ children }: { children: ReactNode }) {
  return <>{PROVIDERS.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)}</>;
}
