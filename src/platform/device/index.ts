/*
 * Answers from the Expo modules and React Native, and closes the app through Android's back
 * handler; on other systems both requests return false.
 */
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { BackHandler, Platform } from 'react-native';

import type { Device } from './types';

export type { Device } from './types';

export const device: Device = {
  os: Platform.OS,
  // On Android a maker that is null falls through to the model name.
  deviceName: async () =>
    (Platform.OS === 'ios' ? ExpoDevice.deviceName : ExpoDevice.manufacturer) ?? ExpoDevice.modelName ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  popApp: () => {
    // iOS has no such request: apps are not closed by themselves there.
    if (Platform.OS !== 'android') return false;
    // The same exit call as in `exitApp`; true says only that the request was made.
    BackHandler.exitApp();
    return true;
  },
  exitApp: () => {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};
