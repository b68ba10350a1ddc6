/*
 * A picker without any system screens: a test sets the permission and the next outcome, and reads
 * back which options were asked for and how often the settings were opened. Photos stay plain
 * records, and reading one only builds a path from its identifier.
 */
import type { ImagePicker, PhotoPermission, PickOptions, PickedPhoto, UploadFile } from './types';

export * from './types';

/** Photos named p1, p2 … as a test picks them. */
export function photos(...names: string[]): PickedPhoto[] {
  // The identifier equals the name, so photos('p1') can be made to fail by adding 'p1' to
  // `unreadable`.
  return names.map((name) => ({ identifier: name, name: `${name}.jpg`, width: 800, height: 600 }));
}

export const imagePickerFake = {
  permission: 'granted' as PhotoPermission,
  /** What the next pick gives: photos, null (cancelled) or an error. */
  nextPick: null as PickedPhoto[] | null | Error,
  picks: [] as PickOptions[],
  settingsOpened: 0,
  /** Photos whose reading fails. */
  unreadable: new Set<string>(),
  reset(): void {
    this.permission = 'granted';
    this.nextPick = null;
    this.picks = [];
    this.settingsOpened = 0;
    this.unreadable = new Set();
  },
};

export const imagePicker: ImagePicker = {
  requestPermission: async () => imagePickerFake.permission,
  pickImages: async (options) => {
    // Recorded before the outcome is looked at, so cancelled and failing picks count too.
    imagePickerFake.picks.push(options);
    const next = imagePickerFake.nextPick;
    if (next instanceof Error) throw next;
    return next;
  },
  readForUpload: async (photo): Promise<UploadFile> => {
    if (imagePickerFake.unreadable.has(photo.identifier)) throw new Error('unreadable');
    return { uri: `file:///reencoded/${photo.identifier}.jpg` };
  },
  openAppSettings: async () => {
    imagePickerFake.settingsOpened += 1;
  },
};
