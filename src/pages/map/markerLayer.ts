import { makeObservable, observableRef, runInAction } from 'mobx';
import { PixelRatio } from 'react-native';

import { devLog } from '../../common/devLog';
import type { Clock, LayerContent, MarkerPicture, PageDeps } from '../../deps/pageDeps';

/** What the layer uses of a map page's deps. */
export type MarkerLayerDeps = Pick<PageDeps, 'markerPictures' | 'clock'>;

/** Waits until the layer's views have been laid out and drawn (two frames: commit, then paint). */
function twoFrames(clock: Clock): Promise<void> {
  return new Promise((resolve) => clock.nextFrame(() => clock.nextFrame(() => resolve())));
}

/** Pictures are drawn at a third of the device's pixel ratio (the sizes are those of a 3× screen). */
function capturePixelRatio(): number {
  return PixelRatio.get() / 3;
}

/**
 * The layer beneath a map in which marker pictures are laid out for capture. Each capture replaces the
 * layer; a capture whose pictures were replaced before it ran yields nothing.
 */
export class MarkerLayer {
  content: LayerContent | null = null;
  private generation = 0;

  constructor(
    private readonly deps: MarkerLayerDeps,
    private readonly frame: () => Promise<void> = () => twoFrames(deps.clock),
  ) {
    makeObservable<MarkerLayer>(this, { content: observableRef });
  }

  /** One PNG per picture, in order; null when a later capture replaced these pictures first. */
  async capture(pictures: MarkerPicture[]): Promise<Uint8Array[] | null> {
    const generation = ++this.generation;
    const content: LayerContent = { generation, pictures, views: [] };
    runInAction(() => (this.content = content));
    await this.frame();
    if (this.generation !== generation) return null;
    if (pictures.length === 0) return [];
    try {
      return await this.deps.markerPictures.capture(content, capturePixelRatio());
    } catch (error) {
      devLog('[marker pictures] capture failed:', error);
      return null;
    }
  }

  /** Empties the layer, unless a later capture has taken it over since `pictures` were captured. */
  clear(pictures?: MarkerPicture[]): void {
    if (pictures && this.content?.pictures !== pictures) return;
    runInAction(() => (this.content = null));
  }
}
