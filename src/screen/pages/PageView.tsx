import { type ReactNode, useEffect, useState } from 'react';
import type { PageRef } from './definePage';
import { OpenedPage } from './firstLoad';

let pendingView: (name: string) => ReactNode = () => null;

/** What shows while a page's code is on its way; the shell sets it once (its page bar and a spinner). */
export function showWhileLoading(render: (name: string) => ReactNode): void {
  pendingView = render;
}

/** Draws a page of the table, loading its code first when it has not arrived yet. */
export function PageView({ page }: { page: PageRef }) {
  const [Component, setComponent] = useState(() => page.entry.loaded());

  useEffect(() => {
    if (Component) return;
    let live = true;
    page.entry.load().then(
      (loaded) => live && setComponent(() => loaded),
      (error: unknown) => console.debug(`page ${page.name}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Component, page]);

  return Component ? (
    <OpenedPage.Provider value={page}>
      <Component {...page.props} />
    </OpenedPage.Provider>
  ) : (
    pendingView(page.name)
  );
}
