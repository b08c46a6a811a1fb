/*
 * Drives two server requests from one page: the first asks for a code for the typed number, the
 * second trades code, number and device identity for a user. The readers from login-answers turn
 * each raw answer into an outcome, and the signals set from it decide what the template shows.
 * mobileUnmask carries the number from the first step to the second, and the key-value store holds
 * it across restarts. A successful sign-in ends in takeUp, which has to wait for sessionEnd before
 * it stores the user and swaps the root page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonFooter, IonNav } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { ENVIRONMENT } from '../../environments/environment.token';
import { User } from '../../models/user';
import { DeviceInfo } from '../../native/device-info';
import { PushMessages } from '../../native/push-messages';
import { ModalService } from '../../navigation/modal-service';
import { AlertAppExitProvider } from '../../providers/alert-app-exit.provider';
import { AlertProvider } from '../../providers/alert.provider';
import { failureText as failure } from '../../providers/failure-text';
import { KeyValueStore } from '../../providers/key-value-store';
import { KeyboardProvider } from '../../providers/keyboard.provider';
import { RequestProvider } from '../../providers/request.provider';
import { SessionEnd } from '../../providers/session-end';
import { UserProvider } from '../../providers/user.provider';
import { RegisterPage } from '../register/register.page';
import { TabsPage } from '../tabs/tabs.page';
import { countdownText } from './countdown-text';
import { readCodeRequestAnswer, readSignInAnswer, WAIT_FALLBACK } from './login-answers';
import { LOGIN_MASKS } from './login-masks';
import { BROWSER_IDENTITY, deviceIdentity } from './sign-in-identity';

export type LoginView = 'mobile' | 'verifyCode';

/**
 * Written when a code has been sent, read back by resume, and removed by takeUp once the sign-in
 * went through.
 */
export const PENDING_MOBILE_KEY = 'login_mobile';
export const INVALID_MOBILE = 'شماره موبایل وارد شده نامعتبر است.';
/**
 * Ends in a colon and a blank because the number is appended to it directly.
 */
export const CODE_SENT = 'کد تایید به موبایل شما ارسال شد : ';
/**
 * Sets how often the text is refreshed, not how time is counted: every tick measures the remainder
 * from the clock, so late ticks add no error.
 */
const TICK_MS = 1000;

