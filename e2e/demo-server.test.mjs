// The demo server serves its two folders and nothing else, and no request ends it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { PORTAL_ROOT, STAGING_PASSWORD, STAGING_USER, startServer } from '../scripts/demo-server.mjs';

/** Sends one request exactly as written, and answers its status line and headers. */
function send(port, method, path, headers = []) {
  return new Promise((resolveSend, rejectSend) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.setTimeout(3000, () => socket.destroy(new Error(`${method} ${path}: no answer in 3 s`)));
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('error', rejectSend);
    socket.on('close', () => {
      const [head] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const fields = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolveSend({ status: Number(statusLine.split(' ')[1]), headers: fields });
    });
    socket.write(
      `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${headers.map((h) => `${h}\r\n`).join('')}\r\n`,
      'latin1',
    );
  });
}

/** The server on copies of small folders, with a secret beside them for links to lead to. */
async function serveCopies(t) {
  const base = mkdtempSync(join(tmpdir(), 'quenfield-demo-server-'));
  const web = join(base, 'web');
  const portal = join(base, 'portal');
  const outside = join(base, 'outside');
  mkdirSync(web);
  mkdirSync(outside);
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>App</title>');
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  writeFileSync(join(outside, 'index.html'), 'secret');
  cpSync(PORTAL_ROOT, portal, { recursive: true });
  symlinkSync(join(outside, 'secret.txt'), join(portal, 'leak.txt'));
  symlinkSync(outside, join(portal, 'elsewhere'));
  symlinkSync(join(portal, 'services.html'), join(portal, 'services-link.html'));

  const server = await startServer({ port: 0, webRoot: web, portalRoot: portal });
  t.after(async () => {
    await new Promise((done) => server.close(done));
    rmSync(base, { recursive: true, force: true });
  });
  return server.address().port;
}

test('the server listens on loopback unless told otherwise', async (t) => {
  const server = await startServer({ port: 0 });
  t.after(() => new Promise((done) => server.close(done)));
  assert.equal(server.address().address, '127.0.0.1');
});

test('the server serves its folders, with a content type and nosniff on every answer', async (t) => {
  const port = await serveCopies(t);
  for (const [method, path, status, type] of [
    ['GET', '/', 200, 'text/html; charset=utf-8'],
    ['GET', '/portal/', 200, 'text/html; charset=utf-8'],
    ['HEAD', '/portal/styles.css', 200, 'text/css; charset=utf-8'],
    ['GET', '/portal/files/waste-calendar.pdf', 200, 'application/pdf'],
    ['GET', '/portal/services-link.html', 200, 'text/html; charset=utf-8'],
    ['GET', '/portal', 301, 'text/html; charset=utf-8'],
    ['GET', '/portal/old-page.html', 404, 'text/html; charset=utf-8'],
    ['POST', '/portal/report.html', 405, 'text/html; charset=utf-8'],
  ]) {
    const { status: got, headers } = await send(port, method, path);
    assert.equal(got, status, `${method} ${path}`);
    assert.equal(headers['content-type'], type, `${method} ${path}`);
    assert.equal(headers['x-content-type-options'], 'nosniff', `${method} ${path}`);
  }
});

test('the staging portal asks for Basic sign-in, and serves the portal to the demo credentials only', async (t) => {
  const port = await serveCopies(t);
  const basic = (credentials) => [`Authorization: Basic ${Buffer.from(credentials).toString('base64')}`];
  const signedIn = basic(`${STAGING_USER}:${STAGING_PASSWORD}`);
  for (const [path, headers, status] of [
    ['/staging/', [], 401],
    ['/staging/pay.html', [], 401],
    ['/staging', [], 401],
    ['/staging/', basic(`${STAGING_USER}:wrong`), 401],
    ['/staging/', basic(`${STAGING_USER}:${STAGING_PASSWORD}x`), 401],
    [
      '/staging/',
      [`Authorization: Bearer ${Buffer.from(`${STAGING_USER}:${STAGING_PASSWORD}`).toString('base64')}`],
      401,
    ],
    ['/staging/', signedIn, 200],
    ['/staging/pay.html', [`Authorization: bAsIc  ${signedIn[0].split(' ').pop()}`], 200],
    ['/staging', signedIn, 301],
    ['/staging/../../outside/secret.txt', signedIn, 404],
    ['/portal/', [], 200],
  ]) {
    const label = `${path} with ${headers.join() || 'no credentials'}`;
    const { status: got, headers: answer } = await send(port, 'GET', path, headers);
    assert.equal(got, status, label);
    assert.equal(
      answer['www-authenticate'],
      status === 401 ? 'Basic realm="Quenfield staging portal", charset="UTF-8"' : undefined,
      label,
    );
  }
});

// The portal's download links name a file the server shows inline, so a phone's download road
// for `<a download>` is the one the device flows take, not the one for attachments.
test('the waste calendar is served inline', async (t) => {
  const port = await serveCopies(t);
  const { status, headers } = await send(port, 'GET', '/portal/files/waste-calendar.pdf');
  assert.equal(status, 200);
  assert.equal(headers['content-disposition'], undefined);
});

test('no hostile request gets out of the folders or ends the server', async (t) => {
  const port = await serveCopies(t);
  const hostile = [
    ['GET', '//'],
    ['GET', '/\\'],
    ['GET', '//etc/passwd'],
    ['GET', '/\\..\\..\\etc\\passwd'],
    ['GET', '/portal/../../outside/secret.txt'],
    ['GET', '/portal/%2e%2e/outside/secret.txt'],
    ['GET', '/portal/..%2f..%2foutside%2fsecret.txt'],
    ['GET', '/portal/..%5c..%5coutside%5csecret.txt'],
    ['GET', '/portal/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd'],
    ['GET', '/portal/%00'],
    ['GET', '/portal/a\0b'],
    ['GET', '/portal/%zz'],
    ['GET', '/portal/leak.txt'],
    ['GET', '/portal/elsewhere/secret.txt'],
    ['GET', '/portal/elsewhere/'],
    ['GET', '/portal/elsewhere'],
    ['GET', `/${'a'.repeat(4096)}`],
    ['GET', `/portal/${'a/'.repeat(8000)}`],
    ['GET', 'http://127.0.0.1/portal/'],
    ['GET', '*'],
    ['GET', '/portal/index.html', ['Range: bytes=5-2']],
    ['GET', '/portal/index.html', ['Range: bytes=-1-x,99999999999999999999-']],
    ['POST', '/'],
    ['PUT', '/portal/index.html'],
    ['DELETE', '/portal/index.html'],
    ['OPTIONS', '*'],
    ['TRACE', '/'],
    ['PATCH', '/portal/'],
    ['BREW', '/'],
    ['CONNECT', '127.0.0.1:22'],
  ];
  for (const [method, path, headers] of hostile) {
    const label = `${method} ${path.slice(0, 60)}`;
    const { status } = await send(port, method, path, headers).catch((error) => ({ status: error.message }));
    // Whatever aims outside the folders finds nothing there.
    if (/leak|elsewhere|secret|passwd/.test(path)) assert.ok(status >= 400, `${label} answered ${status}`);
    const { status: after } = await send(port, 'GET', '/');
    assert.equal(after, 200, `the server stopped answering after ${label}`);
  }
});
