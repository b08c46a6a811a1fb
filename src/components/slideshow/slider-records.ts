import { ImageSettings, catalogueImage } from '../catalogue-image';

export type SliderRecord = Record<string, unknown>;

/** The records of a server list; anything that is not a list, or not a record in it, is left out. */
export function recordsOf(list: unknown): SliderRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is SliderRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

/** A record's picture from the server's image folder, or the app's placeholder when it names none. */
export function recordImage(record: SliderRecord, env: ImageSettings): string {
  const image = record['image'];
  return catalogueImage(typeof image === 'string' ? image : '', env);
}

/** Whenever the first slide becomes the active one, autoplay starts again. */
export function restartAutoplayOnFirst(slider: { startAutoplay(): void } | undefined, activeIndex: number): void {
  if (activeIndex === 0) slider?.startAutoplay();
}
