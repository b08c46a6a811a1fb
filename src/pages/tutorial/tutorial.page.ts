import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonNav, MenuController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import { PAGER_STYLES, SliderKit, startSlider } from '../../app/slider-kit';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { KeyValueStore } from '../../providers/key-value-store';
import { UserProvider } from '../../providers/user.provider';
import { LoginPage } from '../login/login.page';
import { TUTORIAL_SLIDES } from './tutorial-slides';

const START_DELAY_MS = 5000;
const MENU_ID = 'main';
const SLIDER: SliderKit = { modules: [Autoplay, Pagination], injectStyles: [PAGER_STYLES] };

/** The part of a Swiper instance that its events hand over and the page reads. */
interface SlidesState {
  activeIndex: number;
  slides: ArrayLike<unknown>;
}

/** Four auto-playing slides that introduce the app, then sign-in (or back to the app for a signed-in partner). */
@Component({
  selector: 'page-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="tutorial-content" [fullscreen]="true" [forceOverscroll]="false">
      <swiper-container
        #slidesEl
        class="tutorial-slides"
        ltr
        init="false"
        pagination="true"
        autoplay-delay="5000"
        (swiperactiveindexchange)="slideChanged($event)"
      >
        @for (slide of slides; track slide.image; let last = $last) {
          <swiper-slide class="tutorial-slide">
            <img class="tutorial-image" alt="" [src]="env.androidAssetDir + slide.image" />
            <h2 class="tutorial-title">{{ slide.title }}</h2>
            <p class="tutorial-text">{{ slide.text }}</p>
            @if (last) {
              <!-- Laid out as the slide set runs, left to right: the arrow leads, pointing on. -->
              <ion-button class="tutorial-start" dir="ltr" fill="outline" size="large" (click)="startApp()">
                <ion-icon slot="start" name="arrow-back" [flipRtl]="false"></ion-icon>
                شروع کنید
              </ion-button>
            }
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
})
export class TutorialPage implements OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly menuCtrl = inject(MenuController);
  private readonly storage = inject(KeyValueStore);
  private readonly userProvider = inject(UserProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly env = inject(ENVIRONMENT);
  protected readonly slides = TUTORIAL_SLIDES;
  private readonly slidesEl = viewChild.required<ElementRef<SwiperContainer>>('slidesEl');

  /** Set on the first arrival at the last slide and kept for the page's life, also once fired or cleared. */
  private timer?: ReturnType<typeof setTimeout>;
  /** A start is under way: a second tap during the push must not push a second sign-in page. */
  private starting = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    // Initialised here, once the page is in the document: earlier the slider measures nothing.
    const el = this.slidesEl().nativeElement;
    if (el.swiper?.initialized) {
      el.swiper.update();
      el.swiper.autoplay?.start();
    } else {
      startSlider(el, SLIDER);
    }
  }

  ionViewDidEnter(): void {
    this.starting = false;
    void this.menuCtrl.enable(false, MENU_ID);
  }

  ionViewDidLeave(): void {
    void this.menuCtrl.enable(true, MENU_ID);
    // Covered by the sign-in page it would go on sliding unseen.
    this.slidesEl().nativeElement.swiper?.autoplay?.stop();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    void this.menuCtrl.enable(true, MENU_ID);
  }

  protected slideChanged(event: Event): void {
    const [state] = ((event as CustomEvent<[SlidesState]>).detail ?? []) as SlidesState[];
    if (state && state.activeIndex === state.slides.length - 1) this.lastSlideReached();
  }

  private lastSlideReached(): void {
    console.log('timer start');
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => void this.startApp(), START_DELAY_MS);
  }

  async startApp(): Promise<void> {
    clearTimeout(this.timer);
    if (this.starting) return;
    this.starting = true;
    if (this.userProvider.user.token) {
      await this.close();
      return;
    }
    const shown = await this.nav.push(LoginPage).catch((error) => {
      console.error('sign-in page not shown', error);
      return false;
    });
    if (!shown) {
      this.starting = false;
      return;
    }
    // Written only once the sign-in page shows: a start closed before that sees the tutorial again.
    this.storage.set('hasSeenTutorial', 'true').catch((error) => console.error('tutorial mark not stored', error));
  }

  /** Takes this page off its stack, wherever it stands, so the page beneath shows again. */
  private async close(): Promise<void> {
    // Angular's nav wrapper passes no getLength() on: walk the stack to its end.
    for (let index = 0; ; index++) {
      const view = await this.nav.getByIndex(index);
      if (!view) return;
      if (view.element === this.host) {
        await this.nav.removeIndex(index);
        return;
      }
    }
  }
}
