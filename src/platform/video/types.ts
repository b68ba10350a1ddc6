import type { StyleProp, ViewStyle } from 'react-native';

/** What is known of a video once it is opened. */
export interface VideoInfo {
  /** Pixels; 0 when the video has no known size. */
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
}

/** One network video. */
export interface VideoController {
  /** Opens the video: resolves once its size and duration are known, rejects when it cannot be opened. */
  initialize(): Promise<VideoInfo>;
  readonly isInitialized: boolean;
  setLooping(looping: boolean): void;
  play(): void;
  /** Stops playback and releases the video; nothing plays after it. */
  dispose(): void;
}

export interface VideoLayer {
  network(url: string): VideoController;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  /** The user left full screen. */
  onFullscreenExit?: () => void;
  testID?: string;
}
