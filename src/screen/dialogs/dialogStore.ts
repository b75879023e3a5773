import type { ReactNode } from 'react';
import { addBackAction } from '@/screen/navigation/backAction';
import { Observable } from '@/sysCode/Observable';

export interface DialogOptions {
  /** Fills the screen like a page (app bar and body) instead of a centred card. */
  fullScreen?: boolean;
  /** What screen readers announce the dialog as; its title where it has one. */
  label?: string;
  /** A tap beside the dialog closes it. */
  barrierDismissible?: boolean;
  /** How dark the page behind shows: the opacity of the black barrier, 0.2 when left out. */
  barrierOpacity?: number;
}

/** Builds the dialog's content; `close` removes the dialog and settles its promise. */
export type DialogBuilder = (close: () => void) => ReactNode;

export interface OpenDialog {
  readonly id: number;
  /** The page it was opened on; undefined outside the page stack (start-up, component tests). */
  readonly owner?: string;
  readonly content: ReactNode;
  readonly fullScreen: boolean;
  readonly label?: string;
  readonly barrierOpacity: number;
  /** Set when a tap beside the dialog closes it. */
  readonly onBarrierPress?: () => void;
}

type PageQuery = { current(): string | undefined; isTop(key: string): boolean };

// Until the stack tells us otherwise there are no pages: dialogs show over everything.
let pages: PageQuery = { current: () => undefined, isTop: () => true };

class DialogStore extends Observable {
  private list: OpenDialog[] = [];
  private closers = new Map<number, () => void>();
  private nextId = 1;

  get dialogs(): readonly OpenDialog[] {
    return this.list;
  }

  open(
    build: DialogBuilder,
    { fullScreen = false, label, barrierDismissible = false, barrierOpacity = 0.2 }: DialogOptions = {},
  ): Promise<void> {
    const id = this.nextId++;
    const owner = pages.current();
    return new Promise<void>((resolve) => {
      let removeBack = () => {};
      const close = () => {
        if (!this.closers.has(id)) return;
        this.closers.delete(id);
        removeBack();
        this.list = this.list.filter((d) => d.id !== id);
        this.notifyListeners();
        resolve();
      };
      this.closers.set(id, close);
      // A dialog left under a page its action opened does not answer that page's back action.
      removeBack = addBackAction(() => (owner === undefined || pages.isTop(owner) ? close() : false));
      const onBarrierPress = barrierDismissible ? close : undefined;
      this.list = [
        ...this.list,
        { id, owner, content: build(close), fullScreen, label, barrierOpacity, onBarrierPress },
      ];
      this.notifyListeners();
    });
  }

  /** The pages left the stack: their dialogs go with them. */
  dropAllBut(livePages: ReadonlySet<string>): void {
    for (const d of this.list)
      if (d.owner !== undefined && !livePages.has(d.owner)) this.closers.get(d.id)?.();
  }

  /** Closes every dialog; tests start from a clean screen. */
  closeAll(): void {
    for (const close of [...this.closers.values()]) close();
  }
}

export const dialogStore = new DialogStore();

/** The page stack tells the dialogs which page they open on and which page is on top. */
export function connectPages(query: PageQuery): void {
  pages = query;
}

/**
 * Opens a modal dialog over a black barrier (0.2 unless the options say otherwise) that a tap does not
 * dismiss unless the options say so; the system back action closes it. Resolves when it closes,
 * however that happens.
 */
export function showDialog(build: DialogBuilder, options?: DialogOptions): Promise<void> {
  return dialogStore.open(build, options);
}
