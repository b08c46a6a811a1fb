/*
 * Renders the about page inside a fake modal element and checks its fixed layout and the way it
 * closes. Both tests call render for a fresh fixture, whose environment puts a recognisable folder
 * in front of the picture paths.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { hasModalMark } from '../../navigation/modal-mark';
import { testWorld } from '../../testing/providers';
import { ModalAboutPage } from './modal-about.page';

describe('ModalAboutPage', () => {
  async function render() {
    // Provided as IonModalToken, so the page closes through this spy and not through
    // ModalController.
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...testWorld().providers,
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: 'app-root/' }) },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalAboutPage);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, modal };
  }

  it('shows four shipped pictures and, between them, the heading and three two-paragraph texts', async () => {
    const { el } = await render();
    expect(el.querySelector('ion-title')!.textContent).toBe('درباره کوئنوار');
    const body = el.querySelector('.about-body')!;
    // The order matters as much as the number: one picture and the heading, then three pairs of
    // text and picture.
    expect([...body.children].map((c) => c.className)).toEqual([
      'about-image',
      'about-heading',
      'about-text',
      'about-image',
      'about-text',
      'about-image',
      'about-text',
      'about-image',
    ]);
    // For n = 1 this gives 'app-root/assets/images/about/about01.svg'.
    expect([...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([1, 2, 3, 4].map((n) => `app-root/assets/images/about/about0${n}.svg`));
    expect(body.querySelector('h2')!.textContent).toBe('درباره مجموعه کوئنوار');
    for (const text of body.querySelectorAll('.about-text')) {
      expect(text.querySelectorAll('br')).toHaveLength(1);
      expect(text.textContent).toContain('کوئنوار');
    }
  });

  it('closes by its button only: the back button passes it by', async () => {
    const { el, modal } = await render();
    (el.querySelector('.about-close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // The missing mark is what makes the back button pass this page by.
    expect(hasModalMark(ModalAboutPage, {})).toBe(false);
  });
});
