/**
 * Shows the loading overlay one frame from now, unless the work has finished by then (a fast
 * answer must not leave the overlay standing). Returns the finish, which closes it.
 */
export function loadingAfterFrame(
  loading: { show: () => void; dismiss: () => void },
  nextFrame: (run: () => void) => void,
): () => void {
  let finished = false;
  nextFrame(() => {
    if (!finished) loading.show();
  });
  return () => {
    finished = true;
    loading.dismiss();
  };
}
