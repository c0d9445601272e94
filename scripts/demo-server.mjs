// `npm run demo`: builds the browser preview with the demo portal as its default
// address, then serves both on one local port: the app at /, the portal at /portal/.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import serveStatic from 'serve-static';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const WEB_ROOT = join(root, 'dist/web');
export const PORTAL_ROOT = join(root, 'demo-portal');

/** Builds the web preview whose default portal is served by this server at `origin`. */
export function buildPreview(origin) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_ROOT, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_PORTAL_URL: `${origin}/portal/` },
    },
  );
  if (result.status !== 0) throw new Error('The web preview did not build.');
}

function answer(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(`<!doctype html><title>${text}</title><h1>${status} ${text}</h1>`);
}

/**
 * Whether what a request path names, followed through symbolic links, stays inside the
 * folder: the static-file server follows links wherever they lead.
 */
export function staysInside(folder, pathname) {
  let realFolder;
  let path;
  try {
    realFolder = realpathSync(folder);
    path = decodeURIComponent(pathname);
  } catch {
    return true; // nothing to serve, or a path the file server refuses itself
  }
  return [join(realFolder, path), join(realFolder, path, 'index.html')].every((candidate) => {
    let real;
    try {
      real = realpathSync(candidate);
    } catch {
      return true; // not there: the file server answers 404
    }
    return real === realFolder || real.startsWith(realFolder + sep);
  });
}

function staticFolder(folder) {
  const serve = serveStatic(folder, {
    index: ['index.html'],
    dotfiles: 'ignore',
    setHeaders: (response) => response.setHeader('Cache-Control', 'no-store'),
  });
  return (request, response) => {
    const pathname = request.url.split(/[?#]/)[0];
    if (!staysInside(folder, pathname)) return answer(response, 404, 'Not found');
    serve(request, response, (error) =>
      error ? answer(response, 500, 'Server error') : answer(response, 404, 'Not found'),
    );
  };
}

// A tester's staging portal: the demo portal again at /staging/, behind HTTP Basic sign-in
// with these demo credentials.
export const STAGING_USER = 'tester';
export const STAGING_PASSWORD = 'staging';
const STAGING_CREDENTIALS = Buffer.from(`${STAGING_USER}:${STAGING_PASSWORD}`).toString('base64');

function isSignedIn(request) {
  const [scheme, credentials] = (request.headers.authorization ?? '').trim().split(/\s+/);
  return scheme?.toLowerCase() === 'basic' && credentials === STAGING_CREDENTIALS;
}

export const STATEMENT_PATH = '/portal/account/statement.txt';

/**
 * The resident's statement, for the signed-in only (the cookie demo-portal/session.js sets):
 * a page that fetches it must send the portal's cookies. Signed out, a sign-in page answers.
 */
function statement(request, response) {
  const hasSession = (request.headers.cookie ?? '')
    .split(/;\s*/)
    .some((pair) => pair.startsWith('quenfield_resident='));
  if (!hasSession) return answer(response, 401, 'Sign in to see your statement');
  response.writeHead(200, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Disposition': 'attachment; filename="statement-2026.txt"',
    'Cache-Control': 'no-store',
  });
  response.end(
    request.method === 'HEAD' ? undefined : 'Quenfield City Council\nStatement for Alex Resident\n',
  );
}

/**
 * Answers one request: the app at /, the demo portal at /portal/ and, signed in, at
 * /staging/; GET and HEAD only.
 */
function handler({ webRoot, portalRoot }) {
  const web = staticFolder(webRoot);
  const portal = staticFolder(portalRoot);
  return (request, response) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    const url = request.url ?? '';
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      return answer(response, 405, 'Method not allowed');
    }
    if (!url.startsWith('/')) return answer(response, 400, 'Bad request');
    const mount = ['/portal', '/staging'].find(
      (path) => url === path || url.startsWith(`${path}?`) || url.startsWith(`${path}/`),
    );
    if (!mount) return web(request, response);
    if (mount === '/staging' && !isSignedIn(request)) {
      response.setHeader('WWW-Authenticate', 'Basic realm="Quenfield staging portal", charset="UTF-8"');
      return answer(response, 401, 'Sign-in required');
    }
    if (!url.startsWith(`${mount}/`)) {
      response.setHeader('Location', `${mount}/`);
      return answer(response, 301, 'Moved');
    }
    if (url.split(/[?#]/)[0] === STATEMENT_PATH) return statement(request, response);
    // The file server reads the folder's path from `url`, and redirects by `originalUrl`.
    request.originalUrl = url;
    request.url = url.slice(mount.length);
    portal(request, response);
  };
}

/** Serves the preview and the demo portal; resolves once listening. */
export function startServer({ port, host = '127.0.0.1', webRoot = WEB_ROOT, portalRoot = PORTAL_ROOT }) {
  const server = createServer(handler({ webRoot, portalRoot }));
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, host, () => resolveStart(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  buildPreview(origin);
  await startServer({ port, host });
  console.log(
    `\nQuenfield preview: ${origin}/  (demo portal: ${origin}/portal/; behind sign-in, ${STAGING_USER} / ${STAGING_PASSWORD}: ${origin}/staging/)\nPress Ctrl+C to stop.`,
  );
}
