import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import type { Discount } from '../../models/discount';
import { DataService } from '../../providers/data.service';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { RequestProvider } from '../../providers/request.provider';
import { UNREADABLE_ANSWER_TEXT } from '../../providers/status-message';
import type { CategoryRecord } from './category-road';
import { checkedDiscounts, readIndex, readIndex2, recordList } from './home-answers';

type Rec = Record<string, unknown>;

/**
 * The home page's four loads and what they fill: its own sections and the shared lookup lists.
 * Made in the page's injection context; its requests end with the page.
 */
export class HomeLoads {
  private readonly requestProvider = inject(RequestProvider);
  private readonly dataService = inject(DataService);
  private readonly helperModalProvider = inject(HelperModalProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly slides = signal<Rec[]>([]);
  readonly specialOffers = signal<Rec[] | undefined>(undefined);
  readonly websiteFeatureds = signal<Rec[] | undefined>(undefined);
  readonly selvantas = signal<Rec[] | undefined>(undefined);
  readonly notloaded = signal(false);
  /** Load 1 has answered or failed once: the grid is as it will first be shown. */
  readonly indexSettled = signal(false);
  /** Load 1 brings the loader and the error alerts until it has once succeeded. */
  showloading = true;
  /** The grid's copy of the lookup list, which the other pages read from the data service. */
  readonly categories = signal<readonly CategoryRecord[]>(this.dataService.categories);

  /** The four loads go out together; each answer fills only its own fields. */
  initRequest(): void {
    this.load(this.showloading, '/home/index').subscribe({
      next: (answer) => {
        this.applyIndex(answer);
        this.indexSettled.set(true);
      },
      error: (error) => {
        console.log(error);
        this.notloaded.set(true);
        this.indexSettled.set(true);
      },
    });
    this.load(false, '/home/index2').subscribe({ next: (answer) => this.applyIndex2(answer), error: (error) => console.log(error) });
    this.load(false, '/home/index3').subscribe({
      next: (answer) => {
        const list = recordList(answer, 'websiteFeatureds');
        if (list) this.websiteFeatureds.set(list);
      },
      error: (error) => console.log(error),
    });
    this.load(false, '/home/index4').subscribe({
      next: (answer) => {
        const list = recordList(answer, 'selvantas');
        if (list) this.selvantas.set(list);
      },
      error: (error) => console.log(error),
    });
  }

  getCategories(categories: CategoryRecord[]): void {
    this.dataService.takeCategories(categories);
    this.categories.set(this.dataService.categories);
  }

  getDiscounts(discounts: Discount[]): void {
    this.dataService.takeDiscounts(checkedDiscounts(discounts));
  }

  private load(loading: boolean, path: string): Observable<unknown> {
    return this.requestProvider.showLoading(loading).get<unknown>(path).pipe(takeUntilDestroyed(this.destroyRef));
  }

  private applyIndex(answer: unknown): void {
    const { slides, categories } = readIndex(answer);
    if (!categories) {
      // Without its categories the page has nothing to offer: treated as a failed load.
      console.log('home/index: no category list in the answer');
      if (this.showloading) this.requestProvider.showAlert(UNREADABLE_ANSWER_TEXT);
      this.notloaded.set(true);
      return;
    }
    this.showloading = false;
    if (slides) this.slides.set(slides);
    this.getCategories(categories);
  }

  private applyIndex2(answer: unknown): void {
    const read = readIndex2(answer);
    if (!read) {
      console.log('home/index2: the answer is no record');
      return;
    }
    this.notloaded.set(false);
    if (read.discounts) this.getDiscounts(read.discounts);
    if (read.specialOffers) this.specialOffers.set(read.specialOffers);
    if (read.lumericOffers) this.dataService.lumericOffers = read.lumericOffers;
    this.dataService.lumericOfferNew = read.lumericOfferNew as boolean;
    if (this.dataService.lumericOfferNew) void this.helperModalProvider.openModalSpecialOffersPage();
  }
}
