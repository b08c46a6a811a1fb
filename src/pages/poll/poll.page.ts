/*
 * Loads a list of poll questions, lets the template edit it and posts it back with the order id.
 * The list lives in one signal: stars, ticks and the comment are all written by replacing its
 * value with what a poll-rules function returns, and the computed values and the OnPush template
 * follow from that. Questions are found by the positions STARS, STRENGTHS, WEAKNESSES and COMMENT.
 * Tab and section are separate signals, so switching the view leaves the answers alone. Submitting
 * needs a chosen star, and the page closes itself when the answer's result is exactly true.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonIcon, IonModalToken, IonNav, IonRow, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { PollQuestion } from '../../models/poll-question';
import { AlertProvider } from '../../providers/alert.provider';
import { RequestProvider } from '../../providers/request.provider';
import { textOf } from '../../providers/server-values';
import { COMMENT, STARS, STRENGTHS, WEAKNESSES, chooseStar, chosenStar, hasStar, optionsOf, pollBody, readQuestions, tick, writeComment } from './poll-rules';

export const POLL_TEXTS = {
  noStar: 'لطفا به ما ستاره بدهید ★',
  thanks: 'از اینکه با شرکت در این نظرسنجی مارا در جریان نظرات خود قرار دادید از شما سپاسگزاریم',
  answered: 'شما قبلا در این نظرسنجی شرکت کرده اید',
} as const;

/**
 * The numbering runs against the display order: tab2 holds the strengths and is the starting tab,
 * tab1 holds the weaknesses.
 */
export type PollTab = 'tab1' | 'tab2';
/**
 * Shared by all instances of the page in this module. Radio inputs with the same name act as one
 * group, so two poll pages alive at once need different names.
 */
let starGroups = 0;
/**
 * section1 shows the two tabs with their tick boxes, section2 the comment box.
 */
export type PollSection = 'section1' | 'section2';

/** The two tabs of the options, strengths first. */
const TAB_CHOICES: readonly { value: PollTab; class: string; title: string }[] = [
  { value: 'tab2', class: 'poll-tab-strengths', title: 'نقاط قوت' },
  { value: 'tab1', class: 'poll-tab-weaknesses', title: 'نقاط ضعف' },
];

