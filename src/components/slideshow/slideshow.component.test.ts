/*
 * Drives the slideshow through a real slider inside an Angular test bed, from raw slide data to
 * the pictures, dots, autoplay and full-screen view it leads to. A test draws the component with
 * create or render and may swap its pictures through show. The helpers look the slider up again on
 * each call, because a changed set replaces the element. Tests about autoplay install fake timers
 * before creating the component, then call sliderFirstFrame, since the slider starts only after
 * its first frame.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { TestWorld, testWorld } from '../../testing/providers';
import { flushPromises } from '../../testing/fake-overlays';
import { SLIDER_FAKE_TIMERS, autoplayWaiting, sliderFirstFrame, sliderIn } from '../../testing/slider-testing';
import { ImageViewerPage } from '../image-viewer/image-viewer.page';
import { SlideshowComponent } from './slideshow.component';

const ENV = makeEnvironment({ webHost: 'https://shop.example', androidAssetDir: '/app/' });
const IMAGES = 'https://shop.example/tavimor/upload_dir/images/';
const THREE = [
  { id: 1, image: 'a.jpg' },
  { id: 2, image: 'b.jpg' },
  { id: 3, image: 'c.jpg' },
];

describe('SlideshowComponent', () => {
  let world: TestWorld;
  let fixture: ComponentFixture<SlideshowComponent>;

  // Runs change detection once and returns without waiting, so a test can look at the slider while
  // its first frame is still to come.
  function create(slides: unknown): void {
    world = testWorld();
    TestBed.configureTestingModule({ providers: [...world.providers, { provide: ENVIRONMENT, useValue: ENV }] });
    fixture = TestBed.createComponent(SlideshowComponent);
    fixture.componentRef.setInput('slides', slides);
    fixture.detectChanges();
  }

  async function render(slides: unknown): Promise<void> {
    create(slides);
    await fixture.whenStable();
  }

  // Runs after a failed test too, so fake timers never leak into the tests that wait on real ones.
  afterEach(() => vi.useRealTimers());

  async function show(slides: unknown): Promise<void> {
    fixture.componentRef.setInput('slides', slides);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const slider = () => el().querySelector<HTMLElement>('app-slider');
  // Reads the attribute as written; the src property would resolve '/app/...' against the address
  // of the test page.
  const images = () => [...el().querySelectorAll<HTMLImageElement>('.slide-image')].map((img) => img.getAttribute('src'));

  // Each input leaves no records, so the list of sets is empty and the template creates no slider
  // at all.
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { image: 'a.jpg' }],
    ['a list of no records', ['a.jpg', null, 7]],
  ])('draws nothing when the slides are %s', async (_name, slides) => {
    await render(slides);
    expect(slider()).toBeNull();
  });

  it('fades through the pictures left to right with a dot each, autoplay every 5 s', async () => {
    // 'junk' is no record and is dropped, while { id: 4 } is a record without a picture and gets
    // the placeholder: five entries make four pictures and four dots.
    await render([...THREE, 'junk', { id: 4 }]);
    expect(images()).toEqual([IMAGES + 'a.jpg', IMAGES + 'b.jpg', IMAGES + 'c.jpg', '/app/assets/images/no-image.jpg']);
    const s = slider()!;
    expect(s.hasAttribute('ltr')).toBe(true);
    expect(s.classList).toContain('slider-fade');
    expect(s.querySelectorAll('.slider-dot')).toHaveLength(4);
    expect(sliderIn(fixture.debugElement).autoplay()).toBe(5000);
  });

  it('starts autoplay after the frame that first shows it; a slider gone before then never starts', () => {
    vi.useFakeTimers(SLIDER_FAKE_TIMERS);
    create(THREE);
    expect(autoplayWaiting(slider()!)).toBe(false);
    sliderFirstFrame();
    expect(autoplayWaiting(slider()!)).toBe(true);

    // The new addresses change the set's key, so a second slider is created here, then removed
    // below before its first frame.
    fixture.componentRef.setInput('slides', [{ image: 'd.jpg' }, { image: 'e.jpg' }]);
    fixture.detectChanges();
    fixture.componentRef.setInput('slides', []);
    fixture.detectChanges();
    // Started after all, it would move on and report to a component that is gone, which throws.
    sliderFirstFrame();
    // 20000 ms spans four autoplay delays of 5000 ms, so a timer left behind would have fired by
    // then.
    expect(() => vi.advanceTimersByTime(20000)).not.toThrow();
    expect(slider()).toBeNull();
  });

  it('shows no pager for a single picture', async () => {
    await render([{ image: 'a.jpg' }]);
    expect(slider()!.querySelector('.slider-dot')).toBeNull();
    await show([{ image: 'a.jpg' }, { image: 'b.jpg' }]);
    expect(slider()!.querySelectorAll('.slider-dot')).toHaveLength(2);
  });

  it('opens the tapped picture full screen', async () => {
    await render(THREE);
    el().querySelectorAll<HTMLElement>('.slide-image')[1].click();
    await flushPromises();
    expect(world.modals.presented.map((m) => [m.options['component'], m.options['componentProps']])).toEqual([[ImageViewerPage, { src: IMAGES + 'b.jpg' }]]);
  });

  it('starts autoplay again whenever the first slide becomes active, and only then', async () => {
    vi.useFakeTimers(SLIDER_FAKE_TIMERS);
    create(THREE);
    sliderFirstFrame();
    const control = sliderIn(fixture.debugElement);
    expect(autoplayWaiting(slider()!)).toBe(true);
    // With autoplay stopped, moves to 1 and 2 arm no timer; reaching 0 emits index 0, on which the
    // slideshow switches autoplay on again.
    control.stopAutoplay();
    control.goTo(1);
    control.goTo(2);
    expect(autoplayWaiting(slider()!)).toBe(false);
    control.goTo(0);
    expect(autoplayWaiting(slider()!)).toBe(true);
    control.stopAutoplay();
    // The slider must leave 0 first: it emits only when the index changes, so goTo(0) from 0 would
    // restart nothing.
    control.goTo(1);
    expect(autoplayWaiting(slider()!)).toBe(false);
    control.goTo(0);
    expect(autoplayWaiting(slider()!)).toBe(true);
  });

  it('redraws a new set of pictures in a new slider; the same pictures keep theirs', async () => {
    await render(THREE);
    const first = slider();
    // Copies are new objects with the same addresses: what counts is the picture list, not the
    // identity of the records.
    await show(THREE.map((s) => ({ ...s })));
    expect(slider()).toBe(first);

    // Moves off the first picture, so a slider wrongly kept for the new set could not pass the
    // check on the active slide below.
    sliderIn(fixture.debugElement).goTo(2);
    await show([{ image: 'd.jpg' }, { image: 'e.jpg' }]);
    expect(slider()).not.toBe(first);
    expect(images()).toEqual([IMAGES + 'd.jpg', IMAGES + 'e.jpg']);
    // The new slider starts again from its first picture.
    expect(el().querySelector('.slide-active .slide-image')!.getAttribute('src')).toBe(IMAGES + 'd.jpg');

    await show([]);
    expect(slider()).toBeNull();
  });
});
