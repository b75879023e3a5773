import type { ComponentType, ReactElement } from 'react';
import { inlinePage, type PageRef } from '@/screen/pages/definePage';

const entries = new Map<ComponentType<never>, ReturnType<typeof inlinePage>>();

/** Any element as a page of the stack, shown at once: for tests that push pages of their own. */
export function pageOf(element: ReactElement): PageRef {
  const type = element.type as ComponentType<object> | string;
  const component: ComponentType<object> =
    typeof type === 'string' ? () => element : (type as ComponentType<object>);
  const key = (typeof type === 'string' ? component : type) as ComponentType<never>;
  let entry = entries.get(key);
  if (!entry) {
    entry = inlinePage(
      typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'page'),
      component,
    );
    entries.set(key, entry);
  }
  return entry(typeof type === 'string' ? {} : (element.props as object));
}
