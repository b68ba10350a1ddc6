import type { PageDeps } from '../../deps/pageDeps';

/**
 * The publish forms' keyboard rule: one frame after every change of the keyboard's space, the
 * "发布" button is shown when the keyboard takes none. Returns the release.
 */
export function watchKeyboard(
  insets: PageDeps['keyboard'],
  setVisible: (visible: boolean) => void,
  nextFrame: (run: () => void) => void,
): () => void {
  let released = false;
  const remove = insets.addListener((bottomInset) =>
    nextFrame(() => {
      if (!released) setVisible(bottomInset === 0);
    }),
  );
  return () => {
    released = true;
    remove();
  };
}
