import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/config/buildSettings';

/** The host that serves the app's universal links ("https://<API host>/openapp/"). */
function linkHost(apiHost: string | undefined): string | undefined {
  return apiHost === undefined ? undefined : new URL(apiHost).host;
}

// The settings of the build come from the environment (see README); app code reads them through
// src/config/settings.ts. Addresses must be https unless loopback; a release needs every setting.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const host = linkHost(settings.values.apiHost);
  return {
    ...config,
    name: '栎坊',
    slug: 'lifang',
    scheme: 'lifang',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'cn.lifang.app',
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
    },
    android: {
      package: 'cn.lifang.app',
      // The project template asks to draw over other apps; the app never does.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host, pathPrefix: '/openapp/' }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', name: '栎坊', shortName: '栎坊', lang: 'zh-CN' },
    plugins: [
      'expo-secure-store',
      'expo-screen-orientation',
      // Photos are picked and taken, never recorded with sound: no microphone permission.
      ['expo-image-picker', { microphonePermission: false }],
    ],
    extra: { settings },
  };
};
