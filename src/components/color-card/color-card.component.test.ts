/*
 * Tests the discount sum on its own first, then the colour card that shows it. The table covers
 * how raw server discounts become a badge number or no badge; the component tests then check that
 * picture, badge and code reach the DOM and that a tap returns the record. The render helper hands
 * back small readers that query the DOM when called, so each sees the current state.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { testWorld } from '../../testing/providers';
import { ColorCardComponent } from './color-card.component';
import { badgePercent } from './discount-percent';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });

describe('badgePercent', () => {
  it.each<[string, unknown, number | null]>([
    ['two discounts, one as text', [{ percent: '5' }, { percent: 10 }], 15],
    ['a fraction', [{ percent: 2.5 }], 2.5],
    ['a sum of 0', [{ percent: 0 }], null],
    ['discounts that cancel out', [{ percent: 5 }, { percent: -5 }], null],
    ['no discounts', [], null],
    ['no list', undefined, null],
    ['a percent that is no number', [{ percent: 'ده' }, { percent: 10 }], null],
    ['an entry that is no record', [null, { percent: 10 }], null],
  ])('%s → %j', (_label, discounts, percent) => {
    // Percents given as text are added as numbers: "5" and 10 give 15, not "510". One unreadable
    // entry makes the whole sum NaN and drops the badge, even beside a valid 10; 5 and -5 sum to
    // 0, which also shows none.
    expect(badgePercent(discounts)).toBe(percent);
  });
});

describe('ColorCardComponent', () => {
  // Configures the test bed, so it can run once per test.
  async function render(item: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [...testWorld().providers, { provide: ENVIRONMENT, useValue: ENV }] });
    const fixture = TestBed.createComponent(ColorCardComponent);
    fixture.componentRef.setInput('item', item);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      image: () => el.querySelector('img')!.getAttribute('src'),
      // null stands for a badge that was not drawn, which differs from one drawn with empty text.
      badge: () => el.querySelector('.color-card-badge')?.textContent?.trim() ?? null,
      code: () => el.querySelector('.color-card-code')!.textContent,
    };
  }

  it('shows the picture, the summed discount and the colour code; a tap hands back the record', async () => {
    const item = { color: '2202-05', image: 'mk-2202-05.jpg', discountsColor: [{ percent: '5' }, { percent: 10 }] };
    const card = await render(item);
    expect([card.image(), card.badge(), card.code()]).toEqual(['https://shop.example/tavimor/upload_dir/images/mk-2202-05.jpg', '15% تخفیف', '2202-05']);
    const taken: unknown[] = [];
    card.fixture.componentInstance.cardClick.subscribe((record) => taken.push(record));
    // The click starts on an inner element and must bubble up to the card, where the handler sits.
    card.el.querySelector<HTMLElement>('.color-card-code')!.click();
    expect(taken).toEqual([item]);
  });

  it('without a picture shows the shipped one, and no badge for a discount of 0', async () => {
    const card = await render({ color: '2202-07', image: '', discountsColor: [{ percent: 0 }] });
    // An empty image name selects the placeholder, joined to the asset folder: "/app/" plus
    // "assets/images/no-image.jpg".
    expect([card.image(), card.badge()]).toEqual(['/app/assets/images/no-image.jpg', null]);
  });

  it('shows markup in a colour code as text', async () => {
    const card = await render({ color: '<b onclick="x()">2202</b>', image: 'x.jpg', discountsColor: [] });
    expect(card.code()).toBe('<b onclick="x()">2202</b>');
    expect(card.el.querySelector('b')).toBeNull();
  });
});