/** The partner's answer to the poll about one order: stars, ticks for strengths and weaknesses, a comment. */
@Component({
  selector: 'page-poll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton, IonIcon, TopBarComponent],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
    </ion-header>
    <ion-content class="poll-content">
      <div class="poll-title">نظرسنجی سفارش شماره <bdi>{{ orderIdText() }}</bdi></div>
      <div class="poll-stars" role="radiogroup" aria-label="امتیاز">
        @for (choice of stars(); track choice.index; let i = $index) {
          <label [class]="'poll-star star-' + choice.title" [class.lit]="i <= chosen()">
            <input
              type="radio"
              [class]="'poll-star-input star-' + choice.title"
              [id]="'star-' + choice.title"
              [name]="starGroup"
              [checked]="i === chosen()"
              [attr.aria-label]="choice.title"
              (change)="chooseStar(choice.option.id)"
            />
            <ion-icon aria-hidden="true" [name]="i <= chosen() ? 'star' : 'star-outline'"></ion-icon>
          </label>
        }
      </div>
      @if (activeSection() === 'section1') {
        <div class="poll-tabs">
          @for (tab of tabChoices; track tab.value) {
            <button
              type="button"
              [class]="'poll-tab ' + tab.class"
              [class.selected]="activeTab() === tab.value"
              [attr.aria-pressed]="activeTab() === tab.value"
              (click)="selectTab(tab.value)"
            >
              {{ tab.title }}
            </button>
          }
        </div>
        @let at = activeTab() === 'tab2' ? strengthsAt : weaknessesAt;
        <div class="poll-pane" [class.poll-pane-strengths]="at === strengthsAt" [class.poll-pane-weaknesses]="at === weaknessesAt">
          <div class="poll-question-title">{{ titleOf(at) }}</div>
          <div class="poll-options">
            @for (choice of optionsAt(at); track choice.index) {
              <div class="poll-option" [class.ticked]="choice.option.checkboxChecked === true">
                <label class="poll-check">
                  <input
                    #box
                    type="checkbox"
                    class="poll-check-box"
                    [checked]="choice.option.checkboxChecked === true"
                    (change)="tick(at, choice.index, box.checked)"
                  />
                  <span class="poll-check-title">{{ choice.title }}</span>
                </label>
              </div>
            }
          </div>
        </div>
      } @else {
        <div class="poll-tabs">
          <h2 class="poll-tab poll-tab-heading selected">ثبت نظر</h2>
        </div>
        <div class="poll-pane poll-pane-comment">
          <div class="poll-question-title">{{ titleOf(commentAt) }}</div>
          <textarea
            #comment
            class="field poll-comment"
            dir="rtl"
            rows="6"
            placeholder="اینجا بنویسید ..."
            aria-label="نظر شما"
            [value]="commentText()"
            (input)="writeComment(comment.value)"
          ></textarea>
        </div>
      }
    </ion-content>
    <ion-footer class="poll-footer">
      <ion-grid>
        <ion-row>
          <ion-col size="8"><ion-button class="poll-send" expand="block" (click)="submit()">ثبت بازخورد</ion-button></ion-col>
          <ion-col size="4">
            <ion-button class="poll-toggle" expand="block" fill="outline" (click)="toggleSection()">
              {{ activeSection() === 'section1' ? 'نوشتن نظر' : 'گزینهها' }}
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
})
export class PollPage implements OnInit, OnDestroy {
  private readonly requestProvider = inject(RequestProvider);
  private readonly alertProvider = inject(AlertProvider);
  /**
   * Null when the page is not inside an ion-nav; close() then has nothing to pop.
   */
  private readonly navCtrl = inject(IonNav, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  /**
   * Present when the page was opened as a modal that provides its own handle; close() falls back
   * to the controller otherwise.
   */
  private readonly modalEl = inject(IonModalToken, { optional: true });

  /**
   * Left untyped because it is used in two ways: textOf turns it into the heading, while submit()
   * hands the raw value to pollBody.
   */
  readonly orderId = input<unknown>(undefined);
  /**
   * Decides how close() leaves: true dismisses a modal, false pops the navigation stack.
   */
  readonly isModal = input<boolean>(false);

  /**
   * Empty until the load succeeds, so a lookup by position can give undefined; the readers below
   * have to cope with that.
   */
  readonly questions = signal<readonly PollQuestion[]>([]);
  readonly activeTab = signal<PollTab>('tab2');
  readonly activeSection = signal<PollSection>('section1');

  protected readonly tabChoices = TAB_CHOICES;
  /** One group of stars per page: arrow keys move the choice within it. */
  protected readonly starGroup = `poll-stars-${++starGroups}`;
  protected readonly strengthsAt = STRENGTHS;
  protected readonly weaknessesAt = WEAKNESSES;
  protected readonly commentAt = COMMENT;
  protected readonly orderIdText = computed(() => textOf(this.orderId()));
  protected readonly stars = computed(() => optionsOf(this.questions()[STARS]));
  /**
   * A position in stars, not an option id. The template lights each star up to it and checks the
   * one at it: with 2, the stars at 0, 1 and 2 are lit and the radio at 2 is checked.
   */
  protected readonly chosen = computed(() => chosenStar(this.questions()));
  /**
   * Read back from the questions because the template drops the text area while section1 is shown;
   * on return the new one is filled from here.
   */
  protected readonly commentText = computed(() => textOf(this.questions()[COMMENT]?.pollQuestionAnswerText));

  private loaded = false;
  private gone = false;

  constructor() {
    // Registers the icons under the names the template switches between, star and star-outline.
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    if (this.loaded) return;
    // Set before the request starts rather than when it ends, so a repeated ngOnInit cannot start
    // a second load that would overwrite answers already entered.
    this.loaded = true;
    this.getQuestions();
  }

  ngOnDestroy(): void {
    // Destroying the page does not unsubscribe the requests, so an answer may still arrive;
    // close() reads this flag then.
    this.gone = true;
  }

  getQuestions(): void {
    // The loading flag stays as the last caller left it.
    this.requestProvider.get('/poll/get-questions').subscribe({
      next: (answer) => {
        const questions = readQuestions(answer);
        // An answer that readQuestions cannot use leaves the signal as it was, which on the first
        // load means an empty list.
        if (questions) this.questions.set(questions);
        else console.log('Error, getQuestions result false');
      },
      error: () => console.log('Error, getQuestions'),
    });
  }

  toggleSection(): void {
    this.activeSection.update((section) => (section === 'section2' ? 'section1' : 'section2'));
  }

  protected selectTab(value: unknown): void {
    // The parameter is unknown, so this check narrows it to PollTab; other values leave the
    // current tab in place.
    if (value === 'tab1' || value === 'tab2') this.activeTab.set(value);
  }

  protected titleOf(at: number): string {
    return textOf(this.questions()[at]?.title);
  }

  protected optionsAt(at: number) {
    return optionsOf(this.questions()[at]);
  }

  chooseStar(optionId: unknown): void {
    // Inside the method the bare name is the function imported from poll-rules, not this method.
    // It takes the option's id, whereas tick works with positions.
    this.questions.update((questions) => chooseStar(questions, optionId));
  }

  tick(at: number, optionIndex: number, checked: boolean): void {
    // The checked state comes from the box itself instead of being flipped here, so the stored
    // tick follows what the browser shows.
    this.questions.update((questions) => tick(questions, at, optionIndex, checked));
  }

  writeComment(text: string | null | undefined): void {
    this.questions.update((questions) => writeComment(questions, text ?? ''));
  }

  /** Each press sends again while the star is chosen; a refusal leaves the answers for another try. */
  submit(): void {
    // Read once, so the list that passes the star check is the same one that is sent.
    const questions = this.questions();
    // Without a star the partner gets the notice and no request goes out.
    if (!hasStar(questions)) {
      void this.alertProvider.toast({ message: POLL_TEXTS.noStar });
      return;
    }
    this.requestProvider.post('/poll/submit', pollBody(this.orderId(), questions)).subscribe({
      next: (answer) => {
        // Strict comparison: null, a missing result, 1 or the text "true" all lead to the else
        // branch, which keeps the page open.
        if ((answer as { result?: unknown } | null)?.result === true) {
          void this.alertProvider.toast({ message: POLL_TEXTS.thanks });
          void this.close();
        } else {
          void this.alertProvider.toast({ message: POLL_TEXTS.answered });
          console.log('Error, Submit poll result false');
        }
      },
      // Logs the HTTP status, or the error as text when it carries none. The questions are not
      // touched, so the answers remain.
      error: (error) => console.log('poll answer failed', error?.status ?? String(error)),
    });
  }

  private async close(): Promise<void> {
    // Already left while the answer was on its way: the top view is someone else's.
    if (this.gone) return;
    if (this.isModal()) {
      // The page's own modal is preferred, because the controller without an id dismisses
      // whichever modal is on top.
      await (this.modalEl ? this.modalEl.dismiss() : this.modalCtrl.dismiss());
    } else {
      await this.navCtrl?.pop();
    }
  }
}
