/*
 * Lets the partner settle where and how the order is sent, and keeps the choices in the cart.
 * Handlers write through OrderDraft.setDelivery, while the computed values read the cart back from
 * DataService, so the list fields and the switches follow one state. On opening, a missing address
 * is filled in first; then the transport list is taken from the service or fetched, and a default
 * type is derived from it. The decisions themselves sit in delivery-rules. Addresses and transport
 * types share one dialog routine, and a new address is typed in a text modal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonButton, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonIcon, IonNav, IonRow, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { busOutline } from 'ionicons/icons';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { ModalService } from '../../navigation/modal-service';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { RequestProvider } from '../../providers/request.provider';
import { textOf } from '../../providers/server-values';
import { UserProvider } from '../../providers/user.provider';
import { ModalTextPage } from '../modal-text/modal-text.page';
import { PaymentTypePage } from '../payment-type/payment-type.page';
import { PageStack } from '../stack-steps';
import {
  ChoiceEntry,
  DEFAULT_SENT,
  SELF_PICKUP,
  TransportType,
  choiceEntries,
  confirmedChoice,
  defaultAddressId,
  defaultTransport,
  idText,
  isSelfPickup,
  newAddressOutcome,
  readTransportTypes,
} from './delivery-rules';

const NEW_ADDRESS_OPTIONS = { title: 'آدرس جدید', placeholder: 'آدرس را وارد کنید' };

/** Where the order goes: the partner's address, the transport type or self pick-up, or a new address. */
@Component({
  selector: 'page-delivery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonButton, IonIcon, TopBarComponent],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
      <ion-toolbar class="delivery-heading"><div class="delivery-heading-text">روش حمل کالا را انتخاب نمایید</div></ion-toolbar>
    </ion-header>
    <ion-content class="delivery-content">
      <ion-grid class="delivery-partner">
        <ion-row><ion-col size="4">نام</ion-col><ion-col size="8" class="delivery-name">{{ user.name }}</ion-col></ion-row>
        <ion-row><ion-col size="4">موبایل</ion-col><ion-col size="8" class="delivery-mobile"><bdi>{{ user.mobile }}</bdi></ion-col></ion-row>
        <ion-row><ion-col size="4">تلفن</ion-col><ion-col size="8" class="delivery-tel"><bdi>{{ user.tel }}</bdi></ion-col></ion-row>
        <ion-row>
          <ion-col size="12">
            <button type="button" class="delivery-field delivery-address" aria-haspopup="dialog" (click)="openAddressList()">
              <span class="delivery-field-label">آدرس</span>
              <span class="delivery-field-value">{{ addressText() }}</span>
            </button>
          </ion-col>
        </ion-row>
      </ion-grid>
      <ion-grid class="delivery-transport">
        <ion-row>
          <!-- A finger's shortcut to the list beside it, which is the named control. -->
          <ion-col size="3" class="delivery-transport-icon" aria-hidden="true" (click)="openTransportList(false)">
            <ion-icon aria-hidden="true" name="bus-outline"></ion-icon>
            <div>نحوه ارسال</div>
          </ion-col>
          <ion-col size="9">
            <button type="button" class="delivery-field delivery-transport-type" aria-haspopup="dialog" (click)="onSelectClicked()">
              <span class="delivery-field-label">نحوه ارسال</span>
              <span class="delivery-field-value">{{ transportText() }}</span>
            </button>
          </ion-col>
        </ion-row>
      </ion-grid>
      <label class="delivery-switch-row delivery-self">
        <span>خودم جهت دریافت سفارش مراجعه می&zwnj;کنم</span>
        <input
          type="checkbox"
          role="switch"
          class="delivery-switch delivery-self-toggle"
          [checked]="selfTransport()"
          (change)="onSelfSwitch($event)"
        />
      </label>
      <label class="delivery-switch-row delivery-new">
        <span>می خواهم به آدرس جدید حمل شود</span>
        <input
          type="checkbox"
          role="switch"
          class="delivery-switch delivery-new-toggle"
          [checked]="enableNewAddress()"
          (change)="onNewAddressSwitch($event)"
        />
      </label>
      <!-- The text is typed in a dialog of its own: here it is a button that opens it. -->
      <button
        type="button"
        class="delivery-field delivery-new-address"
        aria-haspopup="dialog"
        [disabled]="!enableNewAddress()"
        (click)="changeNewAddressStat()"
      >
        <span class="delivery-field-label">آدرس جدید</span>
        <span class="delivery-new-address-field">{{ newAddress() }}</span>
      </button>
    </ion-content>
    <ion-footer class="delivery-footer">
      <ion-button class="delivery-next" expand="full" (click)="next()">مرحله بعدی</ion-button>
    </ion-footer>
  `,
})
export class DeliveryPage implements OnInit {
  /**
   * Typed as PageStack through unknown, so the compiler does not compare the calls made here with
   * IonNav.
   */
  private readonly navCtrl = inject(IonNav) as unknown as PageStack;
  private readonly destroyRef = inject(DestroyRef);
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly modalService = inject(ModalService);
  private readonly alertCtrl = inject(AlertController);
  protected readonly user = inject(UserProvider).user;

  /**
   * Built once from the partner's record as it is at construction; later changes to that record do
   * not reach this list. Entries that are not objects are filtered out first, because reading id
   * from null would throw.
   */
  private readonly addresses = choiceEntries(
    (Array.isArray(this.user.user_address) ? this.user.user_address : []).filter((a) => a && typeof a === 'object'),
    (a) => a.id,
    (a) => a.address,
  );
  /**
   * A signal of the page's own, starting with the list from an earlier visit, so that the entries
   * are rebuilt when a fetched list arrives.
   */
  private readonly transportTypes = signal<readonly TransportType[]>(this.dataService.transportTypes);
  private readonly transportEntries = computed(() =>
    choiceEntries(
      this.transportTypes(),
      (t) => t.id,
      (t) => t.name,
    ),
  );
  /**
   * Both texts are looked up by the id in the cart. For example, addressId 301 becomes '301',
   * matches the entry with that value and shows its text.
   */
  protected readonly addressText = computed(() => shownText(this.addresses, this.dataService.cart.addressId));
  protected readonly transportText = computed(() => shownText(this.transportEntries(), this.dataService.cart.transportType));
  /**
   * Derived from the transport type and not stored, so picking type 13 in the list turns the
   * switch on and picking another turns it off.
   */
  readonly selfTransport = computed(() => isSelfPickup(this.dataService.cart.transportType));
  /**
   * Only a strict true counts as on; a cart that has never had the flag shows the switch off.
   */
  protected readonly enableNewAddress = computed(() => this.dataService.cart.enableNewAddress === true);
  protected readonly newAddress = computed(() => textOf(this.dataService.cart.newAddress));
  /**
   * True while the text modal is being opened or is on screen, so a second tap cannot open
   * another.
   */
  private askingAddress = false;
  /** The list dialog on screen: one at a time, and it goes with the page. */
  private openList: HTMLIonAlertElement | undefined;
  /**
   * Covers the time before openList is set, when the dialog is still being created.
   */
  private listOpening = false;

  constructor() {
    // The template asks for the icon by name, so it has to be registered before the first render.
    addIcons({ busOutline });
    // Runs in the constructor, so the address is in the cart before the first render. A cart that
    // already has one gives undefined and is not touched.
    const addressId = defaultAddressId(this.dataService.cart, this.user);
    if (addressId !== undefined) this.orderDraft.setDelivery({ addressId });
    // The alert lies outside this component's template and would stay on screen after the page is
    // gone.
    this.destroyRef.onDestroy(() => void this.openList?.dismiss().catch(() => undefined));
  }

  ngOnInit(): void {
    // An empty list counts as not loaded, so a visit after a failed or empty answer asks the
    // server again. A list at hand only fills a cart without a type and keeps a choice made
    // earlier.
    if (this.dataService.transportTypes.length === 0) this.getTransportTypes();
    else this.takeDefaultTransport(this.dataService.transportTypes, false);
  }

  getTransportTypes(): void {
    this.requestProvider
      .showLoading(true)
      .get('/transport-type/get-transport-types')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          const list = readTransportTypes(answer);
          // Null means the answer was no list at all and is handled like a failed request. An
          // empty array passes and leaves the cart without a default.
          if (!list) return this.goBack('transport types unreadable');
          // The list goes to the service for later visits and to the signal for this page's dialog
          // and field. The true in the last call lets the first entry replace a type already in
          // the cart.
          this.dataService.takeTransportTypes(list);
          this.transportTypes.set(list);
          this.takeDefaultTransport(list, true);
        },
        error: (error) => this.goBack(error),
      });
  }

  chooseAddress(value: unknown): void {
    // Dialog values arrive as text; anything else is ignored, so a missing value cannot wipe the
    // stored address.
    if (typeof value === 'string') this.orderDraft.setDelivery({ addressId: value });
  }

  changeTransportTypeSelectBox(value: unknown): void {
    if (typeof value === 'string') this.orderDraft.setDelivery({ transportType: value });
  }

  changeSelfTransport(on: boolean): void {
    // Turning self pick-up off does not bring back the type chosen before it: with '5' in the
    // cart, on gives 13 and off gives 8.
    this.orderDraft.setDelivery({ transportType: on ? SELF_PICKUP : DEFAULT_SENT });
  }

  async changeNewAddressStat(): Promise<void> {
    // The cart's flag is the condition, so whoever turns the switch on has to store it before
    // calling this.
    if (!this.enableNewAddress() || this.askingAddress) return;
    this.askingAddress = true;
    try {
      const modal = await this.modalService.open(ModalTextPage, { text: this.dataService.cart.newAddress, options: NEW_ADDRESS_OPTIONS });
      const { data } = await modal.onDidDismiss();
      // The result is weighed against the cart as it is after closing. With no address before, a
      // cancel gives { enableNewAddress: false }; with one, the patch is null and nothing is
      // written.
      const patch = newAddressOutcome(this.dataService.cart, data as { result?: unknown; text?: unknown } | undefined);
      if (patch) this.orderDraft.setDelivery(patch);
    } catch (error) {
      console.log(error);
    } finally {
      // Cleared on failure too; otherwise the modal could not be opened again on this page.
      this.askingAddress = false;
    }
  }

  /** Opening the list from the field brings the chosen entry into view. */
  onSelectClicked(): void {
    void this.openTransportList(true);
  }

  protected openAddressList(): Promise<void> {
    return this.openChoice('آدرس', this.addresses, this.dataService.cart.addressId, false, (value) => this.chooseAddress(value));
  }

  protected openTransportList(scrollToChosen: boolean): Promise<void> {
    // The entries and the chosen type are read at the tap, so the dialog shows the state of that
    // moment.
    return this.openChoice('نحوه ارسال', this.transportEntries(), this.dataService.cart.transportType, scrollToChosen, (value) =>
      this.changeTransportTypeSelectBox(value),
    );
  }

  // The switches change by themselves only under the partner's finger; a bound value never fires "change".
  protected onSelfSwitch(event: Event): void {
    this.changeSelfTransport((event.target as HTMLInputElement).checked);
  }

  protected async onNewAddressSwitch(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Stored first, because changeNewAddressStat checks the flag in the cart. When the switch was
    // turned off, that call returns at once and the address text is kept.
    this.orderDraft.setDelivery({ enableNewAddress: input.checked });
    await this.changeNewAddressStat();
    // On, off and on again before a render leaves the bound value as it was: say it again.
    input.checked = this.enableNewAddress();
  }

  next(): void {
    void this.navCtrl.push(PaymentTypePage, null, { animated: false }).catch((error) => console.log(error));
  }

  /**
   * Shows entries as a radio dialog and calls choose only for a confirmed value that differs from
   * the current one. The promise resolves once the dialog is open, not when the partner has
   * answered.
   */
  private async openChoice(
    header: string,
    entries: readonly ChoiceEntry[],
    chosen: unknown,
    scrollToChosen: boolean,
    choose: (value: string) => void,
  ): Promise<void> {
    // The two checks follow each other without a gap: listOpening holds until present() has
    // finished, and by then openList is set. Taps on either list are refused while one is open.
    if (this.openList || this.listOpening) return;
    this.listOpening = true;
    try {
      // Ids are turned into text before comparing, as the radio values are text: a stored 13 marks
      // the entry '13'.
      const current = idText(chosen);
      const alert = await this.alertCtrl.create({
        header,
        cssClass: 'delivery-choice',
        inputs: entries.map((entry) => ({ type: 'radio' as const, label: entry.text, value: entry.value, checked: entry.value === current })),
        buttons: [
          { text: 'انصراف', role: 'cancel' },
          {
            text: 'تایید',
            handler: (picked: unknown) => {
              // Confirming with nothing marked, or with the entry already chosen, gives undefined,
              // so the cart is not written. With 13 stored and '13' picked, the number stays.
              const value = confirmedChoice(picked, chosen);
              if (value !== undefined) choose(value);
            },
          },
        ],
      });
      this.openList = alert;
      // Registered before present(), so a quick close is not missed. The comparison makes sure
      // that a dialog clears only its own reference.
      void alert.onDidDismiss().then(() => {
        if (this.openList === alert) this.openList = undefined;
      });
      // Resolves once the dialog has reported that it finished opening.
      await alert.present();
      // Deferred to a later task, after the dialog has finished opening.
      if (scrollToChosen) setTimeout(() => scrollChosenIntoView(alert), 0);
    } catch (error) {
      console.log(error);
    } finally {
      this.listOpening = false;
    }
  }

  private takeDefaultTransport(list: readonly TransportType[], freshlyLoaded: boolean): void {
    // undefined means keep what the cart has. With 8 first in the list, a cart holding 13 gets 8
    // from a fresh list and nothing from one already at hand.
    const transportType = defaultTransport(this.dataService.cart, list, freshlyLoaded);
    if (transportType !== undefined) this.orderDraft.setDelivery({ transportType });
  }

  /**
   * Used when the list fails to load or cannot be read: the cause is only logged, and the partner
   * returns to the page before.
   */
  private goBack(error: unknown): void {
    console.log(error);
    void this.navCtrl.pop({ animated: false }).catch((e) => console.log(e));
  }
}

function shownText(entries: readonly ChoiceEntry[], chosen: unknown): string {
  const value = idText(chosen);
  // Gives '' when nothing is chosen or when no entry carries the chosen id, for example while the
  // transport list is still loading.
  return entries.find((entry) => entry.value === value)?.text ?? '';
}

/**
 * Finds the marked radio by its aria-checked attribute, so it has to run after the dialog has
 * rendered its inputs. With nothing marked, the loop does nothing.
 */
function scrollChosenIntoView(dialog: HTMLElement): void {
  dialog
    .querySelectorAll<HTMLElement>('.alert-radio-button[aria-checked="true"]')
    .forEach((radio) => radio.scrollIntoView({ block: 'end', behavior: 'instant' }));
}
