import { type ComponentType, type ReactNode, useState } from 'react';

type SheetHost = ComponentType<{ children: ReactNode }>;

let host: SheetHost | undefined;

/** The sheet library's host; it comes with the code after sign-in, as every sheet does. */
export function provideSheetHost(given: SheetHost | undefined): void {
  host = given;
}

/**
 * Where the sheets opened inside it (a page, a dialog) are drawn over it. The host is taken when the
 * scope mounts and kept: adding it later would remount everything inside. The sign-in page mounts
 * before the host has arrived, so its one sheet opens in a dialog.
 */
export function SheetScope({ children }: { children: ReactNode }) {
  const [Host] = useState(() => host);
  return Host ? <Host>{children}</Host> : children;
}
