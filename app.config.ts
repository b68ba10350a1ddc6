import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/config/buildSettings';

// The settings of the build come from the environment (see README); app code reads them through
// src/config/settings.ts. A release build refuses hosts that are not https.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: '栎坊',
    slug: 'lifang',
    scheme: 'lifang',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'cn.lifang.app' },
    android: { package: 'cn.lifang.app' },
    web: { bundler: 'metro', output: 'single', name: '栎坊', shortName: '栎坊', lang: 'zh-CN' },
    plugins: ['expo-secure-store', 'expo-screen-orientation'],
    extra: { settings },
  };
};
