/*
 * Shows the sub-categories handed in by the caller as cards and leads from a tapped card to its
 * product codes. The cards come from the `subCategories` input, narrowed by `recordsOf`, while the
 * parent category is read from the shared order in `DataService`. That order must hold its
 * category before this page is created, because the notice is decided once, in `ngOnInit`. A tap
 * writes the choice to `OrderDraft` and then pushes `SetCodePage`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonHeader, IonNav, IonRow } from '@ionic/angular';
import { CategoryCardComponent } from '../../components/category-card/category-card.component';
import { TopBarComponent } from '../../components/top-bar/top-bar.component';
import { AlertProvider } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { OrderDraft } from '../../providers/order-draft';
import { CategoryRecord, isRecord } from '../home/category-road';
import { SetCodePage } from '../set-code/set-code.page';
import { TapGuard } from '../../components/tap-guard';
import { recordsOf } from '../../providers/server-values';

/**
 * Zero counts as filled, so a category with id 0 can still show its notice; `''`, `NaN` and
 * objects do not.
 */
function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The sub-categories of the chosen category; a tap records one and opens its product codes. */
@Component({
  selector: 'page-set-sub-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, TopBarComponent, CategoryCardComponent],
  template: `
    <ion-header>
      <app-top-bar></app-top-bar>
    </ion-header>
    <ion-content>
      <ion-grid class="sub-category-grid">
        <ion-row>
          @for (item of items(); track item) {
            <ion-col size="6">
              <app-category-card [category]="item" [displayCount]="true" (cardClick)="setSubCategory($event)"></app-category-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class SetSubCategoryPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly alertProvider = inject(AlertProvider);
  private readonly navCtrl = inject(IonNav);
  private readonly orderDraft = inject(OrderDraft);
  private readonly taps = new TapGuard();

  readonly subCategories = input<unknown>([]);
  /** Fixed for the page's life: no request, no paging. */
  readonly items = computed<CategoryRecord[]>(() => {
    const list = this.subCategories();
    return recordsOf(list);
  });

  ngOnInit(): void {
    const category = this.dataService.orderTemp.category;
    if (isRecord(category) && filled(category.id) && filled(category.appMessage)) {
      // The id is part of the key, such as `alert-category-3`, so ticking one category's notice
      // leaves the others' alone. The call is not awaited, so the page renders without waiting for
      // it.
      void this.alertProvider.showAlertWithCheck('alert-category-' + category.id, String(category.appMessage));
    }
  }

  setSubCategory(subCategory: CategoryRecord): void {
    if (!isRecord(subCategory)) return;
    // The guard receives the promise of the push and ignores taps until it settles, so the
    // recorded choice cannot change while its page is opening.
    this.taps.run(() => {
      this.orderDraft.chooseSubCategory(subCategory);
      return this.navCtrl.push(SetCodePage, { newCategory: true });
    });
  }
}
