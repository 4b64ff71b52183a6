/**
 * @jest-environment node
 */
// The preview server over real HTTP: who it answers, what the page may load, how files go out.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { sandbox } from './jest';
import { type SandboxServer, settingOrigins, startSandboxServer } from './server';
import { previewPolicy } from './static';

/**
 * The body stays as raw bytes, because node's http does not decompress and the compression tests
 * decode it themselves.
 */
type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** node's http, which (unlike fetch) sends any Host and Origin a test names. */
function send(
  server: SandboxServer,
  pathname: string,
  { method = 'GET', headers = {} as Record<string, string> } = {},
): Promise<Reply> {
  // Resolves for any status, 403 included, so the tests can check refusals; only a failed request
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      // no kept-alive sockets left behind for the worker to wait on
      { host: '127.0.0.1', port: server.port, path: pathname, method, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * About 45,000 characters of repeated text, so that compression has a large and certain effect to
 * measure.
 */
const bundle = `console.log(${JSON.stringify('karvello '.repeat(5000))});`;
const page = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';
let dir: string;
let server: SandboxServer;
/**
 * The server's address as host and port. It is known only after beforeAll, while the it.each
 * tables are built earlier; that is why the tables hold placeholders and policy() below is a
 * function.
 */
let own: string;

beforeAll(async () => {
  // Real requests here: the in-process interception of the other tests stays out of the way.
  sandbox.server.close();
  dir = mkdtempSync(path.join(os.tmpdir(), 'karvello-preview-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, '_expo/static/js/web/index-1.js'), bundle);
  // Port 0 lets the system pick a free port, so parallel workers do not collide; server.port then
  // tells the real one.
  server = await startSandboxServer({ port: 0, previewDir: dir });
  own = `127.0.0.1:${server.port}`;
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  // One turn of the event loop lets closed handles go before the leftovers are counted. A TCP
  // handle still listed fails the run here instead of keeping the worker from exiting.
  await new Promise((resolve) => setImmediate(resolve));
  const left = process.getActiveResourcesInfo().filter((kind) => kind.startsWith('TCP'));
  expect(left).toEqual([]);
});

describe('Host', () => {
  it.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['LOCALHOST:PORT', 200],
    ['[::1]:PORT', 200],
    ['evil.example:PORT', 403],
    ['127.0.0.1.evil.example:PORT', 403],
    ['localhost', 403],
    ['127.0.0.1:1', 403],
  ])('%s is answered with %i', async (host, status) => {
    const reply = await send(server, '/__sandbox/health', {
      headers: { Host: host.replace('PORT', String(server.port)) },
    });
    expect(reply.status).toBe(status);
  });
});

describe('the control addresses', () => {
  it.each([
    ['no page at all (the tests)', {}, 204],
    ['a page of this origin', { Origin: 'http://ORIGIN', 'Sec-Fetch-Site': 'same-origin' }, 204],
    ['a loopback page on another port', { Origin: 'http://localhost:8081' }, 403],
    ['another site', { Origin: 'https://evil.example' }, 403],
    ['another site without an Origin (a form, an image)', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a page of this origin named otherwise', { Origin: 'http://localhost:PORT' }, 403],
  ])('answer %s: %j → %i', async (_who, given: Record<string, string>, status) => {
    const headers = Object.fromEntries(
      Object.entries(given).map(([name, value]) => [
        name,
        value.replace('ORIGIN', own).replace('PORT', String(server.port)),
      ]),
    );
    const reply = await send(server, '/__sandbox/reset', { method: 'POST', headers });
    expect(reply.status).toBe(status);
  });

  it('grants no cross-origin preflight, while the services keep answering loopback pages', async () => {
    // The control addresses' own check runs before the step that answers preflights, so this one
    // ends at 403 with no allow header. The request to /version/ passes that check by and has its
    // origin echoed back.
    const preflight = await send(server, '/__sandbox/reset', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();

    const service = await send(server, '/version/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(service.status).toBe(204);
    expect(service.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('the preview page', () => {
  const policy = () => {
    const here = `'self' http://${own}`;
    return (
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
      `img-src ${here} data: blob:; media-src ${here} blob:; font-src 'self' data:; ` +
      `connect-src ${here}; frame-src ${here}; object-src 'none'; base-uri 'none'; ` +
      "form-action 'self'; frame-ancestors 'none'"
    );
  };

  // No file exists for /Home/DashBoard; the app's own routes are answered with the page, which
  // must carry the same headers. Each address is asked for with and without compression, so that
  // both ways of sending it are checked.
  it.each([
    ['/', 'br'],
    ['/', ''],
    ['/Home/DashBoard', 'gzip'],
    ['/Home/DashBoard', ''],
  ])('%s (Accept-Encoding %p) carries the policy and is not cached', async (address, encoding) => {
    const reply = await send(server, address, {
      headers: { Accept: 'text/html', 'Accept-Encoding': encoding },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-security-policy']).toBe(policy());
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('the bundle, a script, carries no page policy', async () => {
    const reply = await send(server, '/_expo/static/js/web/index-1.js');
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });

  it('adds the origins of a build for other hosts', async () => {
    // The origin is given twice and must appear once. There is no server address in this call, so
    // 'self' is followed directly by the added origin.
    expect(previewPolicy(['https://img.example', 'https://img.example'])).toContain(
      "img-src 'self' https://img.example data: blob:",
    );
    // Paths are dropped from the addresses. The key is skipped because its value is no http
    // address, and PATH because its name lacks the KARVELLO_ prefix.
    expect(
      settingOrigins({
        KARVELLO_IMAGE_HOST_URL: 'https://img.example/assets/img/',
        KARVELLO_ACCOUNT_URL: 'https://api.example/account/',
        KARVELLO_GATEWAY_KEY_ID: 'rzp_live_x',
        PATH: 'http://not.a.setting/',
      }),
    ).toEqual(['https://img.example', 'https://api.example']);
  });
});

describe('compression', () => {
  const js = '/_expo/static/js/web/index-1.js';

  // A client that accepts both gets br; gzip is the choice when br is not offered.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding %p gets the bundle as %s', async (accepted, encoding, decode) => {
    const reply = await send(server, js, { headers: { 'Accept-Encoding': accepted } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // A cache between the two must keep the variants apart, or a client could be handed an
    // encoding it did not ask for.
    expect(reply.headers.vary).toMatch(/Accept-Encoding/);
    // A tenth of the bundle is about 4,500 bytes. The size shows that the body was really
    // compressed, and the decoding below that nothing was lost.
    expect(reply.body.length).toBeLessThan(bundle.length / 10);
    expect(decode(reply.body).toString()).toBe(bundle);
  });

  it('a client that takes no compression gets the file as it is', async () => {
    const reply = await send(server, js, { headers: { 'Accept-Encoding': 'identity' } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(bundle);
  });

  it('a cached copy is confirmed with 304', async () => {
    // The first reply supplies the tag, and the second request names the same encoding so that the
    // tag is compared with the same variant.
    const first = await send(server, js, { headers: { 'Accept-Encoding': 'br' } });
    const again = await send(server, js, {
      headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('never serves a file from outside the preview folder', async () => {
    // The slashes are encoded and node's http sends the path as written, so the dots reach the
    // server unresolved.
    const reply = await send(server, '/..%2f..%2fetc%2fpasswd.txt', {
      headers: { 'Accept-Encoding': 'br', Accept: 'text/html' },
    });
    expect(reply.body.toString()).not.toMatch(/root:/);
    // 200 is allowed because an unknown address may be answered with the preview page; the status
    // alone does not tell which file was sent, so the body is checked as well.
    expect([200, 403, 404]).toContain(reply.status);
  });
});
