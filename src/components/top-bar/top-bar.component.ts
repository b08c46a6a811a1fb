/*
 * Shows the menu button, the product search box and the optional back and cart buttons. The text
 * in the box lives in one linked signal, which a new searchText from the page overwrites and which
 * typing or clearing sets before emitting it. Back is only announced as an event and the menu is
 * toggled through Ionic, so the bar does no navigation of its own.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, linkedSignal, output, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonToolbar, MenuController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, close, menu, search } from 'ionicons/icons';
import { Events } from '../../providers/events';
import { CartButtonComponent } from '../cart-button/cart-button.component';

const DEFAULT_BACK_ICON = 'arrow-forward';
const FOCUS_DELAY_MS = 1;

/** Icon names of the old toolkit carried a platform prefix ("md-arrow-forward"). */
export function iconName(name: string | null | undefined): string {
  // Using || lets an empty string fall back as well as null and undefined. The pattern is
  // anchored, so only a leading prefix goes: "md-arrow-forward" gives "arrow-forward", while
  // "close" stays as it is.
  return (name || DEFAULT_BACK_ICON).replace(/^(md|ios)-/, '');
}

/** The bar atop the content pages: menu, product search, back and cart. It searches nothing itself. */
@Component({
  selector: 'app-top-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, CartButtonComponent],
  template: `
    <ion-toolbar class="top-bar" color="primary">
      <ion-buttons slot="start">
        <ion-button class="top-bar-menu" aria-label="منو" (click)="toggleMenu()">
          <ion-icon aria-hidden="true" slot="icon-only" name="menu" class="myicon-menu"></ion-icon>
        </ion-button>
      </ion-buttons>
      <div class="top-bar-search" role="search" [class.hasBackButton]="backButton()">
        <input
          #myInput
          class="top-bar-search-input"
          type="search"
          enterkeyhint="search"
          autocomplete="off"
          autocorrect="off"
          autocapitalize="off"
          spellcheck="false"
          [placeholder]="searchPlaceHolder"
          [attr.aria-label]="searchPlaceHolder"
          [value]="text()"
          (input)="typed(myInput.value)"
        />
        <!-- A press keeps the focus in the box, so the keyboard stays up. -->
        <button type="button" class="top-bar-search-clear" aria-label="پاک کردن" (pointerdown)="$event.preventDefault()" (click)="emptySearch()">
          <ion-icon aria-hidden="true" [name]="text() ? 'close' : 'search'"></ion-icon>
        </button>
      </div>
      <ion-buttons slot="end">
        @if (backButton()) {
          <ion-button class="top-bar-back" aria-label="بازگشت" (click)="back()">
            <ion-icon aria-hidden="true" slot="icon-only" [name]="backIconName()"></ion-icon>
          </ion-button>
        }
        @if (cart()) {
          <app-cart-button></app-cart-button>
        }
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class TopBarComponent {
  private readonly events = inject(Events);
  private readonly menuCtrl = inject(MenuController);

  /** Whether the page offers a search; the bar behaves the same either way. */
  readonly search = input(false);
  /**
   * Null and undefined show as an empty box. Only a changed value replaces what was typed: setting
   * the same word again does not notify the signal, so the typed text stays.
   */
  readonly searchText = input<string | null | undefined>(undefined);
  readonly backButton = input(true);
  readonly cart = input(true);
  readonly backIcon = input<string | null | undefined>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the pages bind this name
  readonly onSearchTextChanged = output<string>();

  readonly searchPlaceHolder = 'جستجو در محصولات تاویمور';
  // The page's word flows into the box; the partner's typing stays here and is emitted.
  protected readonly text = linkedSignal(() => this.searchText() ?? '');
  /**
   * Being required, it throws if read before the view exists. It is read only in the timer
   * callback of emptySearch, which a click in the rendered view starts.
   */
  private readonly myInput = viewChild.required<ElementRef<HTMLInputElement>>('myInput');

  constructor() {
    // Ionicons registers the key arrowForward under arrow-forward too, which is the default back
    // icon's name.
    addIcons({ arrowForward, close, menu, search });
  }

  protected backIconName(): string {
    return iconName(this.backIcon());
  }

  protected toggleMenu(): void {
    void this.menuCtrl.toggle('main');
  }

  protected typed(value: string | null | undefined): void {
    // Set before emitting, because onChange sends whatever the signal holds at that moment.
    this.text.set(value ?? '');
    this.onChange();
  }

  onChange(): void {
    this.onSearchTextChanged.emit(this.text());
  }

  /**
   * Emits the empty text even when the box was already empty, so the page hears of each press.
   */
  cleareSearch(): void {
    this.text.set('');
    this.onChange();
  }

  /** Clears, then focuses so the soft keyboard opens on an empty box. */
  emptySearch(): void {
    this.cleareSearch();
    setTimeout(() => this.myInput().nativeElement.focus(), FOCUS_DELAY_MS);
  }

  back(): void {
    // Carries no data. What going back means is left to whoever listens for the event.
    this.events.publish('page:back');
  }
}
