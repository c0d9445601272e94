// The demo server serves its two folders and nothing else.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { test } from 'node:test';

import { fileFor, PORTAL_ROOT, startServer } from '../scripts/demo-server.mjs';

function get(port, path) {
  return new Promise((resolveGet, rejectGet) => {
    // Sent as written: no client-side clean-up of "..".
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      response.resume();
      resolveGet(response.statusCode);
    });
    req.on('error', rejectGet);
    req.end();
  });
}

test('request paths never leave the served folders', () => {
  for (const path of [
    '/../package.json',
    '/%2e%2e/package.json',
    '/..%2f..%2fetc/passwd',
    '/a/../../x',
    '/%00',
  ]) {
    const file = fileFor(PORTAL_ROOT, path);
    assert.ok(file === undefined || file.startsWith(`${PORTAL_ROOT}/`), `${path} gave ${file}`);
  }
  assert.equal(fileFor(PORTAL_ROOT, '/'), `${PORTAL_ROOT}/index.html`);
  assert.equal(fileFor(PORTAL_ROOT, '/%E2%9C%93'), `${PORTAL_ROOT}/✓`);
});

test('the server answers 404 for what it does not serve, on loopback', async (t) => {
  const server = await startServer({ port: 0 });
  t.after(() => new Promise((done) => server.close(done)));
  const { address, port } = server.address();
  assert.equal(address, '127.0.0.1');

  assert.equal(await get(port, '/portal/index.html'), 200);
  assert.equal(await get(port, '/portal/old-page.html'), 404);
  assert.equal(await get(port, '/portal/../package.json'), 404);
  assert.equal(await get(port, '/portal/%2e%2e/%2e%2e/package.json'), 404);
  assert.equal(await get(port, '/portal/files'), 404);
});
