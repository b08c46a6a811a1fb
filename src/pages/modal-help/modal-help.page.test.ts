/*
 * Renders the guide with fakes for its modal, the support opener and the image viewer, then drives
 * it through the DOM with taps, arrows and swipes. The setup order matters: fake timers first,
 * then the component, its enter hook and the slider's first frame. The tests judge the outcome by
 * the footer counter, the active slide's title and the calls the fakes received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { makeEnvironment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ImageViewerService } from '../../components/image-viewer/image-viewer.service';
import { hasModalMark } from '../../navigation/modal-mark';
import { HelperModalProvider } from '../../providers/helper-modal.provider';
import { testWorld } from '../../testing/providers';
import { SLIDER_FAKE_TIMERS, layOutSlider, sliderFirstFrame } from '../../testing/slider-testing';
import { ModalSupportPage } from '../modal-support/modal-support.page';
import { ModalHelpPage } from './modal-help.page';
import { HELP_TEXTS } from './help-texts';

describe('ModalHelpPage', () => {
  let fixture: ComponentFixture<ModalHelpPage>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let openModal: ReturnType<typeof vi.fn>;
  let viewerOpen: ReturnType<typeof vi.fn>;
  let slider: HTMLElement;

  beforeEach(async () => {
    modal = { dismiss: vi.fn(async () => true) };
    openModal = vi.fn(async () => undefined);
    viewerOpen = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...testWorld().providers,
        { provide: ENVIRONMENT, useValue: makeEnvironment({ webHost: 'https://shop.example' }) },
        { provide: IonModalToken, useValue: modal },
        { provide: HelperModalProvider, useValue: { openModal } },
        { provide: ImageViewerService, useValue: { open: viewerOpen } },
      ],
    });
    // Faked before the component exists, so that whatever the slider schedules while it is created
    // already runs on the fake clock.
    vi.useFakeTimers(SLIDER_FAKE_TIMERS);
    fixture = TestBed.createComponent(ModalHelpPage);
    fixture.detectChanges();
    slider = el().querySelector<HTMLElement>('app-slider.help-slides')!;
    // No Ionic modal presents the page here, so its lifecycle hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    sliderFirstFrame();
  });

  // Runs after a failed test too, so the fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  // A press only changes signals; the counter's text in the DOM follows at the next change
  // detection, so it is run before reading.
  const counter = async () => {
    fixture.detectChanges();
    return el().querySelector('.help-counter')!.textContent;
  };
  const press = (selector: '.help-next' | '.help-previous') => (el().querySelector(selector) as HTMLElement).click();
  const slides = () => [...el().querySelectorAll('.help-slide')];
  // Read from the slide marked active, which checks the slider's own state apart from the counter.
  const shownTitle = () => el().querySelector('.slide-active .help-title')!.textContent;

  it('lays the 37 slides out left to right, no dots, pictures from the web app', () => {
    expect(slider.hasAttribute('ltr')).toBe(true);
    expect(slider.querySelector('.slider-dot')).toBeNull();
    expect(slides()).toHaveLength(37);
    const pictures = slides().map((s) => s.querySelector('img')!.getAttribute('src'));
    // The expected address is the web host, the environment's app path, the picture folder and the
    // name. The first three slides and the last cover each branch of the naming rule.
    expect([pictures[0], pictures[1], pictures[2], pictures[36]]).toEqual(
      ['1.jpg', '2b.jpg', '2.jpg', '36.jpg'].map((name) => `https://shop.example/app/pwa/assets/images/help/${name}`),
    );
    expect(slides()[0]!.querySelector('h2')!.textContent).toBe('انتخاب دسته بندی');
  });

  it('shows every slide with its heading and text, the heading naming its picture', () => {
    const shown = slides().map((slide) => ({
      title: slide.querySelector('h2.help-title')!.textContent,
      text: slide.querySelector('p.help-text')!.textContent,
      alt: slide.querySelector('img')!.getAttribute('alt'),
    }));
    // Comparing whole lists checks the order as well, and `alt` must equal the title of the same
    // slide.
    expect(shown).toEqual(HELP_TEXTS.map(({ title, text }) => ({ title, text, alt: title })));
  });

  it('counts 1/37 to 37/37 with the arrows, and an arrow at either end changes nothing', async () => {
    expect(await counter()).toBe('1/37');
    press('.help-previous');
    expect(await counter()).toBe('1/37');
    expect(shownTitle()).toBe(slides()[0]!.querySelector('h2')!.textContent);

    // 36 presses lead from index 0 to index 36, shown as 37. Nothing is rendered in between, so
    // the slider must keep count without waiting for change detection.
    for (let i = 0; i < 36; i++) press('.help-next');
    expect(await counter()).toBe('37/37');
    press('.help-next');
    expect(await counter()).toBe('37/37');
    expect(shownTitle()).toBe(slides()[36]!.querySelector('h2')!.textContent);

    // One step back must show 36. Had the extra press at the end been counted, this one would only
    // return to 37.
    press('.help-previous');
    expect(await counter()).toBe('36/37');
    expect(shownTitle()).toBe(slides()[35]!.querySelector('h2')!.textContent);
  });

  it('follows a swipe; a scroll short of half a slide keeps the slide', async () => {
    // With slides 300 wide, an offset of 9 * 300 = 2700 is the tenth slide.
    const track = layOutSlider(slider, 300);
    track.scrollStep(9 * 300);
    expect(await counter()).toBe('10/37');
    // Half a slide is 150, so 140 either way stays on the tenth: 2840 / 300 is about 9.47 and 2560
    // / 300 about 8.53, both nearest to 9.
    track.scrollStep(9 * 300 + 140);
    expect(await counter()).toBe('10/37');
    track.scrollStep(9 * 300 - 140);
    expect(await counter()).toBe('10/37');
    // The track still rests at 2560, yet the arrow aims at 3000: the target comes from the slide's
    // index, not from the scroll offset plus one width.
    press('.help-next');
    expect(await counter()).toBe('11/37');
    expect(track.scrollTo).toHaveBeenLastCalledWith({ left: 10 * 300, behavior: 'smooth' });
  });

  it('opens support over the guide, which stays open on its slide', async () => {
    press('.help-next');
    press('.help-next');
    (el().querySelector('.help-support') as HTMLElement).click();
    expect(openModal).toHaveBeenCalledWith(ModalSupportPage, {}, 'modal-big');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(await counter()).toBe('3/37');
  });

  it('opens a tapped picture in the viewer', () => {
    // The third slide, whose picture is 2.jpg. The viewer must get the full address, not the bare
    // file name.
    (slides()[2]!.querySelector('img') as HTMLElement).click();
    expect(viewerOpen).toHaveBeenCalledWith('https://shop.example/app/pwa/assets/images/help/2.jpg');
  });

  it('closes without data by its button, and the back button may close it', () => {
    (el().querySelector('.help-close') as HTMLElement).click();
    // An empty argument list is part of the check: passing the click event on to dismiss would
    // fail here.
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(hasModalMark(ModalHelpPage, {})).toBe(true);
  });
});
