import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Autoplay, EffectFade, Pagination } from 'swiper/modules';
import { makeEnvironment } from '../../app/environments/environment.model';
import { ENVIRONMENT } from '../../app/environments/environment.token';
import { FADE_STYLES, PAGER_STYLES } from '../../app/slider-kit';
import { FakeSliderElement, defineFakeSlider } from '../../testing/fake-slider';
import { TestWorld, testWorld } from '../../testing/providers';
import { flushPromises } from '../../testing/fake-overlays';
import { nextPaint, useTimerFrames } from '../../testing/next-paint';
import { ImageViewerPage } from '../image-viewer/image-viewer.page';
import { SlideshowComponent } from './slideshow.component';

defineFakeSlider();

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
const IMAGES = 'https://shop.example/tavimor/upload_dir/images/';
const THREE = [
  { id: 1, image: 'a.jpg' },
  { id: 2, image: 'b.jpg' },
  { id: 3, image: 'c.jpg' },
];

describe('SlideshowComponent', () => {
  useTimerFrames();
  let world: TestWorld;
  let fixture: ComponentFixture<SlideshowComponent>;

  async function render(slides: unknown): Promise<void> {
    world = testWorld();
    TestBed.configureTestingModule({ providers: [...world.providers, { provide: ENVIRONMENT, useValue: ENV }] });
    fixture = TestBed.createComponent(SlideshowComponent);
    await show(slides);
  }

  async function show(slides: unknown): Promise<void> {
    fixture.componentRef.setInput('slides', slides);
    await fixture.whenStable();
    await nextPaint();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const slider = () => el().querySelector('swiper-container') as FakeSliderElement | null;
  const images = () => [...el().querySelectorAll<HTMLImageElement>('.slide-image')].map((img) => img.getAttribute('src'));

  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { image: 'a.jpg' }],
    ['a list of no records', ['a.jpg', null, 7]],
  ])('draws nothing when the slides are %s', async (_name, slides) => {
    await render(slides);
    expect(slider()).toBeNull();
  });

  it('fades through the pictures left to right with a pager, autoplay every 5 s, started once in the page', async () => {
    await render([...THREE, 'junk', { id: 4 }]);
    expect(images()).toEqual([IMAGES + 'a.jpg', IMAGES + 'b.jpg', IMAGES + 'c.jpg', '/app/assets/images/no-image.jpg']);
    const s = slider()!;
    expect(s.hasAttribute('ltr')).toBe(true);
    expect(s.getAttribute('init')).toBe('false');
    expect(s.getAttribute('effect')).toBe('fade');
    expect(s.getAttribute('autoplay-delay')).toBe('5000');
    expect(s.hasAttribute('loop')).toBe(false);
    expect(s.pagination).toBe(true);
    expect(s.initialize).toHaveBeenCalledTimes(1);
    expect(s.startedWith).toEqual({ modules: [Autoplay, EffectFade, Pagination], injectStyles: [PAGER_STYLES, FADE_STYLES] });
  });

  it('starts the slider after the frame that first shows it; one gone before then never starts', async () => {
    world = testWorld();
    TestBed.configureTestingModule({ providers: [...world.providers, { provide: ENVIRONMENT, useValue: ENV }] });
    fixture = TestBed.createComponent(SlideshowComponent);
    fixture.componentRef.setInput('slides', THREE);
    await fixture.whenStable();
    const s = slider()!;
    expect(s.initialize).not.toHaveBeenCalled();
    await nextPaint();
    expect(s.initialize).toHaveBeenCalledTimes(1);

    fixture.componentRef.setInput('slides', [{ image: 'd.jpg' }]);
    await fixture.whenStable();
    const next = slider()!;
    fixture.componentRef.setInput('slides', []);
    await fixture.whenStable();
    await nextPaint();
    expect(next.initialize).not.toHaveBeenCalled();
  });

  it('shows no pager for a single picture', async () => {
    await render([{ image: 'a.jpg' }]);
    expect(slider()!.pagination).toBe(false);
    await show([{ image: 'a.jpg' }, { image: 'b.jpg' }]);
    expect(slider()!.pagination).toBe(true);
  });

  it('opens the tapped picture full screen', async () => {
    await render(THREE);
    el().querySelectorAll<HTMLElement>('.slide-image')[1].click();
    await flushPromises();
    expect(world.modals.presented.map((m) => [m.options['component'], m.options['componentProps']])).toEqual([[ImageViewerPage, { src: IMAGES + 'b.jpg' }]]);
  });

  it('starts autoplay again whenever the first slide becomes active, and only then', async () => {
    await render(THREE);
    const s = slider()!;
    const start = s.swiper!.autoplay.start;
    s.arriveAt(1);
    s.arriveAt(2);
    expect(start).not.toHaveBeenCalled();
    s.arriveAt(0);
    expect(start).toHaveBeenCalledTimes(1);
    s.arriveAt(1);
    s.arriveAt(0);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('redraws a new set of pictures in a new slider; the same pictures keep theirs', async () => {
    await render(THREE);
    const first = slider();
    await show(THREE.map((s) => ({ ...s })));
    expect(slider()).toBe(first);

    await show([{ image: 'd.jpg' }, { image: 'e.jpg' }]);
    expect(slider()).not.toBe(first);
    expect(images()).toEqual([IMAGES + 'd.jpg', IMAGES + 'e.jpg']);
    expect(slider()!.initialize).toHaveBeenCalledTimes(1);

    await show([]);
    expect(slider()).toBeNull();
  });
});
