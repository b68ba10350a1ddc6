/*
 * Stands in for the platform's link handling: a test decides whether addresses can be opened and
 * which link started the app, sends later links to the listeners, and reads the opened addresses
 * back in order.
 */
import type { Linking } from './types';

const listeners = new Set<(url: string) => void>();

export const linkingFake = {
  opened: [] as string[],
  openable: true,
  initialLink: null as string | null,
  initialLinkError: null as Error | null,
  reset(): void {
    this.opened = [];
    this.openable = true;
    this.initialLink = null;
    this.initialLinkError = null;
    listeners.clear();
  },
  /** A later link arriving. */
  emit(url: string): void {
    // The copy keeps the round fixed while listeners add or remove themselves.
    for (const listener of [...listeners]) listener(url);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const linking: Linking = {
  canOpenUrl: async () => linkingFake.openable,
  openUrl: async (url) => {
    linkingFake.opened.push(url);
  },
  getInitialLink: async () => {
    // A set error wins over a set link.
    if (linkingFake.initialLinkError) throw linkingFake.initialLinkError;
    return linkingFake.initialLink;
  },
  addLinkListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
