/*
 * Plays network videos through expo-video. The layer makes a controller that owns one player, and
 * the surface draws that same player with native controls. The controller is the player's only
 * owner: once disposed it holds null, and from then on its methods and the surface do nothing with
 * it.
 */
import { type VideoPlayer, VideoView, createVideoPlayer } from 'expo-video';

import type { VideoController, VideoInfo, VideoLayer, VideoSurfaceProps } from './types';

export type { VideoController, VideoInfo, VideoLayer, VideoSurfaceProps } from './types';

class ExpoVideoController implements VideoController {
  player: VideoPlayer | null;
  isInitialized = false;
  private opening: Promise<VideoInfo> | undefined;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    // The screen may dim and sleep while a video plays.
    this.player.keepScreenOnWhilePlaying = false;
  }

  initialize(): Promise<VideoInfo> {
    const player = this.player;
    if (!player) return Promise.reject(new Error('The video was released'));
    // Repeated calls share one promise, so the listeners are added once; a failed opening stays
    // failed for this controller.
    this.opening ??= new Promise<VideoInfo>((resolve, reject) => {
      const loaded = player.addListener('sourceLoad', (event) => {
        loaded.remove();
        failed.remove();
        // A source without a video track has no size and reports 0 x 0.
        const size = event.availableVideoTracks[0]?.size;
        this.isInitialized = true;
        resolve({ width: size?.width ?? 0, height: size?.height ?? 0, duration: event.duration });
      });
      const failed = player.addListener('statusChange', (event) => {
        // Other status changes are steps on the way; only an error settles the promise here.
        if (event.status !== 'error') return;
        loaded.remove();
        failed.remove();
        reject(new Error(event.error?.message ?? 'The video cannot be opened'));
      });
    });
    return this.opening;
  }

  setLooping(looping: boolean): void {
    if (this.player) this.player.loop = looping;
  }

  play(): void {
    this.player?.play();
  }

  dispose(): void {
    const player = this.player;
    // Cleared before the release, so a second dispose returns early and a late play or setLooping
    // finds no player.
    this.player = null;
    if (!player) return;
    player.pause();
    player.release();
  }
}

export const video: VideoLayer = {
  network: (url) => new ExpoVideoController(url),
};

/** The player with its controls layer (play, progress, full screen). */
export function VideoSurface({ controller, style, onFullscreenExit, testID }: VideoSurfaceProps) {
  const player = (controller as ExpoVideoController).player;
  // A render after dispose must not hand a released player to the view.
  if (!player) return null;
  return (
    <VideoView
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}
