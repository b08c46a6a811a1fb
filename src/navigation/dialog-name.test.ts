import { nameDialog } from './dialog-name';

/** A modal as the toolkit draws it: the dialog in its shadow tree, the page in its light tree. */
function modal(page: string, dialogAttributes: Record<string, string> = {}) {
  // Not the toolkit's own tag: where it is defined, its element already holds a shadow tree.
  const host = document.createElement('test-modal');
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  for (const [name, value] of Object.entries(dialogAttributes)) dialog.setAttribute(name, value);
  host.attachShadow({ mode: 'open' }).appendChild(dialog);
  host.innerHTML = page;
  return { host, name: () => dialog.getAttribute('aria-label') };
}

describe('nameDialog', () => {
  it.each<[string, string, string | null]>([
    ['its title bar', '<ion-header><ion-title> فرم ثبت نام   کاربر جدید </ion-title></ion-header><h2>دیگر</h2>', 'فرم ثبت نام کاربر جدید'],
    ['a heading marked for it', '<p data-dialog-title>درگاه پرداخت</p>', 'درگاه پرداخت'],
    ['its first heading', '<div><h2>پشتیبانی</h2></div>', 'پشتیبانی'],
    ['nothing: no title at all', '<p>متن</p>', null],
    ['nothing: an empty title', '<ion-title> </ion-title>', null],
  ])('names the dialog after %s', (_label, page, name) => {
    const { host, name: shown } = modal(page);
    nameDialog(host);
    expect(shown()).toBe(name);
  });

  it('leaves a name the dialog already has, and anything that is not a modal element', () => {
    const { host, name } = modal('<ion-title>عنوان</ion-title>', { 'aria-label': 'نام خودش' });
    nameDialog(host);
    expect(name()).toBe('نام خودش');
    expect(() => nameDialog({ present: () => undefined })).not.toThrow();
    expect(() => nameDialog(undefined)).not.toThrow();
  });
});
