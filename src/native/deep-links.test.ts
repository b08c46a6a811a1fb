/*
 * Drives the phone's link stream through a fake plugin, and the browser's through the real page
 * address. The fake holds its launch answer behind a promise, so a test decides whether open
 * events come before or after it. A test has to subscribe to `links()` before it calls `open()`,
 * because the first subscription is what registers the listener that `open()` calls.
 */
import type { URLOpenListenerEvent } from '@capacitor/app';
import { firstValueFrom } from 'rxjs';
import { flushPromises } from '../testing/fake-overlays';
import { AppLinkSource, BrowserDeepLinks, CapacitorDeepLinks, IncomingLink } from './deep-links';

/** Capacitor's App plugin as far as links go: the launch link, and open events the test fires. */
class FakeAppPlugin implements AppLinkSource {
  launch?: string;
  private listener?: (event: URLOpenListenerEvent) => void;
  readonly registrations = vi.fn();
  /**
   * Has to stay above `launchAsked`: that promise's executor runs at once and assigns this field,
   * and with standard class fields a declaration further down would set it back to undefined.
   */
  private releaseLaunch!: () => void;
  private readonly launchAsked = new Promise<void>((resolve) => (this.releaseLaunch = resolve));

  async getLaunchUrl() {
    await this.launchAsked;
    return this.launch === undefined ? undefined : { url: this.launch };
  }
  async addListener(_name: 'appUrlOpen', listener: (event: URLOpenListenerEvent) => void) {
    this.registrations();
    this.listener = listener;
    return { remove: async () => undefined };
  }
  /** Lets the launch link answer, after whatever open events the test fired first. */
  answerLaunch(): Promise<void> {
    this.releaseLaunch();
    return flushPromises();
  }
  open(url: string): void {
    this.listener!({ url });
  }
}

describe('CapacitorDeepLinks', () => {
  const urls = (seen: IncomingLink[]) => seen.map((link) => (link.source === 'app' ? link.url : link.path));

  it('gives the launch link, then later ones, through one registration; links with nobody listening wait', async () => {
    const plugin = new FakeAppPlugin();
    plugin.launch = 'tavimor://success/payment-success/1';
    const links = new CapacitorDeepLinks(plugin);

    const first: IncomingLink[] = [];
    const subscription = links.links().subscribe((link) => first.push(link));
    await plugin.answerLaunch();
    plugin.open('https://tavimor.com/code/AB12');
    expect(urls(first)).toEqual(['tavimor://success/payment-success/1', 'https://tavimor.com/code/AB12']);
    subscription.unsubscribe();

    // Nobody is subscribed now, so the link is queued and handed over during the next subscribe,
    // ahead of the link opened after it. The first list stays at two.
    plugin.open('https://tavimor.com/code/CD34');
    const second: IncomingLink[] = [];
    links.links().subscribe((link) => second.push(link));
    plugin.open('tavimor://fail/payment-fail/2');
    expect(urls(second)).toEqual(['https://tavimor.com/code/CD34', 'tavimor://fail/payment-fail/2']);
    expect(plugin.registrations).toHaveBeenCalledTimes(1);
    expect(urls(first)).toHaveLength(2);
  });

  // Each order reports the link three times and delivers it twice. With the open event first, the
  // launch answer equals `firstOpened` and is dropped; with the launch link first, the first open
  // event equals `launchUrl` and is dropped. The last open event passes in both.
  it.each([
    ['the open event comes first', true],
    ['the launch link comes first', false],
  ])('takes a launch link that is also reported as an open event once: %s', async (_name, openFirst) => {
    const plugin = new FakeAppPlugin();
    plugin.launch = 'tavimor://success/payment-success/9';
    const seen: IncomingLink[] = [];
    new CapacitorDeepLinks(plugin).links().subscribe((link) => seen.push(link));
    if (openFirst) plugin.open(plugin.launch);
    await plugin.answerLaunch();
    if (!openFirst) plugin.open(plugin.launch);
    plugin.open(plugin.launch);
    // The second open event is the partner's own tap on the same link.
    expect(urls(seen)).toEqual([plugin.launch, plugin.launch]);
  });
});

describe('BrowserDeepLinks', () => {
  // Puts the address back, as the test changes the location that later tests in this environment
  // would see.
  afterEach(() => history.replaceState(null, '', '/'));

  // One `BrowserDeepLinks` serves both reads, so a path stored at construction or at the first
  // read would fail the second expectation. The query `?x=1` is not part of the path.
  it('reads the page path anew for each listener', async () => {
    const links = new BrowserDeepLinks();
    history.replaceState(null, '', '/app/pwa/code/AB12?x=1');
    expect(await firstValueFrom(links.links())).toEqual({ source: 'page', path: '/app/pwa/code/AB12' });
    history.replaceState(null, '', '/');
    expect(await firstValueFrom(links.links())).toEqual({ source: 'page', path: '/' });
  });
});
