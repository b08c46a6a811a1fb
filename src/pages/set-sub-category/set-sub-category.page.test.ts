/*
 * Renders the sub-category page with a mocked `push` and checks how it lists the records it is
 * given, how a tap changes the order and opens the next page, and when the category's notice
 * appears. Each test goes through `open`, which rebuilds the shared `world` and `nav` and seeds
 * the order before the component exists, because the page reads the category in `ngOnInit`. The
 * assertions then read the DOM, the order in `DataService` and the alerts that `world` has
 * collected.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { noticeKey } from '../../providers/alert.provider';
import { DataService } from '../../providers/data.service';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { SetCodePage } from '../set-code/set-code.page';
import { SetSubCategoryPage } from './set-sub-category.page';
import { seedOrder } from '../../testing/order-draft';
import { setUpTestBed } from '../../testing/test-bed';

const env = makeEnvironment({ webHost: 'https://example.test', androidAssetDir: '/root/' });
const NOTICE = 'پارچه های دکور از هر کد حداقل ۳ متر برش می خورند.';
/**
 * Ids count from 31 and titles from 1, so `subs(2)` gives ids 31 and 32 with titles ending in 1
 * and 2.
 */
const subs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 31 + i, title: `زیر گروه ${i + 1}`, appMessage: `پیام ${i + 1}` }));

describe('SetSubCategoryPage', () => {
  let world: TestWorld;
  let nav: { push: ReturnType<typeof vi.fn> };

  async function open(subCategories: unknown, category: Record<string, unknown> = { id: 3, title: 'پارچه دکور', appMessage: '' }, ticked?: string) {
    world = testWorld();
    // The tick has to be stored before the page is created, since the notice is raised on
    // creation.
    if (ticked) await world.store.set(ticked, true);
    nav = { push: vi.fn(async () => true) };
    setUpTestBed({ world, env, nav });
    const data = TestBed.inject(DataService);
    seedOrder({ category, categoryId: category['id'] });
    const fixture = TestBed.createComponent(SetSubCategoryPage);
    fixture.componentRef.setInput('subCategories', subCategories);
    await fixture.whenStable();
    // The page starts its notice without awaiting it, so the promise queue is drained before a
    // test counts alerts.
    await flushPromises();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => [...el.querySelectorAll<HTMLElement>('app-category-card')];
    return { fixture, data, el, cards };
  }

  it('shows every sub-category with its count, in the order given, two to a row', async () => {
    const list = subs(5);
    // Only the second record carries posts; the others have no such list and must still show a
    // count of 0.
    list[1] = { ...list[1], appCategoryPosts: [{ id: 1 }, { id: 2 }] } as never;
    const { el, cards } = await open(list);
    expect(cards().map((c) => c.querySelector('.category-card-title')!.textContent)).toEqual(list.map((s) => s.title));
    expect(cards().map((c) => c.querySelector('.category-card-count')!.textContent)).toEqual(['0 کالا', '2 کالا', '0 کالا', '0 کالا', '0 کالا']);
    // Ionic's grid has 12 columns, so a size of 6 puts two cards in a row.
    expect([...el.querySelectorAll('ion-col')].map((c) => c.getAttribute('size'))).toEqual(['6', '6', '6', '6', '6']);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['a text', 'کتان'],
    ['a list of no records', [null, 3, 'کتان']],
  ])('with %s shows only the top bar', async (_label, subCategories) => {
    // Passing undefined through `setInput` replaces the input's default `[]`, so the "no list" row
    // really hands the page undefined.
    const { el, cards } = await open(subCategories);
    expect(cards()).toHaveLength(0);
    expect(el.querySelector('app-top-bar')).not.toBeNull();
  });

  it('two quick taps push one page, with the first sub-category', async () => {
    const list = subs(2);
    const { data, cards } = await open(list);
    // A push that never settles keeps the tap guard held, so the second and third clicks arrive
    // while the first is still running.
    nav.push.mockImplementation(() => new Promise<boolean>(() => undefined));
    cards()[0].click();
    cards()[1].click();
    cards()[0].click();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(data.orderTemp.subCategory).toEqual(list[0]);
  });

  it('records a copy of the tapped sub-category and opens its codes from page 0; another tap replaces it', async () => {
    const list = subs(2);
    const { data, cards } = await open(list);
    // A shallow copy taken before the tap; below, only `subCategory` is put back, so a change to
    // another field would show.
    const before = { ...data.orderTemp };
    cards()[1].click();
    expect(data.orderTemp.subCategory).toEqual(list[1]);
    // Equal but not the same object: a later change to the order's sub-category cannot reach the
    // list on the page.
    expect(data.orderTemp.subCategory).not.toBe(list[1]);
    expect(nav.push).toHaveBeenCalledWith(SetCodePage, { newCategory: true });
    // Nothing else of the order changes.
    expect({ ...data.orderTemp, subCategory: before.subCategory }).toEqual(before);

    // Once the first push is done: taps meanwhile are ignored.
    await flushPromises();
    cards()[0].click();
    expect(data.orderTemp.subCategory).toEqual(list[0]);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  describe("the category's notice", () => {
    it('shows it on creation under the category key, as text', async () => {
      await open(subs(1), { id: 3, title: 'پارچه دکور', appMessage: `<b>${NOTICE}</b>` });
      expect(world.alerts.presented).toHaveLength(1);
      expect(world.alerts.last!.options['message']).toBe(`<b>${NOTICE}</b>`);
    });

    it('stays away once the partner ticked it under the same key as the code page', async () => {
      // The stored key is built from the prefix with the category id and from the notice text, so
      // both must match what the page passes.
      await open(subs(1), { id: 3, title: 'پارچه دکور', appMessage: NOTICE }, noticeKey('alert-category-3', NOTICE));
      expect(world.alerts.created).toHaveLength(0);
    });

    it.each<[string, Record<string, unknown>]>([
      ['no notice', { id: 3, appMessage: '' }],
      ['no id', { id: '', appMessage: NOTICE }],
      ['a notice of the wrong type', { id: 3, appMessage: { text: NOTICE } }],
    ])('shows nothing for a category with %s', async (_label, category) => {
      // Each row fails one of the page's checks: an empty message, an empty id, and a message that
      // is neither text nor number.
      await open(subs(1), category);
      expect(world.alerts.created).toHaveLength(0);
    });
  });
});
