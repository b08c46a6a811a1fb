/*
 * Renders the page for unsupported phones with a faked device version, once answered and once
 * rejected, and checks the text line by line and that the page offers no way on.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../testing/fake-overlays';
import { testWorld } from '../../testing/providers';
import { IsVersionLessThan5Page } from './is-version-less-than5.page';

describe('IsVersionLessThan5Page', () => {
  async function render(os: string | Error) {
    const world = testWorld();
    // Replaced before the component is created, because its constructor asks for the version
    // straight away.
    world.device.osVersion = () => (os instanceof Error ? Promise.reject(os) : Promise.resolve(os));
    TestBed.configureTestingModule({ providers: world.providers });
    const fixture = TestBed.createComponent(IsVersionLessThan5Page);
    // Lets the version promise settle first, so that the render awaited next already contains it.
    await flushPromises();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The paragraph's lines as the partner sees them, broken at each <br>. */
  function lines(el: HTMLElement): string[] {
    const result = [''];
    // A BR node starts a new line and other nodes add their text to the current one, so the
    // version's span joins the third line.
    el.querySelector('.unsupported-text')!.childNodes.forEach((node) => {
      if (node.nodeName === 'BR') result.push('');
      else result[result.length - 1] += node.textContent;
    });
    return result.map((line) => line.trim());
  }

  it.each<[string, string | Error, string]>([
    ['the version the device reports', '4.4.2', '(Android Version 4.4.2)'],
    ['nothing when the device does not answer', new Error('no answer'), '(Android Version )'],
  ])('tells why the app cannot run, with %s', async (_label, os, versionLine) => {
    const el = await render(os);
    expect(lines(el)).toEqual(['متاسفانه تاویمور بر روی دستگاه شما قابل اجرا نمیباشد.', 'حداقل نسخه اندروید باید 5 (Lollipop) باشد.', versionLine]);
    // A button or link would lead into an app that cannot run here.
    expect(el.querySelector('ion-button, button, a')).toBeNull();
  });
});
