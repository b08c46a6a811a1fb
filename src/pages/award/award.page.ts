/*
 * Runs the prize draw for one order and shows its outcome. `ngOnInit` picks the trigger: a motion
 * watch on the phone, an interval countdown in a browser, or neither when there is no order. Both
 * triggers meet in `afterShakeSound`, which after a pause leads to `awardResult`, where the answer
 * sets the picture, texts and class, plays a sound and brings up the way back. Each trigger is
 * switched off before the shake sound is played, so that it leads to one request. What the
 * template shows is kept in signals, so updates from timers and answers reach the OnPush view.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonNav } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { Motion } from '../../native/motion';
import { Sounds } from '../../native/sounds';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { RequestProvider } from '../../providers/request.provider';
import { drawOrderId, readOutcome } from './award-outcome';
import { ALWAYS_WINNER, CONGRATULATION, NO_ORDER, PLEASE_WAIT, SHAKE_INSTRUCTION, countdownText } from './award-texts';
import { SHAKE_START, ShakeState, nextShake } from './shake-rule';

/**
 * The shake rule compares neighbouring readings, so this period also sets how much time each
 * change covers, and a new value shifts what counts as a strong move. The quickest draw needs one
 * stored reading and three strong ones, about 600 ms.
 */
export const MOTION_PERIOD_MS = 200;
/** From the start of the shake sound to the request for the outcome. */
export const RESULT_PAUSE_MS = 2000;
export const COUNTDOWN_TICK_MS = 1000;
/**
 * Counted down through 0, so 1 gives two ticks, "00:01" and "00:00". It must stay a single digit,
 * because `countdownText` puts a fixed "00:0" before it.
 */
const COUNTDOWN_FROM = 1;

/**
 * The same id is used to preload a sound and to play it, so the two must agree.
 */
export type SoundId = 'shake' | 'win' | 'loss';
const SOUND_FILES: readonly [SoundId, string][] = [
  ['shake', 'assets/audio/shake.mp3'],
  ['win', 'assets/audio/win.mp3'],
  ['loss', 'assets/audio/loss.mp3'],
];

/** The bottom block: the page's own HTML, then the server's text, which only the sanitiser lets through. */
interface BottomBlock {
  /**
   * An empty text leaves its block out, as after a loss, where the message stands alone.
   */
  readonly own: string;
  /**
   * Absent while the page waits. The template tests for undefined, so an empty string would still
   * render its block.
   */
  readonly message?: string;
  /** The message as one large bold paragraph (a win). */
  readonly prize?: boolean;
}

