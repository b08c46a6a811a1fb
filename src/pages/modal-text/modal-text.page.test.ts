import { TestBed } from '@angular/core/testing';
import { TestWorld, testWorld } from '../../testing/providers';
import { typeInto } from '../../testing/type-into';
import { ModalTextPage } from './modal-text.page';

describe('ModalTextPage', () => {
  let world: TestWorld;

  async function open(params: Record<string, unknown>) {
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    const fixture = TestBed.createComponent(ModalTextPage);
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const field = () => el.querySelector('textarea')!;
    const type = async (text: string) => {
      typeInto(field(), text);
      await fixture.whenStable();
    };
    return { el, page: fixture.componentInstance, field, type };
  }

  it.each<[string, Record<string, unknown>, string | null, 'save' | 'dismiss', unknown]>([
    ['confirmed at once with its starting text', { text: 'قبلی' }, null, 'save', { result: true, text: 'قبلی' }],
    ['everything deleted and confirmed', { text: 'قبلی' }, '', 'save', { result: true, text: '' }],
    ['cancelled after an edit', { text: 'قبلی' }, 'جدید', 'dismiss', { result: false, text: 'جدید' }],
    ['no starting text and nothing typed', {}, null, 'save', { result: true }],
    ['blanks are kept as typed', {}, '  ', 'save', { result: true, text: '  ' }],
  ])('%s', async (_label, params, typed, button, result) => {
    const view = await open({ options: { title: 'آدرس جدید', placeholder: 'آدرس را وارد کنید' }, ...params });
    expect(view.el.querySelector('.modal-text-title')!.textContent).toBe('آدرس جدید');
    expect(view.field().placeholder).toBe('آدرس را وارد کنید');
    expect(view.field().value).toBe(typeof params['text'] === 'string' ? params['text'] : '');
    if (typed !== null) await view.type(typed);
    const dismiss = vi.spyOn(world.modals, 'dismiss');
    view.page[button]();
    expect(dismiss).toHaveBeenCalledWith(result);
  });
});
