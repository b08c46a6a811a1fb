import { HELP_TEXTS, HelpText } from './help-texts';

export interface HelpSlide extends HelpText {
  /** File name under the guide's picture folder. */
  readonly img: string;
}

export const HELP_PICTURE_DIR = '/assets/images/help/';

/** The picture of the slide at a position counted from 1: "1", "2b", then one behind the position ("2" shows third). */
export function helpPicture(position: number): string {
  if (position === 1) return '1.jpg';
  if (position === 2) return '2b.jpg';
  return `${position - 1}.jpg`;
}

/** The guide's slides, each with its picture. */
export function helpSlides(): HelpSlide[] {
  return HELP_TEXTS.map((text, index) => ({ ...text, img: helpPicture(index + 1) }));
}
