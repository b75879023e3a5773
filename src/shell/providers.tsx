import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { MasterChangeContext, masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { DialogRoot, SheetLayer } from '@/screen/dialogs';

type Provider = (children: ReactNode) => ReactNode;

/**
 * The safe area provider draws nothing until it knows the insets, and the web measures them only
 * after a first pass: the sign-in page would wait a render for them. No insets over the whole window
 * is what every browser but a notched one in full screen has, and there the measurement corrects it.
 */
function firstMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** Start-up providers, outermost first; the app and the component tests compose the same list. */
export const PROVIDERS: Provider[] = [
  (c) => <SafeAreaProvider initialMetrics={firstMetrics()}>{c}</SafeAreaProvider>,
  (c) => <SheetLayer>{c}</SheetLayer>,
  (c) => <MasterChangeContext.Provider value={masterChangeNotifier}>{c}</MasterChangeContext.Provider>,
  (c) => <DialogRoot>{c}</DialogRoot>,
];

export function AppProviders({ children }: { children: ReactNode }) {
  return <>{PROVIDERS.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)}</>;
}
