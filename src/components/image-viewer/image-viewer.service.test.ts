/*
 * Checks that opening the viewer presents a modal that carries the picture's address, and that a
 * value unfit as an address opens nothing. Every test gets a new test world, whose record of
 * created modals shows the outcome without rendering the viewer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../navigation/modal-service';
import { TestWorld, testWorld } from '../../testing/providers';
import { ImageViewerPage } from './image-viewer.page';
import { ImageViewerService } from './image-viewer.service';

describe('ImageViewerService', () => {
  let world: TestWorld;
  let viewer: ImageViewerService;

  beforeEach(() => {
    world = testWorld();
    TestBed.configureTestingModule({ providers: world.providers });
    viewer = TestBed.inject(ImageViewerService);
  });

  it('opens the picture full screen as a modal that the back button closes', async () => {
    await expect(viewer.open('https://shop.example/app/pwa/assets/images/help/2b.jpg')).resolves.toBe(true);
    const modal = world.modals.last!;
    expect(modal.presented).toBe(true);
    expect(modal.options['component']).toBe(ImageViewerPage);
    expect(modal.options['componentProps']).toEqual({ src: 'https://shop.example/app/pwa/assets/images/help/2b.jpg' });
    expect(modal.options['cssClass']).toContain('image-viewer-modal');
    // Asked from the injected ModalService, which must know of the modal as its topmost one.
    const top = TestBed.inject(ModalService).top()!;
    expect(top.component).toBe(ImageViewerPage);
    expect(top.marked).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['blanks', '   '],
    ['no address', undefined],
    ['a number', 12],
    ['an object', { src: 'x.jpg' }],
  ])('opens nothing for %s', async (_label, src) => {
    // Blanks fail because the address is trimmed for the check, the number and the object because
    // they are not strings.
    await expect(viewer.open(src)).resolves.toBe(false);
    expect(world.modals.created).toHaveLength(0);
  });
});
