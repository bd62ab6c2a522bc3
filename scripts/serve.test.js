/** The web build's static server: what it sends for which request. */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { createStaticServer } = require('./serve');

let dir;
let server;
let port;
/**
 * 22 characters repeated 2000 times make 44,000, so repetitive that Brotli must get it under a
 * tenth of that, 4,400 bytes.
 */
const script = 'console.log("hello");\n'.repeat(2000);

/**
 * Node's client neither decompresses a body nor follows a redirect, so the tests see the bytes and
 * the status as sent. Without `encoding` the request carries no Accept-Encoding header at all.
 */
function get(urlPath, encoding) {
  return new Promise((resolve, reject) => {
    const headers = encoding ? { 'Accept-Encoding': encoding } : {};
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
        const parts = [];
        res.on('data', (d) => parts.push(d));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }),
        );
      })
      .on('error', reject);
  });
}

function decode({ headers, body }) {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

// The files must exist before `listen`: the server lists the folder for its Brotli copies when it
// starts listening, and a file added later gets none. Port 0 lets the system pick a free port,
// which is known only once listening.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'js', 'app.js'), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dir, 'picture.png'), Buffer.from([137, 80, 78, 71]));
  server = createStaticServer(dir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(() => {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the static server', () => {
  it('sends Brotli once a file is compressed, gzip or the plain file to browsers without it', async () => {
    // Until the copies are made, the server answers the first case with gzip instead of Brotli.
    await server.compressed;
    const cases = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      [undefined, undefined],
    ];
    for (const [accepted, expected] of cases) {
      const reply = await get('/js/app.js', accepted);
      expect(reply.headers['content-encoding']).toBe(expected);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decode(reply)).toBe(script);
    }
    const br = await get('/js/app.js', 'br');
    expect(br.body.length).toBeLessThan(script.length / 10);
  });

  it('sends a changed file as it now is, not its old compressed copy', async () => {
    // The old copy has to exist first, or the test could not show that it is passed over.
    await server.compressed;
    const file = path.join(dir, 'js', 'app.js');
    // Copies are keyed by path, size and modification time. The size falls from 44,000 to 10
    // bytes, so the lookup finds nothing and the reply is gzip made from the file on disk.
    fs.writeFileSync(file, 'changed();');
    const reply = await get('/js/app.js', 'gzip, br');
    expect(decode(reply)).toBe('changed();');
    fs.writeFileSync(file, script);
  });

  // The URL parser resolves `%2e%2e` as a parent step and stops at the top, leaving `/etc/passwd`
  // inside the served folder; no such file is there, so index.html goes out with 200, not 403. The
  // last two rows make `decodeURIComponent` throw, which leads to the same page.
  it.each([
    ['an unknown path', '/words/some-collection', 200, '<!doctype html><div id="root"></div>'],
    [
      'a path climbing out of the folder, inside it',
      '/%2e%2e/%2e%2e/etc/passwd',
      200,
      '<!doctype html><div id="root"></div>',
    ],
    ['a malformed escape', '/words/%E0%A4%', 200, '<!doctype html><div id="root"></div>'],
    ['a lone percent sign', '/%', 200, '<!doctype html><div id="root"></div>'],
  ])('answers %s', async (_, urlPath, status, body) => {
    // This does not wait for `server.compressed`, so the page may come as Brotli or plain;
    // `decode` takes either.
    const reply = await get(urlPath, 'br');
    expect(reply.status).toBe(status);
    expect(decode(reply)).toBe(body);
  });

  it('sends a link too long for its headers on to the app, with a friendly page', async () => {
    // 20,000 characters exceed Node's default limit of 16 KB for headers, so the reply comes from
    // the `clientError` handler, not the request handler.
    const reply = await get(`/words/${'a'.repeat(20000)}`);
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe('/');
    expect(reply.body.toString()).toMatch(/This link is too long to open/);
    const after = await get('/');
    expect(after.status).toBe(200);
  });

  it('sends pictures as they are', async () => {
    const reply = await get('/picture.png', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(Buffer.from([137, 80, 78, 71]));
  });
});
