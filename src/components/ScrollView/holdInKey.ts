import { type GlobalKey } from '../../router/globalKey';

/** Puts a state into a global key; the returned function takes it out again if it is still there. */
export function holdInKey<T>(key: GlobalKey<T>, state: T): () => void {
  key.current = state;
  return () => {
    if (key.current === state) key.current = null;
  };
}
