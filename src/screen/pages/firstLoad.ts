import { createContext, useCallback, useContext, type ComponentType } from 'react';
import type { PageRef } from './definePage';

/** A page's component that declares the load it starts with. */
interface FirstLoading {
  firstLoad?: (props: object) => Promise<unknown>;
}

/** The loads started with an opening, until the page opened takes its own. */
const started = new WeakMap<PageRef, Promise<unknown>>();

/** The page a component is drawn in (undefined outside a page view). */
export const OpenedPage = createContext<PageRef | undefined>(undefined);

/**
 * Declares the load a page starts with: an opening starts it as soon as the page's code is here, in
 * the same turn as the tap and before the page is first drawn, and the page takes it with
 * `useFirstLoad` in place of sending its first call itself.
 */
export function withFirstLoad<P extends object, C extends ComponentType<P>>(
  component: C,
  load: (props: P) => Promise<unknown>,
): C {
  return Object.assign(component, { firstLoad: load });
}

/** Starts the first load of the page about to be pushed, when its component declares one. */
export function startFirstLoad(page: PageRef): void {
  const load = (page.entry.loaded() as FirstLoading | undefined)?.firstLoad;
  if (load) started.set(page, load(page.props));
}

/**
 * The load the opening started for this page, once: the page's first loading takes it, and gets
 * undefined (and sends its call itself) when the page was drawn without such an opening, or for
 * every load after the first (a reload).
 */
export function useFirstLoad<T>(): () => Promise<T> | undefined {
  const page = useContext(OpenedPage);
  return useCallback(() => {
    if (!page) return undefined;
    const load = started.get(page);
    started.delete(page);
    return load as Promise<T> | undefined;
  }, [page]);
}
