/*
 * Shows the user guide as a slider with a close button, a support button and a footer with arrows
 * and a counter. The slides are built once from helpSlides(). An arrow only tells the slider to
 * move; the slider reports its new index through indexChange into `current`, which the counter
 * shows. A swipe takes the same way back, so both keep the counter right without the page doing
 * any arithmetic on the index. Support and the enlarged picture open without closing the guide.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonModalToken, IonToolbar, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, chevronBack, chevronForward, close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { FULL_SCREEN_LABEL, ImageViewerService } from '../../components/image-viewer/image-viewer.service';
import { SlideDirective, SliderComponent } from '../../components/slider/slider.component';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { ModalSupportPage } from '../modal-support/modal-support.page';
import { HELP_PICTURE_DIR, helpSlides } from './help-slides';

/** The user guide: one slide per step, with a picture that opens full screen. */
@Component({
  selector: 'page-modal-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonFooter, IonToolbar, IonButton, SliderComponent, SlideDirective],
  template: `
    <ion-content class="help-content" [scrollY]="false" [forceOverscroll]="false">
      <button type="button" slot="fixed" class="corner-button corner-end help-close" aria-label="بستن" (click)="dismiss()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <button type="button" slot="fixed" class="corner-button corner-start help-support" aria-label="پشتیبانی" (click)="openSupport()">
        <ion-icon name="call" aria-hidden="true"></ion-icon>
      </button>
      <app-slider class="help-slides" ltr (indexChange)="current.set($event)">
        @for (slide of slides; track slide.img) {
          <div appSlide class="help-slide">
            <button type="button" class="image-button help-image-button" [attr.aria-label]="fullScreen" (click)="enlarge(slide.img)">
              <img class="help-image" [alt]="slide.title" [src]="pictureBase + slide.img" />
            </button>
            <h2 class="help-title">{{ slide.title }}</h2>
            <p class="help-text">{{ slide.text }}</p>
          </div>
        }
      </app-slider>
    </ion-content>
    <ion-footer class="help-footer">
      <ion-toolbar>
        <div class="help-nav">
          <!-- The row reads right to left: the rightmost arrow moves on through the left-to-right slides. -->
          <ion-button class="help-next" fill="clear" aria-label="بعدی" (click)="next()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back" [flipRtl]="false"></ion-icon>
          </ion-button>
          <span class="help-counter">{{ current() + 1 }}/{{ slides.length }}</span>
          <ion-button class="help-previous" fill="clear" aria-label="قبلی" (click)="previous()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-forward" [flipRtl]="false"></ion-icon>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalHelpPage {
  /**
   * The mark the back button's rules look for; without it they would leave the page open.
   */
  static readonly isModal = true;

  private readonly modalCtrl = inject(ModalController);
  /**
   * Optional, so the page can also be created where no modal provides the token; dismiss() then
   * falls back to the controller.
   */
  private readonly modalEl = inject(IonModalToken, { optional: true });
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly imageViewer = inject(ImageViewerService);
  protected readonly fullScreen = FULL_SCREEN_LABEL;
  protected readonly env = inject(ENVIRONMENT);
  /**
   * The template tracks slides by `img`, so the names must stay distinct; helpPicture gives each
   * position its own.
   */
  protected readonly slides = helpSlides();
  /**
   * Must stay below `env`, which it reads while the fields are initialised. The folder begins and
   * ends with a slash, so the app path should bring none at its end and a file name can be
   * appended directly.
   */
  protected readonly pictureBase = this.env.pwaPath + HELP_PICTURE_DIR;
  /**
   * A required query throws when read before the view exists, so it is read only in the enter hook
   * and the arrow handlers, never in the constructor.
   */
  private readonly slider = viewChild.required(SliderComponent);

  /** Index of the slide on screen, as the slider reports it. */
  readonly current = signal(0);

  /**
   * Each icon is registered under its kebab-case name: `chevronBack` serves `chevron-back` in the
   * template.
   */
  constructor() {
    addIcons({ call, chevronBack, chevronForward, close });
  }

  /**
   * Ionic calls this when the page is about to enter. The view has been created by then, so the
   * required query resolves.
   */
  ionViewWillEnter(): void {
    this.slider().update();
  }

  /**
   * The modal's own handle closes exactly this page, while the controller without an id closes the
   * topmost modal. Neither call passes data to the opener.
   */
  dismiss(): Promise<boolean> {
    return this.modalEl ? this.modalEl.dismiss() : this.modalCtrl.dismiss();
  }

  /** At either end the slider stays where it is. */
  next(): void {
    this.slider().next();
  }

  previous(): void {
    this.slider().previous();
  }

  /** Over the guide, which stays on its slide beneath. */
  openSupport(): Promise<void> {
    return this.helperModalProvider.openModal(ModalSupportPage, {}, 'modal-big');
  }

  /**
   * Takes the bare file name and joins it as the template's `src` does, so slide 3 hands over the
   * address ending in /assets/images/help/2.jpg that it already shows. The viewer's result is not
   * used.
   */
  protected enlarge(img: string): void {
    void this.imageViewer.open(this.pictureBase + img);
  }
}
