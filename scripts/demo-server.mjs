// `npm run demo`: builds the browser preview with the demo portal as its default
// address, then serves both on one local port: the app at /, the portal at /portal/.
import { spawnSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const WEB_ROOT = join(root, 'dist/web');
export const PORTAL_ROOT = join(root, 'demo-portal');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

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

/** The file under `base` that a request path names, or undefined if it would leave `base`. */
export function fileFor(base, requestPath) {
  let path;
  try {
    path = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(base, `.${path.endsWith('/') ? `${path}index.html` : path}`);
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

function notFound(response) {
  response.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end('<!doctype html><title>Not found</title><h1>404 Not found</h1><p>There is no such page.</p>');
}

async function handle(request, response) {
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const isPortal = pathname === '/portal' || pathname.startsWith('/portal/');
  if (pathname === '/portal') {
    response.writeHead(301, { Location: '/portal/' });
    return response.end();
  }
  const file = isPortal
    ? fileFor(PORTAL_ROOT, pathname.slice('/portal'.length))
    : fileFor(WEB_ROOT, pathname);
  if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) return notFound(response);
  try {
    const info = await stat(file);
    if (!info.isFile()) return notFound(response);
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': 'no-store',
    });
    if (request.method === 'HEAD') return response.end();
    createReadStream(file).pipe(response);
  } catch {
    notFound(response);
  }
}

/** Serves the preview and the demo portal; resolves once listening. */
export function startServer({ port, host = '127.0.0.1' }) {
  const server = createServer((request, response) => void handle(request, response));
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
  console.log(`\nQuenfield preview: ${origin}/  (demo portal: ${origin}/portal/)\nPress Ctrl+C to stop.`);
}
