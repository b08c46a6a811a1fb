import { AfterViewInit, Directive, ElementRef, inject, input, numberAttribute } from '@angular/core';
import { Platform } from '@ionic/angular';
import { TOP_BAR_HEIGHT, percentSizes } from './percent-height';

/**
 * The viewport height, read once for all the elements sized in one pass: reading it lays the
 * page out, and between cards that have just been sized that was a layout per card.
 */
let heightThisPass: number | undefined;
function viewportHeight(platform: Platform): number {
  if (heightThisPass === undefined) {
    heightThisPass = platform.height();
    queueMicrotask(() => (heightThisPass = undefined));
  }
  return heightThisPass;
}

/** Sizes the element once, as a share of the screen height below the top bar; never again. */
@Directive({ selector: '[app-percent-height]' })
export class PercentHeightDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(Platform);

  readonly height = input(NaN, { alias: 'app-percent-height', transform: numberAttribute });
  readonly widthPercent = input(NaN, { transform: numberAttribute });
  readonly lineheight = input(NaN, { transform: numberAttribute });
  readonly topBarHeight = TOP_BAR_HEIGHT;

  ngAfterViewInit(): void {
    const sizes = percentSizes(
      viewportHeight(this.platform),
      { height: this.height(), widthPercent: this.widthPercent(), lineheight: this.lineheight() },
      this.topBarHeight,
    );
    const style = this.element.nativeElement.style;
    if (sizes.height) style.height = sizes.height;
    if (sizes.lineHeight) style.lineHeight = sizes.lineHeight;
    if (sizes.width) style.width = sizes.width;
  }
}
