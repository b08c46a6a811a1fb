// The web-app build (www-pwa/, made by "npm run build:stub") registers its offline worker;
// these tests run it against a stub of their own, which they stop to take the network away.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect, seedStore } from './support/fixtures';
import { messagesTab, refusedWith401, signInOnPage, B_MOBILE } from './support/session';
import { StubClient } from './support/stub-client';
import { REPO, startStub, type RunningStub } from './support/stub-server';

const WWW_PWA = path.join(REPO, 'www-pwa');

test.describe('the web-app build offline', () => {
  // Kept outside the tests so that afterEach can stop the server even when a test fails halfway. A
  // test that stops it itself sets this back to undefined, so that it isn't stopped twice.
  let own: RunningStub | undefined;

  test.beforeAll(() => {
    // Fails before the first test with the command to run, instead of letting each test fail on a
    // missing page.
    if (!existsSync(path.join(WWW_PWA, 'service-worker.js'))) throw new Error(`no web-app build in ${WWW_PWA}: run "npm run build:stub" first`);
  });
  test.afterEach(async () => {
    await own?.stop();
    own = undefined;
  });

  test('at its own address its worker keeps the app and the pictures of another host, which open with the servers gone', async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_CONNECTION_REFUSED|Failed to (fetch|load resource)|no-response|ERR_FAILED/);
    own = await startStub({ STUB_WWW: WWW_PWA });
    const app = `${own.baseURL}/app/pwa/`;
    // Gathers the console messages reading exactly "start". The last check expects a single one
    // over all four page loads of this test.
    const workerLines: string[] = [];
    context.on('console', (message) => {
      if (message.text() === 'start') workerLines.push(message.text());
    });
    // Product pictures come from another https host, drawn by plain <img> elements (no CORS).
    const picture = 'https://pictures.tavimor.test/upload_dir/images/HR-1201.jpg';
    // Fetched by the test process, not by the browser, so this request neither raises
    // pictureFetches nor reaches the worker's cache.
    const png = Buffer.from(await (await fetch(`${own.baseURL}/tavimor/upload_dir/images/HR-1201.jpg`)).arrayBuffer());
    let pictureHostUp = true;
    let pictureFetches = 0;
    // The count goes up only while the host is up; a request made after that is aborted first and
    // leaves the number as it was.
    await context.route('https://pictures.tavimor.test/**', (route) => {
      if (!pictureHostUp) return route.abort('internetdisconnected');
      pictureFetches++;
      return route.fulfill({ status: 200, contentType: 'image/jpeg', body: png });
    });
    // The old element is removed first, so the width read belongs to a fresh load. naturalWidth
    // stays 0 until a picture has been decoded, and for one that failed.
    const drawn = async () => {
      await page.evaluate((src) => {
        document.getElementById('remote-picture')?.remove();
        const img = document.createElement('img');
        img.id = 'remote-picture';
        img.src = src;
        document.body.append(img);
      }, picture);
      await expect.poll(() => page.evaluate(() => (document.getElementById('remote-picture') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    };
    // Cache keys come back in the order they were written, which lets the check below prove the
    // order of the install as well as its contents. Opening a cache that doesn't exist creates an
    // empty one, so a wrong name shows up as an empty list.
    const kept = () => page.evaluate(async () => (await (await caches.open('tavimor-offline-v1')).keys()).map((r) => r.url));

    await page.goto(app);
    await expect(page.locator('page-tutorial')).toBeVisible();
    // Resolves only once a worker is active, and so after its install has finished; the cache can
    // be read right after it.
    const registration = await page.evaluate(async () => {
      const ready = await navigator.serviceWorker.ready;
      return { scope: ready.scope, script: ready.active?.scriptURL };
    });
    expect(registration).toEqual({ scope: app, script: `${app}service-worker.js` });
    // The install wrote the six files under the app's own address, each in its turn.
    expect(await kept()).toEqual(
      ['build/main.js', 'build/vendor.js', 'build/main.css', 'build/polyfills.js', 'index.html', 'manifest.json'].map((f) => app + f),
    );

    // Once installed the worker answers the page's requests from the next load on.
    await page.reload();
    await expect(page.locator('page-tutorial')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${app}service-worker.js`);
    await drawn();
    // Without CORS the page's request gets an opaque response, whose status reads 0. A worker that
    // kept only responses with status 200 would leave this picture out.
    expect(await kept()).toContain(picture);

    // Turns the outcome into one string, so that the online and the cached answer can be compared
    // directly. An HTTP error still gives its status number; only a request without any response
    // gives "failed".
    const api = (method: string) =>
      page.evaluate(async (init) => {
        try {
          const res = await fetch('/tavimor/notification/get-notifications', { method: init, headers: { Authorization: `Basic ${btoa('demo-token-1:')}` } });
          return `${res.status} ${(await res.text()).slice(0, 40)}`;
        } catch {
          return 'failed';
        }
      }, method);
    const online = await api('GET');
    expect(online).toMatch(/^200 /);

    await own.stop();
    own = undefined;
    pictureHostUp = false;
    // A GET answered before comes from the cache; a POST is never kept.
    expect(await api('GET')).toBe(online);
    expect(await api('POST')).toBe('failed');
    await page.reload();
    await expect(page.locator('page-tutorial')).toBeVisible();
    await drawn();
    // The width checked by drawn() proves that the picture appeared, and the unchanged count
    // proves that the host was not asked again: the second drawing came from the cache.
    expect(pictureFetches).toBe(1);
    // An address below the app's that was never visited opens the kept app, its files found under the app's address.
    await page.goto(`${app}code/HR-1201`);
    await expect(page.locator('page-tutorial')).toBeVisible();
    expect(workerLines).toEqual(['start']);
  });

  test("after a partner switch, going offline does not bring back the previous partner's orders", async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 401|ERR_CONNECTION_REFUSED|Failed to (fetch|load resource)|no-response|ERR_FAILED/);
    own = await startStub({ STUB_WWW: WWW_PWA });
    const ownStub = new StubClient(own.baseURL);
    // Browser storage belongs to one origin, so the signed-in user has to be stored under this
    // server's address, not the default one.
    await seedStore(page, { hasSeenTutorial: 'true', user: await ownStub.demoUser() }, `${own.baseURL}/app/pwa/`);
    await expect(page.locator('page-tabs')).toBeVisible();
    // The void keeps the registration object from being sent back to the test. The reload that
    // follows is what puts the page under the worker's control.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await page.reload();
    await expect(page.locator('page-tabs')).toBeVisible();
    // A precondition: without a controlling worker no orders would be cached, and the empty list
    // at the end would prove nothing.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const ordersTab = page.locator('.tab-button[data-tab="orders"]');
    const orderCard = (id: number) => page.locator(`page-orders .order-card[data-order="${id}"]`);
    await ordersTab.click();
    // The first partner's order must really have been loaded through the worker, so that there is
    // something that could wrongly come back.
    await expect(orderCard(2561)).toBeVisible();
    await page.locator('.tab-button[data-tab="home"]').click();

    await refusedWith401(page, ownStub);
    await signInOnPage(page, ownStub, B_MOBILE);
    // Waits for a sign that the second partner's session is running before the server goes away;
    // stopped sooner, the sign-in itself could be cut off.
    await expect(messagesTab(page).locator('ion-badge')).toHaveText('1');
    await own.stop();
    own = undefined;

    // Both waits are set up before the tap, and only one of them is expected to come true. The
    // catch turns the other one's timeout into null, so it can't fail the test as an unhandled
    // rejection.
    const ordersAsked = page.waitForEvent('requestfinished', (r) => r.url().includes('/order/get-orders')).catch(() => null);
    const ordersFailed = page.waitForEvent('requestfailed', (r) => r.url().includes('/order/get-orders')).catch(() => null);
    await ordersTab.click();
    await expect(page.locator('page-orders')).toBeVisible();
    await Promise.race([ordersAsked, ordersFailed]);
    // Give a list that came from the cache the time to show.
    await page.waitForTimeout(500);
    await expect(page.locator('page-orders .order-card')).toHaveCount(0);
  });

  test('the shipped build registers no worker', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-tutorial')).toBeVisible();
    // Lists the registrations of the current origin only, so workers from the other tests' own
    // servers don't show up here.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });

  test("the web manifest carries the web app's fields", async () => {
    const manifest = JSON.parse(readFileSync(path.join(WWW_PWA, 'manifest.json'), 'utf8'));
    expect(manifest).toEqual({
      name: 'Tavimor',
      short_name: 'Tavimor',
      start_url: '/app/pwa/',
      display: 'standalone',
      icons: [{ src: 'assets/images/logo2.png', sizes: '512x512', type: 'image/png' }],
      background_color: '#1CA68C',
      theme_color: '#1CA68C',
      orientation: 'portrait',
      version: '2',
      manifest_version: '2',
      permissions: ['notifications', 'webRequest', 'background'],
    });
    // The icon's path is taken relative to the build folder, so this catches a manifest that names
    // a picture the build doesn't contain.
    expect(existsSync(path.join(WWW_PWA, manifest.icons[0].src))).toBe(true);
  });
});
