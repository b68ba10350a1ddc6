export interface Linking {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser, dialler). */
  openUrl(url: string): Promise<void>;
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Later links that open the app. */
  addLinkListener(listener: (url: string) => void): () => void;
}
