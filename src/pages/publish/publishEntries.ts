import { SubmitGate } from '../../components/publishForm';
import type { Api } from '../../http/api';
import { PublishTransferArguments } from '../../myObject/publishTransfer';

export interface PublishEntry {
  icon: string;
  title: string;
  to: string;
  rightTxt?: string;
}

export const PUBLISH_ENTRIES: readonly PublishEntry[] = [
  { icon: 'assets/images/tranfer.png', title: '我要转店', to: '/publishTransfer' },
  { icon: 'assets/images/find.png', title: '我要找店', to: '/publishFind' },
];

export interface EntryDeps {
  removeAllImages: () => void;
  api: () => Api;
  pushNamed: (name: string, argument?: unknown) => void;
}

/**
 * A row tap: the photo list is emptied, the login is probed (a 401 opens the login page, any other
 * failure shows the client's toast) and only then is the form opened.
 */
export async function openEntry(entry: PublishEntry, deps: EntryDeps): Promise<void> {
  deps.removeAllImages();
  try {
    await deps.api().getNoParams('/auth/userinfo');
  } catch {
    return;
  }
  if (entry.title === '我要转店') deps.pushNamed('/publishTransfer', new PublishTransferArguments('', ''));
  else if (entry.title === '我要找店') deps.pushNamed(entry.to);
}

/** The rows' tap: one at a time, from the tap until its form is open or its probe has failed. */
export function entryTap(deps: EntryDeps): (entry: PublishEntry) => void {
  const gate = new SubmitGate();
  return (entry) => gate.run(() => openEntry(entry, deps));
}
