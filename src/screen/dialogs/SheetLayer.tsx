import {
  type ComponentType,
  createContext,
  Fragment,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Observable } from '@/sysCode/Observable';

type SheetHost = ComponentType<{ children: ReactNode }>;

/** The sheets open anywhere in the app, and the sheet library's host they are drawn in. */
class SheetPlace extends Observable {
  host: SheetHost | undefined;
  version = 0;
  private sheets = new Map<string, ReactNode>();

  get drawn(): [string, ReactNode][] {
    return [...this.sheets];
  }

  provide(host: SheetHost | undefined): void {
    this.host = host;
    this.changed();
  }

  put(id: string, sheet: ReactNode): void {
    this.sheets.set(id, sheet);
    this.changed();
  }

  remove(id: string): void {
    if (this.sheets.delete(id)) this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}

const place = new SheetPlace();

/** The sheet library's host; it comes with the code after sign-in, as every sheet does. */
export function provideSheetHost(host: SheetHost | undefined): void {
  place.provide(host);
}

const InLayer = createContext(false);

/**
 * Draws every sheet over the app, inside the sheet library's host. The host is a sibling of the
 * pages, not their parent: it arrives after the sign-in page has mounted, and wrapping the pages in
 * it then would remount them.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  useSyncExternalStore(
    (onChange) => place.addListener(onChange),
    () => place.version,
  );
  const Host = place.host;
  return (
    <InLayer.Provider value>
      {children}
      {Host ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Host>
            {place.drawn.map(([id, sheet]) => (
              <Fragment key={id}>{sheet}</Fragment>
            ))}
          </Host>
        </View>
      ) : null}
    </InLayer.Provider>
  );
}

/** Draws its sheet in the app's sheet layer; where there is none (a component alone), in place. */
export function InSheetLayer({ children }: { children: ReactNode }) {
  const layered = useContext(InLayer);
  const id = useId();
  useLayoutEffect(() => {
    if (layered) place.put(id, children);
  });
  useLayoutEffect(() => () => place.remove(id), [id]);
  return layered ? null : children;
}
