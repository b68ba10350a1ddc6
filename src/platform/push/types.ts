/** The push-message SDK, as far as the app uses it. */
export interface Push {
  /** Ties this device to a user; the result is not used. */
  setAlias(alias: string): Promise<void>;
  /** Unties the device from the last user, so their pushes stop reaching it. */
  deleteAlias(): Promise<void>;
}
