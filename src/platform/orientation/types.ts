export interface Orientation {
  /** Allows portrait-up only; resolves once the platform has answered (or cannot lock). */
  lockPortraitUp(): Promise<void>;
}
