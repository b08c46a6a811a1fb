import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** Trusts HTML as it is: give it only HTML that the app itself composed, with any server text escaped. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml | string {
    return value == null ? '' : this.sanitizer.bypassSecurityTrustHtml(value);
  }
}
