import { type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';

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

export interface OpenDialog {
  id: number;
  render: () => ReactNode;
  options: DialogOptions;
  close: () => void;
}

class DialogState {
  dialogs: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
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
    this.dialogs.push({ id, render: () => render(close), options, close });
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

  /** The back key: closes the top dialog unless it refuses; true when a dialog took the key. */
  back(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (!top.options.refuseBack) top.close();
    return true;
  }

  resetForTests(): void {
    this.dialogs = [];
  }
}

export const dialogState = new DialogState();

export function showDialog(render: (close: () => void) => ReactNode, options?: DialogOptions): DialogHandle {
  return dialogState.open(render, options);
}
