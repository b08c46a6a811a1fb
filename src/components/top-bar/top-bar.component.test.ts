import { TestBed } from '@angular/core/testing';
import { IonSearchbar, MenuController } from '@ionic/angular';
import { Events } from '../../providers/events';
import { TestWorld, testWorld } from '../../testing/providers';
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
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const emitted: string[] = [];
    fixture.componentInstance.onSearchTextChanged.subscribe((text) => emitted.push(text));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const searchbar = () => el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    const fire = async (name: string, detail?: unknown) => {
      searchbar().dispatchEvent(new CustomEvent(name, { detail }));
      await fixture.whenStable();
    };
    return { fixture, el, emitted, searchbar, fire };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands every change of the text to the page, unaltered', async () => {
    const { emitted, fire, searchbar } = await render();
    await fire('ionInput', { value: 'پ' });
    await fire('ionInput', { value: 'پر ' });
    await fire('ionInput', { value: 'پر ' });
    await fire('ionInput', { value: null });
    expect(emitted).toEqual(['پ', 'پر ', 'پر ', '']);
    expect(searchbar().placeholder).toBe('جستجو در محصولات تاویمور');
  });

  it.each([
    ['a box with text', 'مخمل'],
    ['an empty box', ''],
  ])('its small button on %s emits the empty text once and focuses the box 1 ms later', async (_label, start) => {
    const focus = vi.spyOn(IonSearchbar.prototype, 'setFocus').mockResolvedValue();
    const { fixture, emitted, searchbar } = await render({ searchText: start });
    expect(searchbar().clearIcon).toBe(start ? 'close' : 'search');
    vi.useFakeTimers();
    searchbar().dispatchEvent(new CustomEvent('ionClear'));
    fixture.detectChanges();
    expect(emitted).toEqual(['']);
    expect(searchbar().value).toBe('');
    expect(searchbar().clearIcon).toBe('search');
    expect(focus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it("shows the page's word without emitting it", async () => {
    const { fixture, emitted, searchbar } = await render({ searchText: 'حریر' });
    expect(searchbar().value).toBe('حریر');
    fixture.componentRef.setInput('searchText', '');
    await fixture.whenStable();
    expect(searchbar().value).toBe('');
    expect(emitted).toEqual([]);
  });

  it('asks the root for the back rules, and toggles the side menu', async () => {
    const { el, searchbar } = await render();
    const backs: unknown[] = [];
    TestBed.inject(Events)
      .on('page:back')
      .subscribe((data) => backs.push(data));
    (el.querySelector('.top-bar-back') as HTMLElement).click();
    (el.querySelector('.top-bar-menu') as HTMLElement).click();
    expect(backs).toEqual([undefined]);
    expect(toggles).toEqual(['main']);
    expect(searchbar().classList).toContain('hasBackButton');
    expect(el.querySelector('app-cart-button')).not.toBeNull();
  });

  it('leaves out the back and cart buttons when told', async () => {
    const { el, searchbar } = await render({ backButton: false, cart: false });
    expect(el.querySelector('.top-bar-back')).toBeNull();
    expect(el.querySelector('app-cart-button')).toBeNull();
    expect(searchbar().classList).not.toContain('hasBackButton');
  });

  it.each([
    [undefined, 'arrow-forward'],
    ['', 'arrow-forward'],
    ['md-arrow-forward', 'arrow-forward'],
    ['close', 'close'],
  ])('back icon %j is drawn as %s', (given, drawn) => {
    expect(iconName(given)).toBe(drawn);
  });
});
