/** The phone's back key: listeners run newest first until one returns true (it took the key). */
export interface BackKey {
  addListener(handler: () => boolean): () => void;
  /** What a press that no listener took does where the platform has no such default (the web). */
  setUnhandled(action: () => void): void;
}
