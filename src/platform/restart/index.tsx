import { Fragment, type ReactNode, useEffect, useState } from 'react';

import { dialogState } from '../dialog/state';

// Restarting the screen tree: everything below the wrapper is discarded and built again.

let restartListener: (() => void) | null = null;

export function restartApp(): void {
  dialogState.clear();
  restartListener?.();
}

export function RestartWrapper({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restartListener = () => setGeneration((g) => g + 1);
    return () => {
      restartListener = null;
    };
  }, []);
  return <Fragment key={generation}>{children}</Fragment>;
}
