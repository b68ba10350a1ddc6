export interface Device {
  readonly os: 'ios' | 'android' | 'web' | string;
  /** iOS: the device's name; Android: its maker; web: the browser's vendor. */
  deviceName(): Promise<string>;
  appVersion(): string;
  /** The platform's request to close the app's last screen; false where the platform ignores it. */
  popApp(): boolean;
  /** The platform's exit call; false where the platform cannot leave. */
  exitApp(): boolean;
}
