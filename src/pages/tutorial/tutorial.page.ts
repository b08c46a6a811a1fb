import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonNav, MenuController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ENVIRONMENT } from '../../environments/environment.token';
import { SlideDirective, SliderComponent } from '../../components/slider/slider.component';
import { KeyValueStore } from '../../providers/key-value-store';
import { UserProvider } from '../../providers/user.provider';
import { LoginPage } from '../login/login.page';
import { TUTORIAL_SLIDES } from './tutorial-slides';

const START_DELAY_MS = 5000;
const MENU_ID = 'main';
const AUTOPLAY_MS = 5000;

/** Four auto-playing slides that introduce the app, then sign-in (or back to the app for a signed-in partner). */
@Component({
  selector: 'page-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, SliderComponent, SlideDirective],
  template: `
    <ion-content class="tutorial-content" [fullscreen]="true" [forceOverscroll]="false">
      <app-slider class="tutorial-slides" ltr pager [autoplay]="autoplayMs" (indexChange)="slideChanged($event)">
        @for (slide of slides; track slide.image; let last = $last) {
          <div appSlide class="tutorial-slide">
            <img class="tutorial-image" alt="" [src]="env.androidAssetDir + slide.image" />
            <h2 class="tutorial-title">{{ slide.title }}</h2>
            <p class="tutorial-text">{{ slide.text }}</p>
            @if (last) {
              <!-- Laid out as the slide set runs, left to right: the arrow leads, pointing on. -->
              <ion-button class="tutorial-start" dir="ltr" fill="outline" size="large" (click)="startApp()">
                <ion-icon aria-hidden="true" slot="start" name="arrow-back" [flipRtl]="false"></ion-icon>
                شروع کنید
              </ion-button>
            }
          </div>
        }
      </app-slider>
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
  protected readonly autoplayMs = AUTOPLAY_MS;
  private readonly slider = viewChild.required(SliderComponent);

  /** Set on the first arrival at the last slide and kept for the page's life, also once fired or cleared. */
  private timer?: ReturnType<typeof setTimeout>;
  /** A start is under way: a second tap during the push must not push a second sign-in page. */
  private starting = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    const slider = this.slider();
    slider.update();
    slider.startAutoplay();
  }

  ionViewDidEnter(): void {
    this.starting = false;
    void this.menuCtrl.enable(false, MENU_ID);
  }

  ionViewDidLeave(): void {
    void this.menuCtrl.enable(true, MENU_ID);
    // Covered by the sign-in page it would go on sliding unseen.
    this.slider().stopAutoplay();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    void this.menuCtrl.enable(true, MENU_ID);
  }

  protected slideChanged(index: number): void {
    if (index === this.slides.length - 1) this.lastSlideReached();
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
