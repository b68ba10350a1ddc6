import { makeAutoObservable } from 'mobx';
import { type ReactNode } from 'react';

// Modal dialogs: opened imperatively from anywhere, drawn by DialogHost above every screen.
// A tap outside a dialog never closes it; the system back key closes the top one unless it refuses.

export interface DialogOptions {
  /** The back key does not close this dialog. */
  refuseBack?: boolean;
  /** Called once when the dialog closes, however it closes. */
  onClose?: () => void;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface OpenDialog {
  id: number;
  /** The screen it was opened over: a page pushed later covers it until that page closes. */
  routeKey: string | undefined;
  render: () => ReactNode;
  options: DialogOptions;
  close: () => void;
}

class DialogState {
  dialogs: OpenDialog[] = [];
  /** The route shown on top of the page stack (kept by the navigation root). */
  topRouteKey: string | undefined = undefined;
  /** Reads the top route at the moment a dialog opens (set by the navigation root). */
  currentRouteKey: () => string | undefined = () => this.topRouteKey;
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, { currentRouteKey: false });
  }

  open(render: (close: () => void) => ReactNode, options: DialogOptions = {}): DialogHandle {
    const id = this.nextId++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.remove(id);
      options.onClose?.();
    };
    this.dialogs.push({ id, routeKey: this.currentRouteKey(), render: () => render(close), options, close });
    return {
      close,
      get isOpen() {
        return open;
      },
    };
  }

  private remove(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }

  setTopRoute(key: string | undefined): void {
    this.topRouteKey = key;
  }

  /** The dialogs over the screen that is shown now, oldest first. */
  get visible(): OpenDialog[] {
    return this.dialogs.filter((d) => d.routeKey === undefined || d.routeKey === this.topRouteKey);
  }

  /** The back key: closes the top dialog unless it refuses; true when a dialog took the key. */
  back(): boolean {
    const visible = this.visible;
    const top = visible[visible.length - 1];
    if (!top) return false;
    if (!top.options.refuseBack) top.close();
    return true;
  }

  /** A restart of the screen tree takes the dialogs of the old tree with it. */
  clear(): void {
    this.dialogs = [];
  }

  resetForTests(): void {
    this.dialogs = [];
    this.topRouteKey = undefined;
  }
}

export const dialogState = new DialogState();

export function showDialog(render: (close: () => void) => ReactNode, options?: DialogOptions): DialogHandle {
  return dialogState.open(render, options);
}
