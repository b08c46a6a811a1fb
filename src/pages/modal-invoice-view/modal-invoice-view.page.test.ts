/*
 * Renders the page with an image path and checks that a tap hands the same path to the viewer and
 * that the class carries no modal mark.
 */
import { TestBed } from '@angular/core/testing';
import { ImageViewerPage } from '../../components/image-viewer/image-viewer.page';
import { flushPromises } from '../../testing/fake-overlays';
import { testWorld } from '../../testing/providers';
import { ModalInvoiceViewPage } from './modal-invoice-view.page';

describe('ModalInvoiceViewPage', () => {
  it('shows the server image, which a tap opens in the viewer; the back rules leave it open', async () => {
    const world = testWorld({ browser: true });
    TestBed.configureTestingModule({ providers: world.providers });
    const fixture = TestBed.createComponent(ModalInvoiceViewPage);
    fixture.componentRef.setInput('imageUrl', '/tavimor/upload_dir/images/invoices/pre-invoice-2547.png');
    await fixture.whenStable();
    const image = (fixture.nativeElement as HTMLElement).querySelector('.invoice-view-image') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('/tavimor/upload_dir/images/invoices/pre-invoice-2547.png');
    image.click();
    // The viewer opens asynchronously, so its modal is recorded only after the pending promises
    // have run.
    await flushPromises();
    expect(world.modals.last!.options).toMatchObject({
      component: ImageViewerPage,
      componentProps: { src: '/tavimor/upload_dir/images/invoices/pre-invoice-2547.png' },
    });
    // The class declares no such static field, so the cast is needed for the test to compile.
    expect((ModalInvoiceViewPage as unknown as { isModal?: boolean }).isModal).toBeUndefined();
  });
});
