import { makeAutoObservable } from 'mobx';

// The app-wide loading overlay and toasts: called imperatively from anywhere, drawn by OverlayHost.

interface LoadingStyle {
  indicatorSize: number;
  radius: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  /** Whether the screen behind is dimmed. */
  mask: boolean;
  /** Whether touches reach the screen while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

const TOAST_MS = 2000;

/** The usual dark toast, or the light one (pale grey, black text) that some pages use. */
export type ToastTone = 'dark' | 'light';

class OverlayState {
  loadingVisible = false;
  loadingStyle: LoadingStyle | null = null;
  toastText: string | null = null;
  toastTone: ToastTone = 'dark';
  /** Every toast shown since start (tests read it). */
  toastHistory: string[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  showLoading(): void {
    this.loadingVisible = true;
  }

  dismissLoading(): void {
    this.loadingVisible = false;
  }

  showToast(text: string, tone: ToastTone = 'dark'): void {
    this.toastText = text;
    this.toastTone = tone;
    this.toastHistory.push(text);
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.clearToast(), TOAST_MS);
  }

  clearToast(): void {
    this.toastText = null;
    this.toastTimer = null;
  }

  setLoadingStyle(style: LoadingStyle): void {
    this.loadingStyle = style;
  }

  resetForTests(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.loadingVisible = false;
    this.toastText = null;
    this.toastHistory = [];
    this.toastTimer = null;
  }
}

export const overlayState = new OverlayState();

export const loading = {
  show: (): void => overlayState.showLoading(),
  dismiss: (): void => overlayState.dismissLoading(),
};

export function toast(text: string, tone?: ToastTone): void {
  overlayState.showToast(text, tone);
}
