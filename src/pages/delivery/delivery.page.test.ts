/*
 * Runs DeliveryPage against the real DataService and UserProvider, with a test HTTP backend, a
 * mocked nav, mocked modals and the alerts recorded by the test world. Each test first fills the
 * service's transport list or leaves it empty, which decides whether the page sends a request,
 * then renders with a seeded cart. Expectations look at the cart as well as the screen, because
 * the page keeps its choices in the cart. After each test the HTTP controller checks that no
 * request was left unanswered.
 */
import { seedCart } from '../../testing/order-draft';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { Cart } from '../../models/cart';
import { ModalService } from '../../navigation/modal-service';
import { DataService } from '../../providers/data.service';
import { UserProvider } from '../../providers/user.provider';
import { flushPromises } from '../../testing/fake-overlays';
import { TestWorld, testWorld } from '../../testing/providers';
import { ModalTextPage } from '../modal-text/modal-text.page';
import { PaymentTypePage } from '../payment-type/payment-type.page';
import { DeliveryPage } from './delivery.page';
import { setUpTestBed } from '../../testing/test-bed';

/**
 * 5 is neither the self pick-up type nor the one set by turning the switch off, so a 5 in the cart
 * can only have come from the list.
 */
const TYPES = [
  { id: 8, name: 'باربری' },
  { id: 13, name: 'حضوری' },
  { id: 5, name: 'پیک' },
];
const PATH = '/transport-type/get-transport-types';

