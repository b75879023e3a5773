import type { ComponentType } from 'react';

/** The props of a page opened with nothing. */
export type NoProps = Record<string, never>;

/** A page to show: which one and what it is opened with. Plain data, so it can be kept and compared. */
export interface PageRef<P = object> {
  readonly name: string;
  readonly props: P;
  readonly entry: PageLoader;
}

/** Where a page's code comes from. */
export interface PageLoader {
  readonly pageName: string;
  /** The page's component, fetching its code on first use. */
  load(): Promise<ComponentType<any>>;
  /** The component when its code is already here, so a page seen before shows at once. */
  loaded(): ComponentType<any> | undefined;
  /**
   * The component, its module run now when its code has arrived but not run yet; undefined while the
   * code is still to come (or failed to run: `load` then tells why).
   */
  loadNow(): ComponentType<any> | undefined;
}

/** One row of the page table; calling it names the page with its props. */
export interface PageEntry<P> extends PageLoader {
  (...props: NoProps extends P ? [props?: P] : [props: P]): PageRef<P>;
}

type PageModule = Record<string, unknown>;

/**
 * A table row: the page's name (also the name its module exports it under) and its module's loader,
 * which gives the module itself when its code has arrived and only has to run.
 */
export function definePage<P extends object>(
  name: string,
  loader: (name: string) => PageModule | Promise<PageModule>,
  present?: ComponentType<P>,
): PageEntry<P> {
  let component = present;
  let loading: Promise<ComponentType<P>> | undefined;

  const take = (module: PageModule) => {
    const found = module[name];
    if (typeof found !== 'function' && typeof found !== 'object')
      throw new Error(`The module of page ${name} does not export it.`);
    component = found as ComponentType<P>;
    return component;
  };
  const entry = ((props?: P) => ({ name, props: props ?? ({} as P), entry })) as unknown as PageEntry<P>;
  Object.defineProperty(entry, 'pageName', { value: name });
  entry.loaded = () => component;
  const failed = (error: unknown): never => {
    // A fetch that failed (offline on the web) is tried again the next time the page opens.
    loading = undefined;
    throw error;
  };
  const run = (): PageModule | Promise<PageModule> => {
    try {
      return loader(name);
    } catch (error) {
      return Promise.reject(error);
    }
  };
  entry.loadNow = () => {
    if (component || loading) return component;
    const module = run();
    if (module instanceof Promise) {
      loading = module.then(take, failed);
      return undefined;
    }
    try {
      return take(module);
    } catch {
      return undefined;
    }
  };
  entry.load = () => {
    if (component) return Promise.resolve(component);
    loading ??= Promise.resolve(run()).then(take, failed);
    return loading;
  };
  return entry;
}

export function isPageRef(value: unknown): value is PageRef {
  return typeof value === 'object' && value !== null && typeof (value as PageRef).entry === 'function';
}

/** A page whose component is at hand already: fixtures and tests push their own pages with it. */
export function inlinePage<P extends object>(name: string, component: ComponentType<P>): PageEntry<P> {
  return definePage<P>(name, () => Promise.resolve({ [name]: component }), component);
}
