import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonNav,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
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
  DEFAULT_SENT,
  SELF_PICKUP,
  TransportType,
  defaultAddressId,
  defaultTransport,
  isSelfPickup,
  newAddressOutcome,
  readTransportTypes,
} from './delivery-rules';

const NEW_ADDRESS_OPTIONS = { title: 'آدرس جدید', placeholder: 'آدرس را وارد کنید' };

/** Where the order goes: the partner's address, the transport type or self pick-up, or a new address. */
@Component({
  selector: 'page-delivery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonTextarea,
    IonButton,
    IonIcon,
    TopBarComponent,
  ],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
      <ion-toolbar class="delivery-heading"><div class="delivery-heading-text">روش حمل کالا را انتخاب نمایید</div></ion-toolbar>
    </ion-header>
    <ion-content class="delivery-content">
      <ion-grid class="delivery-partner">
        <ion-row><ion-col size="4">نام</ion-col><ion-col size="8" class="delivery-name">{{ user.name }}</ion-col></ion-row>
        <ion-row><ion-col size="4">موبایل</ion-col><ion-col size="8" class="delivery-mobile">{{ user.mobile }}</ion-col></ion-row>
        <ion-row><ion-col size="4">تلفن</ion-col><ion-col size="8" class="delivery-tel">{{ user.tel }}</ion-col></ion-row>
        <ion-row>
          <ion-col size="12">
            <ion-select
              class="delivery-address"
              label="آدرس"
              labelPlacement="stacked"
              interface="alert"
              cancelText="انصراف"
              okText="تایید"
              [value]="addressValue()"
              (ionChange)="chooseAddress($event.detail.value)"
            >
              @for (address of addresses; track $index) {
                <ion-select-option [value]="idText(address.id)">{{ address.address }}</ion-select-option>
              }
            </ion-select>
          </ion-col>
        </ion-row>
      </ion-grid>
      <ion-grid class="delivery-transport">
        <ion-row>
          <ion-col size="3" class="delivery-transport-icon" (click)="openTransportList()">
            <ion-icon name="bus-outline"></ion-icon>
            <div>نحوه ارسال</div>
          </ion-col>
          <ion-col size="9">
            <ion-select
              #transportSelect
              class="delivery-transport-type"
              label="نحوه ارسال"
              labelPlacement="stacked"
              interface="alert"
              cancelText="انصراف"
              okText="تایید"
              [value]="transportValue()"
              (click)="onSelectClicked()"
              (ionChange)="changeTransportTypeSelectBox($event.detail.value)"
            >
              @for (type of transportTypes(); track $index) {
                <ion-select-option [value]="idText(type.id)">{{ type.name }}</ion-select-option>
              }
            </ion-select>
          </ion-col>
        </ion-row>
      </ion-grid>
      <ion-item class="delivery-self" lines="none">
        <ion-toggle class="delivery-self-toggle" [checked]="selfTransport()" (ionChange)="changeSelfTransport($event.detail.checked)"
          >خودم جهت دریافت سفارش مراجعه می&zwnj;کنم</ion-toggle
        >
      </ion-item>
      <ion-item class="delivery-new" lines="none">
        <ion-toggle class="delivery-new-toggle" [checked]="enableNewAddress()" (ionChange)="toggleNewAddress($event.detail.checked)"
          >می خواهم به آدرس جدید حمل شود</ion-toggle
        >
      </ion-item>
      <div class="delivery-new-address" (click)="changeNewAddressStat()">
        <ion-textarea
          class="delivery-new-address-field"
          [readonly]="true"
          [disabled]="!enableNewAddress()"
          [autoGrow]="true"
          placeholder="آدرس جدید"
          [value]="newAddress()"
        ></ion-textarea>
      </div>
    </ion-content>
    <ion-footer class="delivery-footer">
      <ion-button class="delivery-next" expand="full" (click)="next()">مرحله بعدی</ion-button>
    </ion-footer>
  `,
})
export class DeliveryPage implements OnInit {
  private readonly navCtrl = inject(IonNav) as unknown as PageStack;
  private readonly destroyRef = inject(DestroyRef);
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly orderDraft = inject(OrderDraft);
  private readonly modalService = inject(ModalService);
  protected readonly user = inject(UserProvider).user;

  protected readonly addresses = (Array.isArray(this.user.user_address) ? this.user.user_address : []).filter((a) => a && typeof a === 'object');
  protected readonly transportTypes = signal<TransportType[]>(this.dataService.transportTypes);
  protected readonly addressValue = computed(() => this.idText(this.dataService.cart.addressId));
  protected readonly transportValue = computed(() => this.idText(this.dataService.cart.transportType));
  readonly selfTransport = computed(() => isSelfPickup(this.dataService.cart.transportType));
  protected readonly enableNewAddress = computed(() => this.dataService.cart.enableNewAddress === true);
  protected readonly newAddress = computed(() => textOf(this.dataService.cart.newAddress));
  private readonly transportSelect = viewChild<IonSelect>('transportSelect');
  private askingAddress = false;

  constructor() {
    addIcons({ busOutline });
    const addressId = defaultAddressId(this.dataService.cart, this.user);
    if (addressId !== undefined) this.orderDraft.setDelivery({ addressId });
  }

  ngOnInit(): void {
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
          if (!list) return this.goBack('transport types unreadable');
          this.dataService.transportTypes = list;
          this.transportTypes.set(list);
          this.takeDefaultTransport(list, true);
        },
        error: (error) => this.goBack(error),
      });
  }

  chooseAddress(value: unknown): void {
    if (typeof value === 'string') this.orderDraft.setDelivery({ addressId: value });
  }

  changeTransportTypeSelectBox(value: unknown): void {
    if (typeof value === 'string') this.orderDraft.setDelivery({ transportType: value });
  }

  changeSelfTransport(on: boolean): void {
    this.orderDraft.setDelivery({ transportType: on ? SELF_PICKUP : DEFAULT_SENT });
  }

  protected toggleNewAddress(on: boolean): void {
    this.orderDraft.setDelivery({ enableNewAddress: on });
    void this.changeNewAddressStat();
  }

  async changeNewAddressStat(): Promise<void> {
    if (!this.enableNewAddress() || this.askingAddress) return;
    this.askingAddress = true;
    try {
      const modal = await this.modalService.open(ModalTextPage, { text: this.dataService.cart.newAddress, options: NEW_ADDRESS_OPTIONS });
      const { data } = await modal.onDidDismiss();
      const patch = newAddressOutcome(this.dataService.cart, data as { result?: unknown; text?: unknown } | undefined);
      if (patch) this.orderDraft.setDelivery(patch);
    } catch (error) {
      console.log(error);
    } finally {
      this.askingAddress = false;
    }
  }

  /** Opening the list from the field brings the chosen entry into view. */
  onSelectClicked(): void {
    const shown = (event: Event) => {
      document.removeEventListener('ionAlertDidPresent', shown);
      setTimeout(() => {
        const dialog = event.target as HTMLElement | null;
        dialog
          ?.querySelectorAll<HTMLElement>('.alert-radio-button[aria-checked="true"]')
          .forEach((radio) => radio.scrollIntoView({ block: 'end', behavior: 'instant' }));
      }, 0);
    };
    document.addEventListener('ionAlertDidPresent', shown);
    // A tap that opens nothing leaves no listener behind for a later dialog.
    setTimeout(() => document.removeEventListener('ionAlertDidPresent', shown), 2000);
  }

  protected openTransportList(): void {
    void this.transportSelect()
      ?.open()
      .catch((error: unknown) => console.log(error));
  }

  next(): void {
    void this.navCtrl.push(PaymentTypePage, null, { animated: false }).catch((error) => console.log(error));
  }

  protected idText(id: unknown): string | undefined {
    const text = textOf(id);
    return text === '' ? undefined : text;
  }

  private takeDefaultTransport(list: readonly TransportType[], freshlyLoaded: boolean): void {
    const transportType = defaultTransport(this.dataService.cart, list, freshlyLoaded);
    if (transportType !== undefined) this.orderDraft.setDelivery({ transportType });
  }

  private goBack(error: unknown): void {
    console.log(error);
    void this.navCtrl.pop({ animated: false }).catch((e) => console.log(e));
  }
}
