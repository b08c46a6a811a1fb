import type { AlertOptions } from '@ionic/angular';

export const COLOUR_WARNING_KEY = 'alert-difrend-color';
const TICK_VALUE = '1';

// The letter forms (Arabic kaf, yeh, alef maksura) are the wholesaler's own text; the mark keeps "٪" with its number.
export const COLOUR_WARNING_TEXT =
  'همكار گرامى، با توجه به تفاوت تكنولوژى ساخت و نحوه نمايش رنگ در نمايشگر موبايل هاى مختلف، ممكن است طيف هاى رنگى تا ٢٠٪\u200F اختلاف نسبت به واقعيت براى شما در موبايلتان نمايش داده شود.' +
  '\n' +
  ' لذا خواهشمنديم حتما كد رنگ مورد نظر خود را در كاليته شركت مشاهده و در اينجا انتخاب نماييد.';

/** The colour warning; `silence` runs when the partner ticked the box before closing it. */
export function colourWarning(silence: () => void): AlertOptions {
  return {
    cssClass: 'alert-multiline alert-button-center',
    header: 'توجه:',
    message: COLOUR_WARNING_TEXT,
    backdropDismiss: false,
    inputs: [{ type: 'checkbox', label: 'اين پيام مجددا نمايش داده نشود', value: TICK_VALUE, checked: false }],
    buttons: [
      {
        text: 'متوجه شدم',
        handler: (checked: unknown) => {
          if (Array.isArray(checked) && checked.includes(TICK_VALUE)) silence();
        },
      },
    ],
  };
}
