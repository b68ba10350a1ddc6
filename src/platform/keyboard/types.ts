/** The space the on-screen keyboard takes at the bottom of the screen, at every change. */
export interface KeyboardInsets {
  addListener(listener: (bottomInset: number) => void): () => void;
}
