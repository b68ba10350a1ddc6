import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoController, VideoInfo, VideoLayer, VideoSurfaceProps } from './types';

/** A video that a test opens, fails, or leaves unopened for ever (the default). */
export class FakeVideoController implements VideoController {
  isInitialized = false;
  looping = false;
  plays = 0;
  disposed = false;
  private settle: { resolve: (info: VideoInfo) => void; reject: (error: Error) => void } | undefined;
  private opening: Promise<VideoInfo> | undefined;

  constructor(readonly url: string) {}

  initialize(): Promise<VideoInfo> {
    this.opening ??= new Promise<VideoInfo>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.opening;
  }

  /** The video opens with this size. */
  open(info: Partial<VideoInfo> = {}): void {
    this.isInitialized = true;
    this.settle?.resolve({ width: 640, height: 360, duration: 3, ...info });
  }

  /** The video cannot be opened. */
  fail(message = 'cannot open'): void {
    this.settle?.reject(new Error(message));
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  play(): void {
    if (!this.disposed) this.plays += 1;
  }

  /** Whether it is playing now: started and not released. */
  get playing(): boolean {
    return this.plays > 0 && !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const videoFake = {
  controllers: [] as FakeVideoController[],
  /** Called by the surface when the user leaves full screen. */
  fullscreenExit: undefined as (() => void) | undefined,
  get last(): FakeVideoController | undefined {
    return this.controllers[this.controllers.length - 1];
  },
  reset(): void {
    this.controllers = [];
    this.fullscreenExit = undefined;
  },
};

export const video: VideoLayer = {
  network: (url) => {
    const controller = new FakeVideoController(url);
    videoFake.controllers.push(controller);
    return controller;
  },
};

export function VideoSurface({ style, onFullscreenExit, testID }: VideoSurfaceProps) {
  useEffect(() => {
    videoFake.fullscreenExit = onFullscreenExit;
  }, [onFullscreenExit]);
  return <View style={style} testID={testID ?? 'video-surface'} />;
}
