/*
 * Renders `JalaliDatePipe` through a small host component, which checks its template name as well
 * as its output.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JalaliDatePipe } from './jalali-date.pipe';

describe('JalaliDatePipe', () => {
  it('shows a created field and a missing one in a template', async () => {
    @Component({
      imports: [JalaliDatePipe],
      template: `<span>{{ created | jalaliDate }}</span><b>{{ missing | jalaliDate }}</b>`,
    })
    class Host {
      /**
       * Has no zone, so the written day, 12 May 2019, is converted whatever zone the test runs in.
       */
      created = '2019-05-12 10:20:30';
      missing = null;
    }
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('span')!.textContent).toBe('1398/2/22');
    expect(el.querySelector('b')!.textContent).toBe('-');
  });
});
