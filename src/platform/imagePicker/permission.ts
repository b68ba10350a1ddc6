import type { MediaLibraryPermissionResponse } from 'expo-image-picker';

import type { PhotoPermission } from './types';

/** The picker module's answer in the five outcomes the album page tells apart. */
export function photoPermissionOf(response: MediaLibraryPermissionResponse): PhotoPermission {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  // Undetermined after a request: the system would not ask (parental or device restrictions).
  return 'restricted';
}
