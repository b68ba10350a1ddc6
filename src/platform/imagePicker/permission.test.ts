/*
 * Checks how the picker module's permission answers map to the album page's five outcomes, one row
 * for each outcome.
 */
import { type MediaLibraryPermissionResponse, PermissionStatus } from 'expo-image-picker';

import { photoPermissionOf } from './permission';

/**
 * Starts from a full grant, so a row names only the fields that matter to it.
 */
const answer = (over: Partial<MediaLibraryPermissionResponse>) =>
  ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    ...over,
  }) as MediaLibraryPermissionResponse;

// `canAskAgain` splits only the denied status; the undetermined row has it false too and still
// gives restricted.
test.each([
  [answer({ accessPrivileges: 'all' }), 'granted'],
  [answer({ accessPrivileges: 'limited' }), 'limited'],
  [answer({ status: PermissionStatus.DENIED, granted: false, canAskAgain: false }), 'permanentlyDenied'],
  [answer({ status: PermissionStatus.DENIED, granted: false, canAskAgain: true }), 'denied'],
  [answer({ status: PermissionStatus.UNDETERMINED, granted: false, canAskAgain: false }), 'restricted'],
] as [MediaLibraryPermissionResponse, string][])('%j is %s', (response, expected) => {
  expect(photoPermissionOf(response)).toBe(expected);
});
