import { ImageSettings, catalogueImage } from '../catalogue-image';
import { stringOf } from '../../providers/server-values';

export { recordsOf } from '../../providers/server-values';

export type SliderRecord = Record<string, unknown>;

/** A record's picture from the server's image folder, or the app's placeholder when it names none. */
export function recordImage(record: SliderRecord, env: ImageSettings): string {
  const image = record['image'];
  return catalogueImage(stringOf(image), env);
}

/** Whenever the first slide becomes the active one, autoplay starts again. */
export function restartAutoplayOnFirst(slider: { startAutoplay(): void } | undefined, activeIndex: number): void {
  if (activeIndex === 0) slider?.startAutoplay();
}
