/*
 * Renders the top bar in a test world with a fake menu controller and drives it through the DOM:
 * typing, clearing, back and menu. The render helper collects what the bar emits and returns small
 * readers that query the element afresh on each call, so they see the state after the latest
 * change detection. The icon name rule is checked on its own, without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { Events } from '../../providers/events';
import { TestWorld, testWorld } from '../../testing/providers';
import { typeInto } from '../../testing/type-into';
import { TopBarComponent, iconName } from './top-bar.component';

describe('TopBarComponent', () => {
  let world: TestWorld;
  let toggles: string[];

  async function render(inputs: Record<string, unknown> = {}) {
    world = testWorld();
    toggles = [];
    TestBed.configureTestingModule({
      providers: [...world.providers, { provide: MenuController, useValue: { toggle: async (id: string) => void toggles.push(id) } }],
    });
    const fixture = TestBed.createComponent(TopBarComponent);
    // Inputs are set before the first change detection, so the bar's first drawing already shows
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const emitted: string[] = [];
    // Subscribed before the first change detection too, so an emission caused by merely showing
    // the initial text would be caught.
    fixture.componentInstance.onSearchTextChanged.subscribe((text) => emitted.push(text));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const box = () => el.querySelector('.top-bar-search') as HTMLElement;
    const searchbar = () => el.querySelector('.top-bar-search input') as HTMLInputElement;
    const clearIcon = () => el.querySelector<HTMLIonIconElement>('.top-bar-search-clear ion-icon')?.name;
    const type = async (text: string) => {
      typeInto(searchbar(), text);
      await fixture.whenStable();
    };
    return { fixture, el, emitted, box, searchbar, clearIcon, type };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands every change of the text to the page, unaltered', async () => {
    const { emitted, type, searchbar, clearIcon } = await render();
    await type('پ');
    await type('پر ');
    // The same text again on purpose: the bar emits once per input event and does not drop
    // repeats, so the page gets this value twice. The trailing space also has to survive.
    await type('پر ');
    expect(clearIcon()).toBe('close');
    await type('');
    expect(emitted).toEqual(['پ', 'پر ', 'پر ', '']);
    expect(clearIcon()).toBe('search');
    expect(searchbar().placeholder).toBe('جستجو در محصولات تاویمور');
    expect(searchbar().type).toBe('search');
  });

  it.each([
    ['a box with text', 'مخمل'],
    ['an empty box', ''],
  ])('its small button on %s emits the empty text once and focuses the box 1 ms later', async (_label, start) => {
    const { fixture, el, emitted, searchbar, clearIcon } = await render({ searchText: start });
    const focus = vi.spyOn(searchbar(), 'focus');
    expect(clearIcon()).toBe(start ? 'close' : 'search');
    // It must be cancelable, since preventDefault has no effect on other events and
    // defaultPrevented would stay false.
    const press = new Event('pointerdown', { cancelable: true });
    el.querySelector('.top-bar-search-clear')!.dispatchEvent(press);
    // The press must not take the focus away from the box, or the keyboard would drop.
    expect(press.defaultPrevented).toBe(true);
    // Switched on only after rendering has settled. The timeout set by the click below is then
    // held until the clock is advanced.
    vi.useFakeTimers();
    (el.querySelector('.top-bar-search-clear') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(emitted).toEqual(['']);
    expect(searchbar().value).toBe('');
    expect(clearIcon()).toBe('search');
    // Clearing happens within the click itself, whereas focusing waits for the timer.
    expect(focus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it("shows the page's word without emitting it", async () => {
    const { fixture, emitted, searchbar } = await render({ searchText: 'حریر' });
    expect(searchbar().value).toBe('حریر');
    // A new word from the page replaces the text in the box but takes no path through typed or
    // cleareSearch, the callers that emit.
    fixture.componentRef.setInput('searchText', '');
    await fixture.whenStable();
    expect(searchbar().value).toBe('');
    expect(emitted).toEqual([]);
  });

  it('asks the root for the back rules, and toggles the side menu', async () => {
    const { el, box } = await render();
    const backs: unknown[] = [];
    TestBed.inject(Events)
      .on('page:back')
      .subscribe((data) => backs.push(data));
    (el.querySelector('.top-bar-back') as HTMLElement).click();
    (el.querySelector('.top-bar-menu') as HTMLElement).click();
    // The event is published once and without data, which the subscriber sees as a single
    // undefined.
    expect(backs).toEqual([undefined]);
    expect(toggles).toEqual(['main']);
    expect(box().classList).toContain('hasBackButton');
    expect(el.querySelector('app-cart-button')).not.toBeNull();
  });

  it('leaves out the back and cart buttons when told', async () => {
    const { el, box } = await render({ backButton: false, cart: false });
    expect(el.querySelector('.top-bar-back')).toBeNull();
    expect(el.querySelector('app-cart-button')).toBeNull();
    expect(box().classList).not.toContain('hasBackButton');
  });

  // Missing and empty names fall back to the default arrow, a platform prefix is cut off, and a
  // plain name passes through unchanged.
  it.each([
    [undefined, 'arrow-forward'],
    ['', 'arrow-forward'],
    ['md-arrow-forward', 'arrow-forward'],
    ['close', 'close'],
  ])('back icon %j is drawn as %s', (given, drawn) => {
    expect(iconName(given)).toBe(drawn);
  });
});
