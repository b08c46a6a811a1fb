import { Injectable, inject } from '@angular/core';
import { ModalService } from '../../navigation/modal-service';
import { ImageViewerPage } from './image-viewer.page';

/** The name of a picture's button that opens it full screen. */
export const FULL_SCREEN_LABEL = 'نمایش تصویر در اندازه کامل';

/** Opens a picture full screen over whatever is showing; the back button closes it. */
@Injectable({ providedIn: 'root' })
export class ImageViewerService {
  private readonly modalService = inject(ModalService);

  /** Resolves once the viewer shows; false when there is no picture address to show. */
  async open(src: unknown): Promise<boolean> {
    if (typeof src !== 'string' || src.trim() === '') return false;
    await this.modalService.open(ImageViewerPage, { src }, 'modal-full image-viewer-modal');
    return true;
  }
}
