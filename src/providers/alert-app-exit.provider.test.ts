/*
 * Exercises the version codes, the exit question and the browser test of AlertAppExitProvider
 * against the fakes of a TestWorld. Each test builds its world through setUp, whose flag picks
 * browser or phone, then reads results from the provider's fields and from the fakes. A
 * flushPromises stands between a call that is not awaited and the check of what its promises did.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../testing/fake-overlays';
import { TestWorld, testWorld } from '../testing/providers';
import { AlertAppExitProvider } from './alert-app-exit.provider';

describe('AlertAppExitProvider', () => {
  function setUp(browser: boolean): { world: TestWorld; exit: AlertAppExitProvider } {
    const world = testWorld({ browser });
    TestBed.configureTestingModule({ providers: world.providers });
    return { world, exit: TestBed.inject(AlertAppExitProvider) };
  }

  it('takes the package version code on the phone', async () => {
    const { world, exit } = setUp(false);
    world.appInfo.code = 709;
    exit.setVersionCode();
    // The bundle's own code is assigned synchronously and can be checked at once; the package code
    // arrives through a promise and needs the flush.
    expect(exit.versionCodeJs).toBe(708);
    await flushPromises();
    expect(exit.versionCodeApk).toBe(709);
  });

  // In a browser setVersionCode returns before asking the device, so the 709 on offer must not be
  // taken. On the phone the null code has to end in a rejection, since a resolved null would be
  // assigned over the initial 0.
  it.each<[string, boolean, number | null]>([
    ['in a browser', true, 709],
    ['when the device does not answer', false, null],
  ])('keeps versionCodeApk 0 %s', async (_label, browser, code) => {
    const { world, exit } = setUp(browser);
    world.appInfo.code = code;
    exit.setVersionCode();
    await flushPromises();
    expect(exit.versionCodeJs).toBe(708);
    expect(exit.versionCodeApk).toBe(0);
  });

  it('asks once however often back is pressed, and leaves on "بله"', async () => {
    const { world, exit } = setUp(false);
    // The first call sets show before its first await, so the second one returns at once and
    // creates no alert.
    const asked = exit.present();
    void exit.present();
    await flushPromises();
    expect(world.alerts.created).toHaveLength(1);
    expect(world.alerts.last!.options['message']).toBe('آیا می خواهید برنامه را ببندید ؟');
    await world.alerts.last!.tap('بله');
    await asked;
    expect(world.appInfo.exits).toBe(1);
    expect(exit.show).toBe(false);
  });

  it('stays on "خیر" or when the question is closed without a choice, and can ask again', async () => {
    const { world, exit } = setUp(false);
    const first = exit.present();
    await flushPromises();
    await world.alerts.last!.tap('خیر');
    await first;
    // The finally block in present has cleared show after the first answer; otherwise this call
    // would return without asking.
    const second = exit.present();
    await flushPromises();
    await world.alerts.last!.dismiss(undefined, 'backdrop');
    await second;
    expect(world.alerts.created).toHaveLength(2);
    expect(world.appInfo.exits).toBe(0);
    expect(exit.show).toBe(false);
  });

  it('tells a browser from the phone', () => {
    expect(setUp(true).exit.isBrowser).toBe(true);
    // TestBed refuses a new configuration once something has been injected, so the second setUp
    // needs a reset first.
    TestBed.resetTestingModule();
    expect(setUp(false).exit.isBrowser).toBe(false);
  });
});
