import type { KeyboardInsets } from './types';

export * from './types';

// A phone browser shrinks the visual viewport while its keyboard is up.
export const keyboardInsets: KeyboardInsets = {
  addListener: (listener) => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    const onResize = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height)));
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
