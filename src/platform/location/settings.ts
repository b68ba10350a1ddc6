import { MissingSettingError, settings } from '../../config/settings';

function unlessMissing(read: () => string): string | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof MissingSettingError) return undefined;
    throw error;
  }
}

/** The SDK keys for Android and iOS; absent ones are reported where the SDK needs them. */
export function amapSdkKeys(): { android: string | undefined; ios: string | undefined } {
  return {
    android: unlessMissing(() => settings.amapAndroidKey),
    ios: unlessMissing(() => settings.amapIosKey),
  };
}
