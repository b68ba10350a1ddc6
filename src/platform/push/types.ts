/** The push-message SDK, as far as the app uses it. */
export interface Push {
  /** Ties this device to a user; the result is not used. */
  setAlias(alias: string): Promise<void>;
  /** Unties the device from the last user, so their pushes stop reaching it. */
  deleteAlias(): Promise<void>;
  /** Tells the SDK that the user accepted its privacy terms. */
  updatePrivacyPermissionStatus(status: boolean): Promise<void>;
  /** iOS only. */
  setCustomNotification(): Promise<void>;
  /** iOS only: the production push environment. */
  setAPNsForProduction(isPro: boolean): Promise<void>;
  getRegistrationId(): Promise<{ res?: string }>;
  /** Stops receiving pushes on this device until `restartPush`. */
  stopPush(): Promise<void>;
  /** Receives pushes again after `stopPush`. */
  restartPush(): Promise<void>;
  /** Received messages as JSON texts. */
  addPushReceiver(onMessage: (message: string) => void, onError: (error: unknown) => void): () => void;
}
