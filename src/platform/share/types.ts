/** The chat-sharing SDK. */
export interface Share {
  /**
   * The web build and the test fake resolve true without registering anything; the native build
   * passes on the module's answer.
   */
  registerApp(options: { appId: string; universalLink: string }): Promise<boolean>;
  shareWebPage(options: {
    url: string;
    title: string;
    description: string;
    thumbnail?: string;
    scene: 'session' | 'timeline';
  }): Promise<void>;
  /**
   * Unlike `shareWebPage`, this takes no `scene`.
   */
  shareMiniProgram(options: {
    webPageUrl: string;
    userName: string;
    path: string;
    title: string;
    description: string;
    thumbnail?: string;
  }): Promise<void>;
}
