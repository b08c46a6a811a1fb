/*
 * Renders the category card with a fixed environment and checks what a user would see and do: the
 * picture address, the title and count, and choosing by tap or key. The helper configures the test
 * bed, sets the inputs, records what cardClick emits and waits for the view to settle before
 * handing back the host element. Since the host is itself the card, taps and key events are sent
 * straight to it.
 */
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { testWorld } from '../../testing/providers';
import { CategoryCardComponent } from './category-card.component';

const env = makeEnvironment({ webHost: 'https://example.test', androidAssetDir: '/root/' });

describe('CategoryCardComponent', () => {
  // Call it once per test: the test bed refuses new configuration after a component has been
  // created.
  async function card(category: unknown, displayCount?: boolean) {
    TestBed.configureTestingModule({
      providers: [...testWorld().providers, { provide: ENVIRONMENT, useValue: env }],
    });
    const fixture = TestBed.createComponent(CategoryCardComponent);
    fixture.componentRef.setInput('category', category);
    // Left unset when not given, so the component's own default is what gets tested.
    if (displayCount !== undefined) fixture.componentRef.setInput('displayCount', displayCount);
    const taps: unknown[] = [];
    fixture.componentInstance.cardClick.subscribe((c) => taps.push(c));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, taps, image: () => el.querySelector('img')!.getAttribute('src') };
  }

  it.each<[string, unknown, string]>([
    ['an image', 'cat-harir.jpg', `${env.prodoctsImageBaseUrl}cat-harir.jpg`],
    ['an empty image', '', '/root/assets/images/no-image.jpg'],
    ['no image', undefined, '/root/assets/images/no-image.jpg'],
    ['an image of the wrong type', { name: 'x' }, '/root/assets/images/no-image.jpg'],
  ])('a record with %s', async (_label, image, src) => {
    // The record's image is renamed because the helper's result has a reader of that name, which
    // looks at the src when called.
    const { image: shown } = await card({ id: 1, title: 'حریر', image });
    expect(shown()).toBe(src);
  });

  it('shows a title with markup as text, and counts a missing product list as 0', async () => {
    const title = '<b onclick="alert(1)">حریر</b>';
    const { el } = await card({ id: 1, title });
    // textContent gives back the markup letter for letter, which together with the missing b
    // element proves it was never parsed.
    expect(el.querySelector('.category-card-title')!.textContent).toBe(title);
    expect(el.querySelector('.category-card-title b')).toBeNull();
    expect(el.querySelector('.category-card-count')!.textContent).toBe('0 کالا');
  });

  it('hides the count when asked, and hands its own record back on a tap', async () => {
    const record = { id: 1, title: 'حریر', appCategoryPosts: [{ id: 1 }] };
    const { el, taps } = await card(record, false);
    expect(el.querySelector('.category-card-count')).toBeNull();
    el.click();
    expect(taps).toEqual([record]);
    // toEqual would accept a copy; this demands the very same object.
    expect(taps[0]).toBe(record);
    expect([el, ...el.querySelectorAll('*')].filter((e) => e.tagName.startsWith('ION-') || e.shadowRoot)).toEqual([]);
  });

  it('is a button for the keyboard too: Tab reaches it, Enter and Space choose it', async () => {
    const record = { id: 2, title: 'مخمل' };
    const { el, taps } = await card(record);
    expect([el.getAttribute('role'), el.getAttribute('tabindex'), el.querySelector('img')!.getAttribute('alt')]).toEqual(['button', '0', '']);
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Without cancelable, preventDefault has no effect and defaultPrevented below would stay
    // false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    el.dispatchEvent(space);
    expect(taps).toEqual([record, record]);
    // The page does not scroll under a Space that chose the card.
    expect(space.defaultPrevented).toBe(true);
  });
});
