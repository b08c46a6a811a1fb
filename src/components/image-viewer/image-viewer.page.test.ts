/*
 * Drives the picture viewer through DOM events on its stage and checks the zoom view, the image
 * element and the calls to the modal. Each test first awaits render, which fills the shared
 * fixture and modal variables; the small query helpers read them afresh on every call. Gestures
 * are built from single pointer events, a tap being a press and a release at one spot. Coordinates
 * are client pixels on a 400 by 800 stage, so its centre is (200, 400).
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { testWorld } from '../../testing/providers';
import { ImageViewerPage } from './image-viewer.page';

describe('ImageViewerPage', () => {
  let fixture: ComponentFixture<ImageViewerPage>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  async function render(src: string): Promise<void> {
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [...testWorld().providers, { provide: IonModalToken, useValue: modal }] });
    fixture = TestBed.createComponent(ImageViewerPage);
    fixture.componentRef.setInput('src', src);
    await fixture.whenStable();
    // jsdom lays nothing out: give the stage a phone's size.
    stage().getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 800, right: 400, bottom: 800, x: 0, y: 0, toJSON: () => ({}) });
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const stage = () => el().querySelector<HTMLElement>('.image-viewer-stage')!;
  const image = () => el().querySelector<HTMLImageElement>('.image-viewer-image');
  const scale = () => fixture.componentInstance.view().scale;
  const pointer = (type: string, id: number, x: number, y: number) =>
    stage().dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }));
  const tap = (x: number, y: number) => {
    pointer('pointerdown', 1, x, y);
    pointer('pointerup', 1, x, y);
  };

  it('shows the picture and closes by its button', async () => {
    await render('/app/pwa/assets/images/help/1.jpg');
    expect(image()!.getAttribute('src')).toBe('/app/pwa/assets/images/help/1.jpg');
    (el().querySelector('.image-viewer-close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('zooms in and out with the wheel', async () => {
    await render('a.jpg');
    // A turn of -300 gives a factor of exp(0.6), about 1.82. The wait is for the style only: the
    // view changes at once, the transform with the next rendering.
    stage().dispatchEvent(new WheelEvent('wheel', { deltaY: -300, clientX: 200, clientY: 400, cancelable: true }));
    await fixture.whenStable();
    expect(scale()).toBeGreaterThan(1.5);
    expect(image()!.style.transform).toContain(`scale(${scale()})`);
    // The factor is now exp(-4), about 0.02, which would take the scale far below 1; it stops at
    // the whole picture.
    stage().dispatchEvent(new WheelEvent('wheel', { deltaY: 2000, clientX: 200, clientY: 400, cancelable: true }));
    expect(scale()).toBe(1);
  });

  it('a double tap zooms in and a second one zooms out; a drag between is no tap', async () => {
    await render('a.jpg');
    // One tap is only remembered. The second one zooms if it follows within 300 ms and lands
    // within 30 px of the first.
    tap(200, 400);
    expect(scale()).toBe(1);
    tap(200, 400);
    expect(scale()).toBe(2.5);

    // 60 px is beyond the 10 px a tap may stray. At scale 2.5 the picture may shift by up to 300
    // px sideways, so the whole 60 is kept.
    pointer('pointerdown', 1, 200, 400);
    pointer('pointermove', 1, 260, 400);
    pointer('pointerup', 1, 260, 400);
    expect(fixture.componentInstance.view()).toEqual({ scale: 2.5, x: 60, y: 0 });
    tap(200, 400);
    tap(200, 400);
    expect(scale()).toBe(1);
  });

  it('pinches with two fingers', async () => {
    await render('a.jpg');
    pointer('pointerdown', 1, 150, 400);
    pointer('pointerdown', 2, 250, 400);
    // The gap between the fingers grows from 100 to 200 px, hence a scale of 2.
    pointer('pointermove', 2, 350, 400);
    expect(scale()).toBeCloseTo(2);
    pointer('pointerup', 2, 350, 400);
    pointer('pointerup', 1, 150, 400);
    // Lifting the fingers of a pinch is no tap.
    tap(200, 400);
    expect(scale()).toBeCloseTo(2);
  });

  it('says so when the picture does not load', async () => {
    await render('missing.jpg');
    // The failure is sent by hand rather than left to a real download, and the message takes the
    // image's place only after the next rendering.
    image()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(image()).toBeNull();
    expect(el().querySelector('.image-viewer-error')!.textContent).toBe('تصویر بارگذاری نشد.');
  });

  it('does not run a script address', async () => {
    // Angular rewrites a script address bound to an image's src and warns about it in development
    // mode; the spy keeps that warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render('javascript:alert(1)');
    expect(image()!.getAttribute('src')).not.toMatch(/^javascript:/);
    warn.mockRestore();
  });
});
