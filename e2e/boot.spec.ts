/*
 * Checks the app's start in a real browser and, with it, the test support the other specs lean on.
 * The first group follows the start from the spinner to the first page and compares the loaded
 * scripts, sheet and font with what is expected. The second seeds the store, reads it back, and
 * tries the stub server's request log, its faults and scripted answers, and the guard that fails a
 * test on console errors. Tests that need the origin but not the app open /versionCode, a plain
 * file, so that no start-up code runs beside them.
 */
import { build } from 'esbuild';
import { test, expect, seedStore, readStore, STORE, type StubClient, type UserRecord } from './support/fixtures';
import { REPO } from './support/stub-server';

/**
 * The order counts, since it is compared with the order of the script tags. The paths have no
 * leading slash: they serve as keys for the recorded responses and are resolved against the base
 * URL.
 */
const BUNDLE = ['build/polyfills.js', 'build/vendor.js', 'build/main.js'];
const SHEET = 'build/main.css';

test.describe('boot', () => {
  test('shows the start-up spinner in a hydrated right-to-left Persian frame until the store answers', async ({ page, context }) => {
    // Another page holds the store's database open, so the app's first store read
    // (an upgrade of an empty database) waits: the start is caught on its spinner.
    const holder = await context.newPage();
    // IndexedDB belongs to an origin, so the holder must first load something from the app's
    // origin to reach the same database.
    await holder.goto('/versionCode');
    await holder.evaluate(
      (name) =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, a database that does not exist yet is created as version 1.
          // The app needs a higher version to add its object store, and the browser holds that
          // upgrade back while another connection is open. The connection is kept on window so
          // that it stays open and can be closed later.
          const request = indexedDB.open(name);
          request.onsuccess = () => {
            (window as unknown as { held: IDBDatabase }).held = request.result;
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
      STORE.name,
    );

    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('ion-app.hydrated ion-spinner.hydrated')).toBeVisible();
    // No first page may be chosen yet, because that choice depends on the store's answer.
    await expect(page.locator('page-tutorial')).toHaveCount(0);

    // Closing the last other connection lets the waiting upgrade run. The store is then empty, so
    // the tutorial comes first.
    await holder.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
    await expect(page.locator('page-tutorial')).toBeVisible();
    await expect(page.locator('ion-app ion-spinner')).toHaveCount(0);
  });

  test('loads its one sheet, its three scripts and the Persian font', async ({ page, baseURL }) => {
    const loaded = new Map<string, { status: number; type: string }>();
    // Registered before the page is opened, or the first responses would be missed. The key leaves
    // out the query, and a path loaded twice keeps its later response.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname.slice(1);
      loaded.set(path, { status: response.status(), type: response.headers()['content-type'] ?? '' });
    });
    await page.goto('/');
    await expect(page.locator('page-tutorial')).toBeVisible();

    // A script that was never requested gives undefined here and fails too; the second argument
    // names it in the message.
    for (const script of BUNDLE) expect(loaded.get(script), script).toEqual({ status: 200, type: expect.stringContaining('javascript') });
    expect(loaded.get(SHEET)).toEqual({ status: 200, type: expect.stringContaining('text/css') });

    const shown = await page.evaluate(async () => {
      // The sheet only asks for a face when text needs it; ask for it outright.
      await document.fonts.load('16px Vazirmatn', 'سفارش');
      return {
        scripts: [...document.scripts].map((s) => s.src),
        sheets: [...document.styleSheets].map((s) => s.href).filter(Boolean),
        faces: [...document.fonts].map((f) => ({ family: f.family.replace(/["']/g, ''), weight: f.weight, status: f.status })),
        bodyFont: getComputedStyle(document.body).fontFamily,
      };
    });
    // The browser reports absolute addresses, hence the base URL. Equality of the whole lists also
    // rules out an extra script or sheet.
    expect(shown.scripts).toEqual(BUNDLE.map((s) => new URL(s, baseURL).href));
    expect(shown.sheets).toEqual([new URL(SHEET, baseURL).href]);
    // The quotes were stripped from the family above because a browser may report the name with or
    // without them.
    expect(shown.faces).toContainEqual({ family: 'Vazirmatn', weight: '400', status: 'loaded' });
    expect(shown.bodyFont).toMatch(/^["']?Vazirmatn/);
    expect(loaded.get('assets/fonts/Vazirmatn-Regular.woff2')).toEqual({ status: 200, type: 'font/woff2' });
  });
});

test.describe('harness', () => {
  // The app's own start-up reads the seeded store and picks its first page from it.
  const cases = [
    { seeded: 'nothing', entries: () => ({}), first: 'page-tutorial' },
    { seeded: 'the tutorial seen', entries: () => ({ hasSeenTutorial: 'true' }), first: 'page-login' },
    { seeded: 'the tutorial seen and a partner', entries: (user: UserRecord) => ({ hasSeenTutorial: 'true', user }), first: 'page-tabs' },
  ];
  for (const { seeded, entries, first } of cases) {
    test(`the app starts on ${first} with ${seeded} seeded, and the store keeps it`, async ({ page, stub }) => {
      // The partner record comes from the stub, so the entries are functions called with it once
      // the test runs; the first two cases ignore it.
      const values: Record<string, unknown> = entries(await stub.demoUser());
      await seedStore(page, values);
      await expect(page.locator(first)).toBeVisible();
      // Read after the app has opened the database itself.
      for (const [key, value] of Object.entries(values)) expect(await readStore(page, key)).toEqual(value);
      // A key that was never written reads as null, which tells a missing entry from a stored one.
      expect(await readStore(page, 'cart-never-written')).toBeNull();
    });
  }

  // Guards the helper against drifting from the real library: the library writes, readStore reads,
  // and both must agree on database, object store and value format. The library is bundled in
  // memory as a plain script whose exports hang on one global name, because the page cannot
  // resolve a package import by itself.
  test("readStore sees what the app's storage library writes under the app's store name", async ({ page }) => {
    // The same @ionic/storage the app ships, run in the page with the app's store settings.
    const bundle = await build({
      stdin: { contents: "export { Storage, Drivers } from '@ionic/storage';", resolveDir: REPO, loader: 'ts' },
      bundle: true,
      format: 'iife',
      globalName: 'IonicStorageUnderTest',
      write: false,
      logLevel: 'silent',
    });
    // A nested object, two strings and an empty array: the mobile number must come back as text
    // with its leading zero, and the empty array must not turn into null.
    const values = {
      user: { user_id: 1042, name: 'پرده سرای نگین', user_address: [{ id: 301 }] },
      hasSeenTutorial: 'true',
      cart: [],
      login_mobile: '09121234567',
    };
    await page.goto('/versionCode');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const driver = await page.evaluate(
      async ({ name, values }) => {
        const { Storage, Drivers } = (window as unknown as { IonicStorageUnderTest: typeof import('@ionic/storage') }).IonicStorageUnderTest;
        // IndexedDB is the only driver offered, so the library cannot quietly fall back to
        // localStorage, where readStore would find nothing.
        const storage = await new Storage({ name, driverOrder: [Drivers.IndexedDB] }).create();
        for (const [key, value] of Object.entries(values)) await storage.set(key, value);
        return storage.driver;
      },
      { name: STORE.name, values },
    );
    // This is the name localForage gives its IndexedDB driver.
    expect(driver).toBe('asyncStorage');
    for (const [key, value] of Object.entries(values)) expect(await readStore(page, key)).toEqual(value);
  });

  test('the stub logs a request the page makes, with its headers and body', async ({ page, stub }) => {
    await page.goto('/versionCode');
    // Drops what loading the page has logged, so that the log starts with the request made below.
    await stub.clearRequests();
    const answer = await page.evaluate(async () => {
      const response = await fetch('/tavimor/user-control/request-verify-code?versionCodeJs=708', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Basic ${btoa('demo-token-1:')}` },
        body: JSON.stringify({ mobile: '09121234567' }),
      });
      return { status: response.status, body: await response.json() };
    });
    expect(answer).toEqual({ status: 200, body: { result: true } });

    // The filter takes the path with its /tavimor prefix, while the logged entry's path comes
    // without it. Query values are strings, header names are in lower case and the JSON body is
    // already parsed.
    const logged = await stub.requests('/tavimor/user-control/request-verify-code');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      method: 'POST',
      path: '/user-control/request-verify-code',
      query: { versionCodeJs: '708' },
      headers: { 'content-type': 'application/json', authorization: `Basic ${Buffer.from('demo-token-1:').toString('base64')}` },
      body: { mobile: '09121234567' },
    });
    expect(await stub.requests(/logout/)).toEqual([]);
    await stub.clearRequests();
    expect(await stub.requests()).toEqual([]);
  });

  // Each case gives the first answer in full and, in thenResult, the result of asking once more.
  // That second answer shows whether a control is used up or stays in force.
  const controls = [
    {
      name: 'a fault answers once with its status and body',
      arrange: (stub: StubClient) =>
        stub.fault({ path: '/tavimor/user-control/request-verify-code', status: 503, body: { result: false, message: 'سرور در دسترس نیست' } }),
      first: { status: 503, body: { result: false, message: 'سرور در دسترس نیست' } },
      // Spent after one answer.
      thenResult: true,
    },
    {
      name: 'a script changes the business answer',
      arrange: (stub: StubClient) => stub.script('verify-code:09121234567', 'unknown'),
      first: { status: 200, body: { result: false } },
      // In force until the next test's reset.
      thenResult: false,
    },
    {
      name: 'a pending update answers HTTP 466 with its data',
      // Used up by one answer as well: the second request gets the usual result true.
      arrange: (stub: StubClient) => stub.update466({ versionCode: 709 }),
      first: { status: 466, body: { data: { versionCode: 709 } } },
      thenResult: true,
    },
  ];
  for (const { name, arrange, first, thenResult } of controls) {
    test(`stub controls: ${name}`, async ({ page, stub, allowConsoleErrors }) => {
      // The browser itself logs a console error for a response with status 503 or 466, which would
      // otherwise fail the test.
      allowConsoleErrors(/status of (503|466)/);
      await page.goto('/versionCode');
      await arrange(stub);
      // Called twice below, each call sending a new request from the page.
      const ask = () =>
        page.evaluate(async () => {
          const response = await fetch('/tavimor/user-control/request-verify-code', {
            method: 'POST',
            // The token is still empty before sign-in: Basic base64(":").
            headers: { 'Content-Type': 'application/json', Authorization: 'Basic Og==' },
            body: JSON.stringify({ mobile: '09121234567' }),
          });
          return { status: response.status, body: await response.json() };
        });
      const answer = await ask();
      expect(answer.status).toBe(first.status);
      expect(answer.body).toMatchObject(first.body);
      expect((await ask()).body.result).toBe(thenResult);
    });
  }

  test('the console guard collects errors from every page of the context', async ({ page, context, consoleGuard, allowConsoleErrors }) => {
    await page.goto('/versionCode');
    await page.evaluate(() => console.error('نمونه خطا'));
    const other = await context.newPage();
    await other.goto('/versionCode');
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
    // reject this evaluate call and never reach the page's error event.
    await other.evaluate(() =>
      setTimeout(() => {
        throw new Error('thrown later');
      }),
    );
    // Errors reach the guard asynchronously, so the count is polled before the texts are compared.
    await expect.poll(() => consoleGuard.unexpected().length).toBe(2);
    expect(consoleGuard.unexpected()).toEqual([expect.stringMatching(/^console error: نمونه خطا/), expect.stringMatching(/^page error: Error: thrown later/)]);

    // An allowance also covers errors that were already collected: the list shrinks from two to
    // one, then to none. It has to end empty, or the guard would fail this test.
    allowConsoleErrors(/نمونه خطا/);
    expect(consoleGuard.unexpected()).toEqual([expect.stringMatching(/thrown later/)]);
    allowConsoleErrors(/thrown later/);
    expect(consoleGuard.unexpected()).toEqual([]);
  });

  test('a console error nobody declared fails the test (an expected failure)', async ({ page }) => {
    // Turns the outcome round: the test passes only if it fails. Nothing in the body fails, so the
    // failure has to come from the console guard.
    test.fail();
    await page.goto('/versionCode');
    await page.evaluate(() => console.error('undeclared'));
  });
});
