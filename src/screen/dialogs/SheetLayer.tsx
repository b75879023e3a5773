import {
  createContext,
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

const Layer = createContext<SheetPlace | undefined>(undefined);

/** Draws every sheet over the app, the one put last on top. */
export function SheetLayer({ children }: { children: ReactNode }) {
  const [place] = useState(() => new SheetPlace());
  useSyncExternalStore(
    (onChange) => place.addListener(onChange),
    () => place.version,
  );
  const sheets = place.drawn;
  return (
    <Layer.Provider value={place}>
      {children}
      {sheets.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {sheets.map(([id, sheet]) => (
            <Fragment key={id}>{sheet}</Fragment>
          ))}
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
