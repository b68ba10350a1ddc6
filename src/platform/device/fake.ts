/*
 * Answers the device questions from one mutable object that tests set, and counts the requests to
 * close the app in that same object.
 */
import type { Device } from './types';

export const deviceFake = {
  os: 'android' as string,
  name: 'Xiaomi',
  version: '1.0.0',
  canLeave: true,
  pops: 0,
  exits: 0,
  reset(): void {
    this.os = 'android';
    this.name = 'Xiaomi';
    this.version = '1.0.0';
    this.canLeave = true;
    this.pops = 0;
    this.exits = 0;
  },
};

export const device: Device = {
  // Read through a getter, so a change of `os` after import is seen.
  get os() {
    return deviceFake.os;
  },
  deviceName: async () => deviceFake.name,
  appVersion: () => deviceFake.version,
  popApp: () => {
    deviceFake.pops += 1;
    return deviceFake.canLeave;
  },
  exitApp: () => {
    deviceFake.exits += 1;
    return deviceFake.canLeave;
  },
};