describe('DeliveryPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let data: DataService;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  // The last text modal opened, with its parameters and a function that closes it with a chosen
  // result; undefined when none was opened since the last reset.
  let textModal: { params: Record<string, unknown>; close: (d?: unknown) => void } | undefined;

  // Builds the module and the signed-in partner. It has to run before render(), because the page
  // reads the partner's addresses while it is being constructed.
  function configure(
    addresses: unknown[] = [
      { id: 301, address: 'تهران' },
      { id: 302, address: 'کرج' },
    ],
  ) {
    world = testWorld();
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    setUpTestBed({ world, env: makeEnvironment({ webHost: 'https://shop.example' }), nav });
    // Stands in for the modal service: the returned modal stays open until the test calls
    // close(d), and then onDidDismiss resolves with { data: d }. Only the text modal is
    // remembered.
    vi.spyOn(TestBed.inject(ModalService), 'open').mockImplementation(async (component, params) => {
      let close!: (d?: unknown) => void;
      const done = new Promise<{ data?: unknown }>((resolve) => (close = (d) => resolve({ data: d })));
      if (component === ModalTextPage) textModal = { params: params!, close };
      return { onDidDismiss: () => done } as never;
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    TestBed.inject(UserProvider).setUser({ token: 't', user_id: 1, name: 'نگین', mobile: '0912', tel: '021', user_address: addresses as never });
  }

  async function render(cart: Partial<Cart> = {}) {
    // The cart is seeded before the component is created, since the page's constructor already
    // fills in a missing address.
    seedCart(cart);
    const fixture = TestBed.createComponent(DeliveryPage);
    await fixture.whenStable();
    // Rendering and promise chains take turns here: a tap starts async work, its result changes
    // the cart, and the cart has to be rendered again. Hence a wait on both sides of the flush.
    const settle = async () => {
      await fixture.whenStable();
      await flushPromises(10);
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, settle };
  }

  beforeEach(() => {
    textModal = undefined;
    configure();
  });
  // Fails a test that leaves a request open, which also catches a list fetched when it was already
  // at hand.
  afterEach(() => http.verify());

  it('takes the first address and, on the run’s first visit, fetches the types with the loader and takes the first', async () => {
    // The cart starts with 13, so the 8 expected below shows that a freshly loaded list replaces
    // even a type that was set. The address is there before the answer arrives, as it needs no
    // request.
    const view = await render({ transportType: 13 });
    expect(data.cart.addressId).toBe(301);
    const req = http.expectOne((r) => r.url.includes(PATH));
    expect(world.loaders.created).toHaveLength(1);
    req.flush(TYPES);
    await view.settle();
    expect(data.transportTypes).toEqual(TYPES);
    expect(data.cart.transportType).toBe(8);
    expect(view.page.selfTransport()).toBe(false);
  });

  it('a later visit asks nothing and keeps the chosen address and type; 13 shows as self pick-up', async () => {
    // Filling the service's list before rendering makes this a later visit: the page finds entries
    // and skips the request.
    data.takeTransportTypes(TYPES);
    const view = await render({ addressId: '302', transportType: '13' });
    http.expectNone((r) => r.url.includes(PATH));
    expect(data.cart.addressId).toBe('302');
    expect(view.page.selfTransport()).toBe(true);
  });

  it('a failed list goes back one page without animation and leaves the list empty', async () => {
    const view = await render();
    http.expectOne((r) => r.url.includes(PATH)).flush('x', { status: 500, statusText: 'err' });
    await view.settle();
    expect(nav.pop).toHaveBeenCalledWith({ animated: false });
    // An empty list is what makes the next visit ask the server again.
    expect(data.transportTypes).toEqual([]);
  });

  it('the self pick-up toggle sets 13 or 8; a type picked in the list stays and moves the toggle', async () => {
    data.takeTransportTypes(TYPES);
    const view = await render();
    view.page.changeSelfTransport(true);
    expect([data.cart.transportType, view.page.selfTransport()]).toEqual([13, true]);
    // The list stores its value as text, the switch as a number; the expected '5', 13 and 8 show
    // which control wrote last.
    view.page.changeTransportTypeSelectBox('5');
    expect([data.cart.transportType, view.page.selfTransport()]).toEqual(['5', false]);
    view.page.changeTransportTypeSelectBox('13');
    expect(view.page.selfTransport()).toBe(true);
    view.page.changeSelfTransport(false);
    expect(data.cart.transportType).toBe(8);
  });

  it('the address list: a dialog of the partner’s addresses; confirmed takes the entry as text, cancelled keeps the choice', async () => {
    data.takeTransportTypes(TYPES);
    const view = await render();
    const field = view.el.querySelector<HTMLElement>('.delivery-address')!;
    expect(field.textContent).toContain('تهران');

    field.click();
    await view.settle();
    const dialog = world.alerts.last!;
    // The cart holds the number 301 while the radio values are text, so the checked mark proves
    // that both are compared as text.
    expect(dialog.options).toMatchObject({
      header: 'آدرس',
      inputs: [
        { type: 'radio', label: 'تهران', value: '301', checked: true },
        { type: 'radio', label: 'کرج', value: '302', checked: false },
      ],
    });
    expect((dialog.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['انصراف', 'تایید']);
    // Cancel is tapped with 302 as the picked value, to show that a choice counts only through the
    // confirm button.
    await dialog.tap('انصراف', '302');
    expect(data.cart.addressId).toBe(301);

    field.click();
    await view.settle();
    await world.alerts.last!.tap('تایید', '302');
    await view.settle();
    expect(data.cart.addressId).toBe('302');
    expect(field.textContent).toContain('کرج');
  });

  it('the transport list from the truck column: a picked type moves the switch, the switch sets 13 or 8 and the field follows', async () => {
    data.takeTransportTypes(TYPES);
    const view = await render();
    await view.settle();
    const field = view.el.querySelector<HTMLElement>('.delivery-transport-type')!;
    const selfSwitch = view.el.querySelector<HTMLInputElement>('.delivery-self-toggle')!;
    // Goes through the whole path of a choice: tap on the truck column, dialog, confirm, and the
    // render after it.
    const pick = async (value: string) => {
      view.el.querySelector<HTMLElement>('.delivery-transport-icon')!.click();
      await view.settle();
      await world.alerts.last!.tap('تایید', value);
      await view.settle();
    };
    expect([field.textContent, selfSwitch.checked]).toEqual([expect.stringContaining('باربری'), false]);
    expect(selfSwitch.getAttribute('role')).toBe('switch');

    await pick('13');
    expect([data.cart.transportType, selfSwitch.checked]).toEqual(['13', true]);
    // Reopened, it marks the type chosen; cancelling keeps it.
    view.el.querySelector<HTMLElement>('.delivery-transport-icon')!.click();
    await view.settle();
    // The marks follow the order of TYPES: 8, 13, 5. The second is checked because '13' is now in
    // the cart.
    expect((world.alerts.last!.options['inputs'] as { checked: boolean }[]).map((i) => i.checked)).toEqual([false, true, false]);
    await world.alerts.last!.tap('انصراف', '8');
    expect(data.cart.transportType).toBe('13');

    // Following the list does not apply the switch's own rule: 5 stays.
    await pick('5');
    expect([data.cart.transportType, selfSwitch.checked, field.textContent]).toEqual(['5', false, expect.stringContaining('پیک')]);

    // A click on the input fires a change event, so this goes through the switch's own handler and
    // stores the number 13, not the list's text.
    selfSwitch.click();
    await view.settle();
    expect([data.cart.transportType, field.textContent]).toEqual([13, expect.stringContaining('حضوری')]);
    selfSwitch.click();
    await view.settle();
    expect([data.cart.transportType, selfSwitch.checked, field.textContent]).toEqual([8, false, expect.stringContaining('باربری')]);
  });

  it('one list dialog at a time, and it closes with the page', async () => {
    data.takeTransportTypes(TYPES);
    const view = await render();
    view.el.querySelector<HTMLElement>('.delivery-transport-icon')!.click();
    // The second tap comes while the first dialog is still being created, the third when it is
    // already on screen. Both must be ignored, so one alert is created in total.
    view.el.querySelector<HTMLElement>('.delivery-address')!.click();
    await view.settle();
    view.el.querySelector<HTMLElement>('.delivery-transport-icon')!.click();
    await view.settle();
    expect(world.alerts.created).toHaveLength(1);
    const dialog = world.alerts.last!;
    expect(dialog.presented).toBe(true);

    view.fixture.destroy();
    await flushPromises();
    expect(dialog.dismissed).toBe(true);
  });

  it('the new address: asked in the text modal; cancelled first time turns off, confirmed stays, kept when cancelled later', async () => {
    data.takeTransportTypes(TYPES);
    const view = await render();
    // Sets the input and sends the change event by hand, as a partner's tap would, then waits
    // until the modal is open or the page has settled.
    const toggle = async (on: boolean) => {
      const input = view.el.querySelector<HTMLInputElement>('.delivery-new-toggle')!;
      input.checked = on;
      input.dispatchEvent(new Event('change'));
      await view.settle();
    };
    await toggle(true);
    expect(textModal!.params).toEqual({ text: undefined, options: { title: 'آدرس جدید', placeholder: 'آدرس را وارد کنید' } });
    textModal!.close({ result: false });
    await view.settle();
    // There was no earlier address to keep, so cancelling takes the toggle back both in the cart
    // and on the screen.
    expect(data.cart.enableNewAddress).toBe(false);
    expect(view.el.querySelector<HTMLInputElement>('.delivery-new-toggle')!.checked).toBe(false);

    await toggle(true);
    textModal!.close({ result: true, text: 'شیراز' });
    await view.settle();
    expect([data.cart.enableNewAddress, data.cart.newAddress]).toEqual([true, 'شیراز']);

    // Off keeps the text; a tap on the field while off opens nothing.
    await toggle(false);
    // Cleared so that the check below sees only a modal opened by the next tap, not the one closed
    // earlier.
    textModal = undefined;
    view.el.querySelector<HTMLElement>('.delivery-new-address')!.click();
    await view.settle();
    expect(textModal).toBeUndefined();
    expect(data.cart.newAddress).toBe('شیراز');

    await toggle(true);
    // The modal starts with the text kept from before. Closing it without data, as the back button
    // does, leaves text and toggle alone because an address exists.
    expect(textModal!.params['text']).toBe('شیراز');
    textModal!.close(undefined);
    await view.settle();
    expect([data.cart.enableNewAddress, data.cart.newAddress]).toEqual([true, 'شیراز']);
  });

  it('a partner without addresses takes none; the next step goes on whatever was chosen', async () => {
    // beforeEach has already configured a partner with two addresses, so the module is reset
    // before it is set up again with none.
    TestBed.resetTestingModule();
    configure([]);
    data.takeTransportTypes([]);
    const view = await render();
    // A stored empty list counts as not loaded, so the request still goes out. The empty answer is
    // a valid list, so the page stays open but has no first entry to take.
    http.expectOne((r) => r.url.includes(PATH)).flush([]);
    await view.settle();
    expect(data.cart.addressId).toBeUndefined();
    expect(data.cart.transportType).toBeUndefined();
    // Neither address nor type is set at this point, yet the page goes on: next() checks nothing
    // itself.
    view.page.next();
    expect(nav.push).toHaveBeenCalledWith(PaymentTypePage, null, { animated: false });
  });
});
