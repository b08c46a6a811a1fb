import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { Observable, catchError, finalize, map, throwError, timeout } from 'rxjs';
import { Events } from './events';
import { isTypingInField } from './typing-field';
import { setMessage, TIMEOUT_TEXT, TIMEOUT_TITLE, UNREADABLE_ANSWER_TEXT } from './status-message';
import { UpdateService } from './update.service';
import { UserProvider } from './user.provider';

export const REQUEST_TIMEOUT_MS = 15_800;
export const LOADER_LIMIT_MS = 15_000;
/** The loading indicator's name for a reader when it shows no message. */
export const LOADING_NAME = 'در حال بارگذاری';
const UPDATE_REQUIRED = 466;

export interface RequestOptions {
  headers: HttpHeaders;
  params: HttpParams;
  body?: unknown;
}

class UnreadableAnswer extends Error {
  constructor(readonly text: string) {
    super('answer is not JSON');
  }
}

function parseAnswer(text: string | null): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    throw new UnreadableAnswer(text ?? '');
  }
}

function parseOrUndefined(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Indicators the toolkit has begun to present: from then on it hands the page back on removal. */
const presenting = new WeakSet<HTMLIonLoadingElement>();

/**
 * Takes the indicator off the page in the frame its request ends. The toolkit would first
 * finish the fade-in and then play a fade-out, which kept an answered page covered some
 * 400 ms at 4x CPU; its own dismissal still follows, to end its timer and return the focus.
 */
function takeDown(loader: HTMLIonLoadingElement): void {
  loader.animated = false;
  if (presenting.has(loader)) loader.remove();
}

/** The loading indicator, the error alert, the time-out and the status handling of every request. */
export abstract class RequestBase {
  protected readonly events = inject(Events);
  protected readonly http = inject(HttpClient);
  protected readonly userProvider = inject(UserProvider);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly updateService = inject(UpdateService);

  showingAlert = false;
  loadingOpen = false;
  loader?: HTMLIonLoadingElement;
  private loaderReady?: Promise<HTMLIonLoadingElement | undefined>;
  private loaderTicket = 0;

  /** Sent on subscription; one answer, or a failure; dropping the subscription cancels it. */
  protected getRequest<T>(flag: boolean, method: string, url: string, options: RequestOptions, loadingText: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (flag && !this.loadingOpen) this.showLoader(loadingText);
      return this.http
        .request(method, url, { ...options, responseType: 'text', observe: 'body' })
        .pipe(
          map((text) => parseAnswer(text) as T),
          catchError((error: unknown) => this.failed(error, flag, url)),
          timeout({
            first: REQUEST_TIMEOUT_MS,
            with: () => {
              console.log('Timeout');
              if (flag) this.showAlert(TIMEOUT_TEXT, TIMEOUT_TITLE);
              return throwError(() => TIMEOUT_TITLE);
            },
          }),
          finalize(() => {
            if (flag) this.dismissLoader();
          }),
        )
        .subscribe(subscriber);
    });
  }

  private failed(error: unknown, flag: boolean, url: string): Observable<never> {
    if (error instanceof UnreadableAnswer) {
      // A 2xx answer that is not JSON fails like a request that got no status.
      if (flag) this.showAlert(UNREADABLE_ANSWER_TEXT);
      return throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unreadable answer', error: error.text, url }));
    }
    if (error instanceof HttpErrorResponse) {
      if (error.status === UPDATE_REQUIRED) {
        const body = parseOrUndefined(error.error);
        if (body !== null && typeof body === 'object') this.updateService.update((body as { data?: unknown }).data);
      } else {
        if (error.status === 401) this.events.publish('page:goToLoginPage');
        if (flag) this.showAlert(setMessage(error.status));
      }
    }
    return throwError(() => error);
  }

  /**
   * Opens the shared indicator. An overlay takes the focus and makes the page inert while it
   * shows, so it is left out while the partner types in a field, and a request that has ended
   * before the indicator is built never shows it.
   */
  protected showLoader(text: string): void {
    this.loadingOpen = true;
    const ticket = ++this.loaderTicket;
    if (isTypingInField()) return;
    this.loaderReady = this.loadingCtrl
      // keyboardClose off: the toolkit would otherwise blur the field and move the focus to the
      // indicator once it has been shown, though the partner may have gone on typing meanwhile.
      // Without a message the indicator would be a dialog without a name for a reader.
      .create({ message: text || undefined, duration: LOADER_LIMIT_MS, keyboardClose: false, htmlAttributes: { 'aria-label': text || LOADING_NAME } })
      .then(async (loader) => {
        if (ticket !== this.loaderTicket || isTypingInField()) {
          loader.remove();
          return undefined;
        }
        this.loader = loader;
        loader.addEventListener('ionLoadingWillPresent', () => presenting.add(loader), { once: true });
        await loader.present();
        return loader;
      })
      .catch(() => undefined);
  }

  protected dismissLoader(): void {
    this.loadingOpen = false;
    this.loaderTicket++;
    const ready = this.loaderReady;
    if (this.loader) takeDown(this.loader);
    this.loaderReady = undefined;
    this.loader = undefined;
    void ready?.then((loader) => loader?.dismiss()).catch(() => undefined);
  }

  /** One error alert at a time; a failure while one is up is dropped. */
  showAlert(message: string, title = 'خطا'): void {
    if (this.showingAlert) return;
    this.showingAlert = true;
    this.alertCtrl
      .create({ header: title, message, backdropDismiss: false, buttons: [{ text: 'متوجه شدم' }] })
      .then(async (alert) => {
        void alert.onDidDismiss().then(() => (this.showingAlert = false));
        await alert.present();
      })
      .catch(() => (this.showingAlert = false));
  }
}
