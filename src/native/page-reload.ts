import { Injectable } from '@angular/core';

/** Reloads the running page (the browser's answer to an update notice). */
@Injectable({ providedIn: 'root' })
export class PageReload {
  reload(): void {
    globalThis.location?.reload();
  }
}
