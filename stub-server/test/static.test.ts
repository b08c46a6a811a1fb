/*
 * Checks the files and images the stub serves beside its API: a built app at the root and under
 * its own address, the message given when there is no build, and the generated placeholder
 * pictures. The first and last groups each start their own server, since they need different web
 * folders. pngChunks parses the images independently of the code that makes them, both when called
 * directly and when fetched over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync, crc32 } from 'node:zlib';
import { hueOf, placeholderPng } from '../images.ts';
import { makeWww, startStub, type Stub } from './support.ts';

describe('the built app', () => {
  let stub: Stub;
  before(async () => {
    // There is no vendor.js and no logo in this folder, so the 404 rows for them show how a
    // missing file is answered.
    stub = await startStub(
      await makeWww({
        'index.html': '<!doctype html><title>app</title>',
        'build/main.js': 'console.log(1)',
        'build/main.css': 'body{}',
        'manifest.webmanifest': '{}',
        'assets/fonts/icons.woff2': 'w',
        versionCode: '708',
      }),
    );
  });
  after(() => stub.close());

  // Each row gives path, status, content type and, optionally, how the body starts. The /code/
  // addresses name no file yet get the app page, while a missing file under build or assets stays
  // a 404. The slashes in the climbing paths are encoded because fetch would otherwise resolve the
  // dots before sending, and the server would not see them.
  const cases: Array<[string, number, string, string?]> = [
    ['/', 200, 'text/html; charset=utf-8', '<!doctype'],
    ['/code/AB12', 200, 'text/html; charset=utf-8', '<!doctype'],
    ['/app/pwa/code/AB12', 200, 'text/html; charset=utf-8', '<!doctype'],
    // The web app at its own address, as the host serves it.
    ['/app/pwa/', 200, 'text/html; charset=utf-8', '<!doctype'],
    ['/app/pwa/build/main.js', 200, 'text/javascript; charset=utf-8', 'console'],
    ['/app/pwa/assets/fonts/icons.woff2', 200, 'font/woff2'],
    ['/app/pwa/build/vendor.js', 404, 'text/plain; charset=utf-8'],
    ['/app/pwa/..%2F..%2Fetc%2Fpasswd', 404, 'text/plain; charset=utf-8'],
    ['/build/main.js', 200, 'text/javascript; charset=utf-8', 'console'],
    ['/build/main.css', 200, 'text/css; charset=utf-8'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8'],
    ['/assets/fonts/icons.woff2', 200, 'font/woff2'],
    ['/versionCode', 200, 'text/plain; charset=utf-8', '708'],
    ['/build/vendor.js', 404, 'text/plain; charset=utf-8'],
    ['/assets/images/logo.png', 404, 'text/plain; charset=utf-8'],
    ['/build/..%2F..%2F..%2Fetc%2Fpasswd', 404, 'text/plain; charset=utf-8'],
    // Only the dummy package is published (see published.test.ts); another name is missing.
    ['/app/tavimor-710.apk', 404, 'text/plain; charset=utf-8'],
  ];
  for (const [path, status, type, start] of cases) {
    it(`${path} → ${status}`, async () => {
      const res = await fetch(stub.base + path);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-type'), type);
      if (start) assert.ok((await res.text()).startsWith(start));
    });
  }

  it('answers no API request log entry for files', async () => {
    // The image is requested below the same /tavimor prefix as the API, so the prefix alone must
    // not be enough to get a request logged.
    await fetch(`${stub.base}/build/main.js`);
    await fetch(`${stub.base}/tavimor/upload_dir/images/a.jpg`);
    assert.equal(stub.state.log.list().length, 0);
  });
});

describe('without a build', () => {
  it('says so instead of serving nothing', async () => {
    const stub = await startStub(await makeWww({}));
    // This server belongs to the test alone, so it is closed even when an assertion throws.
    try {
      const res = await fetch(`${stub.base}/`);
      assert.equal(res.status, 404);
      assert.match(await res.text(), /build the app/);
    } finally {
      await stub.close();
    }
  });
});

/** Walks the chunks, checking each CRC against zlib's own. */
function pngChunks(png: Buffer): Map<string, Buffer> {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Buffer>();
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, hence the step
  // of 12 plus the length. A 13-byte IHDR at offset 8 puts the next chunk at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    // The CRC covers type and data but not the length field, which is why the slice starts four
    // bytes in.
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(typeAndData), 'chunk CRC');
    // A type that occurs twice keeps only its last chunk, so this reader suits images whose pixels
    // sit in one IDAT.
    chunks.set(typeAndData.subarray(0, 4).toString('ascii'), typeAndData.subarray(4));
    at += 12 + length;
  }
  return chunks;
}

describe('placeholder images', () => {
  it('are well-formed PNGs whose pixel data fits the header', () => {
    const chunks = pngChunks(placeholderPng(200));
    const ihdr = chunks.get('IHDR') as Buffer;
    // IHDR starts with width and height as big-endian 32-bit numbers; byte 9 is the colour type,
    // where 2 means RGB.
    const [width, height] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)];
    assert.equal(ihdr[9], 2, 'RGB');
    // Each row is one filter byte followed by three bytes per pixel, so an image of 4 by 2 would
    // inflate to 2 * (1 + 12) = 26 bytes.
    assert.equal(inflateSync(chunks.get('IDAT') as Buffer).length, height * (1 + width * 3));
    assert.ok(chunks.has('IEND'));
  });

  it('differ between files and stay the same for one file', () => {
    assert.equal(hueOf('a.jpg'), hueOf('a.jpg'));
    const hues = new Set(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map(hueOf));
    // Two names may share a hue; the test only rules out one hue for all five.
    assert.ok(hues.size > 1);
  });

  let stub: Stub;
  before(async () => {
    // The default web folder holds nothing but index.html, so none of the images requested below
    // exists as a file there.
    stub = await startStub();
  });
  after(() => stub.close());

  // The PNG type does not depend on the extension asked for: .jpg, .JPEG and no extension all get
  // one, while .svg gets real SVG text.
  const served: Array<[string, string]> = [
    ['/tavimor/upload_dir/images/product-12.jpg', 'image/png'],
    ['/tavimor/upload_dir/images/no-extension', 'image/png'],
    ['/app/pwa/tab-bar-bg.png', 'image/png'],
    ['/app/pwa/help/3.JPEG', 'image/png'],
    ['/app/pwa/gift.svg', 'image/svg+xml'],
  ];
  for (const [path, type] of served) {
    it(`${path} is served as ${type}`, async () => {
      const res = await fetch(stub.base + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      const bytes = Buffer.from(await res.arrayBuffer());
      if (type === 'image/png') pngChunks(bytes);
      else assert.match(bytes.toString(), /^<svg /);
    });
  }
});
