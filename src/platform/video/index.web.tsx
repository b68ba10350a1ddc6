/*
 * Plays network videos in the browser with one video element per controller. The controller
 * creates and loads the element outside the page; the surface later moves that same element into
 * its own container and takes it out again on unmount. Disposing empties the controller's
 * reference, which turns its later calls into no-ops.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoController, VideoInfo, VideoLayer, VideoSurfaceProps } from './types';

export type { VideoController, VideoInfo, VideoLayer, VideoSurfaceProps } from './types';

// The browser's own <video> element: it opens before it is shown (so the page knows its size), and
// its built-in controls give play, progress, muting, speed and full screen.
class WebVideoController implements VideoController {
  element: HTMLVideoElement | null;
  isInitialized = false;
  private opening: Promise<VideoInfo> | undefined;

  constructor(url: string) {
    const element = document.createElement('video');
    element.preload = 'auto';
    element.playsInline = true;
    element.controls = true;
    element.src = url;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'contain';
    element.style.backgroundColor = '#000';
    this.element = element;
  }

  initialize(): Promise<VideoInfo> {
    const element = this.element;
    if (!element) return Promise.reject(new Error('The video was released'));
    // Later calls get the same promise, so loading starts once and a failure is remembered.
    this.opening ??= new Promise<VideoInfo>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        this.isInitialized = true;
        resolve({ width: element.videoWidth, height: element.videoHeight, duration: element.duration });
      };
      const onError = () => {
        done();
        // The browser may leave the message empty, which `||` replaces and `??` would not.
        reject(new Error(element.error?.message || 'The video cannot be opened'));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      // Loading starts over after both listeners are in place, so an event fired before this call
      // is not missed.
      element.load();
    });
    return this.opening;
  }

  setLooping(looping: boolean): void {
    if (this.element) this.element.loop = looping;
  }

  play(): void {
    const element = this.element;
    if (!element) return;
    // Browsers may refuse sound before the user has touched the page: then it starts muted.
    element.play().catch(() => {
      // The refusal arrives later; if dispose ran in between, the released element must not be
      // started again.
      if (this.element !== element) return;
      element.muted = true;
      element.play().catch(() => undefined);
    });
  }

  dispose(): void {
    const element = this.element;
    this.element = null;
    if (!element) return;
    element.pause();
    // Without a source, load() makes the browser let go of the media and stop fetching it; pausing
    // alone would not.
    element.removeAttribute('src');
    element.load();
    element.remove();
  }
}

export const video: VideoLayer = {
  network: (url) => new WebVideoController(url),
};

export function VideoSurface({ controller, style, onFullscreenExit, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  const element = (controller as WebVideoController).element;

  useEffect(() => {
    // On the web the ref of a View is its DOM node, which can hold the element directly.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !element) return;
    container.appendChild(element);
    let wasFullscreen = false;
    const onChange = () => {
      const now = document.fullscreenElement === element;
      // The event fires for the whole document, on entering as well as leaving. Remembering the
      // last state reports only the step from this element being full screen to it no longer being
      // so.
      if (wasFullscreen && !now) onFullscreenExit?.();
      wasFullscreen = now;
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // dispose may have taken the element out already, and removeChild throws for a node that is
      // not its child.
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [element, onFullscreenExit]);

  return <View ref={host} style={style} testID={testID} />;
}
