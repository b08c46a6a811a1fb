/*
 * Checks the size arithmetic by itself and then the directive that applies it to real elements.
 * The directive tests replace Platform with a fake height, which shows two rules: an element keeps
 * its first size, and the elements of one pass share a single height reading.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { vi } from 'vitest';
import { PercentHeightDirective } from './percent-height.directive';
import { PercentSizes, percentSizes } from './percent-height';

describe('percentSizes', () => {
  // Each size is a share of the viewport less the 50 px top bar. At 640 that leaves 590, so 22
  // percent gives 129.8px and 6 percent gives 35.4px. Width is taken from the same 590, which is
  // why equal percentages make a square.
  it.each<[string, number, Parameters<typeof percentSizes>[1], PercentSizes]>([
    ['a product image', 640, { height: 22 }, { height: '129.8px' }],
    ['a category image', 640, { height: 20 }, { height: '118px' }],
    ['a quantity button: a square', 640, { height: 6, widthPercent: 6 }, { height: '35.4px', width: '35.4px' }],
    ['a line height', 640, { height: 6, lineheight: 6 }, { height: '35.4px', lineHeight: '35.4px' }],
    ['zero width and line height are not applied', 640, { height: 10, widthPercent: 0, lineheight: 0 }, { height: '59px' }],
    ['a height that is not a number is not applied', 640, { height: NaN, widthPercent: 10 }, { width: '59px' }],
    ['a fraction is kept', 715, { height: 33 }, { height: '219.45px' }],
  ])('%s', (_label, viewport, percents, sizes) => {
    expect(percentSizes(viewport, percents)).toEqual(sizes);
  });
});

/**
 * The plain attributes arrive as strings and are turned into numbers by the inputs' transform,
 * while lineheight is bound so that a test can change it later.
 */
@Component({
  imports: [PercentHeightDirective],
  template: `<img alt="" app-percent-height="22" /><button type="button" aria-label="x" app-percent-height="6" widthPercent="6" [lineheight]="size"></button>`,
})
class Host {
  size = 6;
}

describe('PercentHeightDirective', () => {
  it('sizes its elements once, from the viewport height when first shown', async () => {
    let viewport = 640;
    // The fake reads the variable at call time, so the later change to 1000 would be seen if the
    // directive asked again.
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { height: () => viewport } }] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const img = el.querySelector('img')!;
    const button = el.querySelector('button')!;
    expect([img.style.height, img.style.width]).toEqual(['129.8px', '']);
    expect([button.style.height, button.style.width, button.style.lineHeight]).toEqual(['35.4px', '35.4px', '35.4px']);

    viewport = 1000;
    fixture.componentInstance.size = 50;
    // Makes the new size reach the lineheight input. The styles still stay put, because they are
    // written only in ngAfterViewInit, which runs once per element.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect([img.style.height, button.style.lineHeight]).toEqual(['129.8px', '35.4px']);
  });

  it('reads the viewport height once for all the elements of one pass, and again for a later pass', async () => {
    const height = vi.fn(() => 640);
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { height } }] });
    const first = TestBed.createComponent(Host);
    await first.whenStable();
    // The host has two sized elements, yet the height is read once: the second takes the value the
    // first stored.
    expect(height).toHaveBeenCalledTimes(1);
    // Awaiting the first fixture let the queued microtask clear the stored height, so this host
    // has to read it anew.
    const second = TestBed.createComponent(Host);
    await second.whenStable();
    expect(height).toHaveBeenCalledTimes(2);
    expect((second.nativeElement as HTMLElement).querySelector('img')!.style.height).toBe('129.8px');
  });
});