/** The prize draw of one order: started by shaking the phone, or by a short countdown in a browser. */
@Component({
  selector: 'page-award',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, IonButton, TopBarComponent, SafeHtmlPipe],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
    </ion-header>
    <ion-content class="award-content ion-text-center" [class]="pageClass()">
      @if (topContent()) {
        <div class="award-top" [innerHTML]="topContent() | safeHtml"></div>
      }
      @if (centerImage()) {
        <img class="award-image" [src]="centerImage()" alt="" />
      }
      <div class="award-bottom">
        @if (bottomContent().own) {
          <div class="award-own" [innerHTML]="bottomContent().own | safeHtml"></div>
        }
        @if (bottomContent().message !== undefined) {
          <!-- The server's markup: sanitised by the binding, never trusted. -->
          <div class="award-message" [class.award-prize]="bottomContent().prize" [innerHTML]="bottomContent().message"></div>
        }
      </div>
    </ion-content>
    @if (showFooter()) {
      <ion-footer class="award-footer" [class]="pageClass()">
        <ion-button class="award-home" expand="full" (click)="goHome()">بازگشت به صفحه اصلی</ion-button>
      </ion-footer>
    }
  `,
})
export class AwardPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(IonNav);
  private readonly requestProvider = inject(RequestProvider);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly motion = inject(Motion);
  private readonly sounds = inject(Sounds);
  /**
   * Must stay above `centerImage`: field initialisers run in order, and that one reads `env`.
   */
  private readonly env = inject(ENVIRONMENT);

  /**
   * Typed `unknown` because `drawOrderId` decides what counts as an order. It is read once, in
   * `ngOnInit`, so a later change has no effect.
   */
  readonly orderId = input<unknown>(undefined);

  isBrowser = false;
  protected readonly pageClass = signal('default');
  /**
   * The starting picture and text are those of the phone; the browser start and the case without
   * an order replace them.
   */
  protected readonly centerImage = signal(this.env.androidAssetDir + 'assets/images/shake.png');
  protected readonly topContent = signal(SHAKE_INSTRUCTION);
  protected readonly bottomContent = signal<BottomBlock>({ own: '' });
  protected readonly showFooter = signal(false);

  /**
   * Null means that there is no order to draw for.
   */
  private drawOrder: number | null = null;
  private shakeState: ShakeState = SHAKE_START;
  private motionWatch?: Subscription;
  private countdown?: ReturnType<typeof setInterval>;
  private started = false;

  ngOnInit(): void {
    // A repeated call must not start a second watch or countdown, not even after the page was
    // left.
    if (this.started) return;
    this.started = true;
    this.drawOrder = drawOrderId(this.orderId(), this.env.dev);
    this.isBrowser = this.alertAppExitProvider.isBrowser;
    if (this.drawOrder === null) {
      this.topContent.set(NO_ORDER);
      // An empty source removes the image element, since the template tests for it.
      this.centerImage.set('');
      this.showFooter.set(true);
      return;
    }
    if (this.isBrowser) this.startBrowser();
    else this.startPhone();
  }

  /** Leaving stops what waits for the trigger; a pause or a request already under way goes on. */
  ionViewWillLeave(): void {
    this.stopWaiting();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event. After one it does no harm, as both stops
    // accept having nothing to stop.
    this.stopWaiting();
  }

  private startPhone(): void {
    this.bottomContent.set({ own: ALWAYS_WINNER });
    this.prepareVoiceFile();
    this.prepareShake();
  }

  private startBrowser(): void {
    // The same shipped files, as browser audio.
    for (const [id, file] of SOUND_FILES) void this.sounds.preload(id, file).catch((error) => console.log(`${file} not loaded`, error));
    this.centerImage.set(this.env.androidAssetDir + 'assets/images/shake2.png');
    this.topContent.set(PLEASE_WAIT);
    let value = COUNTDOWN_FROM;
    // With a start of 1, the first tick shows "00:01" and lowers the value to 0, which goes on;
    // the second shows "00:00", reaches -1 and falls through to the sound.
    this.countdown = setInterval(() => {
      this.bottomContent.set({ own: countdownText(value) });
      value--;
      if (value >= 0) return;
      // Without this, later ticks would each play the sound and lead to another request.
      this.stopCountdown();
      this.afterShakeSound(() => this.awardResult((id) => this.playSoundPwa(id)));
    }, COUNTDOWN_TICK_MS);
  }

  /**
   * Does not wait for the files, so the motion watch starts at once and a failed preload is only
   * logged.
   */
  prepareVoiceFile(): void {
    for (const [id, file] of SOUND_FILES) {
      // Takes what follows the last slash: "assets/audio/win.mp3" gives "win.mp3".
      const name = file.slice(file.lastIndexOf('/') + 1);
      this.sounds.preload(id, file).then(
        () => console.log(`${name} OK`),
        () => console.error(`${name} FAIL`),
      );
    }
  }

  prepareShake(): void {
    this.motionWatch = this.motion.watch(MOTION_PERIOD_MS).subscribe({
      next: (reading) => {
        const next = nextShake(this.shakeState, reading);
        // Stored after weak readings too, because the next change is measured from this one.
        this.shakeState = next.state;
        if (next.shake) this.shake();
      },
      // No sensor: the draw never starts.
      error: (error) => console.log('motion watch failed', error),
    });
  }

  shake(): void {
    // Comes first, or further strong readings during the sound and the pause could start a second
    // draw.
    this.stopMotion();
    this.afterShakeSound(() => this.awardResult((id) => this.playSound(id)));
  }

  /** Plays the shake sound and, once it has started, waits before `then`; a sound that never starts ends the draw. */
  private afterShakeSound(then: () => void): void {
    this.sounds.play('shake').then(
      () => setTimeout(then, RESULT_PAUSE_MS),
      (error) => console.log('shake sound did not start', error),
    );
  }

  /**
   * The trigger passes in how to play the outcome's sound; everything else is the same for phone
   * and browser.
   */
  awardResult(play: (id: SoundId) => void): void {
    // The loading flag stays as the last caller left it.
    this.requestProvider.get('/award/get-award', { orderId: this.drawOrder }).subscribe({
      next: (answer) => {
        const outcome = readOutcome(answer);
        if (outcome.win) {
          this.pageClass.set('win');
          // Without a picture in the answer the waiting picture is removed, so it does not stand
          // beside the prize text.
          this.centerImage.set(outcome.image ? this.env.prodoctsImageBaseUrl + outcome.image : '');
          this.bottomContent.set({ own: CONGRATULATION, message: outcome.message, prize: true });
        } else {
          this.centerImage.set(this.env.androidAssetDir + 'assets/images/lose.png');
          this.pageClass.set('loss');
          this.bottomContent.set({ own: '', message: outcome.message });
        }
        // Not awaited, and `playSound` catches a failure, so a silent device still gets the way
        // back.
        play(outcome.win ? 'win' : 'loss');
        this.showFooter.set(true);
      },
      // The request layer has reported it; the page keeps waiting.
      error: (error) => console.log('award request failed', error?.status ?? String(error)),
    });
  }

  playSound(id: SoundId): void {
    this.sounds.play(id).catch((error) => console.log(`${id} sound did not play`, error));
  }

  playSoundPwa(id: SoundId): void {
    this.playSound(id === 'loss' ? 'loss' : 'win');
  }

  protected goHome(): void {
    void this.navCtrl.popToRoot();
  }

  private stopWaiting(): void {
    this.stopMotion();
    this.stopCountdown();
  }

  private stopMotion(): void {
    this.motionWatch?.unsubscribe();
    this.motionWatch = undefined;
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
