import {
  type ComponentType,
  createContext,
  createElement,
  Fragment,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Observable } from '@/sysCode/Observable';

type SheetHost = ComponentType<{ children: ReactNode }>;

/** The sheets drawn in one layer (the app's one; a test may render more). */
class SheetPlace extends Observable {
  version = 0;
  private sheets = new Map<string, ReactNode>();

  get drawn(): [string, ReactNode][] {
    return [...this.sheets];
  }

  put(id: string, sheet: ReactNode): void {
    this.sheets.set(id, sheet);
    this.changed();
  }

  remove(id: string): void {
    if (this.sheets.delete(id)) this.changed();
  }

  changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}

class HostPlace extends Observable {
  private source: (() => SheetHost) | undefined;
  private made: SheetHost | undefined;

  provide(source: (() => SheetHost) | undefined): void {
    this.source = source;
    this.made = undefined;
    this.notifyListeners();
  }

  get ready(): boolean {
    return this.source !== undefined;
  }

  /** The host's library runs on first use: when the first sheet is drawn, not when its code arrives. */
  host(): SheetHost | undefined {
    this.made ??= this.source?.();
    return this.made;
  }
}

const hostPlace = new HostPlace();

/** Where the sheet library's host comes from; it arrives with the code after sign-in, as every sheet does. */
export function provideSheetHost(source: (() => SheetHost) | undefined): void {
  hostPlace.provide(source);
}

const Layer = createContext<SheetPlace | undefined>(undefined);

/**
 * Draws every sheet over the app, inside the sheet library's host. The host is a sibling of the
 * pages, not their parent: it arrives after the sign-in page has mounted, and wrapping the pages in
 * it then would remount them.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const [place] = useState(() => new SheetPlace());
  useSyncExternalStore(
    (onChange) => place.addListener(onChange),
    () => place.version,
  );
  const ready = useSyncExternalStore(
    (onChange) => hostPlace.addListener(onChange),
    () => hostPlace.ready,
  );
  const sheets = place.drawn;
  const Host = ready && sheets.length > 0 ? hostPlace.host() : undefined;
  return (
    <Layer.Provider value={place}>
      {children}
      {Host ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {createElement(
            Host,
            null,
            sheets.map(([id, sheet]) => <Fragment key={id}>{sheet}</Fragment>),
          )}
        </View>
      ) : null}
    </Layer.Provider>
  );
}

/** Draws its sheet in the app's sheet layer; where there is none (a component alone), in place. */
export function InSheetLayer({ children }: { children: ReactNode }) {
  const place = useContext(Layer);
  const id = useId();
  useLayoutEffect(() => {
    place?.put(id, children);
  });
  useLayoutEffect(() => () => place?.remove(id), [place, id]);
  return place ? null : children;
}