/** Sign-in by mobile number and SMS code, in two steps; a number awaiting its code survives a restart. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton, MaskitoDirective],
  template: `
    <ion-content class="login-content" [forceOverscroll]="false">
      <div class="login-bands">
        <div class="login-top">
          <img class="login-logo" alt="تاویمور" [src]="env.androidAssetDir + 'assets/images/logo.png'" />
        </div>
        <div class="login-middle">
          @if (view() === 'mobile') {
            <label class="field-float">
              <input
                #mobileInput
                class="field login-field login-mobile"
                type="tel"
                inputmode="tel"
                dir="ltr"
                placeholder="شماره تلفن همراه خود را وارد نمایید"
                aria-label="شماره تلفن همراه"
                aria-describedby="login-error"
                [attr.aria-invalid]="mobileErrorMessage() ? 'true' : null"
                [value]="mobile()"
                (input)="mobileTyped(mobileInput.value)"
                [maskito]="masks.phoneNumber"
              />
              <span class="field-float-label" aria-hidden="true">شماره تلفن همراه</span>
            </label>
            <ion-button class="login-send" expand="block" (click)="requestVerifycode()">ارسال کد فعال سازی</ion-button>
          } @else {
            @if (verifyMessage()) {
              <p class="login-confirm">{{ verifyMessage() }}</p>
            }
            <label class="field-float">
              <input
                #codeInput
                class="field login-field login-code"
                type="text"
                inputmode="numeric"
                autocomplete="one-time-code"
                dir="ltr"
                placeholder=" کد تایید پیامک شده را وارد نمایید"
                aria-label="کد تایید"
                aria-describedby="login-error"
                [attr.aria-invalid]="mobileErrorMessage() ? 'true' : null"
                [maskito]="masks.number"
              />
              <span class="field-float-label" aria-hidden="true">کد تایید</span>
            </label>
            <ion-button class="login-submit" expand="block" (click)="loginWithVerifyCode(codeInput.value)">ورود</ion-button>
          }
          <p id="login-error" class="login-alert login-error" role="alert">{{ mobileErrorMessage() }}</p>
          @if (showTimerError()) {
            <p class="login-alert login-timer">{{ timerError() }}</p>
          }
        </div>
        @if (!keyboardProvider.show) {
          <div class="login-bottom">
            @if (view() === 'mobile') {
              <ion-button class="login-register" fill="clear" (click)="goToRegisterPage()">ثبت نام</ion-button>
            } @else {
              <ion-button class="login-resend" fill="clear" (click)="changeView('mobile')">ارسال مجدد کد تایید</ion-button>
            }
            <span class="login-separator"></span>
            <ion-button
              class="login-to-code"
              fill="clear"
              [disabled]="view() !== 'mobile' || !verifycodeSentOnce()"
              (click)="changeView('verifyCode')"
              >وارد کردن کد تایید</ion-button
            >
          </div>
        }
      </div>
    </ion-content>
    <ion-footer class="login-footer">طراحی و توسعه: تیم نرم افزار تاویمور</ion-footer>
  `,
})
export class LoginPage implements OnInit {
  private readonly navCtrl = inject(IonNav);
  private readonly userProvider = inject(UserProvider);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly requestProvider = inject(RequestProvider);
  private readonly modalService = inject(ModalService);
  protected readonly keyboardProvider = inject(KeyboardProvider);
  private readonly firebaseNative = inject(PushMessages);
  private readonly alertProvider = inject(AlertProvider);
  private readonly alertAppExitProvider = inject(AlertAppExitProvider);
  private readonly device = inject(DeviceInfo);
  private readonly storage = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly env = inject(ENVIRONMENT);

  protected readonly masks = LOGIN_MASKS;

  /**
   * The template builds the input of the current step only, so the code field is empty whenever
   * its step opens, while the mobile field is filled again from `mobile`.
   */
  readonly view = signal<LoginView>('mobile');
  /** The mobile field as shown, with the blanks the mask inserts. */
  readonly mobile = signal('');
  /** The number both requests send: digits as typed, no blanks. */
  mobileUnmask = '';
  /**
   * Enables the button that leads from the number step to the code step; an outcome with `repeat`
   * clears it again.
   */
  readonly verifycodeSentOnce = signal(false);
  readonly verifyMessage = signal('');
  /**
   * Shared by both steps: one alert paragraph shows it, and whichever input is on screen is marked
   * invalid while it is not empty.
   */
  readonly mobileErrorMessage = signal('');
  readonly showTimerError = signal(false);
  readonly timerError = signal('');
  private timerInterval?: ReturnType<typeof setInterval>;
  /**
   * Guards the places takeUntilDestroyed does not reach: the code after an await, and the start of
   * an interval.
   */
  private destroyed = false;
  /** This page's toasts on screen: a wrong code's toast must not stay over the home page. */
  private readonly toasts = new Set<HTMLIonToastElement>();
  /**
   * Set before takeUp runs, so that a toast still being created at that moment is dismissed by
   * keepToast instead of being kept.
   */
  private signedIn = false;
  /**
   * The tail of a promise chain to which each successful sign-in is appended. Every link ends in a
   * catch, so a failed one does not block the next.
   */
  private takingUp: Promise<void> = Promise.resolve();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.stopTimer();
    });
  }

  ngOnInit(): void {
    // Not awaited: the number step is on screen until the stored value has been read.
    void this.resume();
  }

  /** A number that got its code before opens the code step; the mobile field stays empty. */
  private async resume(): Promise<void> {
    // A failed read counts as no pending number, and the page stays at its first step.
    const stored = await this.storage.get(PENDING_MOBILE_KEY).catch(() => null);
    if (typeof stored !== 'string' || stored === '' || this.destroyed) return;
    // The sign-in request takes its number from here and not from the field, so the code step
    // works although `mobile` is still empty.
    this.mobileUnmask = stored;
    this.verifycodeSentOnce.set(true);
    this.verifyMessage.set(CODE_SENT + stored);
    this.view.set('verifyCode');
  }

  protected mobileTyped(value: string): void {
    this.mobile.set(value);
  }

  requestVerifycode(): void {
    // For example '0900 000 0000' becomes '09000000000', which has the 11 characters asked for
    // below.
    this.mobileUnmask = this.mobile().replace(/\s/g, '');
    // Counted after the blanks are gone; an empty field gives 0 and is refused without a request.
    if (this.mobileUnmask.length !== 11) {
      this.mobileErrorMessage.set(INVALID_MOBILE);
      return;
    }
    const mobile = this.mobileUnmask;
    // Leaving the page ends the subscription, so a late answer no longer reaches
    // codeRequestAnswered.
    this.requestProvider
      .showLoading(true)
      .post('/user-control/request-verify-code', { mobile })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.codeRequestAnswered(answer, mobile),
        error: (error) => console.log('code request failed', failure(error)),
      });
  }

  private codeRequestAnswered(answer: unknown, mobile: string): void {
    // Hides the countdown of an earlier answer; the wait case turns it on again.
    this.showTimerError.set(false);
    const outcome = readCodeRequestAnswer(answer);
    switch (outcome.kind) {
      case 'wait':
        this.showTimerError.set(true);
        // Without a deadline there is nothing to count down to. The old interval has to stop
        // first, or its next tick would overwrite the fallback text.
        if (outcome.deadline === null) {
          this.stopTimer();
          this.timerError.set(WAIT_FALLBACK);
        } else {
          this.startTimer(outcome.deadline);
        }
        return;
      case 'sent':
        // The number the code went to, even if the field was changed while the answer was on its way.
        this.mobileUnmask = mobile;
        this.mobileErrorMessage.set('');
        this.view.set('verifyCode');
        this.verifycodeSentOnce.set(true);
        this.verifyMessage.set(CODE_SENT + mobile);
        // Not awaited, as the code step does not depend on it: a failed write costs no more than
        // the resumption after a restart.
        this.storage.set(PENDING_MOBILE_KEY, mobile).catch((error) => console.log('pending number not stored', failure(error)));
        return;
      case 'refused':
        this.mobileErrorMessage.set(outcome.error);
    }
  }

  /** The resend countdown to `deadline` (ms since the epoch); a new one replaces the running one. */
  startTimer(deadline: number): void {
    // The first tick comes a second later; until then the text of the previous countdown would
    // still be shown.
    this.timerError.set('');
    this.stopTimer();
    // An interval created after onDestroy has run would have nobody left to clear it.
    if (this.destroyed) return;
    this.timerInterval = setInterval(() => {
      // With a deadline 90 000 ms ahead, the third tick passes about 87 000 to countdownText. Its
      // null marks the end, which hides the line and stops the interval.
      const text = countdownText(deadline - Date.now());
      if (text === null) {
        this.showTimerError.set(false);
        this.stopTimer();
      } else {
        this.timerError.set(text);
      }
    }, TICK_MS);
  }

  private stopTimer(): void {
    // clearInterval accepts undefined, so callers need not know whether a countdown is running.
    clearInterval(this.timerInterval);
    this.timerInterval = undefined;
  }

  /** The code's blanks are removed; its length is the server's business. */
  async loginWithVerifyCode(code: string | number | null | undefined): Promise<void> {
    // Null and undefined become an empty text and a number becomes its digits; ' 12 34' gives
    // '1234'.
    const typed = String(code ?? '').replace(/\s/g, '');
    // A browser sends fixed values and so skips the wait for a push token.
    if (this.alertAppExitProvider.isBrowser) {
      this.loginWithVerifyCodePost(typed, BROWSER_IDENTITY.fcmId, BROWSER_IDENTITY.androidVersion);
      return;
    }
    const { fcmId, androidVersion } = await deviceIdentity(this.firebaseNative, this.device);
    // The wait for the token can last ten seconds; if the page has gone meanwhile, no sign-in
    // request is sent.
    if (this.destroyed) return;
    this.loginWithVerifyCodePost(typed, fcmId, androidVersion);
  }

  loginWithVerifyCodePost(code: string, fcmId: string, androidVersion: number | string): void {
    // Read once, so that the number sent is also the one takeUp hands to sessionEnd, even if
    // mobileUnmask changes while the request is under way.
    const mobile = this.mobileUnmask;
    this.requestProvider
      .showLoading(true)
      .post('/user-control/login-with-verifycode', { code, mobile, fcmId, androidVersion })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.signInAnswered(answer, mobile),
        error: (error) => console.log('sign-in failed', failure(error)),
      });
  }

  private signInAnswered(answer: unknown, mobile: string): void {
    const outcome = readSignInAnswer(answer);
    if (outcome.kind === 'signedIn') {
      this.signedIn = true;
      // Two quick presses may both succeed: the second is compared with the partner the first stored.
      this.takingUp = this.takingUp.then(() => this.takeUp(outcome.user, mobile)).catch((error) => console.log('sign-in not taken up', failure(error)));
      return;
    }
    this.alertProvider
      .toast({ message: outcome.message })
      .then((toast) => this.keepToast(toast))
      .catch((error) => console.log('toast not shown', failure(error)));
    // Back to the number step, with the way to the code step disabled until another code has been
    // sent.
    if (outcome.repeat) {
      this.verifycodeSentOnce.set(false);
      this.verifyMessage.set('');
      this.view.set('mobile');
    }
  }

  /** Another partner than the one this phone holds starts clean; the stored record is written after that. */
  private async takeUp(user: User, mobile: string): Promise<void> {
    // Awaited before anything is written: if it rejects, the user is not saved, the pending number
    // stays and the tabs page is not opened. The catch in signInAnswered logs the reason.
    await this.sessionEnd.beforeSignIn(user, mobile);
    void this.userProvider.saveUserToStorage(user);
    // Otherwise the next visit to this page would open at the code step with a number already
    // used.
    this.storage.remove(PENDING_MOBILE_KEY).catch((error) => console.log('pending number not removed', failure(error)));
    // The toasts go once the tabs page has become the root; if that fails, they stay with this
    // page.
    this.navCtrl
      .setRoot(TabsPage)
      .then(() => this.dismissToasts())
      .catch((error) => console.log('tabs page not shown', failure(error)));
  }

  private keepToast(toast: HTMLIonToastElement): void {
    // Shown only after the sign-in went through: it belongs to no page on screen.
    if (this.signedIn) {
      void toast.dismiss().catch(() => undefined);
      return;
    }
    this.toasts.add(toast);
    // A toast that closes by itself leaves the set, so dismissToasts deals just with those still
    // open.
    void toast.onDidDismiss().then(() => this.toasts.delete(toast));
  }

  private dismissToasts(): void {
    // The dismissals finish later, after the set has been cleared; deleting a toast that is no
    // longer in it does nothing.
    for (const toast of this.toasts) void toast.dismiss().catch(() => undefined);
    this.toasts.clear();
  }

  /**
   * Sends nothing: the resend button also comes here and merely returns to the number step, where
   * the code has to be requested again.
   */
  changeView(view: LoginView): void {
    this.view.set(view);
  }

  /** The page neither waits for the form nor takes anything back from it. */
  goToRegisterPage(): void {
    this.modalService.open(RegisterPage, {}, 'modal-big').catch((error) => console.log('registration form not shown', failure(error)));
  }
}
